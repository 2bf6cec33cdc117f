/** The readers (zod schemas) of the records in shop-models.ts; they load with the model readers. */
import { z } from 'zod';

import { frozen, isJsonObject } from '../json-reader';
import { jInt, jText, jFlag, opt, def, list, listOrEmpty, checked, reader } from './json-schema';

// ---------- shop ----------

export const sellInfoSchema = z
  .object({ golden: opt(jInt), diamonds: opt(jInt), hours: opt(jInt), label: opt(jText), sale: opt(jInt) })
  .transform((o) => frozen({ golden: o.golden, diamonds: o.diamonds, hours: o.hours, label: o.label, sale: o.sale }));
export const readSellInfo = reader('SellInfo', sellInfoSchema);

/**
 * The reply mixes spellings, and is_new is the one snake_case key, so isNew would be ignored and
 * read as false. itemId is checked but left out, which makes goodsId the identifier callers get,
 * and it may be undefined. Goods without sellInfo are kept with an empty list of offers.
 */
export const shopGoodsSchema = z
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
export const readShopGoods = reader('ShopGoods', shopGoodsSchema);

export const shopCategorySchema = z
  .object({ name: opt(jText), goods: listOrEmpty(shopGoodsSchema) })
  .transform((o) => frozen({ name: o.name, goods: o.goods }));
export const readShopCategory = reader('ShopCategory', shopCategorySchema);

/**
 * Nothing is skipped on error: one bad value fails the whole shop. A golden sent as text in the
 * first offer of the third item is reported at .categories[0].goods[2].sellInfo[0].golden.
 */
export const shopInfoSchema = z
  .object({ categories: listOrEmpty(shopCategorySchema) })
  .transform((o) => frozen({ categories: o.categories }));
export const readShopInfo = reader('ShopInfo', shopInfoSchema);

/**
 * An item without endTime gives undefined, not 0, so callers can tell a missing end from an end at
 * 0. typeId is checked and dropped.
 */
export const buyGoodsItemSchema = z
  .object({ endTime: opt(jInt), id: opt(jInt), typeId: checked(jInt) })
  .transform((o) => frozen({ endTime: o.endTime, id: o.id }));
export const readBuyGoodsItem = reader('BuyGoodsItem', buyGoodsItemSchema);

/**
 * A reply without item is valid and gives undefined, so a caller must not take a successful read
 * as proof that an item came back.
 */
export const buyGoodsResultSchema = z
  .object({ item: opt(buyGoodsItemSchema) })
  .transform((o) => frozen({ item: o.item }));
export const readBuyGoodsResult = reader('BuyGoodsResult', buyGoodsResultSchema);

// ---------- recharge and exchange offers ----------

export const productModelSchema = z
  .object({ diamonds: jInt, id: jText, money_fen: jInt, name: def(jText, '') })
  .transform((o) => frozen({ diamonds: o.diamonds, id: o.id, moneyFen: o.money_fen, name: o.name }));
/**
 * diamonds, id and money_fen are required, so an offer without a price throws instead of reading
 * as 0; a missing name just gets the default text.
 */
export const readProductModel = reader('ProductModel', productModelSchema);

/**
 * All four keys are required here, the name included, unlike in productModelSchema.
 */
export const coinProductModelSchema = z
  .object({ coins: jInt, diamonds: jInt, id: jText, name: jText })
  .transform((o) => frozen({ coins: o.coins, diamonds: o.diamonds, id: o.id, name: o.name }));
export const readCoinProductModel = reader('CoinProductModel', coinProductModelSchema);

/**
 * This schema knows the snake_case keys alone, so raw plans must go through vipPlanSchema, which
 * maps the other spelling first. A plan without money_fen reads as costing 0. privileges is not
 * kept, but a list holding a number still fails the plan.
 */
export const vipPlanReadSchema = z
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
export const vipPlanSchema = z.preprocess((input) => {
  // A value that is not an object goes on unchanged, so the schema reports the usual type error;
  // the in operator below would throw a TypeError on null or text.
  if (!isJsonObject(input)) return input;
  const copy: Record<string, unknown> = { ...input };
  for (const [first, second] of VIP_PLAN_KEY_PAIRS) {
    // { moneyFen: 600 } reads as 600, but { money_fen: null, moneyFen: 600 } keeps the null and so
    // reads as 0. withFallbackKeys would give 600 in the second case, so it cannot replace this
    // loop.
    if (!(first in input) && second in input) copy[first] = input[second];
  }
  // The camelCase keys may stay in the copy, since the object schema ignores keys it does not
  // know.
  return copy;
}, vipPlanReadSchema);
export const readVipPlanModel = reader('VipPlanModel', vipPlanSchema);

/**
 * key is checked and dropped, so the name is all a caller has to show or compare.
 */
export const vipPrivilegeItemSchema = z
  .object({ key: checked(jText), name: def(jText, '') })
  .transform((o) => frozen({ name: o.name }));
export const readVipPrivilegeItem = reader('VipPrivilegeItem', vipPrivilegeItemSchema);

export const vipPrivilegeGroupSchema = z
  .object({ name: def(jText, ''), items: listOrEmpty(vipPrivilegeItemSchema) })
  .transform((o) => frozen({ name: o.name, items: o.items }));
export const readVipPrivilegeGroup = reader('VipPrivilegeGroup', vipPrivilegeGroupSchema);

export const vipPurchaseConfigSchema = z
  .object({
    tagline: def(jText, ''),
    purchase_note: checked(jText),
    list: listOrEmpty(vipPlanSchema),
    privilege_groups: listOrEmpty(vipPrivilegeGroupSchema),
  })
  .transform((o) => frozen({ tagline: o.tagline, list: o.list, privilegeGroups: o.privilege_groups }));
export const readVipPurchaseConfig = reader('VipPurchaseConfig', vipPurchaseConfigSchema);
