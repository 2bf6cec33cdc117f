/** Placeholder pictures of the invitation pages: the task cards and dots, the share button, the title, the rules button, the money icon. */
import { Canvas, type Rgba } from './png';

const WHITE: Rgba = [255, 255, 255, 255];
const GOLD: Rgba = [255, 196, 64, 255];

/** A reward card: a rounded plate with a lighter band at the top. */
function card(height: number, base: Rgba, band: Rgba): Canvas {
  return new Canvas(208, height)
    .rect(base, 0, 0, 208, height, 24)
    .rect(band, 0, 0, 208, 36, 24)
    .rect(band, 0, 20, 208, 36);
}

export const INVITE_IMAGES: Record<string, () => Canvas> = {
  'invite/progress-active-2.png': () => card(440, [255, 170, 60, 255], [255, 214, 120, 255]),
  'invite/progress-2.png': () => card(440, [54, 86, 170, 255], [92, 128, 220, 255]),
  'invite/progress-1.png': () => card(280, [54, 86, 170, 255], [92, 128, 220, 255]),
  // the progress dots: open, claimed, claimable
  'invite/dot-1.png': () =>
    new Canvas(28, 28).circle([150, 160, 185, 255], 14, 14, 12).circle([40, 52, 80, 255], 14, 14, 7),
  'invite/dot-2.png': () => new Canvas(28, 28).circle([51, 112, 255, 255], 14, 14, 12).circle(WHITE, 14, 14, 5),
  'invite/dot-3.png': () => new Canvas(28, 28).circle([255, 214, 120, 140], 14, 14, 14).circle(GOLD, 14, 14, 10),
  // the share button, the title and the rules button: their words are in the generator's list of labelled pictures
  'invite/invite_button.png': () =>
    new Canvas(382, 120).rect([255, 122, 60, 255], 0, 8, 382, 120, 56).rect([255, 170, 90, 255], 12, 0, 370, 100, 50),
  'invite/invite_title.png': () => new Canvas(560, 150).rect([255, 214, 120, 60], 0, 20, 560, 130, 40),
  'invite/rule_button.png': () => new Canvas(96, 48).rect([0, 0, 0, 90], 0, 0, 96, 48, 24),
  // a gold coin
  'invite/money_icon.png': () =>
    new Canvas(48, 48).circle(GOLD, 24, 24, 22).circle([255, 226, 140, 255], 24, 24, 15).circle(GOLD, 24, 24, 11),
};
