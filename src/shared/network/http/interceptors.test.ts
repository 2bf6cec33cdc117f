/** @jest-environment node */
import type { ServerResponse } from 'node:http';

import { HttpException } from '@/constants/exceptions';

import { HttpClient } from './http-client';
import { RetryInterceptorConfig } from './retry-interceptor';
import { createHttpClientConfig, type HttpClientConfigInput } from './http-client-config';
import { MemoryStore, TestServer, refusedUrl, type ReceivedRequest } from './test-server';
import { REFRESH_TOKEN_PATH, SignInKeys, createTokenRefresher } from './token-refresher';

/**
 * One store serves the token getter, the refresher and the `setToken` mock, so a pair written by a
 * refresh is what the next send reads.
 */
const kv = new MemoryStore();
const identity = (d: unknown) => d;

let server: TestServer;
let baseUrl: string;
let forceRelogin: jest.Mock;
let setToken: jest.Mock;

beforeEach(async () => {
  server = new TestServer();
  baseUrl = await server.start();
  forceRelogin = jest.fn();
  // The store's writes are async but change its map before they return, so the unawaited calls
  // have taken effect when this mock returns and a re-sent call can read the new token at once.
  setToken = jest.fn((access: string, refresh: string, userId: number) => {
    void kv.setString(SignInKeys.accessToken, access);
    void kv.setString(SignInKeys.refreshToken, refresh);
    void kv.setInt(SignInKeys.userId, userId);
  });
  kv.clear();
});
afterEach(async () => {
  // Real timers come back before the server is stopped, so a test that used fake ones leaves none
  // behind for the shutdown or the next test.
  jest.useRealTimers();
  jest.restoreAllMocks();
  await server.stop();
});

/**
 * Builds a client on the current `baseUrl`; `over` is spread last and so replaces any default.
 * Client and refresher need each other, so the refresher gets a function that reads `client` only
 * when a refresh runs, long after the assignment.
 */
function makeClient(over: Partial<HttpClientConfigInput> = {}): HttpClient {
  let client: HttpClient | undefined;
  client = new HttpClient(
    createHttpClientConfig({
      baseUrl,
      headers: { version: '1.0.0' },
      tokenGetter: () => kv.getString(SignInKeys.accessToken),
      refresher: createTokenRefresher({ client: () => client!, setToken, storage: () => kv }),
      forceRelogin,
      ...over,
    }),
  );
  return client;
}

async function signIn(access = 'old-access', refresh = 'old-refresh', userId = 42): Promise<void> {
  await kv.setString(SignInKeys.accessToken, access);
  await kv.setString(SignInKeys.refreshToken, refresh);
  await kv.setInt(SignInKeys.userId, userId);
}

/**
 * Turns an expected rejection into a value whose code and message can be compared. The final throw
 * stands outside the `try`, so a call that wrongly succeeds is not caught here and taken for the
 * expected failure.
 */
async function failure(p: Promise<unknown>): Promise<HttpException> {
  try {
    await p;
  } catch (e) {
    expect(e).toBeInstanceOf(HttpException);
    return e as HttpException;
  }
  throw new Error('the call did not fail');
}

/** The service: the refresh answers `refreshReply`; other calls want the token "new-access". */
function service(
  refreshReply: (req: ReceivedRequest, res: ServerResponse) => void,
  expired: 'code1' | '401' = 'code1',
) {
  return (req: ReceivedRequest, res: ServerResponse) => {
    // The refresh path is tested first because the refresh itself carries the old token; further
    // down it would be answered as expired.
    if (req.path === REFRESH_TOKEN_PATH) return refreshReply(req, res);
    if (req.headers.authorization === 'new-access')
      return TestServer.json(res, 200, { code: 0, msg: '', data: req.path });
    if (expired === '401') return TestServer.json(res, 401, { message: '登录过期' });
    // This expiry comes with HTTP 200, which the transport accepts as a success, so it can be told
    // only from the body's code. The 401 variant above arrives as a transport error instead.
    TestServer.json(res, 200, { code: 1, msg: '登录过期' });
  };
}
const refreshOk = (data: unknown) => (_req: ReceivedRequest, res: ServerResponse) =>
  TestServer.json(res, 200, { code: 0, msg: '', data });

