/*
 * Draws one user's profile card and the gift panel over the room page, and turns the card's
 * buttons into room, friend, report and navigation actions. SendGift combines the shared stores
 * for visibility, user, room and game with three queries; sectionPropsOf turns the result into
 * props, or a placeholder until the user has loaded. Visibility lives in sendGiftProvider, so
 * taps, swipes and finished actions all close the card by changing that store. The panels stay
 * mounted to animate out, and the card goes on following the game until that closing has run.
 */
import { useQuery } from '@tanstack/react-query';
import { memo, type ReactNode, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { FadeIn } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'zustand';

import { AnimatedScalePanel, AnimatedSlidePanel } from '@/app/components/common/animated-panels';
import { GameDialog } from '@/app/components/common/game-dialog';
import { showInsufficientBalanceAndRecharge } from '@/app/components/common/insufficient-balance-dialog';
import { NinePatchAlignment, NinePatchImage } from '@/app/components/nine-patch/nine-patch-image';
import { NinePatchSource } from '@/app/components/nine-patch/nine-patch-source';
import { currentUserId } from '@/app/features/account/current-user';
import { GameInfoExtension } from '@/app/features/room/game/game-info-extension';
import { RoomInfoExtension } from '@/app/features/room/room-info-extension';
import { RoomLogic } from '@/app/features/room/room-logic';
import { chatDetailOpponentInfoKeys } from '@/app/features/chat/chat-detail-opponent-info';
import { reportPanelStateProvider } from '@/app/features/profile/provider-report';
import { ReportPanel } from '@/app/components/user/report-panel';
import { Account } from '@/app/features/account/account-provider';
import { Relation } from '@/app/features/chat/relation-provider';
import { queryClient } from '@/app/providers/root-container';
import { userEquippedBadgeProvider } from '@/app/features/profile/user-equipped-badge-provider';
import { userInfoKeys, userInfoProvider, type UserInfoValue } from '@/app/features/profile/user-info-provider';
import { AppRouter } from '@/app/router/app-router';
import { gradientBackground, ProfileCardColors } from '@/app/theme';
import { AccountInfo } from '@/data/model/account-models';
import type { BadgeDisplay } from '@/data/model/badge-models';
import type { GiftList } from '@/data/model/gift-list-models';
import { AppCacheManager } from '@/shared/cache/app-cache-manager';
import { DialogManager, DialogRequest } from '@/shared/tool/dialog-manager';
import { ToastMixIn } from '@/shared/tool/toast';
import { TransitionType } from '@/shared/tool/transition-type';

import { gameRoomProvider } from '@/app/features/room/game-room';
import { gameStateProvider } from '@/app/features/room/game/game-state';
import {
  sendGiftProvider,
  sendGiftUserIdProvider,
  userGiftListKey,
  userGiftListProvider,
} from '@/app/features/room/send-gift';
import { closeCardAfterAction, GiftBagSection } from './gift-bag-section';
import { balanceOf, giftPrice } from './gift-price';
import {
  placeholderUserInfo,
  type UserInfoCallbacks,
  UserInfoSection,
  type UserInfoSectionProps,
} from './user-info-section';

/** The profile top inset: lower for the viewer's own card. */
export const profileTopInset = (userId: number, viewerId: number | undefined): number =>
  userId === viewerId ? 217 : 157;

/** The gift panel's height: 0.4 of the screen, 280..360. */
export const giftPanelHeight = (screenHeight: number): number => Math.min(360, Math.max(280, screenHeight * 0.4));

/** Room under the gift panel: 22 less the bottom safe inset, 0..22. */
export const giftPanelBottomInset = (safeBottom: number): number => Math.min(22, Math.max(0, 22 - safeBottom));

/**
 * Query keys match by prefix, so this marks cached info of all users as stale, not just that of
 * the user acted on.
 */
const refreshUserInfoFamily = () => void queryClient.invalidateQueries({ queryKey: userInfoKeys.all });

/**
 * Shows the dialog and returns at once; the answer arrives through onConfirm alone, and cancelling
 * does nothing. The dialog is not dismissible, so the user has to pick a button. The message comes
 * last because just the block action passes one.
 */
function confirm(title: string, confirmText: string, cancelText: string, onConfirm: () => void, message?: string) {
  void DialogManager.cover(
    new DialogRequest({
      child: (
        <GameDialog
          title={title}
          message={message}
          confirmText={confirmText}
          cancelText={cancelText}
          onConfirm={onConfirm}
          onCancel={() => {}}
        />
      ),
      dismissible: false,
      transition: TransitionType.scaleAndFade,
    }),
  );
}

/** The first "玫瑰" of all groups. */
function roseOf(gifts: GiftList | null | undefined) {
  // A list that is missing or still loading gives no rounds, so the result is undefined and the
  // caller skips its balance check.
  for (const group of gifts?.list ?? []) {
    // Matches the display name exactly, so the lookup depends on the catalogue keeping that name.
    const rose = group.gifts.find((g) => g.giftName === '玫瑰');
    if (rose) return rose;
  }
  return undefined;
}

/** The nine actions of the card for one user. */
export function profileCardActions(
  userId: number,
  nickname: string,
  badge: BadgeDisplay | null | undefined,
): Required<UserInfoCallbacks> {
  // The callbacks capture the user id, nickname and badge passed in, so they have to be built
  // again when the card turns to another user. SendGift does this on each render through
  // sectionPropsOf.
  return {
    onAvatarTap: () => void AppRouter.push('PersonalRoute', { userId }),
    onBadgeTap: () => {
      // Without a badge, or while its query is loading, the tap does nothing.
      if (!badge?.badgeId) return;
      void AppRouter.push('BadgeDetailRoute', { badgeCfgId: badge.badgeId, groupId: badge.groupId, userId });
    },
    onKickOutTap: () =>
      confirm('确认踢出房间？', '确定', '再想想', () => {
        // finally closes the card once the call settles, even when it fails, unlike the transfer
        // below, which waits for a true answer.
        void RoomLogic.kickRoom(userId).finally(closeCardAfterAction);
      }),
    onBeViewerTap: () =>
      confirm('确认抱上树？', '确定', '再想想', () => {
        // As with kicking, the card closes whether the move succeeds or fails.
        void RoomLogic.moveToWatchList(userId).finally(closeCardAfterAction);
      }),
    onSendMessageTap: () => ToastMixIn.showToast('游戏中无法私聊'),
    onAddFriendsTap: () => {
      // Read from the cache without waiting. If the list has not loaded or holds no rose, the
      // request goes out with no balance check here.
      const rose = roseOf(queryClient.getQueryData<GiftList | null>(userGiftListKey));
      if (rose) {
        const { price, isDiamond } = giftPrice(rose);
        // The balance is taken in the currency of the rose's price, so coins are compared with
        // coins and diamonds with diamonds.
        const balance = balanceOf(Account.current(), isDiamond);
        // Adding a friend requires the price of ten roses. At 2 coins each that is 20: a balance
        // of 19 opens the recharge dialog and returns before any request, while exactly 20 passes.
        if (10 * price > balance) {
          void showInsufficientBalanceAndRecharge(balance, isDiamond);
          return;
        }
      }
      void Relation.addFriend(userId).then((added) => {
        // A refused request ends here, with no success toast and no refresh.
        if (!added) return;
        ToastMixIn.showToast('添加好友成功');
        refreshUserInfoFamily();
      });
    },
    // Only flips the store; the report sheet itself is rendered by SendGift.
    onReportTap: () => reportPanelStateProvider.getState().toggle(),
    onTransferOwnerTap: () =>
      confirm(`确定移交给 ${nickname} 当房主吗？`, '确定', '取消', () => {
        void RoomLogic.transferRoomOwner(userId).then((moved) => {
          // A transfer that did not happen leaves the card open, so the owner can try again.
          if (moved) closeCardAfterAction();
        });
      }),
    onBlockTap: () =>
      confirm(
        '是否确认拉黑？',
        '确定拉黑',
        '取消',
        () => {
          void Relation.blockFriend(userId).then((blocked) => {
            if (!blocked) return;
            ToastMixIn.showToast('拉黑好友成功');
            refreshUserInfoFamily();
            // The chat page's info about this user is invalidated separately from the user info
            // family, so that it also picks up the block.
            void queryClient.invalidateQueries({ queryKey: chatDetailOpponentInfoKeys.of(userId) });
          });
        },
        '可在黑名单中解除拉黑',
      ),
  };
}

/**
 * Facts that come from the room and game stores rather than from the user's loaded info. They can
 * change while the card is open, without a new fetch.
 */
export interface CardContext {
  isRoomOwner: boolean;
  inGame: boolean;
  notSeated: boolean;
}

/** What the section gets for a loaded user; the placeholder while loading or failed. */
export function sectionPropsOf(
  userId: number,
  info: UserInfoValue | undefined,
  context: CardContext,
  gifts: GiftList | null | undefined,
  badge: BadgeDisplay | null | undefined,
): UserInfoSectionProps {
  // The context is left out here, so owner buttons do not appear before the user is known. Gifts
  // and badge come from their own queries and are passed on anyway.
  if (!info) return { ...placeholderUserInfo, gifts, badge };
  // Loaded info can still lack an account. Each field then falls back: the id to the requested
  // userId, the gender to -1, the counts to 0.
  const a = info.accountInfo;
  return {
    nickname: a?.nickname ?? '',
    avatar: a?.headicon ?? '',
    headFrame: a?.skinInfo?.skinHeadFrame?.effect,
    gender: a?.gender ?? -1,
    userId: a?.id ?? userId,
    level: a?.level ?? 0,
    gameTotal: a?.gameTotal ?? 0,
    gameWins: a?.gameWins ?? 0,
    winRate: a?.gameWinRate,
    charm: a?.charm ?? 0,
    area: a?.area ?? '',
    isVip: a ? AccountInfo.isVipActive(a) : false,
    isSelf: info.isSelf,
    isFriend: info.isFriend,
    isBlocked: info.isBlocked,
    ...context,
    gifts,
    badge,
    ...profileCardActions(userId, a?.nickname ?? '', badge),
    onGiftSent: closeCardAfterAction,
  };
}

// The gift panel and the report sheet do not depend on what the card shows: a game's start or end
// re-renders the card, not them.
const _GiftBag = memo(GiftBagSection);
/**
 * userId is the sole prop it gets from SendGift, so memo skips it on a parent render until the
 * card turns to another user.
 */
const _Report = memo(ReportPanel);

/** The card's closing runs this long (the scale panel's 200 ms, and a little). */
const closingMs = 300;

/** True while the card shows, and until its closing has run. */
function useCardLive(shown: boolean): boolean {
  // A card mounted hidden starts settled and is not live; one mounted open starts unsettled.
  const [settled, setSettled] = useState(!shown);
  // Setting state during render makes React render again before showing anything, so a reopened
  // card is live at once. The settled check keeps this from looping.
  if (shown && settled) setSettled(false);
  // Hiding starts the timer, and the cleanup cancels it when the card reopens within 300 ms.
  // Without that, the old timer would mark an open card as settled.
  useEffect(() => {
    if (shown) return;
    const timer = setTimeout(() => setSettled(true), closingMs);
    return () => clearTimeout(timer);
  }, [shown]);
  // Right after hiding, shown is false but settled is still false too, so the card stays live
  // until the timer fires.
  return shown || !settled;
}

/** The profile card with its gift panel, over the room page. */
export function SendGift() {
  const shown = useStore(sendGiftProvider, (s) => s.shown);
  const userId = useStore(sendGiftUserIdProvider, (s) => s.userId);
  // Each selector returns a plain value, so a store change that leaves the result the same does
  // not redraw the card. Without a room the viewer is not the owner.
  const isRoomOwner = useStore(gameRoomProvider, (s) => !!s.room && s.room.owner === currentUserId());
  // A missing room counts as not seated.
  const notSeated = useStore(gameRoomProvider, (s) => !s.room || !RoomInfoExtension.getUserById(s.room, userId));
  const live = useCardLive(shown);
  // Read while the card shows or closes: a hidden card does not redraw when a game starts or ends.
  const inGameNow = useStore(gameStateProvider, (s) => (live ? GameInfoExtension.inGaming(s.gameInfo) : undefined));
  // Holds the last stage result read while live, for the time when the selector returns undefined.
  const [lastInGame, setLastInGame] = useState(false);
  // Updated during render, and only on a real change, so it cannot loop.
  if (inGameNow !== undefined && inGameNow !== lastInGame) setLastInGame(inGameNow);
  // Suppose the card closes before a game and one starts while it is hidden: inGameNow is
  // undefined and inGame stays false. On reopening, the selector reads the store in that same
  // render and gives true, so no stale buttons appear.
  const inGame = inGameNow ?? lastInGame;
  // The client is passed explicitly, so these queries share the cache that the actions above read
  // and invalidate.
  const info = useQuery(userInfoProvider(userId), queryClient);
  const gifts = useQuery(userGiftListProvider(), queryClient);
  const badge = useQuery(userEquippedBadgeProvider(userId), queryClient);
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();

  // Checks the status, not just the data: a failed refetch keeps its old data but has the status
  // error, and the card then returns to the placeholder.
  const loaded = info.status === 'success' ? info.data : undefined;
  const section = sectionPropsOf(userId, loaded, { isRoomOwner, inGame, notSeated }, gifts.data, badge.data);
  const skin = loaded?.accountInfo?.skinInfo?.skinProfile?.effect;
  const panelHeight = giftPanelHeight(height);
  // Used by the edge swipes; taps on the backdrop go through toggle instead.
  const hide = () => sendGiftProvider.getState().hide();

  // Later children lie on top: backdrop, card, gift panel, report sheet, then the edge strips. The
  // root is box-none, so a hidden card lets touches through to the room. Backdrop and strips exist
  // only while shown, whereas the two panels stay mounted to animate out. The card area stops at
  // the top of the gift panel and ignores touches as soon as closing starts.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="profile-card">
      {shown ? (
        <Animated.View entering={FadeIn.duration(100)} style={[StyleSheet.absoluteFill, styles.backdrop]}>
          <Pressable
            testID="profile-card-backdrop"
            style={StyleSheet.absoluteFill}
            onPress={() => sendGiftProvider.getState().toggle()}
          />
        </Animated.View>
      ) : null}
      <View style={[styles.profileArea, { bottom: panelHeight }]} pointerEvents={shown ? 'box-none' : 'none'}>
        <ScrollView style={styles.fill} contentContainerStyle={styles.scrollContent}>
          <Pressable style={styles.grow} onPress={() => sendGiftProvider.getState().toggle()}>
            <AnimatedScalePanel visible={shown} alignment="topCenter" style={styles.scaleSlot}>
              <_ProfileCardFrame topInset={profileTopInset(userId, currentUserId())} skinUrl={skin || undefined}>
                <UserInfoSection {...section} />
              </_ProfileCardFrame>
            </AnimatedScalePanel>
          </Pressable>
        </ScrollView>
      </View>
      <AnimatedSlidePanel visible={shown} style={[styles.panelSlot, { height: panelHeight }]}>
        <View style={[styles.panel, { height: panelHeight, paddingBottom: giftPanelBottomInset(insets.bottom) }]}>
          <_GiftBag />
        </View>
      </AnimatedSlidePanel>
      <_Report userId={userId} />
      {shown ? (
        <>
          <_ProfileCardEdgeSwipe side="left" onSwipe={hide} />
          <_ProfileCardEdgeSwipe side="right" onSwipe={hide} />
        </>
      ) : null}
    </View>
  );
}

