/** @jest-environment node */
import { Cmd } from '../src/data/model/protobuf/gen/cmd/frame_pb';
import type { RoomInfo } from '../src/data/model/protobuf/gen/cmd/room_pb';
import { registerRoomRoutes } from './http/room-routes';
import { createHttpRoutes } from './http/routes';
import { DEFAULT_GAME_OPTS, type Room } from './state/rooms';
import { DEFAULT_WORLD_OPTIONS, seededRandom, World } from './world';
import { fastTimings } from './ws/game/timings';

/**
 * The delay between the last person getting ready and a bot owner's start. The tests step the fake
 * clock to just before and just past this value.
 */
const OWNER_START_MS = 3000;
const roomOptions = {
  closePublicChat: false,
  closeUlletChat: false,
  // As a plain user's client creates a room: the developers' bots switch off.
  enableBots: false,
  label: '',
  locked: false,
  password: '',
  blandVote: false,
};

/** A world on fake timers with the room routes, called as the app calls them (by access token). */
function setUp() {
  // No server is started here: the world is built directly and the routes are called as functions.
  // The fixed seed keeps random choices the same from run to run.
  const world = new World({
    ...DEFAULT_WORLD_OPTIONS,
    timings: { ...fastTimings(20, 2000, 5), botOwnerStart: OWNER_START_MS },
    random: seededRandom(3),
    // Looks Date up at each call, so the world's clock moves together with jest's fake timers.
    now: () => Date.now(),
  });
  const pushes: { to: number; room: RoomInfo }[] = [];
  // The original has to be taken before the spy replaces it; calling world.sendTo from inside the
  // mock would call the mock again without end.
  const sendTo = world.sendTo.bind(world);
  // Notes the room updates with their receiver and passes each message on, so delivery works as
  // usual.
  jest.spyOn(world, 'sendTo').mockImplementation((to, cmd, schema, message) => {
    if (cmd === Cmd.RoomInfoMsg) pushes.push({ to, room: message as RoomInfo });
    sendTo(to, cmd, schema, message);
  });
  const routes = createHttpRoutes();
  registerRoomRoutes(routes, world);
  // Makes sure an account exists for the phone number and issues it a token. The returned call()
  // runs the handler of a room route with that token; a path that is not registered throws.
  const person = (phone: string) => {
    const account = world.accounts.ensurePhone(phone);
    const token = world.accounts.issue(account.id).accessToken;
    const call = async (path: string, body: Record<string, unknown> = {}) =>
      (await routes.get(`/api/v1/room/${path}`)!({ path, body, token, version: '1.0.0' })) as {
        code: number;
        msg: string;
      };
    return { id: account.id, call };
  };
  /** A room a bot owns, with the bot on seat 1, like the demo rooms. */
  const botRoom = (): Room => {
    // Two bots sit on seats 1 and 2, so people in these tests take seats from 3 up. The options
    // are copied for each room, so a change in one room cannot reach the shared constants.
    const owner = world.newBot();
    const room = world.rooms.create(owner.id, '机器人的房间', { ...roomOptions }, { ...DEFAULT_GAME_OPTS });
    room.sit(owner.id, 1);
    room.sit(world.newBot().id, 2);
    return room;
  };
  return { world, pushes, person, botRoom };
}

// Must run before setUp(), so that timers the world creates are fake ones the tests can advance.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('starting a game', () => {
  it('fills the free seats of an owner’s room with bots when the owner starts, whatever the bots switch says', async () => {
    const { world, person } = setUp();
    const owner = person('13734100001');
    // The bots switch is sent as false on purpose; the start below has to bring in bots all the
    // same.
    expect((await owner.call('create_room', { roomOpts: { enable_bots: false }, gameOpts: null })).code).toBe(0);
    const room = world.rooms.roomOf(owner.id)!;
    // Creating the room has already seated its owner.
    expect(room.seats.size).toBe(1);

    expect(await owner.call('game_start')).toMatchObject({ code: 0 });
    expect(room.gaming).toBe(true);
    // Five bots plus the owner make the full table of six.
    expect(room.seatedInOrder().filter((id) => world.isBot(id))).toHaveLength(5);
    world.dispose();
  });

  it('shows bots ready on their seats, so the owner’s start is live once the people are ready', async () => {
    const { world, pushes, person, botRoom } = setUp();
    const room = botRoom();
    const guest = person('13734100002');
    await guest.call('enter_room', { roomId: room.roomId });
    await guest.call('enter_seat', { seatIndex: 3 });
    // Takes the last update sent to the guest, since earlier ones can predate the guest sitting
    // down. Object.entries lists integer keys in ascending order, so the pairs come out by seat
    // number.
    const seats = pushes.filter((p) => p.to === guest.id).at(-1)!.room.seatUsers;
    expect(Object.entries(seats).map(([seat, u]) => [seat, u.ready])).toEqual([
      ['1', true],
      ['2', true],
      ['3', false],
    ]);
    world.dispose();
  });

  // The guest is seated but not the owner, so the refusal is about ownership and not about missing
  // a seat.
  it('lets only the owner start: a seated guest of a room a bot owns is refused', async () => {
    const { world, person, botRoom } = setUp();
    const room = botRoom();
    const guest = person('13734100003');
    await guest.call('enter_room', { roomId: room.roomId });
    await guest.call('enter_seat', { seatIndex: 3 });
    expect(await guest.call('game_start')).toMatchObject({ code: 2015 });
    expect(room.gaming).toBe(false);
    world.dispose();
  });
});

