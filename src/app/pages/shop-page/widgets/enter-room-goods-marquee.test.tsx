/*
 * Checks the marquee in two parts: `marqueeFrame` as plain arithmetic, then the mounted component
 * under fake timers. The component test fires layout events by hand, since the animated style
 * stays hidden with an empty transform until both the track and the banner have a size.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler, type ReactNode } from 'react';
import { getAnimatedStyle } from 'react-native-reanimated';

import { EnterRoomGoodsMarquee, marqueeFrame } from './enter-room-goods-marquee';

jest.mock('@/app/components/nine-patch/nine-patch-image', () => {
  const { View } = jest.requireActual('react-native');
  return {
    NinePatchAlignment: { topLeft: { x: -1, y: -1 } },
    NinePatchImage: ({ children }: { children: ReactNode }) => <View>{children}</View>,
  };
});

describe('marqueeFrame', () => {
  it('enters at W − 0.65 w, leaves at −w after (W + w − 0.65 w) / 72 s and comes back at W', () => {
    expect(marqueeFrame(0, 300, 80, 200, 60).x).toBeCloseTo(170);
    // The banner starts 130 in (0.65 × 200) and one lap is 300 + 200 = 500, so 370 remain at 72
    // per second, about 5.14 s.
    const gone = (300 + 200 - 130) / 72;
    expect(marqueeFrame(gone - 1e-6, 300, 80, 200, 60).x).toBeCloseTo(-200, 3);
    expect(marqueeFrame(gone, 300, 80, 200, 60).x).toBeCloseTo(300);
    expect(marqueeFrame(1, 300, 80, 200, 60).x).toBeCloseTo(170 - 72);
  });

  it('shrinks a taller banner to the height and centres a shorter one, never enlarging', () => {
    expect(marqueeFrame(0, 300, 80, 200, 160)).toMatchObject({ scale: 0.5, y: 0 });
    // 160 high into 80 halves the banner, so its drawn width is 100 and x is 300 − 65 = 235.
    expect(marqueeFrame(0, 300, 80, 200, 160).x).toBeCloseTo(300 - 0.65 * 100);
    expect(marqueeFrame(0, 300, 80, 200, 40)).toMatchObject({ scale: 1, y: 20 });
  });
});

describe('EnterRoomGoodsMarquee', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('moves by its animated transform alone: no React render while it runs', () => {
    let renders = 0;
    render(
      <Profiler id="marquee" onRender={() => void renders++}>
        <EnterRoomGoodsMarquee effect="http://h/banner.png" nickname=" 阿尔托 " fontColor="#FFD700" height={80} />
      </Profiler>,
    );
    expect(screen.getByText('阿尔托')).toBeTruthy();
    fireEvent(screen.getByTestId('enter-room-goods-marquee'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 80 } },
    });
    fireEvent(screen.getByTestId('enter-room-goods-marquee-banner'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 60 } },
    });
    const banner = screen.getByTestId('enter-room-goods-marquee-banner');
    const x = () => {
      const style = getAnimatedStyle(banner as unknown as Parameters<typeof getAnimatedStyle>[0]);
      const t = (style.transform ?? []) as { translateX?: number }[];
      // An empty transform gives NaN, which fails the comparison below instead of passing
      // unnoticed.
      return t[0]?.translateX ?? NaN;
    };
    act(() => jest.advanceTimersByTime(16));
    // Counted after mount and layout, so only renders caused by the movement would show.
    const before = renders;
    const first = x();
    act(() => jest.advanceTimersByTime(1000));
    expect(x()).toBeLessThan(first - 60);
    // About 3 s in total, short of the 5.14 s lap.
    act(() => jest.advanceTimersByTime(2000));
    expect(renders).toBe(before);
  });
});
