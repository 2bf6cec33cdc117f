/** @jest-environment node */
import { reply, startApiOnTestServer } from '@/data/api/testing/api-test-kit';
import { Api } from '@/data/api/api';
import type { RoomInfo } from '@/data/model/protobuf/gen/cmd/room_pb';
import { TestServer } from '@/shared/network/http/test-server';

import { GameStage } from '@/data/model/protobuf/game-stage';
import { RoomStatus } from '@/data/model/protobuf/gen/cmd/room_pb';

import { createRoomLogic, heldGameEndedUnseen, type RoomLogicEnv } from './room-logic';
import { RoomSessions } from './room-session';

/** A route stack of names, the room pages carrying their room id. */
class FakeStack {
  routes: string[];
  constructor(...routes: string[]) {
    this.routes = routes;
  }
  /**
   * Matches by prefix because a pushed page is stored with its room id, such as RoomRoute:7.
   */
  roomPageCount = () => this.routes.filter((r) => r.startsWith('RoomRoute')).length;
  /**
   * Keeps everything up to the last index page; a stack without one is left as it is.
   */
  popToIndex = () => {
    const index = this.routes.lastIndexOf('IndexRoute');
    if (index >= 0) this.routes = this.routes.slice(0, index + 1);
  };
  pushRoomPage = (room: RoomInfo) => {
    this.routes.push(`RoomRoute:${room.roomId}`);
  };
}

interface World {
  logic: ReturnType<typeof createRoomLogic>;
  stack: FakeStack;
  toasts: string[];
  /**
   * Dialogs, list refreshes and ended games share one list, so a test can check their order as
   * well as their presence.
   */
  events: string[];
  /** Passwords typed into the dialog, one per submit; what each submit answered. */
  typed: string[];
  /**
   * True lets the dialog close, false keeps it open for the next password.
   */
  answers: boolean[];
  /**
   * Rooms handed to updateRoomData, in call order.
   */
  stored: RoomInfo[];
}

let server: TestServer;

beforeAll(async () => {
  ({ server } = await startApiOnTestServer());
});
afterAll(() => server.stop());
// Server and sessions are shared by the whole file, so both are cleared here. The server's answer
// is not, which is why a test that sends a request sets its own first.
beforeEach(() => {
  server.requests.length = 0;
  RoomSessions.resetForTests();
});

function world(stack = new FakeStack('IndexRoute'), typed: string[] = []): World {
  // The logic is filled in last, because the environment it is built from closes over this same
  // object.
  const w: World = { logic: undefined!, stack, toasts: [], events: [], typed, answers: [], stored: [] };
  const env: RoomLogicEnv = {
    userId: () => 42,
    api: Api,
    navigator: stack,
    // Plays the user: submits the typed passwords one after another until one answers true. When
    // they run out the dialog simply closes, as if it had been dismissed.
    async showPasswordDialog(title, submit) {
      w.events.push(`password:${title}`);
      for (const password of w.typed) {
        const close = await submit(password);
        w.answers.push(close);
        if (close) break;
      }
      w.events.push('password closed');
    },
    async showVipPurchaseDialog() {
      w.events.push('vip');
    },
    refreshRoomLists: () => w.events.push('refresh lists'),
    updateRoomData: (room) => w.stored.push(room),
    endUnseenGame: (room) => w.events.push(`end unseen game:${room.roomId}`),
    toast: (text) => w.toasts.push(text),
  };
  w.logic = createRoomLogic(env);
  return w;
}

/**
 * Only the fields these tests need, as JSON for the server to answer with.
 */
const room = (roomId: number) => ({ roomId, owner: 1, maxnum: 6, status: 'WAITING', seatUsers: {} });

/** Answers by path, then by the password sent: a function of the request body. */
function answer(
  handler: (path: string, body: Record<string, unknown>) => { code: number; msg?: string; data?: unknown },
) {
  server.handler = (req, res) => {
    const { code, msg = '', data } = handler(req.path, (req.body ?? {}) as Record<string, unknown>);
    // The HTTP status stays 200 even for failures; the code in the body is what tells them apart.
    // The data key is left out entirely when there is none.
    TestServer.json(res, 200, data === undefined ? { code, msg } : { code, msg, data });
  };
}

