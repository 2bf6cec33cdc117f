/*
 * Lists stored HTTP logs from the local database and lets the user search, refresh, clear and copy
 * them. Opening the page loads all rows through an effect; later loads go through run, which turns
 * the spinner on, and fetchRows, which fills the rows or reports the failure in the snack bar. The
 * page creates the snack bar controller and gives it to the scaffold, and the cards inside reach
 * it through useSnackBar.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppButton } from '@/app/components/common/app-button';
import { AppText, AppTextInput } from '@/app/components/common/app-text';
import { DevColors } from '@/app/theme';
import type { HttpLog } from '@/data/db/records';
import { ClipboardUtils } from '@/shared/tool/clipboard-utils';
import { errorText } from '@/shared/utils/error-text';

import { DevScaffold, useSnackBar, useSnackBarController } from './widgets/dev-scaffold';
import { Badge, CaptionedBox, ExpandingCard } from './widgets/expanding-card';
import { LogList, logDatabase } from './widgets/log-list';
import { httpLogCopyText, httpLogView } from './widgets/log-text';
import { CopyGlyph, DeleteGlyph } from './widgets/glyphs';

/**
 * The card shows the fields prepared by httpLogView, whereas the copy button builds its text from
 * the log itself. The confirmation appears only after the copy promise resolves.
 */
function HttpLogCard({ log }: { log: HttpLog }) {
  const snack = useSnackBar();
  const v = httpLogView(log);
  return (
    <ExpandingCard
      testID="http-log-card"
      title={v.title}
      subtitle={v.subtitle}
      trailing={
        <View style={styles.trailing}>
          <Badge testID="http-log-status" text={v.status} color={v.ok ? DevColors.ok : DevColors.fail} />
          <AppButton
            style={styles.button}
            accessibilityLabel="复制完整日志"
            onPressed={() => void ClipboardUtils.copyText(httpLogCopyText(log)).then(() => snack('已复制到剪贴板'))}
          >
            <CopyGlyph />
          </AppButton>
        </View>
      }
    >
      <CaptionedBox caption="请求头:" text={v.requestHeaders} />
      <CaptionedBox caption="请求体:" text={v.requestBody} />
      <CaptionedBox caption="响应头:" text={v.responseHeaders} />
      <CaptionedBox caption="响应体:" text={v.responseBody} />
    </ExpandingCard>
  );
}

/** The stored HTTP exchanges, newest first, searchable by address; secrets shown only masked. */
export function HttpLogPage() {
  const snackBar = useSnackBarController();
  // A dependency of both fetchRows and the first-load effect, so it has to keep its identity
  // between renders; a new function each time would load the list again and again.
  const snack = snackBar.show;
  const [rows, setRows] = useState<readonly HttpLog[]>([]);
  const [loading, setLoading] = useState(true);
  // Typing only changes this text. The rows change on submit, not on each keystroke.
  const [search, setSearch] = useState('');
  // the rows of a query; a failure keeps the rows shown before
  const fetchRows = useCallback(
    async (query: () => Promise<HttpLog[]>, failure: string) => {
      // Query errors end here, so callers get a promise that resolves either way, and the spinner
      // goes off in both cases.
      try {
        setRows(await query());
      } catch (error) {
        snack(`${failure}${errorText(error)}`);
      } finally {
        setLoading(false);
      }
    },
    [snack],
  );
  // failure is the message prefix, and the error's text is appended to it.
  const run = (query: () => Promise<HttpLog[]>, failure: string) => {
    setLoading(true);
    return fetchRows(query, failure);
  };
  // The database is obtained inside the query, so a failure to open it is reported just like a
  // failed read.
  const allRows = async () => (await logDatabase()).getAllHttpLogs();
  const loadAll = () => run(allRows, '加载日志失败: ');
  const submit = () => {
    // Only a truly empty string lists everything; a single space is still sent as a search.
    if (search === '') void loadAll();
    else void run(async () => (await logDatabase()).getHttpLogsByUrl(search), '搜索日志失败: ');
  };
  const clear = async () => {
    try {
      // The reload waits for the deletion, otherwise it could still read the old rows. If clearing
      // fails, the catch skips the reload and the list stays as it was.
      await (await logDatabase()).clearAllHttpLogs();
      await loadAll();
      snack('日志已清空');
    } catch (error) {
      snack(`清空日志失败: ${errorText(error)}`);
    }
  };
  // the first load: the spinner is already on
  useEffect(() => {
    // Leaving the page clears the flag, so a late result neither sets state nor shows a message.
    let live = true;
    // Starting from a resolved promise turns even a synchronous throw in logDatabase into a
    // rejection, which the handler below reports.
    Promise.resolve()
      .then(logDatabase)
      .then((db) => db.getAllHttpLogs())
      .then(
        (found) => live && setRows(found),
        (error: unknown) => live && snack(`加载日志失败: ${errorText(error)}`),
      )
      .finally(() => live && setLoading(false));
    return () => {
      live = false;
    };
  }, [snack]);
  return (
    <DevScaffold
      title="HTTP请求日志"
      testID="http-log-page"
      snackBar={snackBar}
      actions={[
        { tooltip: '清空日志', icon: <DeleteGlyph color={DevColors.text} />, onPress: () => void clear() },
        // the search text stays, but every row is listed
        { tooltip: '刷新', icon: '↻', onPress: () => void loadAll() },
      ]}
    >
      <View style={styles.search}>
        <AppText style={styles.searchIcon}>⌕</AppText>
        <AppTextInput
          testID="http-log-search"
          style={styles.searchInput}
          value={search}
          onChangeText={setSearch}
          placeholder="搜索URL"
          placeholderTextColor={DevColors.disabled}
          returnKeyType="search"
          autoCapitalize="none"
          onSubmitEditing={submit}
        />
        <AppButton
          style={styles.button}
          accessibilityLabel="清除搜索"
          onPressed={() => {
            // setSearch doesn't change the search value this render captured, so calling submit
            // here would still search for the old text; loadAll doesn't depend on it.
            setSearch('');
            void loadAll();
          }}
        >
          <AppText style={styles.glyph}>✕</AppText>
        </AppButton>
      </View>
      <LogList loading={loading} rows={rows} render={(log) => <HttpLogCard log={log} />} />
    </DevScaffold>
  );
}

/**
 * The fixed 36 by 36 button box is shared by the copy and clear-search buttons, giving their small
 * glyphs a larger area to tap.
 */
const styles = StyleSheet.create({
  trailing: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  button: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  glyph: { color: DevColors.secondary, fontSize: 16 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 8,
    paddingLeft: 12,
    borderRadius: 4,
    backgroundColor: DevColors.field,
  },
  searchIcon: { color: DevColors.secondary, fontSize: 16 },
  searchInput: { flex: 1, height: 40, marginLeft: 8, color: DevColors.text, fontSize: 14, outlineWidth: 0 },
});
