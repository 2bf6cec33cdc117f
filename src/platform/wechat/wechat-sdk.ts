import { payAtProvider, localPaymentProvider } from '../payment-provider/payment-provider';

/** What the WeChat app delivers to us: requests that open the app and responses to our requests. */
export type WeChatDelivery =
  | { readonly kind: 'launchFromWX'; readonly extMsg?: string }
  | { readonly kind: 'showMessageFromWX'; readonly extMsg?: string }
  | { readonly kind: 'payResp'; readonly errCode: number; readonly errStr?: string }
  | { readonly kind: 'sendMessageResp'; readonly errCode: number; readonly errStr?: string };

export interface WeChatPayRequest {
  readonly appId: string;
  readonly partnerId: string;
  readonly prepayId: string;
  readonly packageValue: string;
  readonly nonceStr: string;
  readonly timeStamp: number;
  readonly sign: string;
  readonly signType: string;
}

/** Shares go to a WeChat chat. */
export type WeChatScene = 'session';

export interface WeChatWebPageShare {
  readonly url: string;
  readonly title: string;
  readonly description: string;
  readonly thumbnail?: Uint8Array;
  readonly scene: WeChatScene;
}

/** What the app needs of the WeChat Open SDK. */
export interface WeChatSdk {
  /** Registers the app; the answer carries nothing the app uses. */
  registerApp(options: { appId: string; universalLink: string }): Promise<boolean>;
  /** Every delivery reaches every listener; the result cancels the subscription. */
  subscribe(listener: (delivery: WeChatDelivery) => void): () => void;
  /** Delivers again the message that started the app, if any. */
  resendStartMessage(): Promise<void>;
  /** The extra text of the latest launch or show-message request. */
  getExtMsg(): Promise<string | undefined>;
  isWeChatInstalled(): Promise<boolean>;
  /** Answers whether the request was handed over to WeChat. */
  pay(request: WeChatPayRequest): Promise<boolean>;
  shareText(share: { text: string; scene: WeChatScene }): Promise<boolean>;
  shareWebPage(share: WeChatWebPageShare): Promise<boolean>;
}

export interface LocalWeChatOptions {
  installed?: boolean;
  /** The message that started the app (its extra text), re-delivered on request. */
  startMessage?: string;
  failRegister?: Error;
  /** Whether pay and share requests count as handed over. */
  handsOver?: boolean;
  /** WeChat answers each web-page share as sent (error code 0). */
  answersShares?: boolean;
}

export type LocalWeChatCall =
  | { kind: 'registerApp'; appId: string; universalLink: string }
  | { kind: 'pay'; request: WeChatPayRequest }
  | { kind: 'shareText'; text: string; scene: WeChatScene }
  | { kind: 'shareWebPage'; share: WeChatWebPageShare }
  | { kind: 'resendStartMessage' }
  | { kind: 'isWeChatInstalled' };

/**
 * The SDK stand-in of the web build and the tests: no WeChat app unless told; records what it is
 * asked. With a payment provider handed over at start, a payment is paid there and answered by the
 * provider's outcome (error code 0 only once it is paid, -2 for a cancel, -1 with its text for a
 * refusal); without one a payment is never answered.
 */
export class LocalWeChatSdk implements WeChatSdk {
  readonly calls: LocalWeChatCall[] = [];
  private readonly listeners = new Set<(delivery: WeChatDelivery) => void>();
  private startMessage: string | undefined;
  private extMsg: string | undefined;

  constructor(readonly options: LocalWeChatOptions = {}) {
    this.startMessage = options.startMessage;
  }

  get registered(): { appId: string; universalLink: string } | undefined {
    const call = this.calls.find((c) => c.kind === 'registerApp');
    return call?.kind === 'registerApp' ? { appId: call.appId, universalLink: call.universalLink } : undefined;
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  async registerApp({ appId, universalLink }: { appId: string; universalLink: string }): Promise<boolean> {
    this.calls.push({ kind: 'registerApp', appId, universalLink });
    if (this.options.failRegister) throw this.options.failRegister;
    return true;
  }

  subscribe(listener: (delivery: WeChatDelivery) => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  async resendStartMessage(): Promise<void> {
    this.calls.push({ kind: 'resendStartMessage' });
    const message = this.startMessage;
    this.startMessage = undefined;
    if (message !== undefined) this.launch(message);
  }

  async getExtMsg(): Promise<string | undefined> {
    return this.extMsg;
  }

  async isWeChatInstalled(): Promise<boolean> {
    this.calls.push({ kind: 'isWeChatInstalled' });
    return this.options.installed ?? false;
  }

  async pay(request: WeChatPayRequest): Promise<boolean> {
    this.calls.push({ kind: 'pay', request });
    const handedOver = this.options.handsOver ?? true;
    if (handedOver && localPaymentProvider() !== undefined) {
      void payAtProvider(request.prepayId).then((outcome) => {
        if (outcome.status === 'paid') this.deliver({ kind: 'payResp', errCode: 0 });
        else if (outcome.status === 'cancel') this.deliver({ kind: 'payResp', errCode: -2, errStr: '' });
        else this.deliver({ kind: 'payResp', errCode: -1, errStr: outcome.message });
      });
    }
    return handedOver;
  }

  async shareText(share: { text: string; scene: WeChatScene }): Promise<boolean> {
    this.calls.push({ kind: 'shareText', ...share });
    return this.options.handsOver ?? true;
  }

  async shareWebPage(share: WeChatWebPageShare): Promise<boolean> {
    this.calls.push({ kind: 'shareWebPage', share });
    const handedOver = this.options.handsOver ?? true;
    if (handedOver && this.options.answersShares) {
      setTimeout(() => this.deliver({ kind: 'sendMessageResp', errCode: 0 }), 0);
    }
    return handedOver;
  }

  /** WeChat opens the app with a message, as a tapped card does. */
  launch(extMsg: string, kind: 'launchFromWX' | 'showMessageFromWX' = 'launchFromWX'): void {
    this.extMsg = extMsg;
    this.deliver({ kind, extMsg });
  }

  /** Leaves a message that started the app, for the next re-delivery request. */
  leaveStartMessage(extMsg: string): void {
    this.startMessage = extMsg;
  }

  /** Delivers as the WeChat app would. */
  deliver(delivery: WeChatDelivery): void {
    [...this.listeners].forEach((l) => l(delivery));
  }
}

/**
 * The name of the global a browser test may set before the app loads: the extra text of the
 * message that started the app (the local layer re-delivers it once).
 */
export const localWeChatStartMessageGlobal = '__localWeChatStartMessage';
/** The global through which a browser test reaches the running local layer. */
export const localWeChatGlobal = '__localWeChat';
/**
 * The name of the switch a browser test may set before the app loads: WeChat counts as installed and
 * answers web-page shares as sent.
 */
export const localWeChatInstalledGlobal = '__localWeChatInstalled';

type Globals = Record<string, unknown>;

/** A new SDK wrapper; this build carries the local one, open to a browser test through three globals. */
export function createWeChatSdk(): WeChatSdk {
  const globals = globalThis as unknown as Globals;
  const left = globals[localWeChatStartMessageGlobal];
  const installed = globals[localWeChatInstalledGlobal] === true;
  const sdk = new LocalWeChatSdk({
    startMessage: typeof left === 'string' ? left : undefined,
    installed,
    answersShares: installed,
  });
  delete globals[localWeChatStartMessageGlobal];
  globals[localWeChatGlobal] = sdk;
  return sdk;
}
