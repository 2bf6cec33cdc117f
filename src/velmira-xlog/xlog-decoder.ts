import { Inflate, inflateSync } from 'fflate';

import { xlogPlatform } from '@/platform/xlog';

import { decodeUtf8Lenient, encodeUtf8 } from './utf8';

/** Files above this size are not decoded on the device. */
export const XLOG_DECODE_LIMIT = 10 * 1024 * 1024;
/** Decoded bytes kept at most, so a highly compressed file cannot exhaust memory. */
export const XLOG_DECODED_LIMIT = 16 * 1024 * 1024;

/** A byte count as "x.y MB" from 1 MiB up, else "x.y KB". */
export function formatByteCount(n: number): string {
  return n >= 1048576 ? `${(n / 1048576).toFixed(1)} MB` : `${(n / 1024).toFixed(1)} KB`;
}

export class XLogDecodeFileTooLargeException extends Error {
  readonly limit = XLOG_DECODE_LIMIT;

  constructor(
    readonly size: number,
    readonly path: string,
  ) {
    super(
      `Log file too large to decode on device (${formatByteCount(size)} > ${formatByteCount(XLOG_DECODE_LIMIT)} limit): ${path}. Upload the file instead.`,
    );
    this.name = 'XLogDecodeFileTooLargeException';
  }

  override toString(): string {
    return this.message;
  }
}

export class XLogFileNotFoundError extends Error {
  constructor(readonly path: string) {
    super('Log file not found');
    this.name = 'XLogFileNotFoundError';
  }
}

export interface DecodeOptions {
  /** Decoded bytes kept at most; the default guards memory. */
  maxOutputBytes?: number;
}

/** Largest ratio raw deflate can reach, used to size inflate steps under the output cap. */
const DEFLATE_MAX_RATIO = 1032;

const keyLength = (magic: number) => (magic >= 6 ? 64 : 4);
const isMagic = (b: number | undefined): b is number => b !== undefined && b >= 3 && b <= 13;

function readLength(bytes: Uint8Array, at: number): number {
  return (bytes[at]! | (bytes[at + 1]! << 8) | (bytes[at + 2]! << 16) | (bytes[at + 3]! << 24)) >>> 0;
}

/** A block starts at `o` when its magic is known and its end marker sits where its length says. */
export function isGoodBlock(bytes: Uint8Array, o: number): boolean {
  if (o < 0 || o >= bytes.length) return false;
  const magic = bytes[o];
  if (!isMagic(magic)) return false;
  const k = keyLength(magic);
  if (bytes.length < o + k + 11) return false;
  const end = o + 9 + k + readLength(bytes, o + 5);
  return end < bytes.length && bytes[end] === 0;
}

export function findStart(bytes: Uint8Array, from: number): number {
  for (let o = Math.max(0, from); o < bytes.length; o++) {
    if (isMagic(bytes[o]) && isGoodBlock(bytes, o)) return o;
  }
  return -1;
}

/** Decoded output with a byte cap. */
class Output {
  readonly parts: Uint8Array[] = [];
  total = 0;
  capped = false;

  constructor(readonly limit: number) {}

  get room(): number {
    return this.limit - this.total;
  }

  append(b: Uint8Array): void {
    if (this.capped) return;
    if (b.length > this.room) {
      this.parts.push(b.subarray(0, this.room));
      this.total = this.limit;
      this.capped = true;
      return;
    }
    this.parts.push(b);
    this.total += b.length;
  }

  note(text: string): void {
    this.append(encodeUtf8(text));
  }

  /** A closing note, written past the cap. */
  endNote(text: string): void {
    const b = encodeUtf8(text);
    this.parts.push(b);
    this.total += b.length;
  }

  bytes(): Uint8Array {
    if (this.parts.length === 1) return this.parts[0]!;
    const out = new Uint8Array(this.total);
    let o = 0;
    for (const p of this.parts) {
      out.set(p, o);
      o += p.length;
    }
    return out;
  }
}

/**
 * Raw inflate whose output stops at `room` bytes. Returns the parts and whether the cap cut it short.
 * A damaged or truncated stream throws.
 */
function inflateRaw(input: Uint8Array, room: number): { parts: Uint8Array[]; capped: boolean } {
  if (input.length === 0) return { parts: [], capped: false };
  if (input.length * DEFLATE_MAX_RATIO + 65536 <= room) return { parts: [inflateSync(input)], capped: false };
  const parts: Uint8Array[] = [];
  let total = 0;
  let capped = false;
  const inflater = new Inflate((chunk) => {
    if (capped || chunk.length === 0) return;
    if (chunk.length >= room - total) {
      parts.push(chunk.subarray(0, room - total));
      total = room;
      capped = true;
      return;
    }
    parts.push(chunk);
    total += chunk.length;
  });
  for (let off = 0; off < input.length && !capped;) {
    const step = Math.max(1024, Math.min(65536, Math.floor((room - total) / DEFLATE_MAX_RATIO)));
    const end = Math.min(input.length, off + step);
    try {
      inflater.push(input.subarray(off, end), end === input.length);
    } catch (e) {
      if (capped) break;
      throw e;
    }
    off = end;
  }
  return { parts, capped };
}