interface ProfileCardFrameProps {
  /**
   * Distance from the top of the card area to the content: 217 for the viewer's own card, 157 for
   * others.
   */
  topInset: number;
  skinUrl?: string;
  children: ReactNode;
}

/** The card around the section: the user's skin as a stretchable frame, else a plain rounded card. */
function ProfileCardFrame({ topInset, skinUrl, children }: ProfileCardFrameProps) {
  if (skinUrl) {
    return (
      <NinePatchImage
        testID="profile-card-skin"
        image={NinePatchSource.network(skinUrl, AppCacheManager.sharedImage)}
        alignment={NinePatchAlignment.topCenter}
        anchoredContentTop={topInset}
        opaqueHitTest
      >
        {children}
      </NinePatchImage>
    );
  }
  // The margin makes up for the card's own vertical padding of 16: with an inset of 157 it is 141,
  // and with the 1 px border the content starts at 141 + 1 + 16 = 158. Claiming the responder
  // keeps a tap on the card from reaching the Pressable around it, which would toggle the card.
  return (
    <View
      testID="profile-card-plain"
      style={[styles.plainBorder, { marginTop: topInset - 16 }]}
      onStartShouldSetResponder={() => true}
    >
      <View style={styles.plainCard}>{children}</View>
    </View>
  );
}

