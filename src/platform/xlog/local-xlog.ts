import { whenIdle } from '../idle/when-idle';
import { encodeBlock, loadDeflate, type Deflate, type XLogBlockKind } from './xlog-block-writer';
import {
  XLOG_INIT_METHOD,
  XLOG_LIST_METHOD,
  type XLogChannel,
  type XLogFileAccess,
  type XLogFileEntry,
  type XLogInitReply,
  type XLogNativeLibrary,
  type XLogOpenParams,
  type XLogPlatform,
} from './xlog-native';

export interface LocalXLogOptions {
  /** Root of the in-memory directories. */
  root?: string;
  /** How flushed lines are encoded. */
  blockKind?: XLogBlockKind;
  /** Buffered bytes that trigger a write. */
  bufferLimit?: number;
  now?: () => Date;
  /** Replaces the "init" answer (null: no answer). */
  initReply?: XLogInitReply | null;
  /** Makes the library fail to load. */
  libraryMissing?: boolean;
  /** Loads the compressor of the deflated kinds (at the first block due). */
  loadDeflate?: () => Promise<Deflate>;
  /** Runs the write-out of a full buffer later (by default once the main thread is idle). */
  later?: (work: () => void) => void;
}

/** The longest a full buffer waits for an idle main thread before it is written. */
const WRITE_WAIT_MS = 2000;

/** Lines cut off at a full buffer, with the time of the cut, waiting to be encoded as one block. */
interface Batch {
  parts: Uint8Array[];
  bytes: number;
  at: Date;
}

const LEVEL_CHARS = ['V', 'D', 'I', 'W', 'E'];

const pad = (n: number, w = 2) => String(n).padStart(w, '0');

