import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppTabBar } from '@/app/components/common/app-tab-bar';
import { TabPager } from '@/app/components/common/tab-pager';
import { gradientBackground, RankColors } from '@/app/theme';
import type { RankTypeModel } from '@/data/model/ranking-models';

import { _TabViewBody } from './tab-view-body';

/** A bar 32 × 4 with round ends in the blue-to-purple gradient, centred under the label, 6 above the tab's bottom. */
export function _GradientTabIndicator() {
  return (
    <View testID="gradient-tab-indicator" style={[styles.indicator, gradientBackground(RankColors.tabIndicator)]} />
  );
}

const indicator = () => <_GradientTabIndicator />;

/** A group's boards: one tab per type, switched only by the bar; each board stays from its first showing. */
export function RankTabView({ types }: { types: readonly RankTypeModel[] }) {
  const [tab, setTab] = useState(0);
  if (types.length === 0) return null;
  return (
    <View style={styles.fill}>
      <AppTabBar
        testID="rank-tabs"
        labels={types.map((t) => t.name)}
        index={tab}
        onSelect={setTab}
        scrollable
        labelPadding={16}
        labelStyle={styles.label}
        selectedLabelStyle={styles.selected}
        indicator={indicator}
      />
      <TabPager
        pageCount={types.length}
        index={tab}
        keep="visited"
        renderPage={(i) => <_TabViewBody type={types[i]!} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  label: { color: RankColors.tabIdle, fontSize: 15, fontWeight: '500' },
  selected: { color: RankColors.text, fontSize: 15, fontWeight: '500' },
  indicator: { position: 'absolute', bottom: 6, width: 32, height: 4, borderRadius: 2 },
});
