/*
 * Draws the profile part of a room's user card and turns taps on it into callbacks, a popup menu
 * or a gift purchase. UserInfoSection gets its data through props and derives from the ownership
 * and seating flags which buttons to show. Most taps go straight to the caller's callbacks; the
 * "more" button instead measures itself, opens ProfileMenu through DialogManager and routes the
 * value the menu pops back to the matching callback. Interaction gifts bypass the callbacks:
 * sendInteractionGift checks the current account's balance, sends through GiftLogic and reports
 * success through onGiftSent.
 */
import { Image } from 'expo-image';
import { useRef } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppCachedImage } from '@/app/components/common/app-cached-image';

import { showInsufficientBalanceAndRecharge } from '@/app/components/common/insufficient-balance-dialog';
import { AvatarWithFrame } from '@/app/components/user/avatar-with-frame';
import { VipNicknameText } from '@/app/components/user/vip-nickname-text';
import { VipBadge } from '@/app/components/user/vip';
import { GiftLogic } from '@/app/features/commerce/gift-logic';
import { EquippedBadgeTag } from '@/app/components/badge/equipped-badge-tag';
import { Account } from '@/app/features/account/account-provider';
import { AppColors, AppFonts, gradientBackground, ProfileCardColors } from '@/app/theme';
import type { BadgeDisplay } from '@/data/model/badge-models';
import { type GiftItem, GiftList } from '@/data/model/gift-list-models';
import { getGameWinRate } from '@/shared/utils/format-utils';
import { usePopupRoute } from '@/shared/tool/dialog-host';
import { DialogManager, DialogRequest } from '@/shared/tool/dialog-manager';

import { balanceOf, giftPrice } from './gift-price';
import { GiftPriceTags } from './gift-price-tags';

import { AppText } from '@/app/components/common/app-text';
import { GameImages } from '@/app/images/game-images';
import { UserImages } from '@/app/images/user-images';

/**
 * Every handler is optional. Those handed to a Pressable leave the tap without effect when absent,
 * and the three menu handlers are called with `?.`, so a caller can pass just the actions it
 * supports. A missing handler doesn't hide its button: visibility depends on the flags in
 * UserInfoSectionProps alone.
 */
export interface UserInfoCallbacks {
  onBadgeTap?: () => void;
  onAvatarTap?: () => void;
  onBeViewerTap?: () => void;
  onAddFriendsTap?: () => void;
  onSendMessageTap?: () => void;
  onKickOutTap?: () => void;
  onReportTap?: () => void;
  onBlockTap?: () => void;
  onTransferOwnerTap?: () => void;
}

export interface UserInfoSectionProps extends UserInfoCallbacks {
  nickname: string;
  avatar: string;
  /**
   * Handed on to AvatarWithFrame as frameUrl; placeholderUserInfo leaves it out.
   */
  headFrame?: string;
  /**
   * 1 draws the male icon and 2 the female one. Any other number draws no icon, which is why the
   * placeholder can use -1.
   */
  gender: number;
  /**
   * Within this section the id serves only as the receiver of interaction gifts.
   */
  userId: number;
  level: number;
  gameTotal: number;
  gameWins: number;
  /**
   * Shown as it stands when non-empty. Both undefined and an empty string fall back to
   * getGameWinRate(gameWins, gameTotal), because the fallback uses `||` and not `??`.
   */
  winRate?: string;
  charm: number;
  /**
   * True removes the "more" button, the action row, the divider and the gifts, leaving the header
   * and the stats bar.
   */
  isSelf: boolean;
  isFriend: boolean;
  /**
   * Doesn't hide the block entry of the menu: it changes the label and disables the entry, so a
   * blocked user can't be blocked again from here.
   */
  isBlocked: boolean;
  isRoomOwner: boolean;
  inGame: boolean;
  /**
   * Works together with inGame: a user without a seat can be kicked even during a game, but can't
   * be moved to the audience.
   */
  notSeated: boolean;
  area: string;
  /**
   * Null, undefined or a list without interaction gifts all lead to an empty array, and the gift
   * row is then left out.
   */
  gifts?: GiftList | null;
  badge?: BadgeDisplay | null;
  isVip: boolean;
  /** The card's open flag is flipped after an interaction gift went out. */
  onGiftSent?: () => void;
}

