/** @jest-environment node */
import { fromBinary } from '@bufbuild/protobuf';
import WebSocket from 'ws';

import { Cmd, ServerMessageSchema } from '../../src/data/model/protobuf/gen/cmd/frame_pb';
import { PrivateChatMessageSchema } from '../../src/data/model/protobuf/gen/cmd/user_notice_pb';
import { startDevServer, type DevServer } from '../server';
import { postJson } from '../testing/post-json';
import { call, signIn, type SignedIn } from '../testing/sign-in';

let server: DevServer;

beforeAll(async () => {
  server = await startDevServer();
});
afterAll(() => server.close());

/** A socket of the user that collects the private messages pushed to it. */
async function inbox(me: SignedIn) {
  const ws = new WebSocket(`ws://127.0.0.1:${server.wsPort}/`, {
    headers: { Token: me.accessToken, version: '1.0.0' },
  });
  const messages: { from: number; to: number; content: string }[] = [];
  ws.on('message', (data) => {
    const frame = fromBinary(ServerMessageSchema, new Uint8Array(data as Buffer));
    if (frame.header?.cmd !== Cmd.ChatPrivate) return;
    const m = fromBinary(PrivateChatMessageSchema, frame.payload);
    messages.push({ from: m.fromUserId, to: m.toUserId, content: m.content });
  });
  await new Promise((resolve, reject) => ws.once('open', resolve).once('error', reject));
  return { ws, messages };
}

async function until(cond: () => boolean) {
  for (let i = 0; i < 200 && !cond(); i++) await new Promise((r) => setTimeout(r, 10));
  expect(cond()).toBe(true);
}

describe('private chat of the development server', () => {
  it('pushes a sent message to the recipient and back to the sender', async () => {
    const a = await signIn(server, '13730300001');
    const b = await signIn(server, '13730300002');
    server.world.relations.befriend(a.userId, b.userId);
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
    expect(list.data?.conversations).toEqual([expect.objectContaining({ peer_user_id: botId, unread_count: 1 })]);
    expect((await postJson(`${server.httpUrl}/test-control/bot_private_message`, { user_id: -5 })).json).toMatchObject({
      code: 2001,
    });
    socket.ws.close();
  });
});
