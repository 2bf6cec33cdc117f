/** Log levels; each member's value is its native level. */
export enum XLogLevel {
  verbose = 0,
  debug = 1,
  info = 2,
  warn = 3,
  error = 4,
}

export const xlogLevelText = (level: XLogLevel): string => `XLogLevel.${XLogLevel[level]}`;
