import { create } from '@bufbuild/protobuf';

import type { RoomInfo, UserResume } from '@/data/model/protobuf/gen/cmd/room_pb';
import { TamselOptRoleTemplate } from '@/data/model/protobuf/gen/tamsel/command_pb';
import { type TamselOpts, TamselOptsSchema } from '@/data/model/protobuf/gen/tamsel/game_pb';

import { currentUserId } from '@/app/features/account/current-user';

/*
 * Read-only rules on a room snapshot. Each rule that asks about "me" takes the user id as its
 * last argument and reads the stored id when it is left out; a missing id matches nobody.
 */

type Room = Pick<RoomInfo, 'owner' | 'seatUsers'>;

function getUserById(room: Room, userId: number | undefined): UserResume | undefined {
  if (userId === undefined) return undefined;
  for (const user of Object.values(room.seatUsers)) {
    if (user.userId === userId) return user;
  }
  return undefined;
}

function isPlayer(room: Room, userId: number | undefined = currentUserId()): boolean {
  return getUserById(room, userId) !== undefined;
}

function ready(room: Room, userId: number | undefined = currentUserId()): boolean {
  return getUserById(room, userId)?.ready ?? false;
}

/** Everybody seated but the owner is ready; the owner alone may always start. */
function canStart(room: Room): boolean {
  return Object.values(room.seatUsers).every((user) => user.userId === room.owner || user.ready);
}

function getUserSeat(room: Room, userId: number | undefined): number | undefined {
  if (userId === undefined) return undefined;
  for (const [key, user] of Object.entries(room.seatUsers)) {
    if (user.userId !== userId) continue;
    return /^[+-]?\d+$/.test(key.trim()) ? Number.parseInt(key, 10) : undefined;
  }
  return undefined;
}

function getSeatUserInfo(room: Room, seat: number): UserResume | undefined {
  return Object.prototype.hasOwnProperty.call(room.seatUsers, String(seat)) ? room.seatUsers[String(seat)] : undefined;
}

function defaultOpts(): TamselOpts {
  return create(TamselOptsSchema, { template: TamselOptRoleTemplate.RoleSix, fairyStage: false, blandVote: false });
}

function templateOf(value: unknown): TamselOptRoleTemplate {
  if (typeof value !== 'number' || !Number.isInteger(value)) return TamselOptRoleTemplate.RoleSix;
  return value >= TamselOptRoleTemplate.RoleSix && value <= TamselOptRoleTemplate.RoleTenLancelot
    ? (value as TamselOptRoleTemplate)
    : TamselOptRoleTemplate.RoleSix;
}

/**
 * The room's game options from its JSON text. Text that is not a JSON object gives the defaults;
 * a template that is missing, not an integer or unknown gives six players; a switch that is not
 * a boolean counts as off.
 */
function tamselOpts(room: Pick<RoomInfo, 'gameOpts'>): TamselOpts {
  if (!room.gameOpts) return defaultOpts();
  let json: unknown;
  try {
    json = JSON.parse(room.gameOpts);
  } catch {
    return defaultOpts();
  }
  if (json === null || typeof json !== 'object' || Array.isArray(json)) return defaultOpts();
  const map = json as Record<string, unknown>;
  return create(TamselOptsSchema, {
    template: templateOf(map.template),
    fairyStage: map.fairyStage === true,
    blandVote: map.blandVote === true,
  });
}

/** A blind-vote room: its options hide each player's line-up vote. No room counts as open. */
function isBlindVote(room: Pick<RoomInfo, 'opts'> | undefined): boolean {
  return room?.opts?.blandVote === true;
}

export const RoomInfoExtension = {
  getUserById,
  isPlayer,
  ready,
  canStart,
  getUserSeat,
  getSeatUserInfo,
  tamselOpts,
  isBlindVote,
};
