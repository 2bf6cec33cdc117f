/*
 * Lets the user pick a duration, optionally choose friends to gift, and pay. The chosen index and
 * the friend list are local state; each render passes them with the account balances to
 * payButtonState, which yields the button text and whether the money suffices. A press then goes
 * one of three ways: to the recharge sheet, to a gift purchase made here, or to onBuy for the
 * user's own purchase. After a successful gift this code closes the sheet and shows the dialog
 * itself, while the outcome of an own purchase is left to onBuy.
 */
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppCachedImage } from '@/app/components/common/app-cached-image';
import { AppText } from '@/app/components/common/app-text';
import { BlueInnerShadowButton } from '@/app/components/common/blue-inner-shadow-button';
import { RechargeType } from '@/app/components/recharge/recharge-bottom-sheet';
import { UserImages } from '@/app/images/user-images';
import { AppRouter } from '@/app/router/app-router';
import { gradientBackground, ShopColors } from '@/app/theme';
import { Api } from '@/data/api/api';
import type { FriendListItem } from '@/data/model/friend-models';
import type { SellInfo, ShopGoods } from '@/data/model/shop-models';

import { sellInfoBasePrice, sellInfoIsDiamond, sellInfoShownPrice, sellInfoShowsOriginal } from '../goods-kinds';
import { showGiftSuccessDialog } from './purchase-success-dialogs';

/** An option's duration: absent or not above 0 "永久", whole days "N天", else "N小时". */
export function formatHours(hours: number | undefined): string {
  // This test must come first: 0 % 24 is also 0, so a permanent option would otherwise read "0天".
  if (hours === undefined || hours <= 0) return '永久';
  return hours % 24 === 0 ? `${hours / 24}天` : `${hours}小时`;
}

/** The chosen friends' avatars shown before "+N". */
const SHOWN_FRIENDS = 5;

/** What the pay button reads, and whether the balance of the option's currency covers the total. */
export function payButtonState(
  option: SellInfo,
  friendCount: number,
  balances: { coins: number; diamonds: number },
  giftMode: boolean,
): { text: string; total: number; enough: boolean } {
  // The option's currency decides which balance is compared and which unit is shown;
  // handlePurchase picks the recharge tab by the same check.
  const diamond = sellInfoIsDiamond(option);
  const price = sellInfoShownPrice(option);
  // No friends means one unit for the user, so the price is not multiplied by 0. At 200 each,
  // three friends make 600.
  const total = friendCount === 0 ? price : price * friendCount;
  // A balance equal to the total is enough.
  const enough = (diamond ? balances.diamonds : balances.coins) >= total;
  const unit = diamond ? ' 钻石' : ' 金币';
  // Checked before the balance, so gift mode without friends asks for a choice even when the money
  // is short.
  if (giftMode && friendCount === 0) return { text: '请选择赠送好友', total, enough };
  if (enough) return { text: `支付 ${total}${unit}${giftMode ? '，确定赠送' : ''}`, total, enough };
  return { text: `支付 ${total}${unit}，余额不足`, total, enough };
}

export interface ShopItemDurationSelectorProps {
  /**
   * Must hold at least one entry, since an option is read on every render.
   */
  options: readonly SellInfo[];
  goods: ShopGoods;
  /** The account holder's balances, 0 when absent. */
  coins: number;
  diamonds: number;
  onRecharge: (type: RechargeType) => void;
  /** Buys for oneself; settles when the purchase has ended. */
  onBuy: (hours: number) => Promise<void>;
  showGiftFriend: boolean;
  /** Closes the sheet when it is still shown. */
  closeSheet: () => void;
}

/**
 * The struck-through original price needs both a base price and a yes from sellInfoShowsOriginal.
 * A base of 0 still counts as present, because it is compared with undefined.
 */
