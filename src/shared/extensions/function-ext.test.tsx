/*
 * Runs the guards on fake timers, first as bare wrappers and then as hooks inside small pressable
 * components. Slow work is a promise the test settles by hand. The hook cases re-render between
 * presses, because a guard has to keep its state then while its callback follows the latest
 * render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { FunctionExt, useDebounce, useThrottle, useThrottleWithTimeout } from './function-ext';

/**
 * The promise executor runs synchronously, so `resolve` and `reject` are assigned before the
 * return.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('FunctionExt.throttle', () => {
  it('drops calls while the run is going, and opens again when it ends or fails', async () => {
    const runs: ReturnType<typeof deferred>[] = [];
    const guarded = FunctionExt.throttle(() => {
      const d = deferred();
      runs.push(d);
      return d.promise;
    });
    const first = guarded();
    // Returns at once because the first run still blocks; if it got through, it would wait on a
    // promise that is never settled.
    await guarded();
    expect(runs).toHaveLength(1);
    runs[0]!.resolve();
    // `resolve()` only queues the rest of the run; awaiting it lets the `finally` open the guard
    // before the next call.
    await first;

    const second = guarded();
    runs[1]!.reject(new Error('request failed'));
    await expect(second).rejects.toThrow('request failed');
    void guarded();
    expect(runs).toHaveLength(3);
  });

  it('keeps wrappers of the same callback apart', async () => {
    const d = deferred();
    const callback = jest.fn(() => d.promise);
    void FunctionExt.throttle(callback)();
    void FunctionExt.throttle(callback)();
    expect(callback).toHaveBeenCalledTimes(2);
    d.resolve();
  });
});

describe('FunctionExt.throttleWithTimeout and debounce', () => {
  // Columns are options, call times and expected run times in ms. With 1000, the call at 500 is
  // dropped and 1200 runs. By default 499 is dropped, but 500 runs since the timer due then fires
  // first. Each debounced call restarts the 800 ms wait, so only 1000 + 800 = 1800 remains.
  it.each([
    ['throttleWithTimeout(1000)', () => FunctionExt.throttleWithTimeout, { timeout: 1000 }, [0, 500, 1200], [0, 1200]],
    ['throttleWithTimeout (500 by default)', () => FunctionExt.throttleWithTimeout, undefined, [0, 499, 500], [0, 500]],
    ['debounce', () => FunctionExt.debounce, undefined, [0, 500, 1000], [1800]],
  ] as const)('%s', (_, make, options, callsAt, runsAt) => {
    // Fake timers also replace `Date`, so the recorded times are exact.
    const start = Date.now();
    const ran: number[] = [];
    const guarded = make()(() => void ran.push(Date.now() - start), options);
    let now = 0;
    for (const at of callsAt) {
      jest.advanceTimersByTime(at - now);
      now = at;
      guarded();
    }
    jest.advanceTimersByTime(5000);
    expect(ran).toEqual(runsAt);
  });
});

function PayButton({ pay }: { pay: () => Promise<void> }) {
  const [renders, setRenders] = useState(0);
  const onPress = useThrottle(async () => {
    setRenders((n) => n + 1);
    await pay();
  });
  return (
    <Pressable testID="pay" onPress={onPress}>
      <Text>{renders}</Text>
    </Pressable>
  );
}

function VoteButton({ vote, label }: { vote: () => void; label: string }) {
  const onPress = useThrottleWithTimeout(vote, { timeout: 2000 });
  return (
    <Pressable testID="vote" onPress={onPress}>
      <Text>{label}</Text>
    </Pressable>
  );
}

function SearchInput({ search }: { search: (text: string) => void }) {
  const [text, setText] = useState('');
  const debounced = useDebounce(() => search(text));
  return (
    <Pressable testID="type" onPress={() => setText((t) => t + 'a')}>
      <Text onPress={debounced} testID="changed">
        {text}
      </Text>
    </Pressable>
  );
}

describe('guard hooks', () => {
  it('a re-render between two taps does not let a second payment through', async () => {
    const d = deferred();
    const pay = jest.fn(() => d.promise);
    render(<PayButton pay={pay} />);
    fireEvent.press(screen.getByTestId('pay'));
    expect(await screen.findByText('1')).toBeOnTheScreen(); // the tap itself re-rendered the button
    fireEvent.press(screen.getByTestId('pay'));
    expect(pay).toHaveBeenCalledTimes(1);
    // The async `act` lets the awaited payment finish and the guard open before the next tap.
    await act(async () => d.resolve());
    fireEvent.press(screen.getByTestId('pay'));
    expect(pay).toHaveBeenCalledTimes(2);
  });

  it('a time-out guard survives new props and calls the latest callback', () => {
    const first = jest.fn();
    const second = jest.fn();
    const view = render(<VoteButton vote={first} label="a" />);
    fireEvent.press(screen.getByTestId('vote'));
    view.rerender(<VoteButton vote={second} label="b" />);
    // Falls inside the 2000 ms window opened by the first press, so neither callback runs.
    fireEvent.press(screen.getByTestId('vote'));
    act(() => jest.advanceTimersByTime(2000));
    fireEvent.press(screen.getByTestId('vote'));
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('debounce runs once with the latest state, and not after unmount', () => {
    const search = jest.fn();
    const view = render(<SearchInput search={search} />);
    // Calls come at 0, 500 and 1000 ms, each before the previous 800 ms wait ends. The loop leaves
    // the clock at 1500, and 300 more reaches 1800, when the one run sees the text of the last
    // render.
    for (let i = 0; i < 3; i++) {
      fireEvent.press(screen.getByTestId('type'));
      fireEvent.press(screen.getByTestId('changed'));
      act(() => jest.advanceTimersByTime(500));
    }
    act(() => jest.advanceTimersByTime(300));
    expect(search.mock.calls).toEqual([['aaa']]);

    // Leaves a run pending, so that unmounting has a timer to drop.
    fireEvent.press(screen.getByTestId('changed'));
    view.unmount();
    jest.advanceTimersByTime(1000);
    expect(search).toHaveBeenCalledTimes(1);
  });
});
