import { websocketInstanceProvider } from '@/app/providers/websocket-instance';
import type { ClientMessage } from '@/data/model/protobuf/gen/cmd/frame_pb';

/** What the game requests need of the socket client: send one frame, await nothing. */
export interface GameSocketSender {
  sendMessage(message: ClientMessage): void;
}

/** The signed-in user's socket client, or none while signed out. */
export function currentGameSocketSender(): GameSocketSender | undefined {
  return websocketInstanceProvider.getState().client;
}
