/** @jest-environment node */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions, View } from 'react-native';

import { setHolderRetryEnabled } from '@/app/providers/holder-retry';
import { queryClient } from '@/app/providers/root-container';
import type { SPKVStorage } from '@/shared/db/sp-kv-storage';
import { BottomSheetManager } from '@/shared/tool/bottom-sheet-manager';
import { DialogHost } from '@/shared/tool/dialog-host';
import { DialogManager, resetDialogManagerForTests } from '@/shared/tool/dialog-manager';
import { popupLayer } from '@/shared/tool/popup-layer';
import { ToastMixIn } from '@/shared/tool/toast';

import { ok, type Envelope } from '../../../../devserver/http/envelope';
import type { HttpHandler } from '../../../../devserver/http/routes';
import { startDevServer, type DevServer } from '../../../../devserver/server';
import { control, pointAppAt, resetHolders, signInApp } from '../../../../devserver/testing/app-session';
import { offerColumns } from './offer-grid';
import { RechargeBottomSheet, RechargeType } from './recharge-bottom-sheet';

// React reads this flag to know that updates are wrapped in act; without it, it warns about the
// environment.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let server: DevServer;
let kv: SPKVStorage;
let toasts: string[];
/**
 * Not reset between tests: the server lives for the whole run, so each sign-in needs a number that
 * no earlier test has used.
 */
let phoneCount = 0;
/**
 * The server's own handlers, by path, for those a test has replaced; afterEach puts them back.
 */
const replaced = new Map<string, HttpHandler>();

beforeAll(async () => {
  server = await startDevServer({ fixtures: false });
});
afterAll(() => server.close());

beforeEach(async () => {
  kv = await pointAppAt(server);
  resetDialogManagerForTests();
  DialogManager.setup({ isReady: () => true });
  toasts = [];
  // Toasts are collected as texts in the order they were asked for, so a test can check both their
  // wording and their number.
  jest.spyOn(ToastMixIn, 'showToast').mockImplementation((text) => void toasts.push(text));
  // A fixed window makes the column count predictable; the grid test relies on 390 giving three.
  Dimensions.set({ window: { width: 390, height: 844, scale: 2, fontScale: 1 } });
  render(
    <QueryClientProvider client={queryClient}>
      <View>
        <DialogHost />
      </View>
    </QueryClientProvider>,
  );
});

// The predicate never accepts a popup, so the popping does not stop early. The wait gives the
// closing sheet time to leave before handlers and holders are reset for the next test.
afterEach(async () => {
  act(() => popupLayer.popUntil(() => false));
  await act(() => new Promise((resolve) => setTimeout(resolve, 260)));
  for (const [path, handler] of replaced) server.routes.set(path, handler);
  replaced.clear();
  resetHolders();
  jest.restoreAllMocks();
});

/** Answers the path with the handler for this test. */
function answer(path: string, handler: (original: HttpHandler) => HttpHandler) {
  // Prefers the saved handler, so replacing one path twice in a test still wraps and later
  // restores the server's own handler, not the first replacement. The path must already be
  // registered.
  const original = replaced.get(path) ?? server.routes.get(path)!;
  replaced.set(path, original);
  server.routes.set(path, handler(original));
}

/**
 * Signs in as a new account and returns the phone number too, which the control calls need to pick
 * the account on the server.
 */
async function signedIn() {
  const phone = `1371300${String(++phoneCount).padStart(4, '0')}`;
  const me = await signInApp(server, kv, phone);
  return { ...me, phone };
}

/**
 * Opens the sheet through the manager, as a popup in the DialogHost rendered by beforeEach. The
 * result is not awaited; tests wait for the content they need.
 */
function open(type: RechargeType) {
  act(() => {
    void BottomSheetManager.show(<RechargeBottomSheet type={type} />);
  });
}

const tab = (type: RechargeType) => screen.getByTestId(`recharge-tab-${type}`);
const isShown = (type: RechargeType) => within(tab(type)).queryByTestId('recharge-tab-shown') !== null;
/**
 * Works for the tab in front only: both bodies are mounted, but the default queries skip the one
 * hidden with display none.
 */
const body = (type: RechargeType) => within(screen.getByTestId(`recharge-content-${type}`));

