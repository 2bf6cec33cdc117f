/** @jest-environment node */
import type { ServerResponse } from 'node:http';

import { appFrameHandlers, createServerFrameDispatch } from '@/app/providers/server-frame-dispatch';
import { encode, serverFrame, SocketTestServer, until, wsClient } from '@/app/providers/testing/socket-test-server';
import { tokenProvider } from '@/app/features/account/token-provider';
import { createWebsocketInstance } from '@/app/providers/websocket-instance';
import { createWebsocketMessageListener } from '@/app/providers/websocket-message-listener';
import { Cmd } from '@/data/model/protobuf/cmd-lookup';
import { PrivateChatMessageSchema } from '@/data/model/protobuf/gen/cmd/user_notice_pb';
import { ProtobufMessageParser } from '@/data/model/protobuf/protobuf-message-parser';
import { LocalNotificationsService } from '@/service/local-notifications/local-notifications-service';
import { SPKVStorage } from '@/shared/db/sp-kv-storage';
import { HttpClientProvider } from '@/shared/network/http/http-client';
import { TestServer, type ReceivedRequest } from '@/shared/network/http/test-server';

import { chatConversationMapProvider, type ConversationItem, isOfficialUser } from './chat-conversation-map';
import { heldChatDetail, holdChatDetail } from './chat-detail';
import { chatListProvider, chatListUnreadCountProvider, unreadBadgeText, type ChatConversation } from './chat-list';
import { activeChatDetailPageProvider, isChatPageVisibleProvider } from './chat-visibility';

const ME = 5;

let http: TestServer;
let conversations: unknown[];
let users: Record<string, unknown>;
/** Profiles answered by "get_info", by user id; a missing id answers without data. */
let profiles: Record<number, { nickname: string; headicon?: string }>;
/** Holds the profile answers back until released. */
let profileGate: Promise<void>;
let listFails: boolean;

function route(req: ReceivedRequest, res: ServerResponse) {
  const ok = (data: unknown = null) => TestServer.json(res, 200, { code: 0, msg: '', data });
  const body = (req.body ?? {}) as Record<string, unknown>;
  switch (req.path) {
    case '/api/v1/account/get_info': {
      const id = Number(body.userId);
      if (id === ME) return ok({ account_info: { id: ME, nickname: 'me' } });
      const profile = profiles[id];
      void profileGate.then(() => ok(profile ? { account_info: { id, ...profile } } : null));
      return;
    }
    case '/api/v1/chat/get_private_conversation_list':
      if (listFails) return TestServer.json(res, 500, { code: 500, msg: '服务器错误' });
      return ok({ conversations, users });
    default:
      return ok();
  }
}

const mapValue = (): ReadonlyMap<string, ConversationItem> | undefined => {
  const map = chatConversationMapProvider.getState().map;
  return map.status === 'data' ? map.value : undefined;
};
const rows = (): readonly ChatConversation[] | undefined => {
  const list = chatListProvider.getState().list;
  return list.status === 'data' ? list.value : undefined;
};
const badge = () => chatListUnreadCountProvider.getState().text;
const sent = (path: string) => http.requests.filter((r) => r.path === path);

/** Loads the map again from the current server rows. */
async function reload() {
  const before = chatConversationMapProvider.getState().map;
  await chatConversationMapProvider.getState().refreshConversationMap();
  await until(() => chatConversationMapProvider.getState().map !== before, 'the map to be published');
}

const dispatch = createServerFrameDispatch(appFrameHandlers);
function privateFrame(init: { fromUserId: number; toUserId: number; content?: string; timestamp?: bigint }) {
  const bytes = serverFrame(
    Cmd.ChatPrivate,
    0,
    encode(PrivateChatMessageSchema, { messageId: `m${init.timestamp ?? 0}`, fromNickname: 'Peer', ...init }),
  );
  const frame = ProtobufMessageParser.parseServerMessage(bytes);
  if (!frame) throw new Error('frame does not decode');
  return { bytes, frame };
}
const push = (init: Parameters<typeof privateFrame>[0]) => dispatch.processServerMessage(privateFrame(init).frame);

