/*
 * Tests the user page and its nickname sheet with the requests mocked and the account placed
 * straight into the query cache. A case builds a record from JSON, renders the page next to the
 * dialog host, and then checks texts, routes, toasts and open popups. Toasts and route pushes are
 * recorded by spies set up before each test. Token, cache and popup layer are shared module state,
 * so they are reset after each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { StyleSheet, View } from 'react-native';

import * as balanceDialog from '@/app/components/common/insufficient-balance-dialog';
import { FeedbackView } from '@/app/components/feedback/feedback-view';
import { Account, accountKeys } from '@/app/features/account/account-provider';
import { featureStateKey } from '@/app/features/account/feature-state-provider';
import { tokenProvider } from '@/app/features/account/token-provider';
import { upgradeRedDotProvider } from '@/app/features/home/upgrade-info-state';
import { queryClient } from '@/app/providers/root-container';
import { AppRouter } from '@/app/router/app-router';
import { HttpException } from '@/constants/exceptions';
import { Api } from '@/data/api/api';
import { AccountInfo, ProfileModifyInfo } from '@/data/model/account-models';
import { FeatureInfo } from '@/data/model/app-config-models';
import { productionEnv } from '@/environment';
import { Global } from '@/global/global';
import { formatYYYYMMDD } from '@/shared/extensions/date-time-ext';
import { KvKeys, SPKVStorage } from '@/shared/db/sp-kv-storage';
import { DialogHost } from '@/shared/tool/dialog-host';
import { popupLayer } from '@/shared/tool/popup-layer';
import { ToastMixIn } from '@/shared/tool/toast';

import { UserPage, versionLine } from './user-page';
import { UserProfileCard } from './widgets/user-profile-card';

jest.mock('@/app/components/common/cached-image-uri', () => ({ useCachedImageUri: (url: string) => ({ uri: url }) }));
// Only four requests are replaced and the rest of Api stays real. The replacements exist when the
// page's modules are first loaded, because jest hoists this call above the imports.
jest.mock('@/data/api/api', () => {
  const actual = jest.requireActual('@/data/api/api');
  return {
    Api: {
      ...actual.Api,
      getFeature: jest.fn(),
      fetchShopInfo: jest.fn(),
      getProfileModifyInfo: jest.fn(),
      setNickname: jest.fn(),
    },
  };
});

const api = Api as unknown as Record<
  'getFeature' | 'fetchShopInfo' | 'getProfileModifyInfo' | 'setNickname',
  jest.Mock
>;

const TOKEN = 't-user-page';
/**
 * Whole seconds, the unit of the VIP expiry in the records below.
 */
const now = () => Math.trunc(Date.now() / 1000);

/** The record the server would send, with the fields a case names. */
const record = (fields: Record<string, unknown> = {}) =>
  AccountInfo.fromJson({ id: 10042, nickname: '阿尔托', exp: 0, expMax: 100, level: 3, ...fields });

// Storage has to be ready before a case reads or writes a stored value.
beforeAll(() => SPKVStorage.instance.init());

let toasts: string[];
let push: jest.SpyInstance;

/**
 * The account is cached under the key of the token, so both must use the same one. Without an
 * account only the token is cleared, which is the signed-out state.
 */
function showAccount(account: AccountInfo | null) {
  act(() => tokenProvider.setState({ token: account ? TOKEN : null }));
  if (account) queryClient.setQueryData(accountKeys.of(TOKEN), account);
}

function renderPage(account: AccountInfo | null, feature?: Record<string, unknown>) {
  // Seeded before the render, so the page sees the switches on its first pass. An empty object
  // counts as given and seeds a record without any switch.
  if (feature) queryClient.setQueryData(featureStateKey, FeatureInfo.fromJson(feature));
  showAccount(account);
  return render(
    <View style={StyleSheet.absoluteFill}>
      <UserPage />
      <DialogHost />
    </View>,
  );
}

/**
 * Reads the width from the merged style, whether it was set in an object or in an array.
 */
const widthOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).width;

