/*
 * Exercises the goods sheet end to end through showItemDetail: opening it, choosing an option,
 * paying, gifting and reaching a success dialog. The popups render inside a DialogHost, while
 * purchase calls, image caching, the recharge sheet and the full-screen preview are mocked. The
 * cases share the app's own queryClient, popup layer and token store, so setup seeds them and
 * teardown empties them. Account data reaches the sheet through the query cache, which is also how
 * a balance change is simulated while the sheet is open. A first group checks the duration labels
 * and the pay button text as plain functions.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { accountKeys } from '@/app/features/account/account-provider';
import { tokenProvider } from '@/app/features/account/token-provider';
import { queryClient } from '@/app/providers/root-container';
import { AppRouter } from '@/app/router/app-router';
import { Api } from '@/data/api/api';
import { AccountInfo } from '@/data/model/account-models';
import { FriendListItem } from '@/data/model/friend-models';
import { ShopGoods } from '@/data/model/shop-models';
import { DialogHost } from '@/shared/tool/dialog-host';
import { DialogManager, resetDialogManagerForTests } from '@/shared/tool/dialog-manager';
import { popupLayer } from '@/shared/tool/popup-layer';
import { ToastMixIn } from '@/shared/tool/toast';

import { resetShopPreviewForTests, showItemDetail } from '../shop-item-detail';
import { formatHours, payButtonState } from './shop-item-duration-selector';

// Two calls are replaced and the rest of Api is copied over unchanged. The jest.fn calls sit
// inside the factory because Jest hoists it above the imports.
jest.mock('@/data/api/api', () => {
  const actual = jest.requireActual('@/data/api/api');
  return { Api: { ...actual.Api, buyGoods: jest.fn(), useItem: jest.fn() } };
});
// The id matches the seeded account, and it is the recipient expected when a case buys for
// oneself.
jest.mock('@/app/features/account/current-user', () => ({ currentUserId: () => 42 }));
jest.mock('@/app/components/common/cached-image-uri', () => ({ useCachedImageUri: (url: string) => ({ uri: url }) }));
// the recharge sheet stands in as its tab
jest.mock('@/app/components/recharge/recharge-bottom-sheet', () => {
  // Modules are required inside the factory, since a hoisted mock may not refer to ordinary
  // imports.
  const { View: StubView } = jest.requireActual('react-native');
  const actual = jest.requireActual('@/app/components/recharge/recharge-bottom-sheet');
  return { ...actual, RechargeBottomSheet: ({ type }: { type: string }) => <StubView testID={`recharge-${type}`} /> };
});
// a full-screen preview that ends when the test says
let mockEndPreview: (() => void) | undefined;
// The promise stays pending until a test calls the captured resolve. The mock prefix of the
// variable is what lets a hoisted factory refer to it.
jest.mock('./shop-enter-room-preview', () => ({
  playShopEnterRoomPreview: () => new Promise<void>((resolve) => (mockEndPreview = resolve)),
}));

const TOKEN = 'token-1';
const buyGoods = Api.buyGoods as jest.Mock;
const useItem = Api.useItem as jest.Mock;

/**
 * The given fields are spread last, so a case can replace the default goodsId or name.
 */
const goods = (fields: Record<string, unknown>) =>
  ShopGoods.fromJson({ itemId: 'x', goodsId: 'g1', name: '金色头像框', pic: 'http://h/f.png', ...fields });
const friend = (userId: number) =>
  FriendListItem.create({ userId, nickname: `友${userId}`, headIcon: `http://h/${userId}.png` });

/**
 * Writes the balances under the token's account key. It runs inside act because an open sheet
 * follows that entry and renders again when it changes.
 */
function setAccount(coins: number, diamonds: number) {
  act(() =>
    queryClient.setQueryData(
      accountKeys.of(TOKEN),
      AccountInfo.create({ id: 42, nickname: '阿尔托', headicon: 'http://h/me.png', coins, diamonds }),
    ),
  );
}

/**
 * The async act lets showItemDetail settle before the sheet is looked up.
 */
async function open(g: ShopGoods, category = '头像框', showGiftFriend = false) {
  await act(async () => {
    await showItemDetail(g, category, { showGiftFriend, isShown: () => true });
  });
  return screen.findByTestId('shop-item-detail');
}

/**
 * The pattern matches any non-empty text, so this requires the pay button to hold exactly one text
 * element.
 */
const payText = () => within(screen.getByTestId('shop-pay-button')).getByText(/./).props.children as string;
/**
 * The async act also lets the promise steps that follow the press run before the assertions.
 */
const tapPay = () => act(async () => void fireEvent.press(screen.getByTestId('shop-pay-button')));