function OptionCard({ option, selected, onPress }: { option: SellInfo; selected: boolean; onPress: () => void }) {
  const base = sellInfoBasePrice(option);
  const textStyle = selected ? styles.selectedText : styles.dimText;
  return (
    <Pressable
      testID="shop-duration-option"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.option, selected ? styles.optionSelected : styles.optionPlain]}
    >
      <AppText style={[styles.hours, textStyle]}>{formatHours(option.hours)}</AppText>
      <View style={styles.optionPrice}>
        <Image
          source={sellInfoIsDiamond(option) ? UserImages.diamond : UserImages.coin}
          style={styles.optionIcon}
        />
        <AppText style={[styles.optionPriceText, textStyle]}>{String(sellInfoShownPrice(option))}</AppText>
      </View>
      {base !== undefined && sellInfoShowsOriginal(option) ? (
        <AppText style={styles.original}>{`原价${base}`}</AppText>
      ) : null}
      {option.label ? (
        <View pointerEvents="none" style={styles.tag}>
          <AppText style={styles.tagText}>{option.label}</AppText>
        </View>
      ) : null}
    </Pressable>
  );
}

function GiftFriendsRow({ friends, onPress }: { friends: readonly FriendListItem[]; onPress: () => void }) {
  const shown = friends.slice(0, SHOWN_FRIENDS);
  const more = friends.length - SHOWN_FRIENDS;
  // The avatars are absolutely positioned and give their container no width, so it is computed.
  // Each is 28 wide and starts 20 after the one before: three friends take 28 + 2 * 20 = 68.
  // Beyond five, the "+N" circle starts at 100 and ends at 128.
  const avatarsWidth = friends.length === 0 ? 0 : more > 0 ? 128 : 28 + (shown.length - 1) * 20;
  return (
    <Pressable testID="shop-gift-friends" onPress={onPress} style={styles.giftRow}>
      <Image source={UserImages.handHeartLine} style={styles.giftIcon} />
      <AppText style={styles.giftText}>赠送好友</AppText>
      <View style={styles.spacer} />
      {friends.length > 0 ? (
        <View style={[styles.avatars, { width: avatarsWidth }]}>
          {shown.map((f, i) => (
            <View key={`${f.userId ?? 'none'}-${i}`} testID="shop-gift-avatar" style={[styles.avatar, { left: i * 20 }]}>
              <AppCachedImage url={f.headIcon ?? ''} width={24} height={24} fit="cover" />
            </View>
          ))}
          {more > 0 ? (
            <View style={[styles.avatar, styles.more, { left: 100 }]}>
              <AppText style={styles.moreText}>{`+${more}`}</AppText>
            </View>
          ) : null}
        </View>
      ) : null}
      {friends.length > 0 ? <AppText style={styles.count}>{`${friends.length}人`}</AppText> : null}
      <Image source={UserImages.arrowRight} style={styles.arrow} />
    </Pressable>
  );
}

