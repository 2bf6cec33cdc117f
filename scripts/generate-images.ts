/**
 * Writes the placeholder pictures under assets/images/: flat shapes in the colours of the real
 * artwork, at twice their logical size, as real PNG files. Every placeholder picture of the app is
 * listed in IMAGES below (and in the README); add new names there.
 * Run: npx tsx scripts/generate-images.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { Canvas, encodePng, type Rgba } from './png';
import { COMMERCE_IMAGES } from './commerce-images';
import { drawLabel, loadWords } from './placeholder-words';
import { RECORD_IMAGES } from './record-images';
import { ROOM_BAR_IMAGES } from './room-bar-images';
import { SOCIAL_IMAGES } from './social-images';
import { INVITE_IMAGES } from './invite-images';
import { STAGE_VIEW_IMAGES } from './stage-view-images';

/**
 * This one array is shared by many pictures, so code that receives it must not change its numbers
 * in place. It also serves as a marker: drawPicture compares a label's colour with this very
 * object to decide on the shadow. In verticalPlate only its full alpha matters, since the mask is
 * read by alpha and not by colour.
 */
const WHITE: Rgba = [255, 255, 255, 255];
/**
 * Shared by crowns, coins, badges and the selected tier's frame, so a change here recolours all of
 * them. The label of invite/invite_title.png writes out the same four numbers itself and does not
 * follow a change made here.
 */
const GOLD: Rgba = [255, 196, 64, 255];

/**
 * Draws a level badge: a low plate with a larger disc near its left end, both in the given colour.
 * The four level pictures differ only in that colour. The disc has radius 22 around y 24, so it
 * covers y 2 to 46 and stands out 2 pixels above and below the plate, which covers y 4 to 44.
 */
function levelPlate(base: Rgba): Canvas {
  const c = new Canvas(124, 48);
  // After the colour come left, top, right and bottom, then the corner radius; the third and
  // fourth numbers are an edge position, not a width and height. The plate is 44 - 4 = 40 pixels
  // high, so a radius of 20 is exactly half of it and turns both ends into half circles.
  c.rect(base, 0, 4, 124, 44, 20);
  c.circle(base, 38, 24, 22);
  // The pale inner disc shares the centre of the one before it, and its radius of 14 leaves a ring
  // of 22 - 14 = 8 pixels in the base colour. It has to come after the base disc, which would
  // otherwise cover it.
  c.circle([255, 255, 255, 90], 38, 24, 14);
  return c;
}

/** A ring between two radii around the canvas centre. */
function ring(c: Canvas, color: Rgba, inner: number, outer: number): Canvas {
  // The centre is taken from the canvas, so callers choose only the two radii and have to fit them
  // to the size. For common/avatar_bg.png the canvas is 116 wide, the centre is 58 and the outer
  // radius 56, which leaves a margin of 2 pixels. What is already on the canvas stays there, which
  // game/seat_empty.png uses to put its ring over a disc.
  const cx = c.width / 2;
  const cy = c.height / 2;
  return c.fill(color, (x, y) => {
    // Distances stay squared and are compared with squared radii, so no root is needed, and points
    // exactly on either radius belong to the ring. With radii 48 and 56 around (58, 58), the point
    // (58, 5) gives 53 * 53 = 2809, which lies between 2304 and 3136, so it is painted.
    const d = (x - cx) ** 2 + (y - cy) ** 2;
    return d <= outer * outer && d >= inner * inner;
  });
}

/** A rounded frame of the given thickness along the canvas edge, open in the middle. */
function roundedFrame(c: Canvas, color: Rgba, thickness: number, radius: number): Canvas {
  // Tells whether a point lies in a rectangle that is moved in from the canvas edge by inset and
  // has corners of radius r. The frame is made by asking this twice with different insets. The
  // rectangle must be at least 2 * r wide and high, or the limits used to find the corner centre
  // cross over.
  const inRounded = (x: number, y: number, inset: number, r: number) => {
    const x0 = inset;
    const y0 = inset;
    const x1 = c.width - inset;
    const y1 = c.height - inset;
    // Points outside the plain rectangle are settled here, so the corner arithmetic below sees
    // only points inside it. Points exactly on an edge go on to that test.
    if (x < x0 || x > x1 || y < y0 || y > y1) return false;
    // Moves the point to the nearest spot of the rectangle shrunk by r. Along a straight side one
    // coordinate stays unchanged, while in a corner the result is the centre of the corner's arc.
    // For a 314 pixel canvas with inset 0 and r 60, the point (2, 2) gets the centre (60, 60); 58²
    // + 58² = 6728 is more than 3600, so it is cut off. The point (2, 157) gets (60, 157), and 58²
    // = 3364 keeps it in.
    const cx = Math.min(Math.max(x, x0 + r), x1 - r);
    const cy = Math.min(Math.max(y, y0 + r), y1 - r);
    return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
  };
  // Paints what is inside the outer shape but not inside the inner one. Taking the thickness off
  // the inner radius gives both arcs the same centre, so the band keeps its width round the
  // corners: with thickness 6 and radius 60, the outer centre is at 60 and the inner one at 6 + 54
  // = 60. The thickness must not be greater than the radius, as the inner radius would then be
  // negative.
  return c.fill(color, (x, y) => inRounded(x, y, 0, radius) && !inRounded(x, y, thickness, radius - thickness));
}

/**
 * The MVP row's background: a camp-coloured slab with a gold rim and a faint glow behind the avatar
 * (its right end, mirrored for the left column); the name and the experience line sit on the plain slab.
 */
function mvpBackground(base: Rgba): Canvas {
  // The rim is a complete gold rectangle, and the slab laid over it starts 4 pixels further in on
  // each side, which leaves the rim visible as a border. The slab's radius is smaller, 17 against
  // 20, to follow the rim round the corners. The glow covers x 298 to 386 and so ends before the
  // slab's right edge at 396. The rectangles start at y 20 and end at 220, which keeps 20 empty
  // pixels above and below.
  return new Canvas(400, 240)
    .rect([255, 210, 120, 160], 0, 20, 400, 220, 20)
    .rect(base, 4, 24, 396, 216, 17)
    .circle([255, 210, 120, 40], 342, 120, 44);
}

/** A role card: a camp-coloured plate with a lighter frame and a glow at the top. */
function roleCard(base: Rgba, frame: Rgba, glow: boolean): Canvas {
  // The frame colour first fills the whole card, and the base then covers everything except a
  // border of 6 pixels: 278 - 272 on the right and 369 - 363 at the bottom. Swapping the two calls
  // would hide the base completely.
  const c = new Canvas(278, 369).rect(frame, 0, 0, 278, 369, 18).rect(base, 6, 6, 272, 363, 14);
  c.rect([255, 255, 255, 40], 26, 40, 252, 92, 10);
  // Only the two select_role_result pictures ask for the glow. Its centre is at y 60 and its
  // radius is 90, so it begins above the card at y -30 and only the part from the top edge down to
  // y 150 falls on the picture. The call's result is not needed, because the drawing methods
  // change the canvas they are called on.
  if (glow) c.circle([255, 255, 255, 50], 139, 60, 90);
  return c;
}

