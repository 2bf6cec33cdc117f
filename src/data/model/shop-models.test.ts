/*
 * Feeds literal JSON to the shop, VIP and pay-order readers and compares the models they return.
 * The shop and VIP readers are strict: a wrong type or a missing required key throws
 * ModelParseError. The pay-order readers are tolerant and fall back to empty text, false or
 * undefined. The helpers for prices, new goods and writing back run on models that fromJson
 * produced, so each check covers the reader and the helper together.
 */
import { ModelParseError } from './json-reader';
import {
  CoinProductModel,
  PayWay,
  ProductModel,
  RechargeOrder,
  SellInfo,
  ShopInfo,
  VipPlanModel,
  VipPurchaseConfig,
  WechatPayParams,
} from './shop-models';

describe('shop readers', () => {
  it('reads goods with their defaults and finds new goods in any category', () => {
    const shop = ShopInfo.fromJson({
      categories: [
        { name: '进房', goods: [{ goodsId: 'g', itemId: 'i', sellInfo: [{ golden: 100, hours: 0 }] }] },
        { goods: [{ is_new: true, effectLevel: 2.5, itemType: 5 }] },
      ],
    });
    // toEqual rejects extra keys, so the "itemId" that was sent must not reach the model, although
    // the reader still checks its type.
    expect(shop.categories[0]!.goods[0]).toEqual({
      goodsId: 'g',
      sellInfo: [{ golden: 100, hours: 0 }],
      isNew: false,
      effectLevel: 0,
      itemType: 0,
    });
    // Whole-number fields drop the fraction, so 2.5 reads as 2.
    expect(shop.categories[1]!.goods[0]).toMatchObject({ isNew: true, effectLevel: 2, itemType: 5 });
    // The new item sits in the second category, so a search that stopped at the first would give
    // false.
    expect(ShopInfo.hasNewGoods(shop)).toBe(true);
    // A missing "categories" reads as an empty list, on which the search gives false instead of
    // throwing.
    expect(ShopInfo.hasNewGoods(ShopInfo.fromJson({}))).toBe(false);
    // An unset diamond price must stay undefined, since a set one means the option is paid in
    // diamonds.
    expect(SellInfo.fromJson({ golden: 100 }).diamonds).toBeUndefined();
  });

  // Each row wraps its read in a function so that the error is thrown inside the expectation and
  // not while the table is built.
  it.each([
    ['a read-only item id sent as a number', () => ShopInfo.fromJson({ categories: [{ goods: [{ itemId: 1 }] }] })],
    ['"is_new" sent as 1', () => ShopInfo.fromJson({ categories: [{ goods: [{ is_new: 1 }] }] })],
    ['a product without "money_fen"', () => ProductModel.fromJson({ diamonds: 1, id: 'a' })],
    ['a product id sent as a number', () => ProductModel.fromJson({ diamonds: 1, id: 1, money_fen: 1 })],
    ['a coin offer without "name"', () => CoinProductModel.fromJson({ coins: 1, diamonds: 1, id: 'a' })],
    ['a plan privilege that is a number', () => VipPlanModel.fromJson({ privileges: [1] })],
    ['a purchase note sent as a number', () => VipPurchaseConfig.fromJson({ purchase_note: 1 })],
  ])('fails on %s', (_name, read) => {
    expect(read).toThrow(ModelParseError);
  });

  it('reads and writes offers', () => {
    // A recharge offer may lack "name", which becomes empty text, while a coin offer without it
    // fails.
    const product = ProductModel.fromJson({ diamonds: 60, id: 'p', money_fen: 650.9 });
    expect(product).toEqual({ diamonds: 60, id: 'p', moneyFen: 650, name: '' });
    // Writing restores the snake_case key but keeps the truncated price, so 650.9 goes out as 650.
    expect(ProductModel.toJson(product)).toEqual({ diamonds: 60, id: 'p', money_fen: 650, name: '' });
    const coin = CoinProductModel.fromJson({ coins: 10, diamonds: 1, id: 'c', name: 'n' });
    expect(CoinProductModel.toJson(coin)).toEqual({ coins: 10, diamonds: 1, id: 'c', name: 'n' });
  });
});

