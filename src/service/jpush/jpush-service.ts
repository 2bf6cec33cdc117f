import type { Env } from '@/environment';
import { Global } from '@/global/global';
import { createPushSdk, type PushEvent, type PushSdk } from '@/platform/push/push-sdk';
import { LogTool } from '@/velmira-xlog/log-tool';

/** The push application key: a build setting. */
const jpushAppKey = process.env.EXPO_PUBLIC_JPUSH_APP_KEY ?? '';

export const JPUSH_CHANNEL = 'jpush_message_notifications';

export interface JpushServiceDeps {
  sdk: () => PushSdk;
  appKey: string;
  env: () => Env;
}

const defaultDeps = (): JpushServiceDeps => ({
  sdk: createPushSdk,
  appKey: jpushAppKey,
  env: () => Global.instance.env,
});

/** The push SDK: set up once after consent; opened notifications go to the listener the app sets. */
export class JpushServiceImpl {
  private _sdk: PushSdk | undefined;
  private _initialized = false;
  private readonly deps: JpushServiceDeps;
  /** Receives a tapped notification (the notification router, once it exists). */
  onOpenNotification: ((event: PushEvent) => void) | undefined;

  constructor(deps: Partial<JpushServiceDeps> = {}) {
    this.deps = { ...defaultDeps(), ...deps };
  }

  get initialized(): boolean {
    return this._initialized;
  }

  get sdk(): PushSdk {
    return (this._sdk ??= this.deps.sdk());
  }

  /** Sets the SDK up once; later calls do nothing. */
  init(): void {
    if (this._initialized) return;
    const sdk = this.sdk;
    const env = this.deps.env();
    sdk.addEventHandler({
      onReceiveNotification: (event) => LogTool.i(`push received: ${event.title ?? ''}`),
      onOpenNotification: (event) => this.onOpenNotification?.(event),
      onReceiveMessage: () => LogTool.i('push message received'),
    });
    sdk.setup({
      appKey: this.deps.appKey,
      channel: JPUSH_CHANNEL,
      production: env.pushProduction,
      debug: env.pushDebug,
    });
    this._initialized = true;
    sdk
      .requestNotificationPermission()
      .catch((error: unknown) => LogTool.e('push permission request failed', { error }));
    sdk.setBadge(0).catch((error: unknown) => LogTool.e('push badge reset failed', { error }));
  }

  /** The push alias: the signed-in user id as text. A failure is logged and swallowed. */
  async setAlias(alias: string): Promise<void> {
    try {
      await this.sdk.setAlias(alias);
    } catch (error) {
      LogTool.e('JPush setAlias failed', { error });
    }
  }
}

export const JpushService = new JpushServiceImpl();
