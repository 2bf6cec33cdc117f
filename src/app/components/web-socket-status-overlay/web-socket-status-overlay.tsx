import { format } from 'date-fns/format';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'zustand';

import { AppButton } from '@/app/components/common/app-button';
import { websocketStatusProvider } from '@/app/providers/websocket-status';
import { AppDatabase } from '@/data/db/app-database';
import type { WebSocketLog } from '@/data/db/records';
import { Cmd, TamselCmd } from '@/data/model/protobuf/cmd-lookup';
import { Global } from '@/global/global';
import { FormattedWebSocketLog } from '@/shared/network/websocket/formatted-websocket-log';
import { WebSocketStatus } from '@/shared/network/websocket/websocket-status';
import { ServiceLocator } from '@/shared/utils/service-locator';
import { LogTool } from '@/velmira-xlog/log-tool';

import { WifiIcon, type WifiIconKind } from './wifi-icon';

const panelHeight = 640;
const grey = '#9E9E9E';
const orange = '#FF9800';
const green = '#4CAF50';
const red = '#F44336';
const blue = '#2196F3';
const faintWhite = 'rgba(255, 255, 255, 0.08)';

/** Label, colour and icon of each socket status. */
export const statusLook: Record<WebSocketStatus, { label: string; color: string; icon: WifiIconKind }> = {
  [WebSocketStatus.idle]: { label: '未初始化', color: grey, icon: 'offOutlined' },
  [WebSocketStatus.connecting]: { label: '连接中', color: orange, icon: 'searching' },
  [WebSocketStatus.connected]: { label: '已连接', color: green, icon: 'wifi' },
  [WebSocketStatus.disconnected]: { label: '已断开', color: red, icon: 'off' },
  [WebSocketStatus.reconnecting]: { label: '重连中', color: orange, icon: 'searching' },
  [WebSocketStatus.error]: { label: '连接错误', color: red, icon: 'off' },
  [WebSocketStatus.kickedOff]: { label: '已下线', color: red, icon: 'off' },
};

const isDebug = (): boolean => {
  try {
    return Global.instance.env.debug;
  } catch {
    return false;
  }
};

const database = (): AppDatabase | undefined =>
  ServiceLocator.isRegistered(AppDatabase) ? ServiceLocator.get(AppDatabase) : undefined;

/** "#RRGGBB" at the given opacity. */
const withAlpha = (hex: string, alpha: number) =>
  `${hex}${Math.round(alpha * 255)
    .toString(16)
    .padStart(2, '0')}`;

function WebSocketStatusIndicator() {
  const status = useStore(websocketStatusProvider, (s) => s.status);
  const look = statusLook[status];
  const [colors, setColors] = useState({ from: look.color, to: look.color });
  const [progress] = useState(() => new Animated.Value(1));
  if (colors.to !== look.color) setColors({ from: colors.to, to: look.color });

  useEffect(() => {
    progress.setValue(0);
    Animated.timing(progress, { toValue: 1, duration: 200, useNativeDriver: false }).start();
  }, [colors, progress]);

  const borderColor = progress.interpolate({ inputRange: [0, 1], outputRange: [colors.from, colors.to] });
  const backgroundColor = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [withAlpha(colors.from, 0.1), withAlpha(colors.to, 0.1)],
  });
  return (
    <Animated.View style={[styles.pill, { borderColor, backgroundColor }]} testID="ws-status-pill">
      <WifiIcon kind={look.icon} color={look.color} />
      <Text style={[styles.pillLabel, { color: look.color }]}>{look.label}</Text>
    </Animated.View>
  );
}

function LogRow({ row }: { row: WebSocketLog }) {
  const [open, setOpen] = useState(false);
  const log = FormattedWebSocketLog.fromWebSocketLog(row);
  return (
    <Pressable onPress={() => setOpen((o) => !o)} style={styles.row} testID="ws-log-row">
      <Text style={styles.rowTitle}>{`${log.shortDescription} `}</Text>
      <View style={styles.rowSubtitle}>
        <View style={[styles.typeMark, { backgroundColor: row.type === 'send' ? red : green }]} />
        <Text style={styles.rowTime}>{format(row.timestamp, 'yyyy-MM-dd HH:mm:ss.SSS')}</Text>
      </View>
      {open ? <Text style={styles.rowDetail}>{log.detailDescription}</Text> : null}
    </Pressable>
  );
}

function Chip({
  label,
  chosen,
  chosenColor,
  onPress,
}: {
  label: string;
  chosen: boolean;
  chosenColor: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      onPress={onPress}
      style={[styles.chip, chosen && { backgroundColor: chosenColor }]}
    >
      <Text style={styles.chipText}>{label}</Text>
    </Pressable>
  );
}

function FilterSection<T extends number>(props: {
  title: string;
  values: readonly T[];
  nameOf: (v: T) => string | undefined;
  chosen: T | undefined;
  chosenColor: string;
  onChoose: (v: T | undefined) => void;
}) {
  const { title, values, nameOf, chosen, chosenColor, onChoose } = props;
  return (
    <View style={styles.section}>
      <Text style={styles.heading}>{title}</Text>
      <View style={styles.chips}>
        <Chip
          label="全部"
          chosen={chosen === undefined}
          chosenColor={chosenColor}
          onPress={() => onChoose(undefined)}
        />
        {values.map((v) => (
          <Chip
            key={v}
            label={nameOf(v) ?? String(v)}
            chosen={chosen === v}
            chosenColor={chosenColor}
            onPress={() => onChoose(v)}
          />
        ))}
      </View>
    </View>
  );
}

