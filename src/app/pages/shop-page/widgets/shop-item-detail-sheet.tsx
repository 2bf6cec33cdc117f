/*
 * Draws the body of the goods popup: balance pills and a close button above a panel with a
 * preview, the texts and, for goods with options, the purchase selector. readDetailOpening gathers
 * the user's looks and the kind of goods into one value, and Preview picks a drawing from it.
 * Balances are instead read live from the account, so a top-up reaches the pills and the pay
 * button while the preview keeps the looks it was given. Buying for oneself is left to the onBuy
 * callback, which receives a function that pops this popup's route.
 */
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppCachedImage } from '@/app/components/common/app-cached-image';
import { AppText } from '@/app/components/common/app-text';
import { MicrophonePreview } from '@/app/components/common/microphone-preview';
import { RechargeType } from '@/app/components/recharge/recharge-bottom-sheet';
import { useAccount } from '@/app/features/account/account-provider';
import { GameImages } from '@/app/images/game-images';
import { gradientBackground, ShopColors } from '@/app/theme';
import { AccountInfo } from '@/data/model/account-models';
import type { ShopGoods } from '@/data/model/shop-models';
import { usePopupRoute } from '@/shared/tool/dialog-host';

import {
  isHeadFrameCategory,
  isMicrophoneCategory,
  isShopProfileGoods,
  shopEnterRoomScrollsInMall,
  shopProfileEffectUrl,
  shopProfilePreviewArea,
  shopProfilePreviewWinRate,
} from '../goods-kinds';
import { EnterRoomGoodsMarquee } from './enter-room-goods-marquee';
import { ShopCurrencyItem, showRechargeSheet } from './shop-bottom-bar';
import { ShopItemDurationSelector } from './shop-item-duration-selector';
import { ShopProfileWearPreview } from './shop-profile-wear-preview';

/** What the sheet reads when it opens: the user's looks for the previews and the goods' kind. */
export interface ShopItemDetailOpening {
  avatarUrl: string;
  nickname: string;
  /**
   * Undefined when no account was available; the previews then fall back to neutral values.
   */
  account: AccountInfo | undefined;
  isHeadFrame: boolean;
  isMicrophone: boolean;
  scrollsInMall: boolean;
  /** A profile card with a picture. */
  isProfileCard: boolean;
}

/**
 * Uses no hooks, so it can be called before the sheet is mounted. A missing account gives empty
 * strings. Profile goods with an empty effect URL are not marked as a profile card, and Preview
 * then tries the remaining kinds.
 */
export function readDetailOpening(
  goods: ShopGoods,
  categoryName: string,
  account: AccountInfo | undefined,
): ShopItemDetailOpening {
  return {
    avatarUrl: account?.headicon ?? '',
    nickname: account?.nickname ?? '',
    account,
    isHeadFrame: isHeadFrameCategory(categoryName),
    isMicrophone: isMicrophoneCategory(categoryName),
    scrollsInMall: shopEnterRoomScrollsInMall(goods, categoryName),
    isProfileCard: isShopProfileGoods(goods, categoryName) && shopProfileEffectUrl(goods) !== '',
  };
}

export interface ShopItemDetailSheetProps {
  goods: ShopGoods;
  opening: ShopItemDetailOpening;
  /**
   * Turns on gift mode in the selector, where friends must be chosen before paying.
   */
  showGiftFriend: boolean;
  /** Buys for oneself; `close` closes the sheet when it is still shown. */
  onBuy: (hours: number, close: () => void) => Promise<void>;
}

/**
 * The kinds are tested in order and the first match wins, so goods flagged both as scrolling and
 * as a head frame get the marquee. Goods matching none are drawn as their plain picture.
 */
function Preview({ goods, opening }: { goods: ShopGoods; opening: ShopItemDetailOpening }) {
  const { account, avatarUrl, nickname } = opening;
  if (opening.scrollsInMall)
    return <EnterRoomGoodsMarquee effect={goods.effect ?? ''} nickname={nickname} fontColor={goods.fontColor} height={88} />;
  // Without an account the card still renders: gender -1 gives no icon, and level and charm read
  // 0.
  if (opening.isProfileCard)
    return (
      <ShopProfileWearPreview
        cardUrl={shopProfileEffectUrl(goods)}
        nickname={nickname}
        avatarUrl={avatarUrl}
        headFrameUrl={account?.skinInfo?.skinHeadFrame?.effect}
        gender={account?.gender ?? -1}
        level={account?.level ?? 0}
        charm={account?.charm ?? 0}
        winRate={shopProfilePreviewWinRate(account?.gameTotal ?? 0, account?.gameWinRate, account?.gameWins ?? 0)}
        area={shopProfilePreviewArea(account?.area)}
        isVip={account ? AccountInfo.isVipActive(account) : false}
        badge={account?.equippedBadge}
      />
    );
  // The frame is painted after the avatar and so lies on top of it. Centring the 90-wide avatar in
  // the 120 square leaves 15 on each side for the frame.
  if (opening.isHeadFrame)
    return (
      <View testID="shop-detail-head-frame" style={styles.square}>
        <View style={styles.frameAvatar}>
          <AppCachedImage url={avatarUrl} width={90} height={90} fit="cover" />
        </View>
        <View style={StyleSheet.absoluteFill}>
          <AppCachedImage url={goods.pic ?? ''} width={120} height={120} fit="contain" animate showEffects />
        </View>
      </View>
    );
  if (opening.isMicrophone)
    return <MicrophonePreview imageUrl={goods.pic ?? ''} avatarUrl={avatarUrl} scale={1.5} />;
  return (
    <View style={styles.square}>
      <AppCachedImage url={goods.pic ?? ''} width={120} height={120} fit="contain" animate showEffects />
    </View>
  );
}

