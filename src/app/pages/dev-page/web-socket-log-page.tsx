/*
 * Loads the stored socket frames, shows each as an expanding card, and lets the reader toggle
 * heartbeats, clear and reload. The first load runs in an effect; later ones go through load,
 * which turns the spinner on and calls fetchRows. Both replace the rows only on success, so a
 * failed query leaves the old list and shows a message. Work that finishes after the page has
 * closed is dropped, by a mounted flag for the actions and a live flag for the first load.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppButton } from '@/app/components/common/app-button';
import { AppText } from '@/app/components/common/app-text';
import { DevColors } from '@/app/theme';
import type { WebSocketLog } from '@/data/db/records';
import { ClipboardUtils } from '@/shared/tool/clipboard-utils';
import { errorText } from '@/shared/utils/error-text';

import { DevScaffold, useSnackBarController, type ShowSnackBar } from './widgets/dev-scaffold';
import { Badge, CaptionedBox, ExpandingCard } from './widgets/expanding-card';
import { LogList, logDatabase } from './widgets/log-list';
import { webSocketLogView } from './widgets/log-text';
import { CopyGlyph, DeleteGlyph } from './widgets/glyphs';

/**
 * Deletes every socket row, loads again and tells. A failing delete is not caught: the rows stay and
 * the error goes on to the uncaught-error handler.
 */
export async function clearSocketLogs(load: () => Promise<void>, tell: () => void): Promise<void> {
  // The order matters: a failed delete stops here, before the reload and the message.
  await (await logDatabase()).clearAllWebSocketLogs();
  await load();
  tell();
}

/**
 * The copied text is v.copy, not the payload shown: a frame with neither payload nor raw content
 * shows "N/A" but copies "".
 */
function WebSocketLogCard({ log, copy }: { log: WebSocketLog; copy: (text: string) => void }) {
  const v = webSocketLogView(log);
  return (
    <ExpandingCard
      testID="ws-log-card"
      leading={<Badge text={v.outgoing ? 'OUT' : 'IN'} color={v.outgoing ? DevColors.outgoing : DevColors.incoming} />}
      title={v.title}
      subtitle={v.subtitle}
      titleSize={13}
      subtitleSize={11}
      trailing={
        <AppButton style={styles.button} accessibilityLabel="复制" onPressed={() => copy(v.copy)}>
          <CopyGlyph />
        </AppButton>
      }
    >
      {log.payloadType !== null ? <AppText style={styles.type}>{`payloadType: ${log.payloadType}`}</AppText> : null}
      <CaptionedBox caption="payload:" text={v.payload} size={11} />
    </ExpandingCard>
  );
}

/** The stored socket frames, newest first, heartbeats hidden unless asked for. */
export function WebSocketLogPage() {
  // Made here and handed to the scaffold, because this component sits above the scaffold's context
  // and could not reach its snack bar through useSnackBar.
  const snackBar = useSnackBarController();
  const snack: ShowSnackBar = snackBar.show;
  const [rows, setRows] = useState<readonly WebSocketLog[]>([]);
  // Starts true so that the first paint is the spinner, not the empty-list text.
  const [loading, setLoading] = useState(true);
  const [hideHeartbeat, setHideHeartbeat] = useState(true);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  // Gets the filter as an argument because the toggle calls it before the new state has been
  // rendered.
  const fetchRows = useCallback(
    async (hide: boolean) => {
      try {
        const db = await logDatabase();
        const found = await (hide ? db.getNonHeartbeatWebSocketLogs() : db.getAllWebSocketLogs());
        // The page may have closed during the query.
        if (!mounted.current) return;
        setRows(found);
        setLoading(false);
      } catch (error) {
        if (!mounted.current) return;
        setLoading(false);
        snack(`加载日志失败: ${errorText(error)}`);
      }
    },
    [snack],
  );
  // Query errors are caught in fetchRows, so this promise still resolves after a failed load and
  // clearSocketLogs goes on to its message.
  const load = (hide: boolean) => {
    setLoading(true);
    return fetchRows(hide);
  };
  // the first load, heartbeats hidden: the spinner is already on
  useEffect(() => {
    // Belongs to this run of the effect. The controller's show keeps its identity, so the effect
    // does not run again on each render.
    let live = true;
    // Starting from a resolved promise turns even a synchronous throw in logDatabase into a
    // rejection, which the error handler below then reports.
    Promise.resolve()
      .then(logDatabase)
      .then((db) => db.getNonHeartbeatWebSocketLogs())
      .then(
        (found) => live && setRows(found),
        (error: unknown) => live && snack(`加载日志失败: ${errorText(error)}`),
      )
      .finally(() => live && setLoading(false));
    return () => {
      live = false;
    };
  }, [snack]);
  const clear = () =>
    clearSocketLogs(
      () => load(hideHeartbeat),
      () => mounted.current && snack('日志已清空'),
    );
  const copy = (text: string) =>
    void ClipboardUtils.copyText(text).then(() => {
      if (mounted.current) snack('已复制到剪贴板');
    });
  return (
    <DevScaffold
      title="WebSocket 日志"
      testID="web-socket-log-page"
      snackBar={snackBar}
      actions={[
        {
          tooltip: hideHeartbeat ? '显示心跳' : '隐藏心跳',
          icon: hideHeartbeat ? '♡' : '♥',
          onPress: () => {
            // Worked out once and used for both the state and the load. From true, next is false,
            // so this press queries all rows at once.
            const next = !hideHeartbeat;
            setHideHeartbeat(next);
            void load(next);
          },
        },
        { tooltip: '清空', icon: <DeleteGlyph color={DevColors.text} />, onPress: () => void clear() },
        { tooltip: '刷新', icon: '↻', onPress: () => void load(hideHeartbeat) },
      ]}
    >
      <View style={styles.body}>
        <LogList loading={loading} rows={rows} render={(log) => <WebSocketLogCard log={log} copy={copy} />} />
      </View>
    </DevScaffold>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  button: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  type: { color: DevColors.secondary, fontSize: 12 },
});
