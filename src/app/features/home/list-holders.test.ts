/** @jest-environment node */
import { QueryClient, QueryObserver } from '@tanstack/react-query';
import type { ServerResponse } from 'node:http';

import { HttpClientProvider } from '@/shared/network/http/http-client';
import { TestServer, type ReceivedRequest } from '@/shared/network/http/test-server';

import { FriendsRoomList, friendsRoomListProvider } from './friends-room-list';
import { roomFilterProvider } from './room-filter';
import { RoomList, roomListProvider } from './room-list';

let server: TestServer;
let client: QueryClient;

const rooms = (...ids: number[]) => ({ code: 0, msg: '', data: { roomList: ids.map((roomId) => ({ roomId })) } });
/**
 * The HTTP status sent with this body is 200; the failure lies in the envelope's code of 500,
 * which makes the Api call reject.
 */
const broken = { code: 500, msg: '服务器错误', data: null };
const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Answers the room list calls in turn from the queue: [reply, delay in ms]. */
function answerRoomList(queue: [unknown, number][]) {
  // Each room list request takes the next queue entry as it arrives, so the order of arrival
  // decides who gets which reply and delay. A drained queue, like any other path, is answered with
  // the broken envelope.
  server.handler = (req: ReceivedRequest, res: ServerResponse) => {
    if (req.path !== '/api/v1/room/get_room_list') return TestServer.json(res, 200, broken);
    const [reply, delay] = queue.shift() ?? [broken, 0];
    setTimeout(() => TestServer.json(res, 200, reply), delay);
  };
}

type AnyObserver = QueryObserver<unknown, Error, unknown, unknown, readonly unknown[]>;

function watch(options: object) {
  // Subscribing starts the first fetch and keeps the query in the cache. With a gcTime of 0 the
  // query is dropped soon after its last observer leaves, so a test unsubscribes only once it is
  // done with the list.
  const observer = new QueryObserver(client, options as any) as unknown as AnyObserver;
  const unsubscribe = observer.subscribe(() => {});
  return { observer, unsubscribe };
}

const roomIds = () =>
  (client.getQueryData(roomListProvider().queryKey) as { roomId?: number }[] | undefined)?.map((r) => r.roomId);

/**
 * Waits for fetches made by the query itself. A refresh calls the Api outside the query and leaves
 * fetchStatus alone, so the tests await its promise instead.
 */
async function settle(observer: AnyObserver) {
  while (observer.getCurrentResult().fetchStatus !== 'idle') await pause(5);
}

beforeEach(async () => {
  server = new TestServer();
  HttpClientProvider.init({
    baseUrl: await server.start(),
    headers: {},
    tokenGetter: () => 'tok',
    refresher: async () => null,
  });
  // A new client for each test, handed to refresh explicitly so that the refresh looks in the same
  // cache as the observer.
  client = new QueryClient();
});
afterEach(async () => {
  client.clear();
  await server.stop();
});

