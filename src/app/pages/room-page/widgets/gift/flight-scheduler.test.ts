/*
 * Exercises FlightScheduler without rendering anything. The setup supplies a route over numbered
 * seats, a change callback that does nothing and a clock moved by hand. The tests play the part of
 * the view by calling land and finish themselves, then read the active and waiting lists directly.
 */
import { Gift, GiftType } from '@/service/gift/gift-service';
import type { ResourceFileLayer } from '@/service/resource-manager/resource-file-layer';

import { FlightScheduler, type Point } from './flight-scheduler';

/**
 * No test loads a file, so the paths are only carried along and the layer callback can return an
 * empty object.
 */
const car = new Gift(
  'car',
  GiftType.staged,
  '/g/car/1/data.json',
  '/g/car/2/data.json',
  () => ({}) as ResourceFileLayer,
);

/** Seats 1..4 on a row 100 px apart; user id n sits on seat n, 0 is in the audience. */
const seatCentre = (user: number): Point | undefined =>
  user >= 1 && user <= 4 ? { x: user * 100, y: 300 } : undefined;
const button: Point = { x: 5, y: 7 };

function setup() {
  // Time moves only through advance, so waiting ages are exact.
  let now = 0;
  const s = new FlightScheduler(
    (from, to) => {
      const end = seatCentre(to);
      // An undefined end makes the whole route undefined, while an unseated sender falls back to
      // the button.
      return end && { start: seatCentre(from) ?? button, end };
    },
    () => undefined,
    () => now,
  );
  return { s, advance: (ms: number) => (now += ms) };
}

describe('FlightScheduler', () => {
  it('flies three at once; the fourth starts when the first has finished its second stage', () => {
    const { s } = setup();
    for (let i = 0; i < 4; i++) s.startOrQueueFlight(car, 1, 2);
    expect(s.active).toHaveLength(3);
    expect(s.waiting).toHaveLength(1);
    const [first] = s.active;
    // Landing changes the phase but keeps the slot, so the fourth flight still waits until finish.
    s.land(first!.id);
    expect(s.active).toHaveLength(3);
    expect(first!.phase).toBe(2);
    s.finish(first!.id);
    // Ids count up from 1, so removing flight 1 leaves 2 and 3, and the started one is appended as
    // 4.
    expect(s.active.map((f) => f.id)).toEqual([2, 3, 4]);
    expect(s.waiting).toHaveLength(0);
  });

  it('drops a receiver in the audience; a sender there starts at the audience button', () => {
    const { s } = setup();
    s.startOrQueueFlight(car, 1, 0);
    expect(s.active).toHaveLength(0);
    s.startOrQueueFlight(car, 0, 3);
    expect(s.active[0]).toMatchObject({ start: button, end: { x: 300, y: 300 } });
  });

  // The flip needs an end strictly left of the start: 100 < 300 flips, 300 < 100 does not, and
  // neither does 200 < 200.
  it.each([
    ['right to left', 3, 1, true],
    ['left to right', 1, 3, false],
    ['straight', 2, 2, false],
  ])('mirrors only from right to left: %s', (_name, from, to, flip) => {
    const { s } = setup();
    s.startOrQueueFlight(car, from, to);
    expect(s.active[0]!.needFlip).toBe(flip);
  });

  it('drops a request that waited 60 s when its turn comes', () => {
    const { s, advance } = setup();
    for (let i = 0; i < 3; i++) s.startOrQueueFlight(car, 1, 2);
    s.startOrQueueFlight(car, 1, 2); // waits from 0
    advance(50_000);
    s.startOrQueueFlight(car, 1, 3); // waits from 50 s
    advance(10_000);
    // The freed slot comes at 60 000 ms. The first waiting request is then exactly 60 000 ms old
    // and is dropped; the second is 10 000 ms old and starts, landing on seat 3 at x 300.
    s.finish(s.active[0]!.id);
    expect(s.active.at(-1)!.end).toEqual({ x: 300, y: 300 });
    expect(s.waiting).toHaveLength(0);
  });
});
