import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { View } from 'react-native';

import { AppDialogs } from '@/app/app-dialogs';
import { tokenProvider } from '@/app/features/account/token-provider';
import { developerModeProvider, resetDeveloperModeForTests } from '@/app/providers/developer-mode-provider';
import { AppRouter, rootNavigationRef } from '@/app/router/app-router';
import { RootStack, type RoutePages } from '@/app/router/root-stack';
import { Api } from '@/data/api/api';
import { developerEnv, EnvType, productionEnv, testEnvAddresses } from '@/environment';
import { Global } from '@/global/global';
import { AudioService } from '@/service/audio/audio-service';
import { Initializer } from '@/initializer/initializer';
import { KvKeys, SPKVStorage, type KvStored } from '@/shared/db/sp-kv-storage';
import { HttpClient } from '@/shared/network/http/http-client';
import { DialogHost } from '@/shared/tool/dialog-host';
import { DialogManager, resetDialogManagerForTests } from '@/shared/tool/dialog-manager';
import { ToastMixIn } from '@/shared/tool/toast';
import { ServiceLocator } from '@/shared/utils/service-locator';

import { DevPage } from './dev-page';
import { EnvSettingPage } from './env-setting-page';
import { KvBrowserPage, kvShownText } from './kv-browser-page';
import { UserInfoDevPage } from './user-info-dev-page';

/**
 * The same storage instance serves every test and is initialised once. Apart from the
 * developer-mode flag, the common setup clears no key, so a test sets or removes the keys it
 * depends on.
 */
const kv = SPKVStorage.instance;
let toasts: string[];

function Splash() {
  return <View testID="splash" />;
}
function Login() {
  return <View testID="login" />;
}

/**
 * Only the pages these tests really open have a component. The panel's HTTP log, WebSocket log,
 * gift and audio routes are missing, so the test that presses those entries replaces push.
 */
const pages: RoutePages = {
  SplashRoute: Splash,
  LoginRoute: Login,
  DevRoute: DevPage,
  EnvSettingRoute: EnvSettingPage,
  KvBrowserRoute: KvBrowserPage,
  UserInfoDevRoute: UserInfoDevPage,
};
/**
 * Route names from bottom to top; undefined while no navigator is attached to the ref.
 */
const stack = () => rootNavigationRef.getRootState()?.routes.map((r) => r.name);

/**
 * Developer mode or a debug environment must be set before the call, because the router refuses
 * DevRoute without them and the wait for testID would then time out.
 */
async function open(route: 'DevRoute' | 'EnvSettingRoute' | 'KvBrowserRoute' | 'UserInfoDevRoute', testID: string) {
  render(
    <View style={{ flex: 1 }}>
      <NavigationContainer ref={rootNavigationRef}>
        <RootStack pages={pages} />
      </NavigationContainer>
      <DialogHost />
      <AppDialogs />
    </View>,
  );
  // The splash page on screen shows that the navigator is mounted; only then is there a stack to
  // push onto.
  await screen.findByTestId('splash');
  await act(async () => {
    // The promise is left alone; finding the page by its test id below is what ends the wait.
    void AppRouter.push(route);
  });
  await screen.findByTestId(testID);
}

/**
 * Reads the children prop directly, so it works only while the value is rendered as one single
 * string. It also lets an exact comparison see an empty string.
 */
const shownValue = (key: string) => screen.getByTestId(`dense-value-${key}`).props.children as string;
const snackText = () => within(screen.getByTestId('snack-bar')).getByText(/.+/).props.children as string;

