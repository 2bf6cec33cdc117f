/*
 * Shows one badge group of one user, a single tier at a time, and lets the owner wear, take off or
 * share that tier. The query loads the whole group once, and a single selected id decides which
 * tier is shown. The hero carousel and the tier row both report a choice through the same
 * callback, and both follow the id that comes back down. Wearing and sharing are asynchronous, so
 * what they do afterwards first checks that the page is still mounted.
 */
import { useQuery } from '@tanstack/react-query';
import { Image } from 'expo-image';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BadgeActionButton } from '@/app/components/badge/badge-action-button';
import { BadgeHeroImage } from '@/app/components/badge/badge-hero-image';

import { AppButton } from '@/app/components/common/app-button';
import { AppText } from '@/app/components/common/app-text';
import { Spinner } from '@/app/components/common/click-loading-indicator';
import { BadgeActions, BadgeStyles } from '@/app/features/profile/badge-actions';
import { badgeTarget, useBadgeOwner } from '@/app/features/profile/badge-owner';
import { invalidateWornBadgeHolders } from '@/app/features/profile/badge-invalidation';
import {
  UserBadgeDetail,
  userBadgeDetailProvider,
  type BadgeDetailKey,
} from '@/app/features/profile/badge-wall-provider';
import { queryClient } from '@/app/providers/root-container';
import { AppRouter, type BadgeDetailRouteArgs } from '@/app/router/app-router';
import { AppColors, AppFonts, BadgeColors } from '@/app/theme';
import { BadgeGroup, BadgeInfo } from '@/data/model/badge-models';
import { WeChatService } from '@/service/wechat/wechat-service';
import { ToastMixIn } from '@/shared/tool/toast';

import { BadgeHeroCarousel, HERO_SIZE, HERO_TOP } from './widgets/badge-hero-carousel';
import { TierTrack } from './widgets/tier-track';
import { BadgeImages } from '@/app/images/badge-images';
import { CommonImages } from '@/app/images/common-images';
import { LogoImages } from '@/app/images/logo-images';

/** Where the text begins below the hero, whose picture ends 330 from the top of the screen. */
export const _BadgeDetailHeroLayout = {
  // The page body already has a top padding of the inset plus 56, so the spacer adds just what is
  // left to 342. With an inset of 47 that is 342 - 103 = 239, and the text starts at 342 whatever
  // the inset. The clamp keeps the height from going negative for insets above 286.
  contentTopSpacer: (topInset: number): number => Math.max(0, 342 - (topInset + 56)),
};

/** A tier's text: its unlock description (or description), as the progress line while it is locked. */
export function _buildDesc(tier: BadgeInfo): string {
  // `||` rather than `??`, so an empty unlock description also falls through to the plain
  // description.
  const text = tier.unlockDesc || tier.desc || '';
  // A tier whose unlocked flag is missing counts as locked. Missing progress or target is passed
  // on as 0.
  return tier.unlocked === true ? text : BadgeStyles.progressDesc(text, tier.progress ?? 0, tier.target ?? 0);
}

/**
 * The height follows from the width through the aspect ratio: 390 wide gives 844 high. On a taller
 * screen the background colour fills the rest.
 */
function BadgeDetailBackground() {
  const { width } = useWindowDimensions();
  return (
    <View style={[StyleSheet.absoluteFill, styles.background]} pointerEvents="none">
      <Image source={BadgeImages.badgeDetailBg} style={{ width, aspectRatio: 195 / 422 }} contentFit="cover" />
    </View>
  );
}

