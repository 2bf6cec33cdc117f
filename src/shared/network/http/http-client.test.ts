/** @jest-environment node */
import { HttpException } from '@/constants/exceptions';
import { orderedEntries } from '@/data/model/json-reader';

import { HttpClient } from './http-client';
import { createHttpClientConfig, type HttpClientConfigInput } from './http-client-config';
import { MemoryStore, TestServer, refusedUrl } from './test-server';
import { SignInKeys, createTokenRefresher } from './token-refresher';

/**
 * Shared by all tests and emptied before each; clients from makeClient read their token from here.
 */
const kv = new MemoryStore();
const identity = (d: unknown) => d;

let server: TestServer;
let baseUrl: string;

// Each test gets its own server, so `requests` starts empty and index 0 is the test's first
// request.
beforeEach(async () => {
  server = new TestServer();
  baseUrl = await server.start();
  kv.clear();
});
afterEach(() => server.stop());

/**
 * Reads `baseUrl` when called, so a test that changes the address must do so before making its
 * client. Fields in `over` replace the defaults, among them the 300 ms time-out that keeps the
 * time-out test short.
 */
function makeClient(over: Partial<HttpClientConfigInput> = {}): HttpClient {
  // The client needs the refresher and the refresher needs the client; the closure breaks the
  // circle, as it is called only after the assignment below.
  let client: HttpClient;
  const refresher = createTokenRefresher({
    client: () => client,
    storage: () => kv,
    setToken: (access, refresh, userId) => {
      void kv.setString(SignInKeys.accessToken, access);
      void kv.setString(SignInKeys.refreshToken, refresh);
      void kv.setInt(SignInKeys.userId, userId);
    },
  });
  client = new HttpClient(
    createHttpClientConfig({
      baseUrl,
      headers: { version: '1.2.3' },
      tokenGetter: () => kv.getString(SignInKeys.accessToken),
      refresher,
      timeoutMs: 300,
      ...over,
    }),
  );
  return client;
}

/**
 * Returns the exception for closer checks, and fails the test when the call succeeds or rejects
 * with anything but an HttpException.
 */
async function failure(p: Promise<unknown>): Promise<HttpException> {
  try {
    await p;
  } catch (e) {
    expect(e).toBeInstanceOf(HttpException);
    return e as HttpException;
  }
  // Outside the try, so this error is not caught and mistaken for the call's own failure.
  throw new Error('the call did not fail');
}

describe('HttpClient.post envelope', () => {
  it('posts the JSON body and converts "data" into the model', async () => {
    server.handler = (_req, res) => TestServer.json(res, 200, { code: 0, msg: 'ok', data: { n: 7 } });
    const reply = await makeClient().post('/api/v1/x/y', (d) => ({ doubled: (d as { n: number }).n * 2 }), { a: 1 });
    expect(reply).toMatchObject({ code: 0, msg: 'ok', data: { doubled: 14 } });
    expect(server.requests[0]).toMatchObject({ method: 'POST', path: '/api/v1/x/y', body: { a: 1 } });
    expect(server.requests[0]!.headers['content-type']).toMatch(/^application\/json/);
  });

  it('keeps the arrival order of integer-like keys for the converter', async () => {
    server.handler = (_req, res) => {
      res.writeHead(200, { 'content-type': 'application/json' });
      // Written as raw text because a JavaScript object literal would list these keys as 0, 5, 12
      // before they were even sent.
      res.end('{"code":0,"msg":"","data":{"types":{"5":"five","0":"zero","12":"twelve"}}}');
    };
    const reply = await makeClient().post('/api/v1/x', (d) =>
      orderedEntries((d as { types: Record<string, unknown> }).types).map(([k]) => k),
    );
    // Plain JSON.parse would give 0, 5, 12; the client's ordered parser and orderedEntries
    // together keep 5, 0, 12.
    expect(reply.data).toEqual(['5', '0', '12']);
  });

  it('does not call the converter when the reply has no data', async () => {
    const converter = jest.fn();
    // A null "data" counts as absent, and the missing "msg" becomes an empty text.
    server.handler = (_req, res) => TestServer.json(res, 200, { code: 0, data: null });
    const reply = await makeClient().post('/api/v1/x', converter, {});
    expect(reply).toMatchObject({ code: 0, msg: '', data: undefined });
    expect(converter).not.toHaveBeenCalled();
  });

  it('sends "version" and the stored token as "Authorization" with no prefix', async () => {
    await kv.setString(SignInKeys.accessToken, 'tok-1');
    // One client serves both calls: the token getter runs for each request, so removing the token
    // leaves the second one unsigned.
    const client = makeClient();
    await client.post('/api/v1/a', identity, {});
    await kv.remove(SignInKeys.accessToken);
    await client.post('/api/v1/b', identity, {});
    expect(server.requests[0]!.headers).toMatchObject({ version: '1.2.3', authorization: 'tok-1' });
    expect(server.requests[1]!.headers.version).toBe('1.2.3');
    expect(server.requests[1]!.headers.authorization).toBeUndefined();
  });
});

