/** @jest-environment node */
import { Cmd } from '../../src/data/model/protobuf/gen/cmd/frame_pb';
import { ChatType, type RoomChatMessage } from '../../src/data/model/protobuf/gen/cmd/room_notice_pb';
import { DEFAULT_GAME_OPTS } from '../state/rooms';
import { DEFAULT_WORLD_OPTIONS, seededRandom, World } from '../world';
import { DEFAULT_FLOOD_MS, addFloodControls } from './flood-controls';
import { createHttpRoutes } from './routes';

const roomOptions = {
  closePublicChat: false,
  closeUlletChat: false,
  enableBots: true,
  label: '',
  locked: false,
  password: '',
  blandVote: false,
};

/**
 * Builds a fresh world for each test and calls the control handlers directly, with no server or
 * sockets.
 */
function setUp() {
  // The fixed seed makes random choices repeatable. `now` reads `Date.now()` on each call, so it
  // follows the fake clock.
  const world = new World({ ...DEFAULT_WORLD_OPTIONS, random: seededRandom(1), now: () => Date.now() });
  const member = world.accounts.ensurePhone('13734000001');
  const watcher = world.accounts.ensurePhone('13734000002');
  // The options are copied, so a test that changes its room leaves the shared defaults alone.
  const room = world.rooms.create(member.id, '刷屏', { ...roomOptions }, { ...DEFAULT_GAME_OPTS });
  // One member sits and the other is in the audience, so the tests cover both kinds of recipient.
  room.sit(member.id, 1);
  room.audience.add(watcher.id);
  const sent: { to: number; message: RoomChatMessage }[] = [];
  // Replaces real sending with a record of room chat messages; other commands are ignored.
  jest.spyOn(world, 'sendTo').mockImplementation((to, cmd, _schema, message) => {
    if (cmd === Cmd.RoomChat) sent.push({ to, message: message as RoomChatMessage });
  });
  const controls = createHttpRoutes();
  const floods = addFloodControls(controls, world, '/test-control/');
  const call = async (name: string, body: Record<string, unknown>) =>
    (await controls.get(`/test-control/${name}`)!({ path: name, body, token: '', version: '' })) as {
      code: number;
      data?: Record<string, unknown>;
    };
  return { world, member, watcher, room, sent, floods, call };
}

// The fake clock is installed before a test starts a flood, so the flood's timers run only when
// the test advances them.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('room flood control', () => {
  it('sends every member 10 bullet comments and 1 chat line a second, and ends when the time is up', async () => {
    const { member, watcher, room, sent, call } = setUp();
    const started = await call('start_room_flood', { phone_number: '13734000001', duration_ms: 3000 });
    expect(started).toMatchObject({ code: 0, data: { room_id: room.roomId } });

    jest.advanceTimersByTime(1000);
    for (const id of [member.id, watcher.id]) {
      const mine = sent.filter((s) => s.to === id).map((s) => s.message);
      expect(mine.filter((m) => m.type === ChatType.Bullet)).toHaveLength(10);
      expect(mine.filter((m) => m.type === ChatType.Common)).toHaveLength(1);
      expect(mine.every((m) => m.roomId === room.roomId && m.content !== '')).toBe(true);
    }

    // Goes well past the 3 seconds asked for. Each member still has 3 × 10 bullet comments and 3 ×
    // 1 chat lines, 33 in all.
    jest.advanceTimersByTime(10_000);
    expect(sent.filter((s) => s.to === member.id)).toHaveLength(33);
    expect((await call('room_flood', { room_id: room.roomId })).data).toEqual({
      room_id: room.roomId,
      bullets: 30,
      lines: 3,
      running: false,
    });
  });

  it('stops early, follows the room options, and ends with its room', async () => {
    const { world, member, room, sent, call } = setUp();
    room.options.closePublicChat = true;
    await call('start_room_flood', { user_id: member.id });
    jest.advanceTimersByTime(2000);
    // With public chat closed, only bullet comments reach the members, though the count below
    // still includes the 2 chat lines of these two seconds.
    expect(sent.filter((s) => s.to === member.id).every((s) => s.message.type === ChatType.Bullet)).toBe(true);
    expect((await call('stop_room_flood', { room_id: room.roomId })).data).toMatchObject({ bullets: 20, lines: 2 });
    const count = sent.length;
    jest.advanceTimersByTime(5000);
    // An unchanged total after 5 more seconds shows that stopping ended the sending.
    expect(sent).toHaveLength(count);

    await call('start_room_flood', { room_id: room.roomId });
    jest.advanceTimersByTime(1000);
    world.rooms.delete(room.roomId);
    jest.advanceTimersByTime(DEFAULT_FLOOD_MS);
    // The second flood ran for 1 second before its room was deleted: 10 bullet comments to each of
    // 2 members gives 20.
    expect(sent).toHaveLength(count + 20);
  });

  it.each([
    [{ phone_number: '13734000999' }, 2001],
    [{ room_id: 424242 }, 2001],
    [{ room_id: 1, duration_ms: 0 }, 400],
    [{ room_id: 1, duration_ms: '5' }, 400],
    [{ room_id: 1, duration_ms: 4 * 3600_000 }, 400],
  ])('refuses %j', async (body, code) => {
    const { call, room } = setUp();
    // The table is written before any room exists, so a room id of 1 marks the place where the
    // real id goes. Other ids pass unchanged.
    const named = 'room_id' in body ? { ...body, room_id: body.room_id === 1 ? room.roomId : body.room_id } : body;
    expect((await call('start_room_flood', named)).code).toBe(code);
    // A refused start must leave no flood behind, so stopping finds nothing and answers 2001,
    // whatever the first code was.
    expect((await call('stop_room_flood', named)).code).toBe(2001);
  });
});
