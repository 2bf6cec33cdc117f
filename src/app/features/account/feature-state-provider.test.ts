/** @jest-environment node */
import { QueryClient, QueryObserver } from '@tanstack/react-query';

import { HttpClientProvider } from '@/shared/network/http/http-client';
import { TestServer } from '@/shared/network/http/test-server';

import { featureStateProvider, inviteFeatureOn } from './feature-state-provider';

let server: TestServer;
let client: QueryClient;

beforeEach(async () => {
  server = new TestServer();
  HttpClientProvider.init({
    baseUrl: await server.start(),
    headers: {},
    tokenGetter: () => 'tok',
    refresher: async () => null,
  });
  // The switches never expire in the cache, so a client shared between tests would answer with the
  // earlier test's reply.
  client = new QueryClient();
});
afterEach(async () => {
  client.clear();
  await server.stop();
});

/**
 * Watches the query as a screen would, polls every 5 ms until no fetch is running, then
 * unsubscribes and returns the last result.
 */
async function watchOnce() {
  const observer = new QueryObserver(client, featureStateProvider());
  const unsubscribe = observer.subscribe(() => {});
  while (observer.getCurrentResult().fetchStatus !== 'idle') await new Promise((r) => setTimeout(r, 5));
  const result = observer.getCurrentResult();
  unsubscribe();
  return result;
}

describe('feature switches', () => {
  it('are fetched once per run, however often they are watched', async () => {
    server.handler = (_req, res) => TestServer.json(res, 200, { code: 0, msg: '', data: { invite_feature: true } });
    expect(inviteFeatureOn((await watchOnce()).data)).toBe(true);
    // The first watcher is already gone, but the infinite `gcTime` keeps the value and the
    // infinite `staleTime` stops a refetch, hence the single path below.
    expect(inviteFeatureOn((await watchOnce()).data)).toBe(true);
    expect(server.paths()).toEqual(['/api/v1/account/get_feature']);
  });

  // All three replies end in false: a missing switch, an explicit false, and an error that leaves
  // `data` undefined. With retries off, the failing case settles after one request.
  it.each([
    ['without the switch', { code: 0, msg: '', data: {} }],
    ['with the switch off', { code: 0, msg: '', data: { invite_feature: false } }],
    ['after a failure', { code: 500, msg: '错误', data: null }],
  ])('hide the invite entry %s', async (_what, reply) => {
    server.handler = (_req, res) => TestServer.json(res, 200, reply);
    expect(inviteFeatureOn((await watchOnce()).data)).toBe(false);
  });
});