/** A full-screen room background, drawn at half size and scaled to cover. */
function roomBackground(base: Rgba, accent: Rgba): Canvas {
  // The base has to come first, since it is meant to lie under everything else. Both accent discs
  // run past the picture: the first spans x -50 to 130 and y -30 to 150, the second x 60 to 280
  // and y 220 to 440 on a canvas of 195 by 422. They therefore show as large cut-off curves and
  // not as whole circles.
  return new Canvas(195, 422).rect(base).circle(accent, 40, 60, 90).circle(accent, 170, 330, 110);
}

/** A small number plate for a seat's corner. */
function seatPlate(width: number, color: Rgba): Canvas {
  // Only the width varies, from 36 for the plain number plates to 68 for the green ones; height
  // and corner radius are fixed. The left and right versions of a plate are made with equal
  // arguments, so they are the same picture under two names. To make them differ, this function
  // would need a further parameter.
  return new Canvas(width, 36).rect(color, 0, 0, width, 36, 10);
}

/** A banner strip over a seat tile, pointing to the right. */
function seatBanner(color: Rgba): Canvas {
  // The body runs from y 4 to 44, and the tip at (218, 24) sits on the middle line of the 48 pixel
  // canvas, so the arrow is even above and below. The pale stripe from y 20 to 28 is centred on
  // that same line and stops at x 170, before the slanted part begins at x 196.
  return new Canvas(220, 48)
    .polygon(color, [
      [0, 4],
      [196, 4],
      [218, 24],
      [196, 44],
      [0, 44],
    ])
    .rect([255, 255, 255, 90], 14, 20, 170, 28, 4);
}

/** A plate filled top to bottom from one colour to another, with rounded corners. */
function verticalPlate(width: number, height: number, top: Rgba, bottom: Rgba, radius: number): Canvas {
  // The plate is painted row by row because a fill call takes a single colour. Its rounded corners
  // therefore cannot come from a rounded rectangle drawn directly, and a second canvas supplies
  // the outline. Both canvases must have the same size, as one index computed from the width is
  // used to read the mask.
  const c = new Canvas(width, height);
  // Only the alpha of this canvas is read, never its colour, and it is not part of the result. A
  // radius of 0, as for user/join_group_bg.png, leaves the corners square.
  const mask = new Canvas(width, height).rect(WHITE, 0, 0, width, height, radius);
  for (let y = 0; y < height; y++) {
    // Runs from 0 in the first row to 1 in the last, so the first row has exactly the top colour
    // and the last exactly the bottom one. A plate of a single row would divide 0 by 0 and turn
    // every channel into NaN, so it takes the top colour instead.
    const t = height === 1 ? 0 : y / (height - 1);
    // Mixes the four channels one by one, alpha included, and rounds to whole numbers. In row 30
    // of user/button1.png, 60 rows high, t is 30 / 59, about 0.51: red goes from 255 towards 240
    // and gives 247, green from 226 towards 180 gives 203, and blue from 150 towards 80 gives 114.
    const color = top.map((v, i) => Math.round(v + (bottom[i]! - v) * t)) as Rgba;
    // The half-open range gives each point to exactly one row, so no row paints over its
    // neighbour. Coordinates are rounded down before they form an index, because a fractional
    // index would find nothing in the data and leave the point unpainted. A pixel takes four
    // entries with alpha last: for width 168, the pixel at x 10 and y 2 has its alpha at (2 * 168
    // + 10) * 4 + 3 = 1387. An alpha above 0 is enough to count as inside.
    c.fill(color, (x, py) => py >= y && py < y + 1 && mask.data[(Math.floor(py) * width + Math.floor(x)) * 4 + 3]! > 0);
  }
  return c;
}

/** A 76 × 76 entry icon: a tinted round plate with a white figure drawn over it. */
function entryIcon(tint: Rgba, figure: (c: Canvas) => Canvas): Canvas {
  // The plate and its light spot are finished before figure is called, so the figure lies on top.
  // Whatever the callback returns becomes the icon, so it must hand back the canvas it was given.
  // Several figures cut gaps into their white shape by painting with the plate's colour again, as
  // the lines of user/icon_record.png do, so the tint and those colours have to be changed
  // together.
  return figure(new Canvas(76, 76).circle(tint, 38, 38, 36).circle([255, 255, 255, 40], 38, 30, 26));
}

