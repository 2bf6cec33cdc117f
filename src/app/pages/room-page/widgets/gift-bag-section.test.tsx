/*
 * Checks the gift panel from the choice of a gift to its sending, along with prices, tabs and
 * balances. The stores, the query client and the dialog manager are the real shared ones, while
 * the API calls and the cached image are replaced. Because that state outlives a test, each one
 * starts from a seeded token, receiver, balance and catalogue and is cleared afterwards. Time is
 * faked, so promises and timers move only when a test advances them.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { accountKeys } from '@/app/features/account/account-provider';
import { queryClient } from '@/app/providers/root-container';
import { tokenProvider } from '@/app/features/account/token-provider';
import { Api } from '@/data/api/api';
import { AccountInfo } from '@/data/model/account-models';
import { GiftList } from '@/data/model/gift-list-models';
import { DialogHost } from '@/shared/tool/dialog-host';
import { DialogManager, resetDialogManagerForTests } from '@/shared/tool/dialog-manager';
import { ToastMixIn } from '@/shared/tool/toast';

import {
  disposeSendGift,
  selectedGiftProvider,
  sendGiftProvider,
  sendGiftUserIdProvider,
} from '@/app/features/room/send-gift';
import { GiftBagSection, giftTabList } from './gift-bag-section';
import { giftPrice } from './gift-price';

jest.mock('@/app/components/common/app-cached-image', () => ({ AppCachedImage: () => null }));
// Jest lifts this call above the imports, so the panel already loads with the two fakes. The rest
// of the module stays real.
jest.mock('@/data/api/api', () => {
  const actual = jest.requireActual('@/data/api/api');
  return { ...actual, Api: { ...actual.Api, fetchGiftList: jest.fn(), sendGift: jest.fn(async () => {}) } };
});

const TOKEN = 'panel-token';
const PEER = 9;
const fetchGiftList = Api.fetchGiftList as jest.Mock;
const sendGift = Api.sendGift as jest.Mock;

/**
 * Covers the cases the tests need: a type 0 group that the panel leaves out, a gift priced in
 * coins, one with both prices and diamonds 0, and one priced in diamonds alone.
 */
const catalogue = GiftList.fromJson({
  list: [
    { name: '互动', type: 0, gifts: [{ giftId: 'rose', giftName: '玫瑰', golden: 2 }] },
    {
      name: '礼物',
      type: 1,
      gifts: [
        { giftId: 'five', giftName: '五', golden: 5 },
        { giftId: 'both', giftName: '双', golden: 3, diamonds: 0 },
      ],
    },
    { name: '更多', type: 2, gifts: [{ giftId: 'crown', giftName: '皇冠', diamonds: 52 }] },
  ],
});

/**
 * Writes the account straight into the cache under the token's key. A test that needs another
 * balance calls it before rendering, replacing the 5 coins set for every test.
 */
const setBalance = (coins: number | undefined, diamonds?: number) =>
  queryClient.setQueryData(accountKeys.of(TOKEN), AccountInfo.fromJson({ id: 7, nickname: 'me', coins, diamonds }));

/**
 * The dialog host is rendered beside the panel because dialogs opened through the manager appear
 * there, not inside the panel.
 */
async function renderPanel() {
  render(
    <QueryClientProvider client={queryClient}>
      <GiftBagSection />
      <DialogHost />
    </QueryClientProvider>,
  );
  await flush();
}

/**
 * Alternates promise turns with single milliseconds, since a query may need both to settle. The
 * total is 8 ms, far below the 200 ms of the receiver's refresh, so flushing does not set that
 * off.
 */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 8; i++) {
      await Promise.resolve();
      jest.advanceTimersByTime(1);
    }
  });
}

const send = async () => {
  fireEvent.press(screen.getByTestId('send-gift-button'));
  await flush();
};

beforeEach(() => {
  // Comes first so that timers started by the rest of the setup and by the test are fake ones.
  jest.useFakeTimers();
  resetDialogManagerForTests();
  DialogManager.setup({ isReady: () => true });
  jest.spyOn(ToastMixIn, 'showToast').mockImplementation(() => {});
  tokenProvider.setState({ token: TOKEN });
  // The reset removes what an earlier test left, such as a rejection or a promise that never
  // settles, but also the default behaviour, so the result is given again.
  fetchGiftList.mockReset().mockResolvedValue(catalogue);
  sendGift.mockReset().mockResolvedValue(undefined);
  sendGiftUserIdProvider.setState({ userId: PEER });
  sendGiftProvider.setState({ shown: true });
  setBalance(5, 0);
});
// Open dialogs and pending timers are finished while the fake clock still runs, inside act because
// they may update the tree. The cache is cleared so that no catalogue or account reaches the next
// test, and the real clock returns last.
afterEach(() => {
  act(() => {
    DialogManager.closeTopDialog();
    jest.runOnlyPendingTimers();
  });
  jest.restoreAllMocks();
  disposeSendGift();
  queryClient.clear();
  jest.useRealTimers();
});

describe('gift prices', () => {
  // Diamonds count only above 0: a price of 3 coins and 1 diamond costs 1 diamond, while 3 coins
  // and 0 diamonds cost 3 coins. A gift without prices costs 0 coins.
  it.each([
    [{ golden: 5 }, 5, false],
    [{ golden: 3, diamonds: 0 }, 3, false],
    [{ golden: 3, diamonds: 1 }, 1, true],
    [{}, 0, false],
  ])('%j costs %i (diamonds: %s)', (gift, price, isDiamond) => {
    expect(giftPrice(gift)).toEqual({ price, isDiamond });
  });

  it('lists the gift-panel groups flattened in order; interaction gifts stay out', () => {
    expect(giftTabList(catalogue).map((g) => g.giftId)).toEqual(['five', 'both', 'crown']);
    expect(giftTabList(null)).toEqual([]);
  });
});

