/*
 * Sells shop goods, lets users wear what they own and pays out daily tasks, with controls that put
 * a user into a chosen state. A purchase is validated in full, charged once, then added to each
 * target's bag. Using an item updates the bag first and then the account's cosmetic. Changes to
 * bags or tasks are followed by a push, so a client receives the signal after the state it should
 * reload. Times are whole seconds, and an end time of 0 means the item does not expire.
 */
import { create } from '@bufbuild/protobuf';

import { Cmd } from '../../src/data/model/protobuf/gen/cmd/frame_pb';
import { UserSkinInfoSchema } from '../../src/data/model/protobuf/gen/cmd/room_pb';
import { ReddotStatusSchema } from '../../src/data/model/protobuf/gen/cmd/user_notice_pb';
import { GOODS_ITEMS, SHOP_INFO } from '../fixtures/catalogue';
import { shopPictureUrl } from '../fixtures/shop-pictures';
import type { Account } from '../state/accounts';
import type { OwnedItem } from '../state/bags';
import { TASK_CLAIMED, TASK_READY } from '../state/daily-tasks';
import type { World } from '../world';
import { addUserRoutes, int, text } from './auth';
import { BusinessCode, fail, ok } from './envelope';
import type { HttpRoutes } from './routes';

const HOUR = 3600;
const DAY = 24 * HOUR;

/** The price an option charges: its sale price, else its base price, else nothing. */
const shownPrice = (sell: { golden?: number; diamonds?: number; sale?: number }): number =>
  sell.sale ?? (sell.diamonds !== undefined ? sell.diamonds : sell.golden) ?? 0;

/**
 * Wearing an item sets the account's cosmetic of its kind (a head frame its picture, an entry effect its
 * effect, colour and level); taking it off clears it.
 */
function wearCosmetic(account: Account, item: OwnedItem, unequip: boolean): void {
  // The catalogue's category wins over the one stored with the item, which serves when the goods
  // id is not in the catalogue.
  const goods = GOODS_ITEMS[item.goodsId];
  const category = goods?.category ?? item.category;
  if (category.includes('头像框')) {
    // The picture comes from the owned item, so a frame works without a catalogue entry. The entry
    // effect below needs one, as its effect, colour and level exist only there.
    account.skinHeadFrame = unequip ? undefined : { effect: item.pic };
  } else if (goods && (goods.itemType === 5 || category.includes('进房'))) {
    account.skinEnterRoom = unequip
      ? undefined
      : { effect: goods.effect, fontColor: goods.fontColor, effectLevel: goods.effectLevel };
  }
}

/** Tells the user's sockets that the cosmetics changed (the bag and the account load again). */
export function pushSkinUpdate(world: World, userId: number): void {
  // The message is empty because it serves only as a signal to reload.
  world.sendTo(userId, Cmd.UserSkinInfoUpdate, UserSkinInfoSchema, create(UserSkinInfoSchema, {}));
}

/** Tells the user's sockets whether a daily task waits to be claimed. */
export function pushReddot(world: World, userId: number): void {
  world.sendTo(
    userId,
    Cmd.UserReddotStatus,
    ReddotStatusSchema,
    create(ReddotStatusSchema, { dailyTask: world.dailyTasks.hasReady(userId) }),
  );
}

