/** @jest-environment node */
import { request } from 'node:http';

import { startDevServer, type DevServer } from '../server';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer();
});
afterAll(() => server.close());

/**
 * Resolves as soon as the headers arrive. The body is not needed, but `resume` drains it so the
 * response can finish.
 */
function headersOf(method: string, path: string): Promise<Record<string, unknown>> {
  return new Promise((resolve, reject) => {
    const req = request(`${server.httpUrl}${path}`, { method }, (res) => {
      res.resume();
      resolve(res.headers);
    });
    req.on('error', reject);
    // Ending the request sends it; only a POST carries a body, an empty JSON object.
    req.end(method === 'POST' ? '{}' : undefined);
  });
}

describe('answers to the cross-origin isolated app', () => {
  it('let every GET answer be embedded by another origin, and leave POST answers alone', async () => {
    // An unknown path is used on purpose: the headers must be present even when no route answers
    // it.
    expect(await headersOf('GET', '/no/such/page.png')).toMatchObject({
      'cross-origin-resource-policy': 'cross-origin',
      'cross-origin-embedder-policy': 'credentialless',
    });
    const post = await headersOf('POST', '/api/v1/account/login_by_token');
    expect(post['access-control-allow-origin']).toBe('*');
    expect(post['cross-origin-resource-policy']).toBeUndefined();
  });
});
