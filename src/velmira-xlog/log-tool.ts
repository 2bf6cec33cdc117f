import { base64Encode, encodeUtf8 } from './utf8';
import { XLog } from './xlog';
import { XLogLevel } from './xlog-level';
import { frameSummary, mask, redact, redactValue } from './redact';

export { XLogLevel } from './xlog-level';
export type { FrameFacts } from './redact';

export interface ErrorLogParts {
  error?: unknown;
  stackTrace?: string;
  tag?: string;
}

const DEFAULT_TAG = 'Tamsel';

let ready = false;
let debugEnabled = false;

/** Failures of the native log itself go to the console only. */
const consoleLogger = {
  error(message: string, error: unknown): void {
    console.warn(`[LogTool] ${message}`, error);
  },
};

/** The error's text; an object is masked by key before it becomes JSON text, whose escaping would hide its keys. */
function redactedErrorText(error: unknown): string {
  if (error instanceof Error) return error.toString();
  if (typeof error === 'object' && error !== null) {
    try {
      return JSON.stringify(redactValue(error)) ?? '';
    } catch {
      return '[unprintable value]';
    }
  }
  return String(error);
}

/** The message alone; with an error, the error's text on the next line, then the stack trace if given. */
export function formatLogText(message: string, error?: unknown, stackTrace?: string): string {
  if (error === undefined || error === null) return message;
  let text = `${message}\n${redactedErrorText(error)}`;
  if (stackTrace) text += `\n${stackTrace}`;
  return text;
}

function writeXlog(level: XLogLevel, tag: string, message: string, error?: unknown, stackTrace?: string): void {
  if (!ready) return;
  if (level === XLogLevel.debug || level === XLogLevel.verbose) return;
  try {
    const text = redact(formatLogText(message, error, stackTrace));
    switch (level) {
      case XLogLevel.error:
        XLog.e(tag, text);
        break;
      case XLogLevel.warn:
        XLog.w(tag, text);
        break;
      default:
        XLog.i(tag, text);
    }
  } catch {
    // a logging failure never reaches the caller
  }
}

/** The one logging interface of the app. Every line passes `redact` before it is written. */
export const LogTool = {
  /** Opens the native log; on any failure logging stays off. Never fails. */
  async init(): Promise<void> {
    debugEnabled = false;
    try {
      await XLog.init();
      ready = true;
    } catch (e) {
      ready = false;
      consoleLogger.error('native log unavailable', e);
    }
  },

  get isReady(): boolean {
    return ready;
  },

  get debugEnabled(): boolean {
    return debugEnabled;
  },

  e(message: string, parts: ErrorLogParts = {}): void {
    writeXlog(XLogLevel.error, parts.tag ?? DEFAULT_TAG, message, parts.error, parts.stackTrace);
  },

  i(message: string, tag = DEFAULT_TAG): void {
    writeXlog(XLogLevel.info, tag, message);
  },

  /** Debug lines are not written in this build. */
  d(_message: string): void {},

  /** Scrubs secret values (tokens, passwords, SMS codes, ID numbers) from a text. */
  redact,
  /** A secret reduced to its length, for lines that must mention it. */
  mask,
  /** A socket frame reduced to its command numbers and length. */
  frameSummary,

  /** Today's log decoded and Base64-encoded; "" when there is none or anything fails. */
  async readErrorLogBase64(now: Date = new Date()): Promise<string> {
    if (!ready) return '';
    try {
      const file = await XLog.logFileForDate(now);
      if (!file) return '';
      const text = await XLog.decodeLogFile(file.path);
      return text.length > 0 ? base64Encode(encodeUtf8(text)) : '';
    } catch (e) {
      consoleLogger.error('reading the log failed', e);
      return '';
    }
  },

  async clearErrorLog(): Promise<void> {},

  /** Turns logging off again (tests). */
  reset(): void {
    ready = false;
  },
};
