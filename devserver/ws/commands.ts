import { create } from '@bufbuild/protobuf';

import { Cmd, type ClientMessage } from '../../src/data/model/protobuf/gen/cmd/frame_pb';
import { CommonResponseSchema } from '../../src/data/model/protobuf/gen/tamsel/command_pb';
import type { World } from '../world';
import type { Session } from './session';

/** What a command handler gets: the decoded frame, its raw bytes and the sender's session. */
export interface FrameContext {
  message: ClientMessage;
  raw: Uint8Array;
  session: Session;
}

export type CommandHandler = (ctx: FrameContext) => void | Promise<void>;

/** Envelope command numbers the server knows. */
export const CmdNumber = {
  heartBeat: Cmd.HeartBeat,
  gameClientMessage: Cmd.GameClientMessage,
} as const;

/** One handler per envelope command. */
export type CommandHandlers = Map<number, CommandHandler>;

export function createCommandHandlers(): CommandHandlers {
  const handlers: CommandHandlers = new Map();
  // A heartbeat is echoed back byte for byte.
  handlers.set(CmdNumber.heartBeat, ({ raw, session }) => session.sendBytes(raw));
  return handlers;
}

/** Game requests go to the game of the sender's room; without one they still get an answer. */
export function addGameCommands(handlers: CommandHandlers, world: World): void {
  handlers.set(CmdNumber.gameClientMessage, ({ message, session }) => {
    const header = message.header;
    const gameCmd = header?.gameCmd ?? 0;
    const userId = session.userId;
    const room = world.rooms.roomOf(userId);
    const game = room ? world.games.get(room.roomId) : undefined;
    if (game && (header?.gameId === game.gameId || header?.gameId === '')) {
      game.handle(userId, gameCmd, message.payload);
      return;
    }
    if (gameCmd % 2 === 1) {
      world.hub.send(
        userId,
        { cmd: Cmd.GameServerMessage, gameCmd: gameCmd + 1, gameId: header?.gameId ?? '' },
        CommonResponseSchema,
        create(CommonResponseSchema, { code: 1, msg: '游戏不存在或已结束' }),
      );
    }
  });
}