// Resetting the two mocks keeps a result queued by one case from reaching the next. Cases start
// with 100 coins and 500 diamonds unless they call setAccount themselves.
beforeEach(() => {
  resetDialogManagerForTests();
  resetShopPreviewForTests();
  DialogManager.setup({ isReady: () => true });
  tokenProvider.getState().setToken(TOKEN);
  setAccount(100, 500);
  buyGoods.mockReset();
  useItem.mockReset();
  render(
    <QueryClientProvider client={queryClient}>
      <View style={{ flex: 1 }}>
        <DialogHost />
      </View>
    </QueryClientProvider>,
  );
});
// A predicate that never holds gives popUntil no route to stop at, so the shared popup layer
// starts the next case empty.
afterEach(() => {
  act(() => popupLayer.popUntil(() => false));
  queryClient.clear();
  tokenProvider.getState().setToken(null);
  jest.restoreAllMocks();
});

describe('prices and labels', () => {
  // 36 is above one day but not a multiple of 24, so it stays in hours, while 720 / 24 gives 30
  // days.
  it.each([
    [undefined, '永久'],
    [0, '永久'],
    [-5, '永久'],
    [24, '1天'],
    [48, '2天'],
    [12, '12小时'],
    [36, '36小时'],
    [720, '30天'],
  ])('hours %p read "%s"', (hours, label) => {
    expect(formatHours(hours)).toBe(label);
  });

  it('reads the pay button from the total, the currency and the balance of that currency', () => {
    // With 500 diamonds, three gifts at 200 need 600 and fall short, while two need 400 and pass.
    const balances = { coins: 0, diamonds: 500 };
    expect(payButtonState({ diamonds: 200, hours: 168 } as never, 3, balances, true).text).toBe(
      '支付 600 钻石，余额不足',
    );
    expect(payButtonState({ diamonds: 200 } as never, 2, balances, true).text).toBe('支付 400 钻石，确定赠送');
    // Without a friend the prompt wins, although one unit at 200 would be affordable.
    expect(payButtonState({ diamonds: 200 } as never, 0, balances, true).text).toBe('请选择赠送好友');
    // a coin option without a price or sale costs nothing and counts as affordable
    expect(payButtonState({ hours: 12 } as never, 0, balances, false)).toEqual({
      text: '支付 0 金币',
      total: 0,
      enough: true,
    });
  });
});

