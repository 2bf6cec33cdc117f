import type { NineSliceMarkers } from './nine-patch-geometry';

/** A decoded frame picture: the image (a Skia image), its markers and its alpha plane. */
export interface NinePatchData {
  readonly image: unknown;
  readonly markers: NineSliceMarkers;
  /** One byte per pixel, the alpha of (x, y) at y × width + x; none for a short pixel buffer. */
  readonly alpha: Uint8Array | undefined;
}