beforeAll(() => kv.init());
beforeEach(async () => {
  resetDialogManagerForTests();
  DialogManager.setup({ isReady: () => true });
  AppRouter.resetForTests();
  // Starts every test outside a debug build, so that developer mode alone decides about access; a
  // test that wants a debug build replaces env itself.
  Global.resetForTests().env = { ...productionEnv(), debug: false };
  // Both the stored flag and the provider's state are reset, otherwise an enable() from one test
  // would reach the next.
  await kv.remove(KvKeys.developerModeEnabled);
  resetDeveloperModeForTests();
  toasts = [];
  // Toasts are collected instead of shown, in call order. The void drops the new length that push
  // returns.
  jest.spyOn(ToastMixIn, 'showToast').mockImplementation((text) => void toasts.push(text));
  jest.spyOn(AudioService.instance, 'playButtonSound').mockResolvedValue();
});
afterEach(() => {
  // A test may end with a dialog still open; it is closed while the mocks are still in place, so
  // nothing of it stays for the next test.
  act(() => DialogManager.closeTopDialog());
  jest.restoreAllMocks();
});

describe('the panel', () => {
  // The order matters: the routes expected further down are matched to these titles by position,
  // from "开发环境设置" with EnvSettingRoute to "音频测试" with AudioTestRoute.
  const tools = [
    '开发环境设置',
    'HTTP 请求日志',
    'WebSocket 日志',
    '用户与设备信息',
    'KV 浏览',
    '礼物测试',
    '音频测试',
  ];

  it('a debug build shows the tools and no developer-mode switch', async () => {
    Global.instance.env = developerEnv('http://a', 'ws://b');
    await open('DevRoute', 'dev-page');
    expect(screen.queryByTestId('developer-mode-switch')).toBeNull();
    for (const title of [...tools, '隐私弹窗', '错误日志（待实现）']) expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText('开发者面板')).toBeOnTheScreen();
  });

  it('each tool pushes its route; the unfinished entries do nothing', async () => {
    await act(() => developerModeProvider.getState().enable());
    await open('DevRoute', 'dev-page');
    // Installed only after open(), which needs the real push to reach the panel. From here on
    // presses are recorded and the panel stays on screen.
    const push = jest.spyOn(AppRouter, 'push').mockResolvedValue(undefined);
    for (const title of tools) fireEvent.press(screen.getByText(title));
    // This entry has no route in the expected list, so any push it made would show up as an extra
    // call and fail the comparison.
    fireEvent.press(screen.getByText('房间调试（待实现）'));
    expect(push.mock.calls).toEqual(
      [
        'EnvSettingRoute',
        'HttpLogRoute',
        'WebSocketLogRoute',
        'UserInfoDevRoute',
        'KvBrowserRoute',
        'GiftDevRoute',
        'AudioTestRoute',
      ].map((r) => [r]),
    );
  });

  it('outside debug builds the switch follows the mode; off: the toast, the panel closes, the route is refused', async () => {
    await act(() => developerModeProvider.getState().enable());
    await open('DevRoute', 'dev-page');
    const toggle = screen.getByTestId('developer-mode-switch');
    expect(toggle.props.value).toBe(true);
    expect(screen.getByText('关闭后将隐藏关于页的开发者面板入口')).toBeOnTheScreen();
    // The async act lets the work started by the switch run on before the checks; waitFor then
    // covers the closing of the panel.
    await act(async () => fireEvent(toggle, 'valueChange', false));
    await waitFor(() => expect(stack()).toEqual(['SplashRoute']));
    expect(toasts).toEqual(['已关闭开发者模式']);
    expect(kv.getBool(KvKeys.developerModeEnabled)).toBe(false);
    await act(async () => {
      await AppRouter.push('DevRoute');
    });
    // The push is awaited and still leaves the stack as it was: with the mode off the route is
    // refused, not merely hidden from the menus.
    expect(stack()).toEqual(['SplashRoute']);
  });
});

