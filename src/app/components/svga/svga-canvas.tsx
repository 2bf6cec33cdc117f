/*
 * Draws one frame of a movie by picking it from pictures recorded for the current canvas size, so
 * stepping frames records nothing again.
 */
import { Canvas, Picture } from '@shopify/react-native-skia';
import { useMemo } from 'react';

import { recordSvgaFrames, type SvgaMovie } from '@/shared/svga/svga-skia';

export { prepareSvgaMovie } from '@/shared/svga/svga-skia';

export interface SvgaCanvasProps {
  movie: SvgaMovie;
  frame: number;
  width: number;
  height: number;
}

/** One frame of a movie, scaled from its view box to the canvas. */
export default function SvgaCanvas({ movie, frame, width, height }: SvgaCanvasProps) {
  const pictures = useMemo(() => recordSvgaFrames(movie, width, height), [movie, width, height]);
  // With 5 pictures, frame 7 shows index 4; with none, the canvas stays empty.
  const picture = pictures[Math.min(frame, pictures.length - 1)];
  return (
    <Canvas style={{ width, height, pointerEvents: 'none' }}>{picture ? <Picture picture={picture} /> : null}</Canvas>
  );
}
