/** @jest-environment node */
import { fromBinary } from '@bufbuild/protobuf';
import WebSocket from 'ws';

import { Cmd } from '@/data/model/protobuf/gen/cmd/frame_pb';
import { RoomInfoSchema, type RoomInfo } from '@/data/model/protobuf/gen/cmd/room_pb';
import { ProtobufMessageParser } from '@/data/model/protobuf/protobuf-message-parser';

import { startDevServer, type DevServer } from './server';
import { call, signIn, type SignedIn } from './testing/sign-in';
import { fastTimings } from './ws/game/timings';

/**
 * Plays whole games between two people and bots, then checks who sits where once the room is back
 * in the lobby. `playOneGame` builds the room over HTTP, starts it and returns a snapshot of the
 * seats taken during play. The tests compare that snapshot with the live room and with the pushes
 * collected by `roomPushes`. The rule under test is that the table stays as it was until somebody
 * changes the lobby, at which point the bots leave and the people keep their seats.
 */
let server: DevServer;
const sockets: WebSocket[] = [];

// Without the demo fixtures the rooms on this server are those the tests create, which the
// quick-start case depends on. The fixed seed makes role dealing and bot choices repeat from run
// to run.
beforeAll(async () => {
  // Short stages: the two people never act, so each of their turns runs out after 150 ms.
  server = await startDevServer({ fixtures: false, seed: 7, timings: fastTimings(5, 150, 1) });
});
afterAll(async () => {
  for (const s of sockets) s.close();
  await server.close();
});

/**
 * Waits much longer than a push needs, up to 20 seconds by default, because a complete game has to
 * run its course.
 */
async function until(cond: () => boolean, what: string, ms = 20_000): Promise<void> {
  const end = Date.now() + ms;
  while (!cond()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 5));
  }
}

/** The room pushes one user's socket receives. */
async function roomPushes(me: SignedIn): Promise<RoomInfo[]> {
  const ws = new WebSocket(`${server.wsUrl}/?Token=${me.accessToken}&version=1.0.0`);
  sockets.push(ws);
  const rooms: RoomInfo[] = [];
  // Listening starts before the socket opens, so pushes sent right after the handshake are kept.
  ws.on('message', (d: Buffer) => {
    const frame = ProtobufMessageParser.parseServerMessage(new Uint8Array(d));
    if (frame?.header.cmd === Cmd.RoomInfoMsg) rooms.push(fromBinary(RoomInfoSchema, frame.payload));
  });
  await new Promise<void>((resolve, reject) => {
    ws.once('open', () => resolve());
    ws.once('error', reject);
  });
  // The array goes on filling after it is returned; callers poll it for later pushes.
  return rooms;
}

/**
 * Reduces a push to seat and user id, the same shape `Object.fromEntries(room.seats)` gives, so
 * the two compare directly. Numeric seat keys become strings in both.
 */
const seatsOf = (info: RoomInfo) =>
  Object.fromEntries(Object.entries(info.seatUsers).map(([seat, u]) => [seat, u.userId]));

/** A room of two people (owner on 1, guest on 4, ready), started: bots take the other seats. */
async function playOneGame(owner: SignedIn, guest: SignedIn, template = 0) {
  // The board options travel as a JSON string inside the request, not as a nested object.
  const gameOpts = JSON.stringify({ template, fairyStage: false, blandVote: false });
  const created = await call(
    server,
    '/api/v1/room/create_room',
    { userId: owner.userId, roomOpts: { enable_bots: true }, gameType: 0, gameOpts },
    owner.accessToken,
  );
  const roomId = (created.data!.roomInfo as { roomId: number }).roomId;
  await call(server, '/api/v1/room/enter_room', { userId: guest.userId, roomId, password: null }, guest.accessToken);
  await call(server, '/api/v1/room/enter_seat', { userId: guest.userId, seatIndex: 4 }, guest.accessToken);
  await call(server, '/api/v1/room/set_ready', { userId: guest.userId, ready: true }, guest.accessToken);
  // Opened before the start so that the owner's pushes cover the game and the first lobby state
  // after it.
  const pushes = await roomPushes(owner);
  expect((await call(server, '/api/v1/room/game_start', {}, owner.accessToken)).code).toBe(0);
  const room = server.world.rooms.get(roomId)!;
  // Copies the seats while bots and people are all seated. `room.seats` itself changes later and
  // could not serve as the reference.
  const table = Object.fromEntries(room.seats);
  // Read during the game, because in the lobby the id is empty again.
  const gameId = room.gameId;
  await until(() => !room.gaming, 'the game to end');
  return { roomId, room, table, gameId, pushes };
}

