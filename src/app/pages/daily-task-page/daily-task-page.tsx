import { StyleSheet, View } from 'react-native';

import { PageTemplate } from '@/app/components/common/page-template';
import { LazyDailyTaskListView } from '@/app/components/commerce/lazy-commerce-views';
import { DailyTaskColors, gradientBackground } from '@/app/theme';

/** The daily tasks as a page: light, with the light-blue band at the top and the title picture as its only title. */
export function DailyTaskPage() {
  return (
    <PageTemplate
      title=""
      backgroundColor={DailyTaskColors.page}
      backColor={DailyTaskColors.back}
      background={<View testID="daily-task-band" pointerEvents="none" style={styles.band} />}
      body={<LazyDailyTaskListView showTitle onCard pageStyle />}
    />
  );
}

const styles = StyleSheet.create({
  band: { position: 'absolute', left: 0, right: 0, top: 0, height: 260, ...gradientBackground(DailyTaskColors.band) },
});