describe('joinRoom', () => {
  it('opens the room page with the answered room', async () => {
    reply(server, 0, { roomInfo: room(7) });
    const w = world(new FakeStack('IndexRoute', 'ChatRoute'));
    await w.logic.joinRoom(7);
    // With no password given, the request still carries the field, as null.
    expect(server.requests.map((r) => [r.path, r.body])).toEqual([
      ['/api/v1/room/enter_room', { userId: 42, roomId: 7, password: null }],
    ]);
    expect(w.stack.routes).toEqual(['IndexRoute', 'ChatRoute', 'RoomRoute:7']);
    expect(RoomSessions.current()).toMatchObject({ roomId: 7, handedOver: false });
  });

  it('never stacks two room pages: older ones are popped and hand the room over', async () => {
    reply(server, 0, { roomInfo: room(8) });
    // A page lies above the old room page, so popping to the index has to remove both.
    const w = world(new FakeStack('IndexRoute', 'RoomRoute:7', 'ProfileRoute'));
    // The fake stack starts no sessions for the routes it is given, so the older page's session is
    // begun by hand.
    const older = RoomSessions.begin(7);
    await w.logic.joinRoom(8);
    expect(w.stack.routes).toEqual(['IndexRoute', 'RoomRoute:8']);
    expect(older.handedOver).toBe(true);
    // The new session must begin after the hand-over; begun earlier, it would be marked as handed
    // over too.
    expect(RoomSessions.current()).toMatchObject({ roomId: 8, handedOver: false });
  });

  it('asks for the password first when the room is known to be locked', async () => {
    reply(server, 0, { roomInfo: room(7) });
    const w = world(undefined, ['1234']);
    await w.logic.joinRoom(7, { locked: true });
    // The refresh comes after the dialog has closed, even though the join succeeded.
    expect(w.events).toEqual(['password:房间 7', 'password closed', 'refresh lists']);
    // One request only: a room known to be locked skips the attempt without a password.
    expect(server.requests.map((r) => r.body)).toEqual([{ userId: 42, roomId: 7, password: '1234' }]);
    expect(w.stack.routes).toEqual(['IndexRoute', 'RoomRoute:7']);
  });

  it('keeps the password dialog open on a wrong password, and refreshes the lists once it closes', async () => {
    // The first request sends null and gets 2014, which opens the dialog. Then 1111 gets 2014
    // again and submit answers false, and 4321 gets the room and submit answers true.
    answer((_path, body) =>
      body.password === '4321' ? { code: 0, data: { roomInfo: room(7) } } : { code: 2014, msg: '密码错误' },
    );
    const w = world(undefined, ['1111', '4321']);
    await w.logic.joinRoom(7);
    expect(server.requests.map((r) => r.body)).toEqual([
      { userId: 42, roomId: 7, password: null },
      { userId: 42, roomId: 7, password: '1111' },
      { userId: 42, roomId: 7, password: '4321' },
    ]);
    expect(w.answers).toEqual([false, true]);
    // A 2014 is answered by the dialog, both when it opens it and when it repeats inside it, so
    // its message is not toasted.
    expect(w.toasts).toEqual([]);
    expect(w.events).toEqual(['password:房间 7', 'password closed', 'refresh lists']);
    expect(w.stack.routes).toEqual(['IndexRoute', 'RoomRoute:7']);
  });

  it('closes the password dialog with a toast on any other failure', async () => {
    // The request without a password gets 2014 and opens the dialog; the one with a password gets
    // 2001, a code the dialog does not keep open for.
    answer((_path, body) => (body.password ? { code: 2001, msg: '房间已解散' } : { code: 2014, msg: '需要密码' }));
    const w = world(undefined, ['1111']);
    await w.logic.joinRoom(7);
    // True here means the dialog is finished, not that the room was entered.
    expect(w.answers).toEqual([true]);
    expect(w.toasts).toEqual(['房间已解散']);
    expect(w.stack.routes).toEqual(['IndexRoute']);
  });

  it('opens the VIP dialog on 2020, with no toast and no refresh', async () => {
    reply(server, 2020, undefined, '需要VIP');
    const w = world();
    await w.logic.joinRoom(7);
    // A VIP refusal counts as handled once its dialog has closed, so the flow returns before both
    // the toast and the refresh.
    expect(w.events).toEqual(['vip']);
    expect(w.toasts).toEqual([]);
  });

  it('toasts any other error and refreshes both lists', async () => {
    reply(server, 2003, undefined, '房间不存在');
    const w = world();
    await w.logic.joinRoom(7);
    expect(w.toasts).toEqual(['房间不存在']);
    expect(w.events).toEqual(['refresh lists']);
    expect(w.stack.routes).toEqual(['IndexRoute']);
  });
});

