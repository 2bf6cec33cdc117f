import * as protobuf from '@bufbuild/protobuf';
import * as codegenv2 from '@bufbuild/protobuf/codegenv2';
import * as wire from '@bufbuild/protobuf/wire';

/** The protocol library; on the web it loads at first use, as a chunk of its own (see protobuf-runtime.ts). */
export const protobufLibrary = { protobuf, codegenv2, wire };

export type ProtobufLibrary = typeof protobufLibrary;