describe('RechargeBottomSheet', () => {
  it.each([
    [RechargeType.coin, '兑换金币'],
    [RechargeType.diamond, '兑换钻石'],
  ])('opened on %s shows "%s" first', async (type, label) => {
    await signedIn();
    open(type);
    // Both labels are present whichever tab is open, so this only waits for the sheet; the two
    // checks after it tell which tab is in front.
    await screen.findByText(label);
    expect(isShown(type)).toBe(true);
    expect(isShown(type === RechargeType.coin ? RechargeType.diamond : RechargeType.coin)).toBe(false);
  });

  it('shows "--" for both balances without an account, the balances with one', async () => {
    open(RechargeType.coin);
    expect((await screen.findByTestId('recharge-coins')).props.children).toBe('--');
    expect(screen.getByTestId('recharge-diamonds').props.children).toBe('--');
    act(() => popupLayer.popUntil(() => false));
    await signedIn();
    open(RechargeType.coin);
    // The first sheet may still be closing, so the last match is taken, which belongs to the sheet
    // opened after the sign-in.
    await waitFor(() => expect(screen.getAllByTestId('recharge-coins').at(-1)!.props.children).toBe('2000'));
    expect(screen.getAllByTestId('recharge-diamonds').at(-1)!.props.children).toBe('100');
  });

  it('asks for the agreement first, even without an offer; one tick serves both tabs until the sheet closes', async () => {
    await signedIn();
    // An empty list leaves nothing selected, so the button reads "支付" without an amount and both
    // refusals can be provoked in turn.
    answer('/api/v1/account/get_recharge_cfg', () => () => ok({ list: [] }));
    open(RechargeType.diamond);
    await waitFor(() => expect(body(RechargeType.diamond).getByText('支付')).toBeTruthy());
    fireEvent.press(body(RechargeType.diamond).getByText('支付'));
    expect(toasts).toEqual(['请先阅读并同意协议']);

    fireEvent.press(body(RechargeType.diamond).getByTestId('recharge-agree'));
    fireEvent.press(body(RechargeType.diamond).getByText('支付'));
    expect(toasts.at(-1)).toBe('请选择充值金额');
    fireEvent.press(tab(RechargeType.coin));
    // The tick was set in the diamond tab; seeing it here shows that the two rows share one state.
    expect(body(RechargeType.coin).getByTestId('recharge-agreed')).toBeTruthy();

    act(() => popupLayer.popUntil(() => false));
    await act(() => new Promise((resolve) => setTimeout(resolve, 260)));
    expect(screen.queryByTestId('recharge-bottom-sheet')).toBeNull();
    open(RechargeType.coin);
    await screen.findAllByTestId('recharge-agree');
    expect(screen.queryByTestId('recharge-agreed')).toBeNull();
  });

  it('loads both tabs at once: 600 fen reads "¥ 6" and "支付 ¥ 6", three to a row at 390', async () => {
    await signedIn();
    open(RechargeType.diamond);
    await waitFor(() => expect(body(RechargeType.diamond).getByText('¥ 6')).toBeTruthy());
    // Nothing has been tapped yet, so the amount shows that an offer is already selected after
    // loading.
    expect(body(RechargeType.diamond).getByText('支付 ¥ 6')).toBeTruthy();
    // the coin tab is built and loaded too, only not shown
    await waitFor(() => expect(screen.getByText('x100', { includeHiddenElements: true })).toBeTruthy());
    expect(screen.queryByText('x100')).toBeNull();
    const rows = body(RechargeType.diamond).getByTestId('offer-grid').children;
    expect(rows).toHaveLength(1);
    expect(offerColumns(390)).toBe(3);

    fireEvent.press(body(RechargeType.diamond).getByTestId('diamond-offer-2'));
    await waitFor(() => expect(body(RechargeType.diamond).getByText('支付 ¥ 98')).toBeTruthy());
    expect(
      within(body(RechargeType.diamond).getByTestId('diamond-offer-2')).getByTestId('offer-selected'),
    ).toBeTruthy();
    // Exactly one mark means the selection moved from the first offer to the third rather than
    // adding to it.
    expect(body(RechargeType.diamond).getAllByTestId('offer-selected')).toHaveLength(1);
  });

  it('shows "加载失败" after the retries, and the button still reports the missing offer', async () => {
    const me = await signedIn();
    await control(server, 'fail_path', { phone_number: me.phone, path: '/api/v1//account/get_excharge_cfg' });
    // The fake clock also advances with real time, so waits inside the test do not hang.
    jest.useFakeTimers({ advanceTimers: true });
    setHolderRetryEnabled(true);
    try {
      open(RechargeType.coin);
      // Each round moves the clock 6.4 seconds, so at most 12 rounds or 76.8 seconds pass; the
      // loop ends as soon as the failure text appears.
      for (let i = 0; i < 12 && !body(RechargeType.coin).queryByText('加载失败'); i++) {
        await act(async () => {
          jest.advanceTimersByTime(6400);
          await new Promise((resolve) => setImmediate(resolve));
        });
        await waitFor(() => expect(true).toBe(true));
      }
      await waitFor(() => expect(body(RechargeType.coin).getByText('加载失败')).toBeTruthy());
    } finally {
      // Retrying is switched outside the sheet, so it must be turned off again even when an
      // expectation fails, or later tests would run with it.
      setHolderRetryEnabled(false);
      jest.useRealTimers();
    }
    // With no data there is no selected offer, so after the tick the tap gets as far as the offer
    // check.
    fireEvent.press(body(RechargeType.coin).getByTestId('recharge-agree'));
    fireEvent.press(body(RechargeType.coin).getByText('立即兑换'));
    expect(toasts).toEqual(['请选择兑换金额']);
  });

  describe('the coin exchange', () => {
    /** Holds each exchange request until the test lets it go. */
    function holdExchanges() {
      // One release function per request that has arrived, so the length counts requests. The
      // original handler runs on release, which means the balances on the server do not change
      // before then.
      const held: (() => void)[] = [];
      answer(
        '/api/v1/account/excharge_coins',
        (original) => (ctx) => new Promise<Envelope>((resolve) => held.push(() => resolve(original(ctx) as Envelope))),
      );
      return held;
    }

    async function openCoinTab() {
      const me = await signedIn();
      open(RechargeType.coin);
      // Waiting for the offers matters: a tap before they load would end in the "choose an amount"
      // toast instead of an exchange.
      await waitFor(() => expect(body(RechargeType.coin).getByText('x100')).toBeTruthy());
      fireEvent.press(body(RechargeType.coin).getByTestId('recharge-agree'));
      return me;
    }

    it('two quick taps exchange once; the spinner shows meanwhile, then "兑换成功"', async () => {
      const me = await openCoinTab();
      const held = holdExchanges();
      const button = screen.getByTestId('recharge-exchange');
      fireEvent.press(button);
      fireEvent.press(button);
      await waitFor(() => expect(held).toHaveLength(1));
      expect(within(screen.getByTestId('recharge-exchange')).getByTestId('loading-indicator')).toBeTruthy();
      await act(async () => held[0]!());
      await waitFor(() => expect(toasts).toEqual(['兑换成功']));
      // Checked again after the first exchange has finished, in case a second request came late.
      expect(held).toHaveLength(1);
      // The opening 2000 coins plus the 100 of the selected offer.
      expect(server.world.accounts.get(me.userId)!.coins).toBe(2100);
      await waitFor(() => expect(within(screen.getByTestId('recharge-exchange')).getByText('立即兑换')).toBeTruthy());
    });

    it('a refusal shows no toast, reaches the error handler and leaves the button usable', async () => {
      const me = await openCoinTab();
      // Emptied on the server after the sheet has loaded, so the sheet's own checks pass and the
      // refusal comes from the request.
      await control(server, 'set_account_fields', { phone_number: me.phone, diamonds: 0 });
      // the tap's run is what the app leaves unhandled, for its error zone
      const run = fireEvent.press(screen.getByTestId('recharge-exchange')) as unknown as Promise<void>;
      await act(() => expect(run).rejects.toThrow('钻石不足'));
      expect(toasts).toEqual([]);
      // The label is back in place of the spinner, so the loading state was cleared despite the
      // error.
      expect(within(screen.getByTestId('recharge-exchange')).getByText('立即兑换')).toBeTruthy();
    });

    it('closing the sheet while an exchange runs fails nothing when it ends', async () => {
      await openCoinTab();
      const held = holdExchanges();
      const errors = jest.spyOn(console, 'error');
      fireEvent.press(screen.getByTestId('recharge-exchange'));
      await waitFor(() => expect(held).toHaveLength(1));
      fireEvent.press(screen.getByTestId('recharge-close'));
      await act(() => new Promise((resolve) => setTimeout(resolve, 260)));
      expect(screen.queryByTestId('recharge-bottom-sheet')).toBeNull();
      await act(async () => held[0]!());
      // The success toast does not depend on the sheet still being open; only the spinner state
      // does.
      await waitFor(() => expect(toasts).toEqual(['兑换成功']));
      expect(errors).not.toHaveBeenCalled();
    });
  });
});