/** The purchase panel: one option per duration, the friends of a gift and the pay button. */
export function ShopItemDurationSelector({
  options,
  goods,
  coins,
  diamonds,
  onRecharge,
  onBuy,
  showGiftFriend,
  closeSheet,
}: ShopItemDurationSelectorProps) {
  const insets = useSafeAreaInsets();
  const [index, setIndex] = useState(0);
  // Only for display; busy is the guard, because a state change is visible no earlier than the
  // next render.
  const [loading, setLoading] = useState(false);
  const [friends, setFriends] = useState<readonly FriendListItem[]>([]);
  // read synchronously: two taps in one frame buy once
  const busy = useRef(false);
  // The sheet may close while a request or the friend picker is pending, and this flag keeps late
  // results from setting state after that.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  // The clamp covers an option list that shrinks while an index past its end is still selected.
  const option = options[Math.min(index, options.length - 1)]!;
  const state = payButtonState(option, friends.length, { coins, diamonds }, showGiftFriend);

  // The picker starts from the current selection. Only an array replaces it, so returning without
  // a result keeps the friends, while an empty array clears them and disables the pay button
  // again.
  const selectGiftFriends = async () => {
    const result = await AppRouter.push('GiftFriendRoute', { selectedFriends: friends });
    if (Array.isArray(result) && mounted.current) setFriends(result as readonly FriendListItem[]);
  };

  const handlePurchase = async () => {
    if (busy.current) return;
    // This path ends before busy is set, so the button can be pressed again after the recharge.
    if (!state.enough) {
      onRecharge(sellInfoIsDiamond(option) ? RechargeType.diamond : RechargeType.coin);
      return;
    }
    // Set before the first await, so a second tap handled before the next render already sees it.
    busy.current = true;
    setLoading(true);
    try {
      // A permanent option without hours is bought as 0.
      const hours = option.hours ?? 0;
      if (friends.length > 0) {
        // One list supplies both the recipient ids and the success dialog, so they name the same
        // friends.
        const chosen = friends;
        const result = await Api.buyGoods(
          goods.goodsId ?? '',
          hours,
          chosen.map((f) => f.userId ?? 0),
        );
        // A falsy result leaves the sheet open with its selection. On success the sheet closes
        // before the dialog is shown, and the dialog is not awaited, so the finally block runs
        // without waiting for it.
        if (result) {
          closeSheet();
          void showGiftSuccessDialog(goods, chosen, result);
        }
      } else {
        await onBuy(hours);
      }
    } finally {
      // Runs after success, failure and a thrown error alike, so the guard cannot stay locked.
      busy.current = false;
      if (mounted.current) setLoading(false);
    }
  };

  // In gift mode the button is disabled until a friend is chosen, which keeps handlePurchase from
  // taking the onBuy branch there.
  return (
    <View testID="shop-duration-selector" style={{ paddingBottom: insets.bottom }}>
      <View style={styles.options}>
        {options.map((o, i) => (
          <OptionCard key={i} option={o} selected={i === index} onPress={() => setIndex(i)} />
        ))}
      </View>
      <View style={styles.gap20} />
      {showGiftFriend ? (
        <>
          <GiftFriendsRow friends={friends} onPress={() => void selectGiftFriends()} />
          <View style={styles.gap16} />
        </>
      ) : null}
      <BlueInnerShadowButton
        testID="shop-pay-button"
        text={state.text}
        height={48}
        radius={16}
        disabled={showGiftFriend && friends.length === 0}
        loading={loading}
        onPressed={() => void handlePurchase()}
      />
    </View>
  );
}

/**
 * The avatar ring takes 2 on each side of the 28 circle, leaving 24 for the image. The tag sits 12
 * above its card, which the row's top padding of 12 makes room for.
 */
const styles = StyleSheet.create({
  // a row stretches its children to the tallest; flex 1 each gives them equal widths
  options: { flexDirection: 'row', gap: 12, paddingTop: 12 },
  option: {
    flex: 1,
    flexBasis: 0,
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 4,
    borderRadius: 12,
    borderWidth: 1,
  },
  optionSelected: { backgroundColor: ShopColors.optionSelected, borderColor: ShopColors.optionSelectedBorder },
  optionPlain: { borderColor: ShopColors.optionBorder },
  selectedText: { color: ShopColors.text },
  dimText: { color: ShopColors.tabDim },
  hours: { fontSize: 16, fontWeight: '500' },
  optionPrice: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  optionIcon: { width: 16, height: 16 },
  optionPriceText: { marginLeft: 3, fontSize: 14, fontWeight: '500' },
  original: { marginTop: 2, color: ShopColors.original, fontSize: 11, textDecorationLine: 'line-through' },
  tag: {
    position: 'absolute',
    left: -1,
    top: -12,
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: 6,
    ...gradientBackground(ShopColors.optionTag),
  },
  tagText: { color: ShopColors.text, fontSize: 12, fontWeight: '600' },
  gap20: { height: 20 },
  gap16: { height: 16 },
  giftRow: { flexDirection: 'row', alignItems: 'center', height: 32 },
  giftIcon: { width: 20, height: 20 },
  giftText: { marginLeft: 6, color: ShopColors.text, fontSize: 14 },
  spacer: { flex: 1 },
  avatars: { height: 28 },
  avatar: {
    position: 'absolute',
    top: 0,
    width: 28,
    height: 28,
    borderRadius: 14,
    borderWidth: 2,
    borderColor: ShopColors.friendRing,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  more: { backgroundColor: ShopColors.friendMore },
  moreText: { color: ShopColors.text, fontSize: 10 },
  count: { marginLeft: 6, color: ShopColors.text, fontSize: 14 },
  arrow: { width: 16, height: 16, marginLeft: 4 },
});