describe('token refresh', () => {
  it('shares one refresh among ten expired calls and sends each again once with the new token', async () => {
    await signIn();
    // The promise's executor runs at once, so this placeholder is already replaced by the real
    // resolver when the handler is set.
    let releaseRefresh: () => void = () => {};
    const refreshAnswered = new Promise<void>((resolve) => (releaseRefresh = resolve));
    server.handler = service((req, res) => {
      // Hold the refresh until every call has got its code 1.
      void refreshAnswered.then(() =>
        refreshOk({ new_access_token: 'new-access', new_refresh_token: 'new-refresh' })(req, res),
      );
    });
    const client = makeClient();
    const calls = Array.from({ length: 10 }, (_, i) => client.post(`/api/v1/call/${i}`, identity, {}));
    // Ten calls and one refresh make 11 requests. The refresh is still unanswered here, so no
    // re-send can be among them, and a second refresh would show in the count below.
    await server.received(11);
    releaseRefresh();
    const replies = await Promise.all(calls);

    expect(replies.map((r) => r.data)).toEqual(Array.from({ length: 10 }, (_, i) => `/api/v1/call/${i}`));
    const refreshes = server.requests.filter((r) => r.path === REFRESH_TOKEN_PATH);
    expect(refreshes).toHaveLength(1);
    expect(refreshes[0]!.body).toEqual({ refresh_token: 'old-refresh' });
    expect(refreshes[0]!.headers.authorization).toBe('old-access');
    for (let i = 0; i < 10; i++) {
      const sent = server.requests.filter((r) => r.path === `/api/v1/call/${i}`);
      // The list holds the tokens of all sends to this path in order, so it proves two things:
      // exactly one re-send, and that it carried the new token.
      expect(sent.map((r) => r.headers.authorization)).toEqual(['old-access', 'new-access']);
    }
    // 42 is the default user id of `signIn`; the refresher reads it from the store, as the refresh
    // reply does not carry it.
    expect(setToken).toHaveBeenCalledWith('new-access', 'new-refresh', 42);
    expect(kv.getString(SignInKeys.refreshToken)).toBe('new-refresh');
    expect(forceRelogin).not.toHaveBeenCalled();
  });

  describe('50 calls whose 401s arrive spread over 400 ms', () => {
    const CALLS = 50;
    /** Calls sent with the old token get their 401 after 8 ms per call number; the new token is served at once. */
    const spreadService =
      (refreshReply: (req: ReceivedRequest, res: ServerResponse) => void) =>
      (req: ReceivedRequest, res: ServerResponse) => {
        if (req.path === REFRESH_TOKEN_PATH) return refreshReply(req, res);
        if (req.headers.authorization === 'new-access')
          return TestServer.json(res, 200, { code: 0, msg: '', data: req.path });
        const n = Number(req.path.split('/').pop());
        // The call number is the last path segment: call 0 gets its 401 at once, call 49 after 49
        // * 8 = 392 ms. The refresh is answered without delay, so late 401s for the old token can
        // arrive when the new one is already stored, and they must not start another refresh.
        setTimeout(() => TestServer.json(res, 401, { message: '登录过期' }), n * 8);
      };
    // Waits for every call even when some reject, and keeps the results in call order, so they can
    // be compared by index.
    const sendAll = (client: HttpClient) =>
      Promise.allSettled(Array.from({ length: CALLS }, (_, i) => client.post(`/api/v1/spread/${i}`, identity, {})));

    it('start one refresh, and every call is sent again once and delivered', async () => {
      await signIn();
      server.handler = spreadService(refreshOk({ new_access_token: 'new-access', new_refresh_token: 'new-refresh' }));
      const results = await sendAll(makeClient());

      // A rejected call puts its reason in the list, so a mismatch shows the error itself rather
      // than just a wrong count.
      expect(results.map((r) => (r.status === 'fulfilled' ? r.value.data : r.reason))).toEqual(
        Array.from({ length: CALLS }, (_, i) => `/api/v1/spread/${i}`),
      );
      expect(server.paths().filter((p) => p === REFRESH_TOKEN_PATH)).toHaveLength(1);
      expect(setToken).toHaveBeenCalledTimes(1);
      for (let i = 0; i < CALLS; i++) {
        const sent = server.requests.filter((r) => r.path === `/api/v1/spread/${i}`);
        expect(sent.map((r) => r.headers.authorization)).toEqual(['old-access', 'new-access']);
      }
      expect(forceRelogin).not.toHaveBeenCalled();
    });

    it('sign the user out once when the refresh fails', async () => {
      await signIn();
      // Clearing the store as a sign-out would leaves later 401s without refresh token and user
      // id; for them the refresher returns undefined before it sends anything.
      forceRelogin.mockImplementation(() => kv.clear());
      server.handler = spreadService((_r, res) => TestServer.json(res, 200, { code: 1, msg: 'expired' }));
      const results = await sendAll(makeClient());

      // Each call fails with its own status 401, not with the code 1 of the failed refresh.
      expect(results.every((r) => r.status === 'rejected' && (r.reason as HttpException).code === 401)).toBe(true);
      expect(server.paths().filter((p) => p === REFRESH_TOKEN_PATH)).toHaveLength(1);
      // 50 calls and one refresh give 51 requests, so no call was sent again after the failure.
      expect(server.requests).toHaveLength(CALLS + 1);
      expect(forceRelogin).toHaveBeenCalledTimes(1);
    });
  });

  it('refreshes on HTTP 401 as well', async () => {
    await signIn();
    server.handler = service(refreshOk({ new_access_token: 'new-access' }), '401');
    await expect(makeClient().post('/api/v1/a', identity, {})).resolves.toMatchObject({ data: '/api/v1/a' });
    // The order matters: the first send, then the refresh, then the same call again.
    expect(server.paths()).toEqual(['/api/v1/a', REFRESH_TOKEN_PATH, '/api/v1/a']);
  });

  it('keeps the old refresh token when the reply has no new one', async () => {
    await signIn();
    server.handler = service(refreshOk({ new_access_token: 'new-access' }));
    await makeClient().post('/api/v1/a', identity, {});
    expect(kv.getString(SignInKeys.accessToken)).toBe('new-access');
    // `readTokenPair` falls back to the refresh token that was sent, so `setToken` writes
    // "old-refresh" again instead of losing it.
    expect(kv.getString(SignInKeys.refreshToken)).toBe('old-refresh');
  });

  it.each([
    [
      'a business failure',
      (_r: ReceivedRequest, res: ServerResponse) => TestServer.json(res, 200, { code: 1, msg: 'expired' }),
    ],
    ['data without "new_access_token"', refreshOk({ new_refresh_token: 'x' })],
    ['a reply without data', refreshOk(null)],
    ['a server error', (_r: ReceivedRequest, res: ServerResponse) => TestServer.json(res, 500, {})],
  ])('signs the user out when the refresh fails with %s', async (_name, refreshReply) => {
    await signIn();
    server.handler = service(refreshReply);
    const e = await failure(makeClient().post('/api/v1/a', identity, {}));
    // The caller sees the code and message of its own expired reply; the refresh's "expired" or
    // status 500 does not reach it.
    expect([e.code, e.message]).toEqual([1, '登录过期']);
    expect(forceRelogin).toHaveBeenCalledTimes(1);
    // Neither the refresh nor the call is sent a second time, not even when the refresh fails with
    // a 500.
    expect(server.paths()).toEqual(['/api/v1/a', REFRESH_TOKEN_PATH]);
    // The refresher throws before it reaches `setToken`, and `forceRelogin` is a bare mock here,
    // so the stored token stays as it was.
    expect(kv.getString(SignInKeys.accessToken)).toBe('old-access');
  });

  it('signs out on 401 with the status and the body message when no refresh is possible', async () => {
    await kv.setString(SignInKeys.refreshToken, 'r'); // no user id
    server.handler = service(refreshOk({}), '401');
    const e = await failure(makeClient().post('/api/v1/a', identity, {}));
    // Here the code is the HTTP status and the text comes from the body's `message` field, where
    // the code 1 replies use `msg`.
    expect([e.code, e.message]).toEqual([401, '登录过期']);
    expect(forceRelogin).toHaveBeenCalledTimes(1);
    expect(server.paths()).toEqual(['/api/v1/a']);
  });

  it.each([
    ['no refresh token', async () => void (await kv.setInt(SignInKeys.userId, 1))],
    ['an empty refresh token', async () => signIn('a', '', 1)],
  ])('signs out at once with %s, sending no refresh', async (_name, setup) => {
    await setup();
    server.handler = service(refreshOk({}));
    await failure(makeClient().post('/api/v1/a', identity, {}));
    expect(server.paths()).toEqual(['/api/v1/a']);
    expect(forceRelogin).toHaveBeenCalledTimes(1);
  });

  it('fails a re-sent call that is still expired, without a second refresh or a sign-out', async () => {
    await signIn();
    // Expired calls get code 1 whatever token they carry, so even the re-send fails. Without a
    // limit of one refresh for each call this would go round for ever.
    server.handler = (req, res) =>
      req.path === REFRESH_TOKEN_PATH
        ? refreshOk({ new_access_token: 'still-bad' })(req, res)
        : TestServer.json(res, 200, { code: 1, msg: '登录过期' });
    const e = await failure(makeClient().post('/api/v1/a', identity, {}));
    expect(e.code).toBe(1);
    expect(server.paths()).toEqual(['/api/v1/a', REFRESH_TOKEN_PATH, '/api/v1/a']);
    expect(forceRelogin).not.toHaveBeenCalled();
  });

  it.each(['code1', '401'] as const)('never refreshes a "skipAuthRefresh" request (%s)', async (expired) => {
    await signIn();
    server.handler = service(refreshOk({ new_access_token: 'new-access' }), expired);
    const e = await failure(
      makeClient().post(
        '/api/v1/account/login_by_token',
        identity,
        {},
        { options: { extra: { skipAuthRefresh: true } } },
      ),
    );
    // The same expiry reaches the caller as body code 1 or as status 401, depending on how the
    // service reported it.
    expect(e.code).toBe(expired === 'code1' ? 1 : 401);
    expect(server.paths()).toEqual(['/api/v1/account/login_by_token']);
    expect(forceRelogin).not.toHaveBeenCalled();
  });

  it('starts no refresh and no sign-out for a 401 from another host', async () => {
    await signIn();
    const other = new TestServer();
    const otherUrl = await other.start();
    try {
      other.handler = (_req, res) => TestServer.json(res, 401, { code: 1 });
      server.handler = service(refreshOk({ new_access_token: 'new-access' }));
      const e = await failure(makeClient().downloadFile(`${otherUrl}/effect.zip`, '/tmp/effect.zip'));
      expect(e.code).toBe(401);
      // The user is signed in, yet the token must not leave for a foreign origin.
      expect(other.requests[0]!.headers.authorization).toBeUndefined();
      expect(server.requests).toHaveLength(0);
      expect(forceRelogin).not.toHaveBeenCalled();
    } finally {
      // `afterEach` stops only the shared server, so this one has to be closed here even when an
      // expectation fails.
      await other.stop();
    }
  });
});

