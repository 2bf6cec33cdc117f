/** @jest-environment node */
import type { ServerResponse } from 'node:http';

import { QueryClient, QueryObserver } from '@tanstack/react-query';

import { startApiOnTestServer } from '@/data/api/testing/api-test-kit';
import type { ReceivedRequest } from '@/shared/network/http/test-server';
import { TestServer } from '@/shared/network/http/test-server';
import { ToastMixIn } from '@/shared/tool/toast';
import { LogTool } from '@/velmira-xlog/log-tool';

import { GameRecordState, gameRecordKeys, gameRecordStateProvider, recordRoleName } from './game-record-provider';

/**
 * A whole second. `records` takes 123 ms off each time, so no record falls on a whole second and a
 * cursor that skipped the truncation would show. The last of 100 has the time 1,699,994,059,877,
 * which must be asked for as 1,699,994,059.
 */
const T0 = 1_700_000_000_000;

/** `n` records, newest first, a minute apart from `start` (ids from `from`). */
function records(n: number, { from = 0, start = T0 } = {}) {
  // Id and time both follow from `from + i`, so two pages can overlap: `records(100, { from: 99
  // })` begins with the same g99 that ends `records(100)`.
  return Array.from({ length: n }, (_, i) => ({
    gameId: `g${from + i}`,
    gameRole: 1,
    gameRoleNum: 7,
    gameTime: start - (from + i) * 60_000 - 123,
    gameResult: i % 2 === 0,
  }));
}

let server: TestServer;
let client: QueryClient;
/** The answer to a request of records from that start time (whole seconds). */
let answer: (startTime: number, res: ServerResponse) => void;

const reply = (res: ServerResponse, list: unknown[]) =>
  TestServer.json(res, 200, { code: 0, msg: '', data: { records: list } });
const startTimes = () =>
  server.requests
    .filter((r: ReceivedRequest) => r.path.endsWith('/get_game_record'))
    .map((r) => (r.body as { startTime: number; limit: number }).startTime);

beforeAll(async () => {
  ({ server } = await startApiOnTestServer());
  // `answer` is looked up at each request, so a test may assign it long after the server started.
  server.handler = (req, res) => answer((req.body as { startTime: number }).startTime, res);
});
afterAll(() => server.stop());

beforeEach(() => {
  // The server outlives the single test, so its request log is emptied in place; otherwise
  // `startTimes` would count earlier tests.
  server.requests.length = 0;
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
});
afterEach(() => client.clear());

/** A view watching the list until the returned function stops it. */
async function watch(): Promise<() => void> {
  // The subscription keeps the list alive: with a `gcTime` of 0 it would be released as soon as
  // nothing watched it. The fetch below joins the request the observer already started, so only
  // one goes out.
  const observer = new QueryObserver(client, gameRecordStateProvider());
  const stop = observer.subscribe(() => {});
  await client.fetchQuery(gameRecordStateProvider()).catch(() => undefined);
  return stop;
}

const listed = () => client.getQueryData<{ gameId: string }[]>(gameRecordKeys.list)?.map((r) => r.gameId) ?? [];
/**
 * Looked up anew on each call, because the flags belong to the cached query and a new list brings
 * a new store.
 */
const flags = () => GameRecordState.flags(client).getState();

