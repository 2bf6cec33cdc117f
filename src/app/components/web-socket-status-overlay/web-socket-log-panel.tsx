/*
 * Shows the stored WebSocket log in a panel that slides over the page, with a second view for
 * choosing filters. Rows flow one way: the database is loaded, a watch query is opened for the two
 * chosen filters, and its results are rendered as tappable rows. The filters live in the panel
 * component, so they outlast both the switch between the views and a closed panel. The panel stays
 * mounted while closed, so its subscription keeps running off screen. The protocol library has to
 * be loaded before this module is evaluated, because the command lists are read at module level.
 */
import { formatDate } from '@/shared/utils/date-format';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import type { AppDatabase } from '@/data/db/app-database';
import { appDatabase } from '@/data/db/database-holder';
import type { WebSocketLog } from '@/data/db/records';
import { Cmd, TamselCmd } from '@/data/model/protobuf/cmd-lookup';
import { FormattedWebSocketLog } from '@/shared/network/websocket/formatted-websocket-log';
import { LogTool } from '@/velmira-xlog/log-tool';

import { panelHeight } from './overlay-sizes';
import { AppText } from '@/app/components/common/app-text';
import { SocketStatusColors } from '@/app/theme';

/** The database once its code has loaded; none while it loads or when it cannot load. */
function useAppDatabase(): AppDatabase | undefined {
  // Stays undefined until the load succeeds, and the hooks and handlers below treat that as having
  // no rows and nothing to delete.
  const [db, setDb] = useState<AppDatabase>();
  useEffect(() => {
    // The load cannot be cancelled, so this flag makes a late result a no-op once the component
    // has unmounted.
    let live = true;
    // The empty rejection handler makes a failed load end quietly: the state stays undefined, the
    // list stays empty and no unhandled rejection is raised.
    appDatabase().then(
      (loaded) => live && setDb(loaded),
      () => {},
    );
    return () => {
      live = false;
    };
  }, []);
  return db;
}

/**
 * One log entry: title, time and direction mark, with the detail text added while the row is open.
 * The mark is red for 'send' and green for any other type.
 */
function LogRow({ row }: { row: WebSocketLog }) {
  // Open state belongs to the row, and the list keys rows by id, so an open row stays open when
  // new entries arrive. Switching to the filter view unmounts the list, so rows come back closed.
  const [open, setOpen] = useState(false);
  const log = FormattedWebSocketLog.fromWebSocketLog(row);
  return (
    <Pressable onPress={() => setOpen((o) => !o)} style={styles.row} testID="ws-log-row">
      <AppText style={styles.rowTitle}>{`${log.shortDescription} `}</AppText>
      <View style={styles.rowSubtitle}>
        <View
          style={[
            styles.typeMark,
            { backgroundColor: row.type === 'send' ? SocketStatusColors.red : SocketStatusColors.green },
          ]}
        />
        <AppText style={styles.rowTime}>{formatDate(row.timestamp, 'yyyy-MM-dd HH:mm:ss.SSS')}</AppText>
      </View>
      {open ? <AppText style={styles.rowDetail}>{log.detailDescription}</AppText> : null}
    </Pressable>
  );
}

/**
 * A filter choice without state of its own: the caller decides whether it is chosen, and the
 * background colour and the accessibility state both follow that one flag.
 */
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
      <AppText style={styles.chipText}>{label}</AppText>
    </Pressable>
  );
}

/**
 * One group of chips in which exactly one value, or none, is the filter. Undefined stands for no
 * filter and lights the first chip. Tapping the chosen value again keeps it; going back to no
 * filter takes the first chip.
 */
