/*
 * Shows the shop as a tab bar, a swipeable pager with one grid of goods per category, and a bottom
 * bar. ShopBody reads the shop and account queries and holds the selected index; the tab bar and
 * the pager both read and set it, so taps and swipes stay in step. Cards report a tap through
 * onOpen to ShopPage._showItemDetail, which hands over to showItemDetail. While the shop is
 * loading or has failed, that state fills the body and the bottom bar is not drawn.
 */
import { FlashList } from '@/app/components/common/flash-list';
import { useCallback, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppText } from '@/app/components/common/app-text';
import { loadingIndicator } from '@/app/components/common/click-loading-indicator';
import { EmptyState } from '@/app/components/common/empty-state';
import { PageTemplate } from '@/app/components/common/page-template';
import { TabPager } from '@/app/components/common/tab-pager';
import { useAccount } from '@/app/features/account/account-provider';
import { useShop } from '@/app/features/commerce/shop-provider';
import { ShopColors } from '@/app/theme';
import type { ShopCategory, ShopGoods } from '@/data/model/shop-models';
import { useCoverOpenPopups } from '@/shared/tool/dialog-host';

import { showItemDetail } from './shop-item-detail';
import { GoodsCard, type GoodsCardProps } from './widgets/goods-card';
import { ShopBottomBar } from './widgets/shop-bottom-bar';
import { ShopTabBar } from './widgets/shop-tab-bar';

/** Cards are this far from the page's sides and from each other. */
const MARGIN = 20;
const GAP = 20;
/**
 * Vertical space, applied as padding below each cell.
 */
const ROW_GAP = 18;

function GoodsGrid({ category, nickname, avatarUrl }: { category: ShopCategory; nickname: string; avatarUrl: string }) {
  const { width } = useWindowDimensions();
  // In a window 390 wide this gives (390 - 40 - 20) / 2 = 165 for each card.
  const cardWidth = (width - MARGIN * 2 - GAP) / 2;
  const categoryName = category.name ?? '';
  // The callback keeps its identity until the category name changes, so a redraw of the grid does
  // not hand the cards a new handler.
  const onOpen = useCallback<GoodsCardProps['onOpen']>(
    (goods, options) => void ShopPage._showItemDetail(goods, categoryName, options),
    [categoryName],
  );
  if (category.goods.length === 0) return <EmptyState text="空空如也" />;
  // A goods id may be absent, so the position is part of the key: a first item without an id gets
  // "#0".
  return (
    <FlashList
      testID="shop-goods-grid"
      data={category.goods}
      numColumns={2}
      masonry
      keyExtractor={(goods, i) => `${goods.goodsId ?? ''}#${i}`}
      contentContainerStyle={styles.grid}
      renderItem={({ item }) => (
        <View style={styles.cell}>
          <GoodsCard
            goods={item}
            categoryName={categoryName}
            width={cardWidth}
            nickname={nickname}
            avatarUrl={avatarUrl}
            onOpen={onOpen}
          />
        </View>
      )}
    />
  );
}

function ShopBody() {
  const shop = useShop();
  const { data: account } = useAccount();
  const [index, setIndex] = useState(0);
  // The early returns stay below the hooks, which React needs to run in the same order on every
  // render.
  if (shop.status === 'pending') return <View style={styles.centred}>{loadingIndicator(24)}</View>;
  if (shop.status === 'error')
    return (
      <View style={styles.centred}>
        <AppText style={styles.failed}>加载失败</AppText>
      </View>
    );
  // A loaded shop without data counts as having no categories and shows the empty label above the
  // bottom bar.
  const categories = shop.data?.categories ?? [];
  const nickname = account?.nickname ?? '';
  const avatarUrl = account?.headicon ?? '';
  // The index is clamped because it outlives a reload: with 5 selected and only 3 categories left,
  // min(5, 2) picks the last one. Without this, categories[i] could be undefined despite the
  // assertion.
  return (
    <View style={styles.body}>
      {categories.length === 0 ? (
        <EmptyState text="空空如也" />
      ) : (
        <>
          <ShopTabBar categories={categories} index={Math.min(index, categories.length - 1)} onSelect={setIndex} />
          <View style={styles.divider} />
          <TabPager
            testID="shop-pager"
            pageCount={categories.length}
            index={Math.min(index, categories.length - 1)}
            onIndexChange={setIndex}
            swipeable
            keep="visible"
            renderPage={(i) => <GoodsGrid category={categories[i]!} nickname={nickname} avatarUrl={avatarUrl} />}
          />
        </>
      )}
      <ShopBottomBar />
    </View>
  );
}

/** The shop: one tab of goods per category over both balances and the bag entry. */
export function ShopPage() {
  // a room's bag sheet opens the shop while it is shown: the page covers it
  useCoverOpenPopups();
  return <PageTemplate title="商城" body={<ShopBody />} />;
}

/** Opens a goods card's detail (see `showItemDetail`). */
ShopPage._showItemDetail = (
  goods: ShopGoods,
  categoryName: string,
  options: { showGiftFriend: boolean; isShown: () => boolean },
): Promise<void> => showItemDetail(goods, categoryName, options);

/**
 * Grid and cell padding add up to the margins: 10 + 10 = 20 at the sides, and 2 + 18 = 20 below
 * the last row. ROW_GAP must not exceed MARGIN, or the grid's bottom padding turns negative.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failed: { color: ShopColors.grey, fontSize: 14 },
  divider: { height: 1, backgroundColor: ShopColors.divider },
  grid: { paddingHorizontal: MARGIN - GAP / 2, paddingTop: MARGIN, paddingBottom: MARGIN - ROW_GAP },
  cell: { paddingHorizontal: GAP / 2, paddingBottom: ROW_GAP },
});
