/** @jest-environment node */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { productKey } from '@/app/features/commerce/product-provider';
import { queryClient } from '@/app/providers/root-container';
import type { SPKVStorage } from '@/shared/db/sp-kv-storage';
import { DialogHost } from '@/shared/tool/dialog-host';
import { DialogManager, resetDialogManagerForTests } from '@/shared/tool/dialog-manager';
import { popupLayer } from '@/shared/tool/popup-layer';
import { ToastMixIn } from '@/shared/tool/toast';

import { ok, type Envelope } from '../../../../devserver/http/envelope';
import type { HttpHandler } from '../../../../devserver/http/routes';
import { startDevServer, type DevServer } from '../../../../devserver/server';
import { control, pointAppAt, resetHolders, signInApp } from '../../../../devserver/testing/app-session';
import { PayPage } from './pay-page';

// Tells React that this environment supports `act`, so updates made outside it are warned about.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * One server runs for the whole file, so changed routes must be put back after each test. The
 * store and the toast list are renewed before each one.
 */
let server: DevServer;
let kv: SPKVStorage;
let toasts: string[];
/**
 * Counts up across tests and is not reset, so each `openPage` signs in with a phone number of its
 * own; the count is padded to four digits, 1 becoming "0001".
 */
let phoneCount = 0;
/**
 * The handlers that stood on each path before a test replaced them, kept for `afterEach` to
 * restore.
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
  // Collects the toast texts in order, so tests can compare the whole list and notice an extra
  // one.
  jest.spyOn(ToastMixIn, 'showToast').mockImplementation((text) => void toasts.push(text));
});

// The order matters: popups are closed first and get 260 ms to leave, then the routes and holders
// are reset. The mocks are restored last, so a toast arriving during the teardown still lands in
// the recorder.
afterEach(async () => {
  act(() => popupLayer.popUntil(() => false));
  await act(() => new Promise((resolve) => setTimeout(resolve, 260)));
  for (const [path, handler] of replaced) server.routes.set(path, handler);
  replaced.clear();
  resetHolders();
  jest.restoreAllMocks();
});

/**
 * Replaces the handler of a path that must already be routed. The first original is remembered, so
 * a second call for the same path wraps the real handler again and not the earlier replacement.
 */
function answer(path: string, handler: (original: HttpHandler) => HttpHandler) {
  const original = replaced.get(path) ?? server.routes.get(path)!;
  replaced.set(path, original);
  server.routes.set(path, handler(original));
}

/**
 * Signs in, then changes the account on the server, and renders only after that, so the fields are
 * in place before the page mounts. Returns the session together with the phone number.
 */
async function openPage(fields?: object) {
  const phone = `1371400${String(++phoneCount).padStart(4, '0')}`;
  const me = await signInApp(server, kv, phone);
  if (fields) await control(server, 'set_account_fields', { phone_number: phone, ...fields });
  render(
    <QueryClientProvider client={queryClient}>
      <View>
        <PayPage />
        <DialogHost />
      </View>
    </QueryClientProvider>,
  );
  return { ...me, phone };
}

/**
 * The indicator is rendered only inside the selected tab, so finding one within a tab's element
 * means that tab is selected.
 */
const tabShown = (key: 'diamond' | 'coin') =>
  screen.getByTestId(`pay-tab-${key}`).findAll((n) => n.props.testID === 'fixed-width-tab-indicator').length > 0;

