/**
 * Shop goods, purchases, diamond recharge and coin exchange offers, VIP plans, pay orders. Money in fen.
 * Readers: schemas/shop-schemas.ts.
 */
/* eslint-disable @typescript-eslint/no-redeclare -- each model is a type and a companion object of the same name */
import { frozen, isJsonObject, jsonTextOf, type ModelOf, objectFor } from './json-reader';
import type {
  sellInfoSchema,
  shopGoodsSchema,
  shopCategorySchema,
  shopInfoSchema,
  buyGoodsItemSchema,
  buyGoodsResultSchema,
  productModelSchema,
  coinProductModelSchema,
  vipPlanSchema,
  vipPrivilegeItemSchema,
  vipPrivilegeGroupSchema,
  vipPurchaseConfigSchema,
} from './schemas/shop-schemas';
import { lazyReader } from './schemas/lazy-reader';

/** A price option: in diamonds when `diamonds` is set, else in coins; `hours` unset or 0 or less is permanent. */
export type SellInfo = ModelOf<typeof sellInfoSchema>;
export const SellInfo = { fromJson: lazyReader('readSellInfo') };

/** An item on sale; `itemType` 4 profile card, 5 room-entry effect, 0 when the category decides. */
export type ShopGoods = ModelOf<typeof shopGoodsSchema>;
export const ShopGoods = { fromJson: lazyReader('readShopGoods') };

export type ShopCategory = ModelOf<typeof shopCategorySchema>;

const categoryHasNewGoods = (category: ShopCategory) => category.goods.some((g) => g.isNew);

export const ShopCategory = {
  fromJson: lazyReader('readShopCategory'),
  hasNewGoods: categoryHasNewGoods,
};

export type ShopInfo = ModelOf<typeof shopInfoSchema>;
export const ShopInfo = {
  fromJson: lazyReader('readShopInfo'),
  hasNewGoods(shop: ShopInfo): boolean {
    return shop.categories.some(categoryHasNewGoods);
  },
};

/** The item granted by a purchase; `endTime` in Unix seconds. */
export type BuyGoodsItem = ModelOf<typeof buyGoodsItemSchema>;
export const BuyGoodsItem = { fromJson: lazyReader('readBuyGoodsItem') };

export type BuyGoodsResult = ModelOf<typeof buyGoodsResultSchema>;
export const BuyGoodsResult = {
  fromJson: lazyReader('readBuyGoodsResult'),
};

/** A diamond recharge offer; its price in fen. */
export type ProductModel = ModelOf<typeof productModelSchema>;
export const ProductModel = {
  fromJson: lazyReader('readProductModel'),
  toJson: (p: ProductModel) => ({ diamonds: p.diamonds, id: p.id, money_fen: p.moneyFen, name: p.name }),
};

export type CoinProductModel = ModelOf<typeof coinProductModelSchema>;
export const CoinProductModel = {
  fromJson: lazyReader('readCoinProductModel'),
  toJson: (p: CoinProductModel) => ({ coins: p.coins, diamonds: p.diamonds, id: p.id, name: p.name }),
};

// ---------- VIP ----------

const yuanText = (fen: number) => `¥${Math.trunc(fen / 100)}`;

/** A VIP plan; prices in fen, `originalMoneyFen` 0 or less when there is no discount. */
export type VipPlanModel = ModelOf<typeof vipPlanSchema>;
export const VipPlanModel = {
  fromJson: lazyReader('readVipPlanModel'),
  /** "¥" and the whole yuan. */
  payPriceText: (plan: VipPlanModel) => yuanText(plan.moneyFen),
  originalPriceText: (plan: VipPlanModel) => yuanText(plan.originalMoneyFen),
  isFirstOffer: (plan: VipPlanModel) => plan.discountHint !== '',
  /** The plan as a recharge product, paid through the recharge flow. */
  toProduct(plan: VipPlanModel): ProductModel {
    return frozen({ diamonds: 0, id: plan.id, moneyFen: plan.moneyFen, name: plan.name });
  },
};

export type VipPrivilegeItem = ModelOf<typeof vipPrivilegeItemSchema>;
export const VipPrivilegeItem = {
  fromJson: lazyReader('readVipPrivilegeItem'),
};

export type VipPrivilegeGroup = ModelOf<typeof vipPrivilegeGroupSchema>;
export const VipPrivilegeGroup = {
  fromJson: lazyReader('readVipPrivilegeGroup'),
};

export type VipPurchaseConfig = ModelOf<typeof vipPurchaseConfigSchema>;
export const VipPurchaseConfig = {
  fromJson: lazyReader('readVipPurchaseConfig'),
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
