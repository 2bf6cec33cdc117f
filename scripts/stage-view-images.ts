/** Placeholder pictures of the room's stage views: headers, action bar, vote cards, missions, banners, board, clues. */
import { Canvas, type Rgba } from './png';

const WHITE: Rgba = [255, 255, 255, 255];
const BLUE: Rgba = [51, 112, 255, 255];
const RED: Rgba = [214, 48, 56, 255];
const GREEN: Rgba = [0, 190, 120, 255];
const GREY: Rgba = [120, 126, 140, 255];

/** A rounded button plate with a lighter band across its top half. */
function button(width: number, height: number, color: Rgba): Canvas {
  // Half the height as radius gives round ends: at 300 × 88 the radius is 44, so the straight
  // edges run from x = 44 to 256.
  const r = height / 2;
  // The translucent white band lightens the plate's own colour, so one function serves every
  // button colour. The returned canvas can be drawn on further, as the agree and disagree pictures
  // do with their symbols.
  return new Canvas(width, height)
    .rect(color, 0, 0, width, height, r)
    .rect([255, 255, 255, 50], 6, 4, width - 6, height / 2, r / 2);
}

/** A wide banner strip fading out at both ends. */
function strip(color: Rgba): Canvas {
  const c = new Canvas(750, 200);
  // The fade is made of 75 columns, each 10 px wide. Neighbours share an edge coordinate, but
  // pixels are tested at their centres, so no pixel is blended twice and no seams appear.
  for (let x = 0; x < 750; x += 10) {
    // Distance to the nearer end, over a fade 200 px long. The last column starts at 740, which is
    // why the right side counts from there: columns 0 and 740 both get 0, and columns 200 to 540
    // reach 1 or more.
    const edge = Math.min(x, 740 - x) / 200;
    // The fade scales the colour's own alpha. With alpha 230, column 100 has edge 0.5 and is
    // painted at 115, while the middle columns are capped at the full 230. Rows above 30 and below
    // 170 stay transparent.
    c.rect([color[0], color[1], color[2], Math.round(Math.min(1, edge) * color[3])], x, 30, x + 10, 170);
  }
  return c;
}

/** A tick or a cross in a disc. */
function mark(color: Rgba, good: boolean): Canvas {
  const c = new Canvas(32, 32).circle(color, 16, 16, 15);
  // The tick's two strokes share the point (14, 22), where their round ends merge into a smooth
  // joint. The cross is two diagonals meeting at the disc's centre.
  return good
    ? c.line(WHITE, 9, 16, 14, 22, 3).line(WHITE, 14, 22, 24, 10, 3)
    : c.line(WHITE, 10, 10, 22, 22, 3).line(WHITE, 22, 10, 10, 22, 3);
}

/** A square vote card with a symbol. */
function card(color: Rgba, good: boolean): Canvas {
  // The coloured square is inset by 14 px on each side, leaving the dark plate visible as a frame.
  const c = new Canvas(280, 280).rect([30, 34, 48, 255], 0, 0, 280, 280, 36).rect(color, 14, 14, 266, 266, 28);
  // The same two symbols as in `mark`, redrawn with their own coordinates and an 18 px stroke for
  // the larger canvas.
  return good
    ? c.line(WHITE, 80, 140, 125, 190, 18).line(WHITE, 125, 190, 205, 95, 18)
    : c.line(WHITE, 90, 90, 190, 190, 18).line(WHITE, 190, 90, 90, 190, 18);
}

/** A label plate drawn for a 3x nine-slice: 60 × 60 with 20 px corners. */
function labelPlate(color: Rgba): Canvas {
  // The corner radius equals the 20 px corner of the slice, so the curves stay inside the corners
  // and the plate's outline is straight along the middle 20 px that get stretched.
  return new Canvas(60, 60).rect(color, 0, 0, 60, 60, 20).rect([255, 255, 255, 60], 8, 6, 52, 24, 10);
}

/**
 * A see-through pill with a lighter band. The band adds to the plate's opacity: white at 40 over a
 * plate at alpha 70 ends at about 99, so the band is both paler and denser than the rest.
 */
function capsule(color: Rgba): Canvas {
  return new Canvas(104, 52).rect(color, 0, 0, 104, 52, 26).rect([255, 255, 255, 40], 8, 6, 96, 24, 12);
}

/**
 * The painters run only when their entry is called. Several names share one look, such as the two
 * failure marks, yet each call returns its own canvas.
 */
