/*
 * Fetches and draws one ranking board. The tab's body queries the board by its type id and settles
 * on a spinner, a retry view, an empty notice or the full board. A full board splits its list by
 * position: the first three entries go to the podium, the rest to a scrolling list, and the user's
 * own row lies over the bottom edge. Podium avatars, list rows and the own row all lead to a
 * profile through the same helper.
 */
import { FlashList } from '@/app/components/common/flash-list';
import { useQuery } from '@tanstack/react-query';
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '@/app/components/common/app-text';
import { Spinner } from '@/app/components/common/click-loading-indicator';
import { EmptyState } from '@/app/components/common/empty-state';
import { LoadingStatusView } from '@/app/components/common/loading-status-view';
import { AvatarWithFrame } from '@/app/components/user/avatar-with-frame';
import { useAccount } from '@/app/features/account/account-provider';
import { currentUserId } from '@/app/features/account/current-user';
import { rankKeys, rankTypeDetailProvider } from '@/app/features/profile/rank-provider';
import { queryClient } from '@/app/providers/root-container';
import { AppRouter } from '@/app/router/app-router';
import { gradientBackground, RankColors } from '@/app/theme';
import { AccountInfo } from '@/data/model/account-models';
import type { RankItemModel, RankTypeModel } from '@/data/model/ranking-models';

import { _NicknameWithVip } from './nickname-with-vip';
import { RankImages } from '@/app/images/rank-images';

/**
 * `void` drops the promise of the push, so the press handlers neither wait for the navigation nor
 * handle its result.
 */
const openProfile = (userId: number) => void AppRouter.push('PersonalRoute', { userId });

/** The podium's places by position in the list (never by the entry's own rank). */
const PLACES = [
  { label: '第1名', color: RankColors.gold, block: RankColors.goldBlock, blockHeight: 80, avatar: 82, crown: true },
  {
    label: '第2名',
    color: RankColors.silver,
    block: RankColors.silverBlock,
    blockHeight: 60,
    avatar: 64,
    crown: false,
  },
  {
    label: '第3名',
    color: RankColors.bronze,
    block: RankColors.bronzeBlock,
    blockHeight: 40,
    avatar: 64,
    crown: false,
  },
] as const;

/**
 * `place` counts from 0 while the test ids count from 1. Without an entry only the block is drawn,
 * which keeps the podium's shape on boards with fewer than three entries.
 */
function PodiumColumn({ entry, place }: { entry: RankItemModel | undefined; place: number }) {
  // The ring is the avatar plus 6 because its border takes 3 on each side: 82 becomes 88 and
  // leaves exactly 82 inside. A radius as large as the avatar is more than half the ring, so it
  // comes out as a full circle.
  const look = PLACES[place]!;
  return (
    <View style={[styles.column, place === 0 && styles.firstColumn]} testID={`podium-${place + 1}`}>
      {entry ? (
        <View style={styles.podiumEntry}>
          {look.crown ? (
            <Image testID="podium-crown" source={RankImages.crown} style={styles.crown} contentFit="contain" />
          ) : null}
          <Pressable
            testID={`podium-avatar-${place + 1}`}
            accessibilityRole="button"
            onPress={() => openProfile(entry.user.userId)}
            style={[
              styles.ring,
              { borderColor: look.color, width: look.avatar + 6, height: look.avatar + 6, borderRadius: look.avatar },
            ]}
          >
            <AvatarWithFrame url={entry.user.headIcon} size={look.avatar} />
            <View style={[styles.placePill, { backgroundColor: look.color }]}>
              <AppText style={styles.placeText}>{look.label}</AppText>
            </View>
          </Pressable>
          <View style={styles.podiumName}>
            <_NicknameWithVip
              nickname={entry.user.nickname}
              isVip={entry.isVipActive}
              style={styles.podiumNick}
              align="center"
            />
          </View>
          <AppText
            testID={`podium-score-${place + 1}`}
            style={[styles.podiumScore, { color: look.color }]}
            numberOfLines={1}
          >
            {entry.score}
          </AppText>
        </View>
      ) : null}
      <View
        testID={`podium-block-${place + 1}`}
        style={[styles.block, { height: look.blockHeight }, gradientBackground(look.block)]}
      />
    </View>
  );
}

