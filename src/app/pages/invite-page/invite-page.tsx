/*
 * Draws the invitation activity and runs its server calls. One shared query delivers the task data
 * for the reward line, the task strip, the code, the inviter banner and the recharge rows; each
 * has a default, so the page can be drawn before the load and after a failed one. Taps end in
 * invitePageActions, and a successful claim or binding shows a toast and reloads the task data, so
 * new states return through the query and are not kept locally. The friend count and the share
 * link come from hooks of their own, and the rule panel is toggled through a separate store.
 */
import { useQuery } from '@tanstack/react-query';
import { Image } from 'expo-image';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppButton } from '@/app/components/common/app-button';
import { AppCachedImage } from '@/app/components/common/app-cached-image';
import { AppText } from '@/app/components/common/app-text';
import { HeaderBar } from '@/app/components/common/header-bar';
import { InviteButton } from '@/app/components/invite/invite-button';
import { InviteImages } from '@/app/images/invite-images';
import { UserImages } from '@/app/images/user-images';
import {
  InviteDataState,
  inviteDataStateProvider,
  inviteRuleStateProvider,
  useInviteLink,
  useInvitees,
} from '@/app/features/invite/invite-holders';
import { queryClient } from '@/app/providers/root-container';
import { AppRouter } from '@/app/router/app-router';
import { gradientBackground, InviteColors } from '@/app/theme';
import { Api } from '@/data/api/api';
import type { InviteData, RechargeRewardItem } from '@/data/model/invitation-models';
import { BottomSheetManager } from '@/shared/tool/bottom-sheet-manager';
import { ClipboardUtils } from '@/shared/tool/clipboard-utils';
import { ToastMixIn } from '@/shared/tool/toast';

import { InviteCodeSheet } from './widgets/invite-code-editor';
import { InviteRulePanel } from './widgets/invite-rule-panel';
import { InviteTaskStrip } from './widgets/invite-task-strip';

/** The room the share button needs below the scrolling content. */
const FOOT_ROOM = 160;

/** A fifth of the screen height, kept between 90 and 180. */
export const inviteGap = (screenHeight: number): number => Math.min(Math.max(screenHeight / 5, 90), 180);

/** "获得 … 金币   … 钻石   皮肤 … 套", each 0 when absent. */
export function rewardLine(data: InviteData | null | undefined): string {
  // Covers both data that has not loaded and an answer without rewards. With 200 coins, 30
  // diamonds and no item count the line reads "获得 200 金币   30 钻石   皮肤 0 套".
  const r = data?.rewards;
  return `获得 ${r?.coins ?? 0} 金币   ${r?.diamonds ?? 0} 钻石   皮肤 ${r?.itemNum ?? 0} 套`;
}

/** The page's server calls (the claims and the binding); a success reloads the task data. Each tap sends its request. */
export const invitePageActions = {
  async claimTask(taskId: number): Promise<void> {
    // A refused claim ends here without a toast or reload from this method. After a success the
    // card changes only when the reloaded task data arrives, since nothing is marked as claimed
    // locally.
    if (!(await Api.receiveInviteReward(taskId))) return;
    ToastMixIn.showToast('领取成功');
    void InviteDataState.reload();
  },
  // Takes the id of the reward, not of the friend. Its row turns grey once the reloaded item says
  // claimed.
  async claimRecharge(rewardId: number): Promise<void> {
    if (!(await Api.claimInvitedRechargeReward(rewardId))) return;
    ToastMixIn.showToast('领取成功');
    void InviteDataState.reload();
  },
  // The result goes back to the code sheet: false leaves it open for another try, true lets it
  // close.
  async bind(code: string): Promise<boolean> {
    if (!(await Api.bindByInviteCode(code))) return false;
    ToastMixIn.showToast('绑定成功');
    // Not awaited, so the sheet can close without waiting for the reload; the banner follows when
    // the data is there.
    void InviteDataState.reload();
    return true;
  },
  async copyCode(code: string): Promise<void> {
    // The code is empty until the task data has loaded, and copying then would overwrite the
    // user's clipboard with nothing.
    if (code === '') return;
    await ClipboardUtils.copyText(code);
    // Comes after the awaited copy, so a copy that throws shows no success toast.
    ToastMixIn.showToast('邀请码已复制');
  },
};

function openCodeSheet(): void {
  // The arrow has to return the promise of bind, because the sheet decides by its result whether
  // to close.
  void BottomSheetManager.show(<InviteCodeSheet onSave={(text) => invitePageActions.bind(text)} />);
}

/** Two overlapping squares. */
function CopyIcon() {
  // Both squares are 13 wide in a box of 20. One spans 6 to 19 across and 1 to 14 down, the other
  // the reverse, so they overlap by 8 each way; the front one is drawn last and lies on top.
  return (
    <View style={styles.copyIcon}>
      <View style={[styles.copySquare, styles.copyBack]} />
      <View style={[styles.copySquare, styles.copyFront]} />
    </View>
  );
}

