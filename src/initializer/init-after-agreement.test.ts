/*
 * Checks the start-up phase around the privacy consent: the order of its calls, how it carries on
 * after a failing step, and how it ends without consent. Each test builds its own set of services
 * over local SDK objects, with dependency functions that add their name to one list when called. A
 * test may swap a dependency before handing the set to initAfterAgreement, then compares the list,
 * the state of the SDK objects and the registered services. The service locator is shared between
 * tests, so the registrations used here are dropped before each one.
 */
import type { AppDatabase } from '@/data/db/app-database';
import { EnvType, type Env } from '@/environment';
import { Device, type DevicePlatform, initDeviceInfo } from '@/global/device-info';
import { LocalCrashReportSdk } from '@/platform/crash-report/crash-report-sdk';
import { LocalPushSdk } from '@/platform/push/push-sdk';
import { LocalStorePurchase } from '@/platform/store-purchase/store-purchase';
import { LocalWeChatSdk } from '@/platform/wechat/wechat-sdk';
import { AppLifeCircleServiceImpl } from '@/service/app-life-circle/app-life-circle-service';
import { BuglyServiceImpl } from '@/service/bugly/bugly-service';
import { DeepLinkService } from '@/service/deep-link/deep-link-service';
import { JpushServiceImpl } from '@/service/jpush/jpush-service';
import { LocalNotificationsService } from '@/service/local-notifications/local-notifications-service';
import { PermissionServiceImpl, storageExplanation } from '@/service/permission/permission-service';
import { AppleIAPService } from '@/service/store-purchase/apple-iap-service';
import { WeChatService } from '@/service/wechat/wechat-service';
import { AliKitManager } from '@/shared/kits/ali-kit-manager';
import { ServiceLocator } from '@/shared/utils/service-locator';
import { LogTool } from '@/velmira-xlog/log-tool';

import { initAfterAgreement, PhaseTwoStep, type PhaseTwoDeps } from './init-after-agreement';

/**
 * The tests vary only the channel, since "huawei" is the value that makes the storage step ask for
 * anything.
 */
const env = (channel: string): Env => ({
  channel,
  envType: EnvType.pro,
  httpBaseUrl: 'http://127.0.0.1:1',
  wsUrl: 'ws://127.0.0.1:1',
  giftEffectBaseUrl: '',
  debug: false,
  userAgreementUrl: '',
  privacyPolicyUrl: '',
  vipAgreementUrl: '',
  pushProduction: true,
  pushDebug: false,
});

const devicePlatform: DevicePlatform = {
  brand: () => 'Xiaomi',
  model: () => 'M1',
  osVersion: () => '14',
  androidId: async () => 'a1b2',
  // The first test reads this size back from the device object as the text 1080x2400.
  physicalSize: () => ({ width: 1080, height: 2400 }),
  locale: () => 'zh_CN',
  timeZone: () => 'Asia/Shanghai',
};

