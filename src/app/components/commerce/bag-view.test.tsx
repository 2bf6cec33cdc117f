/*
 * Renders the bag view against a mocked API and the app's real query client and token store.
 * `renderBag` prepares the bag answer, the token and the account before rendering, and the tests
 * then read the tabs, item cells and balances or press them. Since client and token store are
 * shared between tests, the cleanup after each one matters as much as the setup.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { accountKeys } from '@/app/features/account/account-provider';
import { tokenProvider } from '@/app/features/account/token-provider';
import { bagKey } from '@/app/features/commerce/bag-provider';
import { queryClient } from '@/app/providers/root-container';
import { Api } from '@/data/api/api';
import { userItemsOf } from '@/data/api/business-api';
import { AccountInfo } from '@/data/model/account-models';

import { _formatExpiry, BagView } from './bag-view';

// The rest of `Api` stays real and three calls are replaced. `getUserItems` has no default answer,
// so a test must set one before it renders.
jest.mock('@/data/api/api', () => {
  const actual = jest.requireActual('@/data/api/api');
  return {
    Api: {
      ...actual.Api,
      getUserItems: jest.fn(),
      useItem: jest.fn(async () => true),
      fetchShopInfo: jest.fn(async () => undefined),
    },
  };
});
jest.mock('@/app/components/common/cached-image-uri', () => ({ useCachedImageUri: (url: string) => ({ uri: url }) }));

/**
 * In seconds, like the items' `endTime`; the fake clock needs it times 1000.
 */
const NOW = 1_700_000_000;
const TOKEN = 'token-1';
const item = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  name: `物品${id}`,
  pic: `http://h/${id}.png`,
  endTime: 0,
  inuse: false,
  ...fields,
});
// an answer without data is an empty bag (the API's own fallback)
const bag = (data: unknown) => (data === null ? new Map() : userItemsOf(data));
const getUserItems = Api.getUserItems as jest.Mock;

/**
 * The account is stored under the key of the same token that is set just before, otherwise the
 * view would look it up elsewhere. `account: false` stores null, an answer that says there is no
 * account.
 */
function renderBag(answer: unknown, { account = true } = {}) {
  getUserItems.mockResolvedValue(bag(answer));
  tokenProvider.getState().setToken(TOKEN);
  queryClient.setQueryData(
    accountKeys.of(TOKEN),
    account
      ? AccountInfo.create({ id: 1, nickname: 'n', headicon: 'http://h/me.png', coins: 2050, diamonds: 7 })
      : null,
  );
  render(
    <QueryClientProvider client={queryClient}>
      <BagView />
    </QueryClientProvider>,
  );
}

// `nextTick` and `setImmediate` stay real, so work queued through them still runs while the clock
// is faked.
beforeEach(() => jest.useFakeTimers({ now: NOW * 1000, doNotFake: ['nextTick', 'setImmediate'] }));
// Without emptying the cache and the token, the next test would start with this one's bag and
// account. `clearAllMocks` drops recorded calls but keeps implementations, which is why tests set
// their own bag answer.
afterEach(() => {
  queryClient.clear();
  tokenProvider.getState().setToken(null);
  jest.clearAllMocks();
  jest.useRealTimers();
});

describe('_formatExpiry', () => {
  // Zero and negative times mean no expiry, and an end time equal to now has already expired.
  // Whole units are rounded down: 23 h 59 min reads 23 hours, 2 days 5 hours reads 2 days, and
  // less than one hour gets its own text.
  it.each([
    [0, '永久'],
    [-5, '永久'],
    [NOW - 1, '已过期'],
    [NOW, '已过期'],
    [NOW + 59 * 60, '即将到期'],
    [NOW + 23 * 3600 + 59 * 60, '23小时后到期'],
    [NOW + 86400, '1天后到期'],
    [NOW + 2 * 86400 + 5 * 3600, '2天后到期'],
  ])('an end time of %i reads %s', (endTime, text) => expect(_formatExpiry(endTime, NOW)).toBe(text));
});