/** Each placeholder picture: its path under assets/images/ and how it is drawn. */
export const IMAGES: Record<string, () => Canvas> = {
  // the own user page
  'user/id.png': () => new Canvas(36, 24).rect([255, 255, 255, 60], 0, 0, 36, 24, 6),
  'user/copy.png': () =>
    new Canvas(32, 32)
      .fill([255, 255, 255, 150], (x, y) => x >= 4 && x <= 22 && y >= 4 && y <= 22 && (x < 7 || y < 7))
      .rect([255, 255, 255, 220], 10, 10, 28, 28, 3),
  'user/game_summary_bg.png': () => verticalPlate(716, 128, [46, 64, 110, 255], [30, 40, 70, 255], 24),
  'user/vip_entry_banner.png': () =>
    verticalPlate(536, 121, [92, 70, 38, 255], [40, 30, 18, 255], 20).circle([255, 215, 138, 40], 470, 20, 70),
  'user/button1.png': () => verticalPlate(168, 60, [255, 226, 150, 255], [240, 180, 80, 255], 30),
  'user/button2.png': () =>
    new Canvas(168, 60).rect([255, 215, 138, 255], 0, 0, 168, 60, 30).rect([70, 48, 24, 255], 3, 3, 165, 57, 27),
  'user/icon_shop.png': () =>
    entryIcon([255, 110, 140, 255], (c) =>
      c
        .rect(WHITE, 20, 30, 56, 58, 6)
        .line(WHITE, 30, 30, 30, 22, 4)
        .line(WHITE, 46, 30, 46, 22, 4)
        .line(WHITE, 30, 22, 46, 22, 4),
    ),
  'user/icon_bag.png': () =>
    entryIcon([255, 170, 60, 255], (c) =>
      c.rect(WHITE, 22, 26, 54, 60, 10).rect([255, 170, 60, 255], 30, 40, 46, 48, 3).rect(WHITE, 32, 16, 44, 26, 4),
    ),
  'user/icon_record.png': () =>
    entryIcon([90, 200, 140, 255], (c) =>
      c
        .rect(WHITE, 24, 16, 52, 60, 4)
        .rect([90, 200, 140, 255], 30, 26, 46, 29)
        .rect([90, 200, 140, 255], 30, 35, 46, 38)
        .rect([90, 200, 140, 255], 30, 44, 40, 47),
    ),
  'user/icon_gift_wall.png': () =>
    entryIcon([200, 100, 255, 255], (c) =>
      c.rect(WHITE, 18, 30, 58, 58, 4).rect(WHITE, 16, 24, 60, 32, 3).rect([200, 100, 255, 255], 36, 24, 40, 58),
    ),
  'user/icon_badge.png': () =>
    entryIcon([92, 141, 255, 255], (c) =>
      c
        .polygon(WHITE, [
          [28, 14],
          [48, 14],
          [44, 32],
          [32, 32],
        ])
        .circle(WHITE, 38, 44, 14)
        .circle(GOLD, 38, 44, 8),
    ),
  'user/wallet_bg.png': () =>
    verticalPlate(716, 112, [52, 66, 104, 255], [36, 44, 72, 255], 24).circle([255, 215, 105, 30], 640, 20, 80),
  'user/name_editor_bg.png': () => verticalPlate(780, 440, [34, 44, 71, 255], [21, 26, 36, 255], 32),
  // the settings, account deletion, contact and join-group pages
  'user/delete_account.png': () =>
    new Canvas(240, 240)
      .circle([51, 112, 255, 60], 120, 120, 116)
      .circle([124, 160, 255, 255], 120, 92, 40)
      .fill([124, 160, 255, 255], (x, y) => y > 140 && (x - 120) ** 2 / 70 ** 2 + (y - 210) ** 2 / 60 ** 2 <= 1)
      .circle([255, 77, 79, 255], 176, 176, 34)
      .line(WHITE, 162, 162, 190, 190, 8)
      .line(WHITE, 190, 162, 162, 190, 8),
  'common/game_logo.png': () =>
    verticalPlate(240, 240, [92, 141, 255, 255], [40, 60, 140, 255], 48).polygon(
      [255, 214, 102, 255],
      [
        [60, 120],
        [84, 72],
        [108, 104],
        [120, 56],
        [132, 104],
        [156, 72],
        [180, 120],
      ],
    ),
  'user/join_group_bg.png': () =>
    verticalPlate(390, 844, [60, 110, 220, 255], [21, 26, 36, 255], 0)
      .circle([255, 255, 255, 30], 320, 120, 140)
      .circle([255, 255, 255, 20], 60, 300, 110),
  'user/join_group_card.png': () => verticalPlate(700, 802, [240, 247, 255, 255], [214, 230, 255, 255], 40),
  'user/join_group_icon_1.png': () =>
    new Canvas(64, 64)
      .rect([64, 150, 255, 255], 12, 24, 52, 54, 4)
      .rect([64, 150, 255, 255], 8, 16, 56, 26, 3)
      .rect(WHITE, 30, 16, 34, 54),
  'user/join_group_icon_2.png': () =>
    new Canvas(64, 64).rect([20, 184, 166, 255], 8, 18, 56, 46, 6).circle(WHITE, 20, 32, 5).circle(WHITE, 44, 32, 5),
  'user/join_group_icon_3.png': () =>
    new Canvas(64, 64)
      .circle([255, 99, 99, 255], 22, 26, 12)
      .circle([255, 99, 99, 255], 42, 26, 12)
      .polygon(
        [255, 99, 99, 255],
        [
          [11, 30],
          [53, 30],
          [32, 54],
        ],
      ),
  'user/join_group_button.png': () => verticalPlate(358, 132, [92, 170, 255, 255], [51, 112, 255, 255], 66),
  'user/join_group_button_tip.png': () =>
    new Canvas(282, 140).rect([255, 138, 61, 255], 0, 0, 282, 104, 40).polygon(
      [255, 138, 61, 255],
      [
        [200, 100],
        [240, 100],
        [230, 136],
      ],
    ),
  'vip/crown.png': () =>
    new Canvas(80, 80)
      .polygon(GOLD, [
        [8, 24],
        [26, 40],
        [40, 14],
        [54, 40],
        [72, 24],
        [64, 64],
        [16, 64],
      ])
      .rect([255, 226, 130, 255], 16, 58, 64, 68, 3)
      .circle(WHITE, 40, 14, 5),
  'shop/new_goods.png': () => new Canvas(64, 32).rect([255, 59, 48, 255], 0, 0, 64, 32, 16),
  // the game result card
  'game/blue_success.png': () =>
    new Canvas(720, 220).rect([60, 120, 230, 255], 0, 40, 720, 200, 24).rect([255, 255, 255, 40], 16, 50, 704, 110, 16),
  'game/red_success.png': () =>
    new Canvas(720, 220).rect([210, 60, 70, 255], 0, 40, 720, 200, 24).rect([255, 255, 255, 40], 16, 50, 704, 110, 16),
  'game/share.png': () => new Canvas(300, 96).rect([76, 141, 255, 255], 0, 0, 300, 96, 48),
  'game/continue_game.png': () => new Canvas(300, 96).rect([255, 170, 60, 255], 0, 0, 300, 96, 48),
  'game/continue_btn.png': () => new Canvas(300, 96).rect([255, 170, 60, 255], 0, 0, 300, 96, 48),
  'game/mvp_badge.png': () => new Canvas(96, 96).circle(GOLD, 48, 48, 44).circle([255, 226, 130, 255], 48, 48, 28),
  'game/game_mvp.png': () => new Canvas(80, 36).rect(GOLD, 0, 0, 80, 36, 18),
  'game/red_mvp_bg.png': () => mvpBackground([190, 60, 70, 200]),
  'game/blue_mvp_bg.png': () => mvpBackground([60, 110, 210, 200]),
  'common/avatar_bg.png': () => ring(new Canvas(116, 116), [255, 255, 255, 200], 48, 56),
  'gift/flower.png': () =>
    new Canvas(40, 40).circle([255, 100, 160, 255], 20, 16, 12).rect([40, 170, 80, 255], 18, 26, 22, 40),
  // the room's bottom bar and its sheets
  ...ROOM_BAR_IMAGES,
  // the records page
  ...RECORD_IMAGES,
  // the leaderboards
  'rank/rank_bg.png': () =>
    new Canvas(390, 520)
      .rect([40, 30, 90, 255])
      .circle([110, 80, 220, 150], 80, 90, 130)
      .circle([70, 140, 255, 120], 330, 180, 150)
      .circle([255, 200, 90, 70], 200, 40, 80),
  'rank/crown.png': () =>
    new Canvas(72, 56)
      .polygon(GOLD, [
        [4, 14],
        [22, 30],
        [36, 4],
        [50, 30],
        [68, 14],
        [62, 50],
        [10, 50],
      ])
      .rect([255, 226, 130, 255], 10, 44, 62, 52, 2),
  // the pay-way sheet, the recharge sheet, the pay page and the daily tasks
  ...COMMERCE_IMAGES,
  // the chat tab and the friend pages
  ...SOCIAL_IMAGES,
  // the invitation pages
  ...INVITE_IMAGES,
  // the room's profile card and gift panel
  'user/gender_male.png': () => new Canvas(40, 40).circle([64, 150, 255, 255], 20, 20, 18).circle(WHITE, 20, 20, 7),
  'user/gender_female.png': () => new Canvas(40, 40).circle([255, 110, 170, 255], 20, 20, 18).circle(WHITE, 20, 20, 7),
  'game/kick_out_button.png': () => new Canvas(176, 68).rect([255, 92, 92, 255], 0, 0, 176, 68, 16),
  'game/send_message_button.png': () => new Canvas(176, 68).rect([51, 112, 255, 255], 0, 0, 176, 68, 16),
  'game/add_friend_button.png': () => new Canvas(176, 68).rect([0, 190, 130, 255], 0, 0, 176, 68, 16),
  'game/rose.png': () =>
    new Canvas(32, 32).circle([230, 40, 70, 255], 16, 12, 10).rect([40, 170, 80, 255], 14, 20, 18, 32),
  'game/profile_divider.png': () => new Canvas(640, 32).rect([255, 255, 255, 60], 0, 15, 640, 17),
  'user/menu_swap.png': () =>
    new Canvas(32, 32).polygon(WHITE, [
      [4, 10],
      [22, 10],
      [22, 4],
      [30, 12],
      [22, 20],
      [22, 14],
      [4, 14],
    ]),
  'user/menu_report.png': () => new Canvas(32, 32).rect(WHITE, 6, 4, 10, 30).rect(WHITE, 10, 4, 28, 18, 2),
  'user/menu_block.png': () => ring(new Canvas(32, 32), WHITE, 10, 14).line(WHITE, 7, 7, 25, 25, 3),
  'game/send_gift_button.png': () => new Canvas(160, 68).rect([255, 122, 60, 255], 0, 0, 160, 68, 34),
  // The room header, its audience panel and the message list.
  'common/setting.png': () =>
    ring(new Canvas(44, 44), WHITE, 7, 13)
      .rect(WHITE, 19, 2, 25, 10)
      .rect(WHITE, 19, 34, 25, 42)
      .rect(WHITE, 2, 19, 10, 25)
      .rect(WHITE, 34, 19, 42, 25),
  'common/mark.png': () =>
    new Canvas(44, 44)
      .rect(WHITE, 8, 4, 36, 40, 4)
      .rect([40, 60, 100, 255], 13, 12, 31, 15)
      .rect([40, 60, 100, 255], 13, 20, 31, 23)
      .rect([40, 60, 100, 255], 13, 28, 25, 31),
  'common/role.png': () => new Canvas(44, 44).circle(WHITE, 22, 14, 8).rect(WHITE, 8, 26, 36, 40, 8),
  'common/eye.png': () =>
    new Canvas(44, 44)
      .polygon(WHITE, [
        [2, 22],
        [12, 12],
        [32, 12],
        [42, 22],
        [32, 32],
        [12, 32],
      ])
      .circle([40, 60, 100, 255], 22, 22, 7)
      .circle(WHITE, 22, 22, 3),
  'common/volume.png': () =>
    new Canvas(44, 44)
      .fill(WHITE, (x, y) => {
        // Squared distance from the canvas centre, used to draw one sound wave as a piece of a
        // ring. The condition x > 28 keeps only the right-hand arc. The point (36, 22) gives 14² =
        // 196, between 144 and 256, and is painted; (22, 8) gives 196 as well but is too far left.
        const d = (x - 22) ** 2 + (y - 22) ** 2;
        return x > 28 && d >= 12 ** 2 && d <= 16 ** 2;
      })
      .rect(WHITE, 6, 16, 14, 28)
      .polygon(WHITE, [
        [12, 16],
        [24, 6],
        [24, 38],
        [12, 28],
      ]),
  'common/shield.png': () =>
    new Canvas(28, 28).polygon(WHITE, [
      [14, 2],
      [25, 6],
      [24, 16],
      [14, 26],
      [4, 16],
      [3, 6],
    ]),
  'game/stand_up.png': () =>
    new Canvas(72, 72).circle([51, 112, 255, 235], 36, 36, 34).polygon(WHITE, [
      [36, 8],
      [46, 20],
      [40, 20],
      [40, 28],
      [32, 28],
      [32, 20],
      [26, 20],
    ]),
  // The room's stage views.
  ...STAGE_VIEW_IMAGES,
  // The create-room dialog and its custom label chip.
  'game/fairy_indicator.png': () =>
    new Canvas(44, 44)
      .circle([255, 150, 210, 255], 22, 22, 21)
      .circle(WHITE, 22, 16, 7)
      .polygon(WHITE, [
        [22, 22],
        [34, 38],
        [10, 38],
      ])
      .polygon(
        [255, 230, 120, 255],
        [
          [4, 12],
          [14, 20],
          [4, 28],
        ],
      )
      .polygon(
        [255, 230, 120, 255],
        [
          [40, 12],
          [30, 20],
          [40, 28],
        ],
      ),
  // the profile page's bottom bar and card
  'user/add_friends.png': () =>
    new Canvas(560, 96).rect([0, 190, 130, 255], 0, 0, 560, 96, 48).rect([255, 255, 255, 40], 12, 8, 548, 44, 22),
  'user/send_message.png': () =>
    new Canvas(560, 96).rect([51, 112, 255, 255], 0, 0, 560, 96, 48).rect([255, 255, 255, 40], 12, 8, 548, 44, 22),
  'user/rose.png': () =>
    new Canvas(32, 32).circle([230, 40, 70, 255], 16, 12, 10).rect([40, 170, 80, 255], 14, 20, 18, 32),
  'user/game_data_bg.png': () =>
    new Canvas(540, 88).rect([255, 255, 255, 36], 0, 0, 540, 88, 20).rect([255, 255, 255, 18], 0, 0, 540, 40, 20),
  'user/edit.png': () =>
    new Canvas(24, 24)
      .line(WHITE, 6, 18, 17, 7, 4)
      .polygon(WHITE, [
        [3, 21],
        [4, 16],
        [8, 20],
      ])
      .rect(WHITE, 3, 21, 21, 22),
  // The global overlays.
  'game/invite_bell.png': () =>
    new Canvas(40, 40)
      .circle([255, 190, 60, 255], 20, 18, 12)
      .rect([255, 190, 60, 255], 8, 18, 32, 30, 2)
      .circle([255, 190, 60, 255], 20, 33, 4),
  'badge/badge_detail_bg.png': () =>
    new Canvas(195, 422)
      .rect([16, 14, 36, 255])
      .circle([60, 40, 110, 255], 98, 130, 120)
      .circle([34, 26, 70, 255], 98, 130, 70),
  'badge/xiyou.png': () => new Canvas(48, 48).circle([80, 160, 255, 255], 24, 24, 22).circle(WHITE, 24, 24, 8),
  'badge/chuanshuo.png': () => new Canvas(48, 48).circle([255, 170, 40, 255], 24, 24, 22).circle(WHITE, 24, 24, 8),
  // the badge wall and the badge detail page
  'badge/badge_bg.png': () =>
    new Canvas(195, 422)
      .rect([18, 16, 40, 255])
      .circle([70, 50, 130, 160], 150, 60, 110)
      .circle([40, 60, 120, 120], 30, 300, 120),
  'badge/equip_bg.png': () =>
    roundedFrame(new Canvas(314, 314).circle([174, 152, 255, 40], 157, 157, 150), [174, 152, 255, 200], 6, 60),
  'badge/vector.png': () =>
    new Canvas(160, 18)
      .rect([174, 152, 255, 160], 0, 8, 64, 10)
      .rect([174, 152, 255, 160], 96, 8, 160, 10)
      .polygon(
        [255, 214, 102, 255],
        [
          [80, 0],
          [90, 9],
          [80, 18],
          [70, 9],
        ],
      ),
  'common/back.png': () => new Canvas(60, 60).line(WHITE, 38, 14, 22, 30, 6).line(WHITE, 22, 30, 38, 46, 6),
  // the selected tier's frame: a glowing gold edge, open in the middle
  'badge/selected.png': () =>
    roundedFrame(roundedFrame(new Canvas(116, 116), [255, 214, 102, 90], 10, 20), GOLD, 5, 20),
  'home/register_reward_bg.png': () =>
    new Canvas(330, 440)
      .rect([255, 120, 90, 255], 0, 0, 330, 440, 32)
      .circle([255, 214, 102, 255], 165, 110, 90)
      .rect([120, 40, 60, 200], 16, 220, 314, 424, 20),
  'home/register_reward_button.png': () =>
    new Canvas(420, 124).rect([255, 150, 40, 255], 0, 0, 420, 124, 62).rect([255, 230, 150, 90], 20, 12, 400, 50, 24),
  // The home tab.
  'home/home_bg.png': () =>
    new Canvas(195, 422)
      .rect([18, 24, 42, 255])
      .circle([34, 52, 104, 255], 30, 40, 110)
      .circle([26, 36, 70, 255], 180, 300, 120),
  'home/quick_start_6.png': () =>
    new Canvas(350, 332).rect([64, 104, 230, 255], 0, 0, 350, 332, 24).circle([110, 150, 255, 255], 260, 90, 70),
  'home/quick_start_7_10.png': () =>
    new Canvas(350, 332).rect([150, 70, 210, 255], 0, 0, 350, 332, 24).circle([196, 120, 255, 255], 260, 90, 70),
  'home/create_room_icon.png': () =>
    new Canvas(64, 64)
      .circle([90, 200, 140, 255], 32, 32, 28)
      .rect(WHITE, 29, 16, 35, 48, 2)
      .rect(WHITE, 16, 29, 48, 35, 2),
  'home/task_icon.png': () =>
    new Canvas(64, 64)
      .rect([255, 170, 60, 255], 10, 6, 54, 58, 8)
      .rect(WHITE, 18, 20, 46, 24, 2)
      .rect(WHITE, 18, 30, 46, 34, 2)
      .rect(WHITE, 18, 40, 36, 44, 2),
  'home/rank_icon.png': () =>
    new Canvas(64, 64)
      .rect([255, 210, 80, 255], 24, 14, 40, 56, 3)
      .rect([190, 200, 220, 255], 8, 28, 24, 56, 3)
      .rect([220, 140, 80, 255], 40, 36, 56, 56, 3),
  'home/shop_icon.png': () =>
    new Canvas(64, 64)
      .rect([255, 110, 140, 255], 8, 22, 56, 58, 8)
      .line(WHITE, 22, 22, 26, 10, 4)
      .line(WHITE, 42, 22, 38, 10, 4)
      .line(WHITE, 26, 10, 38, 10, 4),
  'common/lock.png': () =>
    new Canvas(28, 28).rect([255, 200, 90, 255], 5, 12, 23, 26, 3).fill([255, 200, 90, 255], (x, y) => {
      const d = (x - 14) ** 2 + (y - 12) ** 2;
      // The shackle is the upper part of a ring around (14, 12) with outer radius 7 and an inner
      // radius of about 4.5, the root of 20. The limit is 13 while the lock's body begins at y 12,
      // so the two opaque shapes overlap a little and no gap opens between them. The point (14, 6)
      // gives 36 and is painted, while (14, 10) gives 4 and stays open.
      return y < 13 && d <= 49 && d >= 20;
    }),
  // The room screen.
  'game/bg_grey.png': () => roomBackground([28, 32, 44, 255], [40, 46, 62, 255]),
  'game/bg_blue.png': () => roomBackground([20, 40, 86, 255], [30, 62, 128, 255]),
  'game/bg_red.png': () => roomBackground([74, 22, 30, 255], [112, 34, 44, 255]),
  'game/seat_circle.png': () => ring(new Canvas(112, 112), [120, 170, 255, 200], 49, 55),
  'game/seat_empty.png': () =>
    ring(new Canvas(168, 168).circle([255, 255, 255, 30], 84, 84, 78), [255, 255, 255, 90], 74, 80)
      .line([255, 255, 255, 150], 84, 60, 84, 108, 8)
      .line([255, 255, 255, 150], 60, 84, 108, 84, 8),
  'game/seat_lock.png': () =>
    ring(new Canvas(168, 168).circle([0, 0, 0, 60], 84, 84, 78), [255, 255, 255, 60], 74, 80)
      .rect([255, 255, 255, 150], 60, 80, 108, 116, 6)
      .fill([255, 255, 255, 150], (x, y) => {
        const d = (x - 84) ** 2 + (y - 80) ** 2;
        // The shackle ends exactly where the body starts, at y 80. Both are drawn in the same
        // translucent white, so an overlap would put that colour down twice. The ring lies between
        // radii 11 and 18: the point (84, 65) gives 15² = 225, between 121 and 324, and is
        // painted.
        return y < 80 && d <= 18 * 18 && d >= 11 * 11;
      }),
  'game/romm_master.png': () =>
    new Canvas(36, 36).circle(GOLD, 18, 18, 17).polygon(WHITE, [
      [8, 25],
      [8, 12],
      [13, 17],
      [18, 9],
      [23, 17],
      [28, 12],
      [28, 25],
    ]),
  'game/player_ready.png': () =>
    new Canvas(36, 36)
      .circle([40, 190, 110, 255], 18, 18, 17)
      .line(WHITE, 10, 18, 16, 24, 4)
      .line(WHITE, 16, 24, 27, 12, 4),
  'game/seat_index_bg_l.png': () => seatPlate(36, [44, 70, 130, 230]),
  'game/seat_index_bg_r.png': () => seatPlate(36, [44, 70, 130, 230]),
  'game/seat_my_index_bg_green_l.png': () => seatPlate(68, [0, 154, 98, 255]),
  'game/seat_my_index_bg_green_r.png': () => seatPlate(68, [0, 154, 98, 255]),
  // Drawn white: the seat mark tints it with the mark's colour.
  'game/seat_my_index_bg_l.png': () => seatPlate(40, WHITE),
  'game/seat_my_index_bg_r.png': () => seatPlate(40, WHITE),
  'game/caption.png': () =>
    new Canvas(36, 36)
      .circle([51, 112, 255, 255], 18, 18, 17)
      .line(WHITE, 12, 8, 12, 28, 3)
      .polygon(WHITE, [
        [13, 8],
        [27, 12],
        [13, 17],
      ]),
  'game/selected.png': () =>
    new Canvas(40, 40)
      .circle([40, 190, 110, 255], 20, 20, 19)
      .line(WHITE, 11, 20, 18, 27, 4)
      .line(WHITE, 18, 27, 30, 13, 4),
  'game/un_selected.png': () => ring(new Canvas(40, 40).circle([0, 0, 0, 80], 20, 20, 18), WHITE, 15, 19),
  'game/fairy_label.png': () =>
    new Canvas(44, 44).circle([236, 110, 190, 255], 22, 22, 21).polygon(WHITE, [
      [22, 7],
      [26, 18],
      [37, 18],
      [28, 25],
      [31, 36],
      [22, 29],
      [13, 36],
      [16, 25],
      [7, 18],
      [18, 18],
    ]),
  'game/success.png': () =>
    new Canvas(32, 32)
      .circle([40, 190, 110, 255], 16, 16, 15)
      .line(WHITE, 9, 16, 14, 21, 3)
      .line(WHITE, 14, 21, 23, 11, 3),
  'game/fail.png': () =>
    new Canvas(32, 32)
      .circle([220, 60, 60, 255], 16, 16, 15)
      .line(WHITE, 10, 10, 22, 22, 3)
      .line(WHITE, 22, 10, 10, 22, 3),
  'game/role_red.png': () => new Canvas(100, 36).rect([169, 40, 40, 240], 0, 0, 100, 36, 8),
  'game/role_blue.png': () => new Canvas(100, 36).rect([38, 136, 255, 240], 0, 0, 100, 36, 8),
  'game/role_yellow.png': () => new Canvas(100, 36).rect([220, 170, 40, 240], 0, 0, 100, 36, 8),
  'game/role_grey.png': () => new Canvas(100, 36).rect([110, 116, 130, 240], 0, 0, 100, 36, 8),
  'game/team_member_right.png': () => seatBanner([38, 136, 255, 230]),
  'game/merlin.png': () => seatBanner([150, 80, 220, 230]),
  'game/light.png': () => {
    const c = new Canvas(390, 390);
    // Draws ten discs with the same centre, from radius 190 down to 19; the next step would be 0
    // and ends the loop. A point is covered by each disc wider than its distance from the centre:
    // one disc near the rim, five at distance 100 (radii 190 to 114), and all ten in the middle.
    // The colour's very low alpha is chosen with this stacking in view, so changing the step also
    // changes the strength of the glow.
    for (let r = 190; r > 0; r -= 19) c.circle([120, 170, 255, 14], 195, 195, r);
    return c;
  },
  'game/bed_role_bg.png': () => roleCard([120, 28, 36, 255], [230, 120, 110, 255], false),
  'game/good_role_bg.png': () => roleCard([28, 58, 128, 255], [120, 170, 255, 255], false),
  'game/select_role_result_bad_bg.png': () => roleCard([140, 30, 40, 255], [255, 170, 120, 255], true),
  'game/select_role_result_good_bg.png': () => roleCard([30, 70, 150, 255], [170, 210, 255, 255], true),
  'game/gold_coin.png': () => new Canvas(32, 32).circle(GOLD, 16, 16, 15).circle([255, 226, 130, 255], 16, 16, 9),
  'common/default_avatar.png': () =>
    new Canvas(120, 120)
      .circle([74, 88, 120, 255], 60, 60, 60)
      .circle([170, 184, 210, 255], 60, 46, 20)
      .fill([170, 184, 210, 255], (x, y) => y > 74 && (x - 60) ** 2 / 38 ** 2 + (y - 110) ** 2 / 34 ** 2 <= 1),
  'common/vip.png': () =>
    new Canvas(72, 32)
      .rect([255, 176, 32, 255], 0, 0, 72, 32, 10)
      .polygon(WHITE, [
        [12, 8],
        [20, 8],
        [26, 20],
        [32, 8],
        [40, 8],
        [29, 26],
        [23, 26],
      ])
      .rect(WHITE, 44, 8, 50, 26)
      .rect(WHITE, 54, 8, 60, 26)
      .rect(WHITE, 54, 8, 66, 18, 4),
  'common/blue_btn.png': () => new Canvas(400, 96).rect([51, 112, 255, 255], 0, 0, 400, 96, 24),
  'common/rool_empty.png': () =>
    new Canvas(240, 240)
      .rect([68, 80, 108, 255], 50, 80, 190, 190, 16)
      .rect([96, 110, 140, 255], 70, 60, 170, 110, 12)
      .circle([130, 142, 170, 255], 120, 140, 22),
  'common/network_error.png': () =>
    new Canvas(240, 240)
      .circle([68, 80, 108, 255], 120, 120, 90)
      .line(WHITE, 85, 85, 155, 155, 14)
      .line(WHITE, 155, 85, 85, 155, 14),
  'user/level-05.png': () => levelPlate([92, 170, 120, 255]),
  'user/level-10.png': () => levelPlate([70, 140, 230, 255]),
  'user/level-15.png': () => levelPlate([150, 100, 230, 255]),
  'user/level-20.png': () => levelPlate([235, 150, 40, 255]),
  'user/diamond.png': () =>
    new Canvas(48, 48).polygon(
      [90, 200, 255, 255],
      [
        [12, 8],
        [36, 8],
        [46, 20],
        [24, 44],
        [2, 20],
      ],
    ),
  'user/coin.png': () => new Canvas(48, 48).circle(GOLD, 24, 24, 22).circle([255, 226, 130, 255], 24, 24, 14),
  // The small icon of notifications: a white shape on transparent (Android tints it).
  'notification_icon.png': () =>
    new Canvas(96, 96)
      .circle(WHITE, 48, 36, 20)
      .fill(WHITE, (x, y) => y > 60 && (x - 48) ** 2 / 34 ** 2 + (y - 92) ** 2 / 30 ** 2 <= 1),
  'user/arrow_left.png': () => new Canvas(48, 48).line(WHITE, 30, 10, 16, 24, 5).line(WHITE, 16, 24, 30, 38, 5),
  'user/more.png': () => new Canvas(48, 48).circle(WHITE, 10, 24, 4).circle(WHITE, 24, 24, 4).circle(WHITE, 38, 24, 4),
  // The launch flow and the login page.
  '../app_logo.png': () =>
    new Canvas(240, 240)
      .rect([51, 112, 255, 255], 0, 0, 240, 240, 32)
      .circle([255, 255, 255, 230], 120, 104, 46)
      .polygon(
        [255, 255, 255, 230],
        [
          [52, 200],
          [120, 132],
          [188, 200],
        ],
      ),
  // The thumbnail of WeChat share cards.
  '../app_logo_200.png': () =>
    new Canvas(200, 200)
      .rect([44, 62, 166, 255], 0, 0, 200, 200, 36)
      .rect([250, 214, 90, 255], 70, 70, 130, 160)
      .rect([250, 214, 90, 255], 66, 55, 82, 75)
      .rect([250, 214, 90, 255], 92, 55, 108, 75)
      .rect([250, 214, 90, 255], 118, 55, 134, 75)
      .rect([40, 44, 110, 255], 90, 120, 110, 160),
  'common/disagree.png': () => new Canvas(264, 84).rect([255, 255, 255, 60], 0, 0, 264, 84, 42),
  'common/agree.png': () => new Canvas(264, 84).rect([51, 112, 255, 255], 0, 0, 264, 84, 42),
  'common/checked.png': () =>
    new Canvas(28, 28)
      .circle([51, 112, 255, 255], 14, 14, 14)
      .line(WHITE, 8, 14, 12, 19, 3)
      .line(WHITE, 12, 19, 20, 9, 3),
  'common/uncheck.png': () => new Canvas(28, 28).circle([163, 169, 182, 255], 14, 14, 14).circle(WHITE, 14, 14, 11.5),
  'common/close.png': () =>
    new Canvas(40, 40).line([138, 147, 166, 255], 10, 10, 30, 30, 4).line([138, 147, 166, 255], 30, 10, 10, 30, 4),
  'common/large_blue_btn.png': () => new Canvas(700, 88).rect([51, 112, 255, 255], 0, 0, 700, 88, 44),
  'login/login_bg.png': () => {
    // The canvas is kept in a variable because the fade below adds to it in a loop. That loop lays
    // 240 / 8 = 30 white strips over the finished shapes, each more opaque than the one above:
    // alpha 0 at y 400 and 128 at y 520. It has to run last, or the lower disc, which reaches down
    // past the bottom edge, would cover the fade.
    const c = new Canvas(780, 640)
      .rect([222, 234, 255, 255])
      .circle([196, 215, 255, 255], 660, 120, 200)
      .circle([236, 242, 255, 255], 120, 560, 260);
    // the lower part fades into the white page
    for (let y = 400; y < 640; y += 8) c.rect([255, 255, 255, Math.round(((y - 400) / 240) * 255)], 0, y, 780, y + 8);
    return c;
  },
  'login/login_title_bg.png': () => new Canvas(324, 24).rect([255, 200, 80, 200], 0, 4, 324, 20, 8),
  'invite/invite_popup_tips.png': () =>
    new Canvas(600, 424)
      .rect([255, 120, 72, 255], 40, 120, 560, 424, 36)
      .rect([255, 214, 102, 255], 140, 40, 460, 240, 28)
      .rect([255, 255, 255, 200], 200, 90, 400, 110, 8),
  'tab/home.png': () =>
    new Canvas(56, 56)
      .polygon(WHITE, [
        [28, 6],
        [52, 26],
        [4, 26],
      ])
      .rect(WHITE, 10, 24, 46, 50, 4),
  'tab/chat.png': () =>
    new Canvas(56, 56).rect(WHITE, 4, 8, 52, 40, 12).polygon(WHITE, [
      [14, 38],
      [26, 38],
      [12, 52],
    ]),
  'tab/user.png': () =>
    new Canvas(56, 56)
      .circle(WHITE, 28, 18, 12)
      .fill(WHITE, (x, y) => y > 32 && (x - 28) ** 2 / 24 ** 2 + (y - 54) ** 2 / 22 ** 2 <= 1),
  'user/username_icon.png': () =>
    new Canvas(36, 36)
      .circle([124, 160, 255, 255], 18, 11, 7)
      .fill([124, 160, 255, 255], (x, y) => y > 20 && (x - 18) ** 2 / 14 ** 2 + (y - 34) ** 2 / 14 ** 2 <= 1),
  'user/id_card_icon.png': () =>
    new Canvas(36, 36)
      .rect([124, 160, 255, 255], 2, 7, 34, 29, 4)
      .circle(WHITE, 12, 16, 4)
      .rect(WHITE, 19, 13, 30, 15.5)
      .rect(WHITE, 19, 19, 28, 21.5)
      .rect(WHITE, 7, 23, 17, 25),
  'user/tips_icon.png': () =>
    new Canvas(44, 44)
      .circle([124, 160, 255, 255], 22, 22, 20)
      .rect(WHITE, 19.5, 9, 24.5, 27, 2)
      .circle(WHITE, 22, 33, 3),
  'user/minor_mode.png': () =>
    new Canvas(240, 240)
      .circle([51, 112, 255, 60], 120, 120, 116)
      .polygon(
        [92, 170, 255, 255],
        [
          [120, 36],
          [192, 64],
          [184, 140],
          [120, 204],
          [56, 140],
          [48, 64],
        ],
      )
      .line(WHITE, 88, 120, 112, 146, 12)
      .line(WHITE, 112, 146, 156, 96, 12),
};