describe('GiftBagSection', () => {
  it('is half transparent and inert before a pick', async () => {
    await renderPanel();
    expect(screen.getByTestId('send-gift-button')).toHaveStyle({ opacity: 0.5 });
    await send();
    expect(sendGift).not.toHaveBeenCalled();
  });

  it('sends a 5-coin gift with 5 coins, closes, and refreshes the receiver 200 ms later', async () => {
    const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
    await renderPanel();
    fireEvent.press(screen.getByTestId('gift-cell-five'));
    expect(screen.getByTestId('send-gift-button')).toHaveStyle({ opacity: 1 });
    await send();
    // The third argument is only checked to be a number; its value is left open.
    expect(sendGift).toHaveBeenCalledWith('five', '五', expect.any(Number), PEER);
    expect(sendGiftProvider.getState().shown).toBe(false);
    // The flush after the press has used up to 8 ms of the delay, so 190 more reach at most 198
    // and the refresh is still due. Another 20 bring it to at least 210, past the 200.
    act(() => jest.advanceTimersByTime(190));
    expect(invalidate).not.toHaveBeenCalledWith({ queryKey: ['userInfo', PEER] });
    act(() => jest.advanceTimersByTime(20));
    expect(invalidate).toHaveBeenCalledWith({ queryKey: ['userInfo', PEER] });
  });

  // One coin short of the price of 5: the request must not go out, and the dialog shows the
  // balance, not the price.
  it('with 4 coins opens the insufficient-balance dialog with 4 and coins', async () => {
    setBalance(4, 0);
    await renderPanel();
    fireEvent.press(screen.getByTestId('gift-cell-five'));
    await send();
    expect(sendGift).not.toHaveBeenCalled();
    expect(screen.getByTestId('insufficient-balance-dialog')).toBeTruthy();
    expect(screen.getByTestId('currency-coin')).toBeTruthy();
    expect(within(screen.getByTestId('insufficient-balance-dialog')).getByText('4')).toBeTruthy();
  });

  it('pays a gift with both prices and diamonds 0 in coins', async () => {
    // Exactly the price, so this also fixes that an equal balance is enough.
    setBalance(3, 0);
    await renderPanel();
    fireEvent.press(screen.getByTestId('gift-cell-both'));
    await send();
    expect(sendGift).toHaveBeenCalledTimes(1);
  });

  it('a failed send leaves the card open', async () => {
    // The error's own message is expected in the toast, so the text here and in the expectation
    // must match.
    sendGift.mockRejectedValue(new Error('余额不足'));
    await renderPanel();
    fireEvent.press(screen.getByTestId('gift-cell-five'));
    await send();
    expect(ToastMixIn.showToast).toHaveBeenCalledWith('余额不足');
    expect(sendGiftProvider.getState().shown).toBe(true);
  });

  it('keeps sending off while the catalogue loads', async () => {
    // A promise that never settles holds the catalogue in its loading state. The gift is picked
    // through the store beforehand, so the button is off because of the loading and not for want
    // of a pick.
    fetchGiftList.mockReturnValue(new Promise(() => {}));
    selectedGiftProvider.getState().select(GiftList.getById(catalogue, 'five')!);
    await renderPanel();
    expect(screen.getByTestId('send-gift-button')).toHaveStyle({ opacity: 0.5 });
    expect(screen.getByText('空空如也')).toBeTruthy();
    await send();
    expect(sendGift).not.toHaveBeenCalled();
  });

  it('shows "空空如也" on the bag tab', async () => {
    await renderPanel();
    fireEvent.press(screen.getByText('背包'));
    expect(screen.getByText('空空如也')).toBeTruthy();
    // The catalogue has loaded by now, so the missing cell shows that the bag tab does not fall
    // back to the gift list.
    expect(screen.queryByTestId('gift-cell-five')).toBeNull();
  });

  // The second group has no type at all and must be left out just like type 0.
  it('shows "空空如也" for a catalogue of type-0 groups only', async () => {
    fetchGiftList.mockResolvedValue(
      GiftList.fromJson({
        list: [
          { name: 'a', type: 0, gifts: [{ giftId: 'x' }] },
          { name: 'b', gifts: [{ giftId: 'y' }] },
        ],
      }),
    );
    await renderPanel();
    expect(screen.getByText('空空如也')).toBeTruthy();
  });

  it('shows balances through the short count', async () => {
    // 12345 is 1.2345 times ten thousand and is shown as 1.23w; 3 is small enough to stay as it
    // is.
    setBalance(12345, 3);
    await renderPanel();
    expect(screen.getByTestId('balance-coins')).toHaveTextContent('1.23w');
    expect(screen.getByTestId('balance-diamonds')).toHaveTextContent('3');
  });

  it('shows "--" while the account is absent', async () => {
    // Null is a cached answer without an account, and both balances must then show dashes, not 0.
    queryClient.setQueryData(accountKeys.of(TOKEN), null);
    await renderPanel();
    expect(screen.getByTestId('balance-coins')).toHaveTextContent('--');
    expect(screen.getByTestId('balance-diamonds')).toHaveTextContent('--');
  });
});