/** The first three in the columns second, first, third; the blocks stand even for an empty place. */
export function _TopThree({ entries }: { entries: readonly RankItemModel[] }) {
  // The array is read out of order to put the winner in the middle. With one entry, `entries[1]`
  // and `entries[2]` are undefined and those columns show bare blocks. The row aligns its columns
  // at the bottom, so the heights 60, 80 and 40 rise from one line.
  return (
    <View style={styles.podium} testID="top-three">
      <PodiumColumn entry={entries[1]} place={1} />
      <PodiumColumn entry={entries[0]} place={0} />
      <PodiumColumn entry={entries[2]} place={2} />
    </View>
  );
}

/** One entry from the fourth on: its own rank, avatar, nickname over the id, score; the row opens the profile. */
export const _RankItem = memo(function _RankItem({ item }: { item: RankItemModel }) {
  // `memo` compares `item` by reference, so a new render of the board with the same cached entries
  // leaves the mounted rows alone. The number shown is the entry's own rank, unlike the podium,
  // which goes by position.
  return (
    <Pressable
      testID={`rank-row-${item.user.userId}`}
      accessibilityRole="button"
      style={styles.rowCard}
      onPress={() => openProfile(item.user.userId)}
    >
      <AppText testID="rank-row-rank" style={styles.rank}>
        {item.rank}
      </AppText>
      <AvatarWithFrame url={item.user.headIcon} size={40} />
      <View style={styles.who}>
        <_NicknameWithVip nickname={item.user.nickname} isVip={item.isVipActive} style={styles.rowNick} />
        <AppText style={styles.rowId}>{`ID: ${item.user.userId}`}</AppText>
      </View>
      <AppText style={styles.rowScore} numberOfLines={1}>
        {item.score}
      </AppText>
    </Pressable>
  );
});

/** The signed-in user's row: "-/-" without a rank or score, "--" and the default avatar without an account. */
function MyInfo({ myRank, myScore }: { myRank: number | undefined; myScore: string | undefined }) {
  // The account and the user id come from separate sources. While no account is loaded the texts
  // fall back to "--", yet a known id still makes the row open the profile.
  const { data: account } = useAccount();
  // The bottom inset is added to the padding, so the row's background reaches the screen edge
  // while its content stays above the system area: an inset of 34 gives 46.
  const insets = useSafeAreaInsets();
  const userId = currentUserId();
  // Only an undefined rank becomes "-/-"; a rank of 0 would be printed as 0. An empty score string
  // is likewise shown as it is, since `??` replaces just null and undefined.
  return (
    <Pressable
      testID="my-info"
      accessibilityRole="button"
      onPress={() => (userId !== undefined ? openProfile(userId) : undefined)}
      style={[styles.mine, { paddingBottom: 12 + insets.bottom }]}
    >
      <AppText testID="my-rank" style={styles.rank}>
        {myRank !== undefined ? String(myRank) : '-/-'}
      </AppText>
      <View>
        <AvatarWithFrame url={account?.headicon ?? ''} size={40} />
        <View style={styles.meTag}>
          <AppText style={styles.meText}>我</AppText>
        </View>
      </View>
      <View style={styles.who}>
        <_NicknameWithVip
          nickname={account ? account.nickname : '--'}
          isVip={account ? AccountInfo.isVipActive(account) : false}
          style={styles.rowNick}
        />
        <AppText style={styles.rowId}>{account ? `ID: ${account.id}` : '--'}</AppText>
      </View>
      <AppText testID="my-score" style={styles.rowScore} numberOfLines={1}>
        {myScore ?? '-/-'}
      </AppText>
    </Pressable>
  );
}

export const _MyInfo = MyInfo;

/**
 * Defined once at module level so the list gets the same component on every render; an inline one
 * would be a new type each time and remount the separators.
 */
const Separator = () => <View style={styles.separator} />;

