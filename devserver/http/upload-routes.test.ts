/** @jest-environment node */
import { request } from 'node:http';

import { startDevServer, type DevServer } from '../server';
import { jpegOf } from '../state/uploads';
import { postJson } from '../testing/post-json';
import { call, signIn } from '../testing/sign-in';

let server: DevServer;

beforeAll(async () => {
  server = await startDevServer();
});
afterAll(() => server.close());

/** The smallest shape the server takes for a JPEG: its start and end marks around some bytes. */
const jpeg = (fill: number) => Buffer.from([0xff, 0xd8, 0xff, 0xe0, fill, fill, 0xff, 0xd9]).toString('base64');

/** A plain node HTTP GET of the address's path on this server (the test environment's fetch is mocked). */
function get(url: string): Promise<{ status: number; type: unknown; body: Buffer }> {
  return new Promise((resolve, reject) => {
    const req = request(`${server.httpUrl}${new URL(url).pathname}`, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, type: res.headers['content-type'], body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

describe('picture checks', () => {
  it.each([
    ['empty', ''],
    ['no Base64', '@@@@'],
    ['a PNG', Buffer.from([0x89, 0x50, 0x4e, 0x47, 0, 0, 0, 0]).toString('base64')],
    ['a JPEG without its end', Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2]).toString('base64')],
  ])('refuses %s', (_name, content) => expect(jpegOf(content)).toBeUndefined());

  it('takes a JPEG', () => expect(jpegOf(jpeg(7))).toBeDefined());
});

describe('the avatar upload', () => {
  it('keeps the picture, serves it as the new avatar, then charges 50 diamonds and refuses with 101 when short', async () => {
    const me = await signIn(server, '13724000001');
    const refused = await call(
      server,
      '/api/v1/account/upload_avatar',
      { content: 'bm90IGEganBlZw==', filename: 'x' },
      me.accessToken,
    );
    expect(refused.code).not.toBe(0);

    const first = await call(
      server,
      '/api/v1/account/upload_avatar',
      { content: jpeg(1), filename: `${me.userId}-1` },
      me.accessToken,
    );
    expect(first.code).toBe(0);
    const url = (first.data as { account_info: { headicon: string } }).account_info.headicon;
    const got = await get(url);
    expect(got.status).toBe(200);
    expect(got.type).toBe('image/jpeg');
    expect(got.body.toString('base64')).toBe(jpeg(1));

    await postJson(`${server.httpUrl}/test-control/set_account_fields`, { phone_number: '13724000001', diamonds: 60 });
    const paid = await call(
      server,
      '/api/v1/account/upload_avatar',
      { content: jpeg(2), filename: 'b' },
      me.accessToken,
    );
    expect((paid.data as { account_info: { diamonds: number } }).account_info.diamonds).toBe(10);
    const short = await call(
      server,
      '/api/v1/account/upload_avatar',
      { content: jpeg(3), filename: 'c' },
      me.accessToken,
    );
    expect(short.code).toBe(101);
  });

  it("slows only the named user's uploads", async () => {
    const slow = await signIn(server, '13724000002');
    const quick = await signIn(server, '13724000003');
    const set = await postJson(`${server.httpUrl}/test-control/set_upload_delay`, {
      phone_number: '13724000002',
      ms: 400,
    });
    expect(set.json).toMatchObject({ code: 0 });
    const order: string[] = [];
    await Promise.all([
      call(server, '/api/v1/account/upload_avatar', { content: jpeg(4), filename: 's' }, slow.accessToken).then(() =>
        order.push('slow'),
      ),
      call(server, '/api/v1/account/upload_avatar', { content: jpeg(5), filename: 'q' }, quick.accessToken).then(() =>
        order.push('quick'),
      ),
    ]);
    expect(order).toEqual(['quick', 'slow']);
    const bad = await postJson(`${server.httpUrl}/test-control/set_upload_delay`, {
      phone_number: '13724000002',
      ms: -1,
    });
    expect(bad.json).toMatchObject({ code: 400 });
  });
});