describe('BagView', () => {
  // Without categories the tab bar is left out, unlike the next case, where a category without
  // items keeps its tab.
  it.each([
    ['no data', null],
    ['no "item_list"', {}],
  ])('%s: "空空如也" above the bottom bar', async (_what, answer) => {
    renderBag(answer);
    await screen.findByText('空空如也');
    expect(screen.getByTestId('bag-bottom-bar')).toBeTruthy();
    expect(screen.queryByTestId('bag-tab-bar')).toBeNull();
  });

  it('an empty category keeps its tab and shows "空空如也"; tabs in answer order', async () => {
    renderBag({
      item_list: [
        { category_name: '头像框', items: [item(1)] },
        { category_name: '气泡', items: [] },
      ],
    });
    const tabs = await screen.findByTestId('bag-tab-bar');
    // The pattern matches every non-empty text in the bar, so the comparison covers the order and
    // also rules out extra tabs.
    expect(
      within(tabs)
        .getAllByText(/./)
        .map((t) => t.props.children),
    ).toEqual(['头像框', '气泡']);
    fireEvent.press(within(tabs).getByText('气泡'));
    await screen.findByText('空空如也');
  });

  // The word stands in the middle of this category name, so an exact comparison would fail here.
  // The account has a head icon, hence no default avatar.
  it('shows microphone previews with the own avatar in any category named with "麦克风"', async () => {
    renderBag({ item_list: [{ category_name: '炫彩麦克风皮肤', items: [item(1)] }] });
    const preview = await screen.findByTestId('microphone-preview');
    expect(within(preview).getByTestId('gradient-border-avatar')).toBeTruthy();
    expect(screen.queryByTestId('default-avatar')).toBeNull();
  });

  it('a worn item reads "卸下" and takes it off; an unworn one "穿戴" and wears it; the expiry colours', async () => {
    renderBag({
      item_list: [{ category_name: '头像框', items: [item(1, { inuse: true }), item(2, { endTime: NOW + 3600 })] }],
    });
    const worn = within(await screen.findByTestId('bag-item-1'));
    const other = within(screen.getByTestId('bag-item-2'));
    expect(worn.getByText('卸下')).toBeTruthy();
    expect(other.getByText('穿戴')).toBeTruthy();
    expect(worn.getByText('永久')).toHaveStyle({ color: 'rgba(255, 255, 255, 0.7)' });
    expect(other.getByText('1小时后到期')).toHaveStyle({ color: '#FFB669' });
    fireEvent.press(worn.getByTestId('bag-item-use'));
    fireEvent.press(other.getByTestId('bag-item-use'));
    // `unequip` carries the item's present state: true for the worn item 1, which is taken off,
    // false for item 2, which is put on.
    expect((Api.useItem as jest.Mock).mock.calls).toEqual([
      [1, { unequip: true }],
      [2, { unequip: false }],
    ]);
    // nothing changes until the server's push reloads the bag
    expect(worn.getByText('卸下')).toBeTruthy();
  });

  it('shows "--" without an account, the balances with one', async () => {
    renderBag({ item_list: [] }, { account: false });
    await screen.findByTestId('bag-bottom-bar');
    expect(screen.getByTestId('bag-balance-coin')).toHaveTextContent('--');
    expect(screen.getByTestId('bag-balance-diamond')).toHaveTextContent('--');
    // Writing to the cache stands for an account arriving later; the mounted view must follow
    // without a new render call, and `waitFor` allows for a delayed update.
    act(() =>
      queryClient.setQueryData(accountKeys.of(TOKEN), AccountInfo.create({ id: 1, nickname: 'n', coins: 12345 })),
    );
    await waitFor(() => expect(screen.getByTestId('bag-balance-coin')).toHaveTextContent('12345'));
  });

  it('keeps the old bag on screen while it reloads, and shows the new one after', async () => {
    renderBag({ item_list: [{ category_name: '头像框', items: [item(1)] }] });
    await screen.findByText('穿戴');
    // Set when the mocked call runs, so the bag must be invalidated before `answer` is used.
    // Holding the promise open keeps the reload pending while the old content is checked.
    let answer!: (value: unknown) => void;
    getUserItems.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    act(() => void queryClient.invalidateQueries({ queryKey: bagKey }));
    // Lets the pending promise callbacks run, so the checks below see the view during the reload
    // and not before it.
    await act(async () => undefined);
    expect(screen.getByText('穿戴')).toBeTruthy();
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    await act(async () => answer(bag({ item_list: [{ category_name: '头像框', items: [item(1, { inuse: true })] }] })));
    await screen.findByText('卸下');
  });

  // Sets the token by hand instead of using `renderBag`, which would replace the rejection with a
  // resolved answer.
  it('a failed load shows "加载失败" with no retry', async () => {
    getUserItems.mockRejectedValue(new TypeError('broken'));
    tokenProvider.getState().setToken(TOKEN);
    render(
      <QueryClientProvider client={queryClient}>
        <BagView />
      </QueryClientProvider>,
    );
    await screen.findByText('加载失败');
    expect(screen.queryByText('点击重试')).toBeNull();
  });
});
