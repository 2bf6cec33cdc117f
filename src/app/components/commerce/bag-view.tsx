/*
 * Turns the bag query into tabs, pages of item cards and a bottom bar. The bag query alone decides
 * between spinner, failure text and content; the account query just supplies the avatar and
 * balances, so the items can show before the account is there. BagView holds one tab index, which
 * the tab bar and the pager both read and both set. A card's button calls `Bag.useItem` and
 * changes nothing locally, so its label follows the `inuse` value of the next item object passed
 * down.
 */
import { FlashList } from '@/app/components/common/flash-list';
import { useQuery } from '@tanstack/react-query';
import { Image } from 'expo-image';
import { memo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppButton } from '@/app/components/common/app-button';
import { AppCachedImage } from '@/app/components/common/app-cached-image';
import { AppText } from '@/app/components/common/app-text';
import { loadingIndicator } from '@/app/components/common/click-loading-indicator';
import { EmptyState } from '@/app/components/common/empty-state';
import { MicrophonePreview } from '@/app/components/common/microphone-preview';
import { ScrollTabBar } from '@/app/components/common/scroll-tab-bar';
import { TabPager } from '@/app/components/common/tab-pager';
import { RechargeBottomSheet, RechargeType } from '@/app/components/recharge/recharge-bottom-sheet';

import { useAccount } from '@/app/features/account/account-provider';
import { Bag, bagProvider } from '@/app/features/commerce/bag-provider';
import { useShop } from '@/app/features/commerce/shop-provider';
import { AppRouter } from '@/app/router/app-router';
import { BagColors, gradientBackground } from '@/app/theme';
import type { UserItem } from '@/data/model/account-models';
import { ShopInfo } from '@/data/model/shop-models';
import { BottomSheetManager } from '@/shared/tool/bottom-sheet-manager';

import { AddMark } from './add-mark';
import { NewGoodsBadgeOverlay } from './new-goods-badge';
import { UserImages } from '@/app/images/user-images';

/**
 * Distance of the cards from the screen edges. Cells already pad GAP / 2 on both sides, so the
 * grid's own side padding is MARGIN - GAP / 2 = 10, and 10 + 10 gives the 20 again.
 */
const MARGIN = 20;
const GAP = 20;
/**
 * Sits below the cells of the last row too, so the grid's bottom padding is MARGIN - ROW_GAP = 2
 * to end 20 below the last card. Raising it above MARGIN would make that padding negative.
 */
const ROW_GAP = 18;
/**
 * In seconds, like `endTime` and `nowSeconds`; a time in milliseconds would have to be divided by
 * 1000 first.
 */
const DAY = 86400;
const HOUR = 3600;

/** The expiry line of an item: "永久", "已过期", "N天后到期", "即将到期" or "N小时后到期". */
export function _formatExpiry(endTime: number, nowSeconds: number = Math.floor(Date.now() / 1000)): string {
  // Zero and negative end times mean no expiry. This has to come before the subtraction, which
  // would otherwise report such an item as long expired; ItemCard relies on it by passing 0 for a
  // missing `endTime`.
  if (endTime < 1) return '永久';
  const left = endTime - nowSeconds;
  // An item whose end time equals the current second counts as expired already.
  if (left < 1) return '已过期';
  // Whole days are rounded down: 90000 seconds left gives 1 day, and so does 172799, one second
  // short of two days.
  if (left >= DAY) return `${Math.floor(left / DAY)}天后到期`;
  // Below an hour the division in the last line would give 0 hours, so this case is taken out
  // first. Exactly 3600 seconds passes on and reads as 1 hour.
  if (left < HOUR) return '即将到期';
  // Between 3600 and 86399 seconds remain at this point, so the number runs from 1 to 23.
  return `${Math.floor(left / HOUR)}小时后到期`;
}

/** `Bag.useItem`, under a name the hook rules do not take for a hook. */
const { useItem: wearOrTakeOff } = Bag;

/**
 * Memoized on its four props, so a card is skipped when its item object, width and avatar are
 * unchanged. No timer runs here: the expiry text is worked out on render and stays as it was until
 * the card renders again.
 */
