/** @jest-environment node */
import { Api } from '@/data/api/api';
import { reply, startApiOnTestServer } from '@/data/api/testing/api-test-kit';
import { RoomInfo } from '@/data/model/protobuf/cmd-messages';
import { RoomStatus } from '@/data/model/protobuf/gen/cmd/room_pb';
import type { GameConfirmRequest } from '@/app/features/room/game/game-ui';
import type { TestServer } from '@/shared/network/http/test-server';

import { canStartSound, createGameRoom, type GameRoomEnv } from './game-room';

/**
 * One server serves the whole suite; the tests set its answer with reply() and read back what was
 * posted.
 */
let server: TestServer;

beforeAll(async () => {
  ({ server } = await startApiOnTestServer());
});
afterAll(() => server.stop());
// Emptied before each test, so bodies() and the length checks see the current test's requests
// alone.
beforeEach(() => {
  server.requests.length = 0;
});

/** A room of `maxnum` seats with the given seated users: [userId, ready]. */
function roomOf(maxnum: number, seated: [number, boolean][], status = RoomStatus.WAITING, owner = 1): RoomInfo {
  // Seats are numbered from 1 by position in the list: [[42, true]] puts user 42, ready, in seat
  // "1".
  const seatUsers = Object.fromEntries(seated.map(([userId, ready], i) => [String(i + 1), { userId, ready }]));
  return RoomInfo.create({ roomId: 7, owner, maxnum, status, seatUsers });
}

/**
 * Builds a fresh store whose side effects land in one log, so tests can check their order across
 * haptics, toasts, sync and audience refreshes. The API is the real one, talking to the test
 * server. Without tapInDialog a dialog is recorded but no button is tapped.
 */
function setup(tapInDialog?: 'confirm' | 'cancel') {
  const log: string[] = [];
  const dialogs: GameConfirmRequest[] = [];
  const env: GameRoomEnv = {
    userId: () => 42,
    api: Api,
    haptic: () => log.push('haptic'),
    playCanStartGame: () => log.push('can start'),
    syncRoomConfig: (info) => log.push(`sync ${info.roomId}`),
    refreshWatchers: (roomId) => log.push(`watchers ${roomId}`),
    ui: {
      // The chosen callback runs before the returned promise resolves. startGame depends on that
      // order, because it reads its start flag right after awaiting cover.
      async cover(request) {
        dialogs.push(request);
        if (tapInDialog === 'confirm') request.onConfirm();
        if (tapInDialog === 'cancel') request.onCancel?.();
      },
    },
    toast: (text) => log.push(`toast ${text}`),
  };
  return { store: createGameRoom(env), log, dialogs };
}

const bodies = () => server.requests.map((r) => [r.path, r.body]);

describe('updateRoomData and the can-start sound', () => {
  // Gives users 1, 2, 3 and so on the listed ready flags. User 1 is roomOf's default owner, so the
  // first flag is the one allowed to be false; a list of five flags leaves a six-seat room one
  // short.
  const six = (ready: boolean[]) => ready.map((r, i): [number, boolean] => [i + 1, r]);
  it.each([
    { name: 'full, all ready but the owner', room: roomOf(6, six([false, true, true, true, true, true])), plays: true },
    { name: 'full, all ready', room: roomOf(6, six([true, true, true, true, true, true])), plays: true },
    { name: 'full, one player not ready', room: roomOf(6, six([false, true, true, false, true, true])), plays: false },
    { name: 'five of six seated', room: roomOf(6, six([false, true, true, true, true])), plays: false },
    {
      name: 'full and ready, but gaming',
      room: roomOf(6, six([true, true, true, true, true, true]), RoomStatus.GAMING),
      plays: false,
    },
  ])('$name', ({ room, plays }) => {
    expect(canStartSound(room)).toBe(plays);
    const { store, log } = setup();
    store.getState().updateRoomData(room);
    // The same room is stored twice on purpose: the sound depends on the given snapshot alone,
    // with no memory of the previous one, so it plays again. Sync comes before the sound both
    // times.
    store.getState().updateRoomData(room);
    expect(store.getState().room).toBe(room);
    expect(log).toEqual(plays ? ['sync 7', 'can start', 'sync 7', 'can start'] : ['sync 7', 'sync 7']);
  });
});

