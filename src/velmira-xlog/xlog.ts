import { XLOG_INIT_METHOD, XLOG_LIST_METHOD, xlogPlatform } from '@/platform/xlog';

import { XLogFfi } from './xlog-ffi';
import { XLogFile } from './xlog-file';
import { XLogLevel } from './xlog-level';

let defaultTag = 'Tamsel';

function write(level: XLogLevel, tag: string, message: string): void {
  const ffi = XLogFfi.instance;
  if (!ffi.isEnabled(level)) return;
  ffi.log(level, tag.length > 0 ? tag : defaultTag, message);
}

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** The logging package over the native appender. */
export const XLog = {
  get defaultTag(): string {
    return defaultTag;
  },

  /** Asks the platform for the log directories and opens the appender at info level. */
  async init(): Promise<void> {
    defaultTag = 'Tamsel';
    const reply = (await xlogPlatform().channel.invokeMethod(XLOG_INIT_METHOD)) as
      Record<string, unknown> | null | undefined;
    const logDir = reply?.logDir;
    const cacheDir = reply?.cacheDir;
    if (typeof logDir !== 'string' || typeof cacheDir !== 'string' || !logDir || !cacheDir) {
      throw new Error('velmira_xlog: native init did not return log directories');
    }
    XLogFfi.instance.open(cacheDir, XLogLevel.info, logDir);
  },

  v: (tag: string, message: string) => write(XLogLevel.verbose, tag, message),
  d: (tag: string, message: string) => write(XLogLevel.debug, tag, message),
  i: (tag: string, message: string) => write(XLogLevel.info, tag, message),
  w: (tag: string, message: string) => write(XLogLevel.warn, tag, message),
  e: (tag: string, message: string) => write(XLogLevel.error, tag, message),

  /** Hands the buffered lines to the files; settles once they are written. */
  async flush(): Promise<void> {
    const ffi = XLogFfi.instance;
    ffi.flush();
    await ffi.written();
  },

  /** The files of the log directory, newest first. */
  async listLogFiles(): Promise<XLogFile[]> {
    const reply = await xlogPlatform().channel.invokeMethod(XLOG_LIST_METHOD);
    if (!Array.isArray(reply)) return [];
    const files = reply.map((m) => XLogFile.fromMap(m)).filter((f): f is XLogFile => f !== undefined);
    return files.sort((a, b) => b.date.getTime() - a.date.getTime());
  },

  /** The file of the local day of `now`, if any. */
  async logFileForDate(now: Date = new Date()): Promise<XLogFile | undefined> {
    return (await XLog.listLogFiles()).find((f) => sameDay(f.date, now));
  },

  /** Flushes the appender's buffer, then decodes the file. */
  async decodeLogFile(path: string): Promise<string> {
    await XLog.flush();
    const { XLogDecoder } = await import('./xlog-decoder');
    return XLogDecoder.decodeFile(path);
  },
};
