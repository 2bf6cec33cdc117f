/** The floating feedback button's geometry: a 48 × 48 circle kept on screen. */
export const FEEDBACK_BUTTON_SIZE = 48;
const EDGE_GAP = 16;

export interface ScreenMetrics {
  width: number;
  height: number;
  topInset: number;
  bottomInset: number;
}

export interface Point {
  x: number;
  y: number;
}

/** Where the button starts: 16 from the right edge, 200 above the bottom inset. */
export function feedbackStartPosition(m: ScreenMetrics): Point {
  return { x: m.width - FEEDBACK_BUTTON_SIZE - EDGE_GAP, y: m.height - m.bottomInset - 200 };
}

/** A dragged position kept fully on screen and below the top inset. */
export function clampFeedbackPosition(p: Point, m: ScreenMetrics): Point {
  const clamp = (v: number, lo: number, hi: number) => Math.min(Math.max(v, lo), Math.max(lo, hi));
  return {
    x: clamp(p.x, 0, m.width - FEEDBACK_BUTTON_SIZE),
    y: clamp(p.y, m.topInset, m.height - m.bottomInset - FEEDBACK_BUTTON_SIZE),
  };
}

/** On release the button snaps to the nearer side. */
export function snapFeedbackX(x: number, width: number): number {
  return x < width / 2 ? EDGE_GAP : width - FEEDBACK_BUTTON_SIZE - EDGE_GAP;
}
