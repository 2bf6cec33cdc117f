/** @jest-environment node */
import type { ServerResponse } from 'node:http';

import { QueryObserver } from '@tanstack/react-query';

import { accountKeys } from '@/app/features/account/account-provider';
import { queryClient } from '@/app/providers/root-container';
import { pointApiAt } from '@/data/api/testing/api-test-kit';
import { AccountInfo } from '@/data/model/account-models';
import type { MessageItem } from '@/data/model/chat-history-models';
import { type ReceivedRequest, TestServer } from '@/shared/network/http/test-server';

import { chatConversationMapProvider } from './chat-conversation-map';
import { chatDetailOpponentInfoProvider } from './chat-detail-opponent-info';
import { type ChatDetail, type ChatMessage, holdChatDetail } from './chat-detail';

/**
 * ME is the account seeded as signed in before each test, so a message from PEER to ME belongs to
 * the chat held under "7".
 */
const ME = 5;
const PEER = 7;
/** 10:00 of a day, UTC (the tests' zone). */
const TEN = Date.UTC(2024, 0, 1, 10, 0);
const at = (minutes: number) => TEN + minutes * 60_000;

let server: TestServer;
let url: string;
/** History pages by "time_start"; an answer is held back while its gate is closed. */
let pages: Map<number, unknown[]>;
/**
 * A request waits on the gate that was current when it arrived; closing a new one later does not
 * hold back requests already received.
 */
let gate: Promise<void>;
let users: Record<string, unknown>;
let failHistory: boolean;

/** A history message of the peer (or mine) at 10:00 plus `minute`. */
const wire = (id: string, minute: number, mine = false) => ({
  message_id: id,
  content: id,
  from_userId: mine ? ME : PEER,
  to_userId: mine ? PEER : ME,
  timestamp: at(minute),
});
/**
 * Builds the socket form of a message. Giving it the same id as a `wire` row makes the two count
 * as one message, which the duplicate test relies on.
 */
const live = (id: string, minute: number): MessageItem => ({
  messageId: id,
  content: id,
  fromUserId: PEER,
  toUserId: ME,
  timestamp: at(minute),
});

/**
 * Answers the API calls from the variables above. The page is picked by the cursor when the
 * request arrives, and an unknown cursor gives an empty page, which is how a test ends the
 * history.
 */
function route(req: ReceivedRequest, res: ServerResponse) {
  const body = (req.body ?? {}) as Record<string, number>;
  const ok = (data: unknown) => TestServer.json(res, 200, { code: 0, msg: '', data });
  if (req.path.endsWith('/get_private_chat_history_by_peer')) {
    if (failHistory) return TestServer.json(res, 500, { code: 500, msg: '服务器错误' });
    const msgs = pages.get(body.time_start ?? 0) ?? [];
    void gate.then(() => ok({ msgs: msgs.slice(0, body.limit), users }));
    return;
  }
  if (req.path.endsWith('/get_info')) return ok({ account_info: { id: body.userId, nickname: `P${body.userId}` } });
  ok(null);
}

beforeAll(async () => {
  server = new TestServer();
  url = await server.start();
});
afterAll(() => server.stop());
beforeEach(async () => {
  await pointApiAt(url);
  pages = new Map();
  gate = Promise.resolve();
  users = {};
  failHistory = false;
  // Emptied in place, so request counts in each test start from zero on the same array.
  server.requests.length = 0;
  server.handler = route;
  // No test sets a token, so the account is cached under the null token's key, where the chat
  // looks for the signed-in user.
  queryClient.setQueryData(accountKeys.of(null), AccountInfo.fromJson({ id: ME, nickname: 'me' }));
});
afterEach(() => queryClient.clear());

/** Holds the peer's chat for the test, released at its end. */
const held: (() => void)[] = [];
afterEach(async () => {
  // `splice(0)` empties the list while handing over its entries, so no release runs twice.
  held.splice(0).forEach((release) => release());
  // the released member is dropped a moment later
  await new Promise((resolve) => setTimeout(resolve, 0));
});
function hold(peer = String(PEER)) {
  const member = holdChatDetail(peer);
  held.push(member.release);
  return member.store;
}

/**
 * Polls every 10 ms, up to 300 times, so about three seconds at most; the last check decides
 * between success and a named failure.
 */
