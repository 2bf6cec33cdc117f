/*
 * Tests the count-down on a fake clock starting at T0, so advancing the timers also moves Date.now
 * and the seconds left are exact. The mount helper renders a counter whose deadline lies a given
 * number of milliseconds ahead, and returns the end callback, a reader of the shown value and a
 * one-second step. The cases cover rounding, when sound and end fire, deadlines already due, and a
 * restart on the same view.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { AudioService } from '@/service/audio/audio-service';

import { CounterBuilder, secondsLeft } from './counter-builder';

const T0 = new Date('2026-05-01T10:00:00Z').getTime();

beforeEach(() => {
  jest.useFakeTimers({ now: T0 });
  jest.spyOn(AudioService.instance, 'playCountDown').mockResolvedValue();
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

function mount(aheadMs: number, soundPredicate?: () => boolean) {
  const onEnd = jest.fn();
  render(
    <CounterBuilder
      deadline={new Date(T0 + aheadMs)}
      builder={(s) => <Text testID="n">{String(s)}</Text>}
      onEnd={onEnd}
      soundPredicate={soundPredicate}
      soundThreshold={5}
    />,
  );
  const shown = () => screen.getByTestId('n').props.children as string;
  const tick = () => act(() => jest.advanceTimersByTime(1000));
  return { onEnd, shown, tick };
}

describe('secondsLeft', () => {
  // Cutting -0.5 gives -0, which toBe tells apart from 0, so the middle row also depends on the
  // `|| 0` in secondsLeft.
  it.each([
    [1900, 1],
    [-500, 0],
    [-1500, -1],
  ])('%i ms away gives %i', (ms, s) => expect(secondsLeft(new Date(T0 + ms), T0)).toBe(s));
});

describe('CounterBuilder', () => {
  // The first tick finds 9.5 s left and shows 9; the sixth finds 4.5, the first value cut below
  // the threshold of 5; the tenth finds 0.5, which becomes 0 and ends the count.
  it('counts 10.5 s down, sounds on the tick showing 4 and ends once at 0', () => {
    const { onEnd, shown, tick } = mount(10_500, () => true);
    expect(shown()).toBe('10');
    const seen: string[] = [];
    const soundAt: string[] = [];
    for (let i = 0; i < 12; i++) {
      const before = (AudioService.instance.playCountDown as jest.Mock).mock.calls.length;
      tick();
      seen.push(shown());
      if ((AudioService.instance.playCountDown as jest.Mock).mock.calls.length > before) soundAt.push(shown());
    }
    expect(seen).toEqual(['9', '8', '7', '6', '5', '4', '3', '2', '1', '0', '0', '0']);
    expect(soundAt).toEqual(['4']);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  // With 600 ms ahead the count starts at 0, so the frame callback reports the end; the first tick
  // then finds -400 ms left, clears the interval and reports it again.
  it.each([
    ['already passed', -3000],
    ['under a second ahead', 600],
  ])('%s: shows 0, ends after the first frame and again at the first tick, then stops', (_name, ahead) => {
    const { onEnd, shown, tick } = mount(ahead, () => true);
    expect(shown()).toBe('0');
    expect(onEnd).not.toHaveBeenCalled();
    // Long enough for the faked animation frame, far short of the first tick.
    act(() => jest.advanceTimersByTime(20));
    expect(onEnd).toHaveBeenCalledTimes(1);
    tick();
    expect(onEnd).toHaveBeenCalledTimes(2);
    tick();
    tick();
    expect(onEnd).toHaveBeenCalledTimes(2);
    // the final tick still sounds, once
    expect(AudioService.instance.playCountDown).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no predicate', undefined],
    ['a predicate saying no', () => false],
  ])('never sounds with %s', (_name, predicate) => {
    const { tick } = mount(6_000, predicate);
    for (let i = 0; i < 8; i++) tick();
    expect(AudioService.instance.playCountDown).not.toHaveBeenCalled();
  });

  it('with restartOnNewDeadline, a new deadline counts as a fresh view would, keeping what it draws', () => {
    const mounts = jest.fn();
    function Shown({ s }: { s: number }) {
      // The initializer runs once per mount, so the 5 after the slash stays as long as the content
      // is not remounted.
      const [first] = useState(() => (mounts(), s));
      return <Text testID="n">{`${s}/${first}`}</Text>;
    }
    const onEnd = jest.fn();
    const view = (ahead: number) => (
      <CounterBuilder
        deadline={new Date(T0 + ahead)}
        restartOnNewDeadline
        builder={(s) => <Shown s={s} />}
        onEnd={onEnd}
        soundPredicate={() => true}
      />
    );
    const { rerender } = render(view(5_500));
    const shown = () => screen.getByTestId('n').props.children as string;
    act(() => jest.advanceTimersByTime(1000));
    expect(shown()).toBe('4/5');
    expect(AudioService.instance.playCountDown).toHaveBeenCalledTimes(1);
    // Half a second into the tick: the new count shows at once and ticks a whole second later.
    act(() => jest.advanceTimersByTime(500));
    // The clock is at 1500 ms and the new deadline at 4500, so 3 s remain. The old interval would
    // have ticked at 2000 and shown 2; still seeing 3 at 2100 proves it was replaced.
    rerender(view(1_500 + 3_000));
    expect(shown()).toBe('3/5');
    act(() => jest.advanceTimersByTime(600));
    expect(shown()).toBe('3/5');
    act(() => jest.advanceTimersByTime(400));
    expect(shown()).toBe('2/5');
    // The same deadline again changes nothing; the fresh count-down sounds again and ends once.
    rerender(view(1_500 + 3_000));
    act(() => jest.advanceTimersByTime(3000));
    expect(shown()).toBe('0/5');
    expect(AudioService.instance.playCountDown).toHaveBeenCalledTimes(2);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(mounts).toHaveBeenCalledTimes(1);
  });
});
