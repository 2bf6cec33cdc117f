import { AppException } from '@/constants/exceptions';
import type { WechatPayParams } from '@/data/model/shop-models';
import { weChatSettings } from '@/environment';
import { createWeChatSdk, type WeChatDelivery, type WeChatSdk } from '@/platform/wechat/wechat-sdk';
import { appActions } from '@/service/app-actions/app-actions';
import { LogTool } from '@/velmira-xlog/log-tool';

import { expoThumbEncoder } from './thumb-encoder';
import { loadThumbSource } from './thumb-source';
import { compressThumb, maxThumbBytes, type ThumbEncoder, type ThumbSource } from './wechat-thumbnail';
import { errorText } from '@/shared/utils/error-text';

/** The cold-start window stays open this long after the starting message was asked for again. */
export const coldStartWindowMs = 500;
/** How long a payment waits for WeChat's answer after the hand-over. */
export const payTimeoutMs = 180_000;
/** How long a web-page share waits for WeChat's answer. */
export const shareTimeoutMs = 5_000;

const notInitializedText = 'WeChatService not initialized. Call init() first.';

/** The text for the user after a share: "" when WeChat did not answer (nothing is shown then). */
export interface WeChatShareResult {
  readonly message: string;
}

export enum WeChatErrorType {
  none = 'none',
  notInstalled = 'notInstalled',
  notInitialized = 'notInitialized',
  checkFailed = 'checkFailed',
}

export interface WeChatValidationResult {
  readonly ok: boolean;
  readonly errorType: WeChatErrorType;
  readonly message: string;
}

export interface WeChatServiceDeps {
  sdk: () => WeChatSdk;
  appId: string;
  universalLink: string;
  sharePageBaseUrl: string;
  joinRoom: (roomId: number) => Promise<void>;
  thumbSource: () => Promise<ThumbSource>;
  thumbEncoder: ThumbEncoder;
}

const defaultDeps = (): WeChatServiceDeps => {
  const settings = weChatSettings();
  return {
    sdk: createWeChatSdk,
    appId: settings.weChatAppId,
    universalLink: settings.weChatUniversalLink,
    sharePageBaseUrl: settings.sharePageBaseUrl,
    joinRoom: (roomId) => appActions.joinRoom(roomId),
    thumbSource: loadThumbSource,
    thumbEncoder: expoThumbEncoder,
  };
};

