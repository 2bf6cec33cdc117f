import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { loadFlashList } from '@/app/components/common/flash-list';
import { loadQueryClient } from '@/app/providers/query-client';

import type { DailyTaskListViewProps } from './commerce-views';

// After the query library its holders use, and with the list code, so the bag's list shows with the view.
const views = () =>
  loadQueryClient()
    .then(() => Promise.all([import('./commerce-views'), loadFlashList().catch(() => undefined)]))
    .then(([module]) => module);
const LazyBag = lazy(() => views().then((m) => ({ default: m.BagView })));
const LazyTasks = lazy(() => views().then((m) => ({ default: m.DailyTaskListView })));

const Loading = () => <View style={styles.fill} />;

/** The bag's content, loaded with its chunk when first shown. */
export function LazyBagView() {
  return (
    <Suspense fallback={<Loading />}>
      <LazyBag />
    </Suspense>
  );
}

/** The daily-task list, loaded with its chunk when first shown. */
export function LazyDailyTaskListView(props: DailyTaskListViewProps) {
  return (
    <Suspense fallback={<Loading />}>
      <LazyTasks {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