function InviterBanner({ data }: { data: InviteData | null | undefined }) {
  // Missing data counts as 0, meaning no inviter, so the banner offers code entry until a load
  // says otherwise.
  const inviterId = data?.inviterId ?? 0;
  // An empty avatar drops only the picture; the text and the way to the inviter's page stay.
  const avatar = data?.inviterAvatar ?? '';
  return (
    <View style={[styles.codeCard, styles.spread]} testID="inviter-banner">
      <AppText style={styles.bannerText}>被邀用户可获 新手大礼包!</AppText>
      {inviterId !== 0 ? (
        <AppButton
          testID="inviter-bound"
          accessibilityLabel="已绑邀请人"
          onPressed={() => void AppRouter.push('PersonalRoute', { userId: inviterId })}
          style={styles.bound}
        >
          <View style={styles.bound}>
            <AppText style={styles.bannerAction}>已绑邀请人</AppText>
            {avatar !== '' ? (
              <View style={styles.inviterAvatar} testID="inviter-avatar">
                <AppCachedImage url={avatar} width={24} height={24} fit="cover" />
              </View>
            ) : null}
          </View>
        </AppButton>
      ) : (
        <AppButton testID="enter-invite-code" accessibilityLabel="输入邀请码" onPressed={openCodeSheet}>
          <AppText style={styles.bannerAction}>👉🏻 输入邀请码</AppText>
        </AppButton>
      )}
    </View>
  );
}

function RechargeRow({ item }: { item: RechargeRewardItem }) {
  // The claimed flag sets the grey style, both labels and the handler together. A null handler
  // makes the button inert, so a claimed reward cannot be requested again from here. An amount of
  // 60 with 3 diamonds reads "充值60元，+3钻石".
  return (
    <View style={[styles.rechargeRow, item.claimed && styles.grey]} testID="recharge-row">
      <AppText style={styles.rechargeName} numberOfLines={1} ellipsizeMode="tail">
        {item.username}
      </AppText>
      <AppText style={styles.rechargeText}>{`充值${item.rechargeAmount}元，+${item.diamondReward}钻石`}</AppText>
      <AppButton
        testID="recharge-claim"
        accessibilityLabel={item.claimed ? '已领取' : '领取'}
        onPressed={item.claimed ? null : () => void invitePageActions.claimRecharge(item.rewardId)}
      >
        <View style={styles.receive}>
          <AppText style={styles.receiveText}>{item.claimed ? '已领取' : '领取'}</AppText>
        </View>
      </AppButton>
    </View>
  );
}

/** The invitation activity: the reward total, the task strip, the own code, the inviter, the friends' first recharges. */
export function InvitePage() {
  // Used at both ends: with a bottom inset of 34 the content gets 160 + 34 = 194 of padding, and
  // the share button sits 34 + 20 = 54 above the edge. Changing the button's place or size means
  // checking FOOT_ROOM too.
  const insets = useSafeAreaInsets();
  // Follows rotation and resizing, and feeds the gap under the title: a height of 800 gives 160,
  // 400 gives 80 and is raised to 90, 1000 gives 200 and is cut to 180.
  const { height } = useWindowDimensions();
  // The client is passed explicitly, so the page needs no query provider above it and reads the
  // same cache that other code reaches through queryClient.
  const { data } = useQuery(inviteDataStateProvider(), queryClient);
  const invitees = useInvitees();
  const link = useInviteLink();
  // The store outlives the page, so its state from an earlier visit is reset once on mounting. The
  // arrow passes on what reset returns, and React would take a returned function as a cleanup.
  useEffect(() => inviteRuleStateProvider.getState().reset(), []);
  const code = data?.invitationCode ?? '';
  // An absent list becomes an empty one, which leaves out the divider as well as the rows.
  const recharges = data?.firstRechargeRewards ?? [];
  // The share button and the rule panel follow the ScrollView as siblings, so they do not scroll
  // and are drawn over it. The button's holder spans the full width; "box-none" lets touches
  // beside the button reach the content underneath.
  return (
    <View style={styles.page} testID="invite-page">
      <ScrollView contentContainerStyle={{ paddingTop: insets.top, paddingBottom: FOOT_ROOM + insets.bottom }}>
        <HeaderBar
          trailing={
            <AppButton
              testID="invite-rules"
              accessibilityLabel="规则"
              onPressed={() => inviteRuleStateProvider.getState().toggleShowRulePanel()}
            >
              <Image source={InviteImages.ruleButton} style={styles.ruleButton} contentFit="contain" />
            </AppButton>
          }
        />
        <Image source={InviteImages.inviteTitle} style={styles.title} contentFit="contain" />
        <View style={{ height: inviteGap(height) }} />
        <View style={styles.pill}>
          <AppText style={styles.pillText} testID="invite-reward-line">
            {rewardLine(data)}
          </AppText>
        </View>
        <View style={styles.card}>
          <View style={styles.taskHead}>
            <View style={styles.taskTitles}>
              <AppText style={styles.taskTitle}>邀请好友领奖品</AppText>
              <AppText style={styles.taskLine}>好友注册并完成实名认证即可获得奖品</AppText>
            </View>
            <AppButton testID="invite-list-link" onPressed={() => void AppRouter.push('InviteListRoute')}>
              <View style={styles.listLink}>
                <AppText style={styles.listText}>{`邀请列表: ${invitees.length}`}</AppText>
                <Image source={UserImages.arrowRight} style={styles.arrow} contentFit="contain" />
              </View>
            </AppButton>
          </View>
          <InviteTaskStrip tasks={data?.taskProgress ?? []} onClaim={(id) => void invitePageActions.claimTask(id)} />
          <View style={styles.codeCard}>
            <AppText style={styles.codeLabel}>我的专属邀请码:</AppText>
            <AppText style={styles.code} testID="invite-code">
              {code}
            </AppText>
            <AppButton testID="invite-code-copy" accessibilityLabel="复制邀请码" onPressed={() => void invitePageActions.copyCode(code)}>
              <CopyIcon />
            </AppButton>
          </View>
          <InviterBanner data={data} />
          <View style={styles.rechargeBanner}>
            <AppText style={styles.bannerText}>好友首次充值任意金额获5%钻石奖励</AppText>
            {recharges.length > 0 ? (
              <>
                <View style={styles.divider} />
                {recharges.map((item) => (
                  <RechargeRow key={item.rewardId} item={item} />
                ))}
              </>
            ) : null}
          </View>
        </View>
      </ScrollView>
      <View style={[styles.foot, { bottom: insets.bottom + 20 }]} pointerEvents="box-none">
        <InviteButton link={link} />
      </View>
      <InviteRulePanel />
    </View>
  );
}

