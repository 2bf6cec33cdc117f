/** @jest-environment node */
import { fromBinary } from '@bufbuild/protobuf';
import WebSocket from 'ws';

import { ChatType, RoomChatMessageSchema } from '@/data/model/protobuf/gen/cmd/room_notice_pb';
import { RoomInfoSchema, type RoomInfo } from '@/data/model/protobuf/gen/cmd/room_pb';
import { CommonResponseSchema } from '@/data/model/protobuf/gen/tamsel/command_pb';
import { ProtobufMessageParser, type ParsedMessage } from '@/data/model/protobuf/protobuf-message-parser';
import { createWebSocketChannelFactory, type WebSocketConstructor } from '@/shared/network/websocket/websocket-channel';
import { WebSocketClient } from '@/shared/network/websocket/websocket-client';
import { WebSocketStatus } from '@/shared/network/websocket/websocket-status';

import { DEMO_ROOM_PASSWORD } from './fixtures/rooms';
import { DEV_PHONE, DEV_VIP_PHONE } from './fixtures/users';
import { PAYMENT_PROVIDER_PATH } from './http/payment-routes';
import { startDevServer, type DevServer } from './server';
import { call, signIn, type SignedIn } from './testing/sign-in';
import { fastTimings } from './ws/game/timings';

/**
 * Starts one development server for the whole run and drives it as clients do: HTTP calls go
 * through `call`, accounts come from `signIn`, and `listen` opens raw sockets that collect decoded
 * pushes. A typical test sends a call, checks the business code in the reply, then waits with
 * `until` for the push, since pushes arrive independently of the HTTP answer. Some checks also
 * read `server.world` directly to compare what clients were told with what the server holds.
 * Accounts and rooms live on between tests, so most scenarios use phone numbers of their own;
 * signing in twice with one number revokes the earlier session.
 */
let server: DevServer;
/**
 * Raw sockets opened by `listen`, kept so that the teardown can close those still open when a test
 * ends or fails.
 */
const sockets: WebSocket[] = [];

beforeAll(async () => {
  // Ports are left out, so free ones are picked, and the fixtures stay on because the room tests
  // look up demo rooms by title. Access tokens live for a minute, so the expiry test forces expiry
  // instead of waiting.
  server = await startDevServer({ timings: fastTimings(20, 2000, 5), accessTokenTtlMs: 60_000 });
});
afterAll(async () => {
  for (const s of sockets) s.close();
  await server.close();
});

/**
 * Checks the condition first, so one that already holds returns without a pause. Otherwise it
 * looks again about every 5 ms and throws after 3 seconds, naming what was missing; a bare test
 * timeout would not tell which wait got stuck.
 */
async function until(cond: () => boolean, what: string): Promise<void> {
  const end = Date.now() + 3000;
  while (!cond()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 5));
  }
}

/** A raw socket that keeps every decoded server frame and its close code. */
async function listen(token: string) {
  const ws = new WebSocket(`${server.wsUrl}/?Token=${token}&version=1.0.0`);
  sockets.push(ws);
  const frames: ParsedMessage[] = [];
  let closeCode: number | undefined;
  // Attached before the wait for "open": the server greets a session as soon as it attaches, and a
  // frame arriving before the listener would be lost.
  ws.on('message', (d: Buffer) => {
    const parsed = ProtobufMessageParser.parseServerMessage(new Uint8Array(d));
    // A frame the parser gives no result for is skipped, so the counts in the tests cover decoded
    // frames alone.
    if (parsed) frames.push(parsed);
  });
  ws.on('close', (code) => (closeCode = code));
  await new Promise<void>((resolve, reject) => {
    ws.once('open', () => resolve());
    // A refused connection rejects here, so the test fails at once with the socket's error instead
    // of hanging until its timeout.
    ws.once('error', reject);
  });
  // Filters and decodes again on each call, so a caller polling through `until` sees pushes that
  // came in after `listen` returned.
  const rooms = () =>
    frames.filter((f) => f.header.cmd === 1001).map((f) => fromBinary(RoomInfoSchema, f.payload) as RoomInfo);
  // The close code is handed out as a function because the variable is set later; returning its
  // value would freeze it at undefined. Undefined means that no close has been seen yet.
  return { frames, rooms, closeCode: () => closeCode };
}