describe('home room list holder', () => {
  it('keeps the list when a refresh after a success fails', async () => {
    answerRoomList([
      [rooms(1, 2), 0],
      [broken, 0],
    ]);
    const { observer, unsubscribe } = watch(roomListProvider());
    await settle(observer);
    expect(roomIds()).toEqual([1, 2]);
    // The query already holds [1, 2], so the failure is only logged and the query's state,
    // including its success status, is left untouched.
    await expect(RoomList.refresh(client)).resolves.toBe(false);
    expect(roomIds()).toEqual([1, 2]);
    expect(observer.getCurrentResult().status).toBe('success');
    unsubscribe();
  });

  it('is in the error state when the first fetch fails, and a refresh that succeeds stores the list', async () => {
    answerRoomList([
      [broken, 0],
      [broken, 0],
      [rooms(7), 0],
    ]);
    const { observer, unsubscribe } = watch(roomListProvider());
    await settle(observer);
    expect(observer.getCurrentResult().status).toBe('error');
    // No data is held yet, so this failure is written into the query as its error. The first one
    // came through queryFn, which used up a single queue entry because retry is off.
    await expect(RoomList.refresh(client)).resolves.toBe(false);
    expect(observer.getCurrentResult().status).toBe('error');
    await expect(RoomList.refresh(client)).resolves.toBe(true);
    expect(observer.getCurrentResult()).toMatchObject({ status: 'success', error: null });
    expect(roomIds()).toEqual([7]);
    unsubscribe();
  });

  it('stores the answer that arrives last when two refreshes overlap', async () => {
    answerRoomList([
      [rooms(1), 0],
      [rooms(2), 150], // first refresh: answered late
      [rooms(3), 0], // second refresh: answered at once
    ]);
    const { observer, unsubscribe } = watch(roomListProvider());
    await settle(observer);
    const first = RoomList.refresh(client);
    // The first refresh has to reach the server and take the 150 ms entry before the second is
    // sent; otherwise the two could swap replies.
    await server.received(2);
    const second = RoomList.refresh(client);
    await expect(second).resolves.toBe(true);
    expect(roomIds()).toEqual([3]);
    // Refreshes of a home list carry no sequence number: an answer is stored as long as the query
    // is still alive. The list therefore goes from [3] back to [2] when the earlier request is
    // answered.
    await expect(first).resolves.toBe(true);
    expect(roomIds()).toEqual([2]);
    expect(server.paths().filter((p) => p === '/api/v1/room/get_room_list')).toHaveLength(3);
    unsubscribe();
  });

  it('changes nothing when the answer comes after the holder was dropped', async () => {
    answerRoomList([
      [rooms(1), 0],
      [rooms(2), 100],
      [broken, 100],
    ]);
    const { observer, unsubscribe } = watch(roomListProvider());
    await settle(observer);
    // Both refreshes look up the query as they are called, so they must start while it is still
    // watched. Once it is gone they would return false without asking the server, and the late
    // answers would go untested.
    const late = RoomList.refresh(client);
    const lateFailure = RoomList.refresh(client);
    await server.received(3);
    unsubscribe();
    // Long enough for the unwatched query to be removed, yet well short of the 100 ms after which
    // the two replies are sent.
    await pause(10); // released: nothing watches it
    expect(client.getQueryCache().find({ queryKey: roomListProvider().queryKey })).toBeUndefined();
    await expect(late).resolves.toBe(false);
    await expect(lateFailure).resolves.toBe(false);
    // Storing the late list with setQueryData would have created the entry anew; the check that
    // the original query is still cached prevents that.
    expect(client.getQueryCache().find({ queryKey: roomListProvider().queryKey })).toBeUndefined();
  });

  it('asks nothing when no list is on show', async () => {
    answerRoomList([[rooms(1), 0]]);
    // Without a query in the cache the refresh returns before it calls the Api, so the queued
    // reply stays unused.
    await expect(RoomList.refresh(client)).resolves.toBe(false);
    expect(server.requests).toHaveLength(0);
  });

  it('fetches again when the filter is rebuilt', async () => {
    answerRoomList([
      [rooms(1), 0],
      [rooms(4), 0],
    ]);
    const { observer, unsubscribe } = watch(roomListProvider());
    await settle(observer);
    // Rebuilding moves the revision from 0 to 1, and with it the key from ['roomList', 0] to
    // ['roomList', 1]. The observer does not follow the filter store by itself; it needs the new
    // options, and the new key holds no data, so it fetches.
    roomFilterProvider.getState().rebuild();
    observer.setOptions(roomListProvider() as unknown as Parameters<AnyObserver['setOptions']>[0]);
    await pause(0);
    await settle(observer);
    expect(observer.getCurrentResult().data).toEqual([expect.objectContaining({ roomId: 4 })]);
    unsubscribe();
  });
});

describe('friends room list holder', () => {
  it('refreshes with the online friends and keeps them on a later failure', async () => {
    let reply: unknown = {
      code: 0,
      msg: '',
      data: { friends: [{ resume: { userId: 5, nickname: '阿尔', roomId: 9 }, remark: ' 老五 ' }] },
    };
    // The handler reads the variable at each request, so assigning a new reply changes the next
    // answer without replacing the handler.
    server.handler = (_req, res) => TestServer.json(res, 200, reply);
    const { observer, unsubscribe } = watch(friendsRoomListProvider());
    await settle(observer);
    reply = { code: 0, msg: '', data: { friends: [] } };
    await expect(FriendsRoomList.refresh(client)).resolves.toBe(true);
    expect(client.getQueryData(friendsRoomListProvider().queryKey)).toEqual([]);
    reply = broken;
    // An empty list counts as held data, because only undefined means that there is none. The
    // failure therefore leaves [] in place and sets no error.
    await expect(FriendsRoomList.refresh(client)).resolves.toBe(false);
    expect(client.getQueryData(friendsRoomListProvider().queryKey)).toEqual([]);
    unsubscribe();
  });
});