let notify: jest.SpyInstance;

beforeAll(async () => {
  await SPKVStorage.instance.init();
  await SPKVStorage.instance.setInt('userId', ME);
});

beforeEach(async () => {
  http = new TestServer();
  http.handler = route;
  conversations = [];
  users = {};
  profiles = {};
  profileGate = Promise.resolve();
  listFails = false;
  HttpClientProvider.init({
    baseUrl: await http.start(),
    headers: {},
    tokenGetter: () => 'tok',
    refresher: async () => null,
  });
  notify = jest.spyOn(LocalNotificationsService.instance, 'showNotification').mockResolvedValue();
  isChatPageVisibleProvider.getState().setVisible(false);
  activeChatDetailPageProvider.getState().setPeerId(undefined);
});

afterEach(async () => {
  tokenProvider.getState().setToken(null);
  await until(() => mapValue()?.size === 0, 'the map to empty on sign-out');
  notify.mockRestore();
  await http.stop();
});

/** Signs in with the given conversation rows and waits for the list. */
async function signIn(rowsFromServer: unknown[], token = 'tok-a') {
  conversations = rowsFromServer;
  tokenProvider.getState().setToken(token);
  await until(
    () => mapValue() !== undefined && sent('/api/v1/chat/get_private_conversation_list').length > 0,
    'the map',
  );
}