describe('watchGame', () => {
  it('asks for the password on 2014 and does not refresh the lists afterwards', async () => {
    answer((_path, body) => (body.password ? { code: 0, data: { roomInfo: room(9) } } : { code: 2014 }));
    const w = world(undefined, ['0000']);
    // Passing false for locked sends the first request without a password, so the dialog opens
    // because of the server's answer.
    await w.logic.watchGame(9, false);
    expect(w.events).toEqual(['password:房间 9', 'password closed']);
    expect(w.stack.routes).toEqual(['IndexRoute', 'RoomRoute:9']);
  });

  it('only toasts other errors', async () => {
    reply(server, 2003, undefined, '房间不存在');
    const w = world();
    await w.logic.watchGame(9, false);
    expect(w.toasts).toEqual(['房间不存在']);
    // The same failure through joinRoom would refresh the lists; watching skips that step.
    expect(w.events).toEqual([]);
  });
});

describe('createRoom and quickStartGames', () => {
  it('creates the room with its options and opens it', async () => {
    reply(server, 0, { roomInfo: room(11) });
    const w = world();
    // The game options travel as text and come out unchanged in gameOpts. The blandVote inside
    // them is separate from the room's own option, which stays null below.
    const opts = '{"template":1,"fairyStage":true,"blandVote":false}';
    expect(await w.logic.createRoom({ label: '休闲', locked: true, password: '1234', opts })).toBe(true);
    // Room options the caller left out are sent as null, not omitted.
    expect(server.requests[0]).toMatchObject({
      path: '/api/v1/room/create_room',
      body: {
        userId: 42,
        roomOpts: {
          close_public_chat: null,
          close_ullet_chat: null,
          enable_bots: null,
          label: '休闲',
          locked: true,
          password: '1234',
          bland_vote: null,
        },
        gameType: 0,
        gameOpts: opts,
      },
    });
    expect(w.stack.routes).toEqual(['IndexRoute', 'RoomRoute:11']);
  });

  it.each([
    { code: 2020, toasts: [], events: ['vip'] },
    { code: 2100, toasts: ['创建失败'], events: [] },
  ])('a failure with code $code answers false without refreshing the lists', async ({ code, toasts, events }) => {
    // Both cases answer with the same message, so the empty toast list for 2020 shows that its
    // text is dropped in favour of the dialog.
    reply(server, code, undefined, '创建失败');
    const w = world();
    expect(await w.logic.createRoom()).toBe(false);
    expect(w.toasts).toEqual(toasts);
    expect(w.events).toEqual(events);
    expect(w.stack.routes).toEqual(['IndexRoute']);
  });

  it('sends the wanted room sizes: 6 and 6 by default, or the given ones', async () => {
    reply(server, 0, { roomInfo: room(12) });
    const w = world();
    await w.logic.quickStartGames();
    // Kept from before the second start, to check afterwards that this session was handed over.
    const first = RoomSessions.current();
    await w.logic.quickStartGames({ maxNum: 10, minNum: 7 });
    expect(server.requests.map((r) => [r.path, r.body])).toEqual([
      ['/api/v1/room/quick_start', { userId: 42, peopleMax: 6, peopleMin: 6 }],
      ['/api/v1/room/quick_start', { userId: 42, peopleMax: 10, peopleMin: 7 }],
    ]);
    // Both starts answered room 12, yet one page remains: the first is popped before the second is
    // pushed, even for the same room.
    expect(w.stack.routes).toEqual(['IndexRoute', 'RoomRoute:12']);
    expect(first?.handedOver).toBe(true);
    expect(RoomSessions.current()).toMatchObject({ roomId: 12, handedOver: false });
  });

  it('a quick start refused for VIP opens the VIP dialog; others are toasted', async () => {
    reply(server, 2020);
    // One world serves both refusals, so the lists below hold what the two calls left together.
    const w = world();
    await w.logic.quickStartGames();
    reply(server, 2101, undefined, '暂无合适房间');
    await w.logic.quickStartGames();
    expect(w.events).toEqual(['vip']);
    expect(w.toasts).toEqual(['暂无合适房间']);
  });
});