function joinChunks(body: Uint8Array): Uint8Array {
  const pieces: Uint8Array[] = [];
  let total = 0;
  let p = 0;
  while (body.length - p >= 2) {
    const n = body[p]! | (body[p + 1]! << 8);
    p += 2;
    const piece = body.subarray(p, Math.min(body.length, p + n));
    pieces.push(piece);
    total += piece.length;
    p += piece.length;
  }
  const out = new Uint8Array(total);
  let o = 0;
  for (const piece of pieces) {
    out.set(piece, o);
    o += piece.length;
  }
  return out;
}

/** Decodes the block at `o` (or the next good one) into `out`; returns the next offset or -1. */
function decodeBlock(bytes: Uint8Array, o: number, out: Output): number {
  if (!isGoodBlock(bytes, o)) {
    o = findStart(bytes, o + 1);
    if (o < 0) return -1;
  }
  const magic = bytes[o]!;
  const k = keyLength(magic);
  const length = readLength(bytes, o + 5);
  const body = bytes.subarray(o + 9 + k, o + 9 + k + length);
  switch (magic) {
    case 3:
    case 6:
    case 8:
      out.append(body);
      break;
    case 4:
    case 9:
    case 5:
      try {
        const { parts, capped } = inflateRaw(magic === 5 ? joinChunks(body) : body, out.room);
        for (const p of parts) out.append(p);
        if (capped) out.capped = true;
      } catch {
        out.note(`[xlog] block decode error (${length} bytes)\n`);
      }
      break;
    default:
      out.note(`[xlog] skipped undecodable block (magic=0x${magic.toString(16)}, ${length} bytes)\n`);
  }
  return o + k + length + 10;
}

/** Walks the blocks of a file; `step` decodes one block. */
class BlockWalker {
  readonly out: Output;
  pos: number;

  constructor(
    readonly bytes: Uint8Array,
    opts: DecodeOptions,
  ) {
    this.out = new Output(opts.maxOutputBytes ?? XLOG_DECODED_LIMIT);
    this.pos = findStart(bytes, 0);
  }

  get done(): boolean {
    return this.pos < 0 || this.pos >= this.bytes.length;
  }

  step(): void {
    this.pos = decodeBlock(this.bytes, this.pos, this.out);
    if (this.out.capped) {
      this.pos = -1;
      this.out.endNote(`\n[xlog] decoded text truncated at ${formatByteCount(this.out.limit)}\n`);
    }
  }

  text(): string {
    return decodeUtf8Lenient(this.out.bytes());
  }
}

const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Input bytes decoded between two yields of the chunked decode. */
const SLICE_BYTES = 256 * 1024;

function assertDecodeFileSize(path: string): number {
  const size = xlogPlatform().files.size(path);
  if (size === undefined) throw new XLogFileNotFoundError(path);
  if (size > XLOG_DECODE_LIMIT) throw new XLogDecodeFileTooLargeException(size, path);
  return size;
}

/** Decoder of the appender's block format. */
export const XLogDecoder = {
  decodeBytes(bytes: Uint8Array, opts: DecodeOptions = {}): string {
    const w = new BlockWalker(bytes, opts);
    while (!w.done) w.step();
    return w.text();
  },

  /** As decodeBytes, but gives the event loop a turn after every slice of input. */
  async decodeBytesInSlices(bytes: Uint8Array, opts: DecodeOptions = {}): Promise<string> {
    const w = new BlockWalker(bytes, opts);
    let mark = w.pos;
    while (!w.done) {
      w.step();
      if (w.pos - mark >= SLICE_BYTES) {
        mark = w.pos;
        await nextTurn();
      }
    }
    return w.text();
  },

  decodeFileSync(path: string): string {
    assertDecodeFileSize(path);
    return XLogDecoder.decodeBytes(xlogPlatform().files.read(path));
  },

  /** Checks the size, then decodes off the critical path of the interface. */
  async decodeFile(path: string): Promise<string> {
    assertDecodeFileSize(path);
    await nextTurn();
    assertDecodeFileSize(path);
    return XLogDecoder.decodeBytesInSlices(xlogPlatform().files.read(path));
  },
};
