import { FlashList } from '@/app/components/common/flash-list';
import type { ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppText } from '@/app/components/common/app-text';
import { DevColors } from '@/app/theme';
import { appDatabase } from '@/data/db/database-holder';

/** The database of the log tables, once its code has loaded. */
export const logDatabase = appDatabase;

/** The spinner while loading, "暂无日志记录" without rows, else one card per row. */
export function LogList<T>(props: { loading: boolean; rows: readonly T[]; render: (row: T) => ReactElement }) {
  if (props.loading)
    return (
      <View style={styles.centre}>
        <ActivityIndicator testID="log-loading" color={DevColors.accent} />
      </View>
    );
  if (props.rows.length === 0)
    return (
      <View style={styles.centre}>
        <AppText style={styles.empty}>暂无日志记录</AppText>
      </View>
    );
  return <FlashList data={props.rows as T[]} renderItem={({ item }) => props.render(item)} />;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { color: DevColors.secondary, fontSize: 14 },
});
