import * as SplashScreen from 'expo-splash-screen';

import { PermissionDialog } from '@/app/components/common/permission-dialog';
import { RoomList } from '@/app/features/home/room-list';
import { FriendsRoomList } from '@/app/features/home/friends-room-list';
import { loadQueryClient } from '@/app/providers/query-client';
import type { AppDatabase } from '@/data/db/app-database';
import { appDatabase } from '@/data/db/database-holder';
import { loadModelReaders } from '@/data/model/schemas/model-readers';
import type { Env } from '@/environment';
import { Global } from '@/global/global';
import { AppLifeCircleService, type AppLifecycleActions } from '@/service/app-life-circle/app-life-circle-service';
import { AudioService } from '@/service/audio/audio-service';
import { loadAudioModule } from '@/service/audio/sound-player';
import { BuglyService } from '@/service/bugly/bugly-service';
import { DeepLinkService } from '@/service/deep-link/deep-link-service';
import { JpushService } from '@/service/jpush/jpush-service';
import { LocalNotificationsService } from '@/service/local-notifications/local-notifications-service';
import { PermissionService } from '@/service/permission/permission-service';
import { AppleIAPService } from '@/service/store-purchase/apple-iap-service';
import { WeChatService } from '@/service/wechat/wechat-service';
import { AliKitManager } from '@/shared/kits/ali-kit-manager';
import { preloadMotion } from '@/shared/motion/motion';
import { ServiceLocator } from '@/shared/utils/service-locator';
import { whenIdle } from '@/platform/idle/when-idle';
import { loadProtobuf } from '@/data/model/protobuf/runtime/protobuf-runtime';
import { LogTool } from '@/velmira-xlog/log-tool';

import { exitApp } from './app-exit';
import { runStartupSteps, type StartupStep } from './startup-steps';

/** The first-start privacy dialog: true when the user agreed now or before. */
export type PrivacyDialog = (context: unknown) => Promise<boolean>;

/** What the second phase calls; the app provides the dialogs, tests replace any of it. */
export interface PhaseTwoDeps {
  hideSplash: () => Promise<unknown>;
  /** Starts loading, without waiting, the code the first screen uses at once (the first page has painted). */
  preload: () => void;
  /** Starts loading, without waiting, the code the steps after consent and the next page use. */
  preloadAfterConsent: () => void;
  privacyDialog: PrivacyDialog;
  /** Ends the process. */
  exit: (code: number) => void;
  env: () => Env;
  initPush: () => void;
  initDeviceInfo: () => Promise<void>;
  initCrashReport: (channel: string) => Promise<void>;
  /** The permission explanation dialog; yields whether the user confirmed. */
  explainPermission: (text: string) => Promise<boolean>;
  requestStorage: (channel: string, explain: (text: string) => Promise<boolean>) => Promise<void>;
  initNotifications: () => Promise<void>;
  startLifecycle: () => void;
  weChatService: () => WeChatService;
  initDeepLinks: () => Promise<void>;
  /** Creates the store purchase service when none is registered. */
  createIapService: () => AppleIAPService;
  /** The app's database, once its code has loaded. */
  database: () => Promise<AppDatabase>;
}

export const PhaseTwoStep = {
  splash: 'SplashScreen.hide',
  privacy: 'FirstInstallPrivacyDialog.show',
  push: 'JpushService.init',
  device: 'DeviceInfo.initDeviceInfo',
  crashReport: 'BuglyService.init',
  storage: 'PermissionService.requestStorage',
  notifications: 'LocalNotificationsService.initNotifcations',
  lifecycle: 'AppLifeCircleService.init',
  weChat: 'WeChatService.init',
  alipay: 'AliKitManager',
  deepLinks: 'DeepLinkService.init',
  weChatRegistration: 'WeChatService',
  storePurchase: 'AppleIAPService',
} as const;

const lifecycleActions: AppLifecycleActions = {
  refreshFriendsRoomList: () => FriendsRoomList.refresh(),
  refreshRoomList: () => RoomList.refresh(),
  // the voice service's code loads with the room flows, or here at the first change of the app's state
  syncLocalAudioState: (reason, force) =>
    import('@/service/rtc/rtc-service').then(({ RtcService }) => RtcService.syncLocalAudioState(reason, { force })),
  // the audio service gains its background-music pause with the room sounds
  pauseBgm: () => (AudioService.instance as Partial<{ pauseBgm(): unknown }>).pauseBgm?.(),
};

const provided: Partial<Pick<PhaseTwoDeps, 'privacyDialog' | 'explainPermission'>> = {};

/** Without the splash page's dialog nobody can agree, so the answer is no. */
const noPrivacyDialog: PrivacyDialog = async () => {
  LogTool.e('privacy dialog not provided');
  return false;
};