describe('conversation map and chat list', () => {
  it('drops rows of peer 0, none or the user; puts the official account first', async () => {
    users = {
      '10001': { userId: 10001, nickname: '官方助手' },
      '7': { userId: 7, nickname: 'Q', vipInfo: { expire_at: 4102444800 } },
    };
    await signIn([
      { peer_user_id: 0, last_message_preview: 'zero' },
      { last_message_preview: 'none' },
      { peer_user_id: ME, last_message_preview: 'self' },
      { peer_user_id: 7, last_message_preview: 'hi', last_message_timestamp: 9000, unread_count: 2 },
      { peer_user_id: 10001, last_message_preview: 'welcome', last_message_timestamp: 10 },
      { peer_user_id: 8, last_message_timestamp: 5000 },
    ]);
    expect([...mapValue()!.keys()]).toEqual(['7', '10001', '8']);
    expect(rows()!.map((r) => [r.userId, r.isOfficial, r.lastMessage])).toEqual([
      ['10001', true, 'welcome'],
      ['7', false, 'hi'],
      ['8', false, ''],
    ]);
    expect(rows()![1]).toMatchObject({ nickname: 'Q', isVip: true, unreadCount: 2, lastActiveTime: 9000 });
    expect(badge()).toBe('2');
  });

  it('a sign-in that stores the user id just after it sets the token still loads the map', async () => {
    await SPKVStorage.instance.remove('userId');
    conversations = [{ peer_user_id: 7, unread_count: 1 }];
    tokenProvider.getState().setToken('tok-late');
    expect(chatConversationMapProvider.getState().map.status).toBe('loading');
    void SPKVStorage.instance.setInt('userId', ME);
    await until(() => badge() === '1', 'the badge of the new sign-in');
  });

  it.each([
    [[0], ''],
    [[1], '1'],
    [[99], '99'],
    [[100], '99+'],
    [[250], '99+'],
    [[-3], ''],
    [[-3, 2], '2'],
  ])('unread counts %j give the badge "%s"', async (counts, text) => {
    await signIn(counts.map((unread_count, i) => ({ peer_user_id: 20 + i, unread_count })));
    expect(badge()).toBe(text);
  });

  it('official ids, and the badge text rule past the list', () => {
    expect(['10001', '+10001', '10002', '', 'abc', '10001.0'].map(isOfficialUser)).toEqual([
      true,
      true,
      false,
      false,
      false,
      false,
    ]);
    expect([0, 0.5, 1, 99, 100, 250, -1, Number.NaN].map(unreadBadgeText)).toEqual([
      '',
      '',
      '1',
      '99',
      '99+',
      '99+',
      '',
      '',
    ]);
  });

  it("the user's own message arrives read; a peer's notifies only away from the chat tab and its page", async () => {
    await signIn([{ peer_user_id: 7, unread_count: 0 }]);
    push({ fromUserId: ME, toUserId: 7, content: 'mine', timestamp: 100n });
    expect(mapValue()!.get('7')).toMatchObject({ unreadCount: 0, lastMessagePreview: 'mine' });
    expect(badge()).toBe('');
    expect(notify).not.toHaveBeenCalled();

    isChatPageVisibleProvider.getState().setVisible(true);
    push({ fromUserId: 7, toUserId: ME, content: 'a', timestamp: 200n });
    isChatPageVisibleProvider.getState().setVisible(false);
    activeChatDetailPageProvider.getState().setPeerId('7');
    push({ fromUserId: 7, toUserId: ME, content: 'b', timestamp: 300n });
    expect(notify).not.toHaveBeenCalled();

    activeChatDetailPageProvider.getState().setPeerId('9');
    push({ fromUserId: 7, toUserId: ME, content: 'c', timestamp: 400n });
    expect(notify).toHaveBeenCalledTimes(1);
    const [title, body, payload] = notify.mock.calls[0] as [string, string, string];
    expect([title, body, JSON.parse(payload)]).toEqual(['Peer', 'c', { type: 'chat_message', fromUserId: 7 }]);
    expect(badge()).toBe('3');
    expect(
      mapValue()!
        .get('7')!
        .messages.map((m) => m.content),
    ).toEqual(['c', 'b', 'a', 'mine']);
  });

  it("a new peer's row and item take the names once the profile arrives", async () => {
    await signIn([]);
    let release!: () => void;
    profileGate = new Promise((r) => (release = r));
    profiles = { 31: { nickname: 'Newcomer', headicon: 'a.png' } };
    push({ fromUserId: 31, toUserId: ME, content: 'hello', timestamp: 50n });
    expect(rows()).toEqual([
      expect.objectContaining({ userId: '31', nickname: '', unreadCount: 1, lastMessage: 'hello' }),
    ]);
    release();
    await until(() => rows()?.[0]?.nickname === 'Newcomer', 'the profile');
    expect(mapValue()!.get('31')).toMatchObject({ nickname: 'Newcomer', avatar: 'a.png' });
    expect(rows()).toHaveLength(1);
  });

  it('marking read sends an empty "message_id" with the peer; a non-numeric id deletes nothing', async () => {
    await signIn([{ peer_user_id: 7, unread_count: 4 }]);
    push({ fromUserId: 7, toUserId: ME, content: 'x', timestamp: 10n });
    chatListProvider.getState().markConversationAsRead('7');
    expect(badge()).toBe('');
    expect(
      mapValue()!
        .get('7')!
        .messages.every((m) => m.readover),
    ).toBe(true);
    await until(() => sent('/api/v1/chat/read_chat_private').length === 1, 'the read call');
    expect(sent('/api/v1/chat/read_chat_private')[0]!.body).toEqual({ message_id: [], peer_user_id: 7 });

    await expect(chatConversationMapProvider.getState().deleteConversation('abc')).resolves.toBe(false);
    await expect(chatConversationMapProvider.getState().deleteConversation('7')).resolves.toBe(true);
    expect(sent('/api/v1/chat/delete_private_conversation').map((r) => r.body)).toEqual([{ peer_user_id: 7 }]);
    expect(rows()).toEqual([]);
  });

  it('a refresh drops the live messages for the server state; a conversation keeps its newest 200', async () => {
    await signIn([{ peer_user_id: 7, last_message_preview: 'old', last_message_timestamp: 1 }]);
    for (let t = 1; t <= 205; t++) push({ fromUserId: 7, toUserId: ME, content: `n${t}`, timestamp: BigInt(t) });
    push({ fromUserId: 7, toUserId: ME, content: 'untimed' });
    const messages = mapValue()!.get('7')!.messages;
    expect(messages).toHaveLength(200);
    expect(messages[0]!.content).toBe('n205');
    expect(messages.some((m) => m.content === 'untimed')).toBe(false);

    conversations = [{ peer_user_id: 7, last_message_preview: 'server', last_message_timestamp: 999, unread_count: 1 }];
    await reload();
    expect(mapValue()!.get('7')).toMatchObject({ messages: [], lastMessagePreview: 'server', unreadCount: 1 });
    expect(badge()).toBe('1');
  });

  it('a failed list leaves the map failed and no rows; a live message still gets its row', async () => {
    listFails = true;
    profiles = { 12: { nickname: 'Late' } };
    tokenProvider.getState().setToken('tok-a');
    await until(() => chatConversationMapProvider.getState().map.status === 'error', 'the failed map');
    expect([rows(), badge()]).toEqual([[], '']);
    push({ fromUserId: 12, toUserId: ME, content: 'still here', timestamp: 5n });
    await until(() => rows()?.length === 1, 'the row of the message');
    expect(rows()![0]).toMatchObject({ userId: '12', nickname: 'Late', unreadCount: 1 });
    expect(badge()).toBe('1');
  });

  it('finds the conversation of a user in each state of the map', async () => {
    await signIn([{ peer_user_id: 7, last_message_preview: 'p', unread_count: 3 }]);
    const { getConversationByUserId } = chatListProvider.getState();
    expect(getConversationByUserId('7')).toMatchObject({ userId: '7', unreadCount: 3, lastMessage: 'p' });
    expect(getConversationByUserId('8')).toEqual(expect.objectContaining({ userId: '', nickname: undefined }));
    tokenProvider.getState().setToken(null);
    chatConversationMapProvider.setState({ map: { status: 'loading' } });
    expect(getConversationByUserId('7')).toEqual(expect.objectContaining({ userId: '', nickname: '', avatar: '' }));
  });
});