/** One badge group of one user: the tiers, wearing and sharing for the own badges. */
export function BadgeDetailPage({ route }: { route: { params: BadgeDetailRouteArgs } }) {
  const { badgeCfgId, groupId } = route.params;
  // The target is the user id used for the query, the cache refresh and the share. isSelf decides
  // whether the buttons or the owner's name are shown.
  const { target, isSelf } = badgeTarget(route.params.userId);
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const [selectedId, setSelectedId] = useState(badgeCfgId);
  // the group of the page; another tier shown keeps it
  const detailKey = useMemo<BadgeDetailKey>(
    () => ({ groupId, badgeCfgId, userId: target }),
    [groupId, badgeCfgId, target],
  );
  // The key holds the badge id the route came with, not the selected one, so changing tiers
  // neither refetches nor falls back to the spinner.
  const detail = useQuery(userBadgeDetailProvider(detailKey), queryClient);
  const owner = useBadgeOwner(target, isSelf);
  // Read by the callbacks after an await, when the page may be gone. A ref gives them the current
  // value, where a state variable would give the value captured when they were created.
  const shownRef = useRef(true);
  // The flag is set again on mount and not just by the initial value, because an effect can be
  // cleaned up and run again on the same component, which would leave the ref false.
  useEffect(() => {
    shownRef.current = true;
    return () => {
      shownRef.current = false;
    };
  }, []);

  // Stays empty until data arrives, and the empty list is what leads to the loading, error and
  // empty states below.
  const tiers = detail.data ? BadgeGroup.sortedTiers(detail.data) : [];
  // An id that is not in the group falls back to the first tier, so selected is undefined only
  // when there are no tiers at all.
  const selected = tiers.find((t) => t.badgeId === selectedId) ?? tiers[0];
  // Serves as the key of the tier row. Another group remounts the row, which resets its remembered
  // scroll offset and its jump on first placement.
  const groupShown = detail.data?.groupId || groupId;

  // Shared by the carousel and the tier row. Setting the id re-renders both, so a tap in the row
  // moves the carousel and a swipe moves the frame in the row.
  const _selectBadge = (tier: BadgeInfo) => {
    // Tiers are looked up by id, so one without an id could not be found again and is ignored.
    if (!tier.badgeId || tier.badgeId === selectedId) return;
    setSelectedId(tier.badgeId);
  };
  // Called only after the server action reported success, and does nothing once the page has
  // unmounted. It passes the user and this page's key, so the worn state is read again rather than
  // patched locally.
  const afterWearing = async () => {
    if (shownRef.current) await invalidateWornBadgeHolders(target, detailKey);
  };
  const _handleEquip = async (tier: BadgeInfo) => {
    if (!tier.badgeId) return;
    // The button is already given enabled=false for a locked tier; this check keeps the rule in
    // the handler as well and tells the user why nothing happens.
    if (tier.unlocked !== true) {
      ToastMixIn.showToast('勋章尚未解锁');
      return;
    }
    if (await BadgeActions.equipBadge(tier.badgeId)) await afterWearing();
  };
  // Needs no tier, id or unlock check, unlike equipping: the call takes no argument.
  const _handleUnequip = async () => {
    if (await BadgeActions.unequipBadge()) await afterWearing();
  };
  // Shares the same text the page shows, so a locked tier is shared with its progress line. An
  // empty name is replaced by the general word for a badge.
  const _handleShare = async (tier: BadgeInfo) => {
    if (!tier.badgeId) return;
    const result = await WeChatService.instance.shareBadgeToWeChat(
      tier.badgeId,
      tier.name || '勋章',
      _buildDesc(tier),
      target,
    );
    // Sharing may outlast the page, so the message is dropped after unmounting. An empty message
    // shows no toast.
    if (shownRef.current && result.message) ToastMixIn.showToast(result.message);
  };

  // Reached while loading, after a failed first load, or when the group has no tiers; the last two
  // can both be tapped to load again. A failed refetch that still holds earlier data has a
  // selected tier and so keeps the full page.
  if (!selected) {
    return (
      <View testID="badge-detail-page" style={styles.page}>
        <BadgeDetailBackground />
        <View style={styles.centre}>
          {detail.isPending ? (
            <Spinner size={24} color={BadgeColors.spinner} />
          ) : (
            <AppButton testID="badge-detail-retry" onPressed={() => void UserBadgeDetail.refresh(detailKey)}>
              <AppText style={styles.state}>{detail.isError ? '加载失败，点击重试' : '暂无勋章数据'}</AppText>
            </AppButton>
          )}
        </View>
      </View>
    );
  }

  // The carousel works with positions, not ids: the third tier selected gives page 2. indexOf
  // compares by reference, which works because selected was taken from this same array.
  const index = Math.max(0, tiers.indexOf(selected));
  const date = BadgeInfo.unlockDateText(selected);
  // A missing flag counts as not worn. The value picks both the button's label and its action, so
  // the two cannot disagree.
  const worn = selected.inuse === true;
  // Later siblings lie on top: the hero is positioned absolutely over the scrolling text, and the
  // back button comes last because the carousel's region starts at the top of the screen and would
  // otherwise cover it. A lone tier needs no pager, so its picture is centred by hand: (390 - 200)
  // / 2 = 95 from the left on a 390 wide screen.
  return (
    <View testID="badge-detail-page" style={styles.page}>
      <BadgeDetailBackground />
      <View style={[styles.body, { paddingTop: insets.top + 56, paddingBottom: insets.bottom }]}>
        <ScrollView contentContainerStyle={styles.scroll}>
          <View style={{ height: _BadgeDetailHeroLayout.contentTopSpacer(insets.top) }} />
          <View style={styles.column}>
            <AppText testID="badge-detail-name" style={styles.name} numberOfLines={1} ellipsizeMode="tail">
              {selected.name ?? ''}
            </AppText>
            <Image source={BadgeImages.vector} style={styles.ornament} contentFit="contain" />
            <View style={styles.certified}>
              <Image source={LogoImages.appLogo200} style={styles.logo} contentFit="contain" />
              <AppText style={styles.certifiedText}>塔姆瑟部落认证</AppText>
            </View>
            <AppText testID="badge-detail-desc" style={styles.desc} numberOfLines={3} ellipsizeMode="tail">
              {_buildDesc(selected)}
            </AppText>
            {date ? <AppText style={styles.date}>{date}</AppText> : null}
            {isSelf ? (
              <View style={styles.buttons}>
                <BadgeActionButton
                  testID="badge-wear"
                  label={worn ? '卸下勋章' : '佩戴勋章'}
                  primary={false}
                  enabled={selected.unlocked === true}
                  onPressed={() => void (worn ? _handleUnequip() : _handleEquip(selected))}
                />
                <BadgeActionButton
                  testID="badge-share"
                  label="分享微信"
                  primary
                  onPressed={() => void _handleShare(selected)}
                />
              </View>
            ) : null}
            {tiers.length > 1 ? (
              <View style={styles.track}>
                <TierTrack key={groupShown} tiers={tiers} selectedId={selected.badgeId ?? ''} onSelect={_selectBadge} />
              </View>
            ) : null}
            {!isSelf ? (
              <AppText testID="badge-detail-owner" style={styles.owner} numberOfLines={1}>
                {`${owner?.nickname ?? '用户'}的勋章`}
              </AppText>
            ) : null}
          </View>
        </ScrollView>
      </View>
      {tiers.length > 1 ? (
        <BadgeHeroCarousel tiers={tiers} index={index} onPage={(p) => tiers[p] && _selectBadge(tiers[p]!)} />
      ) : (
        <View style={[styles.single, { left: (width - HERO_SIZE) / 2 }]} pointerEvents="none">
          <BadgeHeroImage badge={selected} size={HERO_SIZE} />
        </View>
      )}
      <View style={[styles.back, { top: insets.top }]}>
        <AppButton testID="badge-detail-back" accessibilityLabel="返回" onPressed={() => void AppRouter.pop()}>
          <Image source={CommonImages.back} style={styles.backIcon} contentFit="contain" />
        </AppButton>
      </View>
    </View>
  );
}

