import { create, fromBinary } from '@bufbuild/protobuf';

import { HeaderSchema, ServerMessageSchema, type Header } from './gen/cmd/frame_pb';

/** One decoded server frame: its header and its undecoded payload. */
export class ParsedMessage {
  constructor(
    readonly header: Header,
    readonly payload: Uint8Array,
  ) {}

  get isHeartbeat(): boolean {
    return this.header.cmd === 100;
  }
}

export const ProtobufMessageParser = {
  /** Decodes one server frame; undefined when the bytes are no `ServerMessage`. */
  parseServerMessage(bytes: Uint8Array): ParsedMessage | undefined {
    try {
      const message = fromBinary(ServerMessageSchema, bytes);
      return new ParsedMessage(message.header ?? create(HeaderSchema), message.payload);
    } catch {
      return undefined;
    }
  },
};
