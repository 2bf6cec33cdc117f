import { RECHARGE_PRODUCTS, VIP_CONFIG } from '../fixtures/catalogue';
import { MUST_VERIFY_FIRST } from '../state/id-cards';
import type { NextPayment, OrderForm, OrderGrant, PayOrder } from '../state/orders';
import type { World } from '../world';
import { int, text } from './auth';
import { BusinessCode, fail, ok, type Envelope } from './envelope';
import type { HttpRoutes } from './routes';

/**
 * The payment provider's path: what the local Alipay and WeChat layers call with the order they were
 * handed, as the real apps would pay it. Outside "/api/v1/" and the test controls.
 */
export const PAYMENT_PROVIDER_PATH = '/payment-provider/pay';

const DAY_SECONDS = 24 * 3600;

/** The recharge "type" of each payment form. */
const FORM_OF_TYPE: Record<number, OrderForm> = { 1: 'alipay', 2: 'wechat' };

/** What an offer or a VIP plan id sells, and for how much. */
function priced(id: string): { moneyFen: number; grant: OrderGrant } | undefined {
  const product = RECHARGE_PRODUCTS.find((p) => p.id === id);
  if (product) return { moneyFen: product.money_fen, grant: { kind: 'diamonds', diamonds: product.diamonds } };
  const plan = VIP_CONFIG.list.find((p) => p.id === id);
  if (plan) return { moneyFen: plan.money_fen, grant: { kind: 'vip', days: plan.days } };
  return undefined;
}

function orderReply(order: PayOrder, nowSeconds: number): Envelope {
  if (order.form === 'alipay') return ok({ sandbox: true, alipay_orderStr: order.handle });
  return ok({
    sandbox: true,
    wechat_params: {
      app_id: 'wxdevserver',
      partner_id: '1900000109',
      prepay_id: order.handle,
      package_value: 'Sign=WXPay',
      nonce_str: order.id,
      timestamp: String(nowSeconds),
      sign: `devsign-${order.id}`,
    },
  });
}

/**
 * "/api/v1/account/recharge" {"recharge_id", "type"}: a pending order of an offer or a VIP plan in the
 * requested form; nothing is credited until the provider has been paid. Minors are refused with 3025,
 * the numbers that must verify first with 3002 until they have.
 */
export function rechargeOrder(world: World, userId: number, body: Record<string, unknown>): Envelope {
  const account = world.accounts.get(userId)!;
  if (MUST_VERIFY_FIRST.test(account.phone) && !world.idCards.get(userId)) {
    return fail(BusinessCode.realNameRequired, '请先完成实名认证');
  }
  if (account.minorType === 1 || account.minorType === 2) return fail(BusinessCode.minorRecharge, '未成年人禁止充值');
  const id = text(body, 'recharge_id') ?? '';
  const offer = priced(id);
  if (!offer) return fail(BusinessCode.notFound, '充值项不存在');
  const form = FORM_OF_TYPE[int(body, 'type') ?? 0];
  if (!form) return fail(BusinessCode.badRequest, '不支持的支付方式');
  const order = world.orders.create(userId, id, offer.moneyFen, form, offer.grant);
  return orderReply(order, Math.floor(world.options.now() / 1000));
}

/** Credits a paid order: its diamonds with the balance push, or the plan's days added to the VIP. */
function settle(world: World, order: PayOrder): void {
  order.paid = true;
  if (order.grant.kind === 'diamonds') {
    world.credit(order.userId, 0, order.grant.diamonds);
    return;
  }
  const account = world.accounts.get(order.userId);
  if (!account) return;
  const now = Math.floor(world.options.now() / 1000);
  account.vipExpireAt = Math.max(account.vipExpireAt, now) + order.grant.days * DAY_SECONDS;
}

/**
 * The provider: {"order"} (the Alipay order string or the WeChat prepay id) pays that pending order
 * once and answers {"status": "paid"}; an outcome set by "set_next_payment" answers "cancel" or
 * "fail" instead, and the order stays pending. An unknown or already paid order is refused.
 */
export function addPaymentProvider(routes: HttpRoutes, world: World): void {
  routes.set(PAYMENT_PROVIDER_PATH, ({ body }) => {
    const order = world.orders.byHandle(text(body, 'order') ?? '');
    if (!order) return fail(BusinessCode.notFound, '订单不存在');
    if (order.paid) return fail(BusinessCode.badRequest, '订单已支付');
    const outcome = world.orders.takeNext(order.userId);
    if (outcome === 'cancel') return ok({ status: 'cancel', message: '用户取消支付' });
    if (outcome === 'fail') return ok({ status: 'fail', message: '余额不足，支付失败' });
    settle(world, order);
    return ok({ status: 'paid', order_id: order.id });
  });
}

const NEXT_PAYMENTS: readonly NextPayment[] = ['cancel', 'fail'];

/**
 * Payment and account controls of one user ("phone_number" or "user_id"):
 * - "set_next_payment" {"outcome": "cancel" | "fail" | ""}: how the user's next payment ends at the
 *   provider ("" clears it).
 * - "fail_path" {"path", optional "code" (500) and "msg" ("服务器开小差了"), "clear": true to end it}:
 *   every call of that user to that path answers the refusal until cleared.
 * The account fields, the balances among them, are set by "set_account_fields" (test-control.ts).
 */
export function addPaymentControls(controls: HttpRoutes, world: World, prefix: string): void {
  const userOf = (body: Record<string, unknown>) => {
    const phone = text(body, 'phone_number');
    if (phone !== undefined) return /^1\d{10}$/.test(phone) ? world.accounts.ensurePhone(phone) : undefined;
    return world.accounts.get(int(body, 'user_id') ?? -1);
  };

  controls.set(`${prefix}set_next_payment`, ({ body }) => {
    const account = userOf(body);
    if (!account) return fail(BusinessCode.notFound, '用户不存在');
    const outcome = text(body, 'outcome') ?? '';
    if (outcome !== '' && !NEXT_PAYMENTS.includes(outcome as NextPayment)) {
      return fail(BusinessCode.badRequest, '"outcome" must be "cancel", "fail" or ""');
    }
    world.orders.setNext(account.id, outcome === '' ? undefined : (outcome as NextPayment));
    return ok({ user_id: account.id });
  });

  controls.set(`${prefix}fail_path`, ({ body }) => {
    const account = userOf(body);
    const path = text(body, 'path') ?? '';
    if (!account) return fail(BusinessCode.notFound, '用户不存在');
    if (!path.startsWith('/api/v1/')) return fail(BusinessCode.badRequest, '"path" must be an API path');
    const clear = body.clear === true;
    world.pathFaults.set(
      account.id,
      path,
      clear ? undefined : { code: int(body, 'code') ?? 500, msg: text(body, 'msg') ?? '服务器开小差了' },
    );
    return ok({ user_id: account.id });
  });
}
