/** Shop, bag, coin exchange, recharge, VIP, gifts, daily tasks and activities. */
import { UserItem } from '@/data/model/account-models';
import { ActivityModel, DailyTaskListResp, type DailyTask } from '@/data/model/daily-task-models';
import { GiftList } from '@/data/model/gift-list-models';
import { GiftWall } from '@/data/model/gift-wall-models';
import {
  BuyGoodsResult,
  CoinProductModel,
  ProductModel,
  RechargeOrder,
  ShopInfo,
  VipPurchaseConfig,
  type PayWay,
} from '@/data/model/shop-models';

import {
  accepted,
  acceptedTrue,
  catchingHttp,
  listOf,
  messageOr,
  objectOf,
  orElse,
  orNone,
  required,
  requiredList,
  textOr,
  toast,
} from './api-core';

/** The bag: category name to its items, in the order the categories first appear. */
export type UserItems = Map<string, UserItem[]>;

/**
 * Turns the reply of getUserItems into the bag. A Map keeps the place of a key's first insertion
 * even when its value is later replaced, so entries A:[x], B:[y], A:[z] give A:[z], then B:[y];
 * the two A lists are not merged.
 */
export function userItemsOf(data: unknown): UserItems {
  const bag: UserItems = new Map();
  for (const element of listOf(
    objectOf(data, 'data').item_list,
    (e) => objectOf(e, 'data.item_list[]'),
    'data.item_list',
  )) {
    const name = textOr(element.category_name, undefined, 'data.item_list[].category_name');
    // An entry without a name is dropped before its items are parsed, so nothing in its list can
    // affect the result.
    if (name === undefined) continue;
    const items = listOf(
      element.items,
      (e) => UserItem.fromJson(objectOf(e, 'data.item_list[].items[]')),
      'data.item_list[].items',
    );
    bag.set(name, items); // a repeated name keeps the first place and the last list
  }
  return bag;
}

/** The recharge "type" of a pay way: WeChat 2, Alipay 1, the store's own pay 3. */
export function payWayType(payWay: PayWay): number {
  // The index can't be sent as it stands, because the first two are crossed: index 0 sends 2 and
  // index 1 sends 1. Every other index falls through to 3, including that of a pay way added
  // later.
  if (payWay.index === 0) return 2;
  if (payWay.index === 1) return 1;
  return 3;
}

/**
 * Shared by both claim methods as their failure handler. An empty message would show a blank
 * toast, so it gets the fixed text instead; the literal false joins the true of acceptedTrue to
 * make the boolean result.
 */
const claimFailure = (e: { message: string }) => {
  toast(e.message ? e.message : '领取失败');
  return false as const;
};

/**
 * Api spreads this object between RelationApi and ProgressApi, so a method name used here replaces
 * the same name from an earlier group and yields to one in ProgressApi. The methods don't use
 * this, which lets them work after being copied.
 */
export const BusinessApi = {
  fetchShopInfo(): Promise<ShopInfo | undefined> {
    return orNone('/api/v1/account/get_shop_info', {}, (data) => ShopInfo.fromJson(data));
  },

  // The failure handler shows a toast and gives undefined, a value orNone can give as well, so
  // undefined alone doesn't tell a caller which of the two happened.
  buyGoods(goodsId: string, hours: number, targetUserIds: readonly number[]): Promise<BuyGoodsResult | undefined> {
    return catchingHttp(
      () =>
        orNone('/api/v1/account/buy_goods', { goodsId, hours, target_user_ids: [...targetUserIds] }, (data) =>
          BuyGoodsResult.fromJson(data),
        ),
      (e) => {
        toast(messageOr(e, '购买失败'));
        return undefined;
      },
    );
  },

  getUserItems(): Promise<UserItems> {
    // The fallback is a function, so each use builds a new Map and callers never share one they
    // might change.
    return orElse('/api/v1/account/get_user_items', {}, userItemsOf, () => new Map<string, UserItem[]>());
  },

  // One endpoint both puts an item on and takes it off; leaving out the options sends unequip as
  // false.
  useItem(itemId: number, { unequip = false }: { unequip?: boolean } = {}): Promise<true> {
    return acceptedTrue('/api/v1/account/use_item', { itemId, unequip });
  },

  fetchCoinProducts(): Promise<CoinProductModel[]> {
    return required('/api/v1//account/get_excharge_cfg', {}, (data) =>
      listOf(objectOf(data, 'data').list, (e) => CoinProductModel.fromJson(e), 'data.list'),
    );
  },

  exchange(product: CoinProductModel): Promise<void> {
    return accepted('/api/v1/account/excharge_coins', { excharge_id: product.id });
  },

  fetchPaymenyProducts(): Promise<ProductModel[]> {
    return required('/api/v1/account/get_recharge_cfg', { device: 'android' }, (data) =>
      requiredList(objectOf(data, 'data').list, (e) => ProductModel.fromJson(e), 'data.list'),
    );
  },

  recharge(rechargeId: string, payWay: PayWay): Promise<RechargeOrder> {
    return required('/api/v1/account/recharge', { recharge_id: rechargeId, type: payWayType(payWay) }, (data) =>
      RechargeOrder.fromJson(data),
    );
  },

  fetchVipRechargeCfg(): Promise<VipPurchaseConfig> {
    return required('/api/v1/account/get_vip_recharge_cfg', { device: 'android' }, (data) =>
      VipPurchaseConfig.fromJson(data),
    );
  },

  fetchGiftList(): Promise<GiftList | undefined> {
    return orNone('/api/v1/account/get_gift_list', {}, (data) => GiftList.fromJson(data));
  },

  // The count is fixed at 1, so several gifts take several calls. Both user ids are plain numbers,
  // so the compiler won't notice sender and receiver swapped.
  sendGift(giftId: string, giftType: string, fromUserId: number, toUserId: number): Promise<void> {
    return accepted('/api/v1/account/send_gift', { fromUserId, giftId, giftType, num: 1, toUserId });
  },

  fetchGiftWall(userId: number): Promise<GiftWall | undefined> {
    return orNone('/api/v1/account/get_gift_wall', { userId }, (data) => GiftWall.fromJson(data));
  },

  fetchUserDailyTasks(): Promise<readonly DailyTask[]> {
    return orElse(
      '/api/v1/busi/get_user_daily_tasks',
      {},
      (data) => DailyTaskListResp.fromJson(data).tasklist,
      () => [],
    );
  },

  claimDailyTaskReward(taskId: number): Promise<boolean> {
    return catchingHttp(() => acceptedTrue('/api/v1/busi/claim_daily_task_reward', { task_id: taskId }), claimFailure);
  },

  fetchActivityList(): Promise<ActivityModel[]> {
    return orElse(
      '/api/v1/account/get_activity_list',
      {},
      (data) => listOf(objectOf(data, 'data').activities, (e) => ActivityModel.fromJson(e), 'data.activities'),
      () => [],
    );
  },

  claimActivityReward(activityId: string): Promise<boolean> {
    return catchingHttp(
      () => acceptedTrue('/api/v1/account/claim_activity_reward', { activity_id: activityId }),
      claimFailure,
    );
  },
};
