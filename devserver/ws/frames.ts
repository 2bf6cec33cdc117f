/*
 * Builds binary server messages in two layers: the inner message is encoded with its own schema,
 * and those bytes become the payload of an envelope whose header says how to read them.
 */
import { create, toBinary, type DescMessage, type MessageShape } from '@bufbuild/protobuf';

import { Cmd, HeaderSchema, ServerMessageSchema } from '../../src/data/model/protobuf/gen/cmd/frame_pb';

export interface FrameHeader {
  cmd: number;
  userId?: number;
  gameId?: string;
  gameCmd?: number;
}

/** One server frame: the header and the encoded inner message. */
export function serverFrame<D extends DescMessage>(
  header: FrameHeader,
  schema: D,
  message: MessageShape<D>,
): Uint8Array {
  // Header fields left out go out as 0 or an empty string, so a frame outside a game needs just
  // `cmd`.
  return toBinary(
    ServerMessageSchema,
    create(ServerMessageSchema, {
      header: create(HeaderSchema, {
        cmd: header.cmd,
        userId: header.userId ?? 0,
        gameId: header.gameId ?? '',
        gameCmd: header.gameCmd ?? 0,
      }),
      payload: toBinary(schema, message),
    }),
  );
}

/** A game frame (answers, snapshots, results). */
export const gameFrame = <D extends DescMessage>(
  gameCmd: number,
  gameId: string,
  userId: number,
  schema: D,
  message: MessageShape<D>,
): Uint8Array => serverFrame({ cmd: Cmd.GameServerMessage, gameCmd, gameId, userId }, schema, message);
