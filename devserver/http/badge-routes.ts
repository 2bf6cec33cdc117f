/*
 * Answers the badge endpoints by giving the badge state a metric reader that counts from the
 * world's records at the moment it is called. The wall and detail calls may name another user,
 * while wearing and taking off act on the caller alone. A refused request comes back as an
 * envelope with a code in the 5100 range.
 */
import { Camp, Role } from '../../src/data/model/protobuf/gen/tamsel/command_pb';
import { badgeDisplayJson, badgeTier, type MetricReader } from '../state/badges';
import type { World } from '../world';
import { addUserRoutes, int, text } from './auth';
import { fail, ok } from './envelope';
import type { HttpRoutes } from './routes';

/** What a user has done towards each badge group. */
export function badgeMetrics(world: World): MetricReader {
  return (userId, metric) => {
    switch (metric) {
      case 'wins':
        return world.accounts.get(userId)?.gameWins ?? 0;
      case 'merlinWins':
        // The camp test yields true for Good and is compared with the stored outcome, so a Good
        // Merlin counts when `result.result` is true and not when it is false. A user missing from
        // a game has no role and drops out.
        return [...world.results.values()].filter(({ result }) => {
          const me = result.players[userId];
          return me?.role === Role.Merlin && (me.camp === Camp.Good) === result.result;
        }).length;
      case 'friends':
        return world.relations.friendsOf(userId).length;
      case 'giftKinds':
        return world.giftWalls.kinds(userId);
    }
  };
}

/** The badge wall of any user, badge groups, and wearing a badge. */
export function registerBadgeRoutes(routes: HttpRoutes, world: World): void {
  const { badges } = world;
  const metrics = badgeMetrics(world);
  /** The user a call asks about: its "userId" when above 0, else the caller. */
  const askedUser = (body: Record<string, unknown>, caller: number) => {
    const asked = int(body, 'userId') ?? 0;
    return asked > 0 ? asked : caller;
  };

  addUserRoutes(routes, world, {
    '/api/v1/busi/get_badge_wall': ({ body }, userId) => {
      const user = askedUser(body, userId);
      if (!world.accounts.get(user)) return fail(5100, '用户不存在');
      return ok(badges.wall(user, body.activatedOnly === true, metrics));
    },
    '/api/v1/busi/get_badge_detail': ({ body }, userId) => {
      const badge = badgeTier(text(body, 'badgeCfgId') ?? '');
      // An empty group id also falls through to the badge's own group, which `??` would not allow.
      const groupId = text(body, 'groupId') || badge?.groupId;
      const group = groupId ? badges.group(askedUser(body, userId), groupId, metrics) : undefined;
      if (!group) return fail(5100, '勋章不存在');
      return ok({ groupInfo: group });
    },
    '/api/v1/busi/equip_badge': ({ body }, userId) => {
      const badge = badgeTier(text(body, 'badgeCfgId') ?? '');
      if (!badge) return fail(5100, '勋章不存在');
      if (!badges.wear(userId, badge.badgeId)) return fail(5101, '勋章未解锁');
      return ok({ equippedBadge: badgeDisplayJson(badge) });
    },
    '/api/v1/busi/unequip_badge': (_ctx, userId) => (badges.takeOff(userId) ? ok() : fail(5102, '勋章未佩戴')),
  });
}
