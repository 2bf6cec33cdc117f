/** Shop goods, purchases, diamond recharge and coin exchange offers, VIP plans, pay orders. Money in fen. */
/* eslint-disable @typescript-eslint/no-redeclare -- each model is a type and a companion object of the same name */
import { z } from 'zod';

import {
  checked,
  def,
  frozen,
  isJsonObject,
  jFlag,
  jInt,
  jsonTextOf,
  jText,
  list,
  listOrEmpty,
  type ModelOf,
  objectFor,
  opt,
  reader,
} from './json-reader';

// ---------- shop ----------

const sellInfoSchema = z
  .object({ golden: opt(jInt), diamonds: opt(jInt), hours: opt(jInt), label: opt(jText), sale: opt(jInt) })
  .transform((o) => frozen({ golden: o.golden, diamonds: o.diamonds, hours: o.hours, label: o.label, sale: o.sale }));

/** A price option: in diamonds when `diamonds` is set, else in coins; `hours` unset or 0 or less is permanent. */
export type SellInfo = ModelOf<typeof sellInfoSchema>;
export const SellInfo = { schema: sellInfoSchema, fromJson: reader('SellInfo', sellInfoSchema) };

const shopGoodsSchema = z
  .object({
    desc: opt(jText),
    goodsId: opt(jText),
    itemId: checked(jText),
    label: opt(jText),
    name: opt(jText),
    pic: opt(jText),
    sellInfo: listOrEmpty(sellInfoSchema),
    is_new: def(jFlag, false),
    effect: opt(jText),
    effectLevel: def(jInt, 0),
    fontColor: opt(jText),
    itemType: def(jInt, 0),
  })
  .transform((o) =>
    frozen({
      desc: o.desc,
      goodsId: o.goodsId,
      label: o.label,
      name: o.name,
      pic: o.pic,
      sellInfo: o.sellInfo,
      isNew: o.is_new,
      effect: o.effect,
      effectLevel: o.effectLevel,
      fontColor: o.fontColor,
      itemType: o.itemType,
    }),
  );

/** An item on sale; `itemType` 4 profile card, 5 room-entry effect, 0 when the category decides. */
export type ShopGoods = ModelOf<typeof shopGoodsSchema>;
export const ShopGoods = { schema: shopGoodsSchema, fromJson: reader('ShopGoods', shopGoodsSchema) };

const shopCategorySchema = z
  .object({ name: opt(jText), goods: listOrEmpty(shopGoodsSchema) })
  .transform((o) => frozen({ name: o.name, goods: o.goods }));

export type ShopCategory = ModelOf<typeof shopCategorySchema>;

const categoryHasNewGoods = (category: ShopCategory) => category.goods.some((g) => g.isNew);

export const ShopCategory = {
  schema: shopCategorySchema,
  fromJson: reader('ShopCategory', shopCategorySchema),
  hasNewGoods: categoryHasNewGoods,
};

const shopInfoSchema = z
  .object({ categories: listOrEmpty(shopCategorySchema) })
  .transform((o) => frozen({ categories: o.categories }));

export type ShopInfo = ModelOf<typeof shopInfoSchema>;
export const ShopInfo = {
  schema: shopInfoSchema,
  fromJson: reader('ShopInfo', shopInfoSchema),
  hasNewGoods(shop: ShopInfo): boolean {
    return shop.categories.some(categoryHasNewGoods);
  },
};

const buyGoodsItemSchema = z
  .object({ endTime: opt(jInt), id: opt(jInt), typeId: checked(jInt) })
  .transform((o) => frozen({ endTime: o.endTime, id: o.id }));

/** The item granted by a purchase; `endTime` in Unix seconds. */
export type BuyGoodsItem = ModelOf<typeof buyGoodsItemSchema>;
export const BuyGoodsItem = { schema: buyGoodsItemSchema, fromJson: reader('BuyGoodsItem', buyGoodsItemSchema) };

const buyGoodsResultSchema = z.object({ item: opt(buyGoodsItemSchema) }).transform((o) => frozen({ item: o.item }));