/** The words on a labelled placeholder, and where and how they are drawn. */
export interface PictureLabel {
  /** The words the control shows, as its accessible label too; "\n" breaks a line. */
  words: string;
  /**
   * The colour of the words, white when absent. An entry that writes out its own colour gets no
   * shadow unless it also sets shadow to true, as the default shadow is tied to the shared WHITE.
   */
  color?: Rgba;
  /** Where the words go, in picture pixels: left, top, right, bottom; the picture inset by 6 % when absent. */
  box?: [number, number, number, number];
  /** The largest letter size in picture pixels (smaller when a line would not fit). */
  size?: number;
  /** A soft dark copy under the words; on by default for white words. */
  shadow?: boolean;
}

/**
 * The pictures whose real artwork carries words (picture buttons, title banners, text pictures),
 * with the words each placeholder draws. The README marks them; views give each picture button
 * the same words as its accessible label. Pictures of pure shape or decoration are not here.
 */
export const LABELLED_PICTURES: Record<string, PictureLabel> = {
  // the home menu's quick-start cards
  'home/quick_start_6.png': { words: '快速开始\n6人', box: [24, 190, 326, 320], size: 56 },
  'home/quick_start_7_10.png': { words: '快速开始\n7-10人', box: [24, 190, 326, 320], size: 56 },
  // the action bar
  'game/start_game.png': { words: '开始游戏', size: 44 },
  'game/start_game_grey.png': { words: '开始游戏', color: [220, 224, 232, 255], size: 44 },
  'game/ready.png': { words: '准备', size: 44 },
  'game/cancel_ready.png': { words: '取消准备', size: 44 },
  'game/skip_micro_btn.png': { words: '结束发言', size: 44 },
  'game/confirm_kill.png': { words: '确认刺杀', size: 44 },
  'game/confirm_check.png': { words: '确认查验', size: 34 },
  'game/add_time.png': { words: '加时', size: 26 },
  'game/add_time_r.png': { words: '加时', size: 26 },
  // the result card
  'game/blue_success.png': { words: '蓝方胜利', box: [40, 52, 680, 188], size: 100 },
  'game/red_success.png': { words: '红方胜利', box: [40, 52, 680, 188], size: 100 },
  'game/share.png': { words: '保存图片', size: 44 },
  'game/game_mvp.png': { words: 'MVP', size: 26 },
  'game/continue_game.png': { words: '继续游戏', size: 44 },
  // the profile card and its gift panel
  'game/kick_out_button.png': { words: '踢出房间', size: 30 },
  'game/send_message_button.png': { words: '私聊', size: 30 },
  'game/add_friend_button.png': { words: '加好友', size: 30 },
  'game/send_gift_button.png': { words: '赠送', size: 32 },
  // the room's sheets and board
  'invite/wechat_share.png': { words: '分享到微信', box: [48, 4, 212, 44], size: 28 },
  // the invitation pages' share button, title and rules button
  'invite/invite_button.png': { words: '邀请好友', box: [24, 8, 358, 96], size: 48 },
  'invite/invite_title.png': { words: '邀请好友 领好礼', color: [255, 196, 64, 255], box: [20, 24, 540, 146], size: 64 },
  'invite/rule_button.png': { words: '规则', size: 26 },
  'game/rule_popup_head.png': { words: '游戏规则', box: [124, 42, 266, 88], size: 34 },
  'common/fairy_label.png': { words: '仙女', size: 40 },
  'game/stand_up.png': { words: '站起', box: [10, 30, 62, 62], size: 24 },
  // the activity popup's claim button
  'home/register_reward_button.png': { words: '领取', box: [30, 14, 390, 110], size: 56 },
  // the own user page's id tag, the shop's new-goods mark and the profile page's bottom bar
  'user/id.png': { words: 'ID', size: 18, shadow: false },
  'shop/new_goods.png': { words: 'NEW', size: 20, shadow: false },
  'user/add_friends.png': { words: '加好友', size: 40, shadow: false },
  'user/send_message.png': { words: '发消息', size: 40, shadow: false },
  // the deletion and contact pages' logo, the join-group page's save button and its tip
  'common/game_logo.png': { words: '塔姆瑟', box: [12, 146, 228, 194], size: 44, shadow: false },
  'user/join_group_button.png': { words: '保存到相册', size: 40, shadow: false },
  'user/join_group_button_tip.png': { words: '扫码进群', box: [0, 20, 282, 84], size: 34, shadow: false },
  // the daily tasks' title, whose artwork is words
  'home/daily_task_title.png': { words: '每日任务', color: [40, 70, 160, 255], box: [8, 20, 272, 120], size: 64 },
  // the records page's result words
  'game/record_win_text.png': { words: '胜利', color: [255, 214, 102, 255], size: 30, shadow: false },
  'game/record_lose_text.png': { words: '失败', color: [190, 196, 210, 255], size: 30, shadow: false },
};

