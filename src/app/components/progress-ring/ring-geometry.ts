/** The figures of a progress ring in a square of side `size`: the stroke is `strokeRatio` of the side. */
export interface RingGeometry {
  /** The fill, clamped to [0, 1]. */
  value: number;
  stroke: number;
  radius: number;
  centre: number;
  /** Degrees clockwise from the top. */
  sweep: number;
}

export function ringGeometry(size: number, value: number, strokeRatio: number): RingGeometry {
  const v = Number.isFinite(value) ? Math.max(0, Math.min(1, value)) : 0;
  const stroke = size * strokeRatio;
  return { value: v, stroke, radius: (size - stroke) / 2, centre: size / 2, sweep: v * 360 };
}