beforeEach(() => {
  toasts = [];
  jest.spyOn(ToastMixIn, 'showToast').mockImplementation((text) => void toasts.push(text));
  // Routes are recorded and not opened, so a case can compare the name and arguments alone.
  push = jest.spyOn(AppRouter, 'push').mockResolvedValue(undefined);
  // The loop runs over the real functions of Api too, and these have no mockReset, hence the test.
  // Resetting comes before the two implementations below, which it would otherwise wipe out.
  Object.values(api).forEach((m) => typeof m.mockReset === 'function' && m.mockReset());
  // These two requests never answer, so no late response replaces what a case has put into the
  // cache.
  api.getFeature.mockImplementation(() => new Promise(() => {}));
  api.fetchShopInfo.mockImplementation(() => new Promise(() => {}));
});
afterEach(async () => {
  // Open popups go first, while the page still has its mocks; the snapshot is awaited so that no
  // route reaches the next test.
  act(() => popupLayer.popUntil(() => false));
  await waitFor(() => expect(popupLayer.getSnapshot()).toHaveLength(0));
  jest.restoreAllMocks();
  queryClient.clear();
  act(() => tokenProvider.setState({ token: null }));
});

describe('the cards', () => {
  it('without an account shows the placeholders, and copies the "--" it shows', async () => {
    renderPage(null);
    expect(screen.getByTestId('user-id')).toHaveTextContent('--');
    // Two exact matches, the nickname and the id, both stand in for the missing account.
    expect(screen.getAllByText('--', { exact: true })).toHaveLength(2);
    expect(screen.getByTestId('wallet-coins')).toHaveTextContent('0');
    expect(screen.getByTestId('wallet-diamonds')).toHaveTextContent('0');
    expect(screen.getByText(/暂无/)).toBeOnTheScreen();
    expect(screen.getByText('0场')).toBeOnTheScreen();
    expect(screen.getByText('青少年模式')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('user-copy'));
    await waitFor(() => expect(toasts).toEqual(['复制成功']));
    // The clipboard gets the text on show, so even the placeholder is copied and the success toast
    // appears.
    expect(await Clipboard.getStringAsync()).toBe('--');
    fireEvent.press(screen.getByTestId('user-profile'));
    expect(push).toHaveBeenCalledWith('PersonalRoute', { userId: undefined });
  });

  // Missing points are the maximum less the experience, never below 0: 100 - 30 = 70, while 0 - 30
  // and 100 - 150 both give 0. The bar is capped at 100%, and a maximum of 0 gives 0% instead of a
  // division by zero.
  it.each([
    ['30 of 100', { exp: 30, expMax: 100 }, 70, '30%'],
    ['no maximum', { exp: 30, expMax: 0 }, 0, '0%'],
    ['no experience', { exp: 0, expMax: 100 }, 100, '0%'],
    ['above the maximum', { exp: 150, expMax: 100 }, 0, '100%'],
  ])('experience %s: the missing points and the bar', (_name, fields, missing, width) => {
    renderPage(record(fields));
    expect(screen.getByText(`距离升级：${missing}经验`)).toBeOnTheScreen();
    expect(widthOf('exp-fill')).toBe(width);
  });

  // The expiry is given as a function so that the clock is read when the case runs and not when
  // the table is built. The word "date" is a marker that the body replaces with the formatted day.
  it.each([
    ['an expired VIP', () => now() - 60, '专属装扮，每月福利', '立刻开通'],
    ['no VIP record', () => 0, '专属装扮，每月福利', '立刻开通'],
    ['an active VIP', () => now() + 86400 * 3, 'date', '立刻续约'],
  ])('%s', (_name, expireAt, subtitle, button) => {
    const at = expireAt();
    // An expiry of 0 stands for no VIP record at all, which must look the same as an expired one.
    renderPage(record({ vipInfo: at > 0 ? { vip_id: 'v', expire_at: at } : undefined }));
    // The record counts in seconds and the formatter takes milliseconds, hence the factor 1000.
    const expected = subtitle === 'date' ? `有效期至：${formatYYYYMMDD(at * 1000)}` : subtitle;
    expect(screen.getByText(expected)).toBeOnTheScreen();
    expect(screen.getByText(button)).toBeOnTheScreen();
    // The badge and the renew button go together: both depend on the VIP still running.
    expect(screen.queryByTestId('vip-badge') !== null).toBe(button === '立刻续约');
    fireEvent.press(screen.getByTestId('vip-entry-card'));
    expect(push).toHaveBeenCalledWith('VipPurchaseRoute', { showHeader: true });
  });

  // Type 3 is the one value here that hides the entry; a record without the field counts like 0, 1
  // and 2.
  it.each([
    [0, true],
    [1, true],
    [2, true],
    [undefined, true],
    [3, false],
  ])('minor type %p shows the minor-mode entry: %p', (minorType, shown) => {
    renderPage(record(minorType === undefined ? {} : { minorType }));
    expect(screen.queryByText('青少年模式') !== null).toBe(shown);
  });

  // The entry needs an explicit true, so a missing switch keeps it hidden just as false does.
  it.each([
    ['absent', {}, false],
    ['false', { invite_feature: false }, false],
    ['true', { invite_feature: true }, true],
  ])('the invitation switch %s: "邀请好友" shown %p', (_name, feature, shown) => {
    renderPage(record(), feature);
    expect(screen.queryByText('邀请好友') !== null).toBe(shown);
  });

  it.each([
    [true, 'PartnerInviteRoute'],
    [false, 'InviteRoute'],
  ])('an agent flag %p invites through %s', (isAgent, route) => {
    // The invitation switch must be on as well, or there would be no entry to press.
    renderPage(record({ is_agent: isAgent }), { invite_feature: true });
    fireEvent.press(screen.getByText('邀请好友'));
    expect(push).toHaveBeenCalledWith(route);
  });

  // Just 1 and 2 have a picture; 0 and 3 leave the place empty.
  it.each([
    [0, false],
    [3, false],
    [1, true],
    [2, true],
  ])('gender %p shows a picture: %p', (gender, shown) => {
    renderPage(record({ gender }));
    expect(screen.queryByTestId('user-gender') !== null).toBe(shown);
  });

  it('shortens the balances, opens the pages with their arguments, and copies the id', async () => {
    renderPage(record({ coins: 12345, diamonds: 999, gameTotal: 8, gameWins: 2, gameWinRate: '' }));
    // From 10000 on the balance is counted in units of ten thousand: 12345 becomes 1.2345, shown
    // as 1.23w, while 999 stays as it is.
    expect(screen.getByTestId('wallet-coins')).toHaveTextContent('1.23w');
    expect(screen.getByTestId('wallet-diamonds')).toHaveTextContent('999');
    // The record's own rate is empty, so the page works it out: 2 wins of 8 games are 25.00%.
    expect(screen.getByText('25.00%胜率')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('勋章墙'));
    fireEvent.press(screen.getByTestId('user-profile'));
    fireEvent.press(screen.getByLabelText('商城'));
    fireEvent.press(screen.getByText('充值'));
    fireEvent.press(screen.getByTestId('user-avatar'));
    // The whole list is compared, so the order of the taps and the absence of extra pushes count
    // too. The badge wall is opened with user id 0, the profile with the account's own id.
    expect(push.mock.calls).toEqual([
      ['BadgeWallRoute', { userId: 0 }],
      ['PersonalRoute', { userId: 10042 }],
      ['ShopRoute'],
      ['PayRoute'],
      ['AvatarRoute'],
    ]);
    fireEvent.press(screen.getByTestId('user-copy'));
    await waitFor(() => expect(toasts).toEqual(['复制成功']));
    expect(await Clipboard.getStringAsync()).toBe('10042');
  });

  it('a refused copy says so', async () => {
    // Refuses one call, so the failure toast must come from the rejected promise and not from a
    // missing clipboard.
    jest.spyOn(Clipboard, 'setStringAsync').mockRejectedValueOnce(new Error('denied'));
    renderPage(record());
    fireEvent.press(screen.getByTestId('user-copy'));
    await waitFor(() => expect(toasts).toEqual(['复制失败']));
  });

  it('the settings row carries the upgrade dot, and "功能反馈" opens the sheet without pictures', async () => {
    const feedback = jest.spyOn(FeedbackView, 'show').mockResolvedValue();
    renderPage(record());
    expect(screen.queryByTestId('red-dot-设置')).toBeNull();
    // The dot lives in a store outside the page; changing it inside act makes the rendered row
    // follow.
    act(() => upgradeRedDotProvider.getState().set(true));
    expect(screen.getByTestId('red-dot-设置')).toBeOnTheScreen();
    // The store is not part of the cleanup after each test, so the case puts the dot out itself.
    act(() => upgradeRedDotProvider.getState().set(false));
    fireEvent.press(screen.getByText('功能反馈'));
    await waitFor(() => expect(feedback).toHaveBeenCalledWith([]));
  });

  it('the version line names the app, version, channel and environment type', async () => {
    // The package details are injected, so the expected line does not depend on the machine. The
    // app name "x" does not appear in it: the name in the line comes from elsewhere.
    const global = Global.resetForTests({
      packageInfo: async () => ({ appName: 'x', packageName: 'p', version: '1.2.0', buildNumber: '1' }),
    });
    await global.initPackageInfo();
    global.env = productionEnv();
    expect(versionLine()).toBe('塔姆瑟部落 v1.2.0 (official-pro)');
    Global.resetForTests();
    // After a reset without package details the line is empty and not half filled.
    expect(versionLine()).toBe('');
  });
});