describe('the environment page', () => {
  beforeEach(() => act(() => developerModeProvider.getState().enable()));
  afterEach(() => Initializer.provide({}));

  it('saved untouched: a beta dev environment with debug, a new HTTP client, signed out, only the login page', async () => {
    await Global.instance.initPackageInfo();
    // Connects Global to the token provider, so that signing out on save can also clear the token
    // held in memory, which the last check of this test looks at.
    Global.instance.bindUserHooks({ setTokenHolder: (token) => tokenProvider.getState().setToken(token) });
    Initializer.provide({ initNetwork: () => Api.init() });
    await Api.init();
    // The client registered by the first Api.init is kept for an identity check. Saving has to run
    // initNetwork again and register another object, as an equal but identical instance would
    // still fail.
    const before = ServiceLocator.get(HttpClient);
    const built = productionEnv();
    await kv.setString(KvKeys.accessToken, 'at-env');
    await kv.setString(KvKeys.refreshToken, 'rt-env');
    await kv.setInt(KvKeys.userId, 10077);
    act(() => tokenProvider.setState({ token: 'at-env' }));
    await open('EnvSettingRoute', 'env-setting-page');
    expect(screen.getByTestId('env-http').props.value).toBe(built.httpBaseUrl);
    expect(screen.getByTestId('env-ws').props.value).toBe(built.wsUrl);
    expect(screen.getByText('API:  ')).toBeOnTheScreen();
    expect(screen.getByText('WS:  ')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('保存'));
    await screen.findByTestId('login');
    expect(stack()).toEqual(['LoginRoute']);
    // The addresses stay those of the production environment because the fields were not touched,
    // while saving replaces channel, type and the debug and push flags. Debug turns true although
    // the common setup had set it to false.
    expect(Global.instance.env).toEqual({
      ...built,
      channel: 'beta',
      envType: EnvType.dev,
      debug: true,
      pushProduction: false,
      pushDebug: true,
    });
    await waitFor(() => expect(ServiceLocator.get(HttpClient)).not.toBe(before));
    // The login page can appear before the clean-up has finished, hence the wait. The tokens are
    // read right after it without waiting, so they must be gone by the time the user id is.
    await waitFor(() => expect(kv.getInt(KvKeys.userId)).toBeUndefined());
    expect([kv.getString(KvKeys.accessToken), kv.getString(KvKeys.refreshToken)]).toEqual([undefined, undefined]);
    expect(tokenProvider.getState().token).toBeNull();
  });

  it('the presets fill the fields only; "保存" takes the text as typed', async () => {
    const env = Global.instance.env;
    await open('EnvSettingRoute', 'env-setting-page');
    // A function, since the field values have to be read anew after each preset.
    const fields = () => [screen.getByTestId('env-http').props.value, screen.getByTestId('env-ws').props.value];
    fireEvent.press(screen.getByText('测试环境'));
    const test = testEnvAddresses();
    expect(fields()).toEqual([test.httpBaseUrl, test.wsUrl]);
    // Checks the shape alone: http on port 8081, ws on port 8082, and two different hosts, without
    // writing the hosts into the test.
    expect(test.httpBaseUrl).toMatch(/^http:\/\/[^/]+:8081$/);
    expect(test.wsUrl).toMatch(/^ws:\/\/[^/]+:8082$/);
    expect(new URL(test.httpBaseUrl).hostname).not.toBe(new URL(test.wsUrl).hostname);
    fireEvent.press(screen.getByText('线上环境'));
    expect(fields()).toEqual([productionEnv().httpBaseUrl, productionEnv().wsUrl]);
    // Compares by identity: choosing a preset must not even swap in an equal environment object
    // before "保存" is pressed.
    expect(Global.instance.env).toBe(env);
    expect(stack()).toEqual(['SplashRoute', 'EnvSettingRoute']);
    // The outer spaces would reveal trimming, and the empty WebSocket address a required-field
    // check; both texts must arrive in env unchanged.
    fireEvent.changeText(screen.getByTestId('env-http'), ' not a url ');
    fireEvent.changeText(screen.getByTestId('env-ws'), '');
    fireEvent.press(screen.getByLabelText('保存'));
    await screen.findByTestId('login');
    expect([Global.instance.env.httpBaseUrl, Global.instance.env.wsUrl]).toEqual([' not a url ', '']);
  });
});

