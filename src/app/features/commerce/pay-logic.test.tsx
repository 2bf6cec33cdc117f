/** @jest-environment node */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { Account, accountProvider } from '@/app/features/account/account-provider';
import { queryClient } from '@/app/providers/root-container';
import { AudioService } from '@/service/audio/audio-service';
import { WeChatService } from '@/service/wechat/wechat-service';
import { LocalAlipaySdk } from '@/platform/alipay/alipay-sdk';
import { setLocalPaymentProvider } from '@/platform/payment-provider/payment-provider';
import { LocalWeChatSdk } from '@/platform/wechat/wechat-sdk';
import { ProductModel, CoinProductModel } from '@/data/model/shop-models';
import { AliKitManager } from '@/shared/kits/ali-kit-manager';
import { DialogHost } from '@/shared/tool/dialog-host';
import { DialogManager, resetDialogManagerForTests } from '@/shared/tool/dialog-manager';
import { popupLayer } from '@/shared/tool/popup-layer';
import { ToastMixIn } from '@/shared/tool/toast';
import type { SPKVStorage } from '@/shared/db/sp-kv-storage';

import { startDevServer, type DevServer } from '../../../../devserver/server';
import { control, pointAppAt, resetHolders, signInApp } from '../../../../devserver/testing/app-session';
import { ok } from '../../../../devserver/http/envelope';
import { PayLogic, setPayLogicDepsForTests } from './pay-logic';
import { showPayPrompt } from './pay-prompt-host';
import { payPrompts } from './pay-prompts';

/**
 * One server serves the whole file and keeps its accounts and orders from test to test. `kv`,
 * `toasts` and the SDK variables below are set anew in `beforeEach`.
 */
let server: DevServer;
let kv: SPKVStorage;
let toasts: string[];
let weChatSdk: LocalWeChatSdk;
let alipaySdks: LocalAlipaySdk[];
/**
 * Not reset between tests: the server outlives them, so each call of `user` needs a number not
 * used before.
 */
let phoneCount = 0;
let detachPrompts: () => void;

// React expects this flag where `act` is used; without it, it warns that the environment does not
// support `act`.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Each offer grants 60 diamonds, the amount the balance checks below add. `money_fen` counts
 * hundredths of a yuan, so 600 is ¥6.
 */
const offer = (id: string, moneyFen: number) =>
  ProductModel.fromJson({ id, diamonds: 60, money_fen: moneyFen, name: '' });
const r60 = offer('r60', 600);

beforeAll(async () => {
  server = await startDevServer({ fixtures: false });
});
afterAll(() => server.close());

/**
 * Puts a new service over a new local SDK in place of the app's instance. `init` must finish
 * first, as `payByWechat` stops with a toast while the service is not initialized. A test may call
 * this again to replace what `beforeEach` set up.
 */
async function useWeChat(installed: boolean) {
  weChatSdk = new LocalWeChatSdk({ installed });
  const service = new WeChatService({ sdk: () => weChatSdk, appId: 'wx', universalLink: 'https://h5/' });
  WeChatService.resetForTests(service);
  await service.init();
}

beforeEach(async () => {
  kv = await pointAppAt(server);
  resetDialogManagerForTests();
  DialogManager.setup({ isReady: () => true });
  // `PayLogic` only announces its prompts; this connects the announcements to the real sheet and
  // notice, which the `DialogHost` rendered below puts on screen.
  detachPrompts = payPrompts.attach(showPayPrompt);
  // Lets payments be answered through the dev server. The timeout test takes this away again to
  // leave a payment hanging.
  setLocalPaymentProvider(server.httpUrl);
  alipaySdks = [];
  setPayLogicDepsForTests({
    // Records the SDK behind each kit in order of creation. The Alipay flow asks for a kit twice,
    // so index 0 did the install check and index 1 the payment.
    newAliKit: () => {
      const sdk = new LocalAlipaySdk();
      alipaySdks.push(sdk);
      return new AliKitManager(sdk);
    },
  });
  await useWeChat(true);
  toasts = [];
  // Collects the toast texts in order, so a test can compare the whole list and notice an extra
  // toast as well as a missing one.
  jest.spyOn(ToastMixIn, 'showToast').mockImplementation((text) => void toasts.push(text));
  jest.spyOn(AudioService.instance, 'playButtonSound').mockResolvedValue();
  render(
    <View>
      <DialogHost />
    </View>,
  );
});

