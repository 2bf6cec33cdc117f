/** @jest-environment node */
import { createHash } from 'node:crypto';
import { get } from 'node:http';

import { startDevServer, type DevServer } from '../server';
import { postJson } from '../testing/post-json';
import { call, signIn } from '../testing/sign-in';

let server: DevServer;

beforeAll(async () => {
  server = await startDevServer();
});
afterAll(() => server.close());

type Index = { gifts: { items: { zip_path: string; zip_size: number; zip_sha256: string }[] }[] };

function download(path: string, token = ''): Promise<{ ms: number; body: Buffer }> {
  const started = Date.now();
  return new Promise((resolve, reject) => {
    get(`${server.httpUrl}${path}`, { headers: { authorization: token } }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ ms: Date.now() - started, body: Buffer.concat(chunks) }));
      res.on('error', reject);
    }).on('error', reject);
  });
}

describe('paced gift package downloads', () => {
  it("slows only the named user's package downloads, with the body intact, until the pace is cleared", async () => {
    const slow = await signIn(server, '13720330001');
    const other = await signIn(server, '13720330002');
    const control = (body: object) => postJson(`${server.httpUrl}/test-control/set_gift_download_pace`, body);
    const index = JSON.parse((await download('/oss/gift/effect/index.json')).body.toString('utf8')) as Index;
    const item = index.gifts[0]!.items[0]!;
    const path = `/oss/gift/effect/${item.zip_path}`;
    // about one second for this package
    expect((await control({ phone_number: '13720330001', bytes_per_second: item.zip_size })).json).toMatchObject({
      code: 0,
    });

    const [paced, free, manifest] = await Promise.all([
      download(path, slow.accessToken),
      download(path, other.accessToken),
      download('/oss/gift/effect/index.json', slow.accessToken),
    ]);
    expect(paced.ms).toBeGreaterThanOrEqual(800);
    expect(createHash('sha256').update(paced.body).digest('hex')).toBe(item.zip_sha256);
    expect(free.ms).toBeLessThan(500);
    expect(manifest.ms).toBeLessThan(500);

    await control({ user_id: slow.userId, bytes_per_second: 0 });
    expect((await download(path, slow.accessToken)).ms).toBeLessThan(500);
    expect((await control({ phone_number: 'x', bytes_per_second: 5 })).json).toMatchObject({ code: 2001 });
    expect((await control({ user_id: slow.userId, bytes_per_second: -1 })).json).toMatchObject({ code: 400 });
    expect((await call(server, '/api/v1/account/get_info', {}, slow.accessToken)).code).toBe(0);
  });
});

describe('bots seated by a test control', () => {
  it("fills the named seats of the user's room, leaves taken seats alone and refuses seats the room lacks", async () => {
    const owner = await signIn(server, '13720330003');
    const control = (body: object) => postJson(`${server.httpUrl}/test-control/seat_bots`, body);
    expect((await control({ phone_number: '13720330003' })).json).toMatchObject({ code: 2001 });
    await call(server, '/api/v1/room/create_room', { roomOpts: {}, gameType: 0, gameOpts: null }, owner.accessToken);
    const room = server.world.rooms.roomOf(owner.userId)!;

    expect((await control({ phone_number: '13720330003', seats: [0, 2] })).json).toMatchObject({ code: 400 });
    const reply = await control({ phone_number: '13720330003', seats: [1, 2, 3] });
    const bots = (reply.json as { data: { bots: Record<string, number> } }).data.bots;
    expect(Object.keys(bots)).toEqual(['2', '3']);
    expect([room.seats.get(1), room.seats.get(2), room.seats.get(3)]).toEqual([owner.userId, bots['2'], bots['3']]);
    await control({ phone_number: '13720330003' });
    expect(room.seats.size).toBe(room.maxnum);
  });
});
