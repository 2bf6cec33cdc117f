/** Placeholder pictures of the records page: the summary strip, the record cards and the win-rate stat cards. */
import { Canvas, type Rgba } from './png';

const WHITE: Rgba = [255, 255, 255, 255];

/** A card filling the picture with a soft light corner. */
function card(width: number, height: number, base: Rgba, glow: Rgba): Canvas {
  return new Canvas(width, height).rect(base, 0, 0, width, height, 20).circle(glow, width - 36, 24, 44);
}

/**
 * A stat card's picture: the card inside its bleeds (fractions of the card, left, top, right, bottom),
 * with a round emblem near its right edge that reaches into the top bleed.
 */
function statCard(base: Rgba, emblem: Rgba, bleed: [number, number, number, number]): Canvas {
  const [l, t, r, b] = bleed;
  // the card drawn at 346 × 224 (173 × 112 at twice the size)
  const w = 346;
  const h = 224;
  const c = new Canvas(Math.round(w * (1 + l + r)), Math.round(h * (1 + t + b)));
  const x0 = w * l;
  const y0 = h * t;
  c.rect(base, x0, y0, x0 + w, y0 + h, 24);
  c.circle(emblem, x0 + w - 44, Math.max(36, y0 + 20), 34);
  return c;
}

export const RECORD_IMAGES: Record<string, () => Canvas> = {
  'game/record_summary_bg.png': () =>
    new Canvas(716, 72).rect([51, 112, 255, 70], 0, 0, 716, 72, 14).rect([255, 255, 255, 30], 0, 0, 716, 4, 2),
  'game/record_win_bg.png': () => card(716, 184, [40, 84, 170, 235], [110, 170, 255, 90]),
  'game/record_lose_bg.png': () => card(716, 184, [72, 76, 92, 235], [160, 160, 175, 70]),
  // text pictures: their words are in the generator's list of labelled pictures
  'game/record_win_text.png': () => new Canvas(72, 52),
  'game/record_lose_text.png': () => new Canvas(72, 52),
  'user/arrow_right.png': () => new Canvas(40, 40).line(WHITE, 15, 9, 27, 20, 4).line(WHITE, 27, 20, 15, 31, 4),
  'user/win_rate_total_bg.png': () =>
    statCard([38, 74, 150, 255], [110, 170, 255, 255], [0, 3 / 17, 11 / 240, 1 / 119]),
  'user/win_rate_streak_bg.png': () =>
    statCard([120, 70, 40, 255], [255, 170, 70, 255], [0, 61 / 358, 1 / 32, 3 / 358]),
  'user/win_rate_dangdao_bg.png': () => statCard([30, 100, 100, 255], [80, 220, 200, 255], [0, 1 / 12, 11 / 480, 0]),
  'user/win_rate_cike_bg.png': () =>
    statCard([110, 40, 60, 255], [255, 110, 120, 255], [23 / 160, 1 / 4, 3 / 16, 1 / 15]),
  'user/win_rate_red_bg.png': () =>
    statCard([130, 50, 50, 255], [255, 140, 110, 255], [23 / 160, 1 / 4, 3 / 16, 1 / 4]),
  'user/win_rate_blue_bg.png': () => statCard([50, 60, 140, 255], [140, 150, 255, 255], [0, 3 / 40, 0, 0]),
};