describe('seat actions', () => {
  it('enterSeat stores the answered room and refreshes the audience', async () => {
    const { store, log } = setup();
    // The store starts without a room, so the 7 in "watchers 7" can come only from this answer.
    reply(server, 0, { roomInfo: { roomId: 7, maxnum: 6, seatUsers: { '3': { userId: 42 } } } });
    await store.getState().enterSeat(3);
    expect(bodies()).toEqual([['/api/v1/room/enter_seat', { userId: 42, seatIndex: 3 }]]);
    expect(store.getState().room?.seatUsers['3']?.userId).toBe(42);
    expect(log).toEqual(['haptic', 'watchers 7']);
  });

  it('a failed enterSeat keeps the seats and shows the server message', async () => {
    const { store, log } = setup();
    const before = roomOf(6, [[1, false]]);
    // Written with setState rather than updateRoomData, which would add a sync entry to the log.
    store.setState({ room: before });
    // A non-zero code makes the call throw inside the guard. That skips both the store write and
    // the audience refresh and leaves one toast.
    reply(server, 2010, undefined, '座位已被占用');
    await store.getState().enterSeat(1);
    expect(store.getState().room).toBe(before);
    expect(log).toEqual(['haptic', 'toast 座位已被占用']);
  });

  it('leaveSeat and setReady post and leave the state to the next push', async () => {
    const { store, log } = setup();
    const held = roomOf(6, [[42, true]]);
    store.setState({ room: held });
    // This answer serves both leaveSeat and the first setReady, until the next reply replaces it.
    reply(server, 0);
    await store.getState().leaveSeat();
    await store.getState().setReady(true);
    reply(server, 3, undefined, '未在座位上');
    await store.getState().setReady(false);
    expect(bodies()).toEqual([
      ['/api/v1/room/leave_seat', { userId: 42 }],
      ['/api/v1/room/set_ready', { userId: 42, ready: true }],
      ['/api/v1/room/set_ready', { userId: 42, ready: false }],
    ]);
    // User 42 still sits ready in the held room even after leaving succeeded, since neither action
    // edits seats locally. leaveSeat reads the held room just for the id whose audience it
    // refreshes.
    expect(store.getState().room).toBe(held);
    expect(log).toEqual(['haptic', 'watchers 7', 'haptic', 'haptic', 'toast 未在座位上']);
  });
});

describe('startGame', () => {
  it('with empty seats asks first: "不开始" sends nothing, "仍然开始" starts', async () => {
    // Four users in six seats, so 4 >= 6 fails and the dialog opens.
    const partial = roomOf(6, [
      [1, false],
      [2, true],
      [3, true],
      [4, true],
    ]);
    // The button roles are swapped: the confirm button is the one that does not start the game,
    // and cancel starts it. A tap on confirm must therefore send nothing.
    const stay = setup('confirm');
    stay.store.setState({ room: partial });
    await stay.store.getState().startGame();
    expect(stay.dialogs[0]).toMatchObject({
      title: '继续开始游戏吗？',
      message: '当前玩家人数不足，继续开始将自动加入机器人。',
      confirmText: '不开始',
      cancelText: '仍然开始',
    });
    expect(server.requests).toHaveLength(0);

    const go = setup('cancel');
    go.store.setState({ room: partial });
    reply(server, 0);
    await go.store.getState().startGame();
    expect(bodies()).toEqual([['/api/v1/room/game_start', { userId: 42 }]]);
  });

  it('with every seat taken starts at once; with no room does nothing', async () => {
    const { store, dialogs, log } = setup();
    // The haptic fires before the room check, which is why the log below holds two haptics for a
    // single request.
    await store.getState().startGame();
    expect(server.requests).toHaveLength(0);
    // Two of two seats are taken, so no question is asked. User 1 is not ready, yet the request
    // still goes out: readiness is left to the server, whose refusal becomes the toast.
    store.setState({
      room: roomOf(2, [
        [1, false],
        [2, true],
      ]),
    });
    reply(server, 2030, undefined, '还有玩家未准备');
    await store.getState().startGame();
    expect(dialogs).toHaveLength(0);
    expect(bodies()).toEqual([['/api/v1/room/game_start', { userId: 42 }]]);
    expect(log).toEqual(['haptic', 'haptic', 'toast 还有玩家未准备']);
  });
});

describe('sendMessage', () => {
  it('an empty text answers true with no request and no haptic', async () => {
    const { store, log } = setup();
    // The empty check comes ahead of the haptic, so nothing at all happens, and true counts as
    // sent.
    expect(await store.getState().sendMessage('')).toBe(true);
    expect(server.requests).toHaveLength(0);
    expect(log).toEqual([]);
  });

  it('answers true once posted, false with a toast on failure', async () => {
    const { store, log } = setup();
    reply(server, 0);
    expect(await store.getState().sendMessage('大家好')).toBe(true);
    reply(server, 2040, undefined, '公屏已关闭');
    expect(await store.getState().sendMessage('还在吗')).toBe(false);
    // The refused message was posted as well; the answer alone decides between true and false.
    expect(bodies()).toEqual([
      ['/api/v1/room/send_chat_message', { userId: 42, text: '大家好' }],
      ['/api/v1/room/send_chat_message', { userId: 42, text: '还在吗' }],
    ]);
    expect(log).toEqual(['haptic', 'haptic', 'toast 公屏已关闭']);
  });
});
