import { scaledToShorterSide } from '@/service/picture/shorter-side';

/** The largest thumbnail WeChat takes with a card. */
export const maxThumbBytes = 32768;

/** (shorter side in pixels, JPEG quality) tried in turn when the picture is too large. */
export const thumbSteps: readonly (readonly [number, number])[] = [
  [160, 70],
  [120, 60],
  [96, 50],
  [80, 40],
];

/** The shipped picture: its bytes, and where an encoder can read it. */
export interface ThumbSource {
  readonly bytes: Uint8Array;
  readonly uri: string;
}

export interface ThumbEncoder {
  /** A JPEG of the picture scaled to `shortSide` on its shorter side (never enlarged), quality 0..100. */
  encodeJpeg(source: ThumbSource, shortSide: number, quality: number): Promise<Uint8Array>;
}

/** The size with proportions kept whose shorter side is `shortSide`, never above the original. */
export const thumbTargetSize = scaledToShorterSide;

/** The first step's JPEG that fits, or none when none does. */
export async function compressThumb(source: ThumbSource, encoder: ThumbEncoder): Promise<Uint8Array | undefined> {
  for (const [size, quality] of thumbSteps) {
    const encoded = await encoder.encodeJpeg(source, size, quality);
    if (encoded.length <= maxThumbBytes) return encoded;
  }
  return undefined;
}
