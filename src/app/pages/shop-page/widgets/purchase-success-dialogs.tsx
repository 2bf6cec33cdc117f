/*
 * Shows the two dialogs that follow a successful purchase: one for goods bought for oneself, one
 * for a gift to friends. Each exported show function wraps its content in the same kind of request
 * and returns the promise of `DialogManager.cover`. Inside, the content takes its own popup route
 * from `usePopupRoute` and closes itself through it before leading to another page. Both share the
 * card frame and the expiry row, which are fed by the purchase result.
 */
import { formatDate } from '@/shared/utils/date-format';
import { Image } from 'expo-image';
import type { ReactElement, ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppCachedImage } from '@/app/components/common/app-cached-image';
import { AppText } from '@/app/components/common/app-text';
import { BlueInnerShadowButton } from '@/app/components/common/blue-inner-shadow-button';
import { RadialFadePicture } from '@/app/components/radial-fade/radial-fade-picture';
import { ShopImages } from '@/app/images/shop-images';
import { AppRouter } from '@/app/router/app-router';
import { ShopColors } from '@/app/theme';
import { Api } from '@/data/api/api';
import type { FriendListItem } from '@/data/model/friend-models';
import type { BuyGoodsResult, ShopGoods } from '@/data/model/shop-models';
import { DialogManager, DialogRequest } from '@/shared/tool/dialog-manager';
import { usePopupRoute } from '@/shared/tool/dialog-host';
import { ToastMixIn } from '@/shared/tool/toast';

/** `Api.useItem`, under a name the hook rules do not take for a hook. */
const { useItem: postUseItem } = Api;

/** The end time of a purchase in local time, "yyyy-MM-dd HH:mm:ss", or "--" without one. */
export function formatExpiry(result: BuyGoodsResult): string {
  const end = result.item?.endTime;
  // `endTime` is in seconds while `Date` takes milliseconds: 1700000000 becomes 1700000000000.
  // Only undefined gives "--"; an end time of 0 is formatted like any other number.
  return end === undefined ? '--' : formatDate(new Date(end * 1000), 'yyyy-MM-dd HH:mm:ss');
}

/**
 * The frame of both dialogs, 64 narrower than the window: 360 gives a card of 296. The width comes
 * from a hook, so it follows a rotation or resize while the dialog is open.
 */
function DialogCard({ children, testID }: { children: ReactNode; testID: string }) {
  const { width } = useWindowDimensions();
  return (
    <View testID={testID} style={[styles.card, { width: width - 64 }]}>
      {children}
    </View>
  );
}

/**
 * The value takes the rest of the row and is right-aligned, so label and time stand at opposite
 * edges of the card.
 */
function ExpiryRow({ result }: { result: BuyGoodsResult }) {
  return (
    <View style={styles.expiry}>
      <AppText style={styles.expiryLabel}>到期时间：</AppText>
      <AppText testID="shop-success-expiry" style={styles.expiryValue}>
        {formatExpiry(result)}
      </AppText>
    </View>
  );
}

function PurchaseSuccess({ goods, result }: { goods: ShopGoods; result: BuyGoodsResult }) {
  const route = usePopupRoute();
  // Optional in the result, so the dialog can open without an id; "立即穿戴" is still drawn then, but
  // a press does nothing.
  const itemId = result.item?.id;
  // Sends the request first and closes only on success. Its failures are caught inside, so the
  // button can drop the promise with `void` without a failed request becoming an unhandled
  // rejection.
  const wear = async () => {
    if (itemId === undefined) return;
    try {
      await postUseItem(itemId);
    } catch {
      // the dialog stays, without a word
      return;
    }
    // The barrier can dismiss the dialog while the request is under way. The item has been put to
    // use by then, but there is no dialog left to pop, and the toast is skipped as well.
    if (!route.isOpen()) return;
    route.pop();
    ToastMixIn.showToast('穿戴成功');
  };
  return (
    <DialogCard testID="shop-purchase-success">
      <Image source={ShopImages.buySuccess} style={styles.picture} />
      <AppText style={styles.title}>购买成功</AppText>
      <AppText style={styles.line}>
        {'成功获得 '}
        <AppText style={styles.emphasis}>{goods.name ?? ''}</AppText>
        {'，可在"背包"里查看装扮'}
      </AppText>
      <ExpiryRow result={result} />
      <BlueInnerShadowButton
        testID="shop-wear-now"
        text="立即穿戴"
        height={48}
        style={styles.button}
        onPressed={() => void wear()}
      />
      <Pressable
        testID="shop-open-bag"
        onPress={() => {
          // The dialog is popped before the bag is pushed, so that the pop is aimed at this dialog
          // while it is still the latest thing opened. The push is not awaited.
          route.pop();
          void AppRouter.push('BagRoute');
        }}
        style={styles.linkBox}
      >
        <AppText style={styles.link}>前往背包</AppText>
      </Pressable>
    </DialogCard>
  );
}

