/** What a paid order grants: diamonds, or days of VIP. */
export type OrderGrant = { kind: 'diamonds'; diamonds: number } | { kind: 'vip'; days: number };

/** The form the app asked to pay in: an Alipay order string or WeChat prepay parameters. */
export type OrderForm = 'alipay' | 'wechat';

export interface PayOrder {
  readonly id: string;
  readonly userId: number;
  readonly productId: string;
  readonly moneyFen: number;
  readonly form: OrderForm;
  readonly grant: OrderGrant;
  /** What the payment provider is handed: the order string, or the prepay id. */
  readonly handle: string;
  paid: boolean;
}

/** How the next payment of one user ends at the provider, once. */
export type NextPayment = 'cancel' | 'fail';

/** Recharge orders waiting for the payment provider, and the outcome a test asked for. */
export class OrderStore {
  private readonly orders = new Map<string, PayOrder>();
  private readonly next = new Map<number, NextPayment>();
  private count = 0;

  create(userId: number, productId: string, moneyFen: number, form: OrderForm, grant: OrderGrant): PayOrder {
    const id = `dev${Date.now().toString(36)}${(++this.count).toString(36)}`;
    const handle =
      form === 'alipay'
        ? `app_id=devserver&out_trade_no=${id}&total_amount=${(moneyFen / 100).toFixed(2)}&sign=dev`
        : `wx_prepay_${id}`;
    const order: PayOrder = { id, userId, productId, moneyFen, form, grant, handle, paid: false };
    this.orders.set(handle, order);
    return order;
  }

  /** The order the provider was handed, by its order string or prepay id. */
  byHandle(handle: string): PayOrder | undefined {
    return this.orders.get(handle);
  }

  ofUser(userId: number): PayOrder[] {
    return [...this.orders.values()].filter((o) => o.userId === userId);
  }

  setNext(userId: number, outcome: NextPayment | undefined): void {
    if (outcome) this.next.set(userId, outcome);
    else this.next.delete(userId);
  }

  /** The outcome set for the user's next payment, taken. */
  takeNext(userId: number): NextPayment | undefined {
    const outcome = this.next.get(userId);
    this.next.delete(userId);
    return outcome;
  }
}
