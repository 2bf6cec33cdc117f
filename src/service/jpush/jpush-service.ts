import { isJsonObject } from '@/data/model/json-reader';
import type { Env } from '@/environment';
import { Global } from '@/global/global';
import { createPushSdk, type PushEvent, type PushSdk } from '@/platform/push/push-sdk';
import { NotificationRouter } from '@/service/notification-router/notification-router';
import { LogTool } from '@/velmira-xlog/log-tool';

/** The push application key: a build setting. */
const jpushAppKey = process.env.EXPO_PUBLIC_JPUSH_APP_KEY ?? '';

export const JPUSH_CHANNEL = 'jpush_message_notifications';

/** Inside the extras, the entry that carries the server's payload on Android. */
export const JPUSH_EXTRA_KEY = 'cn.jpush.android.EXTRA';

export interface JpushServiceDeps {
  sdk: () => PushSdk;
  appKey: string;
  env: () => Env;
  /** Asks the system for the notification permission; true when granted. */
  requestSystemPermission: () => Promise<boolean>;
  /** Where an opened notification's payload goes. */
  dispatch: (payload: unknown) => void;
}

const defaultDeps = (): JpushServiceDeps => ({
  sdk: createPushSdk,
  appKey: jpushAppKey,
  env: () => Global.instance.env,
  // The notification library loads when the permission is first asked for.
  requestSystemPermission: async () => (await (await import('expo-notifications')).requestPermissionsAsync()).granted,
  dispatch: (payload) => NotificationRouter.dispatch(payload),
});

const describe = (event: unknown): string => {
  try {
    return JSON.stringify(event) ?? String(event);
  } catch {
    return String(event);
  }
};

/** The payload of an opened push: the Android extra entry when it is there, else the extras themselves. */
export function openedPayload(event: PushEvent): unknown {
  const extras = event.extras;
  if (isJsonObject(extras)) {
    const extra = extras[JPUSH_EXTRA_KEY];
    if (extra !== undefined && extra !== null) return extra;
  }
  return extras;
}

/** The push SDK: set up once after consent; an opened notification goes to the notification router. */
export class JpushServiceImpl {
  private _sdk: PushSdk | undefined;
  private _initialized = false;
  private _started = false;
  private readonly deps: JpushServiceDeps;

  constructor(deps: Partial<JpushServiceDeps> = {}) {
    this.deps = { ...defaultDeps(), ...deps };
  }

  get initialized(): boolean {
    return this._initialized;
  }

  get sdk(): PushSdk {
    return (this._sdk ??= this.deps.sdk());
  }

  /** Sets the SDK up once per process; later calls do nothing. */
  init(): void {
    if (this._started) return;
    this._started = true;
    const sdk = this.sdk;
    const env = this.deps.env();
    sdk.setAuth(true);
    sdk.addEventHandler({
      onReceiveDeviceToken: (event) => LogTool.d(`=== jpush === onReceiveDeviceToken: ${describe(event)}`),
      onConnected: (event) => LogTool.d(`=== jpush === onConnected: ${describe(event)}`),
      onReceiveMessage: (event) => LogTool.d(`=== jpush === onReceiveMessage: ${describe(event)}`),
      onReceiveNotification: (event) => LogTool.d(`=== jpush === onReceiveNotification: ${describe(event)}`),
      onOpenNotification: (event) => {
        LogTool.d(`=== jpush === onOpenNotification: ${describe(event)}`);
        this.deps.dispatch(openedPayload(event));
      },
    });
    sdk.setup({
      appKey: this.deps.appKey,
      channel: JPUSH_CHANNEL,
      production: env.pushProduction,
      debug: env.pushDebug,
    });
    sdk.requestRequiredPermission();
    this._initialized = true;
    this.getPermission().catch((error: unknown) => LogTool.e('JPush permission request failed', { error }));
    void this.clearBadge();
  }

  /** Whether notifications may be shown; asks the system when the SDK reports them off. */
  async getPermission(): Promise<boolean> {
    if (await this.sdk.isNotificationEnabled()) return true;
    return this.deps.requestSystemPermission();
  }

  /** The push alias: the signed-in user id as text. */
  async setAlias(alias: string): Promise<void> {
    try {
      await this.sdk.setAlias(alias);
    } catch (error) {
      LogTool.e('JPush setAlias failed', { error });
    }
  }

  /** Resets the application badge, once the SDK is set up. */
  async clearBadge(): Promise<void> {
    if (!this._initialized) return;
    try {
      await this.sdk.setBadge(0);
    } catch (error) {
      LogTool.e('JPush setBadge(0) failed', { error });
    }
  }
}

export const JpushService = new JpushServiceImpl();