export const defaultPhaseTwoDeps = (): PhaseTwoDeps => ({
  hideSplash: () => SplashScreen.hideAsync(),
  // the first screen's button sounds need not wait for their library
  preload: () => whenIdle(() => void loadAudioModule().catch(() => {})),
  // the next page's requests, animations and queries, and the last step of this phase, need not wait
  // for their code; the privacy dialog before consent animates without the animation library
  preloadAfterConsent: () => {
    preloadMotion();
    void Promise.allSettled([import('axios'), loadModelReaders(), appDatabase(), loadProtobuf(), loadQueryClient()]);
  },
  privacyDialog: provided.privacyDialog ?? noPrivacyDialog,
  exit: exitApp,
  env: () => Global.instance.env,
  initPush: () => JpushService.init(),
  initDeviceInfo: () => Global.instance.initDeviceInfo(),
  initCrashReport: (channel) => BuglyService.init(channel),
  explainPermission: provided.explainPermission ?? ((text) => PermissionDialog.show(text)),
  requestStorage: (channel, explain) => PermissionService.requestStorage({ channel, explain }),
  initNotifications: () => LocalNotificationsService.initNotifcations(),
  startLifecycle: () => AppLifeCircleService.init(lifecycleActions),
  weChatService: () => WeChatService.instance,
  initDeepLinks: () => DeepLinkService.init(),
  createIapService: () => new AppleIAPService(),
  database: appDatabase,
});

/** The dialogs of the pages that run the phase. */
export function providePhaseTwo(hooks: Partial<Pick<PhaseTwoDeps, 'privacyDialog' | 'explainPermission'>>): void {
  Object.assign(provided, hooks);
}

/** An instance made on first use of any of its members. */
function lazySingleton<T extends object>(create: () => T): T {
  let instance: T | undefined;
  const target = () => (instance ??= create());
  return new Proxy({} as T, {
    get: (_t, key) => {
      const value = Reflect.get(target(), key) as unknown;
      return typeof value === 'function' ? (value as (...a: unknown[]) => unknown).bind(target()) : value;
    },
  });
}

/** The steps after consent, in order. Each is optional: its failure is logged and the phase goes on. */
export function phaseTwoSteps(deps: PhaseTwoDeps): StartupStep[] {
  const step = (name: string, run: () => unknown): StartupStep => ({ name, run, optional: true });
  return [
    step(PhaseTwoStep.push, () => deps.initPush()),
    step(PhaseTwoStep.device, () => deps.initDeviceInfo()),
    step(PhaseTwoStep.crashReport, () => deps.initCrashReport(deps.env().channel)),
    step(PhaseTwoStep.storage, () => {
      const channel = deps.env().channel;
      if (channel === 'huawei') return deps.requestStorage(channel, deps.explainPermission);
    }),
    step(PhaseTwoStep.notifications, () => deps.initNotifications()),
    step(PhaseTwoStep.lifecycle, () => deps.startLifecycle()),
    step(PhaseTwoStep.weChat, () => deps.weChatService().init()),
    step(PhaseTwoStep.alipay, () => {
      ServiceLocator.unregister(AliKitManager);
      ServiceLocator.register(
        AliKitManager,
        lazySingleton(() => new AliKitManager()),
      );
    }),
    step(PhaseTwoStep.deepLinks, () => {
      deps.initDeepLinks().catch((error: unknown) => LogTool.e('deep links failed to start', { error }));
    }),
    step(PhaseTwoStep.weChatRegistration, () => ServiceLocator.register(WeChatService, deps.weChatService())),
    step(PhaseTwoStep.storePurchase, async () => {
      if (!ServiceLocator.isRegistered(AppleIAPService))
        ServiceLocator.register(AppleIAPService, deps.createIapService());
      const { iapDao } = await deps.database();
      await ServiceLocator.get(AppleIAPService).initialize(iapDao);
    }),
  ];
}

/**
 * Phase two, run by the splash page after its first layout: the native splash goes, the privacy dialog
 * asks on the first start (a refusal ends the process with code 0), then the outside SDKs and services
 * start in order.
 */
export async function initAfterAgreement(context: unknown, overrides: Partial<PhaseTwoDeps> = {}): Promise<void> {
  const deps: PhaseTwoDeps = { ...defaultPhaseTwoDeps(), ...overrides };
  await runStartupSteps([{ name: PhaseTwoStep.splash, run: () => deps.hideSplash(), optional: true }]);
  try {
    deps.preload();
  } catch {
    // what is not preloaded loads at its first use
  }
  let agreed = false;
  try {
    agreed = (await deps.privacyDialog(context)) === true;
  } catch (error) {
    LogTool.e('privacy dialog failed', { error });
  }
  if (!agreed) {
    deps.exit(0);
    return;
  }
  try {
    deps.preloadAfterConsent();
  } catch {
    // what is not preloaded loads at its first use
  }
  await runStartupSteps(phaseTwoSteps(deps));
}
