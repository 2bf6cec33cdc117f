/** @jest-environment node */
import { QueryClient } from '@tanstack/react-query';

import { accountProvider, accountRequests } from '@/app/features/account/account-provider';
import { tokenProvider } from '@/app/features/account/token-provider';
import { Api } from '@/data/api/api';
import * as modelReaders from '@/data/model/schemas/model-readers';
import { testEnv } from '@/data/api/testing/api-test-kit';
import { Global } from '@/global/global';
import { AppleIAPService } from '@/service/store-purchase/apple-iap-service';
import { KvKeys, SPKVStorage, webKvBackend } from '@/shared/db/sp-kv-storage';
import { refusedUrl, TestServer } from '@/shared/network/http/test-server';
import { ServiceLocator } from '@/shared/utils/service-locator';

import { startDevServer, type DevServer } from '../../../../devserver/server';
import { signIn } from '../../../../devserver/testing/sign-in';
import { appLoginLogicEnv, createLoginLogic, type LoginLogicEnv } from './login-logic';

/**
 * One dev server serves the whole file and is not reset between tests, so accounts made by one
 * test are still there for the later ones.
 */
let server: DevServer;
let kv: SPKVStorage;
let toasts: string[];
let env: LoginLogicEnv;
/**
 * Stands in for the retry of pending purchases. It is shared by all tests, so its calls are
 * cleared before each one.
 */
const retries = jest.fn(async () => {});

beforeAll(async () => {
  server = await startDevServer();
});
afterAll(() => server.close());

/** A fresh store and global object, the HTTP client pointed at `baseUrl`. */
async function pointAt(baseUrl: string): Promise<void> {
  // Every call replaces `kv`, so a sign-in stored earlier is gone afterwards. Tests that change
  // the address must call this before they store one.
  kv = new SPKVStorage(webKvBackend());
  await kv.init();
  jest.spyOn(SPKVStorage, 'instance', 'get').mockReturnValue(kv);
  const global = Global.resetForTests({
    documentsDirectory: () => '/docs',
    cacheDirectory: () => '/cache',
    packageInfo: async () => ({
      appName: '塔姆瑟部落',
      packageName: 'com.tamsel.app',
      version: '1.0.0',
      buildNumber: '1',
    }),
  });
  await global.initPackageInfo();
  global.env = testEnv(baseUrl);
  // Passes token changes made through the global object on to the token holder, which is where the
  // tests look for them.
  global.bindUserHooks({ setTokenHolder: (token) => tokenProvider.getState().setToken(token) });
  // Fixed device values, so that the fingerprint in the request body can be compared exactly
  // further down.
  Object.assign(global.device, {
    osName: 'Android',
    osVersion: '14',
    screenSize: '1080x2400',
    locale: 'zh-CN',
    timeZone: 'Asia/Shanghai',
  });
  await Api.init();
}

beforeEach(async () => {
  await pointAt(server.httpUrl);
  // The token holder is a module-level object that `pointAt` does not replace, so a token from the
  // previous test has to be removed by hand.
  tokenProvider.getState().setToken(null);
  toasts = [];
  retries.mockClear();
  const iap = new AppleIAPService();
  iap.retryPendingPurchases = retries;
  ServiceLocator.register(AppleIAPService, iap);
  // The app's own environment with only the outward effects replaced: navigation, alias and toast
  // are recorded, while requests and storage stay real.
  env = {
    ...appLoginLogicEnv,
    openIndex: jest.fn(),
    setAlias: jest.fn(async () => {}),
    toast: (text) => toasts.push(text),
  };
});
afterEach(() => jest.restoreAllMocks());

/** A stored sign-in of the phone number, as a previous launch left it. */
async function storeSignIn(phone: string) {
  // Signs in directly against the dev server, whatever address the HTTP client points at, so even
  // the tests with an unreachable or stubbed server start from genuine tokens.
  const me = await signIn(server, phone);
  await kv.setString(KvKeys.accessToken, me.accessToken);
  await kv.setString(KvKeys.refreshToken, me.refreshToken);
  await kv.setInt(KvKeys.userId, me.userId);
  return me;
}

/**
 * Reads the three keys afresh at each call, so a test can compare them before and after a step.
 */
