/*
 * Holds one tab index that ties the header, the tab bar and the pager together. A tap in the bar
 * or a swipe in the pager goes through the same setter, and the next render hands the new index
 * back to both. The index also picks the header's right-hand slot: the share button on the
 * analysis tab, a blank view on the other.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { AppTabBar } from '@/app/components/common/app-tab-bar';
import { PageTemplate } from '@/app/components/common/page-template';
import { TabPager } from '@/app/components/common/tab-pager';
import { RecordColors } from '@/app/theme';

import { GameRecordList } from './widgets/game-record-list';
import { WinRateAnalysisView } from './widgets/win-rate-analysis-view';
import { _WinRateShareButton } from './widgets/win-rate-share-button';

/**
 * The order gives the index its meaning. Both the header slot and renderPage treat 0 as the
 * analysis, so moving or adding a label means changing those checks too.
 */
const TABS = ['胜率分析', '游戏记录'] as const;

const underline = (labelWidth: number) => <View style={[styles.indicator, { width: labelWidth }]} />;

/** The signed-in user's records: the win-rate analysis and the game list, switched by a tap or a swipe. */
export function UserGameRecordPage() {
  const [tab, setTab] = useState(0);
  return (
    <GestureHandlerRootView style={styles.root}>
      <PageTemplate
        title="游戏记录"
        trailing={tab === 0 ? <_WinRateShareButton /> : <View testID="record-header-space" style={styles.space} />}
        body={
          <View style={styles.body} testID="user-game-record-page">
            <AppTabBar
              labels={TABS}
              index={tab}
              onSelect={setTab}
              labelStyle={styles.label}
              selectedLabelStyle={styles.selectedLabel}
              indicator={underline}
            />
            <TabPager
              pageCount={TABS.length}
              index={tab}
              onIndexChange={setTab}
              swipeable
              keep="visible"
              renderPage={(page) => (page === 0 ? <WinRateAnalysisView /> : <GameRecordList />)}
            />
          </View>
        }
      />
    </GestureHandlerRootView>
  );
}

/**
 * space gives the blank header slot a fixed size of 40 by 40.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { flex: 1 },
  space: { width: 40, height: 40 },
  label: { color: RecordColors.grey, fontSize: 16, fontWeight: '500' },
  selectedLabel: { color: RecordColors.text, fontSize: 16, fontWeight: '600' },
  indicator: { position: 'absolute', bottom: 0, height: 3, backgroundColor: RecordColors.text },
});