const ItemCard = memo(function ItemCard({
  item,
  microphone,
  avatarUrl,
  width,
}: {
  item: UserItem;
  /**
   * Selects the microphone preview, which also needs the user's avatar, instead of the plain item
   * picture.
   */
  microphone: boolean;
  avatarUrl: string;
  /**
   * The outer width of the card. The picture is drawn 20 narrower, for the padding of 10 on both
   * sides.
   */
  width: number;
}) {
  const expiry = _formatExpiry(item.endTime ?? 0);
  // A missing `inuse` counts as not worn. The value picks the label and colours, and goes to the
  // press handler as the state before the tap.
  const worn = item.inuse === true;
  return (
    <View testID={`bag-item-${item.id}`} style={[styles.card, { width }]}>
      <View style={styles.preview}>
        {microphone ? (
          <MicrophonePreview imageUrl={item.pic ?? ''} avatarUrl={avatarUrl} scale={1} />
        ) : (
          <AppCachedImage url={item.pic ?? ''} height={80} width={width - 20} fit="contain" animate />
        )}
      </View>
      <AppText style={styles.name} numberOfLines={1}>
        {item.name ?? ''}
      </AppText>
      <AppText style={[styles.expiry, expiry === '永久' && styles.forever]}>{expiry}</AppText>
      <AppButton
        testID="bag-item-use"
        // no guard, sound or confirmation; a failure goes on to the app's error zone
        onPressed={() => wearOrTakeOff(item.id ?? 0, worn)}
      >
        <View style={[styles.button, worn ? styles.takeOff : styles.wear]}>
          <AppText style={styles.buttonText}>{worn ? '卸下' : '穿戴'}</AppText>
        </View>
      </AppButton>
    </View>
  );
});

function ItemGrid({ name, items, avatarUrl }: { name: string; items: readonly UserItem[]; avatarUrl: string }) {
  const { width } = useWindowDimensions();
  // Two columns share what the margins and the gap leave: on a screen 390 wide, (390 - 40 - 20) /
  // 2 = 165. It follows the window, so a rotation resizes the cards.
  const cardWidth = (width - MARGIN * 2 - GAP) / 2;
  // Stays below the hook call, because hooks must run in the same order whether or not the
  // category has items.
  if (items.length === 0) return <EmptyState text="空空如也" />;
  // The category's name decides the preview for the whole page, not a field of the item. A
  // category whose name lacks this word gets plain pictures.
  const microphone = name.includes('麦克风');
  return (
    <FlashList
      testID="bag-item-grid"
      data={items}
      numColumns={2}
      keyExtractor={(item, i) => `${item.id ?? 0}#${i}`}
      contentContainerStyle={styles.grid}
      renderItem={({ item }) => (
        <View style={styles.cell}>
          <ItemCard item={item} microphone={microphone} avatarUrl={avatarUrl} width={cardWidth} />
        </View>
      )}
    />
  );
}

/**
 * Keeps an unknown amount apart from an empty one: undefined shows "--", while 0 shows "0". The
 * type picks the icon and the recharge sheet, and makes the two test ids distinct.
 */
function Balance({ type, value }: { type: RechargeType; value: number | undefined }) {
  return (
    <View style={styles.balance}>
      <Image
        source={type === RechargeType.diamond ? UserImages.diamond : UserImages.coin}
        style={styles.icon}
      />
      <AppText testID={`bag-balance-${type}`} style={styles.balanceText}>
        {value === undefined ? '--' : String(value)}
      </AppText>
      <AppButton
        testID={`bag-recharge-${type}`}
        accessibilityLabel="充值"
        onPressed={() => void BottomSheetManager.show(<RechargeBottomSheet type={type} />)}
      >
        <AddMark />
      </AppButton>
    </View>
  );
}

/**
 * Without an account both balances are passed as undefined; with one, a missing amount becomes 0.
 * The new-goods mark likewise stays hidden until the shop data has arrived.
 */
