/*
 * Runs the VIP purchase view against a stubbed price list and a spied payment, from showing the
 * plans to buying one and closing the gate's dialog. Cases feed raw JSON through the real config
 * parser and put the account into the shared query cache, then act through the rendered cards,
 * tick and button. The popup host is rendered as well, because the agreement sheet and the dialog
 * open in it. Token, cache, popups and mocks are shared, so they are set up before and cleared
 * after each test.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { accountKeys } from '@/app/features/account/account-provider';
import { tokenProvider } from '@/app/features/account/token-provider';
import { PayLogic } from '@/app/features/commerce/pay-logic';
import { ensureVipPrivilege } from '@/app/features/commerce/vip-gate';
import { queryClient } from '@/app/providers/root-container';
import { Api } from '@/data/api/api';
import { AccountInfo } from '@/data/model/account-models';
import { VipPurchaseConfig } from '@/data/model/shop-models';
import { formatYYYYMMDD } from '@/shared/extensions/date-time-ext';
import { DialogHost } from '@/shared/tool/dialog-host';
import { DialogManager, resetDialogManagerForTests } from '@/shared/tool/dialog-manager';
import { popupLayer } from '@/shared/tool/popup-layer';

import { VipPurchaseView } from './vip-purchase-view';

// Only the price list request is replaced; the rest of Api stays real. The mock function is made
// inside the factory because jest hoists this call above the imports.
jest.mock('@/data/api/api', () => {
  const actual = jest.requireActual('@/data/api/api');
  return { Api: { ...actual.Api, fetchVipRechargeCfg: jest.fn() } };
});
jest.mock('@/app/components/common/cached-image-uri', () => ({ useCachedImageUri: (url: string) => ({ uri: url }) }));

const TOKEN = 'token-vip';
const fetchCfg = Api.fetchVipRechargeCfg as jest.Mock;

/**
 * Takes the field names of the raw JSON, since config sends it through fromJson; amounts are in
 * fen.
 */
const plan = (id: string, money_fen: number, original_money_fen = 0, discount_hint = '') => ({
  id,
  name: `${id}卡`,
  money_fen,
  original_money_fen,
  discount_hint,
});
const config = (list: object[], tagline = '开通会员，尊享特权', privilege_groups: object[] = []) =>
  VipPurchaseConfig.fromJson({ tagline, purchase_note: '', list, privilege_groups });
/**
 * One plan per price case: discounted with a hint, no list price, and a list price below the
 * price.
 */
const THREE = [plan('月', 1800, 3000, '限时'), plan('季', 1999), plan('年', 6800, 5000)];

/**
 * No expiry, or 0, gives an account without vipInfo at all; it is written in act because a mounted
 * view may be watching the cache.
 */
function setAccount(expireAt?: number) {
  act(() =>
    queryClient.setQueryData(
      accountKeys.of(TOKEN),
      AccountInfo.create({
        id: 1,
        nickname: '阿尔托',
        ...(expireAt ? { vipInfo: { vipId: 'm', name: '月卡', expireAt, privileges: ['room_password'] } } : {}),
      }),
    ),
  );
}

function renderView() {
  render(
    <QueryClientProvider client={queryClient}>
      <View style={{ flex: 1 }}>
        <VipPurchaseView showHeader={false} />
        <DialogHost />
      </View>
    </QueryClientProvider>,
  );
  // Callers must await the body, as the cards come from the mocked request and are not there on
  // the first draw.
  return screen.findByTestId('vip-purchase-body');
}

/**
 * The async act lets the promises started by the press run before the next check.
 */
const buy = () => act(async () => void fireEvent.press(screen.getByTestId('vip-buy')));
const cards = () => screen.queryAllByTestId('vip-plan-card');
const selected = () => cards().map((c) => c.props.accessibilityState?.selected === true);

let payBuy: jest.SpyInstance;

beforeEach(() => {
  // The dialog manager is module state, so it is reset before it is set up again.
  resetDialogManagerForTests();
  DialogManager.setup({ isReady: () => true });
  tokenProvider.getState().setToken(TOKEN);
  setAccount();
  // Drops earlier calls and answers, which the later counts of two requests rely on.
  fetchCfg.mockReset();
  // Paying succeeds at once and does nothing, so a case sees only what the view does around it.
  payBuy = jest.spyOn(PayLogic, 'buy').mockResolvedValue(undefined);
});
afterEach(() => {
  // The predicate accepts no route, so popping does not stop early and a sheet left open cannot
  // leak into the next test.
  act(() => popupLayer.popUntil(() => false));
  queryClient.clear();
  tokenProvider.getState().setToken(null);
  jest.restoreAllMocks();
});

