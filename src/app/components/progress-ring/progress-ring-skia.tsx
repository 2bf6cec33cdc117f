import { Canvas, Circle, Path, Skia, SweepGradient, vec } from '@shopify/react-native-skia';
import { useMemo } from 'react';

import { ringGeometry } from './ring-geometry';

export interface ProgressRingCanvasProps {
  size: number;
  /** 0 to 1; clamped. */
  value: number;
  strokeRatio: number;
  trackColor: string;
  /** The sweep's colours from the top, clockwise, at `positions`. */
  colors: readonly string[];
  positions: readonly number[];
  /** The round mark at the arc's start. */
  dotColor: string;
}

/** A track circle and, over it, a clockwise arc from the top with round caps and a sweep gradient. */
export default function ProgressRingCanvas({
  size,
  value,
  strokeRatio,
  trackColor,
  colors,
  positions,
  dotColor,
}: ProgressRingCanvasProps) {
  const g = ringGeometry(size, value, strokeRatio);
  const arc = useMemo(() => {
    const path = Skia.Path.Make();
    path.addArc(Skia.XYWHRect(g.centre - g.radius, g.centre - g.radius, g.radius * 2, g.radius * 2), -90, g.sweep);
    return path;
  }, [g.centre, g.radius, g.sweep]);
  const c = vec(g.centre, g.centre);
  return (
    <Canvas style={{ width: size, height: size }}>
      <Circle cx={g.centre} cy={g.centre} r={g.radius} style="stroke" strokeWidth={g.stroke} color={trackColor} />
      {g.value > 0 ? (
        <>
          <Path path={arc} style="stroke" strokeWidth={g.stroke} strokeCap="round">
            <SweepGradient
              c={c}
              start={0}
              end={360}
              colors={[...colors]}
              positions={[...positions]}
              origin={c}
              transform={[{ rotate: -Math.PI / 2 }]}
            />
          </Path>
          <Circle cx={g.centre} cy={g.centre - g.radius} r={g.stroke / 2} color={dotColor} />
        </>
      ) : null}
    </Canvas>
  );
}