/** The placeholder while the user's data loads or failed: marked as self, so no actions show. */
export const placeholderUserInfo: UserInfoSectionProps = {
  nickname: '',
  avatar: '',
  gender: -1,
  userId: 0,
  level: 0,
  gameTotal: 0,
  gameWins: 0,
  charm: 0,
  isSelf: true,
  isFriend: false,
  isBlocked: false,
  isRoomOwner: false,
  inGame: false,
  notSeated: false,
  area: '未知',
  isVip: false,
};

/**
 * The values a menu entry can pop. openMenu compares against the same strings, so a new value
 * needs both an entry in ProfileMenu and a branch there.
 */
export type ProfileMenuValue = 'transfer_owner' | 'report' | 'block';

/** Sends one interaction gift after the balance check; too little opens the recharge dialog. */
export async function sendInteractionGift(gift: GiftItem, userId: number, onSent?: () => void): Promise<void> {
  // Read at the moment of the tap, so the check uses the account as it is then and not as it was
  // when the card was drawn.
  const account = Account.current();
  const { price, isDiamond } = giftPrice(gift);
  // isDiamond picks which of the account's balances counts, so price and balance are compared in
  // the same currency.
  const balance = balanceOf(account, isDiamond);
  // A balance equal to the price is enough: with a price of 10, a balance of 10 goes on to send,
  // while 9 opens the recharge dialog. After that dialog the function returns without sending, so
  // the user has to tap the gift again.
  if (balance < price) {
    await showInsufficientBalanceAndRecharge(balance, isDiamond);
    return;
  }
  // Awaited so that onSent runs only once the send has resolved. If it rejects, onSent is skipped
  // and the card's flag stays as it was.
  await GiftLogic.sendGift(gift, userId);
  onSent?.();
}

