/*
 * Checks the contact page through what a user sees: the hidden developer switch behind the logo,
 * the contact rows, the copy buttons and the version line. The contact request is a mock and
 * toasts are collected in a list, so each test can compare the exact messages in order. The
 * developer mode, the key-value store and the query client are shared by the tests, which is why
 * they are cleared around each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { queryClient } from '@/app/providers/root-container';
import { developerModeProvider, resetDeveloperModeForTests } from '@/app/providers/developer-mode-provider';
import { AppRouter } from '@/app/router/app-router';
import { Api } from '@/data/api/api';
import { ContactUsInfo } from '@/data/model/app-config-models';
import { EnvType, productionEnv } from '@/environment';
import { Global } from '@/global/global';
import { KvKeys, SPKVStorage } from '@/shared/db/sp-kv-storage';
import { ToastMixIn } from '@/shared/tool/toast';

import { ContactUsPage, contactVersionLine } from './contact-us-page';

jest.mock('@/data/api/api', () => {
  // The rest of Api stays real; only the contact request is replaced, so no test waits on the
  // network for it.
  const actual = jest.requireActual('@/data/api/api');
  return { Api: { ...actual.Api, getContactUsInfo: jest.fn() } };
});

const getContactUsInfo = Api.getContactUsInfo as jest.Mock;
const kv = SPKVStorage.instance;
let toasts: string[];

const info = ContactUsInfo.fromJson({ email: 'support@example.com', certificate: '沪B2-20260001', wechat_qrcode: '' });

beforeAll(() => kv.init());
beforeEach(async () => {
  // The mode lives in storage as well as in its holder. Both are cleared, or the logo test that
  // turns it on would leave the next test with taps that do nothing.
  await kv.remove(KvKeys.developerModeEnabled);
  resetDeveloperModeForTests();
  getContactUsInfo.mockReset();
  getContactUsInfo.mockResolvedValue(info);
  toasts = [];
  jest.spyOn(ToastMixIn, 'showToast').mockImplementation((text) => void toasts.push(text));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // The page reads through this shared client, so a cached answer would hide the loading state
  // from a later test.
  queryClient.clear();
});

describe('the logo', () => {
  const tap = () => fireEvent.press(screen.getByTestId('contact-logo'));

  beforeEach(() => jest.useFakeTimers());

  it('ten taps within 2.9 s of the first turn the mode on, counting down 3, 2, 1', async () => {
    render(<ContactUsPage />);
    // Nine gaps of 322 ms put the tenth tap 2898 ms after the first, just inside the 3000 ms
    // window.
    for (let i = 0; i < 10; i++) {
      tap();
      if (i < 9) act(() => jest.advanceTimersByTime(322));
    }
    // Lets the promise from enable() settle, since the last toast is shown only after it.
    await act(async () => {});
    // Taps one to six are silent; the seventh leaves 10 - 7 = 3, where the countdown starts.
    expect(toasts).toEqual([
      '再点击 3 次开启开发者模式',
      '再点击 2 次开启开发者模式',
      '再点击 1 次开启开发者模式',
      '已开启开发者模式',
    ]);
    expect(developerModeProvider.getState().enabled).toBe(true);
    expect(kv.getBool(KvKeys.developerModeEnabled)).toBe(true);
    // the row follows the holder; with the mode on, taps do nothing
    expect(screen.getByText('开发者模式')).toBeOnTheScreen();
    tap();
    await act(async () => {});
    expect(toasts).toHaveLength(4);
  });

  it('a series restarts more than 3 s after its first tap: six, a pause, four more turn nothing on', async () => {
    render(<ContactUsPage />);
    for (let i = 0; i < 6; i++) {
      tap();
      act(() => jest.advanceTimersByTime(100));
    }
    // The seventh tap comes 600 + 3000 = 3600 ms after the first and so starts a new series. The
    // four taps reach a count of 4, which leaves 6, too many even for a countdown toast.
    act(() => jest.advanceTimersByTime(3000));
    for (let i = 0; i < 4; i++) tap();
    await act(async () => {});
    expect(toasts).toEqual([]);
    expect(developerModeProvider.getState().enabled).toBe(false);
    expect(screen.queryByText('开发者模式')).toBeNull();
  });
});

describe('the contact card', () => {
  it('shows the contact data, empty while loading, and the developer row only while the mode is on', async () => {
    let answer!: (value: ContactUsInfo) => void;
    // Holds the answer back until the test gives it, so that the empty loading state can be
    // checked first.
    getContactUsInfo.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    render(<ContactUsPage />);
    expect(screen.getByTestId('copy-email-text')).toHaveTextContent('');
    expect(screen.getByTestId('certificate')).toHaveTextContent('');
    await act(async () => answer(info));
    await waitFor(() => expect(screen.getByTestId('copy-email-text')).toHaveTextContent('support@example.com'));
    expect(screen.getByTestId('certificate')).toHaveTextContent('沪B2-20260001');
    expect(screen.queryByText('开发者模式')).toBeNull();
    await act(() => developerModeProvider.getState().enable());
    const push = jest.spyOn(AppRouter, 'push').mockResolvedValue(undefined);
    fireEvent.press(screen.getByText('开发者模式'));
    fireEvent.press(screen.getByText('加入用户群'));
    expect(push.mock.calls).toEqual([['DevRoute'], ['JoinGroupRoute']]);
  });

  it('a failed load leaves the e-mail and certificate empty and is not fetched again while watched', async () => {
    getContactUsInfo.mockRejectedValue(new Error('offline'));
    const view = render(<ContactUsPage />);
    await waitFor(() => expect(getContactUsInfo).toHaveBeenCalledTimes(1));
    await act(async () => {});
    // The page stays mounted across this render, so its query is still watched and the call count
    // has to stay at one.
    view.rerender(<ContactUsPage />);
    await act(async () => {});
    expect(getContactUsInfo).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('copy-email-text')).toHaveTextContent('');
  });

  it.each([
    ['accepted', true, '复制成功'],
    ['refused', false, '复制失败'],
  ])('a copy %s says so', async (_name, accepted, toast) => {
    // The page's copy has no catch of its own, so the failure toast appears only if ClipboardUtils
    // turns this rejection into a false result.
    if (!accepted) jest.spyOn(Clipboard, 'setStringAsync').mockRejectedValue(new Error('denied'));
    render(<ContactUsPage />);
    await screen.findByText('support@example.com');
    fireEvent.press(screen.getByTestId('copy-email'));
    await waitFor(() => expect(toasts).toEqual([toast]));
    if (accepted) expect(await Clipboard.getStringAsync()).toBe('support@example.com');
    fireEvent.press(screen.getByTestId('copy-official-account'));
    await waitFor(() => expect(toasts).toEqual([toast, toast]));
    if (accepted) expect(await Clipboard.getStringAsync()).toBe('塔姆瑟部落');
  });
});

it('the version line: version, build and the environment type in capitals', async () => {
  const global = Global.resetForTests({
    packageInfo: async () => ({ appName: 'x', packageName: 'p', version: '1.2.0', buildNumber: '12' }),
  });
  await global.initPackageInfo();
  global.env = productionEnv();
  expect(contactVersionLine()).toBe('1.2.0+12 (PRO)');
  // Only the type changes, with no new initialisation: the line reads the global state afresh on
  // each call.
  global.env = { ...productionEnv(), envType: EnvType.dev };
  expect(contactVersionLine()).toBe('1.2.0+12 (DEV)');
});