describe('the plans', () => {
  it('an empty list shows no cards, selects nothing and the button does nothing', async () => {
    fetchCfg.mockResolvedValue(config([]));
    await renderView();
    expect(cards()).toHaveLength(0);
    // With no plan the tap returns before it asks for the agreement, hence no sheet either.
    await buy();
    expect(popupLayer.openRoutes()).toHaveLength(0);
    expect(payBuy).not.toHaveBeenCalled();
  });

  it('drops the fen, strikes only a discounted list price, and marks any hint as the first offer', async () => {
    fetchCfg.mockResolvedValue(config(THREE));
    await renderView();
    const [month, quarter, year] = cards();
    expect(within(month!).getByText('¥18')).toBeTruthy();
    expect(within(month!).getByText('首次购买')).toBeTruthy();
    expect(within(month!).getByTestId('vip-plan-list-price')).toHaveTextContent('¥30');
    expect(StyleSheet.flatten(within(month!).getByTestId('vip-plan-price').props.style).fontSize).toBe(20);
    // 1999 fen, no list price; a list price below the price
    for (const [card, price] of [
      [quarter!, '¥19'],
      [year!, '¥68'],
    ] as const) {
      // The fen are cut, not rounded: 1999 gives ¥19.
      expect(within(card).getByTestId('vip-plan-price')).toHaveTextContent(price);
      expect(within(card).queryByTestId('vip-plan-list-price')).toBeNull();
      expect(within(card).queryByText('首次购买')).toBeNull();
      expect(StyleSheet.flatten(within(card).getByTestId('vip-plan-price').props.style).fontSize).toBe(24);
    }
    expect(selected()).toEqual([true, false, false]);
    fireEvent.press(year!);
    await waitFor(() => expect(selected()).toEqual([false, false, true]));
  });

  it('a column shorter than its viewport takes no drag', async () => {
    fetchCfg.mockResolvedValue(config(THREE));
    await renderView();
    const column = screen.getByTestId('vip-purchase-column');
    act(() => {
      // A viewport of 700 over content of 500 leaves nothing to scroll; content of 900 below turns
      // scrolling on.
      fireEvent(column, 'layout', { nativeEvent: { layout: { width: 390, height: 700 } } });
      fireEvent(column, 'contentSizeChange', 390, 500);
    });
    expect(screen.getByTestId('vip-purchase-column').props.scrollEnabled).toBe(false);
    act(() => void fireEvent(column, 'contentSizeChange', 390, 900));
    expect(screen.getByTestId('vip-purchase-column').props.scrollEnabled).toBe(true);
  });
});

describe('the status card and the button', () => {
  // The account holds seconds and the formatter takes milliseconds, hence the extra three zeros.
  // The expected date comes from the same formatter because it depends on the local time zone.
  it.each([
    ['not VIP', undefined, '开通会员，尊享特权', 'VIP', '开通会员，尊享特权', '立刻开通'],
    ['not VIP, no tagline', undefined, '', 'VIP', null, '立刻开通'],
    ['a VIP', 4_102_444_800, '开通会员，尊享特权', '已成为尊贵的VIP', `有效期至：${formatYYYYMMDD(4_102_444_800_000)}`, '立即续约'],
  ])('%s', async (_what, expireAt, tagline, title, subtitle, button) => {
    setAccount(expireAt);
    fetchCfg.mockResolvedValue(config(THREE, tagline));
    await renderView();
    expect(screen.getByTestId('vip-header-title')).toHaveTextContent(title);
    if (subtitle === null) expect(screen.queryByTestId('vip-header-subtitle')).toBeNull();
    else expect(screen.getByTestId('vip-header-subtitle')).toHaveTextContent(subtitle);
    expect(within(screen.getByTestId('vip-buy')).getByText(button)).toBeTruthy();
  });
});