/** One board: the podium, the panel of the other entries, the own row; its failure and retry stay in this tab. */
function TabViewBody({ type }: { type: RankTypeModel }) {
  // The client is passed explicitly, so the query does not depend on a provider above the
  // component, and the cache is the one the retry below invalidates.
  const board = useQuery(rankTypeDetailProvider(type.id), queryClient);
  // True only while there is no result yet; a refetch of a board that already has data does not
  // bring the spinner back.
  if (board.isPending) {
    return (
      <View style={styles.centre} testID="rank-board-loading">
        <Spinner size={24} />
      </View>
    );
  }
  // This comes before the data is read, so a failed refetch replaces even a board that was shown
  // earlier. The retry invalidates this type's exact key and leaves the other tabs' boards as they
  // are.
  if (board.isError) {
    return LoadingStatusView.fail(
      () => void queryClient.invalidateQueries({ queryKey: rankKeys.detail(type.id), exact: true }),
    );
  }
  // Past the two checks above the query has succeeded, so `data` is defined here.
  const { list, myRank, myScore } = board.data;
  // Returning here also leaves out the own row, so an empty board shows neither the podium nor the
  // user's rank.
  if (list.length === 0) return <EmptyState text="空空如也" />;
  // With up to three entries this is an empty array and the panel stays without rows; 100 entries
  // leave 97. The row keys join user id and index, so a user listed twice still gets two distinct
  // keys.
  const rest = list.slice(3);
  return (
    <View style={styles.board} testID={`rank-board-${type.id}`}>
      <_TopThree entries={list.slice(0, 3)} />
      <View style={styles.gap12} />
      <View style={styles.panel}>
        <View style={styles.grabber} />
        <FlashList
          testID="rank-rows"
          data={rest}
          keyExtractor={(item, i) => `${item.user.userId}#${i}`}
          renderItem={({ item }) => <_RankItem item={item} />}
          ItemSeparatorComponent={Separator}
          contentContainerStyle={styles.rows}
          showsVerticalScrollIndicator={false}
        />
      </View>
      <_MyInfo myRank={myRank} myScore={myScore} />
    </View>
  );
}

export const _TabViewBody = TabViewBody;

/**
 * The own row is positioned absolutely over the panel, so the list's bottom padding of 180 is what
 * lets the last entries scroll clear of it. The middle podium column takes 1.25 of 3.25 parts,
 * about 38% of the width, to fit the larger avatar.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  board: { flex: 1 },
  podium: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 16 },
  column: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  firstColumn: { flex: 1.25 },
  podiumEntry: { alignItems: 'center', alignSelf: 'stretch', paddingHorizontal: 4, marginBottom: 8 },
  crown: { width: 36, height: 28, marginBottom: -6, zIndex: 1 },
  ring: { borderWidth: 3, alignItems: 'center', justifyContent: 'center' },
  placePill: {
    position: 'absolute',
    bottom: -9,
    paddingHorizontal: 8,
    height: 18,
    borderRadius: 9,
    justifyContent: 'center',
  },
  placeText: { color: RankColors.rowText, fontSize: 11, fontWeight: '600' },
  podiumName: { marginTop: 14, alignSelf: 'stretch' },
  podiumNick: { color: RankColors.text, fontSize: 14, fontWeight: '500', textAlign: 'center' },
  podiumScore: { marginTop: 2, fontSize: 14, fontWeight: '700' },
  block: { alignSelf: 'stretch', borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  gap12: { height: 12 },
  panel: { flex: 1, backgroundColor: RankColors.panel, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  grabber: {
    alignSelf: 'center',
    width: 32,
    height: 3,
    borderRadius: 2,
    marginTop: 6,
    marginBottom: 12,
    backgroundColor: RankColors.grabber,
  },
  rows: { paddingHorizontal: 16, paddingBottom: 180 },
  separator: { height: 12 },
  rowCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 12,
    backgroundColor: RankColors.row,
  },
  rank: { width: 36, textAlign: 'center', color: RankColors.rowText, fontSize: 16, fontWeight: '700' },
  who: { flex: 1, minWidth: 0, gap: 2 },
  rowNick: { color: RankColors.rowText, fontSize: 15, fontWeight: '500' },
  rowId: { color: RankColors.rowGrey, fontSize: 12 },
  rowScore: { maxWidth: 110, color: RankColors.score, fontSize: 14, fontWeight: '600' },
  mine: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 28,
    paddingTop: 12,
    backgroundColor: RankColors.mine,
    boxShadow: `0px -4px 20px ${RankColors.mineShadow}`,
  },
  meTag: {
    position: 'absolute',
    top: -4,
    right: -8,
    paddingHorizontal: 4,
    borderRadius: 6,
    backgroundColor: RankColors.mineTag,
  },
  meText: { color: RankColors.text, fontSize: 10 },
});
