import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  Easing,
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type EasingFunction,
} from 'react-native-reanimated';

export interface TabPagerProps {
  pageCount: number;
  /** The page on show; a change slides to it. */
  index: number;
  renderPage: (index: number) => ReactNode;
  /** A swipe settled on another page. */
  onIndexChange?: (index: number) => void;
  swipeable?: boolean;
  /**
   * "visible": only the pages on screen are mounted, so a page left behind is dropped and built anew
   * when it shows again; "visited": a page stays mounted from its first showing.
   */
  keep?: 'visible' | 'visited';
  durationMs?: number;
  easing?: EasingFunction;
  testID?: string;
}

/** A swipe further than this share of the width, or a fling, turns the page. */
const TURN_SHARE = 0.5;
const FLING_SPEED = 500;

const DEFAULT_EASING = Easing.out(Easing.cubic);
const NONE: readonly number[] = [];

const clampPage = (i: number, count: number) => Math.max(0, Math.min(count - 1, i));

/** Pages side by side, one on show, slid by the `index` or by a horizontal swipe. */
export function TabPager({
  pageCount,
  index,
  renderPage,
  onIndexChange,
  swipeable = false,
  keep = 'visible',
  durationMs = 250,
  easing = DEFAULT_EASING,
  testID,
}: TabPagerProps) {
  const [width, setWidth] = useState(0);
  const offset = useSharedValue(0);
  // Pages mounted besides the current one: while a slide or a swipe shows them.
  const [moving, setMoving] = useState<readonly number[]>(NONE);
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([index]));
  const [lastIndex, setLastIndex] = useState(index);
  if (index !== lastIndex) {
    setLastIndex(index);
    setMoving(width > 0 ? [lastIndex, index] : NONE);
    if (keep === 'visited' && !visited.has(index)) setVisited(new Set([...visited, index]));
  }

  const settle = useCallback(() => setMoving(NONE), []);

  useEffect(() => {
    offset.set(
      withTiming(-index * width, { duration: width > 0 ? durationMs : 0, easing }, (finished) => {
        if (finished) runOnJS(settle)();
      }),
    );
  }, [offset, index, width, durationMs, easing, settle]);

  const pan = Gesture.Pan()
    .runOnJS(true)
    .enabled(swipeable && pageCount > 1 && width > 0)
    .activeOffsetX([-12, 12])
    .failOffsetY([-12, 12])
    .onStart(() => setMoving([index - 1, index + 1].filter((p) => p >= 0 && p < pageCount)))
    .onUpdate((e) => offset.set(Math.max(-(pageCount - 1) * width, Math.min(0, -index * width + e.translationX))))
    .onEnd((e) => {
      let target = index;
      if (e.translationX < -width * TURN_SHARE || e.velocityX < -FLING_SPEED) target = index + 1;
      else if (e.translationX > width * TURN_SHARE || e.velocityX > FLING_SPEED) target = index - 1;
      target = clampPage(target, pageCount);
      if (target !== index) {
        // the new index slides the rest of the way
        onIndexChange?.(target);
        return;
      }
      offset.set(
        withTiming(-index * width, { duration: durationMs, easing }, (finished) => {
          if (finished) runOnJS(settle)();
        }),
      );
    });

  const row = useAnimatedStyle(() => ({ transform: [{ translateX: offset.get() }] }));
  const mounted = (page: number) =>
    page === index || moving.includes(page) || (keep === 'visited' && visited.has(page));

  return (
    <GestureDetector gesture={pan}>
      <View
        testID={testID}
        style={styles.viewport}
        collapsable={false}
        onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      >
        <Animated.View style={[styles.row, width > 0 ? { width: width * pageCount } : styles.fill, row]}>
          {Array.from({ length: pageCount }, (_, page) => (
            <View
              key={page}
              // before the first layout the page on show fills the pager alone
              style={width > 0 ? { width } : page === index ? styles.fill : styles.folded}
              // pages off screen take no taps and are hidden from the accessibility tree
              pointerEvents={page === index ? 'auto' : 'none'}
              aria-hidden={page !== index}
            >
              {mounted(page) ? renderPage(page) : null}
            </View>
          ))}
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  viewport: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  row: { flexDirection: 'row', height: '100%' },
  folded: { width: 0, overflow: 'hidden' },
});
