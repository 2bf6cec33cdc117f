import type { ClientMessage } from '../../src/data/model/protobuf/gen/cmd/frame_pb';
import type { GameStage } from '../../src/data/model/protobuf/game-stage';
import type { DevServer } from '../server';

/** The game requests a user's client sent, oldest first (heartbeats left out). */
export function gameRequestsOf(server: DevServer, userId: number): ClientMessage[] {
  return server.world.hub.received
    .filter((f) => f.userId === userId && f.message.header?.cmd === 100001)
    .map((f) => f.message);
}

/** Resolves when a game of the room (any room when none is given) enters the stage. */
export function stageReached(server: DevServer, stage: GameStage, roomId?: number): Promise<void> {
  return new Promise((resolve) => {
    const stop = server.world.onStage((room, reached) => {
      if (reached !== stage || (roomId !== undefined && room !== roomId)) return;
      stop();
      resolve();
    });
  });
}
