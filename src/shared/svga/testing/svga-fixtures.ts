import { create, toBinary, type MessageInitShape } from '@bufbuild/protobuf';
import { zlibSync } from 'fflate';

import { MovieEntitySchema } from '@/data/model/protobuf/gen/svga/svga_pb';

/** An SVGA 2 file of a movie: the movie message, zlib-compressed. */
export function svgaFile(movie: MessageInitShape<typeof MovieEntitySchema>): Uint8Array {
  return zlibSync(toBinary(MovieEntitySchema, create(MovieEntitySchema, movie)));
}

const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));

/** Bytes that pass the MP4 test (an "ftyp" box), not a playable video. */
export function fakeMp4(tag = 0): Uint8Array {
  return new Uint8Array([0, 0, 0, 16, ...ascii('ftypisom'), 0, 0, 2, tag]);
}

/** Bytes that pass the MP3 test (an ID3 tag). */
export function fakeMp3(): Uint8Array {
  return new Uint8Array([...ascii('ID3'), 4, 0, 0, 0, 0, 0, 0]);
}