describe('private chat over the socket', () => {
  let socket: SocketTestServer;
  afterEach(() => socket.stop());

  it('a frame reaches the list and the map, and a chat only when a page holds it', async () => {
    await signIn([]);
    socket = await SocketTestServer.start();
    const instance = createWebsocketInstance({
      token: tokenProvider,
      userId: () => ME,
      wsUrl: () => socket.url,
      appVersion: () => '1.0.0',
      createClient: wsClient,
      onClientCreated: () => {},
    });
    const listener = createWebsocketMessageListener(instance, dispatch);
    try {
      tokenProvider.getState().setToken('tok-b');
      await until(() => socket.sockets.length > 0, 'the connection');
      await until(() => mapValue() !== undefined, 'the map after the new token');
      socket.push(privateFrame({ fromUserId: 40, toUserId: ME, content: 'over ws', timestamp: 7n }).bytes);
      await until(() => mapValue()?.has('40') === true, 'the conversation');
      expect(rows()!.map((r) => r.userId)).toEqual(['40']);
      expect(heldChatDetail('40')).toBeUndefined();

      const page = holdChatDetail('40');
      socket.push(privateFrame({ fromUserId: 40, toUserId: ME, content: 'on the page', timestamp: 8n }).bytes);
      await until(() => {
        const value = page.store.getState().value;
        return value.status === 'data' && value.value.length === 1;
      }, 'the open chat');
      page.release();
      expect(heldChatDetail('40')).toBeUndefined();
    } finally {
      listener.stop();
      instance.stop();
    }
  });
});