export const STAGE_VIEW_IMAGES: Record<string, () => Canvas> = {
  'game/team_success.png': () => mark(GREEN, true),
  'game/team_fail.png': () => mark(RED, false),
  'game/task_success.png': () => mark(BLUE, true),
  'game/task_fail.png': () => mark(RED, false),
  'game/start_game.png': () => button(300, 88, BLUE),
  'game/start_game_grey.png': () => button(300, 88, GREY),
  'game/ready.png': () => button(300, 88, GREEN),
  'game/cancel_ready.png': () => button(360, 88, GREY),
  'game/flag.png': () =>
    new Canvas(32, 32).rect(WHITE, 6, 4, 9, 30).polygon(WHITE, [
      [9, 4],
      [28, 10],
      [9, 17],
    ]),
  'game/skip_micro_btn.png': () => button(300, 88, BLUE),
  'game/skip_micro_large_btn.png': () => button(360, 88, [150, 60, 200, 255]),
  'game/confirm_kill.png': () => button(300, 88, RED),
  'game/confirm_check.png': () => button(160, 72, [230, 110, 190, 255]),
  'game/add_time.png': () => new Canvas(64, 48).rect([255, 170, 40, 255], 0, 0, 64, 48, 14),
  'game/add_time_r.png': () => new Canvas(64, 48).rect([255, 170, 40, 255], 0, 0, 64, 48, 14),
  'game/badge_num.png': () =>
    new Canvas(36, 36).circle([38, 136, 255, 255], 18, 18, 17).circle([20, 70, 160, 255], 18, 18, 13),
  'game/agree.png': () => button(200, 68, BLUE).line(WHITE, 84, 34, 96, 46, 5).line(WHITE, 96, 46, 118, 22, 5),
  'game/disagree.png': () =>
    button(200, 68, [200, 70, 80, 255]).line(WHITE, 86, 22, 114, 46, 5).line(WHITE, 114, 22, 86, 46, 5),
  'game/dao.png': () =>
    new Canvas(140, 76)
      .rect([60, 20, 30, 220], 0, 0, 140, 76, 38)
      .polygon(
        [220, 226, 236, 255],
        [
          [34, 50],
          [96, 16],
          [110, 22],
          [44, 58],
        ],
      )
      .rect([150, 90, 50, 255], 26, 50, 44, 62, 4),
  'game/destroy.png': () => card(RED, false),
  'game/excute.png': () => card(BLUE, true),
  'game/lancelot_change.png': () =>
    new Canvas(24, 24)
      .line(WHITE, 4, 8, 20, 8, 2.5)
      .polygon(WHITE, [
        [20, 3],
        [20, 13],
        [24, 8],
      ])
      .line(WHITE, 4, 16, 20, 16, 2.5)
      .polygon(WHITE, [
        [4, 11],
        [4, 21],
        [0, 16],
      ]),
  'game/round_bg.png': () => strip([40, 70, 150, 230]),
  'game/kill_merlin_round.png': () => strip([150, 30, 40, 230]),
  'game/blue_lable.png': () => labelPlate([38, 110, 230, 255]),
  'game/red_lable.png': () => labelPlate([200, 50, 60, 255]),
  // 72 × 67: the board draws it 22 high next to its divider, 24.64 px together.
  // a chip wide enough for its words at the 22 px the board draws it
  'common/fairy_label.png': () => new Canvas(110, 67).rect([255, 150, 210, 255], 0, 0, 110, 67, 24),
  'game/task_bg.png': () =>
    new Canvas(350, 360)
      .rect([120, 150, 220, 255], 0, 0, 350, 360, 24)
      .rect([22, 30, 56, 250], 4, 4, 346, 356, 21)
      .rect([40, 60, 110, 200], 20, 12, 330, 52, 14),
  'game/white_capsule_bg.png': () => capsule([255, 255, 255, 70]),
  'game/green_capsule_bg.png': () => capsule([0, 255, 162, 70]),
  'game/red_capsule_bg.png': () => capsule([255, 120, 120, 80]),
  'game/fairy.png': () => new Canvas(48, 48).circle([255, 150, 210, 255], 24, 24, 22).circle(WHITE, 24, 18, 8),
  'game/arrow.png': () =>
    new Canvas(48, 32).rect(WHITE, 4, 13, 34, 19).polygon(WHITE, [
      [32, 4],
      [46, 16],
      [32, 28],
    ]),
};
