/**
 * The payment provider that the local Alipay and WeChat layers pay at, in place of the real apps: a
 * preview or test build hands its address over at start; without one the layers pay nowhere.
 */
let providerUrl: string | undefined;

/** The provider's address, or none (a release build). */
export function setLocalPaymentProvider(url: string | undefined): void {
  providerUrl = url ? url.replace(/\/+$/, '') : undefined;
}

export function localPaymentProvider(): string | undefined {
  return providerUrl;
}

/** How the provider ended a payment. */
export type ProviderOutcome =
  { readonly status: 'paid' } | { readonly status: 'cancel' } | { readonly status: 'fail'; readonly message: string };

const failed = (message: string): ProviderOutcome => ({ status: 'fail', message });

/**
 * Pays the order (an Alipay order string or a WeChat prepay id) at the provider and waits for its
 * answer: "paid" only once the provider says so; a refusal or an unreachable provider is a failure.
 */
export async function payAtProvider(order: string): Promise<ProviderOutcome> {
  if (!providerUrl) return failed('支付服务不可用');
  let reply: unknown;
  try {
    const { default: axios } = await import('axios');
    const response = await axios.post(`${providerUrl}/payment-provider/pay`, { order }, { timeout: 15_000 });
    reply = response.data;
  } catch {
    return failed('网络连接出错');
  }
  const envelope = typeof reply === 'object' && reply !== null ? (reply as Record<string, unknown>) : {};
  const data =
    typeof envelope.data === 'object' && envelope.data !== null ? (envelope.data as Record<string, unknown>) : {};
  const message = (value: unknown) => (typeof value === 'string' && value !== '' ? value : '支付失败');
  if (envelope.code !== 0) return failed(message(envelope.msg));
  if (data.status === 'paid') return { status: 'paid' };
  if (data.status === 'cancel') return { status: 'cancel' };
  return failed(message(data.message));
}
