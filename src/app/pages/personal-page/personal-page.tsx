/*
 * Renders a user's profile and turns taps on it into friend actions, navigation and toasts.
 * PersonalPage first settles which user to show, then runs queries for the profile, the friend
 * list, the gift wall and the equipped badge. The profile result is reduced to `value`, which
 * decides the header pictures, the card, the bottom bar and the sheet's entries, while the other
 * queries fill in their own parts whenever they arrive. cardInputs and moreSheetEntries are plain
 * functions of that data and also accept a profile that isn't loaded. The bar and the sheet both
 * get their handlers from personalActions and differ only in how they close.
 */
import { useQuery } from '@tanstack/react-query';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { openBadgeDetail } from '@/app/components/badge/open-badge-detail';
import { BottomSelect, type BottomSelectListItem } from '@/app/components/common/bottom-select';
import { HeaderBar } from '@/app/components/common/header-bar';
import { ReportPanel } from '@/app/components/user/report-panel';
import { currentUserId } from '@/app/features/account/current-user';
import { relationProvider } from '@/app/features/chat/relation-provider';
import { personalActions, type PersonalActions } from '@/app/features/profile/personal-actions';
import { userGiftWallProvider } from '@/app/features/profile/provider-gift-wall';
import { userEquippedBadgeProvider } from '@/app/features/profile/user-equipped-badge-provider';
import { userInfoProvider, type UserInfoValue } from '@/app/features/profile/user-info-provider';
import { queryClient } from '@/app/providers/root-container';
import { AppRouter, type PersonalRouteArgs } from '@/app/router/app-router';
import { ProfilePageColors } from '@/app/theme';
import { AccountInfo } from '@/data/model/account-models';
import type { BadgeDisplay } from '@/data/model/badge-models';
import { friendRemarkOf, type FriendListItem } from '@/data/model/friend-models';
import { BottomSheetManager } from '@/shared/tool/bottom-sheet-manager';
import { ClipboardUtils } from '@/shared/tool/clipboard-utils';
import { usePopupRoute } from '@/shared/tool/dialog-host';
import { ToastMixIn } from '@/shared/tool/toast';

import { BottomButton } from './widgets/bottom-button';
import { showFriendRemarkDialog } from './widgets/friend-remark-dialog';
import { PersonalWallSection } from './widgets/personal-wall-section';
import { UserAvatarBg } from './widgets/user-avatar-bg';
import { UserInfoCard, type UserInfoCardProps } from './widgets/user-info-card';

/** The bottom bar's room under another user's loaded profile. */
const BAR_INSET = 90;

/** The route's user, else the signed-in user, else 0. */
export function _targetUserId(routeUserId: number | undefined): number {
  // `??` skips only null and undefined, so a route id of 0 is kept. With user 7 signed in, an
  // undefined route id gives 7, but a route id of 0 gives 0.
  return routeUserId ?? currentUserId() ?? 0;
}

/** The sheet's entries for a profile (none loaded: as for a stranger). */
export function moreSheetEntries(value: UserInfoValue | undefined): string[] {
  // Comparing with true turns a missing profile into two definite false flags.
  const isFriend = value?.isFriend === true;
  const isBlocked = value?.isBlocked === true;
  // MoreSheet looks its handlers up by these exact strings, so a label changed here must change
  // there too. An unblocked friend gets 设置备注, 举报, 拉黑, 解除好友, 取消; without a profile the list is 举报,
  // 拉黑, 取消.
  return [
    ...(isFriend ? ['设置备注'] : []),
    '举报',
    isBlocked ? '解除拉黑' : '拉黑',
    ...(isFriend ? ['解除好友'] : []),
    '取消',
  ];
}

/**
 * The two callbacks are left out because the page supplies them itself, which keeps cardInputs
 * free of side effects.
 */
type CardInputs = Omit<UserInfoCardProps, 'onBadgeTap' | 'onCopy'>;

/** The card's inputs: the remark before the nickname, and the placeholders while nothing is loaded. */
export function cardInputs(
  value: UserInfoValue | undefined,
  friends: readonly FriendListItem[] | undefined,
  userId: number,
  badge: BadgeDisplay | null | undefined,
): CardInputs {
  const account = value?.accountInfo;
  // The badge is passed through even here, since it comes from a query of its own and may arrive
  // before the profile. The area reads 未知 in this branch, whereas a loaded profile without an area
  // shows an empty one.
  if (!value) {
    return {
      displayName: '',
      gender: -1,
      idText: '',
      level: 0,
      gameTotal: 0,
      gameWins: 0,
      charm: 0,
      area: '未知',
      badge,
      isVip: false,
    };
  }
  const remark = friendRemarkOf(friends, userId);
  const nickname = account?.nickname ?? '';
  // With the remark 老王 and the nickname 小明, the name is 老王 and the second line 昵称：小明. If either is
  // empty or both are equal, the second line is left out so that no name appears twice. A missing
  // win rate stays undefined instead of becoming "", because the card shows its own placeholder
  // for undefined only.
  return {
    displayName: remark !== '' ? remark : nickname,
    secondLine: remark !== '' && nickname !== '' && nickname !== remark ? `昵称：${nickname}` : undefined,
    gender: account?.gender ?? -1,
    idText: account ? String(account.id) : '',
    level: account?.level ?? 0,
    gameTotal: account?.gameTotal ?? 0,
    gameWins: account?.gameWins ?? 0,
    winRate: account?.gameWinRate,
    charm: account?.charm ?? 0,
    area: account?.area ?? '',
    badge,
    isVip: account ? AccountInfo.isVipActive(account) : false,
  };
}