describe('the record list pages by the last record’s time', () => {
  it('a first page of 99 has no more; loading more asks nothing', async () => {
    answer = (_t, res) => reply(res, records(99));
    const stop = await watch();
    expect(flags()).toEqual({ hasMore: false, isLoadingMore: false });
    await GameRecordState.loadMore(client);
    expect(startTimes()).toEqual([0]);
    stop();
  });

  // The last case adds up to 100 + 99 = 199 because g99 comes twice. The first shows that a full
  // page without news must end the paging, or the same cursor would be asked for forever.
  it.each([
    ['all 100 already listed: nothing added, no more', () => records(100), 100, false],
    ['40 new: appended, no more', () => records(40, { from: 100 }), 140, false],
    ['100 with the repeated last one: 99 added, more to come', () => records(100, { from: 99 }), 199, true],
  ])('a full first page, then %s', async (_name, next, length, more) => {
    const first = records(100);
    answer = (t, res) => reply(res, t === 0 ? first : next());
    const stop = await watch();
    expect(flags().hasMore).toBe(true);
    await GameRecordState.loadMore(client);
    expect(startTimes()).toEqual([0, Math.trunc(first[99]!.gameTime / 1000)]);
    expect(listed()).toHaveLength(length);
    expect(new Set(listed()).size).toBe(length);
    expect(flags()).toEqual({ hasMore: more, isLoadingMore: false });
    stop();
  });

  it('a last record at time 0 ends the paging without a request', async () => {
    answer = (_t, res) =>
      reply(
        res,
        records(100).map((r, i) => (i === 99 ? { ...r, gameTime: 0 } : r)),
      );
    const stop = await watch();
    // The full first page left `hasMore` true, so it is the cursor of 0 that stops this call and
    // clears the flag.
    await GameRecordState.loadMore(client);
    expect(startTimes()).toEqual([0]);
    expect(flags().hasMore).toBe(false);
    stop();
  });

  it('a failed next page changes nothing and says nothing; the next call asks again', async () => {
    const toast = jest.spyOn(ToastMixIn, 'showToast');
    const logs = [jest.spyOn(LogTool, 'e'), jest.spyOn(LogTool, 'i')];
    let fail = true;
    answer = (t, res) =>
      t === 0
        ? reply(res, records(100))
        : fail
          ? TestServer.json(res, 500, {})
          : reply(res, records(10, { from: 100 }));
    const stop = await watch();
    // Forgets what loading the first page may have logged; only the silence of `loadMore` is
    // checked.
    logs.forEach((l) => l.mockClear());
    await GameRecordState.loadMore(client);
    expect(listed()).toHaveLength(100);
    expect(flags()).toEqual({ hasMore: true, isLoadingMore: false });
    expect(toast).not.toHaveBeenCalled();
    logs.forEach((l) => expect(l).not.toHaveBeenCalled());
    fail = false;
    await GameRecordState.loadMore(client);
    expect(listed()).toHaveLength(110);
    // The first page, the failed page and its repeat.
    expect(startTimes()).toHaveLength(3);
    stop();
    jest.restoreAllMocks();
  });

  it('one request at a time; a list released meanwhile drops the answer, and a new watch starts over', async () => {
    let held: ServerResponse | undefined;
    answer = (t, res) => (t === 0 ? reply(res, records(100)) : (held = res));
    const stop = await watch();
    // Not awaited: `loadMore` sets `isLoadingMore` before its first await, so the call on the next
    // line finds it set and returns at once.
    const running = GameRecordState.loadMore(client);
    await GameRecordState.loadMore(client);
    // The second request must have arrived, or `held` would still be unset when it is answered
    // below.
    await server.received(2);
    expect(startTimes()).toHaveLength(2);
    expect(flags().isLoadingMore).toBe(true);

    stop();
    // The release runs on a timer even with a `gcTime` of 0, so it needs a moment.
    await new Promise((r) => setTimeout(r, 10));
    expect(client.getQueryCache().find({ queryKey: gameRecordKeys.list })).toBeUndefined();
    // The answer now finds no list. Writing it anyway would create the list again with nobody
    // watching, so `loadMore` compares the cached query with the one it started from.
    reply(held!, records(40, { from: 100 }));
    await running;
    expect(client.getQueryData(gameRecordKeys.list)).toBeUndefined();

    const again = await watch();
    expect(listed()).toHaveLength(100);
    expect(flags()).toEqual({ hasMore: true, isLoadingMore: false });
    again();
  });
});

// 0 has a word of its own, while numbers outside the table on either side, 12 and -1, share 未知.
it.each([
  [0, '无'],
  [1, '忠臣'],
  [2, '先知'],
  [9, '独眼狼'],
  [11, '红兰'],
  [12, '未知'],
  [-1, '未知'],
])('role %i is called %s', (role, name) => expect(recordRoleName(role)).toBe(name));
