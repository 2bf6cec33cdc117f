/** Nine-slice markers read from the one-pixel border of a frame picture; -1 where absent. */
export interface NineSliceMarkers {
  stretchXStart: number;
  stretchXEnd: number;
  stretchYStart: number;
  stretchYEnd: number;
  contentXStart: number;
  contentXEnd: number;
  contentYStart: number;
  contentYEnd: number;
  width: number;
  height: number;
}

/** Logical-pixel insets. */
export interface NinePatchInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export const NINE_PATCH_FALLBACK_PADDING: NinePatchInsets = Object.freeze({ left: 14, top: 10, right: 14, bottom: 12 });

export function noMarkers(width: number, height: number): NineSliceMarkers {
  return {
    stretchXStart: -1,
    stretchXEnd: -1,
    stretchYStart: -1,
    stretchYEnd: -1,
    contentXStart: -1,
    contentXEnd: -1,
    contentYStart: -1,
    contentYEnd: -1,
    width,
    height,
  };
}

/** A near-black opaque pixel: red, green and blue each below 10 and alpha at least 246. */
function nearBlack(rgba: Uint8Array, width: number, x: number, y: number): boolean {
  const offset = (y * width + x) * 4;
  if (offset < 0 || offset + 3 >= rgba.length) return false;
  return rgba[offset]! < 10 && rgba[offset + 1]! < 10 && rgba[offset + 2]! < 10 && rgba[offset + 3]! >= 246;
}

/** Reads the markers of the border rows and columns; nothing is scanned for a short buffer. */
export function detectNineSliceMarkers(rgba: Uint8Array, width: number, height: number): NineSliceMarkers {
  const m = noMarkers(width, height);
  if (!(width > 0 && height > 0) || rgba.length < width * height * 4) return m;
  let left = false;
  let right = false;
  let top = false;
  let bottom = false;
  for (let y = 0; y < height; y++) {
    if (nearBlack(rgba, width, 0, y)) {
      if (!left) {
        m.stretchYStart = y;
        left = true;
      } else m.stretchYEnd = y;
    }
    if (nearBlack(rgba, width, width - 1, y)) {
      if (!right) {
        m.contentYStart = y;
        right = true;
      } else m.contentYEnd = y;
    }
  }
  for (let x = 0; x < width; x++) {
    if (nearBlack(rgba, width, x, 0)) {
      if (!top) {
        m.stretchXStart = x;
        top = true;
      } else m.stretchXEnd = x;
    }
    if (nearBlack(rgba, width, x, height - 1)) {
      if (!bottom) {
        m.contentXStart = x;
        bottom = true;
      } else m.contentXEnd = x;
    }
  }
  return m;
}

/** True when the markers describe a stretchable frame. */
export function hasStretchBands(m: NineSliceMarkers): boolean {
  return (
    m.width > 0 &&
    m.height > 0 &&
    m.stretchXStart >= 0 &&
    m.stretchYStart >= 0 &&
    m.stretchXEnd > m.stretchXStart &&
    m.stretchYEnd > m.stretchYStart
  );
}

const clamp = (v: number, lo: number, hi: number) => Math.min(Math.max(v, lo), hi);

/** The content insets the bottom row and right column mark, in logical pixels at scale `scale`. */
export function computeNinePatchContentPadding(m: NineSliceMarkers, scale: number): NinePatchInsets {
  const left = m.contentXStart >= 1 ? m.contentXStart : 0;
  const top = m.contentYStart >= 1 ? m.contentYStart : 0;
  const right = m.contentXEnd >= 1 ? clamp(m.width - m.contentXEnd, 0, m.width) : 0;
  const bottom = m.contentYEnd >= 1 ? clamp(m.height - m.contentYEnd, 0, m.height) : 0;
  return { left: left / scale, top: top / scale, right: right / scale, bottom: bottom / scale };
}

/** Leaves at least 160 logical pixels of a box `width` wide to the content, shrinking left and right alike. */
export function clampNinePatchPaddingForWidth(insets: NinePatchInsets, width: number): NinePatchInsets {
  if (!Number.isFinite(width) || !(width > 0)) return insets;
  const allowed = clamp(width - 160, 0, width);
  const horizontal = insets.left + insets.right;
  if (horizontal <= allowed || !(horizontal > 0)) return insets;
  const f = allowed / horizontal;
  return { left: insets.left * f, top: insets.top, right: insets.right * f, bottom: insets.bottom };
}

export interface NinePatchGeometry {
  markers: NineSliceMarkers;
  /** Image pixels per logical pixel. */
  scale: number;
  /** The source band left out on every side (image pixels). */
  inset: number;
  /** How far the frame reaches above the box. */
  topOverflow: number;
  /** Where the frame's top sits when the content is anchored above its padding (negative). */
  shift?: number;
}

/** Source and destination stops of the nine cells for one box size. */
export class _NinePatchSlices {
  constructor(
    readonly srcX: readonly [number, number, number, number],
    readonly srcY: readonly [number, number, number, number],
    readonly dstX: readonly [number, number, number, number],
    readonly dstY: readonly [number, number, number, number],
  ) {}

