/*
 * Loads the win-rate analysis through a shared query and shows a spinner, a retry view or the
 * scrollable result, depending on the query's state. The result is drawn from one WinRateAnalysis
 * object: the camp card, then a table of card specs whose functions pick their texts from it, then
 * the role table. Each stat card measures itself first and afterwards stretches its picture beyond
 * its own edges. A pull and the retry view both invalidate the same query key, so fresh data
 * reaches the page through the query and not through a return value.
 */
import { useQuery } from '@tanstack/react-query';
import { Image } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { AppText } from '@/app/components/common/app-text';
import { ClickLoadingIndicator, Spinner } from '@/app/components/common/click-loading-indicator';
import { LoadingStatusView } from '@/app/components/common/loading-status-view';
import { PullToRefresh, type RefreshPhase } from '@/app/components/common/pull-to-refresh';
import { winRateAnalysisKey, winRateAnalysisProvider } from '@/app/features/profile/win-rate-analysis-provider';
import { queryClient } from '@/app/providers/root-container';
import { RecordColors } from '@/app/theme';
import type { RateStat, WinRateAnalysis } from '@/data/model/ranking-models';

import { CampWinRateCard } from './camp-win-rate-card';

import { _RoleTable } from './role-table';
import { _showWinRateRule } from './win-rate-rule-dialog';
import { UserImages } from '@/app/images/user-images';

