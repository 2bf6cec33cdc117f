/*
 * Shows and hides overlay content by animating one progress value per component between 0 and 1.
 * For the two panels a shared hook moves that value linearly when `visible` changes, and the
 * animated styles bend it with their own curves into opacity, scale or offset. The backdrop keeps
 * a separate value with its own timing. Children stay mounted while hidden, so hiding also has to
 * switch off their touches.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { OverlayColors } from '@/app/theme';
import { cubicBezier } from '@/shared/motion/cubic-bezier';

const DURATION_MS = 200;

export type PanelAlignment =
  | 'center'
  | 'topCenter'
  | 'bottomCenter'
  | 'centerLeft'
  | 'centerRight'
  | 'topLeft'
  | 'topRight'
  | 'bottomLeft'
  | 'bottomRight';

/**
 * Each axis runs from -1 (left or top) through 0 (centre) to 1 (right or bottom); both the flex
 * placement and the scaling origin are derived from it.
 */
const ALIGN: Record<PanelAlignment, { x: number; y: number }> = {
  center: { x: 0, y: 0 },
  topCenter: { x: 0, y: -1 },
  bottomCenter: { x: 0, y: 1 },
  centerLeft: { x: -1, y: 0 },
  centerRight: { x: 1, y: 0 },
  topLeft: { x: -1, y: -1 },
  topRight: { x: 1, y: -1 },
  bottomLeft: { x: -1, y: 1 },
  bottomRight: { x: 1, y: 1 },
};

const flexOf = (v: number) => (v < 0 ? 'flex-start' : v > 0 ? 'flex-end' : 'center');
/**
 * Maps -1, 0 and 1 to 0%, 50% and 100%, so `topRight` scales about "100% 0%", the corner it is
 * placed in.
 */
const percentOf = (v: number) => `${(v + 1) * 50}%`;

/**
 * Overshoots before settling: it peaks at about 1.1 near t = 0.58, so the panel's scale reaches
 * about 1.03 and then falls back to 1.
 */
function easeOutBack(t: number): number {
  'worklet';
  const c1 = 1.70158;
  const u = t - 1;
  return 1 + (c1 + 1) * u * u * u + c1 * u * u;
}

function easeOutQuint(t: number): number {
  'worklet';
  return 1 - Math.pow(1 - t, 5);
}

const easeOut = cubicBezier(0, 0, 0.58, 1);

/** Moves the controller value toward `visible` when it changes, reversing from where it stands. */
function useToggle(visible: boolean, startShown: boolean): SharedValue<number> {
  const progress = useSharedValue(startShown ? 1 : 0);
  const previous = useRef(visible);
  // The first run finds no change and returns, which leaves the start value standing until
  // `visible` really flips.
  useEffect(() => {
    if (previous.current === visible) return;
    previous.current = visible;
    const target = visible ? 1 : 0;
    // The time shrinks with the distance left, which keeps the speed constant: turning back at 0.5
    // takes 100 ms instead of 200. Easing stays linear here because the styles apply the curves; a
    // curve here as well would bend the motion twice.
    progress.value = withTiming(target, {
      duration: DURATION_MS * Math.abs(target - progress.value),
      easing: Easing.linear,
    });
  }, [visible, progress]);
  return progress;
}

export interface AnimatedScalePanelProps {
  visible: boolean;
  children: ReactNode;
  alignment?: PanelAlignment;
  style?: StyleProp<ViewStyle>;
}

/** Pops its child in (scale 0.7 to 1 and a fade, 200 ms) when `visible` turns true and out when false. */
export function AnimatedScalePanel({ visible, children, alignment = 'center', style }: AnimatedScalePanelProps) {
  // The start value follows `visible`, so a panel created visible stands at full size without an
  // animation.
  const progress = useToggle(visible, visible);
  const a = ALIGN[alignment];
  const animated = useAnimatedStyle(() => ({
    opacity: easeOutQuint(progress.value),
    transform: [{ scale: 0.7 + 0.3 * easeOutBack(progress.value) }],
  }));
  // "box-none" lets taps beside the child reach what lies behind the filling box; "none" also
  // shuts off the child, from the moment hiding begins.
  return (
    <View
      testID="animated-scale-panel"
      pointerEvents={visible ? 'box-none' : 'none'}
      style={[styles.fill, { justifyContent: flexOf(a.y), alignItems: flexOf(a.x) }, style]}
    >
      <Animated.View
        testID="animated-scale-panel-child"
        style={[{ transformOrigin: `${percentOf(a.x)} ${percentOf(a.y)}` }, animated]}
      >
        {children}
      </Animated.View>
    </View>
  );
}

export interface AnimatedSlidePanelProps {
  visible: boolean;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** Slides its child up by its own height and fades it in when `visible` turns true; starts hidden. */
export function AnimatedSlidePanel({ visible, children, style }: AnimatedSlidePanelProps) {
  const progress = useToggle(visible, false);
  const childHeight = useSharedValue(0);
  // At an eased value of 0.25 a child 200 high sits 150 below its place at a quarter opacity.
  // Until the first layout the height is 0, so there is no offset.
  const animated = useAnimatedStyle(() => ({
    opacity: easeOut(progress.value),
    transform: [{ translateY: (1 - easeOut(progress.value)) * childHeight.value }],
  }));
  // Layout ignores transforms, so the measured height stays right while the child is sliding.
  const onLayout = (e: LayoutChangeEvent) => {
    childHeight.value = e.nativeEvent.layout.height;
  };
  return (
    <View testID="animated-slide-panel" pointerEvents={visible ? 'box-none' : 'none'} style={[styles.centred, style]}>
      <Animated.View testID="animated-slide-panel-child" onLayout={onLayout} style={animated}>
        {children}
      </Animated.View>
    </View>
  );
}

/** The dark backdrop of an overlay: fades in over 100 ms, goes at once; a tap calls `onPress` while shown. */
export function FadingBackdrop({
  visible,
  onPress,
  testID,
}: {
  visible: boolean;
  onPress?: () => void;
  testID: string;
}) {
  const shown = useSharedValue(0);
  // Assigning a plain 0 replaces a fade still running, so the backdrop vanishes without a timing
  // of its own. The value starts at 0, hence one created visible fades in too.
  useEffect(() => {
    shown.set(visible ? withTiming(1, { duration: 100 }) : 0);
  }, [shown, visible]);
  const fade = useAnimatedStyle(() => ({ opacity: shown.value }));
  return (
    <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, fade]}>
      <Pressable
        testID={testID}
        accessibilityLabel="关闭"
        style={StyleSheet.absoluteFill}
        onPress={visible ? onPress : undefined}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: OverlayColors.backdrop },
  fill: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
});
