/** @jest-environment node */
import { request } from 'node:http';

import { startDevServer, type DevServer } from '../server';

/** A plain node HTTP request (the test environment's fetch is mocked); redirects are not followed. */
function get(
  path: string,
  method = 'GET',
): Promise<{ status: number; type?: string; location?: string; body: string }> {
  // Needs `server` to be assigned already, so it works only from inside a test, after beforeAll.
  // The body is kept as raw buffers and decoded once at the end, because a Chinese character takes
  // three bytes in UTF-8 and could be split between two chunks.
  return new Promise((resolve, reject) => {
    const req = request(`${server.httpUrl}${path}`, { method }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          type: res.headers['content-type'],
          location: res.headers.location,
          body: Buffer.concat(chunks).toString('utf8'),
        }),
      );
    });
    // Without this listener a refused connection would surface as an uncaught 'error' event
    // instead of a rejected promise.
    req.on('error', reject);
    req.end();
  });
}

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ fixtures: false });
});
afterAll(() => server.close());

describe('website host stand-in', () => {
  // Each row is the path, the text of the page's h1 and the href its link must carry.
  it.each([
    ['/user_agreement.html', '用户协议', '/privacy_policy.html'],
    ['/privacy_policy.html', '隐私政策', '/user_agreement.html'],
    ['/vip_membership_agreement.html', '会员服务协议', '/user_agreement.html'],
    ['/banner.html', '春季活动', '/banner/go'],
  ])('serves %s with its link', async (path, title, link) => {
    const res = await get(path);
    expect([res.status, res.type]).toEqual([200, 'text/html; charset=utf-8']);
    const html = res.body;
    expect(html).toContain(`<h1 id="page-title">${title}</h1>`);
    expect(html).toContain(`href="${link}"`);
  });

  // The 302 and its location are visible here because node's request does not follow redirects. A
  // POST to a page that exists gets the same 404 as an unknown path.
  it('redirects the banner link to its detail page, and knows no other page', async () => {
    const go = await get('/banner/go');
    expect([go.status, go.location]).toEqual([302, '/banner_detail.html']);
    expect((await get('/banner_detail.html')).body).toContain('活动详情');
    expect((await get('/other.html')).status).toBe(404);
    expect((await get('/user_agreement.html', 'POST')).status).toBe(404);
  });
});