  /** The stops for a box of w × h logical pixels, or undefined when nothing is painted. */
  static layout(g: NinePatchGeometry, w: number, h: number): _NinePatchSlices | undefined {
    const { markers: m, scale: s, inset: i } = g;
    const W = m.width;
    const H = m.height;
    if (!(w > 0) || !(h > 0) || !(W > 0) || !(H > 0) || !Number.isFinite(s) || !(s > 0)) return undefined;
    const y0 = g.shift !== undefined ? g.shift : 0 - g.topOverflow || 0;
    const d = g.shift !== undefined ? h - g.shift : h + g.topOverflow;
    // A box smaller than the fixed parts: the lower bound is held at the upper one, so the stops stay in order.
    const x1 = Math.min((m.stretchXStart - i) / s, w);
    const x2 = clamp(w - (W - i - (m.stretchXEnd + 1)) / s, x1, w);
    const r1 = Math.min((m.stretchYStart - i) / s, d);
    const r2 = clamp(d - (H - i - (m.stretchYEnd + 1)) / s, r1, d);
    return new _NinePatchSlices(
      [i, m.stretchXStart, m.stretchXEnd + 1, W - i],
      [i, m.stretchYStart, m.stretchYEnd + 1, H - i],
      [0, x1, x2, w],
      [y0, y0 + r1, y0 + r2, y0 + d],
    );
  }

  /** Each drawn cell: source and destination rectangles as [x, y, width, height]; empty cells are left out. */
  cells(): { src: [number, number, number, number]; dst: [number, number, number, number] }[] {
    const out: { src: [number, number, number, number]; dst: [number, number, number, number] }[] = [];
    for (let row = 0; row < 3; row++) {
      for (let col = 0; col < 3; col++) {
        const sw = this.srcX[col + 1]! - this.srcX[col]!;
        const sh = this.srcY[row + 1]! - this.srcY[row]!;
        const dw = this.dstX[col + 1]! - this.dstX[col]!;
        const dh = this.dstY[row + 1]! - this.dstY[row]!;
        if (!(sw > 0 && sh > 0 && dw > 0 && dh > 0)) continue;
        out.push({ src: [this.srcX[col]!, this.srcY[row]!, sw, sh], dst: [this.dstX[col]!, this.dstY[row]!, dw, dh] });
      }
    }
    return out;
  }

  /** Whether a position of the box falls on a pixel of the frame whose alpha is at least 16. */
  covers(x: number, y: number, alpha: Uint8Array, width: number, height: number): boolean {
    const sx = _NinePatchSlices._map(x, this.dstX, this.srcX);
    const sy = _NinePatchSlices._map(y, this.dstY, this.srcY);
    if (sx === undefined || sy === undefined) return false;
    if (sx < 0 || sx >= width || sy < 0 || sy >= height) return false;
    return (alpha[sy * width + sx] ?? 0) >= 16;
  }

  /** The source pixel index a destination coordinate falls on, through the three bands. */
  static _map(v: number, dst: readonly number[], src: readonly number[]): number | undefined {
    const usable = (k: number) => dst[k + 1]! - dst[k]! > 0 && src[k + 1]! - src[k]! > 0;
    let last = -1;
    for (let k = 0; k < 3; k++) if (usable(k)) last = k;
    if (last < 0) return undefined;
    for (let k = 0; k <= last; k++) {
      if (!usable(k)) continue;
      const d0 = dst[k]!;
      const d1 = dst[k + 1]!;
      const inBand = v >= d0 && (k === last ? v <= d1 : v < d1);
      if (!inBand) continue;
      const s0 = src[k]!;
      const s1 = src[k + 1]!;
      const t = clamp((v - d0) / (d1 - d0), 0, 1);
      const lo = Math.floor(s0);
      return clamp(Math.floor(s0 + t * (s1 - s0)), lo, Math.max(lo, Math.floor(s1 - 0.000001)));
    }
    return undefined;
  }
}

/** Placement of the painted frame and the content for the padding `p` and an optional anchor `a`. */
export function anchorLayout(
  p: NinePatchInsets,
  anchoredContentTop: number | undefined,
  hangTopPadding: boolean,
): { gap: number; shift: number | undefined; topOverflow: number } {
  const a = anchoredContentTop;
  return {
    gap: a !== undefined ? Math.max(0, a - p.top) : 0,
    shift: a !== undefined && p.top > a ? a - p.top : undefined,
    topOverflow: hangTopPadding && a === undefined ? p.top : 0,
  };
}

/**
 * The fit-width content host as box styles: the content area's top (where the child starts), the box's
 * least height, and the inner width the child is laid out with.
 */
export function contentHostLayout(opts: {
  destWidth: number;
  minHeight: number;
  padding: NinePatchInsets;
  hang: boolean;
  anchoredContentTop: number | undefined;
}): { innerWidth: number; contentTop: number; minBoxHeight: number } {
  const { destWidth, minHeight, padding: p, hang, anchoredContentTop: a } = opts;
  const innerWidth = clamp(destWidth - (p.left + p.right), 0, destWidth);
  const contentTop = a !== undefined ? a : hang ? 0 : p.top;
  // The box is the content height f less what the anchor or hang takes off above the content.
  return { innerWidth, contentTop, minBoxHeight: minHeight - (p.top - contentTop) };
}