describe('sign-in', () => {
  // Each row gives a path, a body and the expected code. No row passes an access token, so the
  // last one shows how a protected endpoint answers without it.
  it.each([
    ['a malformed phone number', '/api/v1/account/get_login_verify_code', { phone_number: '12345' }, 1011],
    ['a wrong SMS code', '/api/v1/account/login_by_phone', { phone_number: DEV_PHONE, phone_code: '000000' }, 1010],
    ['an unknown refresh token', '/api/v1/account/login_by_token', { refresh_token: 'rt_nobody' }, 1],
    ['no access token', '/api/v1/account/get_info', { userId: null }, 1],
  ])('answers %s with its business code', async (_what, path, body, code) => {
    expect((await call(server, path, body)).code).toBe(code);
  });

  it('checks the access token on every endpoint but the four of signing in and the invitation code check', async () => {
    const open = new Set([
      '/api/v1/account/get_login_verify_code',
      '/api/v1/account/login_by_phone',
      '/api/v1/account/login_by_token',
      '/api/v1/account/refresh_token',
      '/api/v1/busi/check_invite_code',
    ]);
    // Taken from the live route table, so a newly registered endpoint is covered without editing
    // this test. One meant to work without a token has to be added to the set above.
    const paths = [...server.routes.keys()].filter((p) => !open.has(p));
    // Guards the next check: with an empty path list the filter would find nothing and the test
    // would pass without testing anything.
    expect(paths.length).toBeGreaterThan(80);
    // The body is empty on purpose. Every endpoint must answer 1 for the token before it complains
    // about missing fields. Each code is paired with its path so that a failure prints the
    // offending endpoints.
    const codes = await Promise.all(paths.map(async (p) => [p, (await call(server, p, {}, 'at_unknown')).code]));
    expect(codes.filter(([, code]) => code !== 1)).toEqual([]);
  });

  it('answers code 1 to an expired access token; a refresh replaces both tokens', async () => {
    const me = await signIn(server, '13700000002');
    expect((await call(server, '/api/v1/account/get_info', {}, me.accessToken)).code).toBe(0);
    // Expires the token on the server directly; the same request that answered 0 a moment ago must
    // now answer 1.
    server.world.accounts.expireAccess(me.accessToken);
    expect(await call(server, '/api/v1/account/get_info', {}, me.accessToken)).toMatchObject({
      code: 1,
      msg: '登录已过期',
    });
    // The refresh token still works although the access token has expired; that is what lets a
    // client go on without a new sign-in.
    const refreshed = await call(server, '/api/v1/account/refresh_token', { refresh_token: me.refreshToken });
    const pair = refreshed.data as { new_access_token: string; new_refresh_token: string };
    expect((await call(server, '/api/v1/account/get_info', {}, pair.new_access_token)).code).toBe(0);
    // The refresh token was used up by the first exchange, so presenting it again is refused like
    // an unknown one.
    expect((await call(server, '/api/v1/account/refresh_token', { refresh_token: me.refreshToken })).code).toBe(1);
  });

  it('kicks the first socket off with close code 4001 when the account signs in again', async () => {
    const first = await signIn(server, '13700000003');
    // Uses the app's own client rather than `listen`, because the test is about the client turning
    // the server's close into its `kickedOff` status.
    const client = new WebSocketClient(first.userId, {
      channelFactory: createWebSocketChannelFactory(WebSocket as unknown as WebSocketConstructor, 'headers'),
    });
    const notices: ParsedMessage[] = [];
    // Subscribed before connecting so that no notice can slip past.
    client.messageStream.listen((m) => notices.push(m));
    await client.connect(server.wsUrl, { Token: first.accessToken, version: '1.0.0' });
    expect(client.status).toBe(WebSocketStatus.connected);

    const second = await signIn(server, '13700000003');
    await until(() => client.status === WebSocketStatus.kickedOff, 'the kick-off');
    // The client must also have received the 501 notice on its message stream, not just have lost
    // the connection.
    expect(notices.map((m) => m.header.cmd)).toContain(501);
    // The second sign-in ends the first session for HTTP as well: the old access token now answers
    // code 1.
    expect((await call(server, '/api/v1/account/get_info', {}, first.accessToken)).code).toBe(1);
    const replacement = await listen(second.accessToken);
    expect(replacement.closeCode()).toBeUndefined();
    // This client is not in `sockets`, so the teardown would not close it.
    client.dispose();
  });
});