export const _ProfileCardFrame = ProfileCardFrame;

export type EdgeSide = 'left' | 'right';

/** A drag that ended on a strip closes the card when it went 48 px inwards or ended at 300 px/s inwards. */
export function edgeSwipeCloses(side: EdgeSide, distance: number, velocity: number): boolean {
  // Turns both sides into one rule in which positive means inwards. On the right strip, -48
  // becomes 48 and closes, while 120 becomes -120 and does not.
  const inward = side === 'left' ? 1 : -1;
  return distance * inward >= 48 || velocity * inward >= 300;
}

/** A 28 px strip at a screen edge; an inward horizontal swipe calls back, taps fall through to the backdrop. */
function ProfileCardEdgeSwipe({ side, onSwipe }: { side: EdgeSide; onSwipe: () => void }) {
  // The pan starts after 8 px sideways and gives up after 16 px up or down, so mostly vertical
  // drags do not count. The callbacks run on the JS thread because they call ordinary functions
  // and a store.
  const pan = Gesture.Pan()
    .withTestId(`profile-card-swipe-${side}`)
    .runOnJS(true)
    .activeOffsetX([-8, 8])
    .failOffsetY([-16, 16])
    .onEnd((e) => {
      // Judged by where the finger ends: a drag pulled out to 60 px and slowly brought back to 10
      // px does not close.
      if (edgeSwipeCloses(side, e.translationX, e.velocityX)) onSwipe();
    });
  // The strip lies over the backdrop and takes its touches, so it repeats the backdrop's tap
  // action itself.
  const tap = Gesture.Tap()
    .runOnJS(true)
    .onEnd((_e, success) => {
      if (success) sendGiftProvider.getState().toggle();
    });
  // In a race the first gesture to activate cancels the other, so one touch cannot both hide and
  // toggle the card.
  return (
    <GestureHandlerRootView style={[styles.strip, side === 'left' ? styles.left : styles.right]}>
      <GestureDetector gesture={Gesture.Race(pan, tap)}>
        <View testID={`profile-card-edge-${side}`} style={styles.fill} />
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

export const _ProfileCardEdgeSwipe = ProfileCardEdgeSwipe;

/**
 * The plain card's border is a gradient showing through 1 px of padding, which is why the inner
 * radius is 15 against 16 outside. Each strip covers the full height at its edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { backgroundColor: ProfileCardColors.backdrop },
  profileArea: { position: 'absolute', top: 0, left: 0, right: 0 },
  scrollContent: { flexGrow: 1, paddingBottom: 12 },
  grow: { flexGrow: 1 },
  scaleSlot: { alignItems: 'stretch', justifyContent: 'flex-start' },
  // Clipped, so the panel waiting below the screen adds nothing to the page's scrollable size.
  panelSlot: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'stretch', overflow: 'hidden' },
  panel: {
    width: '100%',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
    ...gradientBackground(ProfileCardColors.panel),
  },
  plainBorder: {
    marginHorizontal: 20,
    borderRadius: 16,
    padding: 1,
    ...gradientBackground(ProfileCardColors.cardBorder),
  },
  plainCard: {
    borderRadius: 15,
    paddingHorizontal: 20,
    paddingVertical: 16,
    ...gradientBackground(ProfileCardColors.card),
  },
  strip: { position: 'absolute', top: 0, bottom: 0, width: 28 },
  left: { left: 0 },
  right: { right: 0 },
});
