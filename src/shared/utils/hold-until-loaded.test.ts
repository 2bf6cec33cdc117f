/*
 * Drives the queue through its three situations: a load still pending, code already present, and a
 * load that fails. Handled items and reported errors are collected in arrays, so both order and
 * count can be checked. Promise callbacks are let through by awaiting resolved promises, and the
 * retry delay by fake timers.
 */
import { holdUntilLoaded } from './hold-until-loaded';

describe('holdUntilLoaded', () => {
  afterEach(() => jest.useRealTimers());

  it('keeps arrival order across the hand-over, including items pushed while it runs', async () => {
    const seen: string[] = [];
    // Assigned when the first `push` calls `load`, which happens synchronously, so it is set
    // before `resolve({})` below.
    let resolve!: (v: object) => void;
    const queue = holdUntilLoaded<string, object>({
      load: () => new Promise((r) => (resolve = r)),
      handle: (item) => {
        seen.push(item);
        if (item === 'a') queue.push('c'); // re-entrant push during the hand-over
      },
      onLoadError: () => {},
      retryMs: 10,
    });
    queue.push('a');
    queue.push('b');
    expect(seen).toEqual([]);
    resolve({});
    await Promise.resolve();
    await Promise.resolve();
    // By now the hand-over is finished and the list is gone, so this item is handled directly and
    // lands after "c".
    queue.push('d');
    expect(seen).toEqual(['a', 'b', 'c', 'd']);
  });

  it('handles at once when the code is already there', () => {
    const seen: number[] = [];
    const load = jest.fn(() => Promise.resolve({}));
    const queue = holdUntilLoaded<number, object>({
      load,
      loadedNow: () => ({}),
      handle: (n) => seen.push(n),
      onLoadError: () => {},
      retryMs: 10,
    });
    queue.push(1);
    expect(seen).toEqual([1]);
    expect(load).not.toHaveBeenCalled();
  });

  it('retries a failed load with the items still held, and stops for good once disposed', async () => {
    jest.useFakeTimers();
    const errors: unknown[] = [];
    const seen: number[] = [];
    const load = jest.fn<Promise<object>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({});
    const queueOf = (loadCode: () => Promise<object>) =>
      holdUntilLoaded<number, object>({
        load: loadCode,
        handle: (n) => seen.push(n),
        onLoadError: (e) => errors.push(e),
        retryMs: 1000,
      });
    const queue = queueOf(load);
    queue.push(1);
    // The rejection handler runs as a microtask, so it is reached without advancing the fake
    // clock.
    await Promise.resolve();
    await Promise.resolve();
    expect(errors).toHaveLength(1);
    queue.push(2);
    // Reaches `retryMs` exactly; the second load succeeds and hands over 1 and 2 in order.
    await jest.advanceTimersByTimeAsync(1000);
    expect(seen).toEqual([1, 2]);

    const failing = queueOf(() => Promise.reject(new Error('offline')));
    failing.push(3);
    await Promise.resolve();
    await Promise.resolve();
    // The first failure has already set a retry timer, so this checks that disposing cancels it.
    failing.dispose();
    failing.push(4);
    await jest.advanceTimersByTimeAsync(5000);
    // One error from each queue: a retry within the 5000 ms would have added more.
    expect(errors).toHaveLength(2);
    expect(seen).toEqual([1, 2]);
  });
});
