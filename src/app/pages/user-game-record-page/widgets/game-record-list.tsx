/*
 * Shows the account's totals above a paged list of games. The rows come from a query and the
 * has-more flag from a store, both tied to the same query client. While more is to come, a spinner
 * row is added at the end, and scrolling near it asks GameRecordState for the next page. Rows that
 * are already loaded take precedence over the pending and empty states.
 */
import { FlashList } from '@/app/components/common/flash-list';
import { useQuery } from '@tanstack/react-query';
import { formatDate } from '@/shared/utils/date-format';
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useStore } from 'zustand';

import { AppText } from '@/app/components/common/app-text';
import { Spinner } from '@/app/components/common/click-loading-indicator';
import { EmptyState } from '@/app/components/common/empty-state';
import { useAccount } from '@/app/features/account/account-provider';
import { GameRecordState, gameRecordStateProvider, recordRoleName } from '@/app/features/profile/game-record-provider';
import { queryClient } from '@/app/providers/root-container';
import { AppRouter } from '@/app/router/app-router';
import { RecordColors } from '@/app/theme';
import type { GameRecord } from '@/data/model/ranking-models';
import { getGameWinRate } from '@/shared/utils/format-utils';
import { GameImages } from '@/app/images/game-images';
import { UserImages } from '@/app/images/user-images';

/** A scroll this close to the end asks for the next page. */
export const LOAD_MORE_EXTENT = 240;

/** The summary strip: the account's games and its win rate ("暂无" without games or an account). */
function Summary() {
  const { data: account } = useAccount();
  const total = account?.gameTotal ?? 0;
  // The || also skips an empty rate text, not just a missing one. An account with 3 wins in 8
  // games and no text gets 37.50% from getGameWinRate; without an account the placeholder is used.
  const rate = account ? account.gameWinRate || getGameWinRate(account.gameWins, account.gameTotal) : '暂无';
  return (
    <View style={styles.summary} testID="record-summary">
      <Image source={GameImages.recordSummaryBg} style={StyleSheet.absoluteFill} contentFit="fill" />
      <AppText style={styles.summaryText}>{`${total}场`}</AppText>
      <View style={styles.summaryGap} />
      <AppText style={styles.summaryText}>{`${rate}胜率`}</AppText>
    </View>
  );
}

/**
 * The list spreads a whole game record into these props, so the names must match the record's
 * fields. They are all primitives, which lets memo skip cards whose values have not changed.
 */
export interface RecordCardProps {
  gameResult: boolean;
  gameRole: number;
  gameRoleNum: number;
  gameTime: number;
  gameId: string;
}

/** One game: won or lost, the player count, the role, the local time; a tap opens its replay. */
export const _RecordCard = memo(function _RecordCard({
  gameResult,
  gameRole,
  gameRoleNum,
  gameTime,
  gameId,
}: RecordCardProps) {
  // The role goes through recordRoleName, which also covers numbers it does not know, and gameTime
  // is in milliseconds, as Date expects. The game id is all that the replay route receives.
  return (
    <Pressable
      accessibilityRole="button"
      testID={`record-card-${gameId}`}
      style={styles.card}
      onPress={() => void AppRouter.push('UserGameDetailRoute', { gameId })}
    >
      <Image
        testID={gameResult ? 'record-win-bg' : 'record-lose-bg'}
        source={gameResult ? GameImages.recordWinBg : GameImages.recordLoseBg}
        style={StyleSheet.absoluteFill}
        contentFit="fill"
      />
      <Image
        testID={gameResult ? 'record-win-mark' : 'record-lose-mark'}
        accessibilityLabel={gameResult ? '胜利' : '失败'}
        source={gameResult ? GameImages.recordWinText : GameImages.recordLoseText}
        style={styles.mark}
        contentFit="contain"
      />
      <View style={styles.divider} />
      <View style={styles.lines}>
        <View style={styles.line}>
          <AppText style={styles.count}>{`${gameRoleNum}人局`}</AppText>
          <AppText style={styles.role}>{recordRoleName(gameRole)}</AppText>
        </View>
        <View style={styles.line}>
          <AppText style={styles.time}>{formatDate(new Date(gameTime), 'yyyy年MM月dd日 HH:mm:ss')}</AppText>
          <Image source={UserImages.arrowRight} style={styles.arrow} contentFit="contain" />
        </View>
      </View>
    </Pressable>
  );
});