function BagBottomBar() {
  const { data: account } = useAccount();
  const { data: shop } = useShop();
  return (
    <View testID="bag-bottom-bar" style={styles.bar}>
      <Balance type={RechargeType.coin} value={account ? (account.coins ?? 0) : undefined} />
      <View style={styles.gap} />
      <Balance type={RechargeType.diamond} value={account ? (account.diamonds ?? 0) : undefined} />
      <View style={styles.spacer} />
      <AppButton testID="bag-shop" onPressed={() => void AppRouter.push('ShopRoute')}>
        <NewGoodsBadgeOverlay show={shop ? ShopInfo.hasNewGoods(shop) : false} size={32} offset={{ dx: 8, dy: -10 }}>
          <View style={styles.capsule}>
            <Image source={UserImages.iconShop} style={styles.shopIcon} contentFit="contain" />
            <AppText style={styles.shopText}>商城</AppText>
          </View>
        </NewGoodsBadgeOverlay>
      </AppButton>
    </View>
  );
}

/** The owned items by category (a tab and a swipeable page each) over both balances and the shop entry. */
export function BagView() {
  const bag = useQuery(bagProvider());
  const { data: account } = useAccount();
  const [index, setIndex] = useState(0);
  if (bag.status === 'pending') return <View style={styles.centred}>{loadingIndicator(24)}</View>;
  // TanStack Query also sets this status when a later refetch fails with older data still cached,
  // so this text can replace items that were already on show.
  if (bag.status === 'error')
    return (
      <View style={styles.centred}>
        <AppText style={styles.failed}>加载失败</AppText>
      </View>
    );
  // Copied into an array so that a tab and its page are found by the same position; the labels,
  // the page count and `renderPage` all read from it.
  const categories = [...bag.data.entries()];
  const avatarUrl = account?.headicon ?? '';
  // A reload can return fewer categories than before. With index 3 and two categories left, this
  // gives min(3, 1) = 1; with none, the inner max keeps it at 0 instead of -1. The stored index
  // itself is left alone.
  const shown = Math.min(index, Math.max(categories.length - 1, 0));
  return (
    <View testID="bag-view" style={styles.view}>
      {categories.length === 0 ? (
        <EmptyState text="空空如也" />
      ) : (
        <>
          <ScrollTabBar
            testID="bag-tab-bar"
            labels={categories.map(([name]) => name)}
            index={shown}
            onSelect={setIndex}
          />
          <View style={styles.line} />
          <TabPager
            testID="bag-pager"
            pageCount={categories.length}
            index={shown}
            onIndexChange={setIndex}
            swipeable
            keep="visible"
            renderPage={(i) => <ItemGrid name={categories[i]![0]} items={categories[i]![1]} avatarUrl={avatarUrl} />}
          />
        </>
      )}
      <BagBottomBar />
    </View>
  );
}

/**
 * In a style array the later entry wins, which is how `forever` overrides the colour of `expiry`.
 * `spacer` takes the free width of the bar and so pushes the shop button to the right end.
 */
const styles = StyleSheet.create({
  view: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failed: { color: BagColors.text, fontSize: 14 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: BagColors.line },
  grid: { paddingHorizontal: MARGIN - GAP / 2, paddingTop: MARGIN, paddingBottom: MARGIN - ROW_GAP },
  cell: { paddingHorizontal: GAP / 2, paddingBottom: ROW_GAP },
  card: {
    padding: 10,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: BagColors.cardBorder,
    backgroundColor: BagColors.card,
  },
  preview: { height: 80, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  name: { marginTop: 10, color: BagColors.text, fontSize: 14 },
  expiry: { marginTop: 4, color: BagColors.expiry, fontSize: 12 },
  forever: { color: BagColors.dim },
  button: { marginTop: 10, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  wear: gradientBackground(BagColors.wear),
  takeOff: gradientBackground(BagColors.takeOff),
  buttonText: { color: BagColors.text, fontSize: 13 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: BagColors.line,
  },
  balance: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 22, height: 22 },
  balanceText: { marginLeft: 4, color: BagColors.text, fontSize: 14, fontWeight: '600' },
  gap: { width: 20 },
  spacer: { flex: 1 },
  capsule: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 32,
    paddingHorizontal: 12,
    borderRadius: 16,
    backgroundColor: BagColors.capsule,
  },
  shopIcon: { width: 22, height: 22 },
  shopText: { marginLeft: 4, color: BagColors.text, fontSize: 13 },
});
