/** Placeholder pictures of the commerce screens: the pay-way sheet, the recharge sheet and the pay page. */
import { Canvas, type Rgba } from './png';

const WHITE: Rgba = [255, 255, 255, 255];

export const COMMERCE_IMAGES: Record<string, () => Canvas> = {
  // the pay-way sheet, the recharge sheet and the pay page
  'common/wechat.png': () =>
    new Canvas(64, 64)
      .circle([7, 193, 96, 255], 32, 32, 32)
      .circle(WHITE, 26, 28, 12)
      .circle(WHITE, 40, 38, 10)
      .circle([7, 193, 96, 255], 22, 26, 2)
      .circle([7, 193, 96, 255], 30, 26, 2),
  'common/alipay.png': () =>
    new Canvas(64, 64)
      .rect([22, 119, 255, 255], 0, 0, 64, 64, 14)
      .rect(WHITE, 16, 18, 48, 22)
      .rect(WHITE, 30, 12, 34, 46)
      .line(WHITE, 18, 46, 46, 30, 4),
  'common/selected.png': () =>
    new Canvas(32, 32)
      .circle([51, 112, 255, 255], 16, 16, 16)
      .line(WHITE, 9, 16, 14, 22, 3)
      .line(WHITE, 14, 22, 23, 10, 3),
  'common/unselected.png': () =>
    new Canvas(32, 32).circle([255, 255, 255, 150], 16, 16, 16).circle([40, 48, 70, 255], 16, 16, 13),
  'common/duigou.png': () => new Canvas(24, 24).line(WHITE, 4, 12, 10, 18, 3).line(WHITE, 10, 18, 20, 6, 3),
};