function stamp(d: Date): string {
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`
  );
}

function day(d: Date): string {
  return `${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}`;
}

/** The line head is ASCII only: letters, digits and punctuation. */
function asciiBytes(text: string): Uint8Array {
  const out = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) out[i] = text.charCodeAt(i);
  return out;
}

function concat(parts: Uint8Array[], total: number): Uint8Array {
  const out = new Uint8Array(total);
  let o = 0;
  for (const p of parts) {
    out.set(p, o);
    o += p.length;
  }
  return out;
}

/**
 * The appender as it runs in the web build and in tests: files live in memory, in the same block format the
 * device appender writes, named after the prefix and the day.
 */
export class LocalXLogPlatform implements XLogPlatform, XLogNativeLibrary, XLogFileAccess {
  private readonly store = new Map<string, { parts: Uint8Array[]; size: number; seq: number }>();
  private opened: XLogOpenParams | undefined;
  private pending: Uint8Array[] = [];
  private pendingBytes = 0;
  /**
   * Full buffers cut off and due for writing, oldest first: encoded at idle, or at once by a flush or a
   * read of the files, each into the block it would have made at its cut.
   */
  private sealed: Batch[] = [];
  private writeQueued = false;
  /** Lines are due for writing (a flush or a full buffer) while the compressor loads. */
  private due = false;
  /** The compressor once its load has ended: none when it could not load, and blocks are then plain. */
  private compressor: { deflate: Deflate | undefined } | undefined;
  /** The compressor's load; while it runs, lines wait in the buffer. */
  private compressorLoad: Promise<void> | undefined;
  private readonly root: string;
  private readonly now: () => Date;

  constructor(private readonly options: LocalXLogOptions = {}) {
    this.root = options.root ?? '/xlog';
    this.now = options.now ?? (() => new Date());
  }

  readonly channel: XLogChannel = {
    invokeMethod: async (method: string): Promise<unknown> => {
      if (method === XLOG_INIT_METHOD) {
        if (this.options.initReply !== undefined) return this.options.initReply;
        return { logDir: `${this.root}/log`, cacheDir: `${this.root}/cache` };
      }
      if (method === XLOG_LIST_METHOD) {
        // lines due for writing are in their files before the listing
        await this.written();
        return this.list();
      }
      throw new Error(`unknown method ${method}`);
    },
  };

  readonly files: XLogFileAccess = this;

  library(): XLogNativeLibrary {
    if (this.options.libraryMissing) throw new Error('libmarsxlog.so: cannot open shared object file');
    return this;
  }

  get isOpen(): boolean {
    return this.opened !== undefined;
  }

  get openParams(): XLogOpenParams | undefined {
    return this.opened;
  }

  open(params: XLogOpenParams): void {
    this.opened = { ...params };
  }

  isEnabled(level: number): boolean {
    return this.opened !== undefined && level >= this.opened.level;
  }

  log(level: number, tag: Uint8Array, message: Uint8Array, messageLength: number): void {
    if (!this.opened) return;
    let tagEnd = tag.indexOf(0);
    if (tagEnd < 0) tagEnd = tag.length;
    const head = asciiBytes(`[${LEVEL_CHARS[level] ?? level}][${stamp(this.now())}][`);
    const line = new Uint8Array(head.length + tagEnd + 2 + messageLength + 1);
    line.set(head, 0);
    line.set(tag.subarray(0, tagEnd), head.length);
    let o = head.length + tagEnd;
    line[o++] = 0x5d; // ]
    line[o++] = 0x20;
    line.set(message.subarray(0, messageLength), o);
    line[line.length - 1] = 0x0a;
    this.pending.push(line);
    this.pendingBytes += line.length;
    if (this.pendingBytes < (this.options.bufferLimit ?? 64 * 1024)) return;
    if (!this.canWrite) {
      this.writePending();
      return;
    }
    // A logging call only cuts the buffer off; the block is encoded later.
    this.seal();
    if (this.writeQueued) return;
    this.writeQueued = true;
    const write = () => {
      this.writeQueued = false;
      this.writeSealed();
    };
    if (this.options.later) this.options.later(write);
    else whenIdle(write, WRITE_WAIT_MS);
  }

  flush(_sync: number): void {
    this.writePending();
  }

  async written(): Promise<void> {
    await this.compressorLoad;
    this.writeSealed();
  }

  size(path: string): number | undefined {
    this.writeSealed();
    return this.store.get(path)?.size;
  }

  read(path: string): Uint8Array {
    this.writeSealed();
    const f = this.store.get(path);
    if (!f) throw new Error(`Log file not found: ${path}`);
    return concat(f.parts, f.size);
  }

  /** Puts raw bytes into a file of the log directory (damaged files in tests). */
  writeRaw(name: string, bytes: Uint8Array): string {
    const path = `${this.logDir()}/${name}`;
    this.store.set(path, { parts: [bytes], size: bytes.length, seq: 0 });
    return path;
  }

  logDir(): string {
    return this.opened?.logDir ?? `${this.root}/log`;
  }

  private list(): XLogFileEntry[] {
    const dir = `${this.logDir()}/`;
    const out: XLogFileEntry[] = [];
    for (const [path, f] of this.store) {
      if (path.startsWith(dir)) out.push({ name: path.slice(dir.length), path, size: f.size });
    }
    return out;
  }

  private get kind(): XLogBlockKind {
    return this.options.blockKind ?? 'deflate';
  }

  /** Blocks can be encoded now: plain ones, or once the compressor's load has ended. */
  private get canWrite(): boolean {
    return this.kind === 'plain' || this.compressor !== undefined;
  }

  private seal(): void {
    if (this.pendingBytes === 0) return;
    this.sealed.push({ parts: this.pending, bytes: this.pendingBytes, at: this.now() });
    this.pending = [];
    this.pendingBytes = 0;
  }

  /** Compressed kinds wait in the buffer for the compressor; if it cannot load, they are written plain. */
  private writePending(): void {
    if (!this.opened || (this.pendingBytes === 0 && this.sealed.length === 0)) return;
    if (!this.canWrite) {
      this.due = true;
      this.compressorLoad ??= (this.options.loadDeflate ?? loadDeflate)().then(
        (deflate) => this.afterLoad(deflate),
        () => this.afterLoad(undefined),
      );
      return;
    }
    this.seal();
    this.writeSealed();
  }

  private writeSealed(): void {
    if (!this.opened || !this.canWrite) return;
    const batches = this.sealed;
    this.sealed = [];
    for (const batch of batches) this.writeBlock(this.opened, batch);
  }

  private writeBlock(opened: XLogOpenParams, batch: Batch): void {
    const kind = this.kind;
    const deflate = this.compressor?.deflate;
    const lines = concat(batch.parts, batch.bytes);
    const now = batch.at;
    const path = `${opened.logDir}/${opened.namePrefix}_${day(now)}.xlog`;
    const file = this.store.get(path) ?? { parts: [], size: 0, seq: 0 };
    file.seq += 1;
    const hour = now.getHours();
    const block = encodeBlock(
      deflate ? kind : 'plain',
      lines,
      { seq: file.seq, beginHour: hour, endHour: hour },
      deflate,
    );
    file.parts.push(block);
    file.size += block.length;
    this.store.set(path, file);
  }

  private afterLoad(deflate: Deflate | undefined): void {
    this.compressor = { deflate };
    if (!this.due) return;
    this.due = false;
    this.writePending();
  }
}

let current: XLogPlatform | undefined;

/** The appender layer in use: the local one unless a device build installs its own. */
export function xlogPlatform(): XLogPlatform {
  return (current ??= new LocalXLogPlatform());
}

export function setXLogPlatform(platform: XLogPlatform | undefined): void {
  current = platform;
}
