/** A small RGBA canvas with flat shapes, written out as PNG (placeholder pictures). */
import { deflateSync } from 'node:zlib';

export type Rgba = [number, number, number, number];

/** A canvas of straight RGBA pixels with a few flat shapes. */
export class Canvas {
  /**
   * Pixels run row by row from the top, four bytes each. A new array holds zeros, so an unpainted
   * pixel is fully transparent.
   */
  readonly data: Uint8Array;
  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.data = new Uint8Array(width * height * 4);
  }

  /** Paints every pixel whose centre passes the test, blending over what is there. */
  fill(color: Rgba, inside: (x: number, y: number) => boolean): this {
    return this.cover(color, (x, y) => (inside(x + 0.5, y + 0.5) ? 1 : 0));
  }

  /** Paints each pixel with the colour at the share (0 to 1) that `coverage` gives it, blending over what is there. */
  cover(color: Rgba, coverage: (x: number, y: number) => number): this {
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        const share = coverage(x, y);
        if (share <= 0) continue;
        const i = (y * this.width + x) * 4;
        const a = (color[3] / 255) * Math.min(1, share);
        const under = this.data[i + 3]! / 255;
        // Half a share of an opaque colour on an empty pixel gives a = 0.5 and out = 0.5, stored
        // as alpha 128.
        const out = a + under * (1 - a);
        for (let c = 0; c < 3; c++) {
          // Dividing by the resulting alpha keeps the colour straight rather than premultiplied;
          // the zero test avoids 0 / 0 when both layers are transparent.
          const mixed = out === 0 ? 0 : (color[c]! * a + this.data[i + c]! * under * (1 - a)) / out;
          this.data[i + c] = Math.round(mixed);
        }
        this.data[i + 3] = Math.round(out * 255);
      }
    }
    return this;
  }

  rect(color: Rgba, x0 = 0, y0 = 0, x1 = this.width, y1 = this.height, radius = 0): this {
    return this.fill(color, (x, y) => {
      if (x < x0 || x > x1 || y < y0 || y > y1) return false;
      // The point is clamped to the rectangle shrunk by the radius, and its distance to that
      // clamped point decides. With a 20 × 20 square and radius 5, (0.5, 0.5) clamps to (5, 5):
      // 40.5 exceeds 25, so the corner is cut.
      const cx = Math.min(Math.max(x, x0 + radius), x1 - radius);
      const cy = Math.min(Math.max(y, y0 + radius), y1 - radius);
      return (x - cx) ** 2 + (y - cy) ** 2 <= radius ** 2;
    });
  }

  circle(color: Rgba, cx: number, cy: number, r: number): this {
    return this.fill(color, (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r);
  }

  polygon(color: Rgba, points: [number, number][]): this {
    return this.fill(color, (x, y) => {
      let inside = false;
      for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        const [xi, yi] = points[i]!;
        const [xj, yj] = points[j]!;
        // Even-odd rule: each edge crossed to the right of the point flips the answer. An edge
        // must straddle y to count, so horizontal ones never reach the division.
        if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
      }
      return inside;
    });
  }

  /** A thick line with round ends. */
  line(color: Rgba, ax: number, ay: number, bx: number, by: number, width: number): this {
    return this.fill(color, (x, y) => {
      const dx = bx - ax;
      const dy = by - ay;
      // Position of the nearest point along the segment, held between 0 and 1; this clamp makes
      // the ends round.
      const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
      return (x - ax - t * dx) ** 2 + (y - ay - t * dy) ** 2 <= (width / 2) ** 2;
    });
  }
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff]! ^ (c >>> 8);
  // XOR yields a signed number, and `writeUInt32BE` in `chunk` throws on negatives, hence the
  // unsigned shift.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the body alone, while the checksum covers type and body. The type must be four
 * ASCII characters to fill the header.
 */
function chunk(type: string, body: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(body.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), body])), 0);
  return Buffer.concat([head, body, crc]);
}

export function encodePng(canvas: Canvas): Buffer {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(canvas.width, 0);
  ihdr.writeUInt32BE(canvas.height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 6; // RGBA
  const stride = canvas.width * 4;
  const raw = Buffer.alloc((stride + 1) * canvas.height);
  for (let y = 0; y < canvas.height; y++) {
    // Each row is preceded by its filter type, 0 for unfiltered, which is why a row takes stride +
    // 1 bytes.
    raw[y * (stride + 1)] = 0;
    raw.set(canvas.data.subarray(y * stride, (y + 1) * stride), y * (stride + 1) + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', new Uint8Array(0)),
  ]);
}
