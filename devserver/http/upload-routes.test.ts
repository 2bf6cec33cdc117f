/** @jest-environment node */
import { request } from 'node:http';

import { startDevServer, type DevServer } from '../server';
import { jpegOf } from '../state/uploads';
import { postJson } from '../testing/post-json';
import { call, signIn } from '../testing/sign-in';

/**
 * Shared by the upload tests below, which keep apart by using a different phone number for each
 * user.
 */
let server: DevServer;

beforeAll(async () => {
  server = await startDevServer();
});
afterAll(() => server.close());

/** The smallest shape the server takes for a JPEG: its start and end marks around some bytes. */
const jpeg = (fill: number) => Buffer.from([0xff, 0xd8, 0xff, 0xe0, fill, fill, 0xff, 0xd9]).toString('base64');

/** A plain node HTTP GET of the address's path on this server (the test environment's fetch is mocked). */
function get(url: string): Promise<{ status: number; type: unknown; body: Buffer }> {
  // Only the path of the address is used, so a picture is fetched from this test server whatever
  // host its address names. The chunks stay buffers until the end, because turning them into text
  // would damage the picture's bytes.
  return new Promise((resolve, reject) => {
    const req = request(`${server.httpUrl}${new URL(url).pathname}`, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, type: res.headers['content-type'], body: Buffer.concat(chunks) }),
      );
    });
    // Without this a failed connection would leave the promise pending until the test timed out.
    req.on('error', reject);
    req.end();
  });
}

describe('picture checks', () => {
  // Node's Base64 decoder skips characters it does not know instead of throwing, so "@@@@" decodes
  // to no bytes and has to be refused by the check on the content. The last two rows fail at
  // opposite ends: a wrong start, and a right start without the closing mark.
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
    // Comparing the Base64 of the served bytes with what was sent shows that the picture is stored
    // unchanged.
    expect(got.body.toString('base64')).toBe(jpeg(1));

    // The control sets the balance to exactly 60, whatever it was before. The next upload takes 50
    // and leaves 10, which is too little for the one after it, hence the code 101.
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
    // The delayed upload is started first, so the order "quick" before "slow" comes from the delay
    // and not from the order of the calls. The delay is real time, so this test takes at least 400
    // ms.
    await Promise.all([
      call(server, '/api/v1/account/upload_avatar', { content: jpeg(4), filename: 's' }, slow.accessToken).then(() =>
        order.push('slow'),
      ),
      call(server, '/api/v1/account/upload_avatar', { content: jpeg(5), filename: 'q' }, quick.accessToken).then(() =>
        order.push('quick'),
      ),
    ]);
    expect(order).toEqual(['quick', 'slow']);
    // Delays from 0 to 60000 are accepted; -1 lies just below that range.
    const bad = await postJson(`${server.httpUrl}/test-control/set_upload_delay`, {
      phone_number: '13724000002',
      ms: -1,
    });
    expect(bad.json).toMatchObject({ code: 400 });
  });
});

describe('the profile backgrounds', () => {
  // Makes one picture for each number given, so upload(token, 1, 2) sends two files in one call.
  // The number is also in the bytes, which lets a test tell the pictures apart.
  const upload = (token: string, ...fills: number[]) =>
    call(
      server,
      '/api/v1/account/upload_profile_background',
      { images: fills.map((f, i) => ({ filename: `bg-${i}`, content: jpeg(f) })) },
      token,
    );
  const listOf = (reply: { data: Record<string, unknown> | null }) =>
    (reply.data as { account_info: { profileBackgrounds: string[] } }).account_info.profileBackgrounds;

  it('need the VIP privilege, keep five at most, and serve what they keep', async () => {
    const me = await signIn(server, '13724000011');
    // Must come before the VIP grant below, as it covers the refusal for a user without the
    // privilege.
    expect((await upload(me.accessToken, 1)).code).toBe(2020);
    await postJson(`${server.httpUrl}/test-control/grant_vip`, { phone_number: '13724000011', days: 30 });
    // The control stores the blank entry as given. The check after the upload expects it gone, so
    // it does not count towards the five.
    await postJson(`${server.httpUrl}/test-control/set_profile_backgrounds`, {
      phone_number: '13724000011',
      urls: ['https://pics.test/a.jpg', '  ', 'https://pics.test/b.jpg'],
    });
    const three = await upload(me.accessToken, 1, 2);
    expect(three.code).toBe(0);
    const list = listOf(three);
    expect(list.slice(0, 2)).toEqual(['https://pics.test/a.jpg', 'https://pics.test/b.jpg']);
    // Two kept addresses and two new pictures make four, so index 3 is the second upload.
    expect((await get(list[3]!)).body.toString('base64')).toBe(jpeg(2));
    const bad = await call(
      server,
      '/api/v1/account/upload_profile_background',
      { images: [{ filename: 'x', content: 'bm90IGEganBlZw==' }] },
      me.accessToken,
    );
    expect(bad.code).toBe(400);
    // This fifth picture fits only because the refused upload before it added nothing. The list is
    // then full and the next one is turned away with 0 places left.
    expect((await upload(me.accessToken, 3)).code).toBe(0);
    const sixth = await upload(me.accessToken, 4);
    expect(sixth).toMatchObject({ code: 400, msg: '背景图最多5张，还能上传0张' });
  });

  it('reorder only the same addresses, and delete by address', async () => {
    const me = await signIn(server, '13724000012');
    // The address "u2" is there twice on purpose, so that reordering and deleting must deal with
    // duplicates.
    await postJson(`${server.httpUrl}/test-control/set_profile_backgrounds`, {
      phone_number: '13724000012',
      urls: ['u1', 'u2', 'u2'],
    });
    const reorder = (urls: unknown) =>
      call(server, '/api/v1/account/reorder_profile_backgrounds', { urls }, me.accessToken);
    expect(listOf(await reorder(['u2', 'u1', 'u2']))).toEqual(['u2', 'u1', 'u2']);
    // In turn: one "u2" is missing; the length and the distinct addresses fit but "u1" is doubled
    // instead of "u2"; "u3" is not in the list; and the value is no list at all. The second case
    // would pass a check that compared only lengths and membership.
    for (const refused of [['u1', 'u2'], ['u1', 'u1', 'u2'], ['u1', 'u2', 'u3'], 'u1']) {
      expect((await reorder(refused)).code).toBe(400);
    }
    const deleted = await call(server, '/api/v1/account/delete_profile_background', { url: 'u2' }, me.accessToken);
    // The list was ["u2", "u1", "u2"] after the reorder, and deleting "u2" removes just the first
    // match, so the later one stays.
    expect(listOf(deleted)).toEqual(['u1', 'u2']);
    const missing = await call(server, '/api/v1/account/delete_profile_background', { url: 'u9' }, me.accessToken);
    expect(missing.code).toBe(2001);
  });
});
