import { AppException } from '@/constants/exceptions';
import { type AlipaySdk, createAlipaySdk } from '@/platform/alipay/alipay-sdk';

const text = (value: unknown): string => (value === undefined || value === null ? 'null' : String(value));

/** The result of an Alipay payment. */
export class AliPayResult {
  constructor(
    readonly resultStatus: string,
    readonly result: string,
  ) {}

  get isSuccess(): boolean {
    return this.resultStatus === '9000';
  }

  static fromJson(map: Record<string, unknown>): AliPayResult {
    return new AliPayResult(text(map.resultStatus), text(map.result));
  }
}

/** Payment through the Alipay app. */
export class AliKitManager {
  constructor(private readonly _alipay: AlipaySdk = createAlipaySdk()) {}

  isInstalled(): Promise<boolean> {
    return this._alipay.isInstalled();
  }

  /** Pays with a server-signed order string; fails with `AppException` unless the payment succeeded. */
  async pay(orderString: string, sandbox: boolean): Promise<void> {
    if (!(await this.isInstalled())) throw new AppException('支付宝未安装');
    const result = AliPayResult.fromJson(await this._alipay.pay(orderString, sandbox ? 'sandbox' : 'live'));
    if (result.isSuccess) return;
    // A result without text fails without a message, so the pay flow shows its own fallback.
    throw new AppException(result.result === 'null' || result.result === '' ? undefined : result.result);
  }
}