afterEach(async () => {
  // The predicate accepts no popup, so whatever a test left open is popped before the next one
  // renders.
  act(() => popupLayer.popUntil(() => false));
  // Gives closing popups time to go. This also passes after the fake-timer test, before real
  // timers return, because `advanceTimers` there keeps the fake clock moving.
  await act(() => new Promise((resolve) => setTimeout(resolve, 260)));
  jest.useRealTimers();
  setLocalPaymentProvider(undefined);
  detachPrompts();
  // Without an argument this restores the default dependencies. It also clears the running flag,
  // so a flow left unfinished cannot make the next test's `buy` return at once.
  setPayLogicDepsForTests();
  WeChatService.resetForTests();
  resetHolders();
  jest.restoreAllMocks();
});

/** A fresh signed-in user; its account loaded unless told. */
async function user(options: { load?: boolean; fields?: object } = {}) {
  const phone = `1371200${String(++phoneCount).padStart(4, '0')}`;
  const me = await signInApp(server, kv, phone);
  // Written on the server before the account is fetched, so the cached copy already holds these
  // fields. A test that wants the cache to lag behind changes them after `user` returns.
  if (options.fields) await control(server, 'set_account_fields', { phone_number: phone, ...options.fields });
  if (options.load !== false) await queryClient.fetchQuery(accountProvider(me.accessToken));
  return {
    ...me,
    phone,
    // A function, not a value: each call looks the account up again, so a balance read after a
    // purchase is the current one.
    account: () => server.world.accounts.get(me.userId)!,
    orders: () => server.world.orders.ofUser(me.userId),
  };
}

/** Starts a purchase and, once the pay-way sheet shows, pays with that way; yields the running flow. */
async function buyWith(way: '微信支付' | '支付宝支付' | null, product = r60): Promise<{ flow: Promise<void> }> {
  // Assigned inside the `act` callback, which the type checker cannot follow; hence the `!`.
  let flow!: Promise<void>;
  act(() => {
    flow = PayLogic.buy(product);
  });
  // With null the flow is only started, and the test handles whichever prompt appears.
  if (way !== null) {
    await screen.findByTestId('pay-way-selector');
    fireEvent.press(screen.getByText(way));
    const row = way === '微信支付' ? 'pay-way-wechat' : 'pay-way-alipay';
    // The pay button hands over the way ticked in the latest render. Pressing it before the tick
    // has moved to Alipay would still pay by WeChat, the first way.
    await waitFor(() => expect(within(screen.getByTestId(row)).getByTestId('pay-way-ticked')).toBeTruthy());
    fireEvent.press(screen.getByTestId('pay-way-pay'));
  }
  // Wrapped in an object on purpose: an async function that returns a bare promise waits for it,
  // so `buyWith` would not settle until the whole purchase had ended.
  return { flow };
}

/** A whole purchase paid with that way. */
async function buy(way: '微信支付' | '支付宝支付'): Promise<void> {
  const { flow } = await buyWith(way);
  await act(() => flow);
}

describe('the pay-way sheet', () => {
  it('shows the whole yuan, WeChat first and ticked; dismissing it sends nothing', async () => {
    const me = await user();
    let flow!: Promise<void>;
    act(() => {
      // 650 fen is 6.5 yuan, and `Math.trunc` cuts it to the 6 expected on the button.
      flow = PayLogic.buy(offer('r60', 650));
    });
    await screen.findByText('支付 ¥ 6');
    expect(screen.getByText('请选择支付方式')).toBeTruthy();
    // The anchored pattern matches just the two rows, not the sheet, tick or pay button, whose ids
    // share the prefix.
    const rows = screen.getAllByTestId(/^pay-way-(wechat|alipay)$/).map((r) => r.props.testID);
    expect(rows).toEqual(['pay-way-wechat', 'pay-way-alipay']);
    // Dismissal answers the prompt with undefined, which matches neither way, so `buy` ends
    // without a hand-off.
    fireEvent.press(screen.getByTestId('popup-barrier-tap'));
    await act(() => flow);
    expect(me.orders()).toEqual([]);
    expect(toasts).toEqual([]);
  });
});

