/*
 * Checks the two panels by the opacity their children end up with, since both fade as they move.
 * Each test renders a panel, flips `visible` by rendering it again, then moves a fake clock and
 * reads the animated style. The scale panel is tried created visible, hidden and reversed midway;
 * the slide panel is tried for its hidden start.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { AnimatedScalePanel, AnimatedSlidePanel } from './animated-panels';

// The fake clock has to be in place before a panel renders, so that its animation frames move only
// with `advance`.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The animated child's current opacity. */
const opacityOf = (panel: string): number => {
  const child = screen.getByTestId(`${panel}-child`) as unknown as Parameters<typeof getAnimatedStyle>[0];
  return Number(getAnimatedStyle(child).opacity);
};

/**
 * A full run takes 200 ms, so 300 ms leaves a panel settled while 100 ms stops it about halfway.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('AnimatedScalePanel', () => {
  it('created visible shows its child at once; hidden takes no taps', () => {
    const { rerender } = render(
      <AnimatedScalePanel visible>
        <Text>card</Text>
      </AnimatedScalePanel>,
    );
    expect(opacityOf('animated-scale-panel')).toBe(1);
    expect(screen.getByTestId('animated-scale-panel').props.pointerEvents).toBe('box-none');
    rerender(
      <AnimatedScalePanel visible={false}>
        <Text>card</Text>
      </AnimatedScalePanel>,
    );
    // No time has passed since the rerender: taps stop with the render itself, while the child has
    // yet to fade.
    expect(screen.getByTestId('animated-scale-panel').props.pointerEvents).toBe('none');
    advance(300);
    expect(opacityOf('animated-scale-panel')).toBe(0);
  });

  it('a toggle mid-animation reverses from where it stands', () => {
    const panel = (visible: boolean) => (
      <AnimatedScalePanel visible={visible}>
        <Text>card</Text>
      </AnimatedScalePanel>
    );
    const { rerender } = render(panel(false));
    expect(opacityOf('animated-scale-panel')).toBe(0);
    rerender(panel(true));
    advance(100);
    const mid = opacityOf('animated-scale-panel');
    expect(mid).toBeGreaterThan(0);
    expect(mid).toBeLessThan(1);
    // At about 100 ms the progress is near 0.5, an opacity of 1 - 0.5^5 = 0.97. The way back from
    // there takes 100 ms, so one 16 ms frame brings the progress to about 0.42 and the opacity to
    // about 0.93, with no jump to either end.
    rerender(panel(false));
    advance(16);
    const after = opacityOf('animated-scale-panel');
    expect(after).toBeLessThan(mid);
    expect(after).toBeGreaterThan(0);
    advance(300);
    expect(opacityOf('animated-scale-panel')).toBe(0);
  });
});

describe('AnimatedSlidePanel', () => {
  it('created visible stays hidden until visible goes false and true again', () => {
    const panel = (visible: boolean) => (
      <AnimatedSlidePanel visible={visible}>
        <Text>gifts</Text>
      </AnimatedSlidePanel>
    );
    // The toggle compares with the value of the first render, so being created with true counts as
    // no change and starts no animation.
    const { rerender } = render(panel(true));
    advance(300);
    expect(opacityOf('animated-slide-panel')).toBe(0);
    rerender(panel(false));
    advance(300);
    rerender(panel(true));
    advance(300);
    expect(opacityOf('animated-slide-panel')).toBe(1);
  });
});
