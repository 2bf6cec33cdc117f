/*
 * Tests the order, fallback, disposal and expiry rules of SvgaPlayback with a fake loader and a
 * clock moved by hand. Starting a segment records its url and stores its completion callback; run
 * then calls these callbacks one by one, in place of a real player. Loading is asynchronous, so
 * the tests let pending promises settle before they look at the results.
 */
import { create } from '@bufbuild/protobuf';

import { RoomGiftMessageSchema } from '@/data/model/protobuf/gen/cmd/room_notice_pb';

import { SvgaPlayback, type SvgaSegment } from './svga-playback';

const notice = (svga: string[], num: number, giftEffect = 'car') =>
  create(RoomGiftMessageSchema, { svga, num, giftEffect });
/**
 * A timer callback runs after the pending promise steps, so a finished load has taken effect by
 * then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The predicate also gets the running number of loads, this one included, so a url can succeed on
 * one pass and fail on a later one.
 */
function setup(fail: (url: string, loads: number) => boolean = () => false) {
  let now = 0;
  const played: string[] = [];
  const fallbacks: [string, number][] = [];
  const ends: (() => void)[] = [];
  let loads = 0;
  const p = new SvgaPlayback({
    load: async (url) => {
      loads++;
      if (fail(url, loads)) throw new Error('decode failed');
      const segment: SvgaSegment = {
        play: (done) => {
          played.push(url);
          ends.push(done);
        },
        release: () => undefined,
      };
      return segment;
    },
    fallback: (m, count) => fallbacks.push([m.giftEffect, count]),
    onChange: () => undefined,
    now: () => now,
  });
  /** Ends every segment as it starts, until the queue is empty. */
  const run = async () => {
    // The limit keeps a playback that never ends from hanging the test.
    for (let i = 0; i < 50; i++) {
      await flush();
      const end = ends.shift();
      if (!end) return;
      end();
    }
  };
  return { p, played, fallbacks, run, advance: (ms: number) => (now += ms) };
}

describe('SvgaPlayback', () => {
  it('plays two segments with num 2 as 1, 2, 1, 2; num 0 plays nothing', async () => {
    const { p, played, run } = setup();
    p.enqueue(notice(['a.svga'], 0));
    p.enqueue(notice(['1.svga', '2.svga'], 2));
    await run();
    expect(played).toEqual(['1.svga', '2.svga', '1.svga', '2.svga']);
    expect(p.playing).toBe(false);
  });

  it('a second segment failing on the second pass falls back with a count of 1, then the queue goes on', async () => {
    // Loads 1 to 3 succeed, and load 4, the second one of 2.svga, fails. By then the first pass is
    // used up, so remaining has gone from 2 to 1 and the fallback gets 1.
    const { p, played, fallbacks, run } = setup((url, loads) => url === '2.svga' && loads > 2);
    p.enqueue(notice(['1.svga', '2.svga'], 2, 'car'));
    p.enqueue(notice(['x.svga'], 1, 'next'));
    await run();
    expect(played).toEqual(['1.svga', '2.svga', '1.svga', 'x.svga']);
    expect(fallbacks).toEqual([['car', 1]]);
  });

  it('a load that finishes after disposal changes nothing', async () => {
    let resolve!: (s: SvgaSegment) => void;
    const released: string[] = [];
    const p = new SvgaPlayback({
      load: () => new Promise((r) => (resolve = r)),
      fallback: () => undefined,
      onChange: () => undefined,
    });
    // The loader is called before the first await, so resolve is already assigned when enqueue
    // returns.
    p.enqueue(notice(['1.svga'], 1));
    p.dispose();
    resolve({ play: () => released.push('played'), release: () => released.push('released') });
    await flush();
    // The late segment must be released without being played, or its resources would stay held.
    expect(released).toEqual(['released']);
    expect(p.segment).toBeUndefined();
  });

  it('drops a notice that waited 60 s in the queue', async () => {
    const { p, played, run, advance } = setup();
    p.enqueue(notice(['1.svga'], 1));
    p.enqueue(notice(['old.svga'], 1));
    // The first notice was taken at time 0 and goes on playing; the second is looked at only after
    // it ends, with an age of 60 s.
    advance(60_000);
    await run();
    expect(played).toEqual(['1.svga']);
  });
});
