/** An answer of the WeChat app (pay, share, launch). */
export interface WeChatResponse {
  kind: 'pay' | 'share' | 'launch' | 'auth';
  errCode: number;
  errStr?: string;
  /** The launch message ("extMsg") a share card carried into the app. */
  extMsg?: string;
}

export interface WeChatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: number;
  sign: string;
}

/** What the app needs of the WeChat Open SDK. */
export interface WeChatSdk {
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** Subscribes to the app's answers; returns the unsubscribe function. */
  addResponseListener(listener: (response: WeChatResponse) => void): () => void;
  /** The launch message WeChat left for the app, once; none when there is none. */
  takeLaunchMessage(): Promise<string | undefined>;
  pay(request: WeChatPayRequest): Promise<boolean>;
  shareText(text: string, scene: 'session' | 'timeline'): Promise<boolean>;
  shareWebPage(url: string, title: string, description: string, scene: 'session' | 'timeline'): Promise<boolean>;
}

export interface LocalWeChatOptions {
  installed?: boolean;
  launchMessage?: string;
  failRegister?: Error;
}

/** The SDK stand-in of the web build and the tests: no WeChat app; records what it is asked. */
export class LocalWeChatSdk implements WeChatSdk {
  readonly calls: string[] = [];
  registered: { appId: string; universalLink: string } | undefined;
  private readonly listeners = new Set<(response: WeChatResponse) => void>();
  private launchMessage: string | undefined;

  constructor(private readonly options: LocalWeChatOptions = {}) {
    this.launchMessage = options.launchMessage;
  }

  async registerApp(appId: string, universalLink: string): Promise<boolean> {
    this.calls.push('registerApp');
    if (this.options.failRegister) throw this.options.failRegister;
    this.registered = { appId, universalLink };
    return true;
  }

  async isInstalled(): Promise<boolean> {
    this.calls.push('isInstalled');
    return this.options.installed ?? false;
  }

  addResponseListener(listener: (response: WeChatResponse) => void): () => void {
    this.calls.push('addResponseListener');
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async takeLaunchMessage(): Promise<string | undefined> {
    this.calls.push('takeLaunchMessage');
    const message = this.launchMessage;
    this.launchMessage = undefined;
    return message;
  }

  async pay(): Promise<boolean> {
    this.calls.push('pay');
    return false;
  }

  async shareText(): Promise<boolean> {
    this.calls.push('shareText');
    return false;
  }

  async shareWebPage(): Promise<boolean> {
    this.calls.push('shareWebPage');
    return false;
  }

  /** Leaves a launch message for the app, as WeChat does when a share card opens it. */
  leaveLaunchMessage(message: string): void {
    this.launchMessage = message;
  }

  /** Delivers an answer as the WeChat app would. */
  respond(response: WeChatResponse): void {
    this.listeners.forEach((l) => l(response));
  }
}

/** A new SDK wrapper; this build carries the local one. */
export function createWeChatSdk(): WeChatSdk {
  return new LocalWeChatSdk();
}
