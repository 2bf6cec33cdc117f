/** Colours and sizes shared by the socket status pill and the socket log panel. */
export const panelHeight = 640;
export const grey = '#9E9E9E';
export const orange = '#FF9800';
export const green = '#4CAF50';
export const red = '#F44336';
export const blue = '#2196F3';
export const faintWhite = 'rgba(255, 255, 255, 0.08)';
