import { localPaymentProvider, payAtProvider } from '../payment-provider/payment-provider';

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

/**
 * The SDK stand-in of the web build and the tests. With a payment provider handed over at start it
 * counts as installed and pays there: "9000" only once the provider has answered that the order is
 * paid, "6001" for a cancel, "4000" with the provider's text for a refusal. Without one: no Alipay
 * app, unless told otherwise.
 */
export class LocalAlipaySdk implements AlipaySdk {
  readonly payments: { orderString: string; environment: AlipayEnvironment }[] = [];

  constructor(private readonly options: LocalAlipayOptions = {}) {}

  async isInstalled(): Promise<boolean> {
    return this.options.installed ?? localPaymentProvider() !== undefined;
  }

  async pay(orderString: string, environment: AlipayEnvironment): Promise<Record<string, unknown>> {
    this.payments.push({ orderString, environment });
    if (this.options.result) return this.options.result;
    if (localPaymentProvider() === undefined) return { resultStatus: '6001', result: '', memo: '用户中途取消' };
    const outcome = await payAtProvider(orderString);
    if (outcome.status === 'paid') return { resultStatus: '9000', result: '{"code":"10000","msg":"Success"}', memo: '' };
    if (outcome.status === 'cancel') return { resultStatus: '6001', result: '', memo: '用户中途取消' };
    return { resultStatus: '4000', result: outcome.message, memo: outcome.message };
  }
}

/** A new SDK wrapper for one kit. */
export function createAlipaySdk(): AlipaySdk {
  return new LocalAlipaySdk();
}
