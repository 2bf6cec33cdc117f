/** @jest-environment node */
import { fromBinary } from '@bufbuild/protobuf';
import WebSocket from 'ws';

import { Cmd, ServerMessageSchema } from '../../src/data/model/protobuf/gen/cmd/frame_pb';
import { PrivateChatMessageSchema } from '../../src/data/model/protobuf/gen/cmd/user_notice_pb';
import { startDevServer, type DevServer } from '../server';
import { postJson } from '../testing/post-json';
import { call, signIn, type SignedIn } from '../testing/sign-in';

/**
 * Runs one development server for all the tests below and checks private messages as both the HTTP
 * replies and the WebSocket pushes show them. Accounts, friendships and conversations live in the
 * one `server.world` and are not reset between tests, so each test signs in phone numbers of its
 * own. Setup goes through `/test-control/` requests or straight into the world, and the calls
 * under test go through `call` with a user's token. Where pushes are checked, `inbox` opens the
 * sockets before the message is triggered and `until` then polls the collected list, because a
 * push is not tied to the moment the HTTP reply arrives.
 */
let server: DevServer;

beforeAll(async () => {
  server = await startDevServer();
});
afterAll(() => server.close());

/** A socket of the user that collects the private messages pushed to it. */
async function inbox(me: SignedIn) {
  // The token in the headers is what ties the socket to a user; nothing else in the connection
  // names one.
  const ws = new WebSocket(`ws://127.0.0.1:${server.wsPort}/`, {
    headers: { Token: me.accessToken, version: '1.0.0' },
  });
  const messages: { from: number; to: number; content: string; elementJsons?: string }[] = [];
  // The listener is attached before waiting for the open event, so a frame that arrives right
  // after the handshake is not lost.
  ws.on('message', (data) => {
    const frame = fromBinary(ServerMessageSchema, new Uint8Array(data as Buffer));
    // Frames of other commands are dropped here, so the tests can rely on the exact number of
    // collected messages.
    if (frame.header?.cmd !== Cmd.ChatPrivate) return;
    const m = fromBinary(PrivateChatMessageSchema, frame.payload);
    // An empty `elementJsons` is left out, which lets a plain text message equal an object with
    // just `from`, `to` and `content`.
    messages.push({
      from: m.fromUserId,
      to: m.toUserId,
      content: m.content,
      ...(m.elementJsons ? { elementJsons: m.elementJsons } : {}),
    });
  });
  // A failed connection rejects and fails the test at once, instead of leaving it to hang until
  // the Jest timeout.
  await new Promise((resolve, reject) => ws.once('open', resolve).once('error', reject));
  return { ws, messages };
}

/**
 * Checks the condition first and then every 10 ms, up to 200 times, so it gives up after about two
 * seconds. The final `expect` turns a timeout into a test failure. It returns as soon as the
 * condition holds, so an extra message arriving later goes unnoticed.
 */
async function until(cond: () => boolean) {
  for (let i = 0; i < 200 && !cond(); i++) await new Promise((r) => setTimeout(r, 10));
  expect(cond()).toBe(true);
}