describe('the nickname sheet', () => {
  // Sets the answer to the question how many free changes remain; each case calls it before
  // opening the sheet.
  const quota = (json: unknown) => api.getProfileModifyInfo.mockResolvedValue(ProfileModifyInfo.fromJson(json));
  const field = () => screen.getByTestId('name-editor-field');
  const save = () => fireEvent.press(screen.getByTestId('name-editor-save'));
  const sheetOpen = () => popupLayer.openRoutes().some((r) => r.kind === 'sheet');

  // Waits for the editor because the sheet opens only after the quota request has answered.
  async function openSheet(account: AccountInfo | null = record()) {
    renderPage(account);
    fireEvent.press(screen.getByTestId('user-edit'));
    await screen.findByTestId('user-name-editor');
  }

  beforeEach(async () => {
    // The same id as in record(), so the stored user and the account on the page agree, and the
    // save below is expected to send it.
    await SPKVStorage.instance.setInt(KvKeys.userId, 10042);
  });

  it('opens on the nickname with "保存" inert until the text changes; emptied it is inert again', async () => {
    quota({ nickname: { free_remaining: 2 } });
    const setNickname = api.setNickname.mockResolvedValue(record({ nickname: '阿尔' }));
    await openSheet();
    expect(field().props.value).toBe('阿尔托');
    expect(screen.getByText('本月还可免费修改2次，可使用')).toBeOnTheScreen();
    expect(screen.getByText('50额外修改')).toBeOnTheScreen();
    expect(screen.getByTestId('name-editor-counter')).toHaveTextContent('3/10');
    // Two presses must do nothing: here the text is still the original nickname, and after the
    // next change it is empty.
    save();
    fireEvent.changeText(field(), '');
    save();
    // Lets pending promises run first, so a request sent late would still be caught by the check
    // below.
    await act(async () => {});
    expect(setNickname).not.toHaveBeenCalled();
  });

  it('sends a name typed back to the same text as typed, untrimmed, then reloads the account', async () => {
    quota({});
    const invalidate = jest.spyOn(Account, 'invalidate').mockResolvedValue();
    const setNickname = api.setNickname.mockResolvedValue(record());
    await openSheet();
    expect(screen.getByText('本月还可免费修改0次，可使用')).toBeOnTheScreen();
    fireEvent.changeText(field(), '阿尔');
    // The trailing space is deliberate: it must reach the request unchanged, which a trim on the
    // way would break.
    fireEvent.changeText(field(), '阿尔托 ');
    save();
    await waitFor(() => expect(toasts).toEqual(['修改成功']));
    expect(setNickname).toHaveBeenCalledWith('阿尔托 ', 10042);
    // A successful save makes the account reload, which is how the new name gets onto the page.
    expect(invalidate).toHaveBeenCalled();
    expect(sheetOpen()).toBe(false);
  });

  it('counts characters as seen and refuses the 11th', async () => {
    quota({});
    await openSheet(record({ nickname: 'a' }));
    // Each of these characters takes two UTF-16 units, so the string's length is 20 while the
    // counter must say 10.
    fireEvent.changeText(field(), '😀😀😀😀😀😀😀😀😀😀');
    expect(screen.getByTestId('name-editor-counter')).toHaveTextContent('10/10');
    fireEvent.changeText(field(), '😀😀😀😀😀😀😀😀😀😀b');
    // The eleventh character is refused and the ten already there remain.
    expect(field().props.value).toBe('😀😀😀😀😀😀😀😀😀😀');
    fireEvent.changeText(field(), '');
    // Twelve letters put into an emptied field at once are cut to the first ten and not refused as
    // a whole.
    fireEvent.changeText(field(), 'abcdefghijkl');
    expect(field().props.value).toBe('abcdefghij');
  });

  it('without an account opens on "--"; an empty quota answer gives 0 free and the cost 50', async () => {
    // Undefined stands for an answer without data; the sheet must still open, with the defaults.
    api.getProfileModifyInfo.mockResolvedValue(undefined);
    await openSheet(null);
    expect(field().props.value).toBe('--');
    expect(screen.getByText('本月还可免费修改0次，可使用')).toBeOnTheScreen();
    expect(screen.getByText('50额外修改')).toBeOnTheScreen();
  });

  it('a failed quota request opens nothing and passes the error on uncaught', async () => {
    const failure = new HttpException(-3, '网络异常');
    api.getProfileModifyInfo.mockRejectedValue(failure);
    renderPage(record());
    // the edit picture does not await the tap: the rejection is the application's uncaught error
    await expect(screen.UNSAFE_getByType(UserProfileCard).props.onEdit()).rejects.toBe(failure);
    // The quota comes before the sheet, so a failure leaves nothing open and shows no toast of its
    // own.
    expect(sheetOpen()).toBe(false);
    expect(toasts).toEqual([]);
  });

  it('3014 shows the message and keeps the sheet and the text; an empty message reads "修改失败"', async () => {
    quota({});
    // Two refusals in a row, the second without a message, so the fallback text is checked on the
    // same open sheet.
    const setNickname = jest
      .spyOn(Api, 'setNickname')
      .mockRejectedValueOnce(new HttpException(3014, '昵称含有敏感词'))
      .mockRejectedValueOnce(new HttpException(3014, ''));
    await openSheet();
    fireEvent.changeText(field(), '管理员');
    save();
    await waitFor(() => expect(toasts).toEqual(['昵称含有敏感词']));
    // A second save from the same sheet also shows that the first failure freed the button again.
    save();
    await waitFor(() => expect(toasts).toEqual(['昵称含有敏感词', '修改失败']));
    expect(setNickname).toHaveBeenCalledTimes(2);
    expect(sheetOpen()).toBe(true);
    expect(field().props.value).toBe('管理员');
  });

  it('101 closes the sheet, then asks to recharge with the diamonds on show', async () => {
    quota({});
    api.setNickname.mockRejectedValue(new HttpException(101, '钻石不足'));
    // The mock looks at the sheet at the moment it is called, which proves that the sheet closes
    // before the prompt opens.
    const prompt = jest
      .spyOn(balanceDialog, 'showInsufficientBalanceAndRecharge')
      .mockImplementation(async () => void expect(sheetOpen()).toBe(false));
    await openSheet(record({ diamonds: 30 }));
    fireEvent.changeText(field(), '新名字');
    save();
    // The 30 is the diamond balance of the record on the page, not a number from the failed
    // answer.
    await waitFor(() => expect(prompt).toHaveBeenCalledWith(30, true));
    expect(toasts).toEqual([]);
  });

  // The answers are functions, so a rejected promise comes into being only when the request is
  // made; created in the table, it would be reported as unhandled. An answer without a record
  // counts as a failure although nothing was thrown.
  it.each([
    ['no record', () => Promise.resolve(undefined), '修改失败'],
    ['another business code', () => Promise.reject(new HttpException(400, '昵称需为1到16个字')), '昵称需为1到16个字'],
    ['another error', () => Promise.reject(new Error('boom')), 'boom'],
  ])('%s: its toast, and the sheet closes', async (_name, answer, toast) => {
    quota({});
    api.setNickname.mockImplementation(answer);
    await openSheet();
    fireEvent.changeText(field(), '新名字');
    save();
    await waitFor(() => expect(toasts).toEqual([toast]));
    expect(sheetOpen()).toBe(false);
  });

  it('a second tap while the save runs sends nothing', async () => {
    quota({});
    let answer!: (a: AccountInfo) => void;
    // The promise is held open through answer, so the second tap certainly falls into the running
    // save.
    const setNickname = jest
      .spyOn(Api, 'setNickname')
      .mockImplementation(() => new Promise<AccountInfo | undefined>((resolve) => (answer = resolve)));
    jest.spyOn(Account, 'invalidate').mockResolvedValue();
    await openSheet();
    fireEvent.changeText(field(), '新名字');
    save();
    save();
    expect(setNickname).toHaveBeenCalledTimes(1);
    // Resolving inside act lets the updates after the save finish before the toast is checked; a
    // single toast confirms that one save ran.
    await act(async () => answer(record({ nickname: '新名字' })));
    expect(toasts).toEqual(['修改成功']);
  });
});
