import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Gesture, GestureDetector, PointerType } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { AppColors } from '@/app/theme';

import { AppText } from './app-text';

/** How far the list must be pulled before letting go refreshes it. */
export const REFRESH_TRIGGER = 70;
/** How long the outcome stays on show. */
export const REFRESH_RESULT_MS = 1000;
/** The header's height while it refreshes and shows the outcome. */
const HEADER_HEIGHT = 50;
/** The finger moves further than the header: the pull feels heavy. */
const PULL_RATIO = 0.5;

export type RefreshPhase = 'idle' | 'pulling' | 'armed' | 'refreshing' | 'done' | 'failed';

export const refreshHeaderText: Record<RefreshPhase, string> = {
  idle: '',
  pulling: '下拉刷新',
  armed: '松手刷新',
  refreshing: '正在刷新',
  done: '刷新成功',
  failed: '刷新失败',
};

/** Who runs a refresh and may put the header back from outside (the home list's controller). */
export interface RefreshController {
  /** Runs the refresh; an error of the action passes on. */
  refresh(action: () => Promise<unknown>): Promise<void>;
  /** Calls `onChange` whenever the controller changes; outside a refresh that puts the header back. */
  subscribe(onChange: () => void): () => void;
}

export interface PullToRefreshOptions {
  controller?: RefreshController;
  /** How long the outcome stays on show; 0 goes back at once. */
  outcomeMs?: number;
}

const runAtOnce: RefreshController = {
  refresh: async (action) => void (await action()),
  subscribe: () => () => {},
};

/**
 * The pull-to-refresh header's states. `onRefresh` answers whether every list was stored: a failed
 * list ends in "刷新失败", so the user is never told that nothing new is fresh.
 */
export function usePullToRefresh(
  onRefresh: () => Promise<boolean>,
  { controller = runAtOnce, outcomeMs = REFRESH_RESULT_MS }: PullToRefreshOptions = {},
) {
  const [phase, setPhase] = useState<RefreshPhase>('idle');
  const [distance, setDistance] = useState(0);
  const phaseRef = useRef<RefreshPhase>('idle');
  const mounted = useRef(true);
  const resultTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const onRefreshRef = useRef(onRefresh);
  const controllerRef = useRef(controller);
  useEffect(() => {
    onRefreshRef.current = onRefresh;
    controllerRef.current = controller;
  });
  const go = (next: RefreshPhase) => {
    phaseRef.current = next;
    if (mounted.current) setPhase(next);
  };
  useEffect(() => {
    mounted.current = true;
    // The home list's router puts the header back when a room is left.
    const unsubscribe = controllerRef.current.subscribe(() => {
      // Our own refresh ending is not a reset: it shows its outcome first.
      if (phaseRef.current === 'refreshing') return;
      clearTimeout(resultTimer.current);
      go('idle');
    });
    return () => {
      mounted.current = false;
      unsubscribe();
      clearTimeout(resultTimer.current);
    };
  }, []);

  return {
    phase,
    distance,
    /** The finger pulled the top of the list down this far. */
    pull(finger: number) {
      const p = phaseRef.current;
      if (p === 'refreshing' || p === 'done' || p === 'failed') return;
      const d = Math.max(0, finger * PULL_RATIO);
      setDistance(d);
      go(d <= 0 ? 'idle' : d >= REFRESH_TRIGGER ? 'armed' : 'pulling');
    },
    /** Let go: armed, it refreshes; otherwise the header goes back. */
    async release(): Promise<void> {
      const p = phaseRef.current;
      setDistance(0);
      if (p !== 'armed') {
        if (p === 'pulling') go('idle');
        return;
      }
      go('refreshing');
      let ok = false;
      await controllerRef.current.refresh(async () => {
        ok = await onRefreshRef.current().catch(() => false);
      });
      clearTimeout(resultTimer.current);
      if (outcomeMs <= 0) {
        go('idle');
        return;
      }
      go(ok ? 'done' : 'failed');
      resultTimer.current = setTimeout(() => go('idle'), outcomeMs);
    },
  };
}

