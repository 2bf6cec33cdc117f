/*
 * Tests the announcement queue without any view, then the two pure helpers that choose the
 * playback level and the nickname colour. The queue tests stand in for the view by calling
 * `onAnimationComplete` themselves, since the controller has no timer and moves on only when told.
 * Its de-duplication reads an injected clock, so time there passes only through `advance`.
 */
import { type EnterRoomBannerData, EnterRoomBannerController } from './enter-room-banner-controller';
import { enterRoomBannerTextColor } from './enter-room-banner';
import { enterRoomEffectLevelForPlayback, playsEnterRoomBottomEffect } from './enter-room-effect-level';

const item = (nickname: string, url = 'https://x/banner.png'): EnterRoomBannerData => ({ nickname, url, level: 1 });

/** A controller on a clock the test moves, with what it showed. */
function setUp() {
  // The start value is arbitrary: the controller only compares differences between two readings.
  let now = 1_000_000;
  const controller = new EnterRoomBannerController(() => now);
  const shown: (string | undefined)[] = [];
  // Records the `undefined` of an emptied queue too, so `shown` proves both the order and the end.
  controller.subscribe((d) => shown.push(d?.nickname));
  return { controller, shown, advance: (ms: number) => (now += ms) };
}

describe('EnterRoomBannerController', () => {
  it('plays three users entering within a second one after another, then shows nothing', () => {
    // Two clocks run here: Jest's timers finish the banners, while `advance` moves only the
    // controller's `now`.
    jest.useFakeTimers();
    const { controller, shown, advance } = setUp();
    // The view finishes each banner 2.9 s after it was shown.
    controller.subscribe((d) => {
      // The closing `undefined` must not schedule a completion, or it would emit another
      // `undefined` 2.9 s later, without end.
      if (d) setTimeout(() => controller.onAnimationComplete(), 2900);
    });
    controller.add(item('甲'));
    advance(300);
    controller.add(item('乙'));
    advance(300);
    controller.add(item('丙'));
    // 乙 and 丙 are queued, but `_playNext` returns early while 甲 is playing.
    expect(shown).toEqual(['甲']);
    jest.advanceTimersByTime(2900);
    expect(shown).toEqual(['甲', '乙']);
    jest.advanceTimersByTime(2900);
    expect(shown).toEqual(['甲', '乙', '丙']);
    jest.advanceTimersByTime(2900);
    expect(shown).toEqual(['甲', '乙', '丙', undefined]);
    // The next offer plays at once.
    advance(10_000);
    controller.add(item('丁'));
    expect(shown.at(-1)).toBe('丁');
    jest.useRealTimers();
  });

  it('drops a nickname within 5 s of its last accepted offer without moving the recorded time', () => {
    const { controller, advance } = setUp();
    controller.add(item('甲'));
    advance(4900);
    controller.add(item('甲'));
    // 4900 ms is below 5000, so the offer is dropped. The first 甲 is not counted because it left
    // the queue when it began to play.
    expect(controller.pending).toHaveLength(0);
    advance(100); // 5.0 s after the first
    controller.add(item('甲'));
    // 5000 - 0 is no longer below 5000, so it is accepted and waits behind the playing one. Had
    // the dropped offer moved the recorded time, the difference would be 100 ms and this would
    // stay 0.
    expect(controller.pending).toHaveLength(1);
  });

  it('plays the same user twice in full when the second offer comes 5 s later while the first still plays', () => {
    const { controller, shown, advance } = setUp();
    controller.add(item('甲'));
    advance(5000);
    controller.add(item('甲'));
    expect(shown).toEqual(['甲']);
    controller.onAnimationComplete();
    expect(shown).toEqual(['甲', '甲']);
    controller.onAnimationComplete();
    expect(shown).toEqual(['甲', '甲', undefined]);
  });

  it('a late listener gets nothing earlier; a disposed controller takes no offers', () => {
    const { controller } = setUp();
    controller.add(item('甲'));
    const late: (string | undefined)[] = [];
    controller.subscribe((d) => late.push(d?.nickname));
    expect(late).toEqual([]);
    controller.dispose();
    controller.add(item('乙'));
    expect(controller.isDisposed).toBe(true);
    // 甲 was already taken out to play, and 乙 is turned away before it reaches the queue.
    expect(controller.pending).toEqual([]);
  });
});

describe('kind and level of an announcement', () => {
  // An .svga or .json file lifts a low level to 3, whatever its letter case or query; a picture
  // keeps its level, and from level 3 up the bottom effect plays even without a file.
  it.each([
    [1, 'https://cdn/enter.svga', 3, true],
    [1, 'https://cdn/banner.png', 1, false],
    [4, 'https://cdn/banner.png', 4, true],
    [2, 'https://cdn/ENTER.SVGA?x=1', 3, true],
    [1, 'https://cdn/enter.json', 3, true],
    [0, '', 0, false],
    [3, '', 3, true],
  ])('level %p with %p plays at %p (bottom effect: %p)', (level, url, playback, bottom) => {
    expect(enterRoomEffectLevelForPlayback(level, url)).toBe(playback);
    expect(playsEnterRoomBottomEffect(level, url)).toBe(bottom);
  });
});

describe('nickname colour', () => {
  // Six hex digits after "#" are required: "#FFD70" has five, and "FF0000" loses its first digit
  // to the cut and lacks the "#" as well.
  it.each([
    ['#FFD700', '#FFD700'],
    ['#ffd700', '#FFD700'],
    [undefined, '#FFFFFF'],
    ['', '#FFFFFF'],
    ['gold', '#FFFFFF'],
    ['#FFD70', '#FFFFFF'],
    ['FF0000', '#FFFFFF'],
  ])('%p gives %p', (fontColor, color) => {
    expect(enterRoomBannerTextColor(fontColor)).toBe(color);
  });
});