describe('loginRoom', () => {
  it.each([
    {
      name: 'a room and a room page: the room is stored, the stack stays',
      data: { roomInfo: room(7) },
      before: ['IndexRoute', 'RoomRoute:7'],
      after: ['IndexRoute', 'RoomRoute:7'],
      stored: [7],
    },
    {
      name: 'a room and no room page: the page opens over the current one',
      data: { roomInfo: room(7) },
      before: ['IndexRoute', 'ChatRoute'],
      after: ['IndexRoute', 'ChatRoute', 'RoomRoute:7'],
      stored: [],
    },
    {
      name: 'no room and a room page: back to the index page',
      data: {},
      before: ['IndexRoute', 'RoomRoute:7', 'ProfileRoute'],
      after: ['IndexRoute'],
      stored: [],
    },
    {
      name: 'no room and no room page: nothing',
      data: undefined,
      before: ['IndexRoute', 'ChatRoute'],
      after: ['IndexRoute', 'ChatRoute'],
      stored: [],
    },
  ])('$name', async ({ data, before, after, stored }) => {
    reply(server, 0, data);
    const w = world(new FakeStack(...before));
    await w.logic.loginRoom();
    expect(server.requests.map((r) => [r.path, r.body])).toEqual([['/api/v1/room/login_room', { userId: 42 }]]);
    expect(w.stack.routes).toEqual(after);
    // A room is stored only when a page is already open. A newly opened page receives the room
    // through the push instead, so that case stores nothing.
    expect(w.stored.map((r) => r.roomId)).toEqual(stored);
    // The held game is looked at beside the stored room, and only then.
    expect(w.events).toEqual(stored.map((id) => `end unseen game:${id}`));
    // A popped page leaves the voice room as it goes.
    expect(RoomSessions.current()?.handedOver ?? false).toBe(false);
  });

  it.each([
    ['a running game the room no longer runs', true, 'g1', GameStage.teamVote, RoomStatus.WAITING, ''],
    ['a running game while the room runs another', true, 'g1', GameStage.speak, RoomStatus.WAITING, 'g2'],
    ['the same game still running', false, 'g1', GameStage.teamVote, RoomStatus.GAMING, 'g1'],
    ['a room that says it is gaming, with no game id', false, 'g1', GameStage.teamVote, RoomStatus.GAMING, ''],
    ['a game that ended in view (its result shows)', false, 'g1', GameStage.gameOver, RoomStatus.WAITING, ''],
    ['no game held', false, '', GameStage.idle, RoomStatus.WAITING, ''],
  ])('the held game ended unseen, %s: %p', (_name, ended, gameId, stage, status, roomGameId) => {
    // Ended unseen needs a held game in a running stage, a room that is not gaming, and a
    // different game id. A gaming room with an empty id fails the second condition, so the held
    // game is kept.
    expect(heldGameEndedUnseen({ gameId, stage }, { status, gameId: roomGameId })).toBe(ended);
  });

  it('passes a failure on and changes nothing', async () => {
    reply(server, 5, undefined, '服务繁忙');
    const w = world(new FakeStack('IndexRoute', 'RoomRoute:7'));
    // The request is awaited before the stack is looked at, so a failure leaves pages and stored
    // room untouched.
    await expect(w.logic.loginRoom()).rejects.toThrow('服务繁忙');
    expect(w.stack.routes).toEqual(['IndexRoute', 'RoomRoute:7']);
    expect(w.toasts).toEqual([]);
  });
});