describe('PayPage', () => {
  it('opens on "兑换钻石" with its first offer selected; taps switch tabs and a left tab keeps nothing', async () => {
    await openPage();
    await screen.findByText('支付 ¥ 6');
    expect(tabShown('diamond')).toBe(true);
    expect(within(screen.getByTestId('diamond-offer-0')).getByTestId('offer-selected')).toBeTruthy();
    // Moves the choice off the default, so the return to ¥ 6 below shows that the choice of ¥ 30
    // was dropped.
    fireEvent.press(screen.getByTestId('diamond-offer-1'));
    await screen.findByText('支付 ¥ 30');

    fireEvent.press(screen.getByText('兑换金币'));
    await screen.findByText('立即兑换');
    expect(tabShown('coin')).toBe(true);
    // Leaving the tab unmounts its query's observer, and the cache entry has to be gone before the
    // tab is opened again; otherwise the old selection could come back with it.
    await waitFor(() => expect(queryClient.getQueryState(productKey)).toBeUndefined());
    fireEvent.press(screen.getByText('兑换钻石'));
    await screen.findByText('支付 ¥ 6');
  });

  it('has no pager: the tab body is the shown tab alone', async () => {
    await openPage();
    // Waits for the loaded diamond tab first, so the absence checks run against a finished page
    // and not a spinner.
    await screen.findByText('支付 ¥ 6');
    expect(screen.queryByText('立即兑换')).toBeNull();
    expect(screen.queryByTestId('pay-coin')).toBeNull();
  });

  // 12345 is 1.2345 times ten thousand and reads "1.23w"; 1500 reads "1.5k"; 999 stays below the
  // first step and is not shortened. The 0 shows that an empty balance is printed as a number, not
  // as the "--" placeholder.
  it.each([
    [12345, 1500, '1.23w', '1.5k'],
    [999, 0, '999', '0'],
  ])(
    'shortens the balances: %i coins and %i diamonds read %s and %s',
    async (coins, diamonds, coinText, diamondText) => {
      await openPage({ coins, diamonds });
      // Both balances come from the same account object, so once the coins are right the diamonds
      // can be checked without a wait.
      await waitFor(() => expect(screen.getByTestId('pay-coins').props.children).toBe(coinText));
      expect(screen.getByTestId('pay-diamonds').props.children).toBe(diamondText);
    },
  );

  it('an empty offer list shows the balances, the notes and an inert "支付"', async () => {
    // Installed before the page opens, because the offers are requested on mount.
    answer('/api/v1/account/get_recharge_cfg', () => () => ok({ list: [] }));
    await openPage();
    await screen.findByText('支付');
    expect(screen.getByText('账户余额')).toBeTruthy();
    expect(screen.getByText('支付协议')).toBeTruthy();
    fireEvent.press(screen.getByText('支付'));
    // Gives a wrongly started payment 50 ms to show itself; without the pause the absence checks
    // would pass before anything could happen.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByTestId('pay-way-selector')).toBeNull();
    expect(toasts).toEqual([]);
  });

  it('a second "立即兑换" while the first exchange runs is dropped', async () => {
    const me = await openPage();
    // Each entry releases one parked request, so the length tells how many exchanges have reached
    // the server. The original handler runs only on release, which keeps the exchange open for as
    // long as the test wants.
    const held: (() => void)[] = [];
    answer(
      '/api/v1/account/excharge_coins',
      (original) => (ctx) => new Promise<Envelope>((resolve) => held.push(() => resolve(original(ctx) as Envelope))),
    );
    fireEvent.press(await screen.findByText('兑换金币'));
    const button = await screen.findByText('立即兑换');
    await waitFor(() => expect(screen.getByText('x100')).toBeTruthy());
    fireEvent.press(button);
    // The second press has to come while the first request is in flight, so the test waits until
    // the server holds it.
    await waitFor(() => expect(held).toHaveLength(1));
    fireEvent.press(button);
    await act(async () => held[0]!());
    await waitFor(() => expect(toasts).toEqual(['兑换成功']));
    // Leaves time for a second request to arrive late, so the count of 1 below means it was
    // dropped and not just slow.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(held).toHaveLength(1);
    expect(server.world.accounts.get(me.userId)!.coins).toBe(2100);
    // Once the first exchange has finished, the same button must work again: the guard lasts for
    // one run and does not disable the button for good.
    fireEvent.press(button);
    await waitFor(() => expect(held).toHaveLength(2));
    await act(async () => held[1]!());
    await waitFor(() => expect(toasts).toEqual(['兑换成功', '兑换成功']));
  });
});
