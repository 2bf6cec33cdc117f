/** Log levels, by index. */
export enum XLogLevel {
  verbose = 0,
  debug = 1,
  info = 2,
  warn = 3,
  error = 4,
}

export interface ErrorLogParts {
  error?: unknown;
  stackTrace?: string;
  tag?: string;
}

/** The one logging interface of the app. */
export const LogTool = {
  e(message: string, parts: ErrorLogParts = {}): void {
    console.error(`[${parts.tag ?? 'Tamsel'}] ${message}`, parts.error ?? '');
  },
  i(message: string, tag = 'Tamsel'): void {
    console.info(`[${tag}] ${message}`);
  },
  d(_message: string): void {},
};
