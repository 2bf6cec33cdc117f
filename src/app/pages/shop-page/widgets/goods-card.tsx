/*
 * Draws one goods of the shop as a card and hands taps on it to the parent through `onOpen`. The
 * category and the goods choose one of three previews, all shown in the same 80-high area, and the
 * price row drops out when there is nothing to price. A ref follows whether the card is still
 * mounted, and each open passes a function reading it, so work that outlives the tap can ask again
 * later. The ribbon and the new mark are laid over the card and ignore touches, so taps there
 * still reach the card.
 */
import { Image } from 'expo-image';
import { memo, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppButton } from '@/app/components/common/app-button';
import { AppCachedImage } from '@/app/components/common/app-cached-image';
import { AppText } from '@/app/components/common/app-text';
import { MicrophonePreview } from '@/app/components/common/microphone-preview';
import { NewGoodsBadge } from '@/app/components/commerce/new-goods-badge';

import { gradientBackground, ShopColors } from '@/app/theme';
import type { ShopGoods } from '@/data/model/shop-models';

import {
  isMicrophoneCategory,
  sellInfoBasePrice,
  sellInfoIsDiamond,
  sellInfoShownPrice,
  sellInfoShowsOriginal,
  shopEnterRoomScrollsInMall,
} from '../goods-kinds';
import { EnterRoomGoodsMarquee } from './enter-room-goods-marquee';
import { TrianglePainter } from './triangle-painter';
import { UserImages } from '@/app/images/user-images';

export interface GoodsCardProps {
  goods: ShopGoods;
  categoryName: string;
  width: number;
  nickname: string;
  avatarUrl: string;
  /**
   * `isShown` is a function because its answer can change after the call: ask it again after each
   * wait. The card is memoised with a shallow comparison, so a parent passing a new `onOpen` on
   * each render makes the card render again too.
   */
  onOpen: (goods: ShopGoods, options: { showGiftFriend: boolean; isShown: () => boolean }) => void;
}

/**
 * Prices the goods by its first sell option alone; further options are not shown here. The
 * struck-through base price appears beside the shown price only when `sellInfoShowsOriginal` says
 * so.
 */
function PriceRow({ goods }: { goods: ShopGoods }) {
  const option = goods.sellInfo[0];
  const base = option ? sellInfoBasePrice(option) : undefined;
  // An empty `sellInfo` leaves `option` undefined, and an option may have no base price; either
  // way the whole row is left out. A base price of 0 is still drawn, because the test is for
  // undefined and not for a falsy value.
  if (!option || base === undefined) return null;
  return (
    <View testID="goods-price" style={styles.priceRow}>
      <Image source={sellInfoIsDiamond(option) ? UserImages.diamond : UserImages.coin} style={styles.currency} />
      <AppText style={styles.price}>{String(sellInfoShownPrice(option))}</AppText>
      {sellInfoShowsOriginal(option) ? (
        <AppText testID="goods-original-price" style={styles.original}>{`原价${base}`}</AppText>
      ) : null}
    </View>
  );
}

