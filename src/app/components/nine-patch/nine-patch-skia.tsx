import {
  Canvas,
  FilterMode,
  MipmapMode,
  Picture,
  Skia,
  AlphaType,
  ColorType,
  type SkCanvas,
  type SkImage,
} from '@shopify/react-native-skia';
import { useMemo } from 'react';

import { detectNineSliceMarkers, noMarkers, _NinePatchSlices, type NinePatchGeometry } from './nine-patch-geometry';
import type { NinePatchData } from './nine-patch-data';
import type { NinePatchInput } from './nine-patch-source';

/** Decodes a frame picture and reads its markers and alpha plane from its unpremultiplied RGBA pixels. */
export async function decodeNinePatch(input: NinePatchInput): Promise<NinePatchData> {
  const data = 'bytes' in input ? Skia.Data.fromBytes(input.bytes) : await Skia.Data.fromURI(input.uri);
  const image = Skia.Image.MakeImageFromEncoded(data);
  if (!image) throw new Error('picture cannot be decoded');
  const width = image.width();
  const height = image.height();
  const pixels = image.readPixels(0, 0, {
    width,
    height,
    colorType: ColorType.RGBA_8888,
    alphaType: AlphaType.Unpremul,
  });
  if (!(pixels instanceof Uint8Array) || pixels.length === 0) {
    return { image, markers: noMarkers(width, height), alpha: undefined };
  }
  const markers = detectNineSliceMarkers(pixels, width, height);
  let alpha: Uint8Array | undefined;
  if (pixels.length >= width * height * 4) {
    alpha = new Uint8Array(width * height);
    for (let i = 0; i < alpha.length; i++) alpha[i] = pixels[i * 4 + 3]!;
  }
  return { image, markers, alpha };
}

export function releaseNinePatch(data: NinePatchData): void {
  (data.image as SkImage).dispose?.();
}

/** Draws the nine cells for a box of w × h, the box's top left at the canvas origin. */
export function paintNinePatch(canvas: SkCanvas, image: SkImage, g: NinePatchGeometry, w: number, h: number): void {
  const slices = _NinePatchSlices.layout(g, w, h);
  if (!slices) return;
  // Neighbouring cells meet at fractional device pixels when the frame is scaled to a width: anti-aliased
  // edges there would each cover part of the shared pixel and leave a see-through seam. Without it the
  // cells tile the box exactly; the picture itself is still filtered bilinearly.
  const paint = Skia.Paint();
  paint.setAntiAlias(false);
  for (const { src, dst } of slices.cells()) {
    canvas.drawImageRectOptions(
      image,
      Skia.XYWHRect(src[0], src[1], src[2], src[3]),
      Skia.XYWHRect(dst[0], dst[1], dst[2], dst[3]),
      FilterMode.Linear,
      MipmapMode.None,
      paint,
    );
  }
}

export interface NinePatchCanvasProps {
  data: NinePatchData;
  geometry: NinePatchGeometry;
  width: number;
  height: number;
}

/** The painted frame over a box; the canvas reaches from the frame's top (above the box when it hangs). */
export default function NinePatchCanvas({ data, geometry, width, height }: NinePatchCanvasProps) {
  const top = geometry.shift !== undefined ? geometry.shift : -geometry.topOverflow;
  const canvasHeight = height - top;
  const picture = useMemo(() => {
    const recorder = Skia.PictureRecorder();
    const canvas = recorder.beginRecording(Skia.XYWHRect(0, 0, width, canvasHeight));
    canvas.translate(0, -top);
    paintNinePatch(canvas, data.image as SkImage, geometry, width, height);
    return recorder.finishRecordingAsPicture();
  }, [data, geometry, width, height, top, canvasHeight]);
  return (
    // Skia's web canvas takes one plain style object (it writes it onto its element).
    <Canvas style={{ position: 'absolute', left: 0, top, height: canvasHeight, width, pointerEvents: 'none' }}>
      <Picture picture={picture} />
    </Canvas>
  );
}