/** Real services over the local SDK layers, each call recorded in one list. */
function world(channel = 'official') {
  // The wrappers, the storage request and the tests that swap a function push to this same array,
  // so their entries form one sequence.
  const order: string[] = [];
  const push = new LocalPushSdk();
  const crash = new LocalCrashReportSdk();
  // The room id is text inside a JSON message; the first test expects it as the number 7 in
  // pendingRoomId once the service has started.
  const weChatSdk = new LocalWeChatSdk({ startMessage: '{"roomId":"7"}' });
  const store = new LocalStorePurchase();
  const device = new Device();
  const jpush = new JpushServiceImpl({ sdk: () => push, appKey: 'push-key', env: () => env(channel) });
  const bugly = new BuglyServiceImpl({
    sdk: crash,
    appId: 'crash-id',
    isPhysicalDevice: () => true,
    storedUserId: () => 42,
  });
  const permissions = new PermissionServiceImpl({
    requestMicrophone: async () => {},
    // With storage denied, the "huawei" test expects an explanation first and the request after
    // it.
    storageState: async () => 'denied',
    requestStorage: async () => void order.push('storage request'),
  });
  const lifecycle = new AppLifeCircleServiceImpl({
    currentState: 'active',
    addEventListener: () => ({ remove: () => {} }) as never,
  });
  const weChat = new WeChatService({ sdk: () => weChatSdk, appId: 'wx1', universalLink: 'https://link/' });
  const links = new DeepLinkService({ initialUrl: async () => null, listen: () => () => {} });
  // The name is pushed before the function runs, so a call that fails is still listed and nested
  // calls follow the outer one: "storage" comes before "explain".
  const recorded =
    <A extends unknown[], R>(name: string, run: (...args: A) => R) =>
    (...args: A): R => {
      order.push(name);
      return run(...args);
    };
  const deps: Partial<PhaseTwoDeps> = {
    hideSplash: recorded('splash', async () => {}),
    preload: recorded('preload', () => {}),
    preloadAfterConsent: recorded('preload after consent', () => {}),
    privacyDialog: recorded('privacy', async () => true),
    exit: recorded('exit', () => {}),
    // Not recorded, because both the crash report and the storage step read it and would add
    // entries that say nothing about the order.
    env: () => env(channel),
    initPush: recorded('push', () => jpush.init()),
    initDeviceInfo: recorded('device', () => initDeviceInfo(device, devicePlatform)),
    initCrashReport: recorded('crash report', (c: string) => bugly.init(c)),
    explainPermission: recorded('explain', async (text: string) => text === storageExplanation),
    requestStorage: recorded('storage', (c: string, explain: (t: string) => Promise<boolean>) =>
      permissions.requestStorage({ channel: c, explain }),
    ),
    initNotifications: recorded('notifications', () =>
      LocalNotificationsService.initNotifcations({ initialize: async () => {}, createChannel: async () => {} }),
    ),
    startLifecycle: recorded('lifecycle', () =>
      lifecycle.init({ refreshFriendsRoomList() {}, refreshRoomList() {}, syncLocalAudioState() {}, pauseBgm() {} }),
    ),
    // One step initialises the service and a later one registers it. Both must get the same
    // object, which lets the test compare the registered service by identity.
    weChatService: () => weChat,
    initDeepLinks: recorded('deep links', () => links.init()),
    createIapService: recorded('store purchase', () => new AppleIAPService(store)),
    // The store purchase step takes only iapDao from the database and passes it to the service's
    // initialize.
    database: async () => ({ iapDao: {} }) as unknown as AppDatabase,
  };
  return { order, deps, push, crash, weChatSdk, weChat, device, jpush };
}

/**
 * The list for a channel other than "huawei". The storage step then calls nothing, and the WeChat
 * and Alipay steps have no recorded function, so these leave no entry although they run.
 */
const fullOrder = [
  'splash',
  'preload',
  'privacy',
  'preload after consent',
  'push',
  'device',
  'crash report',
  'notifications',
  'lifecycle',
  'deep links',
  'store purchase',
];