/**
 * Lists the friends in a scrolling area between title and expiry. The line keys join user id and
 * index, because an id may be missing: two friends without one become "none-0" and "none-1" and
 * stay distinct.
 */
function GiftSuccess({
  goods,
  friends,
  result,
}: {
  goods: ShopGoods;
  friends: readonly FriendListItem[];
  /**
   * One result for the whole gift: its end time is shown once, below the list, and not per friend.
   */
  result: BuyGoodsResult;
}) {
  const route = usePopupRoute();
  return (
    <DialogCard testID="shop-gift-success">
      <RadialFadePicture source={ShopImages.giftSuccess} size={100} />
      <AppText style={styles.title}>赠送成功</AppText>
      <ScrollView style={styles.friends} contentContainerStyle={styles.friendsContent}>
        {friends.map((f, i) => (
          <View key={`${f.userId ?? 'none'}-${i}`} testID="shop-gift-friend-line" style={styles.friendLine}>
            <View style={styles.friendAvatar}>
              <AppCachedImage url={f.headIcon ?? ''} width={20} height={20} fit="cover" />
            </View>
            <AppText style={styles.friendText} numberOfLines={1} ellipsizeMode="tail">
              <AppText style={styles.emphasis}>{f.nickname ?? ''}</AppText>
              {' 成功获得 '}
              <AppText style={styles.emphasis}>{goods.name ?? ''}</AppText>
            </AppText>
          </View>
        ))}
      </ScrollView>
      <ExpiryRow result={result} />
      <BlueInnerShadowButton
        testID="shop-remind-friends"
        text="快去私信提醒TA！"
        height={48}
        style={styles.button}
        onPressed={() => {
          // Closes the dialog first, as the bag link does, then goes to the chat screen nested in
          // `IndexRoute`; no particular friend's chat is opened, since none is passed.
          route.pop();
          void AppRouter.navigate('IndexRoute', { screen: 'ChatRoute' });
        }}
      />
    </DialogCard>
  );
}

/**
 * Shared by both dialogs so that barrier colour and dismissal stay alike. Being dismissible is
 * what makes the open check after the wear request necessary.
 */
const request = (child: ReactElement) =>
  new DialogRequest({ child, barrierColor: ShopColors.successBarrier, dismissible: true });

/** "购买成功" after buying for oneself: wear it at once, or open the bag. */
export function showPurchaseSuccessDialog(goods: ShopGoods, result: BuyGoodsResult): Promise<unknown> {
  return DialogManager.cover(request(<PurchaseSuccess goods={goods} result={result} />));
}

/** "赠送成功" after a gift: one line per friend, then off to the chats. */
export function showGiftSuccessDialog(
  goods: ShopGoods,
  friends: readonly FriendListItem[],
  result: BuyGoodsResult,
): Promise<unknown> {
  return DialogManager.cover(request(<GiftSuccess goods={goods} friends={friends} result={result} />));
}

/**
 * A friend line is at least 28 high, the 20 of the avatar plus margins of 4 above and below, so at
 * most four whole lines fit in the 120 of `friends` before it scrolls. The avatar's radius is half
 * its size, and its hidden overflow cuts the picture round.
 */
const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingTop: 24,
    paddingBottom: 16,
    borderRadius: 20,
    backgroundColor: ShopColors.successCard,
  },
  picture: { width: 100, height: 100 },
  title: { marginTop: 8, color: ShopColors.text, fontSize: 18, fontWeight: '600' },
  line: { marginTop: 12, color: ShopColors.grey, fontSize: 14, textAlign: 'center' },
  emphasis: { color: ShopColors.text, fontWeight: '600' },
  expiry: { flexDirection: 'row', alignSelf: 'stretch', marginTop: 16 },
  expiryLabel: { color: ShopColors.grey, fontSize: 14 },
  expiryValue: { flex: 1, textAlign: 'right', color: ShopColors.text, fontSize: 14 },
  button: { alignSelf: 'stretch', marginTop: 20 },
  linkBox: { marginTop: 12, padding: 4 },
  link: { color: ShopColors.link, fontSize: 14 },
  friends: { alignSelf: 'stretch', maxHeight: 120, marginTop: 12 },
  friendsContent: { paddingVertical: 0 },
  friendLine: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  friendAvatar: { width: 20, height: 20, borderRadius: 10, overflow: 'hidden' },
  friendText: { flex: 1, marginLeft: 6, color: ShopColors.grey, fontSize: 14 },
});
