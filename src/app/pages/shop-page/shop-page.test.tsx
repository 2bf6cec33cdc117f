/*
 * Renders the shop page with the app's own query client and checks its tabs, cards, balances, and
 * empty and failed states. renderShop sets a token and seeds the account and shop caches under
 * that token's keys before rendering, so most tests show data without a request. The query client,
 * token store and popup layer are shared between tests, so afterEach empties them.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { accountKeys } from '@/app/features/account/account-provider';
import { tokenProvider } from '@/app/features/account/token-provider';
import { shopKeys } from '@/app/features/commerce/shop-provider';
import { queryClient } from '@/app/providers/root-container';
import { HttpException } from '@/constants/exceptions';
import { Api } from '@/data/api/api';
import { AccountInfo } from '@/data/model/account-models';
import { ShopInfo } from '@/data/model/shop-models';
import { DialogHost } from '@/shared/tool/dialog-host';
import { DialogManager, resetDialogManagerForTests } from '@/shared/tool/dialog-manager';
import { popupLayer } from '@/shared/tool/popup-layer';

import { ShopPage } from './shop-page';

// Replaces three calls and keeps the rest of Api real. Jest hoists this above the imports, so the
// factory fetches the real module itself with requireActual.
jest.mock('@/data/api/api', () => {
  const actual = jest.requireActual('@/data/api/api');
  return {
    Api: {
      ...actual.Api,
      fetchShopInfo: jest.fn(),
      fetchPaymenyProducts: jest.fn(async () => []),
      fetchCoinProducts: jest.fn(async () => []),
    },
  };
});
// Hands the url straight back as an image source, so a card needs no cache lookup to draw.
jest.mock('@/app/components/common/cached-image-uri', () => ({ useCachedImageUri: (url: string) => ({ uri: url }) }));

const TOKEN = 'token-1';
const option = (o: object) => o;
/**
 * Fields passed by a test are spread last, so they can replace the default single option of 30
 * diamonds for 24 hours.
 */
const goods = (goodsId: string, fields: Record<string, unknown> = {}) => ({
  itemId: goodsId,
  goodsId,
  name: goodsId,
  pic: `http://h/${goodsId}.png`,
  sellInfo: [option({ diamonds: 30, hours: 24 })],
  ...fields,
});

/**
 * With 'loading' nothing is cached and the shop query has to call the mocked fetch; null caches an
 * empty answer instead. Turning the account off also caches a null, which the balances show as
 * "--".
 */
function renderShop(info: object | null | 'loading', account: boolean = true) {
  tokenProvider.getState().setToken(TOKEN);
  if (account)
    queryClient.setQueryData(
      accountKeys.of(TOKEN),
      AccountInfo.create({ id: 1, nickname: '阿尔托', coins: 120, diamonds: 7 }),
    );
  else queryClient.setQueryData(accountKeys.of(TOKEN), null);
  if (info !== 'loading') queryClient.setQueryData(shopKeys.of(TOKEN), info === null ? null : ShopInfo.fromJson(info));
  render(
    <QueryClientProvider client={queryClient}>
      <View style={{ flex: 1 }}>
        <ShopPage />
        <DialogHost />
      </View>
    </QueryClientProvider>,
  );
}

beforeEach(() => {
  resetDialogManagerForTests();
  DialogManager.setup({ isReady: () => true });
});
afterEach(() => {
  // The condition never holds, so no popup is kept.
  act(() => popupLayer.popUntil(() => false));
  queryClient.clear();
  tokenProvider.getState().setToken(null);
  jest.restoreAllMocks();
  // Drops the recorded calls and any rejection a test has set; otherwise the failed load would
  // leak into later tests.
  (Api.fetchShopInfo as jest.Mock).mockReset();
});

