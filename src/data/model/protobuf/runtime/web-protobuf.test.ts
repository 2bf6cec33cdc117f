/* eslint-disable @typescript-eslint/no-require-imports -- the modules load after the stand-ins are in place */
// The web build's stand-ins for the protocol library, with the library itself loaded through the runtime.
import type * as Protobuf from '@bufbuild/protobuf';
import type * as FramePb from '@/data/model/protobuf/gen/cmd/frame_pb';
import type * as RoomPb from '@/data/model/protobuf/gen/cmd/room_pb';
import type * as Lookup from '@/data/model/protobuf/cmd-lookup';
import type * as Messages from '@/data/model/protobuf/cmd-messages';
import type * as Runtime from './protobuf-runtime';

jest.mock('@bufbuild/protobuf', () => jest.requireActual('./web-protobuf'));
jest.mock('@bufbuild/protobuf/codegenv2', () => jest.requireActual('./web-protobuf-codegen'));
jest.mock('@bufbuild/protobuf/wire', () => jest.requireActual('./web-protobuf-wire'));
jest.mock('./protobuf-library', () => ({
  protobufLibrary: {
    protobuf: jest.requireActual('@bufbuild/protobuf'),
    codegenv2: jest.requireActual('@bufbuild/protobuf/codegenv2'),
    wire: jest.requireActual('@bufbuild/protobuf/wire'),
  },
}));

const runtime = (): typeof Runtime => require('./protobuf-runtime');

describe('the protocol library stand-ins', () => {
  it('let the first screens, the socket code and the views loaded outside pages load before the library has', () => {
    expect(() => {
      require('@/main');
      require('@/app/app');
      require('@/app/components/feedback/feedback-view');
      require('@/app/components/vip/vip-purchase-view');
      require('@/app/pages/room-page/widgets/game-result-view');
    }).not.toThrow();
    // Loading the screens must leave the library unloaded, so this test has to run before the one
    // that awaits loadProtobuf().
    expect(runtime().protobufLoaded()).toBe(false);
    // the generated enums are there at once
    const lookup: typeof Lookup = require('@/data/model/protobuf/cmd-lookup');
    expect(lookup.Cmd.HeartBeat).toBe(100);
  });

  it('say so when a message is made before the library has loaded, and work once it has', async () => {
    // read at each call, as the bundles' module interop reads an import
    const pb: typeof Protobuf = require('@bufbuild/protobuf');
    const frame: typeof FramePb = require('@/data/model/protobuf/gen/cmd/frame_pb');
    const room: typeof RoomPb = require('@/data/model/protobuf/gen/cmd/room_pb');
    // The schema can already be passed around because its descriptor is lazy; making a message is
    // what needs the library. The arrow function lets toThrow catch the error.
    expect(() => pb.create(room.RoomInfoSchema, { roomId: 7 })).toThrow(/before it loaded/);

    await runtime().loadProtobuf();
    const info = pb.create(room.RoomInfoSchema, { roomId: 7, title: 'a' });
    expect(info.$typeName).toBe(room.RoomInfoSchema.typeName);
    const bytes = pb.toBinary(room.RoomInfoSchema, info);
    expect(pb.equals(room.RoomInfoSchema, pb.fromBinary(room.RoomInfoSchema, bytes), info)).toBe(true);
    const header = pb.create(frame.HeaderSchema, { cmd: 100, userId: 42 });
    // Two varint fields: 0x08 is the tag of field 1 (1 << 3) and 0x64 is 100, then 0x10 is the tag
    // of field 2 (2 << 3) and 0x2a is 42.
    expect([...pb.toBinary(frame.HeaderSchema, header)]).toEqual([0x08, 0x64, 0x10, 0x2a]);

    const messages: typeof Messages = require('@/data/model/protobuf/cmd-messages');
    // The proto3 JSON mapping accepts a 32-bit integer as text, so '9' arrives as the number 9.
    expect(messages.RoomInfo.fromJson({ roomId: '9', title: 'b' })).toMatchObject({ roomId: 9, title: 'b' });
    const lookup: typeof Lookup = require('@/data/model/protobuf/cmd-lookup');
    expect(lookup.Cmd.values).toContain(100);
    expect(lookup.Cmd.nameOf(100)).toBe(lookup.Cmd.nameOf(lookup.Cmd.HeartBeat));
  });
});