export type BuyGoodsResult = ModelOf<typeof buyGoodsResultSchema>;
export const BuyGoodsResult = {
  schema: buyGoodsResultSchema,
  fromJson: reader('BuyGoodsResult', buyGoodsResultSchema),
};

// ---------- recharge and exchange offers ----------

const productModelSchema = z
  .object({ diamonds: jInt, id: jText, money_fen: jInt, name: def(jText, '') })
  .transform((o) => frozen({ diamonds: o.diamonds, id: o.id, moneyFen: o.money_fen, name: o.name }));

/** A diamond recharge offer; its price in fen. */
export type ProductModel = ModelOf<typeof productModelSchema>;
export const ProductModel = {
  schema: productModelSchema,
  fromJson: reader('ProductModel', productModelSchema),
  toJson: (p: ProductModel) => ({ diamonds: p.diamonds, id: p.id, money_fen: p.moneyFen, name: p.name }),
};

const coinProductModelSchema = z
  .object({ coins: jInt, diamonds: jInt, id: jText, name: jText })
  .transform((o) => frozen({ coins: o.coins, diamonds: o.diamonds, id: o.id, name: o.name }));

export type CoinProductModel = ModelOf<typeof coinProductModelSchema>;
export const CoinProductModel = {
  schema: coinProductModelSchema,
  fromJson: reader('CoinProductModel', coinProductModelSchema),
  toJson: (p: CoinProductModel) => ({ coins: p.coins, diamonds: p.diamonds, id: p.id, name: p.name }),
};

// ---------- VIP ----------

const yuanText = (fen: number) => `¥${Math.trunc(fen / 100)}`;

const vipPlanReadSchema = z
  .object({
    id: def(jText, ''),
    name: def(jText, ''),
    money_fen: def(jInt, 0),
    vip_id: checked(jText),
    vip_name: checked(jText),
    days: checked(jInt),
    privileges: checked(list(jText)),
    original_money_fen: def(jInt, 0),
    discount_hint: def(jText, ''),
  })
  .transform((o) =>
    frozen({
      id: o.id,
      name: o.name,
      moneyFen: o.money_fen,
      originalMoneyFen: o.original_money_fen,
      discountHint: o.discount_hint,
    }),
  );

const VIP_PLAN_KEY_PAIRS = [
  ['money_fen', 'moneyFen'],
  ['original_money_fen', 'originalMoneyFen'],
  ['discount_hint', 'discountHint'],
  ['vip_id', 'vipId'],
  ['vip_name', 'vipName'],
] as const;

// The camelCase spelling stands in only when the snake_case key is absent (a null entry counts).
const vipPlanSchema = z.preprocess((input) => {
  if (!isJsonObject(input)) return input;
  const copy: Record<string, unknown> = { ...input };
  for (const [first, second] of VIP_PLAN_KEY_PAIRS) {
    if (!(first in input) && second in input) copy[first] = input[second];
  }
  return copy;
}, vipPlanReadSchema);

/** A VIP plan; prices in fen, `originalMoneyFen` 0 or less when there is no discount. */
export type VipPlanModel = ModelOf<typeof vipPlanSchema>;
export const VipPlanModel = {
  schema: vipPlanSchema,
  fromJson: reader('VipPlanModel', vipPlanSchema),
  /** "¥" and the whole yuan. */
  payPriceText: (plan: VipPlanModel) => yuanText(plan.moneyFen),
  originalPriceText: (plan: VipPlanModel) => yuanText(plan.originalMoneyFen),
  isFirstOffer: (plan: VipPlanModel) => plan.discountHint !== '',
  /** The plan as a recharge product, paid through the recharge flow. */
  toProduct(plan: VipPlanModel): ProductModel {
    return frozen({ diamonds: 0, id: plan.id, moneyFen: plan.moneyFen, name: plan.name });
  },
};

const vipPrivilegeItemSchema = z
  .object({ key: checked(jText), name: def(jText, '') })
  .transform((o) => frozen({ name: o.name }));

export type VipPrivilegeItem = ModelOf<typeof vipPrivilegeItemSchema>;
export const VipPrivilegeItem = {
  schema: vipPrivilegeItemSchema,
  fromJson: reader('VipPrivilegeItem', vipPrivilegeItemSchema),
};