describe('HttpClient error mapping', () => {
  // Columns are name, HTTP status, reply body, expected code and expected message. Status 200
  // bodies go through the envelope checks in `post`: a missing "code" becomes -1, which is not 0
  // and so fails, while a wrong type throws a TypeError that is mapped to -5. Other statuses keep
  // the HTTP status as the code and take the message from "message", then "msg", then a fixed
  // text.
  const cases: [string, number, unknown, number | undefined, string][] = [
    ['business failure keeps no data', 200, { code: 2014, msg: '需要密码', data: { x: 1 } }, 2014, '需要密码'],
    ['reply without code', 200, { msg: 'hm' }, -1, 'hm'],
    ['reply without code or msg', 200, {}, -1, ''],
    ['code sent as text', 200, { code: '0', msg: '' }, -5, 'the reply\'s "code" is not an integer'],
    ['msg that is not text', 200, { code: 3, msg: 5 }, -5, 'the reply\'s "msg" is not a text'],
    ['body that is not an object', 200, [1, 2], -5, 'the reply is not a JSON object'],
    ['bad status with "message"', 500, { message: 'boom', msg: 'no' }, 500, 'boom'],
    ['bad status with "msg" only', 502, { msg: 'gateway' }, 502, 'gateway'],
    ['bad status with neither', 500, { code: 9 }, 500, '服务器错误'],
    ['bad status with a JSON array', 500, [1], 500, '未知错误'],
    ['bad status 404', 404, { message: 'nope' }, 404, 'nope'],
  ];
  it.each(cases)('%s', async (_name, status, body, code, message) => {
    server.handler = (_req, res) => TestServer.json(res, status, body);
    const e = await failure(makeClient().post('/api/v1/x', identity, {}));
    expect({ code: e.code, message: e.message }).toEqual({ code, message });
    // Only a bad status passes its body on; a failure inside a 200 reply carries just code and
    // message.
    expect(e.data).toEqual(status === 200 ? undefined : body);
  });

  it('keeps a text body of a bad status as the message', async () => {
    // Text that does not parse as JSON is kept as it came, so it serves as both message and data.
    server.handler = (_req, res) => TestServer.text(res, 500, 'Internal trouble');
    const e = await failure(makeClient().post('/api/v1/x', identity, {}));
    expect([e.code, e.message, e.data]).toEqual([500, 'Internal trouble', 'Internal trouble']);
  });

  it('turns a converter failure into -5 with its text', async () => {
    server.handler = (_req, res) => TestServer.json(res, 200, { code: 0, data: { id: '12' } });
    // The converter runs inside the try of `post`, so what it throws is mapped like any other
    // failure.
    const e = await failure(
      makeClient().post('/api/v1/x', () => {
        throw new TypeError('"id" is not a number');
      }),
    );
    expect([e.code, e.message]).toEqual([-5, '"id" is not a number']);
  });

  it('maps a time-out to -1 and a refused connection to -3', async () => {
    server.handler = () => {}; // never answers
    const timeout = await failure(makeClient().post('/api/v1/x', identity, {}));
    expect([timeout.code, timeout.message]).toEqual([-1, '网络连接超时']);

    // The new address must be in place before makeClient reads it; beforeEach sets a working one
    // again for the next test.
    baseUrl = await refusedUrl();
    const refused = await failure(makeClient().post('/api/v1/x', identity, {}));
    expect([refused.code, refused.message]).toEqual([-3, '网络异常']);
  });

  it('maps a cancelled request to -3', async () => {
    server.handler = () => {};
    const abort = new AbortController();
    // Wrapped in `failure` at once, so the rejection already has a handler when the abort comes.
    const call = failure(makeClient().post('/api/v1/upload', identity, {}, { cancelToken: abort.signal }));
    // Waits until the server has the request, so the abort hits a call in flight and not one still
    // being prepared.
    await server.received(1);
    abort.abort();
    expect((await call).code).toBe(-3);
  });
});