const stored = () => ({
  accessToken: kv.getString(KvKeys.accessToken),
  refreshToken: kv.getString(KvKeys.refreshToken),
  userId: kv.getInt(KvKeys.userId),
});

/**
 * Leaves 20 ms for work that the sign-in may still have running before the store is inspected.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('silent sign-in', () => {
  it('answers false without a request when no refresh token is stored', async () => {
    // The wrapper still calls the real request, so the test would notice one being sent rather
    // than merely stub it out.
    const loginByToken = jest.fn(Api.loginByToken);
    const logic = createLoginLogic({ ...env, api: { ...Api, loginByToken } });
    expect(await logic.silentLoginWithToken()).toBe(false);
    expect(loginByToken).not.toHaveBeenCalled();
  });

  it('renews the stored sign-in and hands the account to the account holder without fetching it', async () => {
    const before = await storeSignIn('13710100001');
    const fetchInfo = jest.spyOn(accountRequests, 'fetchAccountInfo');
    const logic = createLoginLogic(env);

    expect(await logic.silentLoginWithToken()).toBe(true);

    const after = stored();
    expect(after.userId).toBe(before.userId);
    // Both tokens must differ from the stored ones: keeping the old refresh token would mean that
    // the renewal was not saved.
    expect(after.refreshToken).not.toBe(before.refreshToken);
    expect(after.accessToken).not.toBe(before.accessToken);
    expect(tokenProvider.getState().token).toBe(after.accessToken);
    expect(env.setAlias).toHaveBeenCalledWith(String(before.userId));
    expect(retries).toHaveBeenCalledTimes(1);

    const client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
    // A fresh client has nothing cached, so the account can come only from the handover or from a
    // request, and the spy below rules out the request.
    const account = await client.fetchQuery(accountProvider(tokenProvider.getState().token));
    client.clear();
    expect(account?.id).toBe(before.userId);
    expect(fetchInfo).not.toHaveBeenCalled();
  });

  it('clears the stored sign-in and answers false when the server refuses the refresh token', async () => {
    const me = await storeSignIn('13710100002');
    // Makes the server refuse a refresh token that is still in the store, which is different from
    // having none stored.
    server.world.accounts.revoke(me.userId);
    // Puts a token in the holder first; otherwise the null expected below would hold even if the
    // sign-in never cleared it.
    tokenProvider.getState().setToken(me.accessToken);

    expect(await createLoginLogic(env).silentLoginWithToken()).toBe(false);
    await settle();
    expect(stored()).toEqual({ accessToken: undefined, refreshToken: undefined, userId: undefined });
    expect(tokenProvider.getState().token).toBeNull();
    expect(retries).not.toHaveBeenCalled();
  });

  it('keeps the stored sign-in and answers true when the server cannot be reached', async () => {
    // The order matters: `pointAt` installs a new store, and the sign-in must be written to that
    // one.
    await pointAt(await refusedUrl());
    const me = await storeSignIn('13710100003');

    // True here means that the user stays signed in, not that the tokens were renewed: an
    // unreachable server says nothing about whether they are still valid.
    expect(await createLoginLogic(env).silentLoginWithToken()).toBe(true);
    await settle();
    expect(stored()).toEqual({ accessToken: me.accessToken, refreshToken: me.refreshToken, userId: me.userId });
    expect(retries).toHaveBeenCalledTimes(1);
  });

  it('keeps the stored sign-in when the model readers cannot load, and renews it once they can', async () => {
    const me = await storeSignIn('13710100005');
    // Only the first load fails; later calls reach the real loader, which lets the second sign-in
    // below succeed.
    const load = jest.spyOn(modelReaders, 'loadModelReaders').mockRejectedValueOnce(new Error('chunk failed'));

    expect(await createLoginLogic(env).silentLoginWithToken()).toBe(true);
    await settle();
    expect(stored()).toEqual({ accessToken: me.accessToken, refreshToken: me.refreshToken, userId: me.userId });
    // The holder is still empty, as set before each test: the answer true came without a new token
    // being put there.
    expect(tokenProvider.getState().token).toBeNull();

    // the next request loads them again
    expect(await createLoginLogic(env).silentLoginWithToken()).toBe(true);
    // Two calls show that the failed load was not remembered as final.
    expect(load).toHaveBeenCalledTimes(2);
    expect(stored().refreshToken).not.toBe(me.refreshToken);
    expect(tokenProvider.getState().token).toBe(stored().accessToken);
  });

  it('clears the stored sign-in and answers false when the answer carries no account', async () => {
    const local = new TestServer();
    // The reply succeeds and carries tokens but no account, so tokens alone must not count as a
    // sign-in.
    local.handler = (_req, res) =>
      TestServer.json(res, 200, { code: 0, msg: '', data: { access_token: 'at_x', refresh_token: 'rt_x' } });
    await pointAt(await local.start());
    try {
      await storeSignIn('13710100004');
      expect(await createLoginLogic(env).silentLoginWithToken()).toBe(false);
      await settle();
      expect(stored()).toEqual({ accessToken: undefined, refreshToken: undefined, userId: undefined });
      // A single path proves that no separate account request was made to fill the gap.
      expect(local.paths()).toEqual(['/api/v1/account/login_by_token']);
    } finally {
      await local.stop();
    }
  });
});

describe('sign-in with the SMS code', () => {
  it('stores the sign-in and opens the index page', async () => {
    const logic = createLoginLogic(env);
    await logic.sendCodeWidthPhone('13710100005');
    await logic.loginWidthPhoneAndCode('13710100005', server.world.options.smsCode, undefined);

    // The expected id is taken from the server's own records, so the stored user is checked
    // against an independent source.
    const account = server.world.accounts.byPhone('13710100005')!;
    expect(toasts).toEqual(['验证码已发送']);
    expect(env.openIndex).toHaveBeenCalledTimes(1);
    expect(env.setAlias).toHaveBeenCalledWith(String(account.id));
    expect(retries).toHaveBeenCalledTimes(1);
    await settle();
    expect(stored().userId).toBe(account.id);
    expect(tokenProvider.getState().token).toBe(stored().accessToken);
  });

  it('shows the refusal of a wrong code and stays', async () => {
    await createLoginLogic(env).loginWidthPhoneAndCode('13710100006', '000000', undefined);
    expect(toasts).toEqual(['验证码错误']);
    expect(env.openIndex).not.toHaveBeenCalled();
    // A refused code must leave nothing behind in the store, so the next launch finds no sign-in
    // to renew.
    expect(stored().accessToken).toBeUndefined();
  });

  it('asks for the code without a request when it is empty', async () => {
    const loginWithPhone = jest.fn(Api.loginWithPhone);
    await createLoginLogic({ ...env, api: { ...Api, loginWithPhone } }).loginWidthPhoneAndCode(
      '13710100007',
      '',
      undefined,
    );
    expect(toasts).toEqual(['请输入验证码']);
    expect(loginWithPhone).not.toHaveBeenCalled();
  });

  it('shows a refused code request and passes its error on', async () => {
    // The refusal is both shown and thrown, so a caller can tell that no code was sent.
    await expect(createLoginLogic(env).sendCodeWidthPhone('12345')).rejects.toThrow('手机号格式不正确');
    expect(toasts).toEqual(['手机号格式不正确']);
  });

  it('sends the body keys in order, with the device fingerprint and "" for no invitation code', async () => {
    const local = new TestServer();
    local.handler = (_req, res) => TestServer.json(res, 200, { code: 0, msg: '', data: { access_token: 'a' } });
    await pointAt(await local.start());
    try {
      // The phone number is empty on purpose: unlike an empty code, it does not stop the request
      // and goes out as an empty string.
      await createLoginLogic(env).loginWidthPhoneAndCode('', '123456', undefined);
      const body = local.requests[0]!.body as Record<string, unknown>;
      // Key order is checked on its own because `toEqual` ignores it.
      expect(Object.keys(body)).toEqual(['phone_code', 'phone_number', 'device_fingerprint', 'invitation_code']);
      expect(body).toEqual({
        phone_code: '123456',
        phone_number: '',
        device_fingerprint: {
          os_type: 'Android',
          os_version: '14',
          screen: '1080x2400',
          language: 'zh-CN',
          timezone: 'Asia/Shanghai',
        },
        invitation_code: '',
      });
      // an answer without account signs nobody in
      expect(toasts).toEqual(['登录失败']);
      expect(env.openIndex).not.toHaveBeenCalled();
      expect(stored().accessToken).toBeUndefined();
    } finally {
      await local.stop();
    }
  });
});