function FilterSection<T extends number>(props: {
  title: string;
  values: readonly T[];
  /**
   * May return undefined for a value without a name; the chip then shows the number itself.
   */
  nameOf: (v: T) => string | undefined;
  chosen: T | undefined;
  chosenColor: string;
  onChoose: (v: T | undefined) => void;
}) {
  const { title, values, nameOf, chosen, chosenColor, onChoose } = props;
  // The chosen value is compared with undefined rather than tested for truth, so a filter value of
  // 0 would still count as a choice.
  return (
    <View style={styles.section}>
      <AppText style={styles.heading}>{title}</AppText>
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

/**
 * Read once, when the module is evaluated, which is why the overlay waits for loadProtobuf()
 * before importing this module.
 */
const cmdValues = Cmd.values;
/**
 * The value 0 is left out, so it gets no chip and cannot be chosen as a game command filter.
 */
const gameCmdValues = TamselCmd.values.filter((v) => v !== 0);

/** The socket's live log rows for the filters; empty while loading and when the database fails. */
function useWebSocketLogs(db: AppDatabase | undefined, cmd: number | undefined, gameCmd: number | undefined) {
  // Names the filter pair a result belongs to: command 5 with no game command gives "5|*", and no
  // filter at all gives "*|*". The star keeps "no filter" apart from a real value of 0.
  const key = `${cmd ?? '*'}|${gameCmd ?? '*'}`;
  const [result, setResult] = useState<{ key: string; rows: WebSocketLog[] }>({ key: '', rows: [] });
  // Opens a new watch whenever the database or a filter changes. Each callback stores its rows
  // together with the key of its own query, so the render can tell whether they fit the current
  // filters. An error is stored as an empty list under that key.
  useEffect(() => {
    if (!db) return;
    const subscription = db.watchWebSocketLogs(cmd, gameCmd).listen(
      (rows) => setResult({ key, rows }),
      () => setResult({ key, rows: [] }),
    );
    // Ends the old watch before the next one starts and on unmount; without it, earlier queries
    // would go on delivering rows.
    return () => subscription.cancel();
  }, [db, cmd, gameCmd, key]);
  // Rows of earlier filters are not shown while the new query runs.
  return result.key === key ? result.rows : [];
}

/** The socket log panel: slides down from the top while `open`; loaded with the overlay, after the page. */
export default function WebSocketLogPanel({ open, onClose }: { open: boolean; onClose: () => void }) {
  // Picks which of the two views is mounted; the other is removed, along with its scroll position.
  const [filterView, setFilterView] = useState(false);
  const [cmdFilter, setCmdFilter] = useState<number | undefined>(undefined);
  const [gameCmdFilter, setGameCmdFilter] = useState<number | undefined>(undefined);
  // Points at the log list only while that list is mounted; in the filter view it is null.
  const list = useRef<ScrollView>(null);
  // Starts one full panel height above the top edge, at -640, so nothing shows before the first
  // opening.
  const slide = useSharedValue(-panelHeight);
  const db = useAppDatabase();
  const rows = useWebSocketLogs(db, cmdFilter, gameCmdFilter);

  // Runs on mount too. Mounted closed, it animates from -640 to -640 and nothing moves; mounted
  // already open, because the pill was pressed while this code was loading, it slides from -640 to
  // 0 in 280 ms.
  useEffect(() => {
    slide.value = withTiming(open ? 0 : -panelHeight, { duration: 280, easing: Easing.out(Easing.ease) });
  }, [open, slide]);
  const sliding = useAnimatedStyle(() => ({ transform: [{ translateY: slide.value }] }));

  // Deletes the whole log, not just the rows that match the filters. The list is not touched here:
  // the watch query reports the emptied table. Without a database the optional call skips the
  // whole chain, and a failed delete is logged.
  const clear = () => {
    db?.clearAllWebSocketLogs().catch((error: unknown) => LogTool.e('清空 WebSocket 日志失败', { error }));
  };

  // A closed panel is only moved away, not unmounted, so pointerEvents is turned off to keep its
  // rows and buttons from taking presses.
  return (
    <Animated.View style={[styles.panel, sliding]} pointerEvents={open ? 'auto' : 'none'} testID="ws-log-panel">
      <View style={styles.content}>
        {filterView ? (
          <ScrollView>
            <View style={{ height: 42 }} />
            <FilterSection
              title="CMD过滤:"
              values={cmdValues}
              nameOf={(v) => Cmd.nameOf(v)}
              chosen={cmdFilter}
              chosenColor={SocketStatusColors.blue}
              onChoose={setCmdFilter}
            />
            <FilterSection
              title="GameCmd过滤:"
              values={gameCmdValues}
              nameOf={(v) => TamselCmd.nameOf(v)}
              chosen={gameCmdFilter}
              chosenColor={SocketStatusColors.orange}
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
          <AppText style={[styles.barIcon, { color: SocketStatusColors.red }]}>🗑</AppText>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => setFilterView((v) => !v)}
          style={[styles.toggle, { backgroundColor: filterView ? SocketStatusColors.green : SocketStatusColors.grey }]}
        >
          <AppText style={styles.toggleText}>CMD过滤器</AppText>
        </Pressable>
        <View style={styles.fill} />
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            // The filter view has no log list to scroll, so the press does nothing there.
            if (!filterView) list.current?.scrollToEnd({ animated: true });
          }}
          style={styles.barButton}
        >
          <AppText style={styles.latest}>最新</AppText>
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel="收起" onPress={onClose} style={styles.barButton}>
          <AppText style={styles.barIcon}>↑</AppText>
        </Pressable>
      </View>
    </Animated.View>
  );
}

/**
 * The panel is positioned absolutely, so it covers the page instead of pushing it down. Its height
 * and the closed offset both come from panelHeight; if they differed, a strip could stay visible
 * or the slide would start too far away.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  panel: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: panelHeight,
    backgroundColor: SocketStatusColors.panel,
    paddingHorizontal: 16,
  },
  content: { flex: 1 },
  row: { paddingVertical: 6 },
  rowTitle: { color: SocketStatusColors.text, fontSize: 13 },
  rowSubtitle: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  typeMark: { width: 12, height: 8, borderRadius: 16, marginRight: 4 },
  rowTime: { color: SocketStatusColors.time, fontSize: 11 },
  rowDetail: { color: SocketStatusColors.detail, fontSize: 12, marginTop: 4 },
  divider: { height: 0, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: SocketStatusColors.faintWhite },
  section: { marginBottom: 12 },
  heading: { color: SocketStatusColors.text, fontWeight: 'bold', marginBottom: 4 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 4 },
  chip: { padding: 4, borderWidth: 1, borderColor: SocketStatusColors.faintWhite },
  chipText: { color: SocketStatusColors.text, fontSize: 12 },
  bar: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  barButton: { padding: 6 },
  barIcon: { color: SocketStatusColors.text, fontSize: 18 },
  toggle: { borderRadius: 4, paddingHorizontal: 8, paddingVertical: 4, marginLeft: 8 },
  toggleText: { color: SocketStatusColors.text, fontWeight: 'bold', fontSize: 12 },
  latest: { color: SocketStatusColors.text, fontSize: 14 },
});
