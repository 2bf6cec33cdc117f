/*
 * Serves coin exchange, recharge, gifts, activities and share tokens from the fixture catalogue,
 * with balances and gift walls kept in the world. The invitation check is set directly on the
 * routes because it has no signed-in user; the other handlers go through `addUserRoutes` and
 * receive the caller's id. Handlers that spend look up the product or gift first, then charge, and
 * only then credit or record anything, so a refusal changes no balance.
 */
import { create } from '@bufbuild/protobuf';

import { Cmd } from '../../src/data/model/protobuf/gen/cmd/frame_pb';
import { RoomGiftMessageSchema } from '../../src/data/model/protobuf/gen/cmd/room_notice_pb';
import {
  ACTIVITIES,
  COIN_PRODUCTS,
  GIFT_LIST,
  RECHARGE_PRODUCTS,
  VIP_CONFIG,
} from '../fixtures/catalogue';
import { giftEffectOf, giftSvgaOf } from '../fixtures/gift-effects';
import { rechargeOrder } from './payment-routes';
import type { World } from '../world';
import { addUserRoutes, int, text } from './auth';
import { BusinessCode, fail, ok } from './envelope';
import type { HttpRoutes } from './routes';

/**
 * Flattens the gift categories into one list, read afresh on each call. A gift carries its price
 * as `golden`, `diamonds` or both.
 */
const allGifts = () =>
  GIFT_LIST.list.flatMap(
    (g) => g.gifts as { giftId: string; giftName: string; giftImage: string; golden?: number; diamonds?: number }[],
  );

/** Wallet, VIP, gifts, gift walls, activities, rankings, records and invitations. */
export function registerBusinessRoutes(routes: HttpRoutes, world: World): void {
  const { accounts } = world;
  // Lives in this closure, so a new registration starts with no claims recorded.
  const claimed = new Map<number, Set<string>>();
  // Returns true only the first time a user presents a key. The activity route tests that the id
  // is listed before calling this, so an unknown id records nothing. Activity "7" is stored under
  // the key "act7".
  const claim = (userId: number, key: string): boolean => {
    const s = claimed.get(userId) ?? (claimed.set(userId, new Set()), claimed.get(userId)!);
    if (s.has(key)) return false;
    s.add(key);
    return true;
  };

  // The login page checks a code before anyone is signed in.
  routes.set('/api/v1/busi/check_invite_code', ({ body }) =>
    ok({
      isValid: accounts
        .all()
        .some((a) => a.invitationCode !== '' && a.invitationCode === text(body, 'invitation_code')),
    }),
  );

  addUserRoutes(routes, world, {
    '/api/v1//account/get_excharge_cfg': () => ok({ list: COIN_PRODUCTS }),
    '/api/v1/account/excharge_coins': ({ body }, userId) => {
      const product = COIN_PRODUCTS.find((p) => p.id === text(body, 'excharge_id'));
      if (!product) return fail(BusinessCode.notFound, '兑换项不存在');
      // The coin argument is 0 because an exchange is paid in diamonds alone. Returning here keeps
      // the credit below from running unpaid.
      if (!world.charge(userId, 0, product.diamonds)) return fail(BusinessCode.notEnough, '钻石不足');
      world.credit(userId, product.coins, 0);
      return ok();
    },
    '/api/v1/account/get_recharge_cfg': () => ok({ list: RECHARGE_PRODUCTS }),
    '/api/v1/account/recharge': ({ body }, userId) => rechargeOrder(world, userId, body),
    '/api/v1/account/get_vip_recharge_cfg': () => ok(VIP_CONFIG),
    '/api/v1/account/get_gift_list': () => ok(GIFT_LIST),
    '/api/v1/account/send_gift': ({ body }, userId) => {
      const gift = allGifts().find((g) => g.giftId === text(body, 'giftId'));
      // A missing recipient becomes id 0 and is looked up like any other id.
      const to = accounts.get(int(body, 'toUserId') ?? 0);
      if (!gift || !to) return fail(BusinessCode.notFound, '礼物或用户不存在');
      // An absent price counts as 0, so a gift with only `golden: 50` charges 50 coins and no
      // diamonds.
      if (!world.charge(userId, gift.golden ?? 0, gift.diamonds ?? 0)) return fail(BusinessCode.notEnough, '余额不足');
      world.giftWalls.add(to.id, gift.giftId, 1);
      // The room is the sender's. A sender outside a room still completes the gift, without an
      // announcement.
      const room = world.rooms.roomOf(userId);
      if (room) {
        const message = create(RoomGiftMessageSchema, {
          senderId: accounts.resume(accounts.get(userId)!, room.roomId, false),
          receiverId: accounts.resume(to, room.roomId, false),
          roomId: room.roomId,
          giftId: gift.giftId,
          giftName: gift.giftName,
          giftEffect: giftEffectOf(gift.giftId),
          num: 1,
          svga: giftSvgaOf(gift.giftId),
        });
        for (const id of room.members()) world.sendTo(id, Cmd.RoomGift, RoomGiftMessageSchema, message);
      }
      return ok();
    },
    '/api/v1/account/get_gift_wall': ({ body }, userId) => {
      const receiver = int(body, 'userId') ?? userId;
      if (!accounts.get(receiver)) return fail(BusinessCode.notFound, '用户不存在');
      // Every catalogue gift gets a count, zero included, so the two filters below split the whole
      // list without overlap.
      const gifts = allGifts().map((g) => ({ ...g, count: world.giftWalls.countOf(receiver, g.giftId) }));
      // Takes the internal `count` out of the gift and sends it under both names of the reply.
      const entry = ({ count, ...g }: (typeof gifts)[number]) => ({
        ...g,
        haveNum: count,
        receiveNum: count,
        expiredTime: 0,
      });
      return ok({
        gifts_recevied: gifts.filter((g) => g.count > 0).map(entry),
        gifts_unrecevied: gifts.filter((g) => g.count === 0).map(entry),
      });
    },
    '/api/v1/account/get_activity_list': (_ctx, userId) =>
      ok({ activities: world.clientOverrides.activitiesOf(userId) ?? ACTIVITIES }),
    '/api/v1/account/claim_activity_reward': ({ body }, userId) =>
      (world.clientOverrides.activitiesOf(userId) ?? ACTIVITIES).some((a) => a.id === text(body, 'activity_id')) &&
      claim(userId, `act${text(body, 'activity_id')}`)
        ? ok()
        : fail(BusinessCode.badRequest, '奖励已领取'),

    '/api/v1/busi/create_game_replay_share': ({ body }) =>
      ok({ token: `replay-${encodeURIComponent(text(body, 'gameId') ?? '')}` }),
    '/api/v1/busi/create_win_rate_share': (_ctx, userId) => ok({ token: `winrate-${userId}` }),
  });
}
