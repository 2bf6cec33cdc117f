import { createContext, useContext, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import {
  type LayoutChangeEvent,
  Animated as PlainAnimated,
  Easing as PlainEasing,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { motionLoaded, useMotion } from '@/shared/motion/motion';

import { BackPress } from './back-press';
import { exitDurationMs, popupLayer, type PopupRoute } from './popup-layer';
import { Curves, plainFade } from './transition-type';

const enterDurationMs = { dialog: 250, sheet: 250 } as const;
/** Room left above a bottom sheet, below the top system padding. */
const sheetTopGap = 44;

export interface PopupRouteHandle {
  /** Closes this dialog or sheet, yielding the value to whoever opened it. */
  pop(value?: unknown): void;
  /** Whether this route is the top open one. */
  isCurrent(): boolean;
  /** Whether this route is still open (not popped). */
  isOpen(): boolean;
}

const PopupRouteContext = createContext<PopupRouteHandle | undefined>(undefined);

/** The route of the dialog or bottom sheet this component is inside. */
export function usePopupRoute(): PopupRouteHandle {
  const handle = useContext(PopupRouteContext);
  if (!handle) throw new Error('usePopupRoute outside a dialog or bottom sheet');
  return handle;
}

/** For a page pushed above open dialogs: hides them while the page is mounted, as a page route above them would. */
export function useCoverOpenPopups(): void {
  useEffect(() => popupLayer.coverOpenRoutes(), []);
}

/** Runs a route's animation: 0 to 1 on entry, back to 0 once popped. */
function useRouteAnimation(route: PopupRoute) {
  const animation = useSharedValue(0);
  const enterMs = route.enterDurationMs ?? enterDurationMs[route.kind];
  const exitMs = route.exitDurationMs ?? exitDurationMs[route.kind];
  useEffect(() => {
    animation.value = withTiming(route.closing ? 0 : 1, {
      duration: route.closing ? exitMs : enterMs,
      easing: Easing.linear,
    });
  }, [animation, route.closing, enterMs, exitMs]);
  return animation;
}

function BarrierTap({ route }: { route: PopupRoute }) {
  return (
    <Pressable
      testID="popup-barrier-tap"
      accessibilityLabel={route.barrierLabel ?? '关闭'}
      style={StyleSheet.absoluteFill}
      onPress={route.dismissible ? () => popupLayer.pop(route.id) : undefined}
    />
  );
}

function Barrier({ route, animation }: { route: PopupRoute; animation: ReturnType<typeof useSharedValue<number>> }) {
  const style = useAnimatedStyle(() => ({ opacity: Curves.ease(animation.value) }));
  return (
    <Animated.View
      testID="popup-barrier"
      style={[StyleSheet.absoluteFill, { backgroundColor: route.barrierColor }, style]}
    >
      <BarrierTap route={route} />
    </Animated.View>
  );
}

function DialogView({ route }: { route: PopupRoute }) {
  const animation = useRouteAnimation(route);
  const { height } = useWindowDimensions();
  const transition = route.transition ?? plainFade;
  const style = useAnimatedStyle(() => transition(animation.value, height));
  return (
    <>
      <Barrier route={route} animation={animation} />
      <Animated.View pointerEvents="box-none" style={[StyleSheet.absoluteFill, styles.centred, style]}>
        {route.child}
      </Animated.View>
    </>
  );
}

/**
 * `DialogView` on the UI framework's own animation, for a dialog that opens before the animation
 * library has loaded and needs none (the first start's privacy dialog): the same linear run from 0 to 1 and back,
 * the same curve on the barrier and the same transition on the dialog, drawn frame by frame.
 */
function PlainDialogView({ route }: { route: PopupRoute }) {
  const [animation] = useState(() => new PlainAnimated.Value(0));
  const [value, setValue] = useState(0);
  const { height } = useWindowDimensions();
  const enterMs = route.enterDurationMs ?? enterDurationMs[route.kind];
  const exitMs = route.exitDurationMs ?? exitDurationMs[route.kind];
  useEffect(() => {
    const id = animation.addListener((frame) => setValue(frame.value));
    return () => animation.removeListener(id);
  }, [animation]);
  useEffect(() => {
    const run = PlainAnimated.timing(animation, {
      toValue: route.closing ? 0 : 1,
      duration: route.closing ? exitMs : enterMs,
      easing: PlainEasing.linear,
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [animation, route.closing, enterMs, exitMs]);
  const transition = route.transition ?? plainFade;
  return (
    <>
      <View
        testID="popup-barrier"
        style={[StyleSheet.absoluteFill, { backgroundColor: route.barrierColor, opacity: Curves.ease(value) }]}
      >
        <BarrierTap route={route} />
      </View>
      <View pointerEvents="box-none" style={[StyleSheet.absoluteFill, styles.centred, transition(value, height)]}>
        {route.child}
      </View>
    </>
  );
}

/** A sheet dragged down closes when it went past half its height or was let go at 700 px/s downwards. */
export function sheetDragCloses(distance: number, velocity: number, sheetHeight: number): boolean {
  return distance > sheetHeight / 2 || velocity > 700;
}

function SheetView({ route }: { route: PopupRoute }) {
  const animation = useRouteAnimation(route);
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const sheetHeight = useSharedValue(window.height);
  // How far the finger has pulled the sheet down.
  const drag = useSharedValue(0);
  const curve = route.curve ?? Curves.decelerate;
  const style = useAnimatedStyle(() => ({
    transform: [{ translateY: (1 - curve(animation.value)) * sheetHeight.value + drag.value }],
  }));
  const onLayout = (e: LayoutChangeEvent) => {
    sheetHeight.value = e.nativeEvent.layout.height;
  };
  const pan = Gesture.Pan()
    .withTestId('popup-sheet-drag')
    .runOnJS(true)
    .enabled(route.dismissible && !route.closing)
    .activeOffsetY(12)
    .failOffsetX([-16, 16])
    .onUpdate((e) => {
      drag.value = Math.max(0, e.translationY);
    })
    .onEnd((e) => {
      if (sheetDragCloses(drag.value, e.velocityY, sheetHeight.value)) {
        // the exit slides on from where the finger left it
        popupLayer.pop(route.id);
      } else {
        drag.value = withTiming(0, { duration: 200, easing: Easing.out(Easing.cubic) });
      }
    });
  return (
    <>
      <Barrier route={route} animation={animation} />
      <Animated.View
        onLayout={onLayout}
        style={[styles.sheet, { maxHeight: window.height - insets.top - sheetTopGap }, style]}
      >
        <GestureHandlerRootView style={styles.sheetBody}>
          {/* the page's own vertical scrolling and text selection stay with the browser */}
          <GestureDetector gesture={pan} touchAction="pan-y" userSelect="auto">
            <View testID="popup-sheet-body" style={styles.sheetBody}>
              {route.child}
            </View>
          </GestureDetector>
        </GestureHandlerRootView>
      </Animated.View>
    </>
  );
}

function RouteView({ route }: { route: PopupRoute }) {
  // a route keeps the view it opened with, so the library arriving never remounts a dialog
  const [plain] = useState(() => route.showsBeforeMotion === true && !motionLoaded());
  const handle = useMemo<PopupRouteHandle>(
    () => ({
      pop: (value) => popupLayer.pop(route.id, value),
      isCurrent: () => popupLayer.openRoutes().at(-1)?.id === route.id,
      isOpen: () => popupLayer.openRoutes().some((r) => r.id === route.id),
    }),
    [route.id],
  );
  return (
    <View
      testID={`popup-${route.kind}`}
      accessibilityLabel={route.name}
      pointerEvents={route.closing ? 'none' : 'box-none'}
      style={[StyleSheet.absoluteFill, route.covered && styles.covered]}
    >
      <PopupRouteContext.Provider value={handle}>
        {route.kind === 'sheet' ? (
          <SheetView route={route} />
        ) : plain ? (
          <PlainDialogView route={route} />
        ) : (
          <DialogView route={route} />
        )}
      </PopupRouteContext.Provider>
    </View>
  );
}

/** Draws the dialogs and bottom sheets above the pages; the back key closes the top one unless it blocks it. */
export function DialogHost() {
  const routes = useSyncExternalStore(popupLayer.subscribe, popupLayer.getSnapshot, popupLayer.getSnapshot);
  const hasOpen = routes.some((r) => !r.closing);
  useEffect(() => {
    if (!hasOpen) return;
    const sub = BackPress.addListener(() => {
      const open = popupLayer.openRoutes();
      const top = open[open.length - 1];
      // a page covering the dialogs takes the back key itself
      if (!top || top.covered) return false;
      // a dialog that blocks the back key stays, and the key goes no further
      if (!top.blocksBack) popupLayer.pop(top.id);
      return true;
    });
    return () => sub.remove();
  }, [hasOpen]);
  // the animation library loads with the first popup that needs it; until then only the dialogs that
  // need none show
  const motion = useMotion(routes.some((r) => !r.showsBeforeMotion));
  const shown = motion ? routes : routes.filter((r) => r.showsBeforeMotion);
  if (shown.length === 0) return null;
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      {shown.map((route) => (
        <RouteView key={route.id} route={route} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  covered: { display: 'none' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  sheetBody: { flexShrink: 1 },
});
