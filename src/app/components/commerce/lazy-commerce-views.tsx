import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DailyTaskListViewProps } from './commerce-views';

const views = () => import('./commerce-views');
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
