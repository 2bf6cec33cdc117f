import { create } from '@bufbuild/protobuf';

import { LoyaltyCardType, Role } from '../../../src/data/model/protobuf/gen/tamsel/command_pb';
import { GameRoleSchema, type GameRole } from '../../../src/data/model/protobuf/gen/tamsel/game_pb';
import { roleFixture } from '../../fixtures/game-config';

/** The first mission (0-based) whose loyalty card is turned up before it. */
export const FIRST_LOYALTY_ROUND = 2;

/** The roles a template offers in the role grab: each of its roles but the loyal servant, once. */
export function offeredRoles(templateRoles: readonly Role[]): GameRole[] {
  const roles = [...new Set(templateRoles.filter((r) => r !== Role.Loyal))];
  return roles.map((role) => {
    const f = roleFixture(role)!;
    return create(GameRoleSchema, {
      role,
      name: f.name,
      desc: f.desc,
      camp: f.camp,
      coin: role === Role.Merlin ? 200 : 0,
      diamond: role === Role.Morgana ? 10 : 0,
    });
  });
}

/**
 * A Lancelot game's loyalty cards: two swaps among the five cards, in a shuffled order; the first two
 * missions turn up no card, so theirs read "keep".
 */
export function loyaltyCards(shuffle: (cards: LoyaltyCardType[]) => LoyaltyCardType[]): LoyaltyCardType[] {
  return shuffle([
    LoyaltyCardType.LoyaltySwap,
    LoyaltyCardType.LoyaltySwap,
    LoyaltyCardType.LoyaltyKeep,
    LoyaltyCardType.LoyaltyKeep,
    LoyaltyCardType.LoyaltyKeep,
  ]).map((card, round) => (round < FIRST_LOYALTY_ROUND ? LoyaltyCardType.LoyaltyKeep : card));
}

/** The template's roles nobody has taken yet, one per taken role fewer. */
export function rolesLeft(templateRoles: readonly Role[], taken: Iterable<Role>): Role[] {
  const left = [...templateRoles];
  for (const role of taken) {
    const i = left.indexOf(role);
    if (i >= 0) left.splice(i, 1);
  }
  return left;
}