describe('the minor check', () => {
  it('a known minor gets the notice, no sheet and no request', async () => {
    const me = await user({ fields: { minor_type: 1 } });
    const { flow } = await buyWith(null);
    await screen.findByText('青少年模式中禁止充值。');
    expect(screen.queryByTestId('pay-way-selector')).toBeNull();
    // The flow waits for the notice to close, so it has to be pressed away before `flow` is
    // awaited.
    fireEvent.press(screen.getByText('我知道了'));
    await act(() => flow);
    expect(me.orders()).toEqual([]);
  });

  it('waits for an account still loading', async () => {
    const me = await user({ fields: { minor_type: 2 }, load: false });
    // Deliberately not awaited: the purchase starts with the request still under way, and
    // `ensureQueryData` waits for its result instead of letting the user through.
    void queryClient.prefetchQuery(accountProvider(me.accessToken));
    const { flow } = await buyWith(null);
    await screen.findByText('青少年模式中禁止充值。');
    fireEvent.press(screen.getByText('我知道了'));
    await act(() => flow);
  });

  it('goes on to the sheet when the account fails to load', async () => {
    const me = await user({ fields: { minor_type: 2 }, load: false });
    // `_ensureCanPay` swallows the load error and answers true, so the sheet opens even for this
    // minor; refusing is then left to the server's recharge call.
    await control(server, 'fail_path', { phone_number: me.phone, path: '/api/v1/account/get_info' });
    const { flow } = await buyWith(null);
    await screen.findByTestId('pay-way-selector');
    fireEvent.press(screen.getByTestId('popup-barrier-tap'));
    await act(() => flow);
  });

  it('a minor let through by the server refusal 3025 gets the notice and no toast', async () => {
    const me = await user();
    // Changed after the account was cached, so the local check still sees an adult. The refusal
    // comes from the recharge request, and `handlePayErrors` turns code 3025 into the notice.
    await control(server, 'set_account_fields', { phone_number: me.phone, minor_type: 2 });
    const { flow } = await buyWith('支付宝支付');
    await screen.findByText('青少年模式中禁止充值。');
    fireEvent.press(screen.getByText('我知道了'));
    await act(() => flow);
    expect(toasts).toEqual([]);
  });
});

describe('WeChat pay', () => {
  it('without WeChat: "微信未安装" and no order', async () => {
    // Replaces the installed WeChat from `beforeEach`. The install check comes before
    // `Api.recharge`, which is why no order exists afterwards.
    await useWeChat(false);
    const me = await user();
    await buy('微信支付');
    expect(toasts).toEqual(['微信未安装']);
    expect(me.orders()).toEqual([]);
  });

  it('pays once the provider is paid: the account fetched again, then "支付成功"', async () => {
    const me = await user();
    const before = me.account().diamonds;
    const order: string[] = [];
    // Writes to the same list as the toast mock below, which makes the order of the two calls
    // visible. It still invalidates the query, so the cache state can be checked at the end.
    const invalidate = jest.spyOn(Account, 'invalidate').mockImplementation(async (client) => {
      order.push('invalidate');
      await client?.invalidateQueries({ queryKey: ['account'] });
    });
    (ToastMixIn.showToast as jest.Mock).mockImplementation((text: string) => void order.push(text));
    await buy('微信支付');
    expect(order).toEqual(['invalidate', '支付成功']);
    expect(invalidate).toHaveBeenCalledTimes(1);
    expect(me.account().diamonds).toBe(before + 60);
    expect(weChatSdk.calls.filter((c) => c.kind === 'pay')).toHaveLength(1);
    // By default invalidation refetches only queries in use. Nothing mounted here watches the
    // account, so the mark stays set.
    expect(queryClient.getQueryState(accountProvider(me.accessToken).queryKey)?.isInvalidated).toBe(true);
  });

  it.each([
    ['cancel', '已取消支付'],
    ['fail', '余额不足，支付失败'],
  ])('a payment ended by "%s" shows "%s" and credits nothing', async (outcome, text) => {
    const me = await user();
    const before = me.account().diamonds;
    // Must be set before the purchase starts, since it decides how this user's next payment ends.
    await control(server, 'set_next_payment', { phone_number: me.phone, outcome });
    await buy('微信支付');
    expect(toasts).toEqual([text]);
    expect(me.account().diamonds).toBe(before);
  });

  it('an error answer without a text shows "支付失败"', async () => {
    await user();
    jest.spyOn(weChatSdk, 'pay').mockImplementation(async () => {
      // Delivered from a timer so that `pay` has returned before its answer arrives. The empty
      // `errStr` leads to a fallback text shorter than the one `pay-logic` uses for a failed
      // order.
      setTimeout(() => weChatSdk.deliver({ kind: 'payResp', errCode: -1, errStr: '' }), 0);
      return true;
    });
    await buy('微信支付');
    expect(toasts).toEqual(['支付失败']);
  });

  it.each([
    ['the prepay id', { prepay_id: '' }],
    ['the sign', { sign: '' }],
    ['a positive time stamp', { timestamp: '0' }],
  ])('an order lacking %s fails without opening WeChat', async (_what, change) => {
    await user();
    const recharge = server.routes.get('/api/v1/account/recharge')!;
    // Runs the real handler and overwrites one WeChat field in its reply; the later spread wins,
    // so the other fields stay valid and the failure can be put down to that field.
    server.routes.set('/api/v1/account/recharge', async (ctx) => {
      const reply = await recharge(ctx);
      const data = reply.data as { wechat_params: Record<string, unknown> };
      return ok({ ...data, wechat_params: { ...data.wechat_params, ...change } });
    });
    try {
      await buy('微信支付');
    } finally {
      // The route table belongs to the shared server, so the handler goes back even when an
      // expectation or the purchase throws.
      server.routes.set('/api/v1/account/recharge', recharge);
    }
    expect(toasts).toEqual(['支付失败，请稍后重试']);
    expect(weChatSdk.calls.some((c) => c.kind === 'pay')).toBe(false);
  });

  it('gives up with "支付超时" after 180 s without an answer', async () => {
    await user();
    setLocalPaymentProvider(undefined);
    // Switched on after sign-in. `advanceTimers` moves the fake clock along with real time, so the
    // sheet and the requests still make progress.
    jest.useFakeTimers({ advanceTimers: true });
    const { flow } = await buyWith('微信支付');
    // The wait for an answer begins with the payment, so time advanced before this call would not
    // count towards the 180 s.
    await waitFor(() => expect(weChatSdk.calls.some((c) => c.kind === 'pay')).toBe(true));
    await act(async () => {
      // 179 s must leave the flow waiting, and the further 1 s below completes the 180 s. Real
      // time spent in between counts too, as the fake clock follows it.
      jest.advanceTimersByTime(179_000);
    });
    expect(toasts).toEqual([]);
    await act(async () => {
      jest.advanceTimersByTime(1_000);
      await flow;
    });
    expect(toasts).toEqual(['支付超时']);
  });

  it('a second purchase while one runs is dropped: one sheet, one order, one toast', async () => {
    const me = await user();
    const { flow: first } = await buyWith(null);
    await screen.findByTestId('pay-way-selector');
    let second!: Promise<void>;
    act(() => {
      second = PayLogic.buy(r60);
    });
    // Settles while the first sheet is still open, because `buy` returns at once when
    // `flowRunning` is set.
    await act(() => second);
    expect(screen.getAllByTestId('pay-way-selector')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('pay-way-pay'));
    await act(() => first);
    expect(me.orders()).toHaveLength(1);
    expect(toasts).toEqual(['支付成功']);
  });
});

