/**
 * The block format of the log files.
 *
 * offset  length  content
 * 0       1       magic: 3 plain, 4 raw deflate, 5 chunked raw deflate (4-byte key field);
 *                 6..13 the same family with a 64-byte key field
 * 1       4       sequence (2 bytes LE), begin hour, end hour
 * 5       4       body length L, unsigned LE
 * 9       K       key field (zeros)
 * 9+K     L       body
 * 9+K+L   1       end marker 0
 */
export type XLogBlockKind = 'plain' | 'deflate' | 'chunked';

export const MAGIC_PLAIN = 3;
export const MAGIC_DEFLATE = 4;
export const MAGIC_CHUNKED = 5;

const KEY_LENGTH = 4;
/** Largest chunk of a chunked block; a chunk's length is a 16-bit field. */
export const MAX_CHUNK = 0xffff;

export interface BlockOptions {
  seq?: number;
  beginHour?: number;
  endHour?: number;
  /** Chunk size of a chunked block. */
  chunkSize?: number;
}

/** Frames an already encoded body with the given magic. */
export function frameBlock(magic: number, body: Uint8Array, opts: BlockOptions = {}): Uint8Array {
  const k = magic >= 6 ? 64 : KEY_LENGTH;
  const out = new Uint8Array(body.length + k + 10);
  out[0] = magic;
  const seq = opts.seq ?? 0;
  out[1] = seq & 0xff;
  out[2] = (seq >>> 8) & 0xff;
  out[3] = opts.beginHour ?? 0;
  out[4] = opts.endHour ?? 0;
  new DataView(out.buffer).setUint32(5, body.length, true);
  out.set(body, 9 + k);
  out[9 + k + body.length] = 0;
  return out;
}

/** Splits a raw deflate stream into chunks, each led by its 16-bit LE length. */
export function chunkBody(stream: Uint8Array, chunkSize = 4096): Uint8Array {
  const size = Math.max(1, Math.min(MAX_CHUNK, chunkSize));
  const count = Math.ceil(stream.length / size);
  const out = new Uint8Array(stream.length + count * 2);
  let o = 0;
  for (let i = 0; i < stream.length; i += size) {
    const part = stream.subarray(i, Math.min(stream.length, i + size));
    out[o] = part.length & 0xff;
    out[o + 1] = part.length >>> 8;
    out.set(part, o + 2);
    o += part.length + 2;
  }
  return out;
}

/** Raw deflate of a whole body. */
export type Deflate = (data: Uint8Array) => Uint8Array;

/** The compressor of the blocks, loaded with its package at first use. */
export async function loadDeflate(): Promise<Deflate> {
  const { deflateSync } = await import('fflate');
  return (data) => deflateSync(data, { level: 6 });
}

const noDeflate: Deflate = () => {
  throw new Error('no compressor for a deflated block');
};

/** Encodes the bytes of some log lines as one block of the given kind; the deflated kinds need `deflate`. */
export function encodeBlock(
  kind: XLogBlockKind,
  lines: Uint8Array,
  opts: BlockOptions = {},
  deflate: Deflate = noDeflate,
): Uint8Array {
  switch (kind) {
    case 'plain':
      return frameBlock(MAGIC_PLAIN, lines, opts);
    case 'deflate':
      return frameBlock(MAGIC_DEFLATE, deflate(lines), opts);
    case 'chunked':
      return frameBlock(MAGIC_CHUNKED, chunkBody(deflate(lines), opts.chunkSize), opts);
  }
}