/**
 * The codeCard style serves both the code row and the inviter banner, which adds spread, so a
 * change to it moves both. The avatar's radius of 12 is half its size of 24, and the hidden
 * overflow crops the picture to a circle. Tests read the opacity of grey to tell claimed rows from
 * open ones.
 */
const styles = StyleSheet.create({
  page: { flex: 1, ...gradientBackground(InviteColors.page) },
  ruleButton: { width: 48, height: 24 },
  title: { alignSelf: 'center', width: 280, height: 75, marginTop: 8 },
  pill: {
    alignSelf: 'center',
    paddingHorizontal: 16,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: InviteColors.pill,
  },
  pillText: { color: InviteColors.text, fontSize: 13 },
  card: {
    marginHorizontal: 16,
    marginTop: 12,
    paddingVertical: 16,
    borderRadius: 16,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: InviteColors.cardBorder,
    backgroundColor: InviteColors.card,
  },
  taskHead: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  taskTitles: { flex: 1 },
  taskTitle: { color: InviteColors.gold, fontSize: 17, fontWeight: '600' },
  taskLine: { marginTop: 4, color: InviteColors.grey, fontSize: 12 },
  listLink: { flexDirection: 'row', alignItems: 'center' },
  listText: { color: InviteColors.text, fontSize: 13 },
  arrow: { width: 14, height: 14, marginLeft: 2 },
  codeCard: {
    marginHorizontal: 16,
    marginTop: 12,
    paddingHorizontal: 14,
    height: 48,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: InviteColors.banner,
  },
  codeLabel: { color: InviteColors.grey, fontSize: 14 },
  code: { flex: 1, marginLeft: 8, color: InviteColors.gold, fontSize: 18, fontWeight: '700' },
  copyIcon: { width: 20, height: 20 },
  copySquare: { position: 'absolute', width: 13, height: 13, borderRadius: 2, borderWidth: 1.5 },
  copyBack: { left: 6, top: 1, borderColor: InviteColors.grey },
  copyFront: { left: 1, top: 6, borderColor: InviteColors.text },
  spread: { justifyContent: 'space-between' },
  bannerText: { color: InviteColors.text, fontSize: 14 },
  bannerAction: { color: InviteColors.gold, fontSize: 14, fontWeight: '600' },
  bound: { flexDirection: 'row', alignItems: 'center' },
  inviterAvatar: { width: 24, height: 24, marginLeft: 6, borderRadius: 12, overflow: 'hidden' },
  rechargeBanner: {
    marginHorizontal: 16,
    marginTop: 12,
    padding: 14,
    borderRadius: 12,
    backgroundColor: InviteColors.banner,
  },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 10, backgroundColor: InviteColors.divider },
  rechargeRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  grey: { opacity: 0.55, filter: 'grayscale(1)' },
  rechargeName: { flex: 1, color: InviteColors.text, fontSize: 14 },
  rechargeText: { marginHorizontal: 8, color: InviteColors.gold, fontSize: 13 },
  receive: { paddingHorizontal: 12, paddingVertical: 4, borderRadius: 12, backgroundColor: InviteColors.button },
  receiveText: { color: InviteColors.text, fontSize: 12 },
  foot: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
