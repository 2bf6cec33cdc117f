/*
 * Loads the ranking types and picks what fills the screen: the leaderboards once types are there,
 * otherwise a plain page with a spinner or a retry view. The boards themselves are fetched further
 * down, per tab.
 */
import { useQuery } from '@tanstack/react-query';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { Spinner } from '@/app/components/common/click-loading-indicator';
import { LoadingStatusView } from '@/app/components/common/loading-status-view';
import { PageTemplate } from '@/app/components/common/page-template';
import { rankKeys, rankTypeListProvider } from '@/app/features/profile/rank-provider';
import { queryClient } from '@/app/providers/root-container';
import { RankColors } from '@/app/theme';

import { _RankBody } from './widgets/rank-body';

/** The leaderboards: the weekly and total groups of the service's ranking types. */
export function RankPage() {
  // Data is checked before the error, so types already loaded stay on screen if a later refetch
  // fails. The retry invalidates the types key with `exact`, which leaves queries under longer
  // keys untouched.
  const types = useQuery(rankTypeListProvider(), queryClient);
  return (
    <GestureHandlerRootView style={styles.root}>
      {types.data ? (
        <_RankBody types={types.data} />
      ) : (
        <PageTemplate
          backgroundColor={RankColors.page}
          body={
            types.isError ? (
              LoadingStatusView.fail(
                () => void queryClient.invalidateQueries({ queryKey: rankKeys.types, exact: true }),
              )
            ) : (
              <View style={styles.centre} testID="rank-types-loading">
                <Spinner size={24} />
              </View>
            )
          }
        />
      )}
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
