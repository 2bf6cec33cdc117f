/**
 * Holds the app's display name in one constant for other modules.
 */
export const APP_NAME = '塔姆瑟部落';