describe('leaving', () => {
  it('refuses a player during a game without a request', async () => {
    const w = world(new FakeStack('IndexRoute', 'RoomRoute:7'));
    // True means the user is playing; the refusal comes before the request, so the server is not
    // asked.
    await w.logic.leaveRoomPage(true);
    expect(w.toasts).toEqual(['游戏过程中无法退出房间']);
    expect(server.requests).toHaveLength(0);
    expect(w.stack.routes).toEqual(['IndexRoute', 'RoomRoute:7']);
  });

  it('leaves and pops to the index page, or stays with the failure toasted', async () => {
    const w = world(new FakeStack('IndexRoute', 'RoomRoute:7'));
    // The failing answer comes first: the pop must wait for the server's consent, or the user
    // would lose the page while still counted in the room.
    reply(server, 3, undefined, '离开失败');
    await w.logic.leaveRoomPage(false);
    expect(w.toasts).toEqual(['离开失败']);
    expect(w.stack.routes).toEqual(['IndexRoute', 'RoomRoute:7']);
    // The same page can try again after a failure, and this time it is popped.
    reply(server, 0);
    await w.logic.leaveRoomPage(false);
    expect(w.stack.routes).toEqual(['IndexRoute']);
    expect(server.requests.map((r) => [r.path, r.body])).toEqual([
      ['/api/v1/room/leave_room', { userId: 42 }],
      ['/api/v1/room/leave_room', { userId: 42 }],
    ]);
  });

  it('exitRoom hands its failure to the caller without a toast', async () => {
    reply(server, 3, undefined, '离开失败');
    const w = world();
    // Unlike leaveRoomPage, this returns the request's promise directly, leaving the caller to
    // report the error.
    await expect(w.logic.exitRoom()).rejects.toThrow('离开失败');
    expect(w.toasts).toEqual([]);
  });
});

describe('room actions on another user', () => {
  // Each row pins the exact body, since the field for the other user is spelled differently from
  // call to call.
  const actions = [
    {
      name: 'transferRoomOwner',
      run: (w: World) => w.logic.transferRoomOwner(9),
      path: '/api/v1/room/transfer_room_owner',
      body: { target_user_id: 9 },
      done: '移交成功',
      data: { roomInfo: room(7) },
    },
    {
      name: 'moveToWatchList',
      // The userId in this body is the user being moved, 9, not the signed-in 42.
      run: (w: World) => w.logic.moveToWatchList(9),
      path: '/api/v1/room/kick_seat',
      body: { userId: 9 },
      done: '操作成功',
    },
    {
      name: 'kickRoom',
      run: (w: World) => w.logic.kickRoom(9),
      path: '/api/v1/room/kick_room',
      body: { targetUserId: 9 },
      done: '踢出成功',
    },
    {
      name: 'addRoomFriend',
      // The one action here that sends the signed-in user's id along with the other user's.
      run: (w: World) => w.logic.addRoomFriend(9),
      path: '/api/v1/room/add_room_friend',
      body: { user_id: 42, friend_id: 9 },
      done: '发送成功',
    },
  ];

  it.each(actions)('$name: the success toast, or the server message', async ({ run, path, body, done, data }) => {
    // Both runs share this world, so the toasts collect in order: the success text first, then the
    // server's message.
    const w = world();
    reply(server, 0, data);
    await run(w);
    reply(server, 1200, undefined, '无权操作');
    await run(w);
    // The refused run sends the same request as the successful one; nothing is checked locally
    // beforehand.
    expect(server.requests.map((r) => [r.path, r.body])).toEqual([
      [path, body],
      [path, body],
    ]);
    expect(w.toasts).toEqual([done, '无权操作']);
  });

  it('a transfer stores the answered room and answers whether it worked', async () => {
    const w = world();
    // The answer overrides the helper's owner 1 with 9, so the check below proves that the
    // server's room is stored.
    reply(server, 0, { roomInfo: { ...room(7), owner: 9 } });
    expect(await w.logic.transferRoomOwner(9)).toBe(true);
    reply(server, 1200, undefined, '无权操作');
    expect(await w.logic.transferRoomOwner(9)).toBe(false);
    // One entry after two transfers: the refused one stores nothing.
    expect(w.stored.map((r) => r.owner)).toEqual([9]);
  });
});
