/** @jest-environment node */
import { QueryClient, QueryObserver } from '@tanstack/react-query';

import { AccountInfo } from '@/data/model/account-models';
import { KvKeys, SPKVStorage } from '@/shared/db/sp-kv-storage';
import { HttpClientProvider } from '@/shared/network/http/http-client';
import { TestServer } from '@/shared/network/http/test-server';

import { Account, accountProvider } from './account-provider';
import { idCardProvider } from './id-card-provider';
import { tokenProvider } from './token-provider';

/**
 * The store is shared by the whole file and loaded once, so each test's sign-in keys are removed
 * before the next one.
 */
const kv = SPKVStorage.instance;
let server: TestServer;
let client: QueryClient;
let unfollow: () => void;

const accountJson = {
  id: 42,
  nickname: '阿尔',
  coins: 10,
  diamonds: 20,
  minorType: 0,
  reddotStatus: { daily_task: false },
};
/**
 * Builds the query from the token held at the moment of the call, so a token set just before
 * selects a new cache entry.
 */
const fetchAccount = () => client.fetchQuery(accountProvider(tokenProvider.getState().token));
const getInfoCalls = () => server.requests.filter((r) => r.path === '/api/v1/account/get_info');

beforeAll(() => kv.init());
beforeEach(async () => {
  server = new TestServer();
  server.handler = (req, res) =>
    req.path === '/api/v1/account/get_info'
      ? TestServer.json(res, 200, { code: 0, msg: '', data: { account_info: accountJson } })
      : TestServer.json(res, 200, { code: 0, msg: '', data: { idcard: '1101**********', name: '张*' } });
  const baseUrl = await server.start();
  HttpClientProvider.init({
    baseUrl,
    headers: {},
    // Requests take their token from the store, not from the token holder, so `signIn` changes the
    // query key without changing what this returns.
    tokenGetter: () => kv.getString(KvKeys.accessToken),
    refresher: async () => null,
  });
  client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
  // The app's follower is attached when its own client is made; this client is private to the test
  // and needs one of its own.
  unfollow = Account.follow(client);
  tokenProvider.getState().setToken(null);
  // The handed-over record is module state: one left untaken would be served to the next test in
  // place of a fetch.
  Account.setPendingAccount(undefined);
  await kv.remove(KvKeys.userId);
  await kv.remove(KvKeys.accessToken);
});
afterEach(async () => {
  // The token holder outlives the test, so a follower left subscribed would go on acting on this
  // old client.
  unfollow();
  client.clear();
  await server.stop();
});

/**
 * Both values are needed before a fetch. If the id came after it, the null result would be cached
 * under the token and stay, as `staleTime` is infinite.
 */
async function signIn(token = 'tok'): Promise<void> {
  await kv.setInt(KvKeys.userId, 42);
  tokenProvider.getState().setToken(token);
}

describe('tokenProvider', () => {
  it('is none until init, which loads the stored access token', async () => {
    await kv.setString(KvKeys.accessToken, 'stored');
    expect(tokenProvider.getState().token).toBeNull();
    await tokenProvider.getState().init();
    expect(tokenProvider.getState().token).toBe('stored');
  });
});

