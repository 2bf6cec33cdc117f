/** Placeholder pictures of the commerce screens: the pay-way sheet, the recharge sheet, the pay page and the daily tasks. */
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
  // the daily tasks: the claim buttons (132 × 74 at twice their size) and the title (its words are drawn from the labelled pictures' list)
  'home/btn_claim.png': () =>
    new Canvas(132, 74).rect([255, 150, 60, 255], 0, 4, 132, 70, 35).rect([255, 200, 120, 255], 10, 10, 122, 26, 10),
  'home/btn_claimed.png': () => new Canvas(132, 74).rect([176, 184, 200, 255], 0, 4, 132, 70, 35),
  // the goods sheet's gift row and the success dialogs
  'user/hand-heart-line.png': () =>
    new Canvas(40, 40)
      .circle(WHITE, 15, 14, 6)
      .circle(WHITE, 25, 14, 6)
      .polygon(WHITE, [
        [9.5, 17],
        [30.5, 17],
        [20, 28],
      ])
      .line(WHITE, 4, 34, 36, 34, 3),
  'shop/buy_success.png': () =>
    new Canvas(200, 200)
      .circle([255, 196, 64, 90], 100, 100, 96)
      .rect([255, 170, 60, 255], 46, 76, 154, 164, 12)
      .rect([255, 214, 102, 255], 38, 58, 162, 86, 10)
      .rect([255, 120, 72, 255], 92, 58, 108, 164)
      .line(WHITE, 70, 118, 92, 140, 8)
      .line(WHITE, 92, 140, 132, 100, 8),
  'shop/gift_success.png': () =>
    new Canvas(200, 200)
      .circle([255, 140, 180, 120], 100, 100, 96)
      .rect([255, 92, 140, 255], 46, 80, 154, 166, 12)
      .rect([255, 150, 190, 255], 38, 60, 162, 88, 10)
      .rect([255, 230, 120, 255], 92, 60, 108, 166)
      .circle([255, 230, 120, 255], 86, 50, 14)
      .circle([255, 230, 120, 255], 114, 50, 14),
  // the VIP page: its background, the header card, the plan cards and the buy button
  'vip/vip_bg.png': () =>
    new Canvas(195, 422)
      .rect([20, 16, 12, 255])
      .circle([120, 84, 40, 120], 160, 40, 120)
      .circle([80, 56, 30, 90], 20, 300, 110),
  'vip/vip.png': () =>
    new Canvas(700, 310)
      .rect([246, 214, 160, 255], 0, 0, 700, 310, 32)
      .rect([255, 236, 196, 255], 12, 12, 688, 298, 26)
      .circle([214, 170, 100, 255], 580, 150, 92)
      .polygon([255, 244, 220, 255], [
        [530, 190],
        [545, 110],
        [580, 150],
        [615, 110],
        [630, 190],
      ]),
  'vip/select.png': () =>
    new Canvas(232, 232).rect([214, 170, 100, 255], 0, 0, 232, 232, 24).rect([255, 232, 186, 255], 6, 6, 226, 226, 20),
  'vip/un_select.png': () =>
    new Canvas(200, 200).rect([255, 255, 255, 60], 0, 0, 200, 200, 22).rect([60, 52, 44, 255], 3, 3, 197, 197, 20),
  'vip/button.png': () =>
    new Canvas(700, 96).rect([214, 160, 80, 255], 0, 0, 700, 96, 48).rect([246, 206, 130, 255], 8, 6, 692, 44, 24),
  'home/daily_task_title.png': () =>
    new Canvas(332, 138).rect([255, 255, 255, 0]).rect([90, 150, 255, 90], 10, 84, 250, 118, 16),
};
