import type { ClientMessage } from '@/data/model/protobuf/gen/cmd/frame_pb';

/** What the game requests need of the socket client: send one frame, await nothing. */
export interface GameSocketSender {
  sendMessage(message: ClientMessage): void;
}

let reader: () => GameSocketSender | undefined = () => undefined;

/** The socket client holder hands in how to read the current client (none while signed out). */
export function setGameSocketSenderReader(read: () => GameSocketSender | undefined): void {
  reader = read;
}

/** The current socket client, or none. */
export function currentGameSocketSender(): GameSocketSender | undefined {
  return reader();
}