/** The more sheet: its entries act on the profile of the page's last build. */
function MoreSheet({
  value,
  actions,
}: {
  /**
   * Fixed when the sheet is opened: a profile that loads afterwards doesn't change the entries of
   * a sheet already showing.
   */
  value: UserInfoValue | undefined;
  actions: (close: () => void) => PersonalActions;
}) {
  const route = usePopupRoute();
  // The handlers receive this sheet's own pop as their closeSheet, so an action can dismiss the
  // sheet it was chosen from.
  const a = actions(() => route.pop());
  // Has to hold a key for every label moreSheetEntries can return, including both forms of the
  // block entry. `void` discards the promises, so the sheet doesn't wait for an action to finish.
  const byLabel: Record<string, () => void> = {
    设置备注: () => void a.handleRemarkTap(),
    举报: () => a.handleReportTap(),
    拉黑: () => void a.handleBlockTap(),
    解除拉黑: () => void a.handleCancelBlockTap(),
    解除好友: () => void a.handleDeleteTap(),
    取消: () => route.pop(),
  };
  // The `!` on the lookup hides a missing key from the type checker; such an entry would get an
  // undefined onTap.
  const items: BottomSelectListItem[] = moreSheetEntries(value).map((label) => ({
    label,
    color: label === '取消' ? ProfilePageColors.sheetCancel : undefined,
    onTap: byLabel[label]!,
  }));
  return <BottomSelect items={items} />;
}

export interface PersonalPageProps {
  route: { params?: PersonalRouteArgs };
}

/** Any user's profile: header pictures, card and walls; for another user the friend actions. */
export function PersonalPage({ route }: PersonalPageProps) {
  const routeUserId = route.params?.userId;
  // The queries use this resolved id, while personalActions and the report panel are given the
  // route's own id.
  const target = _targetUserId(routeUserId);
  const insets = useSafeAreaInsets();
  // Passing queryClient explicitly makes these hooks use that shared client instead of one from
  // React context.
  const info = useQuery(userInfoProvider(target), queryClient);
  const friends = useQuery(relationProvider(), queryClient);
  const giftWall = useQuery(userGiftWallProvider(target), queryClient);
  const badge = useQuery(userEquippedBadgeProvider(target), queryClient);
  // the sheet and the bar act on the profile of the last build (the handlers are made anew with it)
  const value = info.isSuccess ? info.data : undefined;
  // Folds null into undefined, so the code below has a single "no account" case.
  const account = value?.accountInfo ?? undefined;
  // False while the profile is loading or has failed, so the bar appears only once the user is
  // known to be someone else. The header's more button differs: it is hidden only for a loaded own
  // profile.
  const other = !!value && !value.isSelf;

  // A factory, because the bar and the sheet need different ways to close; each call makes a fresh
  // set of handlers.
  const actionsFor = (closeSheet: () => void) =>
    personalActions(routeUserId, { askRemark: showFriendRemarkDialog, closeSheet });
  // No sheet is open when the bar is tapped, so closing does nothing.
  const barActions = actionsFor(() => {});
  const openMore = () => void BottomSheetManager.show(<MoreSheet value={value} actions={actionsFor} />);
  // A tap before the badge has loaded, or for a user without one, is ignored.
  const openBadge = () => {
    if (badge.data) openBadgeDetail(badge.data, target);
  };
  const copy = async (idText: string) =>
    ToastMixIn.showToast((await ClipboardUtils.copyText(idText)) ? '复制成功' : '复制失败');

  // The header and the bar lie over the scroll view, so the content needs its own bottom room.
  // With a bottom inset of 34 the padding is 90 + 34 = 124 under another user's profile and 34
  // otherwise.
  return (
    <View testID="personal-page" style={styles.page}>
      <ScrollView
        style={styles.column}
        contentContainerStyle={{ paddingBottom: other ? BAR_INSET + insets.bottom : insets.bottom }}
      >
        <UserAvatarBg
          images={account ? AccountInfo.homepageBackgrounds(account) : NO_IMAGES}
          onEdit={value?.isSelf ? () => void AppRouter.push('ProfileBackgroundEditRoute') : undefined}
        />
        <View style={styles.body}>
          <UserInfoCard
            {...cardInputs(value, friends.data, target, badge.data)}
            onBadgeTap={openBadge}
            onCopy={(idText) => void copy(idText)}
          />
          <PersonalWallSection giftWall={giftWall.data ?? undefined} userId={target} firstTab="badge" />
        </View>
      </ScrollView>
      {other ? (
        <View style={[styles.bar, { paddingBottom: insets.bottom }]}>
          <BottomButton
            isFriend={value.isFriend}
            isBlocked={value.isBlocked}
            onAdd={(isBlocked) => void barActions.handleAddFriendsTap(isBlocked)}
            onSendMessage={() => void barActions.handleSendMessageTap()}
          />
        </View>
      ) : null}
      <View style={[styles.header, { paddingTop: insets.top }]}>
        <HeaderBar iconBackground showMore={!value?.isSelf} onMore={openMore} />
      </View>
      <ReportPanel userId={routeUserId ?? 0} />
    </View>
  );
}

/**
 * One shared array, so renders without an account pass the same reference each time. It may stand
 * below the component because it is read only at render, after the module has been evaluated.
 */
const NO_IMAGES: readonly string[] = [];

/**
 * Absolute positioning takes the bar and the header out of the column's layout, letting the scroll
 * view fill the whole page beneath them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ProfilePageColors.background },
  column: { flex: 1 },
  body: { paddingHorizontal: 16, paddingTop: 16, gap: 24 },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  header: { position: 'absolute', left: 0, right: 0, top: 0 },
});