describe('accountProvider', () => {
  // The two fetches use different keys, the null token and then `tok`, so the second really runs
  // the query function and is not answered by the first null.
  it('yields none without a token or without a stored user id, and sends nothing', async () => {
    await expect(fetchAccount()).resolves.toBeNull();
    tokenProvider.getState().setToken('tok');
    await expect(fetchAccount()).resolves.toBeNull();
    expect(server.requests).toHaveLength(0);
  });

  it('fetches the account of the stored user id', async () => {
    await signIn();
    await expect(fetchAccount()).resolves.toMatchObject({ id: 42, coins: 10 });
    expect(getInfoCalls().map((r) => r.body)).toEqual([{ userId: 42 }]);
    expect(Account.current(client)).toMatchObject({ nickname: '阿尔' });
  });

  it('takes the record handed over by the silent sign-in once, and fetches on a later invalidation', async () => {
    await kv.setInt(KvKeys.userId, 42);
    Account.setPendingAccount(AccountInfo.create({ id: 42, nickname: 'handed', coins: 1 }));
    tokenProvider.getState().setToken('tok');
    await expect(fetchAccount()).resolves.toMatchObject({ nickname: 'handed' });
    expect(getInfoCalls()).toHaveLength(0);

    // Invalidation refetches only queries with an observer. Subscribing sends nothing itself,
    // since the handed-over record never turns stale by age, so the one request counted below
    // comes from the invalidation.
    const observer = new QueryObserver(client, accountProvider('tok'));
    const stop = observer.subscribe(() => {});
    await Account.invalidate(client);
    stop();
    expect(getInfoCalls()).toHaveLength(1);
    expect(Account.current(client)).toMatchObject({ nickname: '阿尔' });
  });

  it('keeps a failed fetch as its error state', async () => {
    // The HTTP status stays 200; the non-zero `code` in the body is what makes the fetch fail.
    server.handler = (_req, res) => TestServer.json(res, 200, { code: 5, msg: '失败' });
    await signIn();
    await expect(fetchAccount()).rejects.toMatchObject({ code: 5, message: '失败' });
    expect(client.getQueryState(accountProvider('tok').queryKey)?.status).toBe('error');
    expect(Account.current(client)).toBeNull();
  });

  it('yields none after sign-out, and keeps the record on show across a token refresh', async () => {
    await signIn('t1');
    await fetchAccount();
    // The follower runs synchronously inside `setToken`, so the record is already under `t2` on
    // the next line without an await. Nothing observes the query, so the invalidation starts no
    // request here.
    tokenProvider.getState().setToken('t2');
    expect(Account.current(client)).toMatchObject({ id: 42 });
    tokenProvider.getState().setToken(null);
    expect(Account.current(client)).toBeNull();
    // The `t1` entry went at the first token change, not at sign-out.
    expect(client.getQueryData(accountProvider('t1').queryKey)).toBeUndefined();
  });
});

describe('account updates', () => {
  // The "now" values differ from the account's 10 coins and 20 diamonds, so a balance that moves
  // without a change amount shows up. With changes 0 and 5, coins stay 10 although `coinsNow` is
  // 99.
  const balance = (coinsChange: bigint, diamondsChange: bigint) => ({
    coinsNow: 99n,
    coinsChange,
    diamondsNow: 25n,
    diamondsChange,
  });

  it.each([
    ['only diamonds change, to diamonds-now', balance(0n, 5n), { coins: 10, diamonds: 25 }],
    ['only coins change', balance(-3n, 0n), { coins: 99, diamonds: 20 }],
    ['nothing changes', balance(0n, 0n), { coins: 10, diamonds: 20 }],
  ])('balance notice: %s', async (_name, message, expected) => {
    await signIn();
    await fetchAccount();
    Account.updateProfile(message, client);
    expect(Account.current(client)).toMatchObject(expected);
  });

  it('replaces the red dot and the minor type on a copy', async () => {
    await signIn();
    const before = await fetchAccount();
    Account.updateReddotStatus(true, client);
    Account.updateMinorType(2, client);
    expect(Account.current(client)).toMatchObject({ reddotStatus: { dailyTask: true }, minorType: 2, coins: 10 });
    // The object fetched earlier must keep its old values, as components may still hold it and
    // notice a change only by a new reference.
    expect(before).toMatchObject({ reddotStatus: { dailyTask: false }, minorType: 0 });
  });

  it('does nothing while signed out', () => {
    Account.updateReddotStatus(true, client);
    Account.updateProfile(balance(1n, 1n), client);
    Account.updateMinorType(1, client);
    expect(Account.current(client)).toBeNull();
    // An updater that returns undefined creates no cache entry, so updates while signed out leave
    // no empty record behind.
    expect(client.getQueryCache().getAll()).toHaveLength(0);
  });
});

describe('idCardProvider', () => {
  it('fetches the record only with a token and a stored user id', async () => {
    await expect(client.fetchQuery(idCardProvider('tok'))).resolves.toBeNull();
    await signIn();
    // The null cached under the same `tok` key does not block this fetch: the query sets no
    // `staleTime`, so its data is stale at once.
    await expect(client.fetchQuery(idCardProvider('tok'))).resolves.toEqual({ idcard: '1101**********', name: '张*' });
    expect(server.paths()).toEqual(['/api/v1/account/get_id_card_info']);
  });
});
