/*
 * Wraps the page and, when the debug flag is on, lays a socket status pill and a log panel over
 * it. The status comes from a shared store and drives the pill's label, icon and colours, while
 * the pill's press toggles the open state that is handed to the panel. The panel's code is
 * requested as soon as the overlay mounts, not at the first press, and suspends to nothing until
 * it arrives. An error boundary surrounds the panel alone, so its failure leaves the page and the
 * pill in place.
 */
import { Component, lazy, Suspense, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'zustand';

import { AppButton } from '@/app/components/common/app-button';
import { websocketStatusProvider } from '@/app/providers/websocket-status';
import { loadProtobuf } from '@/data/model/protobuf/runtime/protobuf-runtime';
import { Global } from '@/global/global';
import { loadMotion, useMotion } from '@/shared/motion/motion';
import { WebSocketStatus } from '@/shared/network/websocket/websocket-status';
import { LogTool } from '@/velmira-xlog/log-tool';

import { WifiIcon, type WifiIconKind } from './wifi-icon';
import { AppText } from '@/app/components/common/app-text';
import { SocketStatusColors } from '@/app/theme';

/** Label, colour and icon of each socket status. */
export const statusLook: Record<WebSocketStatus, { label: string; color: string; icon: WifiIconKind }> = {
  [WebSocketStatus.idle]: { label: '未初始化', color: SocketStatusColors.grey, icon: 'offOutlined' },
  [WebSocketStatus.connecting]: { label: '连接中', color: SocketStatusColors.orange, icon: 'searching' },
  [WebSocketStatus.connected]: { label: '已连接', color: SocketStatusColors.green, icon: 'wifi' },
  [WebSocketStatus.disconnected]: { label: '已断开', color: SocketStatusColors.red, icon: 'off' },
  [WebSocketStatus.reconnecting]: { label: '重连中', color: SocketStatusColors.orange, icon: 'searching' },
  [WebSocketStatus.error]: { label: '连接错误', color: SocketStatusColors.red, icon: 'off' },
  [WebSocketStatus.kickedOff]: { label: '已下线', color: SocketStatusColors.red, icon: 'off' },
};

const isDebug = (): boolean => {
  try {
    // Reading the environment can throw before it has been set; that counts as debug off, so the
    // page still renders.
    return Global.instance.env.debug;
  } catch {
    return false;
  }
};

/** "#RRGGBB" at the given opacity. */
const withAlpha = (hex: string, alpha: number) =>
  `${hex}${Math.round(alpha * 255)
    .toString(16)
    .padStart(2, '0')}`;

function WebSocketStatusIndicator() {
  // Selects the status alone, so other changes to the store do not re-render the pill.
  const status = useStore(websocketStatusProvider, (s) => s.status);
  // until the animation library has loaded, the pill takes each status's colours at once
  if (!useMotion(false)) {
    // An opacity of 0.1 gives 25.5, rounded to 26, so the suffix is "1a" and the fill is a faint
    // tint of the border colour.
    const look = statusLook[status];
    return <Pill look={look} tint={{ borderColor: look.color, backgroundColor: withAlpha(look.color, 0.1) }} />;
  }
  // Replaces the plain pill as a new component once motion is ready; it starts with equal from and
  // to colours, so the swap itself shows no fade.
  return <FadingPill status={status} />;
}

/**
 * Draws either kind of pill. Styles from useAnimatedStyle need an Animated.View, so a caller
 * passing such a tint must also set animated.
 */
function Pill({ look, tint, animated }: { look: (typeof statusLook)[WebSocketStatus]; tint: object; animated?: boolean }) {
  const Box = animated ? Animated.View : View;
  return (
    <Box style={[styles.pill, tint]} testID="ws-status-pill">
      <WifiIcon kind={look.icon} color={look.color} />
      <AppText style={[styles.pillLabel, { color: look.color }]}>{look.label}</AppText>
    </Box>
  );
}

function FadingPill({ status }: { status: WebSocketStatus }) {
  const look = statusLook[status];
  // Holds the two ends of the fade. When the status changes, the old target becomes the start:
  // orange to green is stored as from orange, to green.
  const [colors, setColors] = useState({ from: look.color, to: look.color });
  const progress = useSharedValue(1);
  // Set during render, so React renders again with the new pair before anything is shown. The
  // condition is then false, which stops a loop. Connecting and reconnecting are both orange, so a
  // change between them swaps the label without starting a fade.
  if (colors.to !== look.color) setColors({ from: colors.to, to: look.color });

  useEffect(() => {
    // Back to the start first; progress rests at 1 after a fade, and animating from 1 to 1 would
    // show no transition.
    progress.value = 0;
    progress.value = withTiming(1, { duration: 200, easing: Easing.inOut(Easing.ease) });
  }, [colors, progress]);

  const { from, to } = colors;
  const [fromTint, toTint] = [withAlpha(from, 0.1), withAlpha(to, 0.1)];
  // Only the border and the fill fade. The label and the icon take the new colour at once, because
  // Pill reads them from look.
  const tinted = useAnimatedStyle(() => ({
    borderColor: interpolateColor(progress.value, [0, 1], [from, to]),
    backgroundColor: interpolateColor(progress.value, [0, 1], [fromTint, toTint]),
  }));
  return <Pill look={look} tint={tinted} animated />;
}

/**
 * The log panel with its database layer, loaded apart from the first screen's code once the overlay is
 * up (after the protocol library: it lists the commands as it loads).
 */
const WebSocketLogPanel = lazy(() =>
  Promise.all([loadMotion(), loadProtobuf()]).then(() => import('./web-socket-log-panel')),
);

/** A panel whose code fails to load is left out; the page and the pill stay. */
class PanelBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  /**
   * Once set to true it is never reset here, so the panel stays away until the boundary is mounted
   * anew.
   */
  override state = { failed: false };

  /**
   * Also reached when the panel throws while rendering, not just when its import is rejected.
   */
  static getDerivedStateFromError() {
    return { failed: true };
  }

  /**
   * Does the logging, apart from the state change above, which React requires to be free of side
   * effects.
   */
  override componentDidCatch(error: unknown) {
    LogTool.e('WebSocket 日志面板加载失败', { error });
  }

  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

function DebugOverlay({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  // Kept outside the lazy panel, so a press made while the panel is loading is remembered and the
  // panel opens once it mounts.
  const [panelOpen, setPanelOpen] = useState(false);

  // Order sets the layers: the page lies lowest, the panel covers it, and the pill comes last so
  // it can still be pressed over an open panel. With a bottom inset of 34 the pill sits 56 + 12 +
  // 34 = 102 above the bottom edge.
  return (
    <View style={styles.fill}>
      {children}
      <PanelBoundary>
        <Suspense fallback={null}>
          <WebSocketLogPanel open={panelOpen} onClose={() => setPanelOpen(false)} />
        </Suspense>
      </PanelBoundary>
      <View style={[styles.pillSpot, { bottom: 56 + 12 + insets.bottom }]}>
        <AppButton onPressed={() => setPanelOpen((o) => !o)} testID="ws-status-button">
          <WebSocketStatusIndicator />
        </AppButton>
      </View>
    </View>
  );
}

/** A developer aid over every page: the socket status pill and the socket log panel, only with `Env.debug`. */
export function WebSocketStatusOverlay({ children }: { children: ReactNode }) {
  // Checked at each render without a subscription, so a changed flag takes effect at the next
  // render. The two branches have different component types, so the page would then be mounted
  // again and lose its local state.
  if (!isDebug()) return <>{children}</>;
  return <DebugOverlay>{children}</DebugOverlay>;
}

/**
 * pillSpot is absolute, so the pill takes no space from the page's own layout.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  pillSpot: { position: 'absolute', right: 16 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderRadius: 16,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  pillLabel: { fontSize: 12, fontWeight: '500' },
});