/** The shop, purchases, the bag and the daily tasks. */
export function registerCommerceRoutes(routes: HttpRoutes, world: World): void {
  const nowSeconds = () => Math.floor(world.options.now() / 1000);

  addUserRoutes(routes, world, {
    '/api/v1/account/get_shop_info': () => ok(SHOP_INFO),
    '/api/v1/account/buy_goods': ({ body }, userId) => {
      const goodsId = text(body, 'goodsId') ?? '';
      // Missing hours become 0, which matches a sell option that lists no hours.
      const hours = int(body, 'hours') ?? 0;
      const goods = SHOP_INFO.categories.flatMap((c) => c.goods).find((g) => g.goodsId === goodsId);
      // The goods must appear both in the shop, which holds the prices, and in the item table,
      // which holds the name, picture and category for the bag.
      const item = GOODS_ITEMS[goodsId];
      if (!goods || !item) return fail(BusinessCode.notFound, '商品不存在');
      const sell = goods.sellInfo.find((s) => (s.hours ?? 0) === hours);
      if (!sell) return fail(BusinessCode.notFound, '购买时长不存在');
      const raw = Array.isArray(body.target_user_ids) ? body.target_user_ids : [];
      // An empty or missing list means buying for oneself. An entry that is not a number becomes
      // -1 instead of being dropped, so it still meets the account check below.
      const targets = raw.length === 0 ? [userId] : raw.map((t) => (typeof t === 'number' ? t : -1));
      if (targets.some((t) => !world.accounts.get(t))) return fail(BusinessCode.notFound, '赠送对象不存在');
      // Every entry is paid for, repeated ids included, and the loop below adds one item for each.
      const total = shownPrice(sell) * targets.length;
      // The currency follows the presence of a diamond price, even when a sale price sets the
      // amount. With `diamonds: 100`, `sale: 80` and two targets, the charge is 0 coins and 160
      // diamonds.
      const diamond = sell.diamonds !== undefined;
      if (!world.charge(userId, diamond ? 0 : total, diamond ? total : 0)) return fail(BusinessCode.notEnough, '余额不足');
      // Bought at second 1,000,000 for 24 hours, an item ends at 1,086,400.
      const endTime = hours > 0 ? nowSeconds() + hours * HOUR : 0;
      let own: OwnedItem | undefined;
      for (const target of targets) {
        const owned = world.bags.add(target, { goodsId, name: item.name, pic: item.pic, category: item.category, endTime });
        // Keeps the first item the buyer receives. When all targets are other users it stays
        // undefined and the reply carries no id.
        if (target === userId) own ??= owned;
        pushSkinUpdate(world, target);
      }
      const granted = own ?? { id: undefined };
      return ok({ item: { ...(endTime > 0 ? { endTime } : {}), ...(granted.id !== undefined ? { id: granted.id } : {}) } });
    },
    '/api/v1/account/get_user_items': (_ctx, userId) => ok({ item_list: world.bags.listing(userId) }),
    '/api/v1/account/use_item': ({ body }, userId) => {
      const item = world.bags.find(userId, int(body, 'itemId') ?? -1);
      if (!item) return fail(BusinessCode.notFound, '物品不存在');
      const unequip = body.unequip === true;
      // Runs before the push below, since clients reload the bag on that signal.
      world.bags.use(userId, item, unequip);
      const account = world.accounts.get(userId);
      if (account) wearCosmetic(account, item, unequip);
      pushSkinUpdate(world, userId);
      return ok();
    },
    '/api/v1/busi/get_user_daily_tasks': (_ctx, userId) => ok({ tasklist: world.dailyTasks.list(userId) }),
    '/api/v1/busi/claim_daily_task_reward': ({ body }, userId) => {
      const taskId = int(body, 'task_id') ?? -1;
      const task = world.dailyTasks.task(taskId);
      const status = world.dailyTasks.status(userId, taskId);
      if (!task) return fail(BusinessCode.notFound, '任务不存在');
      if (status === TASK_CLAIMED) return fail(BusinessCode.badRequest, '奖励已领取');
      if (status !== TASK_READY) return fail(BusinessCode.badRequest, '任务未完成');
      // The status must change before `pushReddot`, which asks again whether a task is ready;
      // otherwise the dot would still count this one.
      world.dailyTasks.set(userId, taskId, TASK_CLAIMED);
      // Pays the coins of the first reward, or 0 when there is none.
      world.credit(userId, task.rewards[0]?.coins ?? 0, 0);
      pushReddot(world, userId);
      return ok();
    },
  });
}

/**
 * Controls on one user ("phone_number" or "user_id"):
 * - "finish_daily_task" {"task_id"}: the task becomes ready to claim, with the red-dot push.
 * - "seed_bag": the bag holds items ending never, a second ago, in 59 minutes, in 23 hours 59 minutes and in
 *   exactly a day, in a "麦克风" category among others, and one category without items.
 */
export function addCommerceControls(controls: HttpRoutes, world: World, prefix: string): void {
  // A phone number takes precedence over the id. It must be 1 followed by ten digits; a malformed
  // one gives undefined without trying "user_id".
  const userOf = (body: Record<string, unknown>) => {
    const phone = text(body, 'phone_number');
    if (phone !== undefined) return /^1\d{10}$/.test(phone) ? world.accounts.ensurePhone(phone) : undefined;
    return world.accounts.get(int(body, 'user_id') ?? -1);
  };

  controls.set(`${prefix}finish_daily_task`, ({ body }) => {
    const account = userOf(body);
    if (!account) return fail(BusinessCode.notFound, '用户不存在');
    const taskId = int(body, 'task_id') ?? -1;
    if (!world.dailyTasks.task(taskId)) return fail(BusinessCode.notFound, '任务不存在');
    // Sets the status whatever it was before, so a claimed task can be claimed again.
    world.dailyTasks.set(account.id, taskId, TASK_READY);
    pushReddot(world, account.id);
    return ok({ user_id: account.id });
  });

  controls.set(`${prefix}seed_bag`, ({ body }) => {
    const account = userOf(body);
    if (!account) return fail(BusinessCode.notFound, '用户不存在');
    const now = Math.floor(world.options.now() / 1000);
    // The goods id must exist in the item table, or reading its name throws. The category is
    // passed in and may differ from the catalogue's.
    const item = (goodsId: string, category: string, endTime: number) => {
      const g = GOODS_ITEMS[goodsId]!;
      return { goodsId, name: g.name, pic: g.pic, category, endTime };
    };
    // Replaces the category list and the items together. The last entry sets `pic` after the
    // spread, so the banner picture overrides the catalogue's.
    world.bags.replace(
      account.id,
      ['头像框', '麦克风', '进房', '聊天气泡'],
      [
        item('g_frame_gold', '头像框', 0),
        item('g_frame_silver', '头像框', now - 1),
        item('g_mic_star', '麦克风', now + 59 * 60),
        item('g_mic_wave', '麦克风', now + DAY - 60),
        { ...item('g_enter_scroll', '进房', now + DAY), pic: shopPictureUrl('enter_banner') },
      ],
    );
    pushSkinUpdate(world, account.id);
    return ok({ user_id: account.id });
  });
}
