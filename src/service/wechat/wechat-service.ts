import { createWeChatSdk, type WeChatResponse, type WeChatSdk } from '@/platform/wechat/wechat-sdk';
import { LogTool } from '@/velmira-xlog/log-tool';

/** The WeChat application id and universal link: build settings. */
const weChatAppId = process.env.EXPO_PUBLIC_WECHAT_APP_ID ?? '';
const weChatUniversalLink = process.env.EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK ?? '';

const launchCheckDelayMs = 500;

export interface WeChatServiceDeps {
  sdk: () => WeChatSdk;
  appId: string;
  universalLink: string;
}

const defaultDeps = (): WeChatServiceDeps => ({
  sdk: createWeChatSdk,
  appId: weChatAppId,
  universalLink: weChatUniversalLink,
});

/** The WeChat SDK: registration, its answers, and the launch message it leaves for the app. */
export class WeChatService {
  private static _instance: WeChatService | undefined;

  static get instance(): WeChatService {
    return (WeChatService._instance ??= new WeChatService());
  }

  /** Replaces the process-wide instance (tests). */
  static resetForTests(service?: WeChatService): void {
    WeChatService._instance = service;
  }

  private _sdk: WeChatSdk | undefined;
  private _initialized = false;
  private unsubscribe: (() => void) | undefined;
  private launchTimer: ReturnType<typeof setTimeout> | undefined;
  /** The launch message not yet taken by the index page (a room to join). */
  pendingLaunchMessage: string | undefined;
  /** The room of a launch message that came during the cold start; the index page joins it. */
  pendingRoomId: number | undefined;
  /** Receives every answer of the WeChat app (pay and share flows). */
  readonly responseListeners = new Set<(response: WeChatResponse) => void>();
  private readonly deps: WeChatServiceDeps;

  constructor(deps: Partial<WeChatServiceDeps> = {}) {
    this.deps = { ...defaultDeps(), ...deps };
  }

  get initialized(): boolean {
    return this._initialized;
  }

  get sdk(): WeChatSdk | undefined {
    return this._sdk;
  }

  async init(): Promise<void> {
    if (this._initialized) return;
    try {
      const sdk = this.deps.sdk();
      this._sdk = sdk;
      await sdk.registerApp(this.deps.appId, this.deps.universalLink);
      this.unsubscribe?.();
      this.unsubscribe = sdk.addResponseListener((response) => this.onResponse(response));
      await this.resumeLaunchMessage();
      if (this.launchTimer) clearTimeout(this.launchTimer);
      this.launchTimer = setTimeout(() => {
        this.launchTimer = undefined;
        this.resumeLaunchMessage().catch((error: unknown) => LogTool.e('WeChat launch check failed', { error }));
      }, launchCheckDelayMs);
      this._initialized = true;
    } catch (error) {
      LogTool.e(`Failed to initialize WeChatService: ${String(error)}`, { error });
      throw error;
    }
  }

  /** Takes the pending launch message, once. */
  takeLaunchMessage(): string | undefined {
    const message = this.pendingLaunchMessage;
    this.pendingLaunchMessage = undefined;
    return message;
  }

  private async resumeLaunchMessage(): Promise<void> {
    const message = await this._sdk?.takeLaunchMessage();
    if (message) this.pendingLaunchMessage = message;
  }

  private onResponse(response: WeChatResponse): void {
    if (response.kind === 'launch' && response.extMsg) this.pendingLaunchMessage = response.extMsg;
    this.responseListeners.forEach((l) => l(response));
  }
}
