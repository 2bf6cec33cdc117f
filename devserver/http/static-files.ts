/*
 * Matches a GET path against a fixed series of patterns and answers with generated bytes, or with
 * undefined when no pattern fits or the matched name yields no file. Pictures drawn here are
 * computed from their name, encoded once and kept in a map shared by two drawing functions.
 * Animations are assembled from small builders that nest into each other: shapes go into groups,
 * groups into layers, layers into one document. The same animation builder is also handed to the
 * gift effect fixtures, so a change to it reaches them as well.
 */
import { Canvas, encodePng, type Rgba } from '../../scripts/png';
import { entryCosmeticFile } from '../fixtures/entry-cosmetics';
import { shopPicturePng } from '../fixtures/shop-pictures';
import { giftEffectFile } from '../fixtures/gift-effects';

/**
 * GET "/static/pics/<name>.png": a generated picture per name; GET "/static/lottie/<name>.json": a
 * small Lottie animation with the effect layers "effect_1" to "effect_3"; GET "/static/entry/<file>": the entry
 * cosmetics (a nine-slice banner, SVGA movies, a Lottie file); GET "/static/shop/<name>.png": the shop's head
 * frames, microphone skins and nine-slice profile card; GET "/oss/rules/rules1.png" and "rules2.png":
 * the object-storage host's rule pictures; GET "/oss/gift/effect/index.json" and its zip packages: the gift
 * effects. Readable from any origin.
 */
export interface StaticReply {
  status: number;
  headers: Record<string, string>;
  body: Buffer;
}

const CORS = { 'access-control-allow-origin': '*', 'cache-control': 'public, max-age=3600' };

/**
 * An FNV-1a style hash. Math.imul keeps the product within 32 bits, and the unsigned shift keeps
 * the result from being negative, which the modulo for the hue in fixturePng relies on.
 */
function hash(text: string): number {
  let h = 2166136261;
  for (const c of text) h = Math.imul(h ^ c.charCodeAt(0), 16777619) >>> 0;
  return h;
}

/**
 * Takes the hue in degrees and the other two values as fractions of 1. For (0, 1, 0.5), a is 0.5,
 * f(0) gives 1 and both f(8) and f(4) give 0, so the result is [255, 0, 0, 255].
 */
function hsl(h: number, s: number, l: number): Rgba {
  const k = (n: number) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)));
  return [Math.round(f(0) * 255), Math.round(f(8) * 255), Math.round(f(4) * 255), 255];
}

const pictureCache = new Map<string, Buffer>();

export function fixturePng(name: string): Buffer {
  let png = pictureCache.get(name);
  if (!png) {
    const h = hash(name);
    const base = hsl(h % 360, 0.55, 0.55);
    const light = hsl((h + 40) % 360, 0.6, 0.78);
    const c = new Canvas(160, 160).rect(base, 0, 0, 160, 160);
    // The shoulders are an ellipse around (80, 150) with half axes 52 and 48. It would reach from
    // y 102 to 198, so the canvas cuts it at 160, and it starts below the head, which ends at y
    // 92.
    c.circle(light, 80, 62, 30).fill(
      light,
      (x, y) => y > 100 && (x - 80) ** 2 / 52 ** 2 + (y - 150) ** 2 / 48 ** 2 <= 1,
    );
    png = encodePng(c);
    pictureCache.set(name, png);
  }
  return png;
}

/**
 * Channels run from 0 to 1 as Lottie expects, unlike the 0 to 255 of Rgba above.
 */
type Color = [number, number, number, number];

const still = (k: unknown) => ({ a: 0, k });

/**
 * "extra" is spread last, so a spin given as "r" or a pulse given as "s" replaces the still
 * default.
 */
const transform = (p: number[], extra: Record<string, unknown> = {}) => ({
  o: still(100),
  r: still(0),
  p: still([...p, 0]),
  a: still([0, 0, 0]),
  s: still([100, 100, 100]),
  ...extra,
});

/**
 * One full turn in 60 frames. The last angle looks like the first, so a loop shows no jump, and
 * the straight easing handles keep the speed even. Several layers share this one object, so
 * changing it in place would change them all.
 */
const spin = {
  a: 1,
  k: [
    { t: 0, s: [0], i: { x: [1], y: [1] }, o: { x: [0], y: [0] } },
    { t: 60, s: [360] },
  ],
};
const pulse = (from: number, to: number) => ({
  a: 1,
  k: [
    { t: 0, s: [from, from, 100], i: { x: [0.5], y: [0.5] }, o: { x: [0.5], y: [0.5] } },
    { t: 30, s: [to, to, 100], i: { x: [0.5], y: [0.5] }, o: { x: [0.5], y: [0.5] } },
    { t: 60, s: [from, from, 100] },
  ],
});

/**
 * The group's own transform has to be among its items, and it goes after the shapes it applies to.
 */
const group = (items: unknown[]) => ({
  ty: 'gr',
  nm: 'group',
  it: [...items, { ty: 'tr', p: still([0, 0]), a: still([0, 0]), s: still([100, 100]), r: still(0), o: still(100) }],
});
const ellipse = (x: number, y: number, d: number) => ({
  ty: 'el',
  nm: 'ellipse',
  d: 1,
  p: still([x, y]),
  s: still([d, d]),
});
const fill = (c: Color) => ({ ty: 'fl', nm: 'fill', c: still(c), o: still(100), r: 1 });
const stroke = (c: Color, w: number) => ({
  ty: 'st',
  nm: 'stroke',
  c: still(c),
  o: still(100),
  w: still(w),
  lc: 2,
  lj: 2,
});

/**
 * The frames 0 to 60 here, the keyframes of spin and pulse, and the range in lottie must agree; at
 * 30 frames a second they last two seconds.
 */
