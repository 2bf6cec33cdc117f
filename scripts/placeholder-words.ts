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
