import { useCallback } from 'react';
import Animated, {
  cancelAnimation,
  runOnUI,
  Easing,
  scrollTo,
  useAnimatedReaction,
  useAnimatedRef,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

/**
 * A horizontal scroll moved over a set time and curve on the UI thread (a plain `scrollTo` has the
 * platform's own): `slide(from, to, ms)` animates the offset, `jump(to)` sets it, `stop()` ends a slide.
 */
export function useTimedScroll<T extends Animated.ScrollView | Animated.FlatList<never>>() {
  const ref = useAnimatedRef<T>();
  const x = useSharedValue(0);
  const moving = useSharedValue(false);
  useAnimatedReaction(
    () => x.get(),
    (value) => {
      if (moving.get()) scrollTo(ref, value, 0, false);
    },
  );
  const slide = useCallback(
    (from: number, to: number, ms: number, easing: 'inOut' | 'out') => {
      x.set(from);
      moving.set(true);
      x.set(
        withTiming(
          to,
          { duration: ms, easing: easing === 'out' ? Easing.out(Easing.ease) : Easing.inOut(Easing.ease) },
          () => {
            moving.set(false);
          },
        ),
      );
    },
    [x, moving],
  );
  const stop = useCallback(() => {
    moving.set(false);
    cancelAnimation(x);
  }, [x, moving]);
  const jump = useCallback(
    (to: number) =>
      runOnUI(() => {
        'worklet';
        scrollTo(ref, to, 0, false);
      })(),
    [ref],
  );
  return { ref, slide, stop, jump };
}