describe('buying', () => {
  it('unticked: the sheet first, "同意并继续" buys at once, then the catalogue reloads with the first plan and the tick off', async () => {
    fetchCfg.mockResolvedValue(config(THREE));
    await renderView();
    // Picks the second plan, so that the return to the first after the reload can be seen.
    fireEvent.press(cards()[1]!);
    await waitFor(() => expect(selected()).toEqual([false, true, false]));
    await buy();
    expect(await screen.findByTestId('vip-protocol-tip')).toBeTruthy();
    expect(payBuy).not.toHaveBeenCalled();
    await act(async () => void fireEvent.press(screen.getByTestId('vip-protocol-agree')));
    await waitFor(() => expect(payBuy).toHaveBeenCalledTimes(1));
    // The payment gets the full 1999 fen, not the ¥19 on the card.
    expect(payBuy).toHaveBeenCalledWith({ diamonds: 0, id: '季', moneyFen: 1999, name: '季卡' });
    // The first request is the initial load and the second follows the purchase.
    await waitFor(() => expect(fetchCfg).toHaveBeenCalledTimes(2));
    await screen.findByTestId('vip-purchase-body');
    expect(selected()).toEqual([true, false, false]);
    // The tick lives in the buy bar's own state and starts off, so this shows that the bar was
    // built anew.
    expect(screen.getByTestId('vip-agree').props.accessibilityState).toMatchObject({ checked: false });
  });

  it('ticked: straight to the payment', async () => {
    fetchCfg.mockResolvedValue(config(THREE));
    await renderView();
    fireEvent.press(screen.getByTestId('vip-agree'));
    // a selection keeps the tick
    fireEvent.press(cards()[2]!);
    await waitFor(() => expect(selected()).toEqual([false, false, true]));
    expect(screen.getByTestId('vip-agree').props.accessibilityState).toMatchObject({ checked: true });
    await buy();
    expect(popupLayer.openRoutes()).toHaveLength(0);
    expect(payBuy).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(fetchCfg).toHaveBeenCalledTimes(2));
  });

  // The close icon answers false and the barrier gives no answer; the buy bar treats both as a
  // refusal.
  it.each([
    ['the close icon', () => fireEvent.press(within(screen.getByTestId('vip-protocol-tip')).getByLabelText('关闭'))],
    ['the barrier', () => fireEvent.press(screen.getAllByTestId('popup-barrier-tap').at(-1)!)],
  ])('declined by %s: nothing bought, the tick stays off', async (_what, decline) => {
    fetchCfg.mockResolvedValue(config(THREE));
    await renderView();
    await buy();
    await screen.findByTestId('vip-protocol-tip');
    await act(async () => void decline());
    await waitFor(() => expect(popupLayer.openRoutes()).toHaveLength(0));
    expect(payBuy).not.toHaveBeenCalled();
    expect(screen.getByTestId('vip-agree').props.accessibilityState).toMatchObject({ checked: false });
  });
});

describe('the gate', () => {
  it('with the privilege yields true and opens nothing', async () => {
    await expect(ensureVipPrivilege(true)).resolves.toBe(true);
    expect(popupLayer.openRoutes()).toHaveLength(0);
  });

  it('without it opens the dialog and yields false once it closes, also after a purchase', async () => {
    fetchCfg.mockResolvedValue(config(THREE));
    // Only the host is rendered, so the purchase view found later is the one in the gate's dialog.
    render(
      <QueryClientProvider client={queryClient}>
        <View style={{ flex: 1 }}>
          <DialogHost />
        </View>
      </QueryClientProvider>,
    );
    let answer: boolean | undefined;
    act(() => {
      // Not awaited, as it settles only when the dialog closes; undefined in answer means it is
      // still waiting.
      void ensureVipPrivilege(false).then((v) => (answer = v));
    });
    const dialog = await screen.findByTestId('vip-purchase-dialog');
    fireEvent.press(await within(dialog).findByTestId('vip-agree'));
    await act(async () => void fireEvent.press(within(dialog).getByTestId('vip-buy')));
    expect(payBuy).toHaveBeenCalledTimes(1);
    // a purchase leaves the dialog open
    await within(await screen.findByTestId('vip-purchase-dialog')).findByTestId('vip-purchase-body');
    expect(answer).toBeUndefined();
    await act(async () => void fireEvent.press(screen.getByTestId('vip-dialog-close')));
    await waitFor(() => expect(answer).toBe(false));
  });
});