async function until(test: () => boolean, what: string) {
  for (let i = 0; i < 300 && !test(); i++) await new Promise((resolve) => setTimeout(resolve, 10));
  if (!test()) throw new Error(`timed out waiting for ${what}`);
}
const shown = (state: ChatDetail): readonly ChatMessage[] => (state.value.status === 'data' ? state.value.value : []);
const loaded = (store: ReturnType<typeof hold>) => until(() => store.getState().value.status === 'data', 'the load');
/** The shown ids, oldest first, with a "|" before each that carries a separator. */
const marks = (state: ChatDetail) =>
  [...shown(state)]
    .reverse()
    .map((m) => `${m.showTime ? '|' : ''}${m.id}`)
    .join(' ');

/** A closed gate and its opener. */
function closeGate() {
  // The promise runs its callback at once, so `open` is assigned before it is returned.
  let open!: () => void;
  gate = new Promise<void>((resolve) => (open = resolve));
  return open;
}

describe('ChatDetail', () => {
  // Message b arrives live and in the page, c arrives live twice. The buffer holds b and c once
  // each, and the merged list is c, b, a, newest first.
  it('a message that comes during the first load shows once, also when the page holds it', async () => {
    pages.set(0, [wire('b', 2), wire('a', 1)]);
    const open = closeGate();
    const store = hold();
    // The live messages must come after the request was received and before the gate opens;
    // otherwise they would not fall into the loading phase.
    await until(() => server.requests.length > 0, 'the history request');
    store.getState().addMessage(live('b', 2));
    store.getState().addMessage(live('c', 3));
    store.getState().addMessage(live('c', 3));
    expect(store.getState().pendingMessages.map((m) => m.messageId)).toEqual(['b', 'c']);
    open();
    await loaded(store);
    expect(shown(store.getState()).map((m) => m.id)).toEqual(['c', 'b', 'a']);
    expect(store.getState().pendingMessages).toEqual([]);
  });

  // Messages m0 to m199 fill the buffer, so m200 is the one refused. Opening the gate at the end
  // lets the held request finish.
  it('keeps 200 messages while loading: the 201st is dropped, not the oldest', async () => {
    const open = closeGate();
    const store = hold();
    for (let i = 0; i < 201; i++) store.getState().addMessage(live(`m${i}`, i));
    const pending = store.getState().pendingMessages;
    expect([pending.length, pending[0]?.messageId, pending.at(-1)?.messageId]).toEqual([200, 'm0', 'm199']);
    open();
  });

  // Minutes are listed oldest first and reversed, since a page is newest first. In the second case
  // m8 has no separator although it comes eight minutes after m0, while m9 has one.
  it.each([
    ['10:00, 10:01, 10:10', '|m0 |m1 |m10', [0, 1, 10]],
    ['10:00, 10:08, 10:09', '|m0 m8 |m9', [0, 8, 9]],
  ])('history at %s: separators %p', async (_name, expected, minutes) => {
    pages.set(
      0,
      [...minutes].reverse().map((m) => wire(`m${m}`, m)),
    );
    const store = hold();
    await loaded(store);
    expect(marks(store.getState())).toBe(expected);
  });

  // Pins the limit for live messages: two minutes after the newest gives no separator, three
  // minutes gives one.
  it.each([
    [12, 'none', ''],
    [13, 'one', '|'],
  ])('a live message at 10:%i after 10:10 gets %s', async (minute, _name, mark) => {
    pages.set(0, [wire('m10', 10), wire('m0', 0)]);
    const store = hold();
    await loaded(store);
    store.getState().addMessage(live(`m${minute}`, minute));
    expect(marks(store.getState())).toBe(`|m0 |m10 ${mark}m${minute}`);
  });

  // The page spans minutes 200 down to 101, so the next cursor is the oldest time, `at(101)`. A
  // full page cannot show whether more follows; only the empty answer turns `hasMore` off, with
  // the 100 messages kept.
  it('with exactly 100 messages it pages on until an older page proves empty', async () => {
    pages.set(
      0,
      Array.from({ length: 100 }, (_, i) => wire(`m${i}`, 200 - i)),
    );
    const store = hold();
    await loaded(store);
    expect(store.getState().hasMore).toBe(true);
    await store.getState().loadMore();
    const cursor = (server.requests.at(-1)!.body as { time_start: number }).time_start;
    expect(cursor).toBe(at(101));
    expect([store.getState().hasMore, shown(store.getState()).length]).toEqual([false, 100]);
  });

  // The first page ends at minute 401, which keys the second. 90 repeats plus 10 new ids fill a
  // page, so paging goes on with 110 shown; 30 new ids are short of 100, so it stops at 130.
  it.each([
    ['a full page of shown ids ends paging', 100, 0, false],
    ['a full page with new ids goes on', 90, 10, true],
    ['a short page ends paging', 0, 30, false],
  ])('%s', async (_name, repeats, fresh, hasMore) => {
    const first = Array.from({ length: 100 }, (_, i) => wire(`m${i}`, 500 - i));
    pages.set(0, first);
    pages.set(at(401), [
      ...first.slice(0, repeats),
      ...Array.from({ length: fresh }, (_, i) => wire(`o${i}`, 300 - i)),
    ]);
    const store = hold();
    await loaded(store);
    await store.getState().loadMore();
    expect([store.getState().hasMore, shown(store.getState()).length]).toEqual([hasMore, 100 + fresh]);
    // The oldest new id, such as o9 of ten, must lead the list, which shows that older messages
    // join at the far end.
    if (fresh > 0) expect(marks(store.getState()).startsWith(`|o${fresh - 1}`)).toBe(true);
  });

  it('drops an older page that comes after a rebuild', async () => {
    pages.set(
      0,
      Array.from({ length: 100 }, (_, i) => wire(`m${i}`, 200 - i)),
    );
    pages.set(at(101), [wire('old', 50)]);
    const store = hold();
    await loaded(store);
    const open = closeGate();
    const more = store.getState().loadMore();
    await until(() => server.requests.length === 2, 'the older page request');
    expect(store.getState().isLoading).toBe(true);
    // another user signs in: the chat builds again
    queryClient.setQueryData(accountKeys.of(null), AccountInfo.fromJson({ id: 6, nickname: 'other' }));
    // The rebuild has to begin while the older page is still held; only then does its answer
    // belong to an earlier generation. Opening the gate also releases the rebuild's own first
    // page.
    await until(() => store.getState().loadGeneration === 2, 'the rebuild');
    open();
    await more;
    await loaded(store);
    expect(shown(store.getState()).some((m) => m.id === 'old')).toBe(false);
  });

  // After the failure x is still buffered, because an account is known. Once the cached account is
  // removed, y has no signed-in user to belong to and the buffer stays at x.
  it('a failed first load keeps the buffer; without a signed-in account a live message is ignored', async () => {
    failHistory = true;
    const store = hold();
    await until(() => store.getState().value.status === 'error', 'the failure');
    store.getState().addMessage(live('x', 1));
    expect(store.getState().pendingMessages.map((m) => m.messageId)).toEqual(['x']);
    queryClient.removeQueries({ queryKey: accountKeys.of(null) });
    store.getState().addMessage(live('y', 2));
    expect(store.getState().pendingMessages.map((m) => m.messageId)).toEqual(['x']);
  });
});