/** A form query component: UTF-8 percent-encoding, a space as "+". */
export function encodeQueryComponent(value: string): string {
  return encodeURIComponent(value)
    .replace(/[!'()~]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** A whole decimal number, as the launch message carries a room id; none otherwise. */
function parseDecimal(text: string): number | undefined {
  if (!/^[+-]?\d+$/.test(text)) return undefined;
  const value = Number.parseInt(text, 10);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** The one door to WeChat: registration, the launch message, the pay hand-off and shares to a chat. */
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
  private launchSubscription: (() => void) | undefined;
  private thumbnail: Uint8Array | undefined;
  /** True from the launch subscription until shortly after the starting message was asked for again. */
  private _coldStart = false;
  /** The room of a launch message that came during the cold start; the index page joins it and clears it. */
  pendingRoomId: number | undefined;
  private readonly deps: WeChatServiceDeps;

  constructor(deps: Partial<WeChatServiceDeps> = {}) {
    this.deps = { ...defaultDeps(), ...deps };
  }

  get initialized(): boolean {
    return this._initialized;
  }

  get coldStart(): boolean {
    return this._coldStart;
  }

  private get sdk(): WeChatSdk {
    if (!this._sdk) throw new Error(notInitializedText);
    return this._sdk;
  }

  async init(): Promise<void> {
    if (this._initialized) {
      LogTool.d('WeChatService already initialized, skipping...');
      return;
    }
    try {
      const sdk = this.deps.sdk();
      this._sdk = sdk;
      await sdk.registerApp({ appId: this.deps.appId, universalLink: this.deps.universalLink });
      this.launchSubscription?.();
      let launches = Promise.resolve();
      this.launchSubscription = sdk.subscribe((delivery) => {
        if (delivery.kind !== 'launchFromWX' && delivery.kind !== 'showMessageFromWX') return;
        const coldStart = this._coldStart;
        launches = launches.then(() => this._handleWeChatLaunch(coldStart));
      });
      this._coldStart = true;
      try {
        await sdk.resendStartMessage();
      } finally {
        setTimeout(() => (this._coldStart = false), coldStartWindowMs);
      }
      this._initialized = true;
      LogTool.d('WeChatService initialized successfully');
    } catch (error) {
      LogTool.e(`Failed to initialize WeChatService: ${String(error)}`, { error });
      throw error;
    }
  }

  /** A launch or show-message request: its room joins now, or waits for the index page during a cold start. */
  async _handleWeChatLaunch(coldStart: boolean): Promise<void> {
    LogTool.d(`[WeChatService] _handleWeChatLaunch called, coldStart=${coldStart}`);
    try {
      const ext = await this.sdk.getExtMsg();
      LogTool.d(`[WeChatService] getExtMsg result: ${ext}`);
      if (ext === undefined || ext === null) return;
      const decoded: unknown = JSON.parse(ext);
      if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
        throw new TypeError('the launch message is not a JSON object');
      }
      const raw = (decoded as Record<string, unknown>).roomId ?? '';
      if (typeof raw !== 'string') throw new TypeError(`"roomId" is not a text: ${JSON.stringify(raw)}`);
      const roomId = parseDecimal(raw);
      LogTool.d(`[WeChatService] parsed roomId: ${roomId}`);
      if (roomId === undefined) return;
      if (coldStart) {
        this.pendingRoomId = roomId;
        LogTool.d(`[WeChatService] coldStart: pendingRoomId set to ${roomId}`);
      } else {
        LogTool.d(`[WeChatService] hotStart: calling joinRoom(${roomId})`);
        void this.deps.joinRoom(roomId);
      }
    } catch (error) {
      LogTool.e(`[WeChatService] _handleWeChatLaunch error: ${String(error)}`, { error });
    }
  }

  isWeChatInstalled(): Promise<boolean> {
    return this.sdk.isWeChatInstalled();
  }

  /** Hears every delivery of WeChat until cancelled. */
  addSubscriber(listener: (delivery: WeChatDelivery) => void): () => void {
    return this.sdk.subscribe(listener);
  }

  async validateWeChatStatus(): Promise<WeChatValidationResult> {
    if (!this._initialized) {
      return { ok: false, errorType: WeChatErrorType.notInitialized, message: '微信服务未初始化，请稍后重试' };
    }
    let installed: boolean;
    try {
      installed = await this.isWeChatInstalled();
    } catch (error) {
      return { ok: false, errorType: WeChatErrorType.checkFailed, message: `检查微信状态失败：${errorText(error)}` };
    }
    if (!installed) {
      return { ok: false, errorType: WeChatErrorType.notInstalled, message: '未安装微信，请先安装微信应用' };
    }
    return { ok: true, errorType: WeChatErrorType.none, message: '微信服务正常' };
  }

  /** Hands the server's payment to WeChat; completes on a successful payment, else fails with the user's text. */
  async pay(params: WechatPayParams): Promise<void> {
    if (!this._initialized) throw new AppException('微信未初始化');
    if (!(await this.isWeChatInstalled())) throw new AppException('微信未安装');
    let settled = false;
    let settle!: (error?: AppException) => void;
    const outcome = new Promise<void>((resolve, reject) => {
      settle = (error) => (error ? reject(error) : resolve());
    });
    // Settled before anyone waits (an answer during the hand-over): nothing is lost.
    outcome.catch(() => {});
    let cancel: (() => void) | undefined = this.addSubscriber((delivery) => {
      if (settled || delivery.kind !== 'payResp') return;
      settled = true;
      cancel?.();
      cancel = undefined;
      if (delivery.errCode === 0) settle();
      else if (delivery.errCode === -2) settle(new AppException('已取消支付'));
      else settle(new AppException(delivery.errStr ? delivery.errStr : '支付失败'));
    });
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      const handedOver = await this.sdk.pay({
        appId: params.appId,
        partnerId: params.partnerId,
        prepayId: params.prepayId,
        packageValue: params.packageValue,
        nonceStr: params.nonceStr,
        timeStamp: params.timestamp,
        sign: params.sign,
        signType: 'RSA',
      });
      if (!handedOver) throw new AppException('无法调起微信支付');
      const timeout = new Promise<never>((_, reject) => {
        timer = setTimeout(() => reject(new AppException('支付超时')), payTimeoutMs);
      });
      await Promise.race([outcome, timeout]);
    } finally {
      if (timer !== undefined) clearTimeout(timer);
      if (!settled) {
        settled = true;
        cancel?.();
        cancel = undefined;
      }
    }
  }

  /** Shares after the readiness check; a failed check is the result. */
  async shareWebPageSafely(url: string, description: string, title: string): Promise<WeChatShareResult> {
    const status = await this.validateWeChatStatus();
    if (!status.ok) return { message: status.message };
    return this.shareWebPageWithResult(url, description, title);
  }

  /** A web-page card to a chat; settles on WeChat's send-message answer, a refused hand-over, an error or 5 s. */
  shareWebPageWithResult(url: string, description: string, title: string): Promise<WeChatShareResult> {
    return new Promise<WeChatShareResult>((resolve) => {
      let settled = false;
      let cancel: (() => void) | undefined;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const settle = (message: string) => {
        if (settled) return;
        settled = true;
        cancel?.();
        cancel = undefined;
        if (timer !== undefined) clearTimeout(timer);
        resolve({ message });
      };
      const run = async () => {
        const thumbnail = await this._loadThumbData();
        cancel = this.addSubscriber((delivery) => {
          // Only the answer to a share settles it: launches and payment answers pass by.
          if (settled || delivery.kind !== 'sendMessageResp') return;
          settle(delivery.errCode === 0 ? '分享成功' : `分享失败：${delivery.errStr ?? ''}`);
        });
        const handedOver = await this.sdk.shareWebPage({ url, title, description, thumbnail, scene: 'session' });
        if (!handedOver) {
          settle('无法调起微信');
          return;
        }
        if (!settled) timer = setTimeout(() => settle(''), shareTimeoutMs);
      };
      run().catch((error: unknown) => settle(`分享失败：${errorText(error)}`));
    });
  }

  /** A text to a chat, without waiting for WeChat's answer. */
  async shareText(text: string): Promise<void> {
    try {
      this.sdk.shareText({ text, scene: 'session' }).catch((error: unknown) => {
        LogTool.e(`分享文本失败: ${String(error)}`, { error });
      });
    } catch (error) {
      LogTool.e(`分享文本失败: ${String(error)}`, { error });
    }
  }

  private shareUrl(pathAndQuery: string): string {
    return `${this.deps.sharePageBaseUrl}${pathAndQuery}`;
  }

  shareRoomToWeChat(
    playerCount: number,
    capacity: number,
    roomId: number,
    userId: number,
    userName: string,
  ): Promise<WeChatShareResult> {
    const url = this.shareUrl(
      `/app/share/room?roomId=${roomId}&userId=${userId}&userName=${encodeQueryComponent(userName)}`,
    );
    const title = `塔姆瑟部落，极限${capacity}=${capacity - playerCount}`;
    const description = `房间号：${roomId}\n当前人数：${playerCount}/${capacity}\n`;
    return this.shareWebPageSafely(url, description, title);
  }

  shareBadgeToWeChat(
    badgeCfgId: string,
    badgeName: string,
    description: string,
    userId: number,
  ): Promise<WeChatShareResult> {
    const url = this.shareUrl(`/app/share/badge?userId=${userId}&badgeCfgId=${encodeQueryComponent(badgeCfgId)}`);
    return this.shareWebPageSafely(url, description || '一起来挑战吧！', `我在塔姆瑟获得了「${badgeName}」`);
  }

  shareGameReplayToWeChat(
    description: string | undefined,
    userName: string,
    shareToken: string,
  ): Promise<WeChatShareResult> {
    const url = this.shareUrl(`/app/share/game_record/detail.html?token=${encodeQueryComponent(shareToken)}`);
    const name = userName.trim();
    return this.shareWebPageSafely(url, description || '来看看这局塔姆瑟', name ? `${name}的对局复盘` : '对局复盘');
  }

  shareWinRateToWeChat(
    description: string | undefined,
    userName: string,
    shareToken: string,
  ): Promise<WeChatShareResult> {
    const url = this.shareUrl(`/app/share/win_rate?token=${encodeQueryComponent(shareToken)}`);
    return this.shareWebPageSafely(url, description || '来看看我在塔姆瑟部落的战绩', `${userName.trim()}的胜率分析`);
  }

  /** The share thumbnail: the shipped picture, made small enough once, kept for the process. */
  async _loadThumbData(): Promise<Uint8Array | undefined> {
    if (this.thumbnail) return this.thumbnail;
    try {
      const source = await this.deps.thumbSource();
      const found =
        source.bytes.length <= maxThumbBytes ? source.bytes : await compressThumb(source, this.deps.thumbEncoder);
      if (!found) {
        LogTool.e('微信缩略图压缩后仍超过 32KB，改为不带缩略图分享');
        return undefined;
      }
      this.thumbnail = found;
      return found;
    } catch (error) {
      LogTool.e(`加载缩略图失败: ${String(error)}`, { error });
      return undefined;
    }
  }
}