/** The profile part of the room's profile card. */
export function UserInfoSection(props: UserInfoSectionProps) {
  const { isSelf, isFriend, isRoomOwner, inGame, notSeated } = props;
  // Stays null while isSelf is true, since the button carrying it isn't rendered then; openMenu
  // therefore reads it with `?.`.
  const moreRef = useRef<View>(null);
  // With isRoomOwner true: not in game gives true, in game and seated gives false, in game without
  // a seat gives true.
  const canKick = isRoomOwner && (!inGame || notSeated);
  // Stricter than canKick: the user must have a seat and no game may be running. Whenever this is
  // true canKick is true as well, so the move button appears next to the kick button. It also
  // decides whether the menu offers the ownership transfer.
  const canMove = isRoomOwner && !inGame && !notSeated;
  // The interaction groups are flattened into one list, so the row shows their gifts side by side
  // in group order. The same gift may occur twice, which is why the row's keys include the index.
  const interaction = props.gifts ? GiftList.interaction(props.gifts).flatMap((g) => g.gifts) : [];

  // Measures the button on each press, because its window position can change between presses. The
  // measurement arrives in a callback, so the dialog is created inside it. A transparent barrier
  // and no transition make the popup look like a dropdown attached to the button.
  const openMenu = () => {
    moreRef.current?.measureInWindow((x, y, width, height) => {
      void DialogManager.cover<ProfileMenuValue>(
        new DialogRequest({
          child: (
            <_ProfileMenu
              anchor={{ x, y, width, height }}
              showTransfer={canMove && !isSelf}
              isBlocked={props.isBlocked}
            />
          ),
          barrierColor: AppColors.transparent,
          transition: null,
        }),
      ).then((value) => {
        // Closing the menu without a choice yields none of these values, so no branch runs.
        if (value === 'transfer_owner') props.onTransferOwnerTap?.();
        else if (value === 'report') props.onReportTap?.();
        else if (value === 'block') props.onBlockTap?.();
      });
    });
  };

  // The spacer above the actions is 18 for a friend and 3 otherwise, because the add-friend column
  // already brings a caption above its button and needs less room.
  return (
    <View testID="user-info-section">
      <View style={styles.header}>
        <Pressable testID="profile-avatar" onPress={props.onAvatarTap}>
          <AvatarWithFrame url={props.avatar} frameUrl={props.headFrame} size={66} />
        </Pressable>
        <View style={styles.headerRows}>
          <View style={styles.row}>
            <View style={styles.nameBox}>
              <VipNicknameText
                text={props.nickname}
                isVip={props.isVip}
                maxLines={1}
                overflow="ellipsis"
                style={styles.nickname}
              />
            </View>
            {props.gender === 1 || props.gender === 2 ? (
              <Image
                testID={props.gender === 1 ? 'gender-male' : 'gender-female'}
                source={props.gender === 1 ? UserImages.genderMale : UserImages.genderFemale}
                style={styles.gender}
              />
            ) : null}
            {props.isVip ? <VipBadge size={16} /> : null}
            <View style={styles.spacer} />
            {isSelf ? null : (
              <Pressable
                ref={moreRef}
                testID="profile-more"
                accessibilityRole="button"
                accessibilityLabel="更多"
                onPress={openMenu}
                hitSlop={8}
              >
                <Image source={UserImages.more} style={styles.more} />
              </Pressable>
            )}
          </View>
          <View style={styles.row}>
            <View style={styles.badgeBox}>
              <EquippedBadgeTag badge={props.badge} onTap={props.onBadgeTap} />
            </View>
            <AppText style={styles.ip}>{`IP：${props.area}`}</AppText>
          </View>
        </View>
      </View>
      <View style={styles.stats}>
        <AppText style={styles.stat}>{`Lv ${props.level}`}</AppText>
        <AppText style={styles.statDivider}>|</AppText>
        <AppText style={styles.stat}>{`魅力值：${props.charm}`}</AppText>
        <AppText style={styles.statDivider}>|</AppText>
        <AppText
          style={styles.stat}
        >{`胜率：${props.winRate || getGameWinRate(props.gameWins, props.gameTotal)}`}</AppText>
      </View>
      {isSelf ? null : (
        <>
          <View style={{ height: isFriend ? 18 : 3 }} />
          <View style={styles.actions}>
            {canKick ? (
              <Pressable
                testID="profile-kick"
                accessibilityRole="button"
                accessibilityLabel="踢出房间"
                onPress={props.onKickOutTap}
              >
                <Image source={GameImages.kickOutButton} style={styles.imageButton} />
              </Pressable>
            ) : null}
            {canMove ? (
              <Pressable testID="profile-move" onPress={props.onBeViewerTap} style={styles.moveButton}>
                <AppText style={styles.moveText}>抱上树</AppText>
              </Pressable>
            ) : null}
            {isFriend ? (
              <Pressable
                testID="profile-send-message"
                accessibilityRole="button"
                accessibilityLabel="私聊"
                onPress={props.onSendMessageTap}
              >
                <Image source={GameImages.sendMessageButton} style={styles.imageButton} />
              </Pressable>
            ) : (
              <View style={styles.addFriendColumn}>
                <AppText style={styles.caption}>需10朵玫瑰</AppText>
                <Pressable
                  testID="profile-add-friend"
                  accessibilityRole="button"
                  accessibilityLabel="加好友"
                  onPress={props.onAddFriendsTap}
                  style={styles.addFriend}
                >
                  <Image source={GameImages.addFriendButton} style={styles.imageButton} />
                  <Image source={GameImages.rose} style={styles.rose} />
                </Pressable>
              </View>
            )}
          </View>
          <Image source={GameImages.profileDivider} style={styles.divider} contentFit="fill" />
          {interaction.length > 0 ? (
            <View style={styles.giftRow} testID="interaction-gifts">
              {interaction.map((gift, i) => (
                <Pressable
                  key={`${gift.giftId ?? ''}-${i}`}
                  testID={`interaction-gift-${gift.giftId ?? ''}`}
                  style={styles.gift}
                  onPress={() => void sendInteractionGift(gift, props.userId, props.onGiftSent)}
                >
                  <AppCachedImage url={gift.giftImage ?? ''} width={32} height={32} />
                  <GiftPriceTags gift={gift} iconSize={13} color={AppColors.text} />
                </Pressable>
              ))}
            </View>
          ) : null}
        </>
      )}
    </View>
  );
}

/**
 * The button's rectangle in window coordinates, as measureInWindow reports it.
 */