/**
 * A list item is either a game or the marker string for the spinner row, so code that handles rows
 * has to test for 'more' before reading a field.
 */
type Row = GameRecord | 'more';

function MoreRow() {
  return (
    <View style={styles.more} testID="record-more">
      <Spinner size={20} stroke={2} />
    </View>
  );
}

const Separator = () => <View style={styles.separator} />;

/** Asks for the next page whenever a scroll comes within 240 of the end of a list longer than its view. */
export function onRecordListScroll(e: NativeSyntheticEvent<NativeScrollEvent>): void {
  const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
  // The largest possible offset. Content of 10,600 in a view of 600 gives 10,000, so loading
  // starts at offset 9,760. A list that fits its view gives zero or less and asks for nothing.
  const maxExtent = contentSize.height - layoutMeasurement.height;
  // Scroll events repeat while the offset stays in this range, so loadMore can be called many
  // times in a row. Whether there is another page to fetch is not checked here but left to
  // loadMore.
  if (maxExtent > 0 && contentOffset.y >= maxExtent - LOAD_MORE_EXTENT) void GameRecordState.loadMore(queryClient);
}

/** The records tab: the summary strip over the paged list of the user's games. */
export function GameRecordList() {
  // The client is passed explicitly here, to the flags and to loadMore. All three must use the
  // same one, or the rows, the flag and the paging would belong to different states.
  const records = useQuery(gameRecordStateProvider(), queryClient);
  const hasMore = useStore(GameRecordState.flags(queryClient), (s) => s.hasMore);
  const list = records.data;
  let body;
  if (list && list.length > 0) {
    // The marker goes last, so the spinner sits below the oldest loaded game and disappears once
    // hasMore turns false. In the list below, the index in each key keeps keys unique even if a
    // game id appears twice, and the separate item type stops a spinner row from being recycled as
    // a card.
    const rows: Row[] = hasMore ? [...list, 'more'] : list;
    body = (
      <FlashList
        testID="record-list"
        data={rows}
        keyExtractor={(row, i) => (row === 'more' ? 'more' : `${row.gameId}#${i}`)}
        getItemType={(row) => (row === 'more' ? 'more' : 'record')}
        renderItem={({ item }) => (item === 'more' ? <MoreRow /> : <_RecordCard {...item} />)}
        ItemSeparatorComponent={Separator}
        contentContainerStyle={styles.listContent}
        onScroll={onRecordListScroll}
        scrollEventThrottle={16}
        showsVerticalScrollIndicator={false}
      />
    );
  } else if (records.isPending) {
    // Reached while the first load is still running and there are no rows to show.
    body = (
      <View style={styles.centre}>
        <Spinner />
      </View>
    );
  } else {
    // An empty answer and a failed first load both end here, with the same text and no retry.
    body = <EmptyState text="空空如也" />;
  }
  // The summary stands outside the switched body, so the account's totals stay visible while the
  // list is loading or empty.
  return (
    <View style={styles.tab} testID="game-record-list">
      <Summary />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

/**
 * summary and card clip their overflow because their background images are stretched over the
 * whole box.
 */
const styles = StyleSheet.create({
  tab: { flex: 1 },
  summary: {
    height: 36,
    marginHorizontal: 16,
    marginTop: 12,
    marginBottom: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  summaryText: { color: RecordColors.text, fontSize: 14 },
  summaryGap: { width: 20 },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  listContent: { paddingHorizontal: 16, paddingBottom: 20 },
  separator: { height: 12 },
  more: { height: 36, alignItems: 'center', justifyContent: 'center' },
  card: { height: 92, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, overflow: 'hidden' },
  mark: { width: 36, height: 26 },
  divider: { width: 1, height: 31, marginHorizontal: 14, backgroundColor: RecordColors.cardDivider },
  lines: { flex: 1, justifyContent: 'center', gap: 8 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  count: { color: RecordColors.text, fontSize: 18 },
  role: { color: RecordColors.text, fontSize: 16, fontWeight: '500' },
  time: { color: RecordColors.grey, fontSize: 14 },
  arrow: { width: 20, height: 20 },
});
