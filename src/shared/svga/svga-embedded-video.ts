import { inflateSvga } from './svga-inflate';

/** The reading error of a malformed movie message; it is logged, never shown. */
export class SvgaReadError extends Error {
  override name = 'SvgaReadError';
  constructor() {
    super('无法读取 SVGA 图片');
  }
}

/** A field of a protocol-buffer message: an integer for varints, the bytes otherwise. */
export type ProtoField = { field: number; value: bigint } | { field: number; bytes: Uint8Array };

/** A minimal reader of protocol-buffer fields over a byte buffer. */
export class _ProtoReader {
  private pos = 0;

  constructor(private readonly buf: Uint8Array) {}

  /** The next field, or undefined at the end. */
  next(): ProtoField | undefined {
    if (this.pos >= this.buf.length) return undefined;
    const key = this._varint();
    const field = Number(key >> 3n);
    const wire = Number(key & 7n);
    switch (wire) {
      case 0:
        return { field, value: this._varint() };
      case 1:
        return { field, bytes: this._take(8) };
      case 2:
        return { field, bytes: this._take(Number(this._varint())) };
      case 5:
        return { field, bytes: this._take(4) };
      default:
        throw new SvgaReadError();
    }
  }

  _take(n: number): Uint8Array {
    if (!(n >= 0) || this.pos + n > this.buf.length) throw new SvgaReadError();
    const view = this.buf.subarray(this.pos, this.pos + n);
    this.pos += n;
    return view;
  }

  /** Little-endian base 128; bits past position 63 are dropped. */
  _varint(): bigint {
    let result = 0n;
    let shift = 0n;
    for (;;) {
      if (this.pos >= this.buf.length) throw new SvgaReadError();
      const byte = this.buf[this.pos++]!;
      if (shift < 64n) result |= BigInt(byte & 0x7f) << shift;
      shift += 7n;
      if (byte < 0x80) return BigInt.asUintN(64, result);
    }
  }
}

/** The image payloads of an inflated movie (field 3, each entry's field 2); throws on malformed input. */
export function _svgaImagePayloads(movie: Uint8Array): Uint8Array[] {
  const out: Uint8Array[] = [];
  const top = new _ProtoReader(movie);
  for (let f = top.next(); f; f = top.next()) {
    if (f.field !== 3 || !('bytes' in f)) continue;
    const entry = new _ProtoReader(f.bytes);
    for (let e = entry.next(); e; e = entry.next()) if (e.field === 2 && 'bytes' in e) out.push(e.bytes);
  }
  return out;
}

const ascii = (bytes: Uint8Array, at: number, text: string) =>
  [...text].every((c, k) => bytes[at + k] === c.charCodeAt(0));

export const _isMp4 = (b: Uint8Array) => b.length >= 12 && ascii(b, 4, 'ftyp');
export const _isMp3 = (b: Uint8Array) => b.length >= 3 && ascii(b, 0, 'ID3');

/**
 * The MP4 an SVGA file wraps in its image table (MP3 and empty payloads aside), or undefined for an
 * ordinary movie, a file that is not a zlib stream or a malformed movie.
 */
export async function extractSvgaEmbeddedVideo(file: Uint8Array): Promise<Uint8Array | undefined> {
  let payloads: Uint8Array[];
  try {
    payloads = _svgaImagePayloads(await inflateSvga(file));
  } catch {
    return undefined;
  }
  let video: Uint8Array | undefined;
  for (const p of payloads) {
    if (_isMp4(p)) video ??= p;
    else if (_isMp3(p) || p.length === 0) continue;
    else return undefined;
  }
  return video;
}
