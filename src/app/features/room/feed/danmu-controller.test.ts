/*
 * Drives the bullet-comment controller with fake time, a scripted random source and recorded timer
 * delays, so which row takes a comment and when can be checked exactly. Most cases fill the four
 * rows, report widths through onDanmuStarted as a view would, then look at what flies, what waits
 * and who occupies a row. A row that has had no width report never counts as entered, so a fifth
 * comment has to wait. With a random source of 0 the lowest candidate row wins, which puts c0 to
 * c3 in rows 0 to 3.
 */
import { create } from '@bufbuild/protobuf';

import { RoomChatMessageSchema } from '@/data/model/protobuf/gen/cmd/room_notice_pb';

import { danmuControllerProvider, DanmuController, type DanmuEnv, danmuFlightMs } from './danmu-controller';

/** A small seeded generator, so random row picks repeat. */
function seeded(seed: number): () => number {
  // The state is kept as an unsigned 32-bit number, and the final division by 2^32 keeps results
  // in [0, 1), the range _pickRow needs for its index.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Every delay asked for, in order, including those of timers cancelled later; a test can therefore
 * see a delay even when the row was taken over at once.
 */
let timers: number[];
const env = (random: () => number): DanmuEnv => ({
  now: () => Date.now(),
  setTimer: (run, ms) => {
    timers.push(ms);
    return setTimeout(run, ms);
  },
  clearTimer: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  random,
});

/**
 * User and time stamp are the same by default, so ids differ by the controller's sequence number
 * alone; the content c0, c1 and so on tells comments apart.
 */
const line = (n: number, userId = 5, timestamp = 1000n) =>
  create(RoomChatMessageSchema, { userId, timestamp, content: `c${n}`, userName: 'u' });

const contents = (c: DanmuController) => c.getState().map((i) => i.message.content);
const rowsOf = (c: DanmuController) => c.getState().map((i) => i.row);

beforeEach(() => {
  timers = [];
  // The clock starts at 0 and Date.now moves with the timers, so travelled distance and timer
  // delays agree.
  jest.useFakeTimers({ now: 0 });
});
afterEach(() => jest.useRealTimers());

describe('DanmuController', () => {
  it('starts four of five at once, one per row, and the fifth on a passable row once a timer fires', () => {
    const c = new DanmuController(env(seeded(7)));
    for (let n = 0; n < 5; n++) c.addDanmu(line(n), undefined, undefined);
    expect(contents(c)).toEqual(['c0', 'c1', 'c2', 'c3']);
    expect([...rowsOf(c)].sort()).toEqual([0, 1, 2, 3]);
    // Tops are 4, 34, 64 and 94 px for rows 0 to 3.
    expect(c.getState().map((i) => i.top)).toEqual(rowsOf(c).map((r) => r * 30 + 4));
    expect(c.pendingCount).toBe(1);

    // Each reports 600 px: its row is passable 10,000 ms later, not before.
    for (const item of c.getState()) c.onDanmuStarted(item.id, item.row, 600);
    // 600 px at 60 px per second takes 10 s.
    expect(timers).toEqual([10_000, 10_000, 10_000, 10_000]);
    jest.advanceTimersByTime(9_999);
    expect(c.pendingCount).toBe(1);
    jest.advanceTimersByTime(1);
    // When the first timer fires all four rows have entered, so c4 may land in any of them.
    expect(contents(c)).toEqual(['c0', 'c1', 'c2', 'c3', 'c4']);
    expect([0, 1, 2, 3]).toContain(c.getState()[4]!.row);
  });

  it('picks rows with the random source: the same seed gives the same rows', () => {
    const run = () => {
      const c = new DanmuController(env(seeded(42)));
      for (let n = 0; n < 4; n++) c.addDanmu(line(n));
      return rowsOf(c);
    };
    expect(run()).toEqual(run());
  });

  it('flies a 600 px comment over a 390 px stage for 16,500 ms', () => {
    // (390 + 600) / 60 = 16.5 s: the comment has to cross the stage and its own width.
    expect(danmuFlightMs(390, 600)).toBe(16_500);
    expect(danmuFlightMs(390, 0)).toBe(6_500);
  });

  it.each([
    // width, row timer, passable as soon as it starts
    [0, 1, true],
    [600, 10_000, false],
    [4_000, 60_000, false],
  ])('a comment %p px wide sets a %p ms row timer', (width, ms, atOnce) => {
    const c = new DanmuController(env(() => 0));
    for (let n = 0; n < 5; n++) c.addDanmu(line(n));
    const first = c.getState()[0]!;
    c.onDanmuStarted(first.id, first.row, width);
    expect(timers).toEqual([ms]);
    expect(c.pendingCount).toBe(atOnce ? 0 : 1);
  });

  it('keeps a 4,000 px row busy when its capped timer fires, until a later flush finds it passable', () => {
    const c = new DanmuController(env(() => 0));
    for (let n = 0; n < 5; n++) c.addDanmu(line(n));
    const first = c.getState()[0]!;
    c.onDanmuStarted(first.id, first.row, 4_000);
    jest.advanceTimersByTime(60_000);
    // After 60 s the comment has moved 3,600 of its 4,000 px, so the flush finds the row busy, and
    // no new timer is set.
    expect(c.pendingCount).toBe(1);
    jest.advanceTimersByTime(6_667);
    // At 66,667 ms the row is passable, but nothing runs a flush until the next addDanmu.
    expect(c.pendingCount).toBe(1);
    c.addDanmu(line(5));
    expect(contents(c)).toEqual(['c0', 'c1', 'c2', 'c3', 'c4']);
    expect(c.getState()[4]!.row).toBe(first.row);
    // c4 takes the row and has no width yet, so c5 waits in turn.
    expect(c.pending().map((p) => p.message.content)).toEqual(['c5']);
  });

  it('keeps the newest 60 waiting comments in their order', () => {
    const c = new DanmuController(env(() => 0));
    // Four fly and 61 wait, one over the limit, so the oldest waiting one, c4, is dropped.
    for (let n = 0; n < 4 + 61; n++) c.addDanmu(line(n));
    const waiting = c.pending().map((p) => p.message.content);
    expect(waiting).toHaveLength(60);
    expect(waiting[0]).toBe('c5');
    expect(waiting[59]).toBe('c64');
    expect(c.pending()[0]!.fontSize).toBe(14);
  });

  it('drops the oldest of 41 visible comments and frees its row when nothing else flies there', () => {
    const c = new DanmuController(env(() => 0));
    for (let n = 0; n < 4; n++) c.addDanmu(line(n));
    // Rows 1 to 3 become passable; row 0 keeps waiting for c0.
    for (const item of c.getState().slice(1)) c.onDanmuStarted(item.id, item.row, 0);
    // Row 1 is the lowest passable row each time, and the zero width reported right after makes it
    // passable again, so c4 to c40 all fly there and the queue stays empty.
    for (let n = 4; n < 41; n++) {
      c.addDanmu(line(n));
      const last = c.getState()[c.getState().length - 1]!;
      c.onDanmuStarted(last.id, last.row, 0);
    }
    expect(c.getState()).toHaveLength(40);
    expect(contents(c)[0]).toBe('c1');
    // c0 was the only comment in row 0; once the 41st pushes it out of the list, no other comment
    // can inherit the row.
    expect(c._rows[0]!.occupantId).toBeUndefined();
  });

  it('hands a row to its newest comment on removal; a taken-over comment removed late leaves the row alone', () => {
    const c = new DanmuController(env(() => 0));
    for (let n = 0; n < 4; n++) c.addDanmu(line(n));
    const [a] = c.getState();
    c.onDanmuStarted(a!.id, a!.row, 0);
    c.addDanmu(line(4)); // takes row 0 over
    const b = c.getState()[4]!;
    expect(b.row).toBe(0);
    expect(c._rows[0]!.occupantId).toBe(b.id);

    // The first comment's start report and removal come late: the row stays with b, still busy.
    c.onDanmuStarted(a!.id, 0, 0);
    // b is the occupant, so neither late call matches it: the report sets no width, and the
    // removal only takes the first comment off the list.
    c.removeDanmu(a!.id);
    c.addDanmu(line(5));
    expect(c._rows[0]!.occupantId).toBe(b.id);
    expect(c.pendingCount).toBe(1);

    // Removing the occupant while an older one flies in its row hands the row over.
    const others = new DanmuController(env(() => 0));
    for (let n = 0; n < 4; n++) others.addDanmu(line(n));
    const [x] = others.getState();
    others.onDanmuStarted(x!.id, 0, 0);
    others.addDanmu(line(4));
    const y = others.getState()[4]!;
    others.removeDanmu(y.id);
    // The heir gets width 0 and a fresh start time, which makes the row passable at once, so c5
    // can enter it below.
    expect(others._rows[0]).toMatchObject({ occupantId: x!.id, width: 0 });
    others.addDanmu(line(5));
    expect(others.getState()[others.getState().length - 1]!.row).toBe(0);
  });

  it('ignores start reports for rows outside 0 to 3', () => {
    const c = new DanmuController(env(() => 0));
    c.addDanmu(line(0));
    const item = c.getState()[0]!;
    c.onDanmuStarted(item.id, 4, 10);
    c.onDanmuStarted(item.id, -1, 10);
    expect(timers).toEqual([]);
  });

  it('gives two comments of one user and time stamp different ids', () => {
    const c = new DanmuController(env(() => 0));
    c.addDanmu(line(0, 9, 77n));
    c.addDanmu(line(1, 9, 77n));
    // An id is user, time stamp and a sequence number that starts at 0 in each controller.
    expect(c.getState().map((i) => i.id)).toEqual(['9_77_0', '9_77_1']);
  });

  it('cancels its timers and empties its queue on dispose', () => {
    const c = new DanmuController(env(() => 0));
    // Four fly and two wait, so dispose has both a queue to empty and, after the report below, a
    // running timer to cancel.
    for (let n = 0; n < 6; n++) c.addDanmu(line(n));
    const first = c.getState()[0]!;
    c.onDanmuStarted(first.id, first.row, 600);
    c.dispose();
    expect(jest.getTimerCount()).toBe(0);
    expect(c.pendingCount).toBe(0);
    expect(c._rows.every((r) => r.occupantId === undefined)).toBe(true);
  });

  it('keeps one controller per room id', () => {
    expect(danmuControllerProvider(31)).toBe(danmuControllerProvider(31));
    expect(danmuControllerProvider(31)).not.toBe(danmuControllerProvider(32));
  });
});