interface MenuAnchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The "more" menu, 4 below the button, right edges aligned, at least 12 from the screen's right edge. */
function ProfileMenu({
  anchor,
  showTransfer,
  isBlocked,
}: {
  anchor: MenuAnchor;
  showTransfer: boolean;
  isBlocked: boolean;
}) {
  // Popping with a value closes the popup and delivers that value to the `then` in openMenu.
  const route = usePopupRoute();
  const { width: screenWidth } = useWindowDimensions();
  // Distance from the screen's right edge to the button's right edge. On a screen 390 wide, a
  // button at x 350 and width 24 ends at 374, giving 16; at x 360 the gap would be 6, so 12 is
  // used.
  const right = Math.max(12, screenWidth - (anchor.x + anchor.width));
  // Builds one entry. A disabled one is drawn at half opacity and ignores presses, so it neither
  // pops a value nor closes the menu.
  const item = (value: ProfileMenuValue, icon: typeof UserImages.menuSwap, label: string, disabled = false) => (
    <Pressable
      key={value}
      testID={`profile-menu-${value}`}
      disabled={disabled}
      onPress={() => route.pop(value)}
      style={[styles.menuItem, disabled && styles.half]}
    >
      <Image source={icon} style={styles.menuIcon} />
      <AppText style={styles.menuLabel}>{label}</AppText>
    </Pressable>
  );
  // The wrapper fills the screen to give the menu its coordinates, and `box-none` keeps it from
  // taking touches outside the menu. A button at y 100 with height 24 puts the menu's top at 128.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <View testID="profile-menu" style={[styles.menu, { top: anchor.y + anchor.height + 4, right }]}>
        {showTransfer ? item('transfer_owner', UserImages.menuSwap, '移交房主') : null}
        {item('report', UserImages.menuReport, '举报玩家')}
        {item('block', UserImages.menuBlock, isBlocked ? '已拉黑' : '拉黑玩家', isBlocked)}
      </View>
    </View>
  );
}

/**
 * openMenu refers to the menu by this name. The constant is assigned while the module loads,
 * before a press can reach openMenu, so its place below UserInfoSection does no harm.
 */
export const _ProfileMenu = ProfileMenu;

/**
 * moveButton repeats the 34 height and 88 width of imageButton so that the text button lines up
 * with the image buttons. The action row aligns to the bottom, which keeps the buttons level
 * although the add-friend column is taller by its caption.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', gap: 12, alignItems: 'center' },
  headerRows: { flex: 1, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  nameBox: { flexShrink: 1 },
  nickname: { color: AppColors.text, fontSize: 16, fontFamily: AppFonts.cangEr },
  gender: { width: 20, height: 20 },
  spacer: { flex: 1 },
  more: { width: 24, height: 24 },
  badgeBox: { flex: 1, flexDirection: 'row' },
  ip: { color: AppColors.textSecondary, fontSize: 12 },
  stats: {
    marginTop: 12,
    height: 34,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    backgroundColor: ProfileCardColors.statsBar,
  },
  stat: { color: AppColors.text, fontSize: 12 },
  statDivider: { color: ProfileCardColors.statsDivider, fontSize: 12 },
  actions: { flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-end', gap: 16, flexWrap: 'nowrap' },
  imageButton: { width: 88, height: 34 },
  moveButton: {
    height: 34,
    minWidth: 88,
    paddingHorizontal: 12,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    ...gradientBackground(ProfileCardColors.moveToAudience),
  },
  moveText: { color: AppColors.text, fontSize: 14, fontWeight: '600' },
  addFriendColumn: { alignItems: 'center' },
  caption: { color: ProfileCardColors.caption, fontSize: 10, marginBottom: 16 },
  addFriend: { position: 'relative' },
  rose: { position: 'absolute', right: -4, top: -8, width: 16, height: 16 },
  divider: { marginTop: 12, marginBottom: 6, width: '100%', height: 16 },
  giftRow: { flexDirection: 'row', justifyContent: 'center', gap: 24 },
  gift: { alignItems: 'center' },
  menu: {
    position: 'absolute',
    borderRadius: 8,
    elevation: 8,
    backgroundColor: ProfileCardColors.menu,
  },
  menuItem: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 12 },
  half: { opacity: 0.5 },
  menuIcon: { width: 16, height: 16 },
  menuLabel: { color: AppColors.text, fontSize: 14 },
});