describe('a room a bot owns', () => {
  it('starts a few seconds after every seated person is ready, and not before', async () => {
    const { world, person, botRoom } = setUp();
    const room = botRoom();
    const [a, b] = [person('13734100011'), person('13734100012')];
    // Both people sit down before either is ready, so the room has someone to wait for when the
    // first one gets ready.
    for (const [p, seat] of [
      [a, 3],
      [b, 4],
    ] as const) {
      await p.call('enter_room', { roomId: room.roomId });
      await p.call('enter_seat', { seatIndex: seat });
    }
    await a.call('set_ready', { ready: true });
    // Three full delays pass with only one of the two ready, which shows that the start is held
    // back and not merely late.
    jest.advanceTimersByTime(OWNER_START_MS * 3);
    expect(room.gaming).toBe(false);

    await b.call('set_ready', { ready: true });
    // The delay runs from the second person's ready: at 2,999 ms nothing has happened, and the
    // next millisecond brings the start.
    jest.advanceTimersByTime(OWNER_START_MS - 1);
    expect(room.gaming).toBe(false);
    jest.advanceTimersByTime(1);
    expect(room.gaming).toBe(true);
    // Two bots and two people were seated, so the start filled the last two seats with bots.
    expect(room.seats.size).toBe(6);
    // The order of players is left open; the check is only that both people are among them.
    expect(world.games.get(room.roomId)!.players).toEqual(expect.arrayContaining([a.id, b.id]));
    world.dispose();
  });

  // Each row supplies the step that withdraws the ready, and the rest of the test is the same for
  // both.
  it.each([
    [
      'the person cancels the ready',
      async (p: { call: (path: string, body?: object) => Promise<unknown> }) => {
        await p.call('set_ready', { ready: false });
      },
    ],
    [
      'the person leaves the seat',
      async (p: { call: (path: string, body?: object) => Promise<unknown> }) => {
        await p.call('leave_seat');
      },
    ],
  ])('calls the start off when %s before it is due', async (_what, change) => {
    const { world, person, botRoom } = setUp();
    const room = botRoom();
    const p = person('13734100021');
    await p.call('enter_room', { roomId: room.roomId });
    await p.call('enter_seat', { seatIndex: 3 });
    await p.call('set_ready', { ready: true });
    // 2,900 of the 3,000 ms have passed, so a start is pending when the change comes.
    jest.advanceTimersByTime(OWNER_START_MS - 100);
    await change(p as never);
    // Goes 9,000 ms on, far past the moment the start was due, so a start that was only postponed
    // by one delay would show up too.
    jest.advanceTimersByTime(OWNER_START_MS * 3);
    expect(room.gaming).toBe(false);
    world.dispose();
  });

  it('waits for a newcomer who sits down meanwhile, and starts once the newcomer is ready too', async () => {
    const { world, person, botRoom } = setUp();
    const room = botRoom();
    const [a, late] = [person('13734100031'), person('13734100032')];
    await a.call('enter_room', { roomId: room.roomId });
    await a.call('enter_seat', { seatIndex: 3 });
    await a.call('set_ready', { ready: true });
    // The newcomer sits down with 100 ms left before the start that the first person's ready set
    // off.
    jest.advanceTimersByTime(OWNER_START_MS - 100);
    await late.call('enter_room', { roomId: room.roomId });
    await late.call('enter_seat', { seatIndex: 4 });
    // The first person is still ready, so it is the newcomer on seat 4 who holds the game back.
    jest.advanceTimersByTime(OWNER_START_MS * 3);
    expect(room.gaming).toBe(false);
    await late.call('set_ready', { ready: true });
    // A whole delay is counted from the newcomer's ready; the 2,900 ms waited earlier do not count
    // towards it.
    jest.advanceTimersByTime(OWNER_START_MS);
    expect(room.gaming).toBe(true);
    world.dispose();
  });

  // Two rooms are checked in one run: one where the only person watches without a seat, and one
  // where the seated guest is ready but the owner is a person, who has to start the game
  // personally.
  it('never starts with nobody but bots seated, nor in a room a person owns', async () => {
    const { world, person, botRoom } = setUp();
    const bots = botRoom();
    const watcher = person('13734100041');
    await watcher.call('enter_room', { roomId: bots.roomId });
    const owner = person('13734100042');
    const guest = person('13734100043');
    await owner.call('create_room', { roomOpts: {}, gameOpts: null });
    const own = world.rooms.roomOf(owner.id)!;
    await guest.call('enter_room', { roomId: own.roomId });
    await guest.call('enter_seat', { seatIndex: 2 });
    await guest.call('set_ready', { ready: true });
    // 15,000 ms, five times the delay after which a bot owner would start.
    jest.advanceTimersByTime(OWNER_START_MS * 5);
    expect([bots.gaming, own.gaming]).toEqual([false, false]);
    world.dispose();
  });
});