describe('real-name verification', () => {
  it('opens the page once for several 3002 replies at once, and again after it closed', async () => {
    let closePage: () => void = () => {};
    // The promise stands for the open page and stays pending until `closePage` is called. While it
    // is pending, further 3002 replies must not open a second page.
    const openRealnameVerification = jest.fn(() => new Promise<void>((resolve) => (closePage = resolve)));
    server.handler = (_req, res) => TestServer.json(res, 200, { code: 3002, msg: '请先实名认证' });
    const client = makeClient({ openRealnameVerification });

    const errors = await Promise.all([1, 2, 3].map(() => failure(client.post('/api/v1/busi/pay', identity, {}))));
    expect(errors.map((e) => [e.code, e.message])).toEqual(Array(3).fill([3002, '请先实名认证']));
    expect(openRealnameVerification).toHaveBeenCalledTimes(1);

    closePage();
    // Gives handlers waiting on the closed page a microtask turn to run before the next call is
    // sent.
    await Promise.resolve();
    await failure(client.post('/api/v1/busi/pay', identity, {}));
    expect(openRealnameVerification).toHaveBeenCalledTimes(2);
  });
});

describe('retry schedule', () => {
  // `setTimeout` stands still until a test advances it, while the three functions left real keep
  // promises and the server's socket traffic going. This hook runs after the outer one, so the
  // server was started on real timers.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));

  // Lets one real turn of the event loop pass, so pending network events and promise callbacks can
  // run while fake time stands still.
  const tick = () => new Promise((resolve) => setImmediate(resolve));

  /** Steps through the three delays: nothing is sent 1 ms early, the next attempt goes out on time. */
  async function expectRetriesAfter1s2s3s(count: () => number, delays: jest.SpyInstance): Promise<void> {
    // Each row pairs a delay with the number of attempts expected once it has passed: after 999 ms
    // there is still 1 request, at 1000 ms the second goes out.
    for (const [delay, attempts] of [
      [1000, 2],
      [2000, 3],
      [3000, 4],
    ] as const) {
      // The delay is worked out only after a failed attempt, so this waits until that failure has
      // arrived. Advancing the clock earlier would use up time before the retry's timer exists.
      while (delays.mock.calls.length < attempts - 1) await tick();
      await tick(); // the delay's timer is set
      jest.advanceTimersByTime(delay - 1);
      await tick();
      expect(count()).toBe(attempts - 1);
      jest.advanceTimersByTime(1);
      while (count() < attempts) await tick();
    }
    expect(delays.mock.results.map((r) => r.value)).toEqual([1000, 2000, 3000]);
  }

  it('retries an entry call after 1, 2 and 3 s, then fails with the status', async () => {
    // The spy still calls the real function. It must be set before the transport is built, because
    // `create` hands `delayMs` to the retry library at that moment and a later spy would go
    // unnoticed.
    const delays = jest.spyOn(RetryInterceptorConfig, 'delayMs');
    server.handler = (_req, res) => TestServer.json(res, 503, { message: 'busy' });
    const call = failure(makeClient().post('/api/v1/room/enter_room', identity, { roomId: 1 }, { retry: true }));
    await expectRetriesAfter1s2s3s(() => server.requests.length, delays);
    const e = await call;
    expect([e.code, e.message]).toEqual([503, 'busy']);
    expect(server.requests).toHaveLength(4);
    // A retry must carry the original body, neither dropped nor turned into JSON twice.
    expect(server.requests.every((r) => JSON.stringify(r.body) === '{"roomId":1}')).toBe(true);
  });

  it('retries a refused connection on the same schedule', async () => {
    const delays = jest.spyOn(RetryInterceptorConfig, 'delayMs');
    // Must come before `makeClient`, which copies the address into its configuration. The running
    // server is kept in `server` and is still stopped afterwards.
    baseUrl = await refusedUrl();
    let attempts = 0;
    const client = makeClient();
    // No server sees a refused attempt, so a request interceptor counts them. That works because a
    // retry goes through the instance again and passes its whole interceptor chain.
    (await client._loadTransport()).interceptors.request.use((c) => {
      attempts++;
      return c;
    });
    const call = failure(client.post('/api/v1/room/login_room', identity, {}, { retry: true }));
    await expectRetriesAfter1s2s3s(() => attempts, delays);
    expect((await call).code).toBe(-3);
  });

  it.each([
    ['a call without retry', 503, false, undefined],
    ['a 4xx reply', 404, true, undefined],
    ['"noRetry"', 503, true, { noRetry: true }],
  ])('never retries %s', async (_name, status, retry, extra) => {
    server.handler = (_req, res) => TestServer.json(res, status, {});
    const e = await failure(makeClient().post('/api/v1/room/create_room', identity, {}, { retry, options: { extra } }));
    expect(e.code).toBe(status);
    // Fake time does not move in this test, so a scheduled retry would not show up in the request
    // count; it would show as a pending timer.
    expect(jest.getTimerCount()).toBe(0);
    expect(server.requests).toHaveLength(1);
  });
});
