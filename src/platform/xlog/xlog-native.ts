/**
 * Our layer over the native log appender: the four calls the logging package makes, the platform channel that
 * answers with the log directories and lists the files, and read access to those files for the decoder.
 */

/** What the "init" channel method answers. */
export interface XLogInitReply {
  logDir?: string;
  cacheDir?: string;
}

/** One log file as the listing method answers it. */
export interface XLogFileEntry {
  name: string;
  path: string;
  size: number;
}

export interface XLogOpenParams {
  level: number;
  /** 0: asynchronous, buffered writing. */
  mode: number;
  logDir: string;
  cacheDir: string;
  namePrefix: string;
  cacheDays: number;
  /** Empty: blocks are not enciphered. */
  pubKey: string;
  /** 0: zlib. */
  compressMode: number;
}

/** The native library's four entry points. */
export interface XLogNativeLibrary {
  open(params: XLogOpenParams): void;
  isEnabled(level: number): boolean;
  /** `tag` is NUL-terminated in its buffer; `message` holds `messageLength` bytes. The appender copies both. */
  log(level: number, tag: Uint8Array, message: Uint8Array, messageLength: number): void;
  flush(sync: number): void;
  /** Settles once every line handed over so far and due for writing is in its file (an appender that writes at once has none). */
  written?(): Promise<void>;
}

/** The platform side of the "com.velmira.xlog" channel. */
export interface XLogChannel {
  invokeMethod(method: string): Promise<unknown>;
}

/** Read access to the appender's files. */
export interface XLogFileAccess {
  /** The file's length in bytes, or undefined when it does not exist. */
  size(path: string): number | undefined;
  read(path: string): Uint8Array;
}

export interface XLogPlatform {
  library(): XLogNativeLibrary;
  channel: XLogChannel;
  files: XLogFileAccess;
}

export const XLOG_CHANNEL_NAME = 'com.velmira.xlog';
export const XLOG_INIT_METHOD = 'init';
export const XLOG_LIST_METHOD = 'listLogFiles';