describe('ShopPage', () => {
  it('shows an empty label for a nameless category and "空空如也" in a category without goods', () => {
    renderShop({ categories: [{ goods: [goods('a')] }, { name: '空', goods: [] }] });
    const tabs = within(screen.getByTestId('shop-tab-bar'));
    expect(tabs.getByTestId('shop-tab-bar-0')).toHaveTextContent('', { exact: true });
    fireEvent.press(tabs.getByText('空'));
    expect(screen.getByText('空空如也')).toBeTruthy();
  });

  // The third option has a sale of 5 but no base price in either currency. Its card has no price
  // row, although sellInfoShownPrice gives 5 for such an option.
  it.each([
    ['a sale equal to its price', { golden: 200, sale: 200 }, '200', false],
    ['a sale below its price', { diamonds: 30, sale: 10 }, '10', true],
    ['neither price, with a sale', { sale: 5 }, undefined, false],
  ])('prices the first option: %s', (_what, first, price, struck) => {
    renderShop({ categories: [{ name: '头像框', goods: [goods('a', { sellInfo: [first] })] }] });
    const card = within(screen.getByTestId('goods-card-a'));
    if (price === undefined) expect(card.queryByTestId('goods-price')).toBeNull();
    else expect(within(card.getByTestId('goods-price')).getByText(price)).toBeTruthy();
    expect(card.queryByTestId('goods-original-price') !== null).toBe(struck);
  });

  it('a goods without options has no price row and still opens', () => {
    // The spy takes effect because the grid looks the method up on ShopPage at each tap instead of
    // keeping a reference to it.
    const open = jest.spyOn(ShopPage, '_showItemDetail').mockResolvedValue();
    renderShop({ categories: [{ name: '头像框', goods: [goods('a', { sellInfo: [] })] }] });
    const card = within(screen.getByTestId('goods-card-a'));
    expect(card.queryByTestId('goods-price')).toBeNull();
    fireEvent.press(card.getByTestId('goods-card-open'));
    fireEvent.press(card.getByText('赠送'));
    // Calls appear in tap order: the card itself opens without gift mode, the 赠送 button with it.
    // The isShown callback is left out of the comparison.
    expect(open.mock.calls.map(([g, c, o]) => [g.goodsId, c, o.showGiftFriend])).toEqual([
      ['a', '头像框', false],
      ['a', '头像框', true],
    ]);
  });

  it('marks only the tab of the one category with new goods; the card shows its ribbon and mark', () => {
    // Only category 2 has a new goods and only category 0 a ribbon text, so a mark on any other
    // tab would break the count of one.
    const categories = [0, 1, 2, 3, 4, 5].map((i) => ({
      name: `类${i}`,
      goods: [goods(`g${i}`, { is_new: i === 2, label: i === 0 ? '热卖' : '' })],
    }));
    renderShop({ categories });
    const bar = within(screen.getByTestId('shop-tab-bar'));
    expect(bar.getAllByTestId('new-goods-badge')).toHaveLength(1);
    expect(within(bar.getByTestId('shop-tab-bar-2')).getByTestId('new-goods-badge')).toBeTruthy();
    expect(within(screen.getByTestId('goods-card-g0')).getByText('热卖')).toBeTruthy();
    // The card of 类2 belongs to another pager page, so its tab is selected before the card is
    // looked up.
    fireEvent.press(bar.getByText('类2'));
    expect(within(screen.getByTestId('goods-card-g2')).getByTestId('new-goods-badge')).toBeTruthy();
  });

  it('without a token shows "空空如也" over the bottom bar and asks nothing', async () => {
    const fetch = Api.fetchShopInfo as jest.Mock;
    // Rendered by hand because renderShop would set a token.
    render(
      <QueryClientProvider client={queryClient}>
        <ShopPage />
      </QueryClientProvider>,
    );
    await screen.findByText('空空如也');
    expect(screen.getByTestId('shop-bottom-bar')).toBeTruthy();
    expect(screen.getByTestId('shop-balance-coin')).toHaveTextContent('--');
    expect(fetch).not.toHaveBeenCalled();
  });

  it('a failed load shows "加载失败"', async () => {
    // The rejection has to be in place before rendering: with nothing cached, the query fetches as
    // soon as the page mounts.
    (Api.fetchShopInfo as jest.Mock).mockRejectedValue(new HttpException(-3, '网络异常'));
    renderShop('loading');
    await screen.findByText('加载失败');
  });

  it('shows the balances, "--" without an account; a pill opens the recharge sheet on its tab', async () => {
    renderShop({ categories: [{ name: '头像框', goods: [goods('a')] }] }, false);
    expect(screen.getByTestId('shop-balance-coin')).toHaveTextContent('--');
    expect(screen.getByTestId('shop-balance-diamond')).toHaveTextContent('--');
    // Writing to the cache puts an account in place while the page is open, and the bar must pick
    // it up without a new render call.
    act(() =>
      queryClient.setQueryData(accountKeys.of(TOKEN), AccountInfo.create({ id: 1, nickname: 'n', coins: 120 })),
    );
    await waitFor(() => expect(screen.getByTestId('shop-balance-coin')).toHaveTextContent('120'));
    // This account was created without diamonds, which reads as 0; "--" is for a missing account.
    expect(screen.getByTestId('shop-balance-diamond')).toHaveTextContent('0');
    fireEvent.press(screen.getByTestId('shop-pill-coin'));
    const tab = await screen.findByTestId('recharge-tab-coin');
    expect(within(tab).getByTestId('recharge-tab-shown')).toBeTruthy();
  });
});
