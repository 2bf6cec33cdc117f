/*
 * Drives the payment flow through a local SDK that returns a preset result and records each
 * payment, so the tests can check both the outcome and what was sent.
 */
import { AppException } from '@/constants/exceptions';
import { LocalAlipaySdk } from '@/platform/alipay/alipay-sdk';

import { AliKitManager, AliPayResult } from './ali-kit-manager';

describe('AliKitManager.pay', () => {
  it('succeeds on "9000", in the environment the order asks for', async () => {
    const sdk = new LocalAlipaySdk({ installed: true, result: { resultStatus: '9000', result: '{}', memo: '' } });
    const kit = new AliKitManager(sdk);
    await kit.pay('order-1', true);
    await kit.pay('order-2', false);
    expect(sdk.payments).toEqual([
      { orderString: 'order-1', environment: 'sandbox' },
      { orderString: 'order-2', environment: 'live' },
    ]);
  });

  it('fails when Alipay is not installed, without paying', async () => {
    const sdk = new LocalAlipaySdk({ installed: false });
    await expect(new AliKitManager(sdk).pay('order', false)).rejects.toEqual(new AppException('支付宝未安装'));
    // The installed check comes before the payment call, so nothing is recorded.
    expect(sdk.payments).toEqual([]);
  });

  // An empty result and a missing one both give no message; the missing one passes through the
  // text "null" on the way.
  it.each([
    [{ resultStatus: '4000', result: '订单支付失败' }, '订单支付失败'],
    [{ resultStatus: '6001', result: '' }, undefined],
    [{ resultStatus: '6001' }, undefined],
  ])('fails on %j with the result text as message', async (result, message) => {
    const kit = new AliKitManager(new LocalAlipaySdk({ installed: true, result }));
    // Turns the rejection into a value for inspection; a payment that succeeded would give
    // `undefined` and fail the class check.
    const error = await kit.pay('order', false).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AppException);
    expect((error as AppException).userMessage).toBe(message);
  });
});

describe('AliPayResult.fromJson', () => {
  it('turns every value into text, a missing one into "null"', () => {
    // The numeric status becomes "9000" before the comparison, so it still counts as success.
    const r = AliPayResult.fromJson({ resultStatus: 9000, memo: 'm' });
    expect([r.resultStatus, r.result, r.isSuccess]).toEqual(['9000', 'null', true]);
  });
});