/** One goods of the shop: its preview, name and price, "购买" and "赠送", the ribbon and the new mark. */
export const GoodsCard = memo(function GoodsCard({
  goods,
  categoryName,
  width,
  nickname,
  avatarUrl,
  onOpen,
}: GoodsCardProps) {
  // A ref and not state: changing it causes no render, and closures made by earlier renders still
  // read the present value.
  const shown = useRef(true);
  useEffect(() => {
    // Set again here because React may run the cleanup and then the effect on the same instance,
    // as Strict Mode does in development; the initial `true` alone would then stay false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // A tap on the card and on "购买" both pass false; only "赠送" passes true.
  const open = (showGiftFriend: boolean) => onOpen(goods, { showGiftFriend, isShown: () => shown.current });
  let preview;
  // The marquee test comes first, so goods that scroll never reach the microphone or picture
  // branches. A missing picture or effect is passed on as an empty string.
  if (shopEnterRoomScrollsInMall(goods, categoryName)) {
    preview = (
      <EnterRoomGoodsMarquee effect={goods.effect ?? ''} nickname={nickname} fontColor={goods.fontColor} height={80} />
    );
  } else if (isMicrophoneCategory(categoryName)) {
    preview = (
      <View style={styles.centred}>
        <MicrophonePreview imageUrl={goods.pic ?? ''} avatarUrl={avatarUrl} scale={1} />
      </View>
    );
  } else {
    // The 20 is the card's padding of 10 on both sides: a card 170 wide asks for a picture 150
    // wide.
    preview = <AppCachedImage url={goods.pic ?? ''} height={80} width={width - 20} fit="contain" animate />;
  }
  return (
    <View testID={`goods-card-${goods.goodsId ?? ''}`} style={[styles.outer, { width }]}>
      <AppButton testID="goods-card-open" onPressed={() => open(false)}>
        <View style={styles.card}>
          <View style={styles.preview}>{preview}</View>
          <AppText style={styles.name} numberOfLines={1}>
            {goods.name ?? ''}
          </AppText>
          <PriceRow goods={goods} />
          <View style={styles.buttons}>
            <AppButton style={styles.half} onPressed={() => open(false)}>
              <View style={[styles.button, styles.buy]}>
                <AppText style={styles.buttonText}>购买</AppText>
              </View>
            </AppButton>
            <AppButton style={styles.half} onPressed={() => open(true)}>
              <View style={[styles.button, styles.gift]}>
                <AppText style={styles.buttonText}>赠送</AppText>
              </View>
            </AppButton>
          </View>
        </View>
      </AppButton>
      {goods.label ? (
        <View testID="goods-ribbon" pointerEvents="none" style={styles.ribbonBox}>
          <View style={styles.ribbon}>
            <AppText style={styles.ribbonText}>{goods.label}</AppText>
          </View>
          <TrianglePainter color={ShopColors.ribbonFold} width={3} height={6} />
        </View>
      ) : null}
      {goods.isNew ? (
        <View pointerEvents="none" style={styles.newMark}>
          <NewGoodsBadge size={42} />
        </View>
      ) : null}
    </View>
  );
});

/**
 * `outer` must let its content overflow, since the ribbon starts 3 left of the card and the new
 * mark stands 6 above and 8 beyond its right edge. The 3-wide triangle under the ribbon fills just
 * that overhang, which is why the ribbon's bottom left corner alone is not rounded. `preview`
 * clips instead, keeping a wide preview inside the card.
 */
const styles = StyleSheet.create({
  outer: { overflow: 'visible' },
  card: {
    padding: 10,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: ShopColors.cardBorder,
    ...gradientBackground(ShopColors.card),
  },
  preview: { height: 80, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { marginTop: 12, color: ShopColors.text, fontSize: 14, fontWeight: '500' },
  priceRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  currency: { width: 18, height: 18 },
  price: { marginLeft: 4, color: ShopColors.price, fontSize: 14, fontWeight: '600' },
  original: {
    marginLeft: 6,
    color: ShopColors.original,
    fontSize: 11,
    textDecorationLine: 'line-through',
  },
  buttons: { flexDirection: 'row', gap: 8, marginTop: 10 },
  half: { flex: 1 },
  button: { height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  buy: gradientBackground(ShopColors.buy),
  gift: gradientBackground(ShopColors.gift),
  buttonText: { color: ShopColors.text, fontSize: 13 },
  ribbonBox: { position: 'absolute', left: -3, top: 8 },
  ribbon: {
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderTopLeftRadius: 6,
    borderTopRightRadius: 6,
    borderBottomRightRadius: 6,
    backgroundColor: ShopColors.ribbon,
  },
  ribbonText: { color: ShopColors.ribbonText, fontSize: 12, fontWeight: '600' },
  newMark: { position: 'absolute', top: -6, right: -8 },
});