describe('sockets of one sign-in', () => {
  it('live side by side and both get the pushes; a newer sign-in kicks them all off', async () => {
    const me = await signIn(server, '13700000004');
    // Both sockets carry the same access token. Being kicked off depends on a newer sign-in, not
    // on a second connection.
    const tabs = [await listen(me.accessToken), await listen(me.accessToken)];
    await call(
      server,
      '/api/v1/room/create_room',
      { userId: me.userId, roomOpts: {}, gameType: 0, gameOpts: null },
      me.accessToken,
    );
    await call(server, '/api/v1/room/enter_seat', { userId: me.userId, seatIndex: 2 }, me.accessToken);
    await until(() => tabs.every((t) => t.rooms().length > 0), 'the room push on both sockets');
    // Checked after the push arrived on both, so opening the second socket demonstrably did not
    // close the first.
    expect(tabs.map((t) => t.closeCode())).toEqual([undefined, undefined]);
    await signIn(server, '13700000004');
    await until(() => tabs.every((t) => t.closeCode() !== undefined), 'both sockets closed');
    expect(tabs.map((t) => t.closeCode())).toEqual([4001, 4001]);
  });
});

describe('the wallet', () => {
  it('pushes the new balances after a paid recharge and an exchange, and refuses what it cannot pay', async () => {
    const me = await signIn(server, '13700000005');
    const socket = await listen(me.accessToken);
    const wallet = () => socket.frames.filter((f) => f.header.cmd === 3000).map((f) => f.userProfileUpdateMessage!);
    const start = server.world.accounts.get(me.userId)!;
    // The numbers are copied out now because `get` hands back the live account; the write to
    // `diamonds` further down relies on that. Reading `start.coins` later would give the changed
    // balance.
    const [coins, diamonds] = [start.coins, start.diamonds];
    // Placing the order alone does not pay for it. The order string from the reply goes to the
    // payment provider in the next call, which reports it as paid.
    const order = await call(server, '/api/v1/account/recharge', { recharge_id: 'r60', type: 1 }, me.accessToken);
    expect(order.code).toBe(0);
    const paid = await call(server, PAYMENT_PROVIDER_PATH, { order: order.data!.alipay_orderStr });
    expect(paid.data).toMatchObject({ status: 'paid' });
    expect((await call(server, '/api/v1/account/excharge_coins', { excharge_id: 'c100' }, me.accessToken)).code).toBe(
      0,
    );
    // One push comes from the recharge and two from the exchange, which reports the diamonds spent
    // and the coins gained separately.
    await until(() => wallet().length === 3, 'three balance pushes');
    const last = wallet().at(-1)!;
    // The last push carries the totals after everything: starting from 0 coins and 200 diamonds it
    // would say 100 coins and 250 diamonds, since 200 + 60 - 10 = 250.
    expect([Number(last.coinsNow), Number(last.diamondsNow)]).toEqual([coins + 100, diamonds + 60 - 10]);
    expect(wallet().map((w) => [Number(w.coinsChange), Number(w.diamondsChange)])).toEqual([
      [0, 60],
      [0, -10],
      [100, 0],
    ]);
    // Sets the balance below the price of 10 diamonds seen above, so the next exchange cannot be
    // paid.
    server.world.accounts.get(me.userId)!.diamonds = 5;
    const broke = await call(server, '/api/v1/account/excharge_coins', { excharge_id: 'c100' }, me.accessToken);
    expect(broke.code).not.toBe(0);
    // A refused exchange must leave both sides alone: no diamonds taken and no coins added beyond
    // the first 100.
    expect(server.world.accounts.get(me.userId)!).toMatchObject({ diamonds: 5, coins: coins + 100 });
  });
});

