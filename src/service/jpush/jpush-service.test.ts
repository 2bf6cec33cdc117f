/*
 * Checks JpushServiceImpl against LocalPushSdk, which records the calls made to it and can be told
 * to fail. Each test builds a fresh pair through service(), so the service's once-only flags don't
 * carry over. init() starts its permission check and badge reset without awaiting them, so tests
 * that look at those later effects call settle() first.
 */
import { EnvType, type Env } from '@/environment';
import { LocalPushSdk, type LocalPushOptions } from '@/platform/push/push-sdk';
import { LogTool } from '@/velmira-xlog/log-tool';

import { JpushServiceImpl } from './jpush-service';

/**
 * The cast allows a partial Env; init() reads only the two push flags from it.
 */
const env = { pushProduction: false, pushDebug: true, envType: EnvType.dev } as Env;

/**
 * "granted" is the system's answer to a permission request, and "asked" records that such a
 * request was made.
 */
function service(options: LocalPushOptions = {}, granted = false) {
  const sdk = new LocalPushSdk(options);
  const dispatched: unknown[] = [];
  const asked: string[] = [];
  const jpush = new JpushServiceImpl({
    sdk: () => sdk,
    appKey: '0123456789abcdef01234567',
    env: () => env,
    requestSystemPermission: async () => {
      asked.push('system');
      return granted;
    },
    dispatch: (payload) => dispatched.push(payload),
  });
  return { sdk, jpush, dispatched, asked };
}

/**
 * A zero timer fires after the pending promise callbacks have run, which gives the work init()
 * left un-awaited time to finish.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

afterEach(() => jest.restoreAllMocks());

describe('JpushService', () => {
  it('sets the SDK up once, in order, then checks the permission and clears the badge', async () => {
    const { sdk, jpush, asked } = service();
    expect(jpush.initialized).toBe(false);
    jpush.init();
    jpush.init();
    await settle();
    // The order matters: consent comes before everything else, and the handler is registered
    // before setup so that an early event finds it. The second init() adds no calls.
    expect(sdk.calls).toEqual([
      'setAuth',
      'addEventHandler',
      'setup',
      'requestRequiredPermission',
      'isNotificationEnabled',
      'setBadge',
    ]);
    expect(sdk.consent).toBe(true);
    expect(sdk.settings).toEqual({
      appKey: '0123456789abcdef01234567',
      channel: 'jpush_message_notifications',
      production: false,
      debug: true,
    });
    expect(jpush.initialized).toBe(true);
    expect(sdk.badge).toBe(0);
    // Notifications are on in this setup, so the SDK's own answer is enough and the system isn't
    // asked.
    expect(asked).toEqual([]);
  });

  // The system's answer becomes the result. init() isn't needed, because the sdk getter obtains
  // the SDK on first use.
  it.each<[string, boolean, boolean]>([
    ['granted', true, true],
    ['refused', false, false],
  ])('asks the system when notifications are off (%s)', async (_name, granted, expected) => {
    const { jpush, asked } = service({ notificationsEnabled: false }, granted);
    await expect(jpush.getPermission()).resolves.toBe(expected);
    expect(asked).toEqual(['system']);
  });

  // The extra entry is passed on as it is: a JSON string stays a string and is not parsed here. A
  // null entry counts as absent, so the whole extras object goes out instead. Without extras the
  // router is still called, with undefined.
  it.each<[string, Record<string, unknown> | undefined, unknown]>([
    [
      'the Android extra entry',
      { 'cn.jpush.android.EXTRA': '{"type":"room","roomId":3}', other: 1 },
      '{"type":"room","roomId":3}',
    ],
    ['a map in the extra entry', { 'cn.jpush.android.EXTRA': { type: 'daily_task' } }, { type: 'daily_task' }],
    [
      'the extras when the entry is null',
      { 'cn.jpush.android.EXTRA': null, type: 'daily_task' },
      {
        'cn.jpush.android.EXTRA': null,
        type: 'daily_task',
      },
    ],
    ['the extras without the entry', { type: 'chat_message', fromUserId: 5 }, { type: 'chat_message', fromUserId: 5 }],
    ['no extras', undefined, undefined],
  ])('hands an opened notification to the router: %s', (_name, extras, payload) => {
    const { sdk, jpush, dispatched } = service();
    jpush.init();
    sdk.open({ title: 't', extras });
    expect(dispatched).toEqual([payload]);
  });

  // The launch event must reach the handler although the test never calls open(); that works
  // because init() adds the handler before setup.
  it('delivers the open event that started the app right after setup', async () => {
    const { jpush, dispatched } = service({
      launchEvent: { extras: { 'cn.jpush.android.EXTRA': '{"type":"daily_task"}' } },
    });
    jpush.init();
    await settle();
    expect(dispatched).toEqual(['{"type":"daily_task"}']);
  });

  it('logs and swallows alias and badge failures; no badge before setup', async () => {
    const errors = jest.spyOn(LogTool, 'e').mockImplementation(() => {});
    const { sdk, jpush } = service({ failAlias: new Error('alias'), failBadge: new Error('badge') });
    // Before init() the call returns without touching the SDK, so the list of calls stays empty.
    await jpush.clearBadge();
    expect(sdk.calls).toEqual([]);
    await expect(jpush.setAlias('42')).resolves.toBeUndefined();
    jpush.init();
    await settle();
    await expect(jpush.clearBadge()).resolves.toBeUndefined();
    // Three failures are logged: the alias, the badge reset that init() starts itself, and the
    // explicit clearBadge() after it.
    expect(errors.mock.calls.map((c) => c[0])).toEqual([
      'JPush setAlias failed',
      'JPush setBadge(0) failed',
      'JPush setBadge(0) failed',
    ]);
  });

  it('sets the alias', async () => {
    const { sdk, jpush } = service();
    await jpush.setAlias('42');
    expect(sdk.alias).toBe('42');
  });
});