/** How far a stat card's picture reaches beyond the card, as shares of its width and height. */
export interface _FrameBleed {
  /**
   * Each share is relative to the card's own size: left and right to its width, top and bottom to
   * its height. 0 keeps that edge flush with the card.
   */
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** The picture stretched over the card and its bleeds, behind the content and not clipped. */
export function _OverflowFrame({
  source,
  bleed,
  width,
  height,
}: {
  source: ImageSourcePropType;
  bleed: _FrameBleed;
  width: number;
  height: number;
}) {
  // The card's size is unknown until its first layout, so there is nothing to stretch over yet.
  // Afterwards a card of 240 by 119 with top 3/17, right 11/240 and bottom 1/119 gets a picture at
  // left 0 and top -21, 251 wide and 141 high.
  if (width <= 0 || height <= 0) return null;
  return (
    <Image
      testID="stat-card-frame"
      source={source}
      contentFit="fill"
      pointerEvents="none"
      style={{
        position: 'absolute',
        left: -width * bleed.left,
        top: -height * bleed.top,
        width: width * (1 + bleed.left + bleed.right),
        height: height * (1 + bleed.top + bleed.bottom),
      }}
    />
  );
}

interface StatCardProps {
  title: string;
  value: string;
  /**
   * Leaving it undefined drops the line altogether, while an empty string would still render a
   * text with its margin.
   */
  subtitle?: string;
  link?: ReactNode;
  picture: ImageSourcePropType;
  bleed: _FrameBleed;
  testID: string;
}

function StatCard({ title, value, subtitle, link, picture, bleed, testID }: StatCardProps) {
  // Starts at zero, which keeps the frame away until onLayout reports the real size. The
  // absolutely positioned frame takes no part in the card's layout, so drawing it does not change
  // the measured size and cannot set off another round.
  const [size, setSize] = useState({ width: 0, height: 0 });
  // The frame comes first among the children so that the texts are painted over it, and
  // styles.statCard keeps overflow visible because the picture is meant to stick out.
  return (
    <View
      testID={testID}
      style={styles.statCard}
      onLayout={(e) => setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
    >
      <_OverflowFrame source={picture} bleed={bleed} width={size.width} height={size.height} />
      <AppText style={styles.statTitle}>{title}</AppText>
      <AppText style={styles.statValue}>{value}</AppText>
      {subtitle !== undefined ? <AppText style={styles.statSubtitle}>{subtitle}</AppText> : null}
      {link}
    </View>
  );
}

function StatRow({ children }: { children: ReactNode }) {
  return <View style={styles.statRow}>{children}</View>;
}

const _StatCard = StatCard;
const _StatRow = StatRow;

/**
 * Describes a card without its data: value and subtitle are functions applied to the analysis at
 * render time, so the table of specs can be a module constant.
 */
interface StatCardSpec {
  key: string;
  title: string;
  value: (a: WinRateAnalysis) => string;
  subtitle?: (a: WinRateAnalysis) => string;
  picture: ImageSourcePropType;
  bleed: _FrameBleed;
  ruleLink?: boolean;
}

/**
 * Builds the small print from a stat: with total 12, count 5 and the word 挡刀 it gives "12局: 挡刀5".
 */
const tally = (stat: RateStat, word: string) => `${stat.total}局: ${word}${stat.count}`;

/** The six stat cards, two a row. */
const STAT_ROWS: readonly (readonly [StatCardSpec, StatCardSpec])[] = [
  [
    {
      key: 'total',
      title: '我的胜率',
      value: (a) => a.totalRate.rate,
      picture: UserImages.winRateTotalBg,
      bleed: { left: 0, top: 3 / 17, right: 11 / 240, bottom: 1 / 119 },
      ruleLink: true,
    },
    {
      key: 'streak',
      title: '当前连胜',
      // The streak is a number while a card's value is text, hence the conversion; a streak of 0
      // shows as "0".
      value: (a) => String(a.currentStreak),
      subtitle: (a) => `最高连胜：${a.maxStreak}`,
      picture: UserImages.winRateStreakBg,
      bleed: { left: 0, top: 61 / 358, right: 1 / 32, bottom: 3 / 358 },
    },
  ],
  [
    {
      key: 'dangdao',
      title: '挡刀成功率',
      value: (a) => a.goodBlock.rate,
      subtitle: (a) => tally(a.goodBlock, '挡刀'),
      picture: UserImages.winRateDangdaoBg,
      bleed: { left: 0, top: 1 / 12, right: 11 / 480, bottom: 0 },
    },
    {
      key: 'cike',
      title: '刺客命中率',
      value: (a) => a.assassin.rate,
      subtitle: (a) => tally(a.assassin, '刺中'),
      picture: UserImages.winRateCikeBg,
      bleed: { left: 23 / 160, top: 1 / 4, right: 3 / 16, bottom: 1 / 15 },
    },
  ],
  [
    {
      key: 'red',
      title: '当派红通率',
      value: (a) => a.percivalRed.rate,
      subtitle: (a) => tally(a.percivalRed, '红通'),
      picture: UserImages.winRateRedBg,
      bleed: { left: 23 / 160, top: 1 / 4, right: 3 / 16, bottom: 1 / 4 },
    },
    {
      key: 'blue',
      title: '梅林被刺率',
      value: (a) => a.merlinKilled.rate,
      subtitle: (a) => tally(a.merlinKilled, '刺中'),
      picture: UserImages.winRateBlueBg,
      bleed: { left: 0, top: 3 / 40, right: 0, bottom: 0 },
    },
  ],
];

function RuleLink() {
  return (
    <AppText style={styles.statLink} onPress={_showWinRateRule} accessibilityRole="link">
      胜率计算规则
    </AppText>
  );
}

/**
 * Turns the specs into cards. The row index serves as key because the table is fixed, and it also
 * picks the wider top margin for the first row. A spec without a subtitle function passes
 * undefined on, and the rule link is created just for the spec that sets ruleLink.
 */
function Analysis({ analysis }: { analysis: WinRateAnalysis }) {
  return (
    <>
      <CampWinRateCard analysis={analysis} />
      {STAT_ROWS.map((row, i) => (
        <View key={i} style={i === 0 ? styles.firstRow : styles.nextRow}>
          <_StatRow>
            {row.map((card) => (
              <_StatCard
                key={card.key}
                testID={`stat-${card.key}`}
                title={card.title}
                value={card.value(analysis)}
                subtitle={card.subtitle?.(analysis)}
                picture={card.picture}
                bleed={card.bleed}
                link={card.ruleLink ? <RuleLink /> : undefined}
              />
            ))}
          </_StatRow>
        </View>
      ))}
      <View style={styles.gap16} />
      <_RoleTable roles={analysis.roles} />
    </>
  );
}

/** The pull's header: a white spinner while the list is pulled and while it refreshes. */
const refreshSpinner = (phase: RefreshPhase) =>
  phase === 'idle' ? null : (
    <View style={styles.refresh}>
      <Spinner size={24} stroke={2.5} />
    </View>
  );

/** Loads the analysis again and waits for it; answers whether it came. */
async function refreshAnalysis(): Promise<boolean> {
  // Invalidating refetches the query the page is observing, and the await lasts until that ends.
  // throwOnError lets a failed load reject here; without it the error would be swallowed and the
  // next line would report success.
  await queryClient.invalidateQueries({ queryKey: winRateAnalysisKey, exact: true }, { throwOnError: true });
  return true;
}

/** The analysis tab: the camp card, the six stat cards and the role table, pulled down to refresh. */
export function WinRateAnalysisView() {
  // The client is passed in explicitly, so the hook uses the same cache that refreshAnalysis
  // invalidates.
  const analysis = useQuery(winRateAnalysisProvider(), queryClient);
  // Pending means there is neither data nor an error yet. A refresh over loaded data does not
  // return here, so the list stays in place while it runs.
  if (analysis.isPending) {
    return (
      <View style={styles.centre} testID="win-rate-loading">
        {ClickLoadingIndicator.loadingIndicator(28)}
      </View>
    );
  }
  // A failed refresh ends here too, even with older data still cached, because the query's status
  // turns to error. The retry leaves out throwOnError, so another failure shows up in the status
  // again and not as an unhandled rejection.
  if (analysis.isError) {
    return LoadingStatusView.fail(
      () => void queryClient.invalidateQueries({ queryKey: winRateAnalysisKey, exact: true }),
    );
  }
  // PullToRefresh follows the list through the onScroll it hands to its child, so that handler
  // must stay attached to the ScrollView. alwaysBounceVertical lets the list be pulled on iOS even
  // when the content is shorter than the screen.
  return (
    <PullToRefresh onRefresh={refreshAnalysis} header={refreshSpinner} outcomeMs={0}>
      {(onScroll) => (
        <ScrollView
          testID="win-rate-analysis"
          style={styles.fill}
          contentContainerStyle={styles.content}
          onScroll={onScroll}
          scrollEventThrottle={16}
          alwaysBounceVertical
          showsVerticalScrollIndicator={false}
        >
          <Analysis analysis={analysis.data} />
        </ScrollView>
      )}
    </PullToRefresh>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 16, paddingBottom: 32 },
  gap16: { height: 16 },
  firstRow: { marginTop: 16 },
  nextRow: { marginTop: 12 },
  statRow: { flexDirection: 'row', gap: 12 },
  statCard: {
    flex: 1,
    minHeight: 112,
    paddingLeft: 14,
    paddingTop: 12,
    paddingBottom: 12,
    paddingRight: 48,
    justifyContent: 'center',
    alignItems: 'flex-start',
    overflow: 'visible',
  },
  statTitle: { color: RecordColors.text, fontSize: 14 },
  statValue: { marginTop: 6, color: RecordColors.text, fontSize: 26, fontWeight: '700' },
  statSubtitle: { marginTop: 6, color: RecordColors.grey, fontSize: 12 },
  statLink: { marginTop: 6, color: RecordColors.grey, fontSize: 12, textDecorationLine: 'underline' },
  refresh: { height: 50, alignItems: 'center', justifyContent: 'center' },
});
