import { useMemo, useState, type ComponentProps, type ReactNode } from 'react';
import {
  PanResponder,
  type PanResponderGestureState,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import Animated, { useAnimatedStyle, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors, FeedbackColors } from '@/app/theme';
import { Global } from '@/global/global';
import { loadMotion, useMotion } from '@/shared/motion/motion';
import { LogTool } from '@/velmira-xlog/log-tool';

import {
  FEEDBACK_BUTTON_SIZE,
  clampFeedbackPosition,
  feedbackStartPosition,
  snapFeedbackX,
  type Point,
  type ScreenMetrics,
} from './feedback-position';
import { saveScreenshot } from './screenshot-file';
import { AppText } from '@/app/components/common/app-text';

/** A tap: the screen captured into a picture file, then the sheet with it attached. */
export async function showFeedbackWithScreenshot(): Promise<void> {
  // The sheet and its picture tools load on the first tap, while the screen is captured.
  const view = loadMotion().then(() => import('./feedback-view'));
  let captured: string | undefined;
  try {
    captured = await Global.instance.screenshotController.capture();
  } catch (error) {
    LogTool.e('反馈截图失败', { error });
  }
  const file = await saveScreenshot(captured);
  const { FeedbackView } = await view;
  await FeedbackView.show(file ? [file] : []);
}

/** Moves this far before a touch counts as a drag rather than a tap. */
const DRAG_SLOP = 3;

/** Wraps the application with the floating "反馈" button: drag it anywhere, it snaps to the nearer side. */
export function FeedbackOverlay({ children }: { children: ReactNode }) {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Set once from the first metrics; later changes of the screen do not move the button.
  const [position, setPosition] = useState<Point>(() =>
    feedbackStartPosition({ width, height, topInset: insets.top, bottomInset: insets.bottom }),
  );
  // The finger's movement since the drag began, while dragging.
  const [delta, setDelta] = useState<Point | undefined>(undefined);
  const responder = useMemo(() => {
    const metrics: ScreenMetrics = { width, height, topInset: insets.top, bottomInset: insets.bottom };
    const release = (g: PanResponderGestureState) => {
      setDelta(undefined);
      setPosition((p) => {
        const dropped = clampFeedbackPosition({ x: p.x + g.dx, y: p.y + g.dy }, metrics);
        return { x: snapFeedbackX(dropped.x, metrics.width), y: dropped.y };
      });
    };
    return PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_e, g) => Math.abs(g.dx) > DRAG_SLOP || Math.abs(g.dy) > DRAG_SLOP,
      onPanResponderGrant: () => setDelta({ x: 0, y: 0 }),
      onPanResponderMove: (_e, g) => setDelta({ x: g.dx, y: g.dy }),
      onPanResponderRelease: (_e, g) => release(g),
      onPanResponderTerminate: (_e, g) => release(g),
    });
  }, [width, height, insets.top, insets.bottom]);

  const dragging = delta !== undefined;
  const shown = dragging
    ? clampFeedbackPosition(
        { x: position.x + delta.x, y: position.y + delta.y },
        { width, height, topInset: insets.top, bottomInset: insets.bottom },
      )
    : position;
  // at rest until the animation library has loaded (after the first screen, or at the first drag)
  const motion = useMotion(dragging);
  // held by a finger: the frame changes only between touches, so no touch is cut by a remount
  const [held, setHeld] = useState(false);
  const [fading, setFading] = useState(motion);
  if (!fading && motion && !dragging && !held) setFading(true);
  const Frame = fading ? FadingFrame : RestingFrame;

  return (
    <View style={styles.root}>
      {children}
      <Frame
        dragging={dragging}
        testID="feedback-button"
        {...responder.panHandlers}
        style={[styles.button, { left: shown.x, top: shown.y }]}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="反馈"
          style={styles.press}
          onPressIn={() => setHeld(true)}
          onPressOut={() => setHeld(false)}
          onPress={() => void showFeedbackWithScreenshot()}
        >
          <FeedbackIcon />
          <AppText style={styles.label}>反馈</AppText>
        </Pressable>
      </Frame>
    </View>
  );
}

type FrameProps = ComponentProps<typeof View> & { dragging: boolean };

const buttonOpacity = (dragging: boolean) => (dragging ? 1 : 0.7);

/** The button fades to full while dragged and back when let go. */
function FadingFrame({ dragging, style, ...props }: FrameProps) {
  const fade = useAnimatedStyle(() => ({ opacity: withTiming(buttonOpacity(dragging), { duration: 150 }) }), [dragging]);
  return <Animated.View {...props} style={[style, fade]} />;
}

function RestingFrame({ dragging, style, ...props }: FrameProps) {
  return <View {...props} style={[style, { opacity: buttonOpacity(dragging) }]} />;
}

/** A small speech bubble with a pencil line. */
function FeedbackIcon() {
  return (
    <View style={styles.icon}>
      <View style={styles.iconLine} />
      <View style={[styles.iconLine, styles.iconLineShort]} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  button: {
    position: 'absolute',
    width: FEEDBACK_BUTTON_SIZE,
    height: FEEDBACK_BUTTON_SIZE,
    borderRadius: FEEDBACK_BUTTON_SIZE / 2,
    backgroundColor: FeedbackColors.button,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: FeedbackColors.buttonBorder,
  },
  press: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { color: AppColors.text, fontSize: 10, marginTop: 2 },
  icon: {
    width: 16,
    height: 13,
    borderRadius: 3,
    borderWidth: 1.5,
    borderColor: AppColors.text,
    paddingHorizontal: 2,
    justifyContent: 'center',
    gap: 2,
  },
  iconLine: { height: 1.5, backgroundColor: AppColors.text },
  iconLineShort: { width: 5 },
});
