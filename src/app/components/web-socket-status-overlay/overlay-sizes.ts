/** The socket log panel's height, which the status pill's drag keeps clear of. */
export const panelHeight = 640;