const cmdValues = Cmd.values;
const gameCmdValues = TamselCmd.values.filter((v) => v !== 0);

/** The socket's live log rows for the filters; empty while loading and when the database fails. */
function useWebSocketLogs(db: AppDatabase | undefined, cmd: number | undefined, gameCmd: number | undefined) {
  const key = `${cmd ?? '*'}|${gameCmd ?? '*'}`;
  const [result, setResult] = useState<{ key: string; rows: WebSocketLog[] }>({ key: '', rows: [] });
  useEffect(() => {
    if (!db) return;
    const subscription = db.watchWebSocketLogs(cmd, gameCmd).listen(
      (rows) => setResult({ key, rows }),
      () => setResult({ key, rows: [] }),
    );
    return () => subscription.cancel();
  }, [db, cmd, gameCmd, key]);
  // Rows of earlier filters are not shown while the new query runs.
  return result.key === key ? result.rows : [];
}

function DebugOverlay({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  const [panelOpen, setPanelOpen] = useState(false);
  const [filterView, setFilterView] = useState(false);
  const [cmdFilter, setCmdFilter] = useState<number | undefined>(undefined);
  const [gameCmdFilter, setGameCmdFilter] = useState<number | undefined>(undefined);
  const list = useRef<ScrollView>(null);
  const [slide] = useState(() => new Animated.Value(-panelHeight));
  const [db] = useState(database);
  const rows = useWebSocketLogs(db, cmdFilter, gameCmdFilter);

  useEffect(() => {
    Animated.timing(slide, {
      toValue: panelOpen ? 0 : -panelHeight,
      duration: 280,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [panelOpen, slide]);

  const clear = () => {
    db?.clearAllWebSocketLogs().catch((error: unknown) => LogTool.e('清空 WebSocket 日志失败', { error }));
  };

  return (
    <View style={styles.fill}>
      {children}
      <Animated.View
        style={[styles.panel, { transform: [{ translateY: slide }] }]}
        pointerEvents={panelOpen ? 'auto' : 'none'}
        testID="ws-log-panel"
      >
        <View style={styles.content}>
          {filterView ? (
            <ScrollView>
              <View style={{ height: 42 }} />
              <FilterSection
                title="CMD过滤:"
                values={cmdValues}
                nameOf={(v) => Cmd.nameOf(v)}
                chosen={cmdFilter}
                chosenColor={blue}
                onChoose={setCmdFilter}
              />
              <FilterSection
                title="GameCmd过滤:"
                values={gameCmdValues}
                nameOf={(v) => TamselCmd.nameOf(v)}
                chosen={gameCmdFilter}
                chosenColor={orange}
                onChoose={setGameCmdFilter}
              />
            </ScrollView>
          ) : (
            <ScrollView ref={list} showsVerticalScrollIndicator testID="ws-log-list">
              {rows.map((row, i) => (
                <View key={row.id}>
                  {i > 0 ? <View style={styles.divider} /> : null}
                  <LogRow row={row} />
                </View>
              ))}
            </ScrollView>
          )}
        </View>
        <View style={styles.bar}>
          <Pressable accessibilityRole="button" accessibilityLabel="删除" onPress={clear} style={styles.barButton}>
            <Text style={[styles.barIcon, { color: red }]}>🗑</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={() => setFilterView((v) => !v)}
            style={[styles.toggle, { backgroundColor: filterView ? green : grey }]}
          >
            <Text style={styles.toggleText}>CMD过滤器</Text>
          </Pressable>
          <View style={styles.fill} />
          <Pressable
            accessibilityRole="button"
            onPress={() => {
              if (!filterView) list.current?.scrollToEnd({ animated: true });
            }}
            style={styles.barButton}
          >
            <Text style={styles.latest}>最新</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="收起"
            onPress={() => setPanelOpen(false)}
            style={styles.barButton}
          >
            <Text style={styles.barIcon}>↑</Text>
          </Pressable>
        </View>
      </Animated.View>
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
  if (!isDebug()) return <>{children}</>;
  return <DebugOverlay>{children}</DebugOverlay>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  panel: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: panelHeight,
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
    paddingHorizontal: 16,
  },
  content: { flex: 1 },
  row: { paddingVertical: 6 },
  rowTitle: { color: '#FFFFFF', fontSize: 13 },
  rowSubtitle: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  typeMark: { width: 12, height: 8, borderRadius: 16, marginRight: 4 },
  rowTime: { color: 'rgba(255, 255, 255, 0.7)', fontSize: 11 },
  rowDetail: { color: 'rgba(255, 255, 255, 0.85)', fontSize: 12, marginTop: 4 },
  divider: { height: 0, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: faintWhite },
  section: { marginBottom: 12 },
  heading: { color: '#FFFFFF', fontWeight: 'bold', marginBottom: 4 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 4 },
  chip: { padding: 4, borderWidth: 1, borderColor: faintWhite },
  chipText: { color: '#FFFFFF', fontSize: 12 },
  bar: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  barButton: { padding: 6 },
  barIcon: { color: '#FFFFFF', fontSize: 18 },
  toggle: { borderRadius: 4, paddingHorizontal: 8, paddingVertical: 4, marginLeft: 8 },
  toggleText: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 12 },
  latest: { color: '#FFFFFF', fontSize: 14 },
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