describe('the goods sheet', () => {
  it('buys a permanent option for oneself with hours 0, then "购买成功" with "--" and wearing it', async () => {
    // The result carries no end time, which is why the dialog shows "--" as the expiry. Its item
    // id 7 is what wearing must pass to useItem.
    buyGoods.mockResolvedValue({ item: { id: 7 } });
    useItem.mockResolvedValue(true);
    const toast = jest.spyOn(ToastMixIn, 'showToast');
    await open(goods({ sellInfo: [{ diamonds: 50 }] }));
    expect(screen.getByText('永久')).toBeTruthy();
    expect(payText()).toBe('支付 50 钻石');
    await tapPay();
    expect(buyGoods).toHaveBeenCalledWith('g1', 0, [42]);
    await screen.findByTestId('shop-purchase-success');
    // the sheet closes before the dialog shows; it leaves the screen after its exit
    expect(popupLayer.openRoutes().map((r) => r.name)).toEqual(['PurchaseSuccess']);
    await waitFor(() => expect(screen.queryByTestId('shop-item-detail')).toBeNull());
    expect(screen.getByTestId('shop-success-expiry')).toHaveTextContent('--');
    await act(async () => void fireEvent.press(screen.getByTestId('shop-wear-now')));
    expect(useItem).toHaveBeenCalledWith(7);
    expect(toast).toHaveBeenCalledWith('穿戴成功');
    expect(popupLayer.openRoutes()).toHaveLength(0);
  });

  it('switching from a diamond option to a coin one changes the icon, the total and the recharge tab', async () => {
    // Five diamonds are below the sale price of 10, and 100 coins are below 300, so both options
    // lead to a recharge.
    setAccount(100, 5);
    await open(goods({ sellInfo: [{ diamonds: 30, sale: 10, hours: 720 }, { golden: 300, hours: 168 }] }));
    expect(payText()).toBe('支付 10 钻石，余额不足');
    await tapPay();
    expect(await screen.findByTestId('recharge-diamond')).toBeTruthy();
    // The topmost route is the recharge sheet; closing it by id leaves the goods sheet beneath it
    // for the next choice.
    act(() => popupLayer.pop(popupLayer.openRoutes().at(-1)!.id));
    fireEvent.press(screen.getAllByTestId('shop-duration-option')[1]!);
    expect(payText()).toBe('支付 300 金币，余额不足');
    await tapPay();
    expect(await screen.findByTestId('recharge-coin')).toBeTruthy();
    expect(buyGoods).not.toHaveBeenCalled();
  });

  it('a top-up while the sheet is open turns "，余额不足" into a purchase', async () => {
    setAccount(100, 5);
    buyGoods.mockResolvedValue({ item: { id: 3, endTime: 1_700_000_000 } });
    await open(goods({ sellInfo: [{ diamonds: 30, sale: 10, hours: 720 }] }));
    expect(payText()).toBe('支付 10 钻石，余额不足');
    expect(within(screen.getByTestId('shop-item-detail')).getByTestId('shop-balance-diamond')).toHaveTextContent('5');
    // the balance push of the recharge reaches the account holder
    setAccount(100, 305);
    await waitFor(() => expect(payText()).toBe('支付 10 钻石'));
    await tapPay();
    expect(buyGoods).toHaveBeenCalledWith('g1', 720, [42]);
    await screen.findByTestId('shop-purchase-success');
  });

  it('a failed purchase keeps the sheet and its selection', async () => {
    // An undefined result counts as failure, so the sheet must stay open with the second option
    // still chosen.
    buyGoods.mockResolvedValue(undefined);
    await open(goods({ sellInfo: [{ golden: 10, hours: 24 }, { golden: 20, hours: 48 }] }));
    fireEvent.press(screen.getAllByTestId('shop-duration-option')[1]!);
    await tapPay();
    expect(buyGoods).toHaveBeenCalledWith('g1', 48, [42]);
    expect(screen.getByTestId('shop-item-detail')).toBeTruthy();
    expect(screen.getAllByTestId('shop-duration-option')[1]!.props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(payText()).toBe('支付 20 金币');
  });

  it('a gift to seven friends: five avatars, "+2", "7人", seven times the price, only their ids', async () => {
    const seven = [1, 2, 3, 4, 5, 6, 7].map(friend);
    // The spy answers the first visit to the friend picker with seven friends; a later visit needs
    // its own queued answer.
    const push = jest.spyOn(AppRouter, 'push').mockResolvedValueOnce(seven as never);
    const navigate = jest.spyOn(AppRouter, 'navigate').mockResolvedValue(true);
    buyGoods.mockResolvedValue({ item: {} });
    // Seven gifts at 200 cost 1400, more than the default 500 diamonds.
    setAccount(100, 5000);
    await open(goods({ sellInfo: [{ diamonds: 200, hours: 168 }] }), '头像框', true);
    expect(payText()).toBe('请选择赠送好友');
    await act(async () => void fireEvent.press(screen.getByTestId('shop-gift-friends')));
    expect(push).toHaveBeenCalledWith('GiftFriendRoute', { selectedFriends: [] });
    expect(screen.getAllByTestId('shop-gift-avatar')).toHaveLength(5);
    expect(screen.getByText('+2')).toBeTruthy();
    expect(screen.getByText('7人')).toBeTruthy();
    expect(payText()).toBe('支付 1400 钻石，确定赠送');

    // back from the picker without a list keeps the choice
    push.mockResolvedValueOnce(undefined as never);
    await act(async () => void fireEvent.press(screen.getByTestId('shop-gift-friends')));
    expect(push).toHaveBeenLastCalledWith('GiftFriendRoute', { selectedFriends: seven });
    expect(screen.getByText('7人')).toBeTruthy();

    await tapPay();
    // The buyer's own id 42 must not be among the recipients.
    expect(buyGoods).toHaveBeenCalledWith('g1', 168, [1, 2, 3, 4, 5, 6, 7]);
    const dialog = await screen.findByTestId('shop-gift-success');
    expect(within(dialog).getAllByTestId('shop-gift-friend-line')).toHaveLength(7);
    expect(within(dialog).getByTestId('shop-success-expiry')).toHaveTextContent('--');
    await act(async () => void fireEvent.press(screen.getByTestId('shop-remind-friends')));
    expect(navigate).toHaveBeenCalledWith('IndexRoute', { screen: 'ChatRoute' });
  });

  it('two card taps during a full-screen preview open only the first goods', async () => {
    const entry = (goodsId: string, name: string) =>
      goods({ goodsId, name, itemType: 5, effect: 'http://h/banner.png', effectLevel: 2, sellInfo: [{ golden: 1 }] });
    let first: Promise<void> | undefined;
    // The first call is started but not awaited, because it settles only after the preview ends.
    // Awaiting it here would block the test.
    act(() => {
      first = showItemDetail(entry('a', '甲'), '进房', { isShown: () => true });
    });
    // The second call must return while the first preview is still pending, without opening or
    // queuing its own goods.
    await act(async () => {
      await showItemDetail(entry('b', '乙'), '进房', { isShown: () => true });
    });
    await act(async () => {
      mockEndPreview!();
      await first;
    });
    expect(await screen.findByTestId('shop-detail-name')).toHaveTextContent('甲');
    expect(popupLayer.openRoutes()).toHaveLength(1);
  });
});