/**
 * The goods sheet: both balances, the preview on the user's own looks, the name and description, and
 * the purchase panel for goods with options. The balances follow the account while it is open.
 */
export function ShopItemDetailSheet({ goods, opening, showGiftFriend, onBuy }: ShopItemDetailSheetProps) {
  const route = usePopupRoute();
  const { height } = useWindowDimensions();
  const { data: account } = useAccount();
  // A missing account stays undefined for the pills, which is different from an account without
  // the field, passed as 0. The selector below gets 0 in both cases.
  const coins = account ? (account.coins ?? 0) : undefined;
  const diamonds = account ? (account.diamonds ?? 0) : undefined;
  const profile = opening.isProfileCard;
  // Side padding is applied in exactly one place. A profile card spans the full panel, so only the
  // texts are padded here; otherwise the panel itself has the padding and this wrapper adds none.
  const inset = (child: ReactNode) => <View style={profile ? styles.inset : undefined}>{child}</View>;
  // The selector is mounted only when sellInfo has entries, because it reads an option on its
  // first render and an empty list has none to give.
  const panel = (
    <View style={[styles.panel, !profile && styles.inset]}>
      <View style={styles.previewBox}>
        <Preview goods={goods} opening={opening} />
      </View>
      {inset(
        <>
          <AppText testID="shop-detail-name" style={[styles.name, { marginTop: profile ? 12 : 6 }]}>
            {goods.name ?? ''}
          </AppText>
          {goods.desc ? <AppText style={styles.desc}>{goods.desc}</AppText> : null}
          <View style={styles.divider} />
          {goods.sellInfo.length > 0 ? (
            <ShopItemDurationSelector
              options={goods.sellInfo}
              goods={goods}
              coins={coins ?? 0}
              diamonds={diamonds ?? 0}
              onRecharge={showRechargeSheet}
              onBuy={(hours) => onBuy(hours, () => route.pop())}
              showGiftFriend={showGiftFriend}
              closeSheet={() => route.pop()}
            />
          ) : null}
        </>,
      )}
    </View>
  );
  // Only the profile layout scrolls. Its height limit follows the window: at a height of 800 it is
  // 736 - 54 = 682.
  return (
    <View testID="shop-item-detail" style={styles.sheet}>
      <View style={styles.topRow}>
        <View style={styles.pills}>
          <ShopCurrencyItem type={RechargeType.coin} balance={coins} />
          <ShopCurrencyItem type={RechargeType.diamond} balance={diamonds} />
        </View>
        <Pressable testID="shop-detail-close" accessibilityLabel="关闭" onPress={() => route.pop()}>
          <Image source={GameImages.rulePopupClose} style={styles.close} />
        </Pressable>
      </View>
      {profile ? (
        <ScrollView style={{ maxHeight: height * 0.92 - 54 }} contentContainerStyle={styles.panelPad}>
          {panel}
        </ScrollView>
      ) : (
        <View style={styles.panelPad}>{panel}</View>
      )}
    </View>
  );
}

/**
 * A radius of 45 is half of the avatar's 90, which together with the hidden overflow clips it to a
 * circle.
 */
const styles = StyleSheet.create({
  sheet: { flexShrink: 1 },
  topRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, height: 42 },
  pills: { flex: 1, flexDirection: 'row', gap: 8 },
  close: { width: 30, height: 30 },
  panelPad: { paddingTop: 12 },
  panel: {
    paddingTop: 24,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    ...gradientBackground(ShopColors.sheetPanel),
  },
  inset: { paddingHorizontal: 20 },
  previewBox: { alignItems: 'center' },
  square: { width: 120, height: 120, alignItems: 'center', justifyContent: 'center' },
  frameAvatar: { width: 90, height: 90, borderRadius: 45, overflow: 'hidden' },
  name: { color: ShopColors.text, fontSize: 16, fontWeight: '600' },
  desc: { marginTop: 2, color: ShopColors.grey, fontSize: 14 },
  divider: { height: 1, marginVertical: 16, backgroundColor: ShopColors.divider },
});