const vipPrivilegeGroupSchema = z
  .object({ name: def(jText, ''), items: listOrEmpty(vipPrivilegeItemSchema) })
  .transform((o) => frozen({ name: o.name, items: o.items }));

export type VipPrivilegeGroup = ModelOf<typeof vipPrivilegeGroupSchema>;
export const VipPrivilegeGroup = {
  schema: vipPrivilegeGroupSchema,
  fromJson: reader('VipPrivilegeGroup', vipPrivilegeGroupSchema),
};

const vipPurchaseConfigSchema = z
  .object({
    tagline: def(jText, ''),
    purchase_note: checked(jText),
    list: listOrEmpty(vipPlanSchema),
    privilege_groups: listOrEmpty(vipPrivilegeGroupSchema),
  })
  .transform((o) => frozen({ tagline: o.tagline, list: o.list, privilegeGroups: o.privilege_groups }));

export type VipPurchaseConfig = ModelOf<typeof vipPurchaseConfigSchema>;
export const VipPurchaseConfig = {
  schema: vipPurchaseConfigSchema,
  fromJson: reader('VipPurchaseConfig', vipPurchaseConfigSchema),
};

// ---------- pay orders (tolerant) ----------

/** WeChat pay request parameters, passed unchanged to the pay hand-off. */
export interface WechatPayParams {
  readonly appId: string;
  readonly partnerId: string;
  readonly prepayId: string;
  readonly packageValue: string;
  readonly nonceStr: string;
  readonly timestamp: number;
  readonly sign: string;
}

const textOrEmpty = (value: unknown) => (value == null ? '' : jsonTextOf(value));

export const WechatPayParams = {
  /** The "wechat_params" of a recharge answer, or none unless prepay id, sign and a timestamp above 0 are there. */
  tryParse(json: unknown): WechatPayParams | undefined {
    const params = isJsonObject(json) ? json.wechat_params : undefined;
    if (!isJsonObject(params)) return undefined;
    const prepayId = textOrEmpty(params.prepay_id);
    const sign = textOrEmpty(params.sign);
    const stampText = textOrEmpty(params.timestamp);
    const timestamp = /^[+-]?\d+$/.test(stampText) ? Number.parseInt(stampText, 10) : 0;
    if (prepayId === '' || sign === '' || !(timestamp > 0)) return undefined;
    return frozen({
      appId: textOrEmpty(params.app_id),
      partnerId: textOrEmpty(params.partner_id),
      prepayId,
      packageValue: textOrEmpty(params.package_value),
      nonceStr: textOrEmpty(params.nonce_str),
      timestamp,
      sign,
    });
  },
};

/** The answer of a recharge; never fails on its own keys. */
export interface RechargeOrder {
  readonly sandbox: boolean;
  readonly alipayOrderStr: string;
  readonly wechatParams?: WechatPayParams;
}

export const RechargeOrder = {
  /** Never fails on its keys; a reply that is no object fails. */
  fromJson(json: unknown): RechargeOrder {
    const map = objectFor('RechargeOrder', json);
    return frozen({
      sandbox: map.sandbox === true,
      alipayOrderStr: textOrEmpty(map.alipay_orderStr),
      wechatParams: WechatPayParams.tryParse(map),
    });
  },
};

// ---------- pay ways ----------

export interface PayWayMember {
  readonly name: 'wechat' | 'alipay' | 'applePay';
  readonly index: number;
  /** The recharge "type" sent for this way. */
  readonly rechargeType: number;
  /** Label in the pay-way selector. */
  readonly label: string;
  toString(): string;
}

function payWay(name: PayWayMember['name'], index: number, rechargeType: number, label: string): PayWayMember {
  return frozen({ name, index, rechargeType, label, toString: () => `PayWay.${name}` });
}

const wechat = payWay('wechat', 0, 2, '微信支付');
const alipay = payWay('alipay', 1, 1, '支付宝支付');
const applePay = payWay('applePay', 2, 3, 'Apple Pay');

export const PayWay = frozen({ wechat, alipay, applePay, values: Object.freeze([wechat, alipay, applePay]) });
export type PayWay = PayWayMember;
