import { Canvas, LinearGradient, Path, Skia, vec } from '@shopify/react-native-skia';
import { useMemo } from 'react';

import { _SlantedTopClipper } from './slanted-top';

export interface SlantedPanelCanvasProps {
  width: number;
  height: number;
  slant: number;
  /** The fill from the top down: the band's colour, then the panel's. */
  colors: readonly string[];
  /** Where each colour stands, 0 at the top to 1 at the bottom. */
  positions: readonly number[];
}

/** The panel with its slanted top, drawn as one path; the path is built again only when the figures change. */
export default function SlantedPanelCanvas({ width, height, slant, colors, positions }: SlantedPanelCanvasProps) {
  const path = useMemo(() => {
    const p = Skia.Path.Make();
    for (const step of _SlantedTopClipper(width, height, slant)) {
      if (step.kind === 'move') p.moveTo(step.x, step.y);
      else if (step.kind === 'line') p.lineTo(step.x, step.y);
      else p.quadTo(step.cx, step.cy, step.x, step.y);
    }
    p.close();
    return p;
  }, [width, height, slant]);
  return (
    <Canvas style={{ width, height }}>
      <Path path={path}>
        <LinearGradient start={vec(0, 0)} end={vec(0, height)} colors={[...colors]} positions={[...positions]} />
      </Path>
    </Canvas>
  );
}