describe('rooms', () => {
  let plain: SignedIn;
  let vip: SignedIn;
  // One sign-in per account serves all rows below. Signing in per row would revoke the token used
  // by the row before.
  beforeAll(async () => {
    plain = await signIn(server, DEV_PHONE);
    vip = await signIn(server, DEV_VIP_PHONE);
  });

  // Room ids are handed out by the server, so the demo rooms are found by title. A title that does
  // not exist fails here on the `roomId` access.
  const roomTitled = (title: string) => server.world.rooms.all().find((r) => r.title === title)!.roomId;

  // A missing and a wrong password share code 2014, while the VIP room refuses a non-member with
  // 2020.
  it.each([
    ['a locked room without its password', '密码房', 'plain', undefined, 2014],
    ['a locked room with a wrong password', '密码房', 'plain', '0000', 2014],
    ['a locked room with its password', '密码房', 'plain', DEMO_ROOM_PASSWORD, 0],
    ['the VIP room without VIP', '会员专属房', 'plain', undefined, 2020],
    ['the VIP room as a VIP member', '会员专属房', 'vip', undefined, 0],
  ] as const)('entering %s answers its code', async (_what, title, who, password, code) => {
    const user = who === 'vip' ? vip : plain;
    const reply = await call(
      server,
      '/api/v1/room/enter_room',
      { userId: user.userId, roomId: roomTitled(title), password: password ?? null },
      user.accessToken,
    );
    expect(reply.code).toBe(code);
    if (code === 0) expect((reply.data!.roomInfo as { roomId: number }).roomId).toBe(roomTitled(title));
    // Leaves after every row so that the next one starts outside any room. After a refused entry
    // there is nothing to leave, and the reply is ignored.
    await call(server, '/api/v1/room/leave_room', { userId: user.userId }, user.accessToken);
  });

  it('gives the lock password to the room members only, never in the room list', async () => {
    const member = await signIn(server, '13629000901');
    const outsider = await signIn(server, '13629000902');
    const memberSocket = await listen(member.accessToken);
    const outsiderSocket = await listen(outsider.accessToken);
    const roomId = roomTitled('密码房');
    const reply = await call(
      server,
      '/api/v1/room/enter_room',
      { userId: member.userId, roomId, password: DEMO_ROOM_PASSWORD },
      member.accessToken,
    );
    expect((reply.data!.roomInfo as { opts: { password: string } }).opts.password).toBe(DEMO_ROOM_PASSWORD);
    // Waiting for the member's push first gives meaning to the outsider check below: by then the
    // entry has been broadcast.
    await until(() => memberSocket.rooms().some((r) => r.roomId === roomId), 'the member push');
    expect(memberSocket.rooms().at(-1)!.opts!.password).toBe(DEMO_ROOM_PASSWORD);
    expect(outsiderSocket.rooms()).toEqual([]);
    const list = await call(server, '/api/v1/room/get_room_list', { startIndex: 0, count: 100 }, outsider.accessToken);
    // Searches the whole serialized list, so the password would be found under whatever field it
    // appeared.
    expect(JSON.stringify(list.data)).not.toContain(DEMO_ROOM_PASSWORD);
    await call(server, '/api/v1/room/leave_room', { userId: member.userId }, member.accessToken);
  });

  it('pushes the room on every change, carries chat and bullet comments, and kicks', async () => {
    const owner = await signIn(server, '13700000010');
    const guest = await signIn(server, '13700000011');
    const ownerSocket = await listen(owner.accessToken);
    const guestSocket = await listen(guest.accessToken);
    const created = await call(
      server,
      '/api/v1/room/create_room',
      { userId: owner.userId, roomOpts: {}, gameType: 0, gameOpts: null },
      owner.accessToken,
    );
    const roomId = (created.data!.roomInfo as { roomId: number }).roomId;

    await call(server, '/api/v1/room/enter_room', { userId: guest.userId, roomId, password: null }, guest.accessToken);
    // The owner is already in the room and is told of the guest's arrival by a frame of its own,
    // command 1008.
    await until(() => ownerSocket.frames.some((f) => f.header.cmd === 1008), 'the entry banner');
    await call(server, '/api/v1/room/enter_seat', { userId: guest.userId, seatIndex: 2 }, guest.accessToken);
    // The seat map is keyed by strings in the decoded message, hence '2' for the seat index 2 that
    // was sent.
    await until(() => ownerSocket.rooms().at(-1)?.seatUsers['2']?.userId === guest.userId, 'the seat push');

    const chats = () =>
      ownerSocket.frames.filter((f) => f.header.cmd === 1002).map((f) => fromBinary(RoomChatMessageSchema, f.payload));
    await call(server, '/api/v1/room/send_chat_message', { userId: guest.userId, text: '你好' }, guest.accessToken);
    // One sent text yields two frames with the same content, sender and seat, the common line
    // first and the bullet comment second.
    await until(() => chats().length === 2, 'the chat line and its bullet comment');
    expect(chats().map((c) => [c.type, c.content, c.userId, c.seatIdx])).toEqual([
      [ChatType.Common, '你好', guest.userId, 2],
      [ChatType.Bullet, '你好', guest.userId, 2],
    ]);
    // With bullet comments switched off, the next text adds a single frame, taking the count from
    // 2 to 3.
    await call(server, '/api/v1/room/set_room_options', { roomOpts: { close_ullet_chat: true } }, owner.accessToken);
    await call(server, '/api/v1/room/send_chat_message', { userId: guest.userId, text: '再见' }, guest.accessToken);
    await until(() => chats().length === 3, 'the second chat line');
    expect(chats()[2]!.type).toBe(ChatType.Common);

    // The refused kick comes first, while both are still in the room: a guest may not remove the
    // owner.
    expect(
      (await call(server, '/api/v1/room/kick_room', { targetUserId: owner.userId }, guest.accessToken)).code,
    ).not.toBe(0);
    expect((await call(server, '/api/v1/room/kick_room', { targetUserId: guest.userId }, owner.accessToken)).code).toBe(
      0,
    );
    await until(() => guestSocket.frames.some((f) => f.header.cmd === 1004), 'the kick notice');
    const kick = guestSocket.frames.find((f) => f.header.cmd === 1004)!;
    expect(fromBinary(CommonResponseSchema, kick.payload).msg).toBe('你已被房主踢出房间');
    // The kick also frees the guest's seat, and the remaining members learn of it through an
    // ordinary room push.
    await until(() => ownerSocket.rooms().at(-1)?.seatUsers['2'] === undefined, 'the room without the guest');
    expect(server.world.rooms.get(roomId)!.has(guest.userId)).toBe(false);
  });

  it('starts only with everybody ready, fills the empty seats with bots, and keeps players in the room', async () => {
    const owner = await signIn(server, '13700000020');
    const friend = await signIn(server, '13700000021');
    const created = await call(
      server,
      '/api/v1/room/create_room',
      { userId: owner.userId, roomOpts: {}, gameType: 0, gameOpts: null },
      owner.accessToken,
    );
    const roomId = (created.data!.roomInfo as { roomId: number }).roomId;
    await call(
      server,
      '/api/v1/room/enter_room',
      { userId: friend.userId, roomId, password: null },
      friend.accessToken,
    );
    await call(server, '/api/v1/room/enter_seat', { userId: friend.userId, seatIndex: 4 }, friend.accessToken);

    // The order of these calls matters. The friend gets 2015 for not being the owner; the owner
    // gets 2016 because the friend is seated but not ready; once the friend is ready, the same
    // call answers 0.
    expect((await call(server, '/api/v1/room/game_start', {}, friend.accessToken)).code).toBe(2015);
    expect((await call(server, '/api/v1/room/game_start', {}, owner.accessToken)).code).toBe(2016);
    await call(server, '/api/v1/room/set_ready', { userId: friend.userId, ready: true }, friend.accessToken);
    expect((await call(server, '/api/v1/room/game_start', {}, owner.accessToken)).code).toBe(0);

    const room = server.world.rooms.get(roomId)!;
    expect(room.seats.size).toBe(6);
    // Six seats less the two people leaves four bots.
    expect(room.seatedInOrder().filter((id) => server.world.isBot(id))).toHaveLength(4);
    // A socket that connects mid-game gets the room and the game at once.
    const late = await listen(friend.accessToken);
    await until(() => late.frames.some((f) => f.isGameInfoSync) && late.rooms().length > 0, 'the room and the game');
    // A non-empty game id in the room push is how a client knows that the room is in a game.
    expect(late.rooms()[0]!.gameId).not.toBe('');
    expect(late.frames.find((f) => f.isGameInfoSync)!.gameInfo!.players[friend.userId]).toBeDefined();
    // Works as a check only while the game is still running, which is why the leave follows
    // directly on the start.
    expect(await call(server, '/api/v1/room/leave_room', {}, friend.accessToken)).toMatchObject({
      code: 2013,
      msg: '游戏过程中无法退出房间',
    });
  });

  it('reads a null label or password of the room options as none, while null switches keep their value', async () => {
    // Signs the VIP account in again, which revokes the token held by the `rooms` setup above. The
    // entry cases that use it have already run by then.
    const owner = await signIn(server, DEV_VIP_PHONE);
    const created = await call(
      server,
      '/api/v1/room/create_room',
      {
        userId: owner.userId,
        roomOpts: { label: '高手', locked: true, password: '2468' },
        gameType: 0,
        gameOpts: null,
      },
      owner.accessToken,
    );
    const roomId = (created.data!.roomInfo as { roomId: number }).roomId;
    const options = () => server.world.rooms.get(roomId)!.options;
    // Sends a single switch; fields left out of `roomOpts` keep their values, as the next check
    // shows.
    await call(server, '/api/v1/room/set_room_options', { roomOpts: { close_ullet_chat: true } }, owner.accessToken);
    expect(options()).toMatchObject({ label: '高手', locked: true, password: '2468' });
    // Null means two things here: for the label and the password it clears the value, for the
    // switch it means unchanged. So `closeUlletChat` stays true, while `locked` needs an explicit
    // false.
    const cleared = { close_ullet_chat: null, label: null, locked: false, password: null };
    expect((await call(server, '/api/v1/room/set_room_options', { roomOpts: cleared }, owner.accessToken)).code).toBe(
      0,
    );
    expect(options()).toMatchObject({ label: '', locked: false, password: '', closeUlletChat: true });
    await call(server, '/api/v1/room/leave_room', {}, owner.accessToken);
  });
});
