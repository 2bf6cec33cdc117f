import { create } from '@bufbuild/protobuf';

import { Cmd } from '../../src/data/model/protobuf/gen/cmd/frame_pb';
import {
  BadgeUnlock_UserBadgeInfoSchema,
  BadgeUnlockSchema,
} from '../../src/data/model/protobuf/gen/cmd/user_notice_pb';
import { BADGES, GIFT_LIST } from '../fixtures/catalogue';
import type { World } from '../world';
import { int, text } from './auth';
import { BusinessCode, fail, ok } from './envelope';
import type { HttpRoutes } from './routes';

const giftIds = new Set(GIFT_LIST.list.flatMap((g) => g.gifts.map((gift) => gift.giftId)));

/** Controls of the badges and the gift walls; each acts on the one user it names. */
export function addBadgeControls(controls: HttpRoutes, world: World, prefix: string): void {
  /** The user named by "phone_number" (created when new) or "user_id". */
  const userOf = (body: Record<string, unknown>) => {
    const phone = text(body, 'phone_number');
    if (phone !== undefined) return /^1\d{10}$/.test(phone) ? world.accounts.ensurePhone(phone) : undefined;
    return world.accounts.get(int(body, 'user_id') ?? -1);
  };

  /** {"phone_number"}, "badge_ids" (the catalogue's ids): the user has unlocked those badges, now. */
  controls.set(`${prefix}grant_badges`, ({ body }) => {
    const account = userOf(body);
    if (!account) return fail(BusinessCode.notFound, '用户不存在');
    const ids = Array.isArray(body.badge_ids) ? body.badge_ids : undefined;
    if (!ids || !ids.every((id) => typeof id === 'string' && BADGES.some((b) => b.badgeId === id))) {
      return fail(BusinessCode.badRequest, '"badge_ids" must list badge ids of the catalogue');
    }
    return ok({ user_id: account.id, badges: world.badges.grant(account.id, ids as string[]) });
  });

  /** {"phone_number"}, "gifts" (gift id → count): the user has received those gifts. */
  controls.set(`${prefix}receive_gifts`, ({ body }) => {
    const account = userOf(body);
    if (!account) return fail(BusinessCode.notFound, '用户不存在');
    const gifts = body.gifts;
    const entries = typeof gifts === 'object' && gifts !== null && !Array.isArray(gifts) ? Object.entries(gifts) : [];
    if (
      entries.length === 0 ||
      !entries.every(([id, n]) => giftIds.has(id) && Number.isInteger(n) && (n as number) > 0)
    ) {
      return fail(BusinessCode.badRequest, '"gifts" must map gift ids of the catalogue to counts above 0');
    }
    for (const [id, n] of entries) world.giftWalls.add(account.id, id, n as number);
    return ok({ user_id: account.id });
  });

  /**
   * {"phone_number"} or {"user_id"}, optional "badge_ids" (the catalogue's ids, default the first
   * badge): unlocks those badges and pushes the user one unlock notice holding them.
   */
  controls.set(`${prefix}push_badge_unlock`, ({ body }) => {
    const phone = text(body, 'phone_number');
    const account =
      phone !== undefined ? world.accounts.byPhone(phone) : world.accounts.get(int(body, 'user_id') ?? -1);
    if (!account) return fail(BusinessCode.notFound, '用户不存在');
    const ids = Array.isArray(body.badge_ids) ? body.badge_ids.filter((v): v is string => typeof v === 'string') : [];
    const badges = ids.length > 0 ? BADGES.filter((b) => ids.includes(b.badgeId)) : BADGES.slice(0, 1);
    if (badges.length === 0) return fail(BusinessCode.notFound, '勋章不存在');
    world.badges.grant(
      account.id,
      badges.map((b) => b.badgeId),
    );
    const now = BigInt(Math.floor(world.options.now() / 1000));
    world.sendTo(
      account.id,
      Cmd.UserBadgeUnlock,
      BadgeUnlockSchema,
      create(BadgeUnlockSchema, {
        info: badges.map((b) =>
          create(BadgeUnlock_UserBadgeInfoSchema, {
            badgeId: b.badgeId,
            groupId: b.groupId,
            name: b.name ?? '',
            desc: b.desc,
            pic: b.pic,
            rarity: b.rarity,
            unlockDesc: b.unlockDesc,
            unlockedAt: now,
          }),
        ),
      }),
    );
    return ok({ user_id: account.id, badges: badges.map((b) => b.badgeId) });
  });
}
