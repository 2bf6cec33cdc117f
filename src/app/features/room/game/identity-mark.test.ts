/** @jest-environment node */
import type { AddressInfo } from 'node:net';

import { create, fromBinary, toBinary } from '@bufbuild/protobuf';
import WebSocket, { WebSocketServer } from 'ws';

import { ClientMessageSchema, HeaderSchema, ServerMessageSchema } from '@/data/model/protobuf/gen/cmd/frame_pb';
import {
  GetPlayerRemarkRequestSchema,
  GetPlayerRemarkResponseSchema,
  type PlayerRemark,
  PlayerRemarkSchema,
  SetPlayerRemarkRequestSchema,
} from '@/data/model/protobuf/gen/tamsel/command_pb';
import { ProtobufMessageFactory } from '@/data/model/protobuf/protobuf-message-factory';
import { createWebSocketChannelFactory, type WebSocketConstructor } from '@/shared/network/websocket/websocket-channel';
import { WebSocketClient } from '@/shared/network/websocket/websocket-client';
import { WebSocketStatus } from '@/shared/network/websocket/websocket-status';

import { createIdentityMark, type IdentityMark, PlayerMark } from './identity-mark';

const ME = 103;
const GAME = 'g-9';

let server: WebSocketServer;
let url: string;
let client: WebSocketClient;
/** Frames the server got, decoded; `answer` holds what it pushes back for a load request. */
let received: { gameCmd: number; gameId: string; userId: number; payload: Uint8Array }[];
/**
 * Read when a load request arrives, so a test must set it before calling fetchAll.
 */
let answer: Record<number, PlayerRemark>;
/**
 * The reply waits for this promise. It is already settled by default, so only a test that replaces
 * it delays the answer.
 */
let holdAnswer: Promise<void>;

/**
 * Polls every 5 ms and gives up after 3 seconds, which is below Jest's default limit of 5, so a
 * failure names what was missing.
 */
async function until(cond: () => boolean, what: string): Promise<void> {
  const end = Date.now() + 3000;
  while (!cond()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 5));
  }
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is known only once the server listens; that is
  // why the address is read after the event.
  server = new WebSocketServer({ host: '127.0.0.1', port: 0 });
  await new Promise<void>((resolve) => server.once('listening', () => resolve()));
  url = `ws://127.0.0.1:${(server.address() as AddressInfo).port}`;
  server.on('connection', (socket) =>
    socket.on('message', (data: Buffer) => {
      const frame = fromBinary(ClientMessageSchema, data);
      const h = frame.header!;
      received.push({ gameCmd: h.gameCmd, gameId: h.gameId, userId: h.userId, payload: frame.payload });
      // Other frames, such as saves, are recorded but get no reply.
      if (h.gameCmd !== 1029) return;
      // Taken before the wait, so a held reply carries the notes as they were when the request
      // came in.
      const remarks = answer;
      void holdAnswer.then(() => {
        const response = create(GetPlayerRemarkResponseSchema, { code: 0, remarks });
        const reply = create(ServerMessageSchema, {
          header: create(HeaderSchema, { cmd: 100000, gameCmd: 1030, gameId: h.gameId }),
          payload: toBinary(GetPlayerRemarkResponseSchema, response),
        });
        socket.send(toBinary(ServerMessageSchema, reply));
      });
    }),
  );
});