describe('chatDetailOpponentInfoProvider', () => {
  // The subscription starts the fetch and keeps the query active; invalidation refetches only
  // active queries, so the second test depends on it.
  function watch(userId: number) {
    const observer = new QueryObserver(queryClient, chatDetailOpponentInfoProvider(userId));
    const stop = observer.subscribe(() => {});
    return { result: () => observer.getCurrentResult(), stop };
  }

  // The name can come only from the history's `users`, and the friend flags only from the override
  // for official ids, as the history entry carries neither.
  it('counts the official peer as a friend who is not blocked, from its history, without a profile request', async () => {
    users = { '10001': { userId: 10001, nickname: '官方' } };
    const watched = watch(10001);
    await until(() => watched.result().status === 'success', 'the profile');
    expect(watched.result().data).toMatchObject({ id: 10001, nickname: '官方', isFriend: true, isBlocked: false });
    expect(server.paths().filter((p) => p.endsWith('/get_info'))).toEqual([]);
    watched.stop();
  });

  it('fetches the profile again each time the conversation map is published', async () => {
    const watched = watch(PEER);
    await until(() => watched.result().status === 'success', 'the profile');
    const fetches = () => server.paths().filter((p) => p.endsWith('/get_info')).length;
    expect(fetches()).toBe(1);
    // An empty map is enough, since the new wrapper object alone triggers the invalidation.
    chatConversationMapProvider.setState({ map: { status: 'data', value: new Map() } });
    await until(() => fetches() === 2, 'the second fetch');
    watched.stop();
  });
});