const layer = (ind: number, nm: string, ks: unknown, shapes: unknown[]) => ({
  ddd: 0,
  ind,
  ty: 4,
  nm,
  sr: 1,
  ks,
  ao: 0,
  shapes,
  ip: 0,
  op: 60,
  st: 0,
  bm: 0,
});

const GOLD: Color = [1, 0.78, 0.25, 1];
const RED: Color = [1, 0.35, 0.45, 1];
const CYAN: Color = [0.3, 0.85, 1, 1];
const VIOLET: Color = [0.7, 0.45, 1, 1];

/**
 * In "frame" the first two dots sit on opposite sides of the centre (100, 100) and turn together.
 * In "wave" the middle dot shrinks while its neighbours grow. Earlier layers are drawn above later
 * ones.
 */
function lottie(name: 'frame' | 'wave'): object {
  const layers =
    name === 'frame'
      ? [
          layer(1, 'effect_1', transform([100, 100], { r: spin }), [group([ellipse(0, -86, 18), fill(RED)])]),
          layer(2, 'effect_2', transform([100, 100], { r: spin }), [group([ellipse(0, 86, 14), fill(CYAN)])]),
          layer(3, 'effect_3', transform([100, 100], { s: pulse(90, 110) }), [
            group([ellipse(0, 0, 196), stroke(VIOLET, 3)]),
          ]),
          layer(4, 'ring', transform([100, 100], { r: spin }), [
            group([ellipse(0, -80, 16), fill(GOLD)]),
            group([ellipse(0, 0, 160), stroke(GOLD, 12)]),
          ]),
        ]
      : [
          layer(1, 'effect_1', transform([40, 50], { s: pulse(60, 130) }), [group([ellipse(0, 0, 24), fill(CYAN)])]),
          layer(2, 'effect_2', transform([100, 50], { s: pulse(130, 60) }), [group([ellipse(0, 0, 24), fill(VIOLET)])]),
          layer(3, 'effect_3', transform([160, 50], { s: pulse(60, 130) }), [group([ellipse(0, 0, 24), fill(RED)])]),
          layer(4, 'bar', transform([100, 50], { s: pulse(80, 100) }), [group([ellipse(0, 0, 70), stroke(GOLD, 8)])]),
        ];
  return {
    v: '5.7.4',
    fr: 30,
    ip: 0,
    op: 60,
    w: 200,
    h: name === 'frame' ? 200 : 100,
    nm: name,
    ddd: 0,
    assets: [],
    layers,
  };
}

/** A tall rule page: a heading band and rows of "text" bars, tinted per page. */
function rulePicture(page: 'rules1' | 'rules2'): Buffer {
  const key = `rule:${page}`;
  let png = pictureCache.get(key);
  if (!png) {
    const tint: Rgba = page === 'rules1' ? [84, 140, 255, 255] : [255, 170, 70, 255];
    const c = new Canvas(343, 760).rect([24, 36, 66, 255], 0, 0, 343, 760, 16).rect(tint, 16, 16, 327, 64, 10);
    // Bars start at y 104, 140, 176 and so on up to 716, 18 in all. The second of each three is
    // the short one: 140 % 108 is 32, so it ends at x 220 instead of 319.
    for (let y = 104; y < 740; y += 36) c.rect([200, 210, 230, 200], 24, y, y % 108 === 32 ? 220 : 319, y + 14, 6);
    png = encodePng(c);
    pictureCache.set(key, png);
  }
  return png;
}

/** The static reply for a GET path, or undefined when the path is not one of these. */
export function staticFile(path: string): StaticReply | undefined {
  // the object-storage host's rule pictures
  const rule = /^\/oss\/rules\/(rules1|rules2)\.png$/.exec(path);
  if (rule) {
    return {
      status: 200,
      headers: { ...CORS, 'content-type': 'image/png' },
      body: rulePicture(rule[1] as 'rules1' | 'rules2'),
    };
  }
  // the object-storage host's gift effects: the manifest and its packages
  const effect = /^\/oss\/gift\/effect\/([\w/.-]{1,80})$/.exec(path);
  if (effect) {
    const file = giftEffectFile(effect[1]!, lottie);
    return file ? { status: 200, headers: { ...CORS, 'content-type': file.type }, body: file.body } : undefined;
  }
  const entry = /^\/static\/entry\/([\w.-]{1,40})$/.exec(path);
  if (entry) {
    const file = entryCosmeticFile(entry[1]!);
    return file ? { status: 200, headers: { ...CORS, 'content-type': file.type }, body: file.body } : undefined;
  }
  const shop = /^\/static\/shop\/(\w{1,40})\.png$/.exec(path);
  if (shop) {
    const png = shopPicturePng(shop[1]!);
    return png ? { status: 200, headers: { ...CORS, 'content-type': 'image/png' }, body: png } : undefined;
  }
  const pic = /^\/static\/pics\/([\w%.-]{1,80})\.png$/.exec(path);
  if (pic) {
    let name: string;
    try {
      // A malformed escape such as "%zz" passes the pattern but makes decodeURIComponent throw;
      // the catch turns that into the same answer as an unknown path.
      name = decodeURIComponent(pic[1]!);
    } catch {
      return undefined;
    }
    return { status: 200, headers: { ...CORS, 'content-type': 'image/png' }, body: fixturePng(name) };
  }
  const anim = /^\/static\/lottie\/(frame|wave)\.json$/.exec(path);
  if (anim) {
    const body = Buffer.from(JSON.stringify(lottie(anim[1] as 'frame' | 'wave')));
    return { status: 200, headers: { ...CORS, 'content-type': 'application/json' }, body };
  }
  return undefined;
}
