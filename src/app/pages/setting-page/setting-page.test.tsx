/*
 * Mounts the settings page in a real navigation container and checks its rows, the manual update
 * check and sign-out. openSettings starts on a splash page and pushes the settings route over it;
 * the tests then press rows by their visible text and look at the route stack, the stored session
 * or the recorded toasts. The key-value store, dialog manager, router and global object outlive a
 * single test, so beforeEach puts them back to a signed-in start and afterEach closes what a test
 * left open.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { AppDialogs } from '@/app/app-dialogs';
import { tokenProvider } from '@/app/features/account/token-provider';
import { UpgradeInfoState, upgradeRedDotProvider } from '@/app/features/home/upgrade-info-state';
import { LoginPage } from '@/app/pages/login-page/login-page';
import { AppRouter, rootNavigationRef } from '@/app/router/app-router';
import { RootStack, type RoutePages } from '@/app/router/root-stack';
import { HttpException } from '@/constants/exceptions';
import { productionEnv } from '@/environment';
import { Global } from '@/global/global';
import { KvKeys, SPKVStorage } from '@/shared/db/sp-kv-storage';
import { HttpClient } from '@/shared/network/http/http-client';
import { DialogHost } from '@/shared/tool/dialog-host';
import { DialogManager, resetDialogManagerForTests } from '@/shared/tool/dialog-manager';
import { ToastMixIn } from '@/shared/tool/toast';
import { ServiceLocator } from '@/shared/utils/service-locator';

import { checkUpdate, SettingPage } from './setting-page';

const kv = SPKVStorage.instance;
let toasts: string[];
let push: jest.SpyInstance;

function Splash() {
  return <View testID="splash" />;
}

const pages: RoutePages = { SplashRoute: Splash, LoginRoute: LoginPage, SettingRoute: SettingPage };
/**
 * Route names from the bottom of the stack to the top, or undefined while the container has no
 * state.
 */
const stack = () => rootNavigationRef.getRootState()?.routes.map((r) => r.name);

async function openSettings() {
  render(
    <View style={{ flex: 1 }}>
      <NavigationContainer ref={rootNavigationRef}>
        <RootStack pages={pages} />
      </NavigationContainer>
      <DialogHost />
      <AppDialogs />
    </View>,
  );
  // Finding the splash first shows that the navigator is mounted and can take a push. The push
  // itself is not awaited; the page's test id is the signal that it arrived.
  await screen.findByTestId('splash');
  await act(async () => {
    void AppRouter.push('SettingRoute');
  });
  await screen.findByTestId('setting-page');
}

beforeAll(() => kv.init());
beforeEach(async () => {
  resetDialogManagerForTests();
  DialogManager.setup({ isReady: () => true });
  AppRouter.resetForTests();
  Global.resetForTests().env = productionEnv();
  toasts = [];
  // Texts are kept instead of drawn. The mock reads the variable when called, so it fills the
  // array made for the current test, and an empty array proves that no toast was asked for.
  jest.spyOn(ToastMixIn, 'showToast').mockImplementation((text) => void toasts.push(text));
  await kv.setString(KvKeys.accessToken, 'at-settings');
  await kv.setString(KvKeys.refreshToken, 'rt-settings');
  await kv.setInt(KvKeys.userId, 10042);
});
afterEach(() => {
  // The dialog and the upgrade flag live outside the rendered tree, so unmounting alone would
  // carry them into the next test.
  act(() => DialogManager.closeTopDialog());
  act(() => upgradeRedDotProvider.getState().set(false));
  jest.restoreAllMocks();
});

describe('the settings rows', () => {
  it('open the agreements without a title, real-name verification and the deletion page', async () => {
    await openSettings();
    // The spy goes in only now because openSettings needs the real push. From here a tap just
    // records its call, so all four rows can be pressed on the same page.
    push = jest.spyOn(AppRouter, 'push').mockResolvedValue(undefined);
    for (const title of ['服务协议', '隐私政策', '实名认证', '注销账号']) fireEvent.press(screen.getByText(title));
    const env = Global.instance.env;
    expect(push.mock.calls).toEqual([
      ['WebRoute', { url: env.userAgreementUrl }],
      ['WebRoute', { url: env.privacyPolicyUrl }],
      ['RealnameVerificationRoute'],
      ['DeleteAccountRoute'],
    ]);
  });

  it('the update row carries the upgrade dot; no update gives "当前已经是最新版本"', async () => {
    const check = jest.spyOn(UpgradeInfoState, 'checkVersionManual').mockResolvedValue(false);
    await openSettings();
    expect(screen.queryByTestId('red-dot-检查更新')).toBeNull();
    // The page subscribes to this store, so a change from outside redraws the row.
    act(() => upgradeRedDotProvider.getState().set(true));
    expect(screen.getByTestId('red-dot-检查更新')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('检查更新'));
    await waitFor(() => expect(toasts).toEqual(['当前已经是最新版本']));
    expect(check).toHaveBeenCalledTimes(1);
  });

  it('a failed check shows nothing, passes the error on and keeps the dot', async () => {
    const failure = new HttpException(-3, '网络异常');
    jest.spyOn(UpgradeInfoState, 'checkVersionManual').mockRejectedValue(failure);
    act(() => upgradeRedDotProvider.getState().set(true));
    // checkUpdate is called directly because the row drops its promise, which would leave a tap
    // with no rejection to assert on. toBe asks for the very same error object, not a wrapped one.
    await expect(checkUpdate()).rejects.toBe(failure);
    expect(toasts).toEqual([]);
    expect(upgradeRedDotProvider.getState().hasUpdate).toBe(true);
  });
});

describe('signing out', () => {
  it('cancel changes nothing', async () => {
    await openSettings();
    fireEvent.press(screen.getByText('退出当前账号'));
    await screen.findByText('是否退出当前账号？');
    fireEvent.press(screen.getByText('取消'));
    await waitFor(() => expect(screen.queryByText('是否退出当前账号？')).not.toBeOnTheScreen());
    expect(stack()).toEqual(['SplashRoute', 'SettingRoute']);
    expect(kv.getString(KvKeys.accessToken)).toBe('at-settings');
  });

  it('confirm sends no request, clears the sign-in and leaves only the login page, its agreement unticked', async () => {
    const post = jest.fn();
    ServiceLocator.register(HttpClient, { post } as unknown as HttpClient);
    act(() => tokenProvider.setState({ token: 'at-settings' }));
    try {
      await openSettings();
      fireEvent.press(screen.getByText('退出当前账号'));
      await screen.findByText('是否退出当前账号？');
      // a tap on the barrier does not close it
      fireEvent.press(screen.getAllByTestId('popup-barrier-tap').at(-1)!);
      fireEvent.press(screen.getByText('确定退出'));
      await screen.findByTestId('agreement-tick');
      expect(stack()).toEqual(['LoginRoute']);
      expect(screen.getByTestId('agreement-tick').props.accessibilityLabel).toBe('未同意');
      // The confirm handler does not wait for the logout, so the stored values may go after the
      // login page appears. This check polls; the two token checks after it read once.
      await waitFor(() => expect(kv.getInt(KvKeys.userId)).toBeUndefined());
      expect(kv.getString(KvKeys.accessToken)).toBeUndefined();
      expect(kv.getString(KvKeys.refreshToken)).toBeUndefined();
      expect(post).not.toHaveBeenCalled();
    } finally {
      // In the finally block, so that a failed assertion does not leave the fake client and the
      // token to later tests.
      ServiceLocator.unregister(HttpClient);
      act(() => tokenProvider.setState({ token: null }));
    }
  });
});