describe('VipPlanModel', () => {
  // The snake_case key wins by being present, not by its value: a null "money_fen" gives 0 and the
  // 1800 beside it is ignored. A fallback on null would break that row.
  it.each([
    [
      'camelCase keys',
      { moneyFen: 1800, originalMoneyFen: 3000, discountHint: 'first' },
      { moneyFen: 1800, originalMoneyFen: 3000, discountHint: 'first' },
    ],
    ['snake_case winning', { money_fen: 1990, moneyFen: 1 }, { moneyFen: 1990 }],
    ['a null snake_case key still winning', { money_fen: null, moneyFen: 1800 }, { moneyFen: 0 }],
    ['an empty plan', {}, { id: '', name: '', moneyFen: 0, originalMoneyFen: 0, discountHint: '' }],
  ])('reads %s', (_name, json, expected) => {
    expect(VipPlanModel.fromJson(json)).toMatchObject(expected);
  });

  it('fails on a camelCase read-only key of the wrong type', () => {
    expect(() => VipPlanModel.fromJson({ vipId: 3 })).toThrow(ModelParseError);
  });

  it('formats prices in whole yuan and converts to a product', () => {
    const plan = VipPlanModel.fromJson({
      id: 'v',
      name: 'n',
      money_fen: 1990,
      original_money_fen: 3050,
      discount_hint: '',
    });
    // Prices are cut, not rounded: 1990 / 100 = 19.9 shows as 19, and 3050 shows as 30. An empty
    // discount hint means no first offer.
    expect([
      VipPlanModel.payPriceText(plan),
      VipPlanModel.originalPriceText(plan),
      VipPlanModel.isFirstOffer(plan),
    ]).toEqual(['¥19', '¥30', false]);
    // The product keeps the exact 1990 fen, as only the price text loses the cents.
    expect(VipPlanModel.toProduct(plan)).toEqual({ diamonds: 0, id: 'v', moneyFen: 1990, name: 'n' });
  });

  it('reads the purchase page', () => {
    const config = VipPurchaseConfig.fromJson({
      list: [{ moneyFen: 5 }],
      privilege_groups: [{ items: [{ key: 'k', name: 'x' }] }],
    });
    // The plan is matched in part because its other fields take defaults, while the privilege item
    // must come back without its "key".
    expect(config).toEqual({
      tagline: '',
      list: [expect.objectContaining({ moneyFen: 5 })],
      privilegeGroups: [{ name: '', items: [{ name: 'x' }] }],
    });
  });
});

describe('RechargeOrder and WechatPayParams', () => {
  // A complete set of parameters that the failing cases copy with one value replaced. The numeric
  // partner id shows that numbers are turned into text.
  const params = {
    prepay_id: 'p',
    sign: 's',
    timestamp: '1700000000',
    app_id: 'a',
    partner_id: 9,
    package_value: 'Sign=WXPay',
    nonce_str: 'n',
  };

  it('reads WeChat parameters, with the timestamp as text or number', () => {
    const expected = {
      appId: 'a',
      partnerId: '9',
      prepayId: 'p',
      packageValue: 'Sign=WXPay',
      nonceStr: 'n',
      timestamp: 1700000000,
      sign: 's',
    };
    expect(WechatPayParams.tryParse({ wechat_params: params })).toEqual(expected);
    // A numeric timestamp is first turned into text, so both forms pass the same digit check.
    expect(WechatPayParams.tryParse({ wechat_params: { ...params, timestamp: 1700000000 } })).toEqual(expected);
  });

  // Prepay id, sign and a positive timestamp are required together. Null reads as empty text, and
  // "soon" fails the digit check and counts as 0.
  it.each([
    ['timestamp 0', { wechat_params: { ...params, timestamp: 0 } }],
    ['an empty sign', { wechat_params: { ...params, sign: '' } }],
    ['no prepay id', { wechat_params: { ...params, prepay_id: null } }],
    ['a timestamp that is not a number', { wechat_params: { ...params, timestamp: 'soon' } }],
    ['parameters sent as a list', { wechat_params: [params] }],
  ])('gives no WeChat parameters with %s', (_name, json) => {
    expect(WechatPayParams.tryParse(json)).toBeUndefined();
  });

  // Only the boolean true turns the sandbox on, so the text "true" gives false, while the number
  // 12 is accepted as the order text "12".
  it.each([
    [
      { sandbox: true, alipay_orderStr: 'o' },
      { sandbox: true, alipayOrderStr: 'o', wechatParams: undefined },
    ],
    [
      { sandbox: 'true', alipay_orderStr: 12 },
      { sandbox: false, alipayOrderStr: '12' },
    ],
    [{}, { sandbox: false, alipayOrderStr: '' }],
  ])('reads order %j without failing', (json, expected) => {
    expect(RechargeOrder.fromJson(json)).toMatchObject(expected);
  });
});

describe('PayWay', () => {
  it('defines the three ways in order', () => {
    // The index follows the position in the list, but the recharge type does not: WeChat is at
    // index 0 and sends 2.
    expect(PayWay.values.map((w) => [w.index, w.rechargeType, w.label, String(w)])).toEqual([
      [0, 2, '微信支付', 'PayWay.wechat'],
      [1, 1, '支付宝支付', 'PayWay.alipay'],
      [2, 3, 'Apple Pay', 'PayWay.applePay'],
    ]);
  });
});
