/**
 * Words on placeholder pictures, for pictures whose real artwork is text: drawn with CanvasKit in a
 * CJK font of the system. `loadWords` must have run before a picture with words is drawn.
 */
import { existsSync, readFileSync } from 'node:fs';

import type { Canvas, Rgba } from './png';

/** Fonts tried in order; the first that exists is used. */
const CJK_FONTS = [
  '/usr/share/fonts/opentype/noto/NotoSansCJK-Bold.ttc',
  '/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc',
  '/usr/share/fonts/truetype/wqy/wqy-microhei.ttc',
  '/usr/share/fonts/truetype/wqy/wqy-zenhei.ttc',
];

type CanvasKit = any;
let kit: { ck: CanvasKit; typeface: unknown } | undefined;

export async function loadWords(): Promise<void> {
  const path = CJK_FONTS.find((p) => existsSync(p));
  if (!path) {
    throw new Error(
      `No CJK font for the placeholder words: install fonts-noto-cjk or fonts-wqy-microhei (${CJK_FONTS.join(', ')})`,
    );
  }
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const init = require('canvaskit-wasm/bin/full/canvaskit') as (o: object) => Promise<CanvasKit>;
  const ck = await init({});
  const bytes = readFileSync(path);
  const typeface = ck.Typeface.MakeFreeTypeFaceFromData(
    bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength),
  );
  if (!typeface) throw new Error(`The font ${path} cannot be read`);
  kit = { ck, typeface };
}

/** The width of `text` drawn `size` pixels high. */
export function wordsWidth(text: string, size: number): number {
  if (!kit) throw new Error('loadWords() must run before pictures with words are drawn');
  const { ck, typeface } = kit;
  const font = new ck.Font(typeface, size);
  const widths: Float32Array = font.getGlyphWidths(font.getGlyphIDs(text));
  font.delete();
  return widths.reduce((a, b) => a + b, 0);
}

export interface LabelLayout {
  color: Rgba;
  /** Where the words go, in picture pixels: left, top, right, bottom. */
  box: readonly [number, number, number, number];
  /** The largest letter size in picture pixels; smaller when a line would not fit the box. */
  size: number;
  /** A soft dark copy under the words, so white words stay legible on light parts of the picture. */
  shadow: boolean;
}

/** Draws the lines of `words` ("\n" between them) centred in the box, as large as fit. */
export function drawLabel(canvas: Canvas, words: string, layout: LabelLayout): Canvas {
  const lines = words.split('\n');
  const [x0, y0, x1, y1] = layout.box;
  const lineGap = 1.25;
  let size = Math.min(layout.size, (y1 - y0) / (lines.length * lineGap));
  const widest = Math.max(...lines.map((line) => wordsWidth(line, size)));
  if (widest > x1 - x0) size *= (x1 - x0) / widest;
  const cx = (x0 + x1) / 2;
  const top = (y0 + y1) / 2 - ((lines.length - 1) * size * lineGap) / 2;
  const offset = Math.max(1, size / 16);
  lines.forEach((line, i) => {
    const cy = top + i * size * lineGap;
    if (layout.shadow) drawWords(canvas, line, [0, 0, 0, 90], cx + offset, cy + offset, size);
    drawWords(canvas, line, layout.color, cx, cy, size);
  });
  return canvas;
}

/** Draws `text` centred on (cx, cy), `size` pixels high, in the colour. */
export function drawWords(canvas: Canvas, text: string, color: Rgba, cx: number, cy: number, size: number): Canvas {
  if (!kit) throw new Error('loadWords() must run before pictures with words are drawn');
  const { ck, typeface } = kit;
  const surface = ck.MakeSurface(canvas.width, canvas.height);
  const sk = surface.getCanvas();
  sk.clear(ck.TRANSPARENT);
  const font = new ck.Font(typeface, size);
  const paint = new ck.Paint();
  paint.setColor(ck.WHITE);
  paint.setAntiAlias(true);
  const glyphs = font.getGlyphIDs(text);
  const widths: Float32Array = font.getGlyphWidths(glyphs, paint);
  const width = widths.reduce((a, b) => a + b, 0);
  const metrics = font.getMetrics();
  const baseline = cy - (metrics.ascent + metrics.descent) / 2;
  sk.drawText(text, cx - width / 2, baseline, paint, font);
  const pixels: Uint8Array = sk.readPixels(0, 0, {
    width: canvas.width,
    height: canvas.height,
    colorType: ck.ColorType.RGBA_8888,
    alphaType: ck.AlphaType.Unpremul,
    colorSpace: ck.ColorSpace.SRGB,
  });
  font.delete();
  paint.delete();
  surface.delete();
  return canvas.cover(color, (x, y) => pixels[(y * canvas.width + x) * 4 + 3]! / 255);
}