export interface PullToRefreshProps extends PullToRefreshOptions {
  onRefresh: () => Promise<boolean>;
  /** The list, given the scroll handler that tells the header when the list is at its top. */
  children: (onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void) => ReactNode;
  /** What the header shows in each phase; the phase's words unless given. */
  header?: (phase: RefreshPhase) => ReactNode;
}

const textHeader = (phase: RefreshPhase) => <AppText style={styles.text}>{refreshHeaderText[phase]}</AppText>;

/** A drag must go this far down before it pulls the header. */
const PULL_SLOP = 8;

type Refresh = ReturnType<typeof usePullToRefresh>;

/**
 * A finger on the web: the browser scrolls the list with it and cancels its pointer events (so the
 * pan never sees a touch drag), but keeps delivering its touch events. They pull the header while
 * the drag started, and stays, at the top of the list.
 */
function useTouchPull(refresh: Refresh, atTop: boolean) {
  const start = useRef<number | undefined>(undefined);
  const end = (refreshIfArmed: boolean) => {
    if (start.current === undefined) return;
    start.current = undefined;
    if (!refreshIfArmed) refresh.pull(0);
    void refresh.release();
  };
  const y = (e: GestureResponderEvent) => e.nativeEvent.touches[0]?.pageY ?? e.nativeEvent.pageY;
  return {
    onTouchStart: (e: GestureResponderEvent) => {
      start.current = atTop && e.nativeEvent.touches.length <= 1 ? y(e) : undefined;
    },
    onTouchMove: (e: GestureResponderEvent) => {
      if (start.current === undefined) return;
      // The list scrolled away from its top: this drag scrolls, it does not pull.
      if (!atTop) return end(false);
      refresh.pull(Math.max(0, y(e) - start.current - PULL_SLOP));
    },
    onTouchEnd: () => end(true),
    onTouchCancel: () => end(false),
  };
}

/**
 * A list with its own pull-to-refresh header, pulled by a pan at the list's top (a mouse drag too;
 * on the web a finger through its touch events), however short the list is (React Native's refresh
 * control does nothing on the web).
 */
export function PullToRefresh({ onRefresh, children, header = textHeader, controller, outcomeMs }: PullToRefreshProps) {
  const refresh = usePullToRefresh(onRefresh, { controller, outcomeMs });
  const [atTop, setAtTop] = useState(true);
  const touch = useTouchPull(refresh, atTop);
  const web = Platform.OS === 'web';
  const height = useSharedValue(0);
  const shown = refresh.phase === 'refreshing' || refresh.phase === 'done' || refresh.phase === 'failed';
  useEffect(() => {
    height.value = shown
      ? withTiming(HEADER_HEIGHT, { duration: 150 })
      : refresh.distance > 0
        ? refresh.distance
        : withTiming(0, { duration: 200 });
  }, [height, shown, refresh.distance]);
  const style = useAnimatedStyle(() => ({ height: height.value }));
  const pan = Gesture.Pan()
    .runOnJS(true)
    .enabled(atTop)
    .activeOffsetY(PULL_SLOP)
    .failOffsetY(-PULL_SLOP)
    // On the web a finger pulls through the touch events below.
    .onUpdate((e) => {
      if (!(web && e.pointerType === PointerType.TOUCH)) refresh.pull(e.translationY);
    })
    .onEnd((e) => {
      if (!(web && e.pointerType === PointerType.TOUCH)) void refresh.release();
    })
    .onFinalize((e) => {
      if (!(web && e.pointerType === PointerType.TOUCH) && refresh.phase === 'pulling') void refresh.release();
    });
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => setAtTop(e.nativeEvent.contentOffset.y <= 0);
  return (
    <GestureDetector gesture={pan}>
      <View style={styles.fill} collapsable={false} testID="pull-to-refresh" {...(web ? touch : {})}>
        <Animated.View testID="refresh-header" style={[styles.header, style]}>
          {header(refresh.phase)}
        </Animated.View>
        {children(onScroll)}
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { overflow: 'hidden', alignItems: 'center', justifyContent: 'flex-end' },
  text: { color: AppColors.textSecondary, fontSize: 13, marginBottom: 16 },
});
