export type AlipayEnvironment = 'sandbox' | 'live';

/** What the app needs of the Alipay SDK. */
export interface AlipaySdk {
  /** Whether the Alipay app is installed. */
  isInstalled(): Promise<boolean>;
  /** Pays with a server-signed order string; yields the SDK's result map ("resultStatus", "result", "memo"). */
  pay(orderString: string, environment: AlipayEnvironment): Promise<Record<string, unknown>>;
}

export interface LocalAlipayOptions {
  installed?: boolean;
  /** The result map every payment yields; a cancelled payment when none is given. */
  result?: Record<string, unknown>;
}

/** The SDK stand-in of the web build and the tests: no Alipay app, unless told otherwise. */
export class LocalAlipaySdk implements AlipaySdk {
  readonly payments: { orderString: string; environment: AlipayEnvironment }[] = [];

  constructor(private readonly options: LocalAlipayOptions = {}) {}

  async isInstalled(): Promise<boolean> {
    return this.options.installed ?? false;
  }

  async pay(orderString: string, environment: AlipayEnvironment): Promise<Record<string, unknown>> {
    this.payments.push({ orderString, environment });
    return this.options.result ?? { resultStatus: '6001', result: '', memo: '用户中途取消' };
  }
}

/** A new SDK wrapper for one kit. */
export function createAlipaySdk(): AlipaySdk {
  return new LocalAlipaySdk();
}
