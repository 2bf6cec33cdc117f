import { create, type MessageInitShape } from '@bufbuild/protobuf';

import { type RoomInfo, RoomInfoSchema } from '@/data/model/protobuf/gen/cmd/room_pb';
import {
  type GameInfo,
  GameInfoSchema,
  type GameTask,
  GameTaskSchema,
  type GameTeam,
  GameTeamSchema,
} from '@/data/model/protobuf/gen/tamsel/game_pb';
import { KvKeys, SPKVStorage } from '@/shared/db/sp-kv-storage';

/** The signed-in user of the stage view tests. */
export const ME = 7;

/** Stores `ME` as the signed-in user for the file's tests. */
export function signInMe(): void {
  beforeAll(async () => {
    await SPKVStorage.instance.init();
    await SPKVStorage.instance.setInt(KvKeys.userId, ME);
  });
  afterAll(() => SPKVStorage.instance.remove(KvKeys.userId));
}

/**
 * A room with users on seats (seat number to user id) and options as given: `blind` is the room's
 * blind-vote option, `gameOptsBlind` the flag of the same name in its game options text.
 */
export function roomOf(
  seats: Record<number, number>,
  options: {
    owner?: number;
    blind?: boolean;
    gameOptsBlind?: boolean;
    template?: number;
    fairy?: boolean;
    ready?: number[];
  } = {},
): RoomInfo {
  return create(RoomInfoSchema, {
    roomId: 30,
    owner: options.owner ?? 1,
    maxnum: 10,
    opts: { blandVote: options.blind ?? false },
    gameOpts: JSON.stringify({
      template: options.template ?? 0,
      fairyStage: options.fairy ?? false,
      blandVote: options.gameOptsBlind ?? false,
    }),
    seatUsers: Object.fromEntries(
      Object.entries(seats).map(([seat, userId]) => [
        seat,
        {
          userId,
          headIcon: `avatar-${userId}`,
          nickname: `u${userId}`,
          online: true,
          ready: options.ready?.includes(userId),
        },
      ]),
    ),
  });
}

export const teamOf = (init: MessageInitShape<typeof GameTeamSchema>): GameTeam => create(GameTeamSchema, init);
export const taskOf = (init: MessageInitShape<typeof GameTaskSchema>): GameTask => create(GameTaskSchema, init);

/** A snapshot of game g1 in room 30, ending 10 s from now unless told. */
export function gameOf(init: MessageInitShape<typeof GameInfoSchema>): GameInfo {
  return create(GameInfoSchema, {
    gameId: 'g1',
    roomId: 30,
    stageOverTime: BigInt(Math.trunc(Date.now() / 1000) + 10),
    ...init,
  });
}
