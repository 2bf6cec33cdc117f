/*
 * Draws the loaded leaderboards: a background picture, a header with the back arrow and group
 * switch, and a pager with one page per group. The selected group lives in the body and feeds both
 * the switch and the pager, so a press on either half moves the pill and the page together. Each
 * group's page receives only its own types and keeps its own selected tab. Visited pages stay
 * mounted, so changing groups does not reset them.
 */
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppButton } from '@/app/components/common/app-button';

import { AppText } from '@/app/components/common/app-text';
import { TabPager } from '@/app/components/common/tab-pager';
import { rankGroups } from '@/app/features/profile/rank-provider';
import { rootNavigationRef } from '@/app/router/app-router';
import { RankColors } from '@/app/theme';
import type { RankTypeModel } from '@/data/model/ranking-models';

import { RankTabView } from './rank-tab-view';
import { RankImages } from '@/app/images/rank-images';
import { UserImages } from '@/app/images/user-images';

const GROUPS = ['周榜', '总榜'] as const;
/**
 * Half of the switch's inner width: 196 minus two 1-wide borders and twice 4 of padding leaves
 * 186, so 93 each. Change it together with the switch's width, border or padding, or the pill will
 * miss the second half.
 */
const PILL_WIDTH = 93;
const SLIDE_MS = 200;
/**
 * Used by the pager only; the pill runs for the same 200 ms on the default curve of `withTiming`.
 */
const EASE_IN = Easing.in(Easing.ease);

/**
 * Does nothing while the navigator is not ready or has no earlier screen, as when this page is the
 * first one.
 */
function popPage(): void {
  if (rootNavigationRef.isReady() && rootNavigationRef.canGoBack()) rootNavigationRef.goBack();
}

/** "周榜" | "总榜": the white pill slides to the selected half. */
function GroupSwitch({ selected, onSelect }: { selected: number; onSelect: (group: number) => void }) {
  // The argument counts only on the first render, placing the pill without a slide; later changes
  // reach it through the effect below.
  const offset = useSharedValue(selected * PILL_WIDTH);
  useEffect(() => {
    // Group 1 slides to 93 and group 0 back to 0. A change in mid-slide starts from wherever the
    // pill is at that moment.
    offset.set(withTiming(selected * PILL_WIDTH, { duration: SLIDE_MS }));
  }, [offset, selected]);
  const pill = useAnimatedStyle(() => ({ transform: [{ translateX: offset.get() }] }));
  return (
    <View style={styles.switch} testID="rank-group-switch" accessibilityRole="tablist">
      <Animated.View style={[styles.pill, pill]} />
      {GROUPS.map((label, i) => (
        <Pressable
          key={label}
          testID={`rank-group-${i}`}
          accessibilityRole="tab"
          accessibilityState={{ selected: i === selected }}
          style={styles.half}
          onPress={() => onSelect(i)}
        >
          <AppText
            style={[styles.groupLabel, { color: i === selected ? RankColors.switchSelected : RankColors.switchIdle }]}
          >
            {label}
          </AppText>
        </Pressable>
      ))}
    </View>
  );
}

/** The leaderboards over their background: the back arrow, the group switch and the two groups' boards. */
function RankBody({ types }: { types: readonly RankTypeModel[] }) {
  const [selectedGroup, setSelectedGroup] = useState(0);
  const insets = useSafeAreaInsets();
  const screen = useWindowDimensions();
  // A pair with the weekly types at index 0 and the total types at index 1, the same order as
  // `GROUPS` and the pager's pages.
  const groups = rankGroups(types);
  return (
    <View style={styles.page} testID="rank-page">
      <Image
        source={RankImages.rankBg}
        style={[styles.background, { width: screen.width, height: (screen.width * 4) / 3 }]}
        contentFit="cover"
      />
      <View style={{ height: insets.top }} />
      <View style={styles.header}>
        <AppButton testID="rank-back" accessibilityLabel="返回" onPressed={popPage} style={styles.back}>
          <Image source={UserImages.arrowLeft} style={styles.chevron} contentFit="contain" />
        </AppButton>
        <View style={styles.switchSlot}>
          <GroupSwitch selected={selectedGroup} onSelect={setSelectedGroup} />
        </View>
        <View style={styles.side} />
      </View>
      <View style={styles.gap6} />
      <TabPager
        pageCount={2}
        index={selectedGroup}
        keep="visited"
        durationMs={SLIDE_MS}
        easing={EASE_IN}
        renderPage={(group) => (
          <View style={styles.fill} testID={`rank-group-page-${group}`}>
            <RankTabView types={groups[group === 0 ? 0 : 1]} />
          </View>
        )}
      />
    </View>
  );
}

export const _RankBody = RankBody;

/**
 * The background is scaled by 1.3 about its centre: on a 390-wide screen, 390 × 520 is drawn as
 * 507 × 676, and the page's hidden overflow cuts what sticks out. The pill's `top` of 3.5 centres
 * its height of 33 in the 40 left inside the switch's borders.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: RankColors.page, overflow: 'hidden' },
  fill: { flex: 1 },
  background: { position: 'absolute', top: 0, left: 0, transform: [{ scale: 1.3 }] },
  header: { height: 44, flexDirection: 'row', alignItems: 'center' },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  chevron: { width: 28, height: 28 },
  switchSlot: { flex: 1, alignItems: 'center' },
  side: { width: 44 },
  switch: {
    width: 196,
    height: 42,
    borderRadius: 21,
    borderWidth: 1,
    borderColor: RankColors.switchBorder,
    backgroundColor: RankColors.switchFill,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
  },
  pill: {
    position: 'absolute',
    left: 4,
    top: 3.5,
    width: PILL_WIDTH,
    height: 33,
    borderRadius: 16.5,
    backgroundColor: RankColors.switchPill,
  },
  half: { flex: 1, height: '100%', alignItems: 'center', justifyContent: 'center' },
  groupLabel: { fontSize: 15, fontWeight: '500' },
  gap6: { height: 6 },
});