describe('HttpClient.downloadFile', () => {
  it('saves the bytes, reports progress, and sends the token only to its own host', async () => {
    // A second server plays the foreign file host, while `baseUrl` still names the service's own.
    const storage = new TestServer();
    const storageUrl = await storage.start();
    try {
      storage.handler = (_req, res) => {
        res.writeHead(200, { 'content-type': 'application/octet-stream', 'content-length': '4' });
        res.end(Buffer.from([1, 2, 3, 4]));
      };
      await kv.setString(SignInKeys.accessToken, 'secret');
      const saved: [string, number[]][] = [];
      const progress: [number, number][] = [];
      const client = new HttpClient(
        createHttpClientConfig({
          baseUrl,
          headers: { version: '9' },
          tokenGetter: () => 'secret',
          refresher: async () => undefined,
        }),
        async (path, bytes) => void saved.push([path, [...bytes]]),
      );
      await expect(
        client.downloadFile(`${storageUrl}/gift/a.zip`, '/tmp/a.zip', {
          onReceiveProgress: (r, t) => progress.push([r, t]),
        }),
      ).resolves.toBe('/tmp/a.zip');
      expect(saved).toEqual([['/tmp/a.zip', [1, 2, 3, 4]]]);
      // Only the last report is checked, since the number of earlier ones depends on how the bytes
      // arrive; the total of 4 comes from content-length.
      expect(progress.at(-1)).toEqual([4, 4]);
      expect(storage.requests[0]!.headers.authorization).toBeUndefined();
      // The fixed headers go to other hosts too; only the token is held back.
      expect(storage.requests[0]!.headers.version).toBe('9');

      // A same-host download is signed like any request.
      server.handler = storage.handler;
      await client.downloadFile(`${baseUrl}/own.bin`, '/tmp/own.bin');
      // The first download went to the other server, so this is the first request seen here.
      expect(server.requests[0]!.headers.authorization).toBe('secret');
    } finally {
      // The afterEach hook stops only `server`, so this one is stopped here even when a check
      // fails.
      await storage.stop();
    }
  });

  // The body of a download is raw bytes, so a bad status carries no readable message.
  it.each([404, 302])('fails with the status of a bad reply (%i); redirects are not followed', async (status) => {
    server.handler = (_req, res) => {
      // Sent with both statuses; if the 302 were followed, a request for this path would reach the
      // same server and be counted below.
      res.setHeader('location', '/elsewhere.zip');
      TestServer.json(res, status, { message: 'gone' });
    };
    const client = makeClient();
    const e = await failure(client.downloadFile(`${baseUrl}/x.zip`, '/tmp/x.zip'));
    expect([e.code, e.message]).toEqual([status, '未知错误']);
    // A single request shows that the download was neither redirected nor retried.
    expect(server.requests).toHaveLength(1);
  });
});