/**
 * The single picture uses the carousel's own top constant, so a group of one tier shows its badge
 * at the same height as a group of several.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BadgeColors.detailBackground },
  background: { backgroundColor: BadgeColors.detailBackground },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  state: { color: AppColors.text, fontSize: 14 },
  body: { flex: 1 },
  scroll: { paddingBottom: 24 },
  column: { paddingHorizontal: 24, alignItems: 'stretch' },
  name: { color: AppColors.text, fontFamily: AppFonts.cangEr, fontSize: 24, textAlign: 'center' },
  ornament: { height: 9, width: 80, alignSelf: 'center' },
  certified: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4 },
  logo: { width: 20, height: 20, borderRadius: 4 },
  certifiedText: { color: AppColors.text, fontSize: 12 },
  desc: { marginTop: 10, maxHeight: 60, color: BadgeColors.grey, fontSize: 12, textAlign: 'center' },
  date: { color: BadgeColors.grey, fontSize: 12, textAlign: 'center' },
  buttons: { marginTop: 12, height: 48, flexDirection: 'row', gap: 12 },
  track: { marginTop: 20 },
  owner: { marginTop: 44, color: BadgeColors.grey, fontSize: 12, textAlign: 'center' },
  single: { position: 'absolute', top: HERO_TOP },
  back: { position: 'absolute', left: 12, height: 44, justifyContent: 'center' },
  backIcon: { width: 24, height: 24 },
});