describe('Alipay', () => {
  it('checks with one fresh kit, pays with another, in the sandbox the order names', async () => {
    const me = await user();
    const before = me.account().diamonds;
    await buy('支付宝支付');
    expect(toasts).toEqual(['支付成功']);
    expect(alipaySdks).toHaveLength(2);
    expect(alipaySdks[0]!.payments).toEqual([]);
    // The SDK receives the order's handle as its order string, and the order's `sandbox` flag
    // selects the environment.
    expect(alipaySdks[1]!.payments).toEqual([{ orderString: me.orders()[0]!.handle, environment: 'sandbox' }]);
    expect(me.account().diamonds).toBe(before + 60);
  });

  it('not installed: "支付宝未安装" and no order', async () => {
    // Overrides are merged over the app's defaults, not over those of `beforeEach`, so these kits
    // are not recorded in `alipaySdks`.
    setPayLogicDepsForTests({ newAliKit: () => new AliKitManager(new LocalAlipaySdk({ installed: false })) });
    const me = await user();
    await buy('支付宝支付');
    expect(toasts).toEqual(['支付宝未安装']);
    expect(me.orders()).toEqual([]);
  });

  it('a refusal shows its text; a failed order request the fallback', async () => {
    const me = await user();
    await control(server, 'set_next_payment', { phone_number: me.phone, outcome: 'fail' });
    await buy('支付宝支付');
    // Lets the first sheet disappear; otherwise the second `buyWith` could find the old sheet and
    // press its rows.
    await act(() => new Promise((resolve) => setTimeout(resolve, 260)));
    expect(screen.queryByTestId('pay-way-selector')).toBeNull();
    await control(server, 'fail_path', { phone_number: me.phone, path: '/api/v1/account/recharge' });
    await buy('支付宝支付');
    expect(toasts).toEqual(['余额不足，支付失败', '支付失败，请稍后重试']);
  });
});

describe('the coin exchange', () => {
  it('invalidates the account and shows nothing; a refusal reaches the caller', async () => {
    const me = await user();
    const invalidate = jest.spyOn(Account, 'invalidate');
    const c100 = CoinProductModel.fromJson({ id: 'c100', name: '100金币', coins: 100, diamonds: 10 });
    await act(() => PayLogic.exchange(c100));
    expect(invalidate).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual([]);
    // The exchange adds 100 coins, so the expected 2100 rests on a new account starting with 2000.
    expect(me.account().coins).toBe(2100);
    await control(server, 'set_account_fields', { phone_number: me.phone, diamonds: 0 });
    // `exchange` does not go through `handlePayErrors`, so the rejection arrives here instead of
    // becoming a toast.
    await expect(PayLogic.exchange(c100)).rejects.toThrow('钻石不足');
  });
});
