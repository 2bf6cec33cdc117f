/** Placeholder pictures of the room's bottom bar, its microphone button and its invitation and rule sheets. */
import { Canvas, type Rgba } from './png';

const WHITE: Rgba = [255, 255, 255, 255];
/**
 * Alpha 255 makes these colours replace whatever lies under them, so the order of the chained
 * shapes decides what stays visible.
 */
const BLUE: Rgba = [51, 112, 255, 255];
const GREEN: Rgba = [9, 184, 120, 255];
const GREY: Rgba = [120, 126, 140, 255];
const GOLD: Rgba = [255, 196, 64, 255];

/** A microphone on a 76 × 44 pill: blue and upright while open, grey and struck through while closed. */
function microphone(open: boolean): Canvas {
  // The canvas is twice the pill's size, and a radius of 44, half its height, turns both ends into
  // half circles.
  const c = new Canvas(152, 88).rect(open ? BLUE : GREY, 0, 0, 152, 88, 44);
  // Head, stem and foot, all centred on x = 76, the middle of the canvas.
  c.rect(WHITE, 64, 14, 88, 56, 12).rect(WHITE, 74, 58, 78, 72).rect(WHITE, 62, 70, 90, 74, 2);
  // Drawn last so that the red stroke lies over the white microphone.
  if (!open) c.line([214, 48, 56, 255], 50, 16, 102, 72, 5);
  return c;
}

/**
 * Each entry is a function, so nothing is painted until a picture is asked for, and each call
 * paints a fresh canvas.
 */
export const ROOM_BAR_IMAGES: Record<string, () => Canvas> = {
  'game/open_microphone.png': () => microphone(true),
  'game/close_microphone.png': () => microphone(false),
  'game/share_wechat.png': () => new Canvas(36, 36).circle(GREEN, 14, 16, 12).circle([120, 220, 160, 255], 24, 22, 10),
  'game/bag.png': () => new Canvas(36, 36).rect(GOLD, 4, 10, 32, 34, 6).rect(WHITE, 12, 4, 24, 12, 4),
  'game/rule.png': () =>
    new Canvas(36, 36).rect(BLUE, 6, 2, 30, 34, 4).rect(WHITE, 11, 10, 25, 13).rect(WHITE, 11, 18, 25, 21),
  'game/rule_popup_close.png': () =>
    new Canvas(56, 56).circle([0, 0, 0, 120], 28, 28, 27).line(WHITE, 18, 18, 38, 38, 4).line(WHITE, 38, 18, 18, 38, 4),
  'game/rule_popup_head.png': () =>
    new Canvas(390, 120).rect([38, 58, 110, 255], 0, 30, 390, 120, 24).rect(GOLD, 120, 40, 270, 90, 20),
  'game/rule_popup_bg.png': () => new Canvas(195, 300).rect([30, 44, 80, 255]).circle([44, 64, 110, 255], 160, 40, 60),
  'invite/wechat_share.png': () =>
    new Canvas(216, 48).circle(WHITE, 22, 24, 18).circle(GREEN, 18, 22, 7).circle(GREEN, 28, 28, 6),
};