afterAll(async () => {
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

let holder: ReturnType<typeof createIdentityMark>;
let loads: number;

// The server is shared by all tests, while the client, the holder and the recorded frames are new
// for each one. The server's handler reads these variables at message time, so it writes to the
// current list.
beforeEach(async () => {
  received = [];
  answer = {};
  holdAnswer = Promise.resolve();
  loads = 0;
  client = new WebSocketClient(ME, {
    channelFactory: createWebSocketChannelFactory(WebSocket as unknown as WebSocketConstructor, 'headers'),
  });
  await client.connect(url, { Token: 't', version: '1.0.0' });
  // Stops here if the connection is not up, rather than in a later wait for frames.
  expect(client.status).toBe(WebSocketStatus.connected);
  holder = createIdentityMark({
    sender: () => client,
    gameId: () => GAME,
    userId: () => ME,
    frames: ProtobufMessageFactory,
  });
  // What the socket listener does with a load answer.
  client.messageStream.listen((message) => {
    const response = message.getPlayerRemarkResponse;
    if (response && response.code === 0) {
      holder.getState().loadFromProto(response.remarks);
      // Counted after the notes are loaded, so a test that waits for this number finds them
      // already in the holder.
      loads++;
    }
  });
});

afterEach(() => client.dispose());

/**
 * Checks that frame i is a save with the right game and user in its header, then decodes its
 * payload. The frame must have arrived, so wait with until first.
 */
const saved = (i: number) => {
  const frame = received[i]!;
  expect(frame).toMatchObject({ gameCmd: 1027, gameId: GAME, userId: ME });
  return fromBinary(SetPlayerRemarkRequestSchema, frame.payload);
};

/**
 * Turns the stances into a plain object so that a note can be compared with a literal; a missing
 * note stays undefined.
 */
const plain = (mark: PlayerMark | undefined) =>
  mark && { stances: Object.fromEntries(mark.stances), identity: mark.identity, role: mark.role };

/**
 * Reads the state anew on each call, because an edit replaces the marks map and an older state
 * would still show the old one.
 */
const s = (): IdentityMark => holder.getState();

describe('identity marks on the wire', () => {
  it('sends the whole note of the edited player after every edit', async () => {
    s().toggleStance(105, 107, 'support');
    s().toggleStance(105, 108, 'against');
    s().setRole(105, 4, 'red');
    s().setIdentity(106, 'blue');
    // One edit gives one frame, and a single socket keeps their order, so frame i belongs to edit
    // i.
    await until(() => received.length === 4, 'four saves');

    expect(saved(0)).toMatchObject({ targetUserId: 105, remark: { camp: 0, role: 0, stance: { 107: true } } });
    expect(saved(1).remark).toMatchObject({ camp: 0, role: 0, stance: { 107: true, 108: false } });
    // The third save still carries both earlier stances, support as true and against as false,
    // beside the new role 4 and camp 2 for red.
    expect(saved(2).remark).toMatchObject({ camp: 2, role: 4, stance: { 107: true, 108: false } });
    // A player without a note starts from the empty one.
    expect(saved(3)).toMatchObject({ targetUserId: 106, remark: { camp: 1, role: 0, stance: {} } });
  });

  it('loads the answer of a load request over the held notes, mapping camps 1 blue, 2 red, others unknown', async () => {
    s().setIdentity(120, 'red'); // not in the answer: dropped
    await until(() => received.length === 1, 'the save');
    answer = {
      101: create(PlayerRemarkSchema, { camp: 1, role: 2, stance: { 104: true } }),
      102: create(PlayerRemarkSchema, { camp: 2, role: 0, stance: { 101: false } }),
      103: create(PlayerRemarkSchema, { camp: 7, role: 5 }),
      104: create(PlayerRemarkSchema, { camp: 0 }),
    };
    s().fetchAll();
    await until(() => loads === 1, 'the answer');

    // Frame 0 is the save for player 120, so the load request is frame 1. It carries target 0
    // instead of a player's id.
    expect(fromBinary(GetPlayerRemarkRequestSchema, received[1]!.payload).targetUserId).toBe(0);
    expect(received[1]).toMatchObject({ gameCmd: 1029, gameId: GAME, userId: ME });
    const marks = s().marks;
    // Player 120 is gone, so the answer replaces the held notes instead of adding to them. Object
    // keys are strings, hence the conversion.
    expect(Object.keys(marks).map(Number)).toEqual([101, 102, 103, 104]);
    expect(plain(marks[101])).toEqual({ stances: { 104: 'support' }, identity: 'blue', role: 2 });
    expect(plain(marks[102])).toEqual({ stances: { 101: 'against' }, identity: 'red', role: 0 });
    expect(plain(marks[103])).toEqual({ stances: {}, identity: 'unknown', role: 5 });
    expect(plain(marks[104])).toEqual({ stances: {}, identity: 'unknown', role: 0 });
  });

  it('keeps an edit made after the load request went out when the answer arrives later', async () => {
    let release!: () => void;
    // The promise runs its callback at once, so release is set before it is used. The hold must be
    // in place before fetchAll, since the server picks it up when the request arrives.
    holdAnswer = new Promise((r) => (release = r));
    s().setIdentity(101, 'blue');
    answer = {
      101: create(PlayerRemarkSchema, { camp: 1 }),
      102: create(PlayerRemarkSchema, { camp: 1, role: 1 }),
    };
    s().fetchAll();
    s().setIdentity(102, 'red'); // after the request: the answer does not know it
    // By now the server has the later save too, so the answer that is released next is certain to
    // come after the edit.
    await until(() => received.length === 3, 'save, load, save');
    release();
    await until(() => loads === 1, 'the answer');

    expect(plain(s().marks[101])).toEqual({ stances: {}, identity: 'blue', role: 0 });
    // The answer says camp 1 and role 1 for this player. Role 0 shows that the edited note is kept
    // whole and not merged with the answer.
    expect(plain(s().marks[102])).toEqual({ stances: {}, identity: 'red', role: 0 });
  });

  it('keeps edits local and sends nothing while no socket client exists', () => {
    const offline = createIdentityMark({
      sender: () => undefined,
      gameId: () => GAME,
      userId: () => ME,
      frames: ProtobufMessageFactory,
    });
    offline.getState().setRole(105, 3);
    // Must neither throw nor change the held notes when there is no client to send through.
    offline.getState().fetchAll();
    expect(plain(offline.getState().marks[105])).toEqual({ stances: {}, identity: 'unknown', role: 3 });
    expect(received).toEqual([]);
  });
});

describe('note edits', () => {
  // A new holder without a client on each call, so the cases look at the held notes alone and
  // cannot affect each other.
  const offline = () =>
    createIdentityMark({
      sender: () => undefined,
      gameId: () => GAME,
      userId: () => ME,
      frames: ProtobufMessageFactory,
    });

  // Each case edits player 1 and compares the whole note, so side effects show as well. For
  // example, setRole(1, 3) followed by blue ends with role 0, while followed by unknown, the camp
  // a new note starts with, it keeps role 3.
  it.each<[string, (m: IdentityMark) => void, ReturnType<typeof plain>]>([
    [
      'support twice clears it',
      (m) => (m.toggleStance(1, 2, 'support'), m.toggleStance(1, 2, 'support')),
      {
        stances: {},
        identity: 'unknown',
        role: 0,
      },
    ],
    [
      'support then against switches',
      (m) => (m.toggleStance(1, 2, 'support'), m.toggleStance(1, 2, 'against')),
      {
        stances: { 2: 'against' },
        identity: 'unknown',
        role: 0,
      },
    ],
    [
      'a new camp drops the role',
      (m) => (m.setRole(1, 3), m.setIdentity(1, 'blue')),
      {
        stances: {},
        identity: 'blue',
        role: 0,
      },
    ],
    [
      'the same camp keeps the role',
      (m) => (m.setRole(1, 3), m.setIdentity(1, 'unknown')),
      {
        stances: {},
        identity: 'unknown',
        role: 3,
      },
    ],
    ['a role with a camp sets both', (m) => m.setRole(1, 4, 'red'), { stances: {}, identity: 'red', role: 4 }],
    [
      'a role without a camp keeps the camp',
      (m) => (m.setIdentity(1, 'red'), m.setRole(1, 8)),
      {
        stances: {},
        identity: 'red',
        role: 8,
      },
    ],
  ])('%s', (_name, edit, expected) => {
    const holder = offline();
    // Both edits of a case go through this one state object, so an edit has to work on the
    // holder's current notes. Working on the marks of the object passed in, the second support
    // would not see the first and could not clear it.
    edit(holder.getState());
    expect(plain(holder.getState().marks[1])).toEqual(expected);
  });

  it('lists support and against targets in the order they were set, and replaces the map on each edit', () => {
    const holder = offline();
    const before = holder.getState().marks;
    holder.getState().toggleStance(1, 9, 'support');
    holder.getState().toggleStance(1, 3, 'against');
    holder.getState().toggleStance(1, 5, 'support');
    const note = holder.getState().marks[1]!;
    // 9 comes before 5 because it was set first; sorting by id would give 5, 9.
    expect(PlayerMark.supportTargets(note)).toEqual([9, 5]);
    expect(PlayerMark.againstTargets(note)).toEqual([3]);
    // Compares the reference, not the content: a reader that checks for a changed object can only
    // notice an edit if the map is a new one.
    expect(holder.getState().marks).not.toBe(before);
    holder.getState().clear();
    expect(holder.getState().marks).toEqual({});
  });
});
