import { xlogPlatform, type XLogNativeLibrary } from '@/platform/xlog';

import { utf8Length, writeUtf8 } from './utf8';

/** A byte block reused for every line; it only grows, to at least 256 bytes. */
export class ScratchBuffer {
  bytes = new Uint8Array(0);

  get capacity(): number {
    return this.bytes.length;
  }

  /** Writes `text` as NUL-terminated UTF-8 and returns its byte length. */
  writeUtf8(text: string): number {
    const n = utf8Length(text);
    if (this.bytes.length < n + 1) this.bytes = new Uint8Array(Math.max(n + 1, 256));
    writeUtf8(text, this.bytes);
    this.bytes[n] = 0;
    return n;
  }
}

export const XLOG_NAME_PREFIX = 'tamsel';
const CACHE_DAYS = 3;

/** The process-wide front of the native appender library. */
export class XLogFfi {
  private static _instance: XLogFfi | undefined;
  readonly tagBuffer = new ScratchBuffer();
  readonly messageBuffer = new ScratchBuffer();

  private constructor(private readonly bindings: XLogNativeLibrary) {}

  /** Loads the library on first use; fails when it is missing. */
  static get instance(): XLogFfi {
    return (XLogFfi._instance ??= new XLogFfi(xlogPlatform().library()));
  }

  /** Drops the instance, so the next use loads the library again. */
  static reset(): void {
    XLogFfi._instance = undefined;
  }

  open(cacheDir: string, level: number, logDir: string): void {
    this.bindings.open({
      level,
      mode: 0,
      logDir,
      cacheDir,
      namePrefix: XLOG_NAME_PREFIX,
      cacheDays: CACHE_DAYS,
      pubKey: '',
      compressMode: 0,
    });
  }

  isEnabled(level: number): boolean {
    return this.bindings.isEnabled(level);
  }

  log(level: number, tag: string, message: string): void {
    this.tagBuffer.writeUtf8(tag);
    const n = this.messageBuffer.writeUtf8(message);
    this.bindings.log(level, this.tagBuffer.bytes, this.messageBuffer.bytes, n);
  }

  flush(): void {
    this.bindings.flush(1);
  }

  /** Settles once the lines flushed so far are in their files. */
  async written(): Promise<void> {
    await this.bindings.written?.();
  }
}