/** The accessible label of a labelled picture: its words on one line. */
export const pictureWords = (name: string): string => LABELLED_PICTURES[name]!.words.replace(/\n/g, '');

/**
 * Built from the script's own folder, so the pictures land in the same place whatever directory
 * the command is started from. Names are joined to this path, and a name that begins with "../",
 * such as ../app_logo.png, therefore ends up one level higher, directly in assets.
 */
export const IMAGE_DIR = join(__dirname, '..', 'assets', 'images');

/** A picture as written: its shape, with its words when it is labelled. */
export function drawPicture(name: string): Canvas {
  // The name must be a key of IMAGES; the exclamation mark only quiets the type checker, and an
  // unknown name fails here with a TypeError. The functions written out in IMAGES build a new
  // canvas at each call, so words drawn on it below do not show up when the same picture is drawn
  // again.
  const canvas = IMAGES[name]!();
  const label = LABELLED_PICTURES[name];
  if (!label) return canvas;
  // The margin is taken from the shorter side and used on all four, so it is equally wide all
  // round even on a long button. For game/share.png, 300 by 96, it is 96 * 0.06 = 5.76, and the
  // words get the box from (5.76, 5.76) to (294.24, 90.24).
  const inset = Math.min(canvas.width, canvas.height) * 0.06;
  // When the label names no colour, this is the WHITE object itself, and the shadow default below
  // compares by identity. A label that spelled out 255 four times would look equally white but be
  // a different array, and so would get no shadow by default.
  const color = label.color ?? WHITE;
  // Each setting falls back only when it is absent, so shadow: false in an entry stays false even
  // for white words. A label without a size gets half the picture's height, for instance 48 on a
  // 96 pixel button. The explicit box of a label is in pixels of this canvas, so changing a
  // picture's dimensions means checking its box as well.
  return drawLabel(canvas, label.words, {
    color,
    box: label.box ?? [inset, inset, canvas.width - inset, canvas.height - inset],
    size: label.size ?? canvas.height * 0.5,
    shadow: label.shadow ?? color === WHITE,
  });
}