describe('private chat of the development server', () => {
  it('pushes a sent message to the recipient and back to the sender', async () => {
    const a = await signIn(server, '13730300001');
    const b = await signIn(server, '13730300002');
    server.world.relations.befriend(a.userId, b.userId);
    // Both sockets must be open before the send, as the test expects one push on each side.
    const [sa, sb] = await Promise.all([inbox(a), inbox(b)]);
    const sent = await call(
      server,
      '/api/v1/chat/send_chat_private',
      { msg: { content: 'hi', from_userId: a.userId, to_userId: b.userId } },
      a.accessToken,
    );
    expect(sent.code).toBe(0);
    const expected = { from: a.userId, to: b.userId, content: 'hi' };
    await until(() => sa.messages.length === 1 && sb.messages.length === 1);
    expect([sa.messages, sb.messages]).toEqual([[expected], [expected]]);
    sa.ws.close();
    sb.ws.close();
  });

  it('the test control has a new bot friend message the user', async () => {
    const me = await signIn(server, '13730300003');
    const socket = await inbox(me);
    const control = await postJson(`${server.httpUrl}/test-control/bot_private_message`, {
      phone_number: '13730300003',
      content: '来一局？',
    });
    const botId = (control.json as { data: { bot_id: number } }).data.bot_id;
    await until(() => socket.messages.length === 1);
    expect(socket.messages[0]).toEqual({ from: botId, to: me.userId, content: '来一局？' });
    expect(server.world.relations.areFriends(me.userId, botId)).toBe(true);
    const list = await call(server, '/api/v1/chat/get_private_conversation_list', { limit: 0 }, me.accessToken);
    // The whole array is compared, so the bot's conversation must be the only one, and a `limit`
    // of 0 still returns it. The single message counts as unread because the user has only
    // received it.
    expect(list.data?.conversations).toEqual([expect.objectContaining({ peer_user_id: botId, unread_count: 1 })]);
    // No account has the id -5, and the control reports that as code 2001 in its JSON reply.
    expect((await postJson(`${server.httpUrl}/test-control/bot_private_message`, { user_id: -5 })).json).toMatchObject({
      code: 2001,
    });
    socket.ws.close();
  });

  it('the official account is 10001 and needs no friendship; phone accounts come after it', async () => {
    const me = await signIn(server, '13730300004');
    expect(me.userId).toBeGreaterThan(10001);
    // A missing account would give `undefined` here and fail too, so this line also proves that
    // account 10001 exists.
    expect(server.world.accounts.get(10001)?.isBot).toBe(false);
    const socket = await inbox(me);
    const control = await postJson(`${server.httpUrl}/test-control/official_private_message`, {
      phone_number: '13730300004',
      content: '欢迎',
    });
    expect(control.json).toMatchObject({ code: 0, data: { official_id: 10001 } });
    await until(() => socket.messages.length === 1);
    expect(socket.messages[0]).toEqual({ from: 10001, to: me.userId, content: '欢迎' });
    // Nothing has befriended the two accounts, so code 0 shows that the user can write to 10001
    // without it.
    const reply = await call(
      server,
      '/api/v1/chat/send_chat_private',
      { msg: { content: '你好', from_userId: me.userId, to_userId: 10001 } },
      me.accessToken,
    );
    expect(reply.code).toBe(0);
    socket.ws.close();
  });

  it('the relation control befriends, remarks and blocks for the named users only', async () => {
    const a = await signIn(server, '13730300005');
    const b = await signIn(server, '13730300006');
    const c = await signIn(server, '13730300007');
    const set = (body: object) => postJson(`${server.httpUrl}/test-control/set_relation`, body);
    // The remark has spaces at both ends on purpose: the friend list below must return it
    // untrimmed.
    expect(
      (await set({ phone_number: '13730300005', peer_phone_number: '13730300006', friends: true, remark: '  老友  ' }))
        .json,
    ).toMatchObject({ code: 0, data: { user_id: a.userId, peer_user_id: b.userId } });
    expect((await set({ user_id: a.userId, peer_user_id: c.userId, block: true })).json).toMatchObject({ code: 0 });
    const friends = await call(server, '/api/v1/relation/get_friend_list', { user_id: a.userId }, a.accessToken);
    // Narrowed to the rows of `b`, so the comparison below proves that there is exactly one such
    // row, whatever other friends the list holds.
    const rows = (friends.data?.friends as { resume: { userId: number }; remark: string }[]).filter(
      (f) => f.resume.userId === b.userId,
    );
    expect(rows.map((f) => f.remark)).toEqual(['  老友  ']);
    const blocked = await call(server, '/api/v1/relation/get_blocked_list', { user_id: a.userId }, a.accessToken);
    expect(blocked.data?.blocks).toEqual([{ resume: expect.objectContaining({ userId: c.userId }) }]);
    // A block works in one direction: `a` blocked `c`, so the list of `c` stays empty.
    const cBlocks = await call(server, '/api/v1/relation/get_blocked_list', { user_id: c.userId }, c.accessToken);
    expect(cBlocks.data?.blocks).toEqual([]);
    // A relation needs two different users; naming the same one twice is refused with 400.
    expect((await set({ user_id: a.userId, peer_user_id: a.userId, friends: true })).json).toMatchObject({
      code: 400,
    });
  });

  it('deleting a conversation hides it from the caller only, until a new message comes', async () => {
    const a = await signIn(server, '13730300008');
    const b = await signIn(server, '13730300009');
    server.world.relations.befriend(a.userId, b.userId);
    // The message carries no `from_userId`, so the access token alone tells the server who is
    // sending.
    const send = (from: SignedIn, to: SignedIn, content: string) =>
      call(server, '/api/v1/chat/send_chat_private', { msg: { content, to_userId: to.userId } }, from.accessToken);
    const peers = async (me: SignedIn) =>
      (
        (await call(server, '/api/v1/chat/get_private_conversation_list', { limit: 0 }, me.accessToken)).data
          ?.conversations as { peer_user_id: number }[]
      ).map((c) => c.peer_user_id);
    const history = async (me: SignedIn, peer: SignedIn) =>
      (
        (
          await call(
            server,
            '/api/v1/chat/get_private_chat_history_by_peer',
            { peer_user_id: peer.userId, time_start: 0, limit: 100 },
            me.accessToken,
          )
        ).data?.msgs as { content: string }[]
      ).map((m) => m.content);
    await send(a, b, 'one');
    await send(b, a, 'two');
    const deleted = await call(
      server,
      '/api/v1/chat/delete_private_conversation',
      { peer_user_id: b.userId },
      a.accessToken,
    );
    expect(deleted.code).toBe(0);
    // For the caller both the list entry and the old messages are gone.
    expect([await peers(a), await history(a, b)]).toEqual([[], []]);
    // The other side keeps everything, with the newest message first.
    expect([await peers(b), await history(b, a)]).toEqual([[a.userId], ['two', 'one']]);
    // A new message brings the conversation back for `a`, but the history holds just "three":
    // "one" and "two" stay deleted.
    await send(b, a, 'three');
    expect([await peers(a), await history(a, b)]).toEqual([[b.userId], ['three']]);
  });

  it('the seed control makes two users friends with a history of more than a page, a gift and an invitation', async () => {
    const a = await signIn(server, '13730300010');
    const b = await signIn(server, '13730300011');
    const seeded = await postJson(`${server.httpUrl}/test-control/seed_conversation`, {
      phone_number: '13730300010',
      peer_phone_number: '13730300011',
    });
    expect(seeded.json).toMatchObject({ code: 0, data: { user_id: a.userId, peer_user_id: b.userId, count: 120 } });
    expect(server.world.relations.areFriends(a.userId, b.userId)).toBe(true);
    type Msg = { timestamp: number; elementJsons?: string; content: string };
    const page = async (timeStart: number) =>
      (
        await call(
          server,
          '/api/v1/chat/get_private_chat_history_by_peer',
          { peer_user_id: b.userId, time_start: timeStart, limit: 100 },
          a.accessToken,
        )
      ).data?.msgs as Msg[];
    const first = await page(0);
    // The oldest timestamp of the first page is the cursor of the next one. The cursor itself is
    // excluded: 120 messages give 100 and then 20, where an inclusive cursor would give 21.
    const older = await page(first.at(-1)!.timestamp);
    expect([first.length, older.length]).toEqual([100, 20]);
    // `slice(1)` shifts the index by one, so `first[i]` is the next newer neighbour of `m` and
    // each gap is positive. Rounded to minutes, the 99 gaps take just two values, 1 and 10.
    const gaps = new Set(first.slice(1).map((m, i) => Math.round((first[i]!.timestamp - m.timestamp) / 60_000)));
    expect([...gaps].sort((x, y) => x - y)).toEqual([1, 10]);
    // Exactly two messages of the older page carry elements, the invitation first and the gift
    // after it.
    const elements = older.filter((m) => m.elementJsons).map((m) => JSON.parse(m.elementJsons!) as unknown);
    expect(elements).toEqual([
      [
        {
          Element: {
            Route: expect.objectContaining({
              route: expect.stringMatching(/^tamsel:\/\/room\/invite\?roomId=\d+&num=\d+&maxnum=\d+$/),
            }),
          },
        },
      ],
      [{ Element: { Item: expect.objectContaining({ item_name: '星光头像框', item_type_name: '头像框' }) } }],
    ]);
  });

  it('an invitation from a room also stays in the private chat as a room card', async () => {
    const a = await signIn(server, '13730300012');
    const b = await signIn(server, '13730300013');
    server.world.relations.befriend(a.userId, b.userId);
    const room = server.world.rooms.all().find((r) => r.title === '新手练习房')!;
    // The inviter has to be in the room first, since the invitation request below names only the
    // friend and no room.
    const entered = await call(
      server,
      '/api/v1/room/enter_room',
      { userId: a.userId, roomId: room.roomId, password: null },
      a.accessToken,
    );
    expect(entered.code).toBe(0);
    const socket = await inbox(b);
    expect((await call(server, '/api/v1/room/invite_room_friend', { friend_id: b.userId }, a.accessToken)).code).toBe(
      0,
    );
    await until(() => socket.messages.length === 1);
    const [pushed] = socket.messages;
    // The text is empty because the whole card travels in `elementJsons`.
    expect([pushed!.from, pushed!.content]).toEqual([a.userId, '']);
    // The player count in the route is compared with the live seats of the room, so `a` must still
    // be seated here and leaves only at the end of the test.
    expect(JSON.parse(pushed!.elementJsons!)).toEqual([
      {
        Element: {
          Route: {
            title: `玩家0012`,
            description: '新手练习房，快来一起玩',
            image: expect.any(String),
            route: `tamsel://room/invite?roomId=${room.roomId}&num=${room.seats.size}&maxnum=${room.maxnum}`,
          },
        },
      },
    ]);
    const list = await call(server, '/api/v1/chat/get_private_conversation_list', { limit: 0 }, b.accessToken);
    // With no text to show, the conversation list previews the card by a fixed label.
    expect(list.data?.conversations).toEqual([
      expect.objectContaining({ peer_user_id: a.userId, last_message_preview: '[房间邀请]' }),
    ]);
    await call(server, '/api/v1/room/leave_room', { userId: a.userId, roomId: room.roomId }, a.accessToken);
    socket.ws.close();
  });
});
