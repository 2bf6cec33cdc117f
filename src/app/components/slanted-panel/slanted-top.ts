/** One step of an outline: a line to a point, or a curve to it around a corner point. */
export type OutlineStep =
  | { readonly kind: 'move'; readonly x: number; readonly y: number }
  | { readonly kind: 'line'; readonly x: number; readonly y: number }
  | { readonly kind: 'curve'; readonly cx: number; readonly cy: number; readonly x: number; readonly y: number };

/** The slant of the daily-task sheet's top edge for a screen `width` wide. */
export const slantOf = (width: number): number => 0.052 * width;

/**
 * The outline of a panel whose top edge slants down by `slant` to the right, with rounded top corners:
 * from (0, r) around (0, 0) to (r, 0), straight to (W − r, s), around (W, s) to (W, s + r), then down the
 * right edge, along the bottom and up the left edge.
 */
export function _SlantedTopClipper(width: number, height: number, slant: number, radius = 20): OutlineStep[] {
  return [
    { kind: 'move', x: 0, y: radius },
    { kind: 'curve', cx: 0, cy: 0, x: radius, y: 0 },
    { kind: 'line', x: width - radius, y: slant },
    { kind: 'curve', cx: width, cy: slant, x: width, y: slant + radius },
    { kind: 'line', x: width, y: height },
    { kind: 'line', x: 0, y: height },
    { kind: 'line', x: 0, y: radius },
  ];
}