/**
 * Loads the words, checks the two tables against each other and only then starts writing, so a
 * failure in either of the first two steps leaves the picture files as they were. Once writing has
 * begun there is no way back: an error halfway leaves the earlier pictures new and the later ones
 * untouched.
 */
async function main(): Promise<void> {
  // some placeholders carry the words of their real picture
  await loadWords();
  // The two tables are tied together only by name, and the loop below goes through IMAGES alone.
  // Without this check, a label whose name has a typing error would simply never be drawn and
  // nobody would be told. The other direction needs no check, as a picture without a label is
  // normal.
  const unknown = Object.keys(LABELLED_PICTURES).filter((name) => !(name in IMAGES));
  // Lists all the unmatched names at once, so they can be put right in one go.
  if (unknown.length > 0) throw new Error(`labelled pictures the generator does not draw: ${unknown.join(', ')}`);
  // The keys include those spread in from the other tables. If a name occurs twice, the definition
  // that stands later in IMAGES replaces the earlier one, and the picture is drawn and written
  // once.
  for (const name of Object.keys(IMAGES)) {
    const path = join(IMAGE_DIR, name);
    // Writing a file does not create its folder, so this comes first. With recursive set, missing
    // parent folders are made too, and a folder that already exists is no error, which matters
    // because many pictures share one.
    mkdirSync(dirname(path), { recursive: true });
    // Replaces a file that already has this name without asking. Running the script after real
    // artwork has been put in place under the same name overwrites that artwork with the
    // placeholder.
    writeFileSync(path, encodePng(drawPicture(name)));
  }
  console.log(`wrote ${Object.keys(IMAGES).length} pictures under assets/images/`);
}

// Runs the generator only when this module is started directly. Other code can import the tables,
// pictureWords or drawPicture without any file being written. Such an import does not load the
// words either, so an importer that draws labelled pictures has to see to loadWords itself, as
// main does.
if (require.main === module) {
  // Since main is async, its errors arrive as a rejected promise, whether they come from loading
  // the words, from the label check or from writing a file. This one handler deals with all of
  // them.
  main().catch((error: unknown) => {
    // For an Error only the message is printed, without the stack, which keeps the list of
    // unmatched labels easy to read. Anything else that was thrown is printed as it is.
    console.error(error instanceof Error ? error.message : error);
    // The exit code of 1 lets a calling script or build step notice that the pictures were not all
    // written.
    process.exit(1);
  });
}
