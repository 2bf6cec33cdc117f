import { create } from '@bufbuild/protobuf';

import { Cmd } from '../../src/data/model/protobuf/gen/cmd/frame_pb';
import { BadgeUnlock_UserBadgeInfoSchema, BadgeUnlockSchema } from '../../src/data/model/protobuf/gen/cmd/user_notice_pb';
import { BADGES } from '../fixtures/catalogue';
import type { World } from '../world';
import { int, text } from './auth';
import { BusinessCode, fail, ok } from './envelope';
import type { HttpRoutes } from './routes';

/**
 * {"phone_number"} or {"user_id"}, optional "badge_ids" (the catalogue's ids, default the first
 * badge): pushes the user one unlock notice holding those badges.
 */
export function addBadgeControls(controls: HttpRoutes, world: World, prefix: string): void {
  controls.set(`${prefix}push_badge_unlock`, ({ body }) => {
    const phone = text(body, 'phone_number');
    const account = phone !== undefined ? world.accounts.byPhone(phone) : world.accounts.get(int(body, 'user_id') ?? -1);
    if (!account) return fail(BusinessCode.notFound, '用户不存在');
    const ids = Array.isArray(body.badge_ids) ? body.badge_ids.filter((v): v is string => typeof v === 'string') : [];
    const badges = ids.length > 0 ? BADGES.filter((b) => ids.includes(b.badgeId)) : BADGES.slice(0, 1);
    if (badges.length === 0) return fail(BusinessCode.notFound, '勋章不存在');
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
            name: b.name,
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