beforeEach(() => {
  jest.useFakeTimers();
  LocalNotificationsService.resetSetUpForTests();
  // A store purchase service left over from an earlier test would be reused, and "store purchase"
  // would then be missing from the order.
  [AliKitManager, WeChatService, AppleIAPService].forEach((t) => ServiceLocator.unregister(t));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('initAfterAgreement', () => {
  it('sets everything up in order after consent', async () => {
    const w = world();
    await initAfterAgreement({}, w.deps);
    expect(w.order).toEqual(fullOrder);
    expect(w.push.settings).toEqual({
      appKey: 'push-key',
      channel: 'jpush_message_notifications',
      production: true,
      debug: false,
    });
    expect(w.push.badge).toBe(0);
    expect(w.device.screenSize).toBe('1080x2400');
    expect(w.crash.settings?.channel).toBe('official');
    expect(w.weChatSdk.registered).toEqual({ appId: 'wx1', universalLink: 'https://link/' });
    expect(w.weChat.pendingRoomId).toBe(7);
    expect(ServiceLocator.get(WeChatService)).toBe(w.weChat);
    expect(ServiceLocator.get(AppleIAPService).initialized).toBe(true);
    // The locator holds a proxy that creates the manager when a member is first read, so this call
    // also exercises the lazy creation.
    await expect(ServiceLocator.get(AliKitManager).isInstalled()).resolves.toBe(false);
  });

  it('asks for storage on the "huawei" channel between crash report and notifications', async () => {
    const w = world('huawei');
    await initAfterAgreement({}, w.deps);
    const at = (name: string) => w.order.indexOf(name);
    // The end of a slice is exclusive, so one is added to take in "notifications". "explain"
    // appears because the phase passes its own explanation function on to the storage request.
    expect(w.order.slice(at('crash report'), at('notifications') + 1)).toEqual([
      'crash report',
      'storage',
      'explain',
      'storage request',
      'notifications',
    ]);
  });

  it('keeps a store purchase service that is already registered', async () => {
    const w = world();
    const existing = new AppleIAPService(new LocalStorePurchase());
    ServiceLocator.register(AppleIAPService, existing);
    await initAfterAgreement({}, w.deps);
    // Only the creating function records this name, so its absence shows that no second service
    // was made. The step still initialises the existing one, as checked below.
    expect(w.order).not.toContain('store purchase');
    expect(ServiceLocator.get(AppleIAPService)).toBe(existing);
    expect(existing.initialized).toBe(true);
  });

  // Each row gives the name in the recorded list, the dependency to break and the step name that
  // the log message must contain.
  it.each([
    ['push', 'initPush', PhaseTwoStep.push],
    ['device', 'initDeviceInfo', PhaseTwoStep.device],
    ['crash report', 'initCrashReport', PhaseTwoStep.crashReport],
    ['notifications', 'initNotifications', PhaseTwoStep.notifications],
    ['lifecycle', 'startLifecycle', PhaseTwoStep.lifecycle],
    ['deep links', 'initDeepLinks', PhaseTwoStep.deepLinks],
    ['store purchase', 'createIapService', PhaseTwoStep.storePurchase],
  ] as const)('logs a failing %s step and goes on', async (name, key, step) => {
    const w = world();
    const errors = jest.spyOn(LogTool, 'e').mockImplementation(() => {});
    // This replaces the recording wrapper, so it has to push the name itself for the order to stay
    // complete. It throws at once instead of rejecting, which matters for deep links: that step
    // catches a rejected promise itself and logs it without the step name.
    w.deps[key] = (() => {
      w.order.push(name);
      throw new Error(`${name} broke`);
    }) as never;
    await initAfterAgreement({}, w.deps);
    expect(w.order).toEqual(fullOrder);
    expect(ServiceLocator.isRegistered(WeChatService)).toBe(true);
    expect(errors.mock.calls.map(([m]) => m).some((m) => m.includes(step))).toBe(true);
  });

  it('goes on when the WeChat SDK cannot register the app, after logging it', async () => {
    const w = world();
    const errors = jest.spyOn(LogTool, 'e').mockImplementation(() => {});
    // The failure sits in the SDK's registration call, so the service itself can still be created
    // and handed to both WeChat steps.
    const failing = new WeChatService({ sdk: () => new LocalWeChatSdk({ failRegister: new Error('no app id') }) });
    w.deps.weChatService = () => failing;
    await initAfterAgreement({}, w.deps);
    expect(errors.mock.calls.map(([m]) => m)).toContain('Failed to initialize WeChatService: Error: no app id');
    // Creating the store purchase service belongs to the last step, so finding it at the end shows
    // that the phase ran through.
    expect(w.order.at(-1)).toBe('store purchase');
    // Registering in the locator is a step of its own, so the service is available there even
    // though its initialisation failed.
    expect(ServiceLocator.get(WeChatService)).toBe(failing);
  });

  // Only the exact value true counts as consent. A missing answer therefore ends like a refusal,
  // and a rejected dialog is caught and leaves the answer at false.
  it.each([
    ['a refusal', async () => false],
    ['no answer', async () => undefined as unknown as boolean],
    ['a failing dialog', async () => Promise.reject(new Error('no page'))],
  ])('ends with exit code 0 on %s, before any outside SDK', async (_name, dialog) => {
    const w = world();
    jest.spyOn(LogTool, 'e').mockImplementation(() => {});
    const exit = jest.fn();
    // The dialog and exit given here are not recorded, so the expected list stops at "preload".
    // The mocked exit returns, unlike a real end of the process; the phase itself must return
    // after calling it, or the SDK checks below would fail.
    await initAfterAgreement({}, { ...w.deps, privacyDialog: dialog, exit });
    expect(exit).toHaveBeenCalledWith(0);
    expect(w.order).toEqual(['splash', 'preload']);
    expect(w.push.calls).toEqual([]);
    expect(w.weChatSdk.calls).toEqual([]);
    expect(ServiceLocator.isRegistered(AppleIAPService)).toBe(false);
  });
});
