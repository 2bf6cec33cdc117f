import type { ClientMessage } from '../../src/data/model/protobuf/gen/cmd/frame_pb';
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
  heartBeat: 100,
} as const;

/** One handler per envelope command. */
export type CommandHandlers = Map<number, CommandHandler>;

export function createCommandHandlers(): CommandHandlers {
  const handlers: CommandHandlers = new Map();
  // A heartbeat is echoed back byte for byte.
  handlers.set(CmdNumber.heartBeat, ({ raw, session }) => session.sendBytes(raw));
  return handlers;
}