describe('the key-value browser', () => {
  beforeEach(() => act(() => developerModeProvider.getState().enable()));

  it('shows each key by what it holds, in order, tokens masked, and copies what it shows', async () => {
    await kv.setString(KvKeys.accessToken, '12345678');
    await kv.setString(KvKeys.refreshToken, 'rt0123abcdefghijklmnopqrstuvwxyz0123WXYZ');
    await kv.setInt(KvKeys.userId, 10042);
    await kv.remove(KvKeys.errorLogLastResetDate);
    await open('KvBrowserRoute', 'kv-browser-page');
    // Looks each value up by key, so this proves the contents but not the order of rows. The
    // 8-character token becomes "***", the 40-character one keeps its first 6 and last 4
    // characters, and "true" comes from the enable() in the setup.
    expect(
      [
        'http_client_user_token',
        'http_client_user_refresh_token',
        'userId',
        'error_log_last_reset_date',
        'developer_mode_enabled',
      ].map(shownValue),
    ).toEqual(['***', 'rt0123***WXYZ', '10042', '<未设置>', 'true']);
    // The pattern returns the rows in the order they are rendered, which is the part the lookup by
    // key above cannot show.
    expect(screen.getAllByTestId(/^dense-row-/).map((r) => r.props.testID)).toEqual([
      'dense-row-http_client_user_token',
      'dense-row-http_client_user_refresh_token',
      'dense-row-userId',
      'dense-row-error_log_last_reset_date',
      'dense-row-developer_mode_enabled',
    ]);
    fireEvent.press(screen.getByLabelText('复制 http_client_user_refresh_token'));
    // Copying finishes some time after the press, so the clipboard is polled. It must hold the
    // shortened text, not the stored token.
    await waitFor(async () => expect(await Clipboard.getStringAsync()).toBe('rt0123***WXYZ'));
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  // The outcome depends on the kind and, for text, on the key: only token keys are shortened.
  // False, 0 and the empty text count as present values and must not read "<未设置>". The first two
  // columns fill the test title.
  it.each<[string, string, KvStored, string]>([
    ['an absent key', KvKeys.userId, { kind: 'absent' }, '<未设置>'],
    ['a token of 8 characters', KvKeys.accessToken, { kind: 'text', value: 'abcd1234' }, '***'],
    [
      'a token of 40 characters',
      KvKeys.refreshToken,
      { kind: 'text', value: `abcdef${'x'.repeat(30)}WXYZ` },
      'abcdef***WXYZ',
    ],
    ['a text of another key', KvKeys.errorLogLastResetDate, { kind: 'text', value: '2026-12-01' }, '2026-12-01'],
    ['an empty text', KvKeys.errorLogLastResetDate, { kind: 'text', value: '' }, ''],
    ['a flag', KvKeys.developerModeEnabled, { kind: 'flag', value: false }, 'false'],
    ['an integer', KvKeys.userId, { kind: 'number', value: 10042 }, '10042'],
    ['0.5', KvKeys.errorLogLastResetDate, { kind: 'number', value: 0.5 }, '0.5'],
    ['zero', KvKeys.errorLogLastResetDate, { kind: 'number', value: 0 }, '0'],
    ['an unreadable value', KvKeys.refreshToken, { kind: 'unreadable' }, '<不可读>'],
  ])('%s (%s)', (_, key, stored, shown) => expect(kvShownText(key, stored)).toBe(shown));

  it('deletes after the confirmation and refreshes: "userId" then reads "<未设置>"; cancel keeps it', async () => {
    await kv.setInt(KvKeys.userId, 10042);
    await open('KvBrowserRoute', 'kv-browser-page');
    fireEvent.press(screen.getByLabelText('删除 userId'));
    await screen.findByText('确定要删除 KV 中的 "userId"？');
    expect(screen.getByText('确认删除')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('取消'));
    await waitFor(() => expect(screen.queryByText('确认删除')).toBeNull());
    // Cancelling must leave the row as it was, which also shows that the first press on delete
    // only asks.
    expect(shownValue('userId')).toBe('10042');
    fireEvent.press(screen.getByLabelText('删除 userId'));
    fireEvent.press(await screen.findByText('删除'));
    await waitFor(() => expect(shownValue('userId')).toBe('<未设置>'));
    expect(kv.has(KvKeys.userId)).toBe(false);
    // a change made elsewhere shows after the refresh
    await kv.setInt(KvKeys.userId, 7);
    // The page does not follow storage by itself: it still shows the result of the deletion
    // although the key now holds 7. After "刷新" the new value is expected at once, without a wait.
    expect(shownValue('userId')).toBe('<未设置>');
    fireEvent.press(screen.getByLabelText('刷新'));
    expect(shownValue('userId')).toBe('7');
  });
});

describe('the user and device page', () => {
  beforeEach(async () => {
    await act(() => developerModeProvider.getState().enable());
    // Replaces the Global made by the common setup, so env, package info and device data are
    // filled in again on the new instance. initPackageInfo must run before the page opens, as it
    // loads the faked values.
    const global = Global.resetForTests({
      packageInfo: async () => ({
        appName: '塔姆瑟部落',
        packageName: 'com.tamsel.app',
        version: '1.2.3',
        buildNumber: '45',
      }),
    });
    global.env = developerEnv('http://api.local:8081', 'ws://ws.local:8082');
    await global.initPackageInfo();
    // Changes the existing device object in place. The missing brand is deliberate input: it has
    // to come out as an empty value in the copied rows.
    Object.assign(global.device, {
      brand: undefined,
      model: 'Pixel 8',
      osName: 'Android',
      osVersion: '14',
      deviceId: 'dev-1',
    });
  });

  it('signed out: "accessToken" shows "<空>" and copies ""; "复制全部" copies every row', async () => {
    await kv.remove(KvKeys.accessToken);
    await kv.remove(KvKeys.userId);
    await open('UserInfoDevRoute', 'user-info-dev-page');
    expect(shownValue('accessToken')).toBe('<空>');
    expect(shownValue('env')).toBe('dev');
    // Puts a known text in the clipboard first, so that reading "" afterwards proves an empty
    // value was really written.
    await Clipboard.setStringAsync('before');
    fireEvent.press(screen.getByLabelText('复制 accessToken'));
    await waitFor(() => expect(snackText()).toBe('已复制 accessToken'));
    expect(await Clipboard.getStringAsync()).toBe('');
    fireEvent.press(screen.getByLabelText('复制全部'));
    await waitFor(() => expect(snackText()).toBe('已复制到剪贴板'));
    // Every row is kept even when empty, as the label with ": " and nothing after it; the "<空>"
    // shown on screen is not copied. Version joins version and build number, 1.2.3 and 45, into
    // "1.2.3+45".
    expect(await Clipboard.getStringAsync()).toBe(
      [
        'userId: ',
        'accessToken: ',
        'env: dev',
        'baseApi: http://api.local:8081',
        'wsUrl: ws://ws.local:8082',
        'channel: beta',
        'appName: 塔姆瑟部落',
        'version: 1.2.3+45',
        'packageName: com.tamsel.app',
        'device.brand: ',
        'device.model: Pixel 8',
        'device.os: Android',
        'device.osVersion: 14',
        'device.deviceId: dev-1',
      ].join('\n'),
    );
  });

  it('signed in: the id and the masked token, shown and copied', async () => {
    await kv.setInt(KvKeys.userId, 10042);
    await kv.setString(KvKeys.accessToken, 'at9876abcdefghijklmnopqrstuvwxyz0123LMNO');
    await open('UserInfoDevRoute', 'user-info-dev-page');
    // The 40-character token is cut to "at9876", three stars and "LMNO", and the copy below must
    // yield this same shortened text.
    expect([shownValue('userId'), shownValue('accessToken')]).toEqual(['10042', 'at9876***LMNO']);
    fireEvent.press(screen.getByLabelText('复制 accessToken'));
    await waitFor(async () => expect(await Clipboard.getStringAsync()).toBe('at9876***LMNO'));
  });
});