describe('seats after a game', () => {
  it('keeps every player seated, the bots ready, until the lobby changes the seats', async () => {
    const owner = await signIn(server, '13744000001');
    const guest = await signIn(server, '13744000002');
    const { room, table, gameId, pushes } = await playOneGame(owner, guest);
    expect(Object.keys(table)).toHaveLength(6);
    expect(server.world.results.get(gameId)).toBeDefined();

    // The first push of the lobby still has the whole table: the grid behind the result is full.
    await until(() => pushes.some((p) => p.gameId === '' && p.histroyGameIds.includes(gameId)), 'the lobby push');
    // An empty `gameId` alone would also match pushes from before the start. The finished game's
    // id in the history singles out those sent after it, and `find` takes the earliest.
    const lobby = pushes.find((p) => p.gameId === '' && p.histroyGameIds.includes(gameId))!;
    expect(seatsOf(lobby)).toEqual(table);
    const bots = Object.entries(lobby.seatUsers).filter(([, u]) => server.world.isBot(u.userId));
    expect(bots).toHaveLength(4);
    // The bots must come back ready by themselves, since nobody can send `set_ready` for them and
    // an unready player blocks the start.
    expect(bots.every(([, u]) => u.ready)).toBe(true);

    // Nothing changes the seats meanwhile: once the guest is ready again, the owner starts with the same table.
    await new Promise((r) => setTimeout(r, 300));
    expect(Object.fromEntries(room.seats)).toEqual(table);
    await call(server, '/api/v1/room/set_ready', { userId: guest.userId, ready: true }, guest.accessToken);
    expect((await call(server, '/api/v1/room/game_start', {}, owner.accessToken)).code).toBe(0);
    expect(Object.fromEntries(room.seats)).toEqual(table);
    await until(() => !room.gaming, 'the second game to end');
    expect(Object.fromEntries(room.seats)).toEqual(table);

    // The guest leaves the seat: the lobby changes, and the bots go with it.
    expect((await call(server, '/api/v1/room/leave_seat', {}, guest.accessToken)).code).toBe(0);
    // All four bots are gone with the guest, leaving the owner alone on seat 1.
    expect(Object.fromEntries(room.seats)).toEqual({ 1: owner.userId });
    expect(room.members().filter((id) => server.world.isBot(id))).toEqual([]);
    await until(() => pushes.at(-1) !== undefined && Object.keys(pushes.at(-1)!.seatUsers).length === 1, 'the push');
  });

  it.each([
    ['a newcomer takes a seat a bot holds', 'enter_seat'],
    ['the owner changes the board', 'set_game_type'],
    ['a newcomer quick-starts into the room', 'quick_start'],
  ])('lets the bots go when %s', async (_case, change) => {
    // Gives each case its own block of phone numbers. For `enter_seat`, n is 10, so the numbers
    // end in 11, 12 and 13, clear of the 01 and 02 used above.
    const n = { enter_seat: 10, set_game_type: 20, quick_start: 30 }[change]!;
    const owner = await signIn(server, `137440000${n + 1}`);
    const guest = await signIn(server, `137440000${n + 2}`);
    const newcomer = await signIn(server, `137440000${n + 3}`);
    // the quick-start room is the only ten-seat one, so the quick start finds it
    const { roomId, room, table } = await playOneGame(owner, guest, change === 'quick_start' ? 5 : 0);
    // Object keys are strings, so the seat is turned back into a number for the request and for
    // the map lookup below. Being integer-like, they are listed in ascending order, which makes
    // this the lowest seat held by a bot.
    const botSeat = Number(Object.entries(table).find(([, id]) => server.world.isBot(id))![0]);
    if (change === 'enter_seat') {
      await call(
        server,
        '/api/v1/room/enter_room',
        { userId: newcomer.userId, roomId, password: null },
        newcomer.accessToken,
      );
      const taken = await call(server, '/api/v1/room/enter_seat', { seatIndex: botSeat }, newcomer.accessToken);
      expect(taken.code).toBe(0);
      // The bot gives way to the newcomer instead of the seat counting as taken.
      expect(room.seats.get(botSeat)).toBe(newcomer.userId);
    } else if (change === 'set_game_type') {
      // Template 1 differs from the template 0 this room was played with, so the board really
      // changes.
      const opts = JSON.stringify({ template: 1, fairyStage: false, blandVote: false });
      expect((await call(server, '/api/v1/room/set_game_type', { gameOpts: opts }, owner.accessToken)).code).toBe(0);
    } else {
      const started = await call(
        server,
        '/api/v1/room/quick_start',
        { peopleMax: 10, peopleMin: 10 },
        newcomer.accessToken,
      );
      expect(started.code).toBe(0);
      // The quick start must have chosen this very room and seated the newcomer in it, not just
      // answered with success.
      expect(room.seatOf(newcomer.userId)).toBeDefined();
    }
    // Shared by all three cases: whichever change was made, no bot remains a member, and both
    // people sit where they sat during the game.
    expect(room.members().filter((id) => server.world.isBot(id))).toEqual([]);
    expect(room.seatOf(owner.userId)).toBe(1);
    expect(room.seatOf(guest.userId)).toBe(4);
  });
});
