/** @jest-environment node */
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { AppCacheManager, ENTER_ROOM_EFFECT_CACHE_KEY } from './app-cache-manager';
import { validityFromHeaders } from './file-cache';
import { NodeCacheFileLayer } from './testing/node-cache-file-layer';

const DAY = 24 * 60 * 60 * 1000;

let server: http.Server;
let base: string;
/**
 * Requests the server received per path, new for each test; a count that does not grow shows that
 * a file came from the cache.
 */
let hits: Map<string, number>;
let root: string;
/**
 * The time the caches see through `now`. Tests move it by hand, so days of ageing take no real
 * time.
 */
let clock: number;
const now = () => clock;

beforeAll(async () => {
  server = http.createServer((req, res) => {
    const url = req.url ?? '';
    // Counted before the route is chosen, so failed and cut-off answers count as requests too.
    hits.set(url, (hits.get(url) ?? 0) + 1);
    if (url.startsWith('/fail')) {
      res.writeHead(500).end('no');
    } else if (url.startsWith('/partial')) {
      // Promises 1000 bytes, sends 100 and then destroys the connection, so the client sees a good
      // status but a body that ends too early.
      res.writeHead(200, { 'content-length': '1000' });
      res.write('x'.repeat(100), () => res.destroy());
    } else {
      res.writeHead(200, { 'cache-control': 'max-age=60' }).end(`body of ${url}`);
    }
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens; `base`
  // must therefore be built after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

beforeEach(() => {
  hits = new Map();
  clock = Date.UTC(2024, 0, 1);
  // A directory of its own for each test, so no index or file carries over to the next one.
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'file-cache-'));
});
afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

/** A cache over a fresh view of the same directory, as after a restart. */
function open(key = 'gift_svga'): AppCacheManager {
  // The new layer object is what makes this a restart: file caches are shared per layer and key,
  // so a reused layer would give back the cache already in memory instead of one that starts from
  // the directory.
  return new AppCacheManager(key, { layer: new NodeCacheFileLayer(root), now });
}

/**
 * Names of the stored files of one key, empty before its directory exists. The index lies beside
 * that directory as `<key>.json`, so it is not counted.
 */
const filesOf = (key: string) => (fs.existsSync(path.join(root, key)) ? fs.readdirSync(path.join(root, key)) : []);

describe('AppCacheManager', () => {
  it('downloads a URL once, then serves the stored file; getCache never downloads', async () => {
    const cache = open();
    const url = `${base}/a.svga`;
    expect(await cache.getCache(url)).toBeUndefined();
    expect(hits.size).toBe(0);

    const file = await cache.getSingleFile(url);
    expect(fs.readFileSync(file.path, 'utf8')).toBe('body of /a.svga');
    expect(file.path.endsWith('.svga')).toBe(true);
    expect((await cache.getCache(url))?.path).toBe(file.path);
    expect((await cache.getSingleFile(url)).path).toBe(file.path);
    expect(hits.get('/a.svga')).toBe(1);
  });

  it('serves an expired entry from getCache, while getSingleFile downloads it again', async () => {
    const cache = open();
    const url = `${base}/b.svga`;
    const first = await cache.getSingleFile(url);
    clock += 61_000; // past max-age=60
    expect((await cache.getCache(url))?.path).toBe(first.path);
    const second = await cache.getSingleFile(url);
    expect(hits.get('/b.svga')).toBe(2);
    expect(fs.readFileSync(second.path, 'utf8')).toBe('body of /b.svga');
    // The second download replaced the first file; a leftover would make this 2.
    expect(filesOf('gift_svga')).toHaveLength(1);
  });

  it('keeps caches with different keys apart and shares one index between instances of a key', async () => {
    const url = `${base}/c.png`;
    // Both managers get the same layer, so only the key separates them; the shared index checked
    // at the end also depends on this one object.
    const layer = new NodeCacheFileLayer(root);
    const image = new AppCacheManager('app_shared_image', { layer, now });
    const effect = new AppCacheManager(ENTER_ROOM_EFFECT_CACHE_KEY, { layer, now });
    await image.getSingleFile(url);
    await effect.getSingleFile(url);
    // Two requests for one URL: the second key did not find the file stored under the first.
    expect(hits.get('/c.png')).toBe(2);
    expect(filesOf('app_shared_image')).toHaveLength(1);
    expect(filesOf('enter_room_effect')).toHaveLength(1);
    const again = new AppCacheManager(ENTER_ROOM_EFFECT_CACHE_KEY, { layer, now });
    expect(again.fileCache).toBe(effect.fileCache);
  });

  it('keeps entries used within 300 days and removes those unused for longer', async () => {
    let cache = open();
    const used = `${base}/used.svga`;
    const idle = `${base}/idle.svga`;
    await cache.getSingleFile(used);
    await cache.getSingleFile(idle);
    // The next `open()` knows only what is on disk, so pending index changes have to be written
    // first.
    await cache.fileCache.flush();

    // One day short of the 300-day limit, so both entries survive this restart. Only used.svga is
    // then read, which renews its last-used time; idle.svga keeps that of its download.
    clock += 299 * DAY;
    cache = open();
    expect(await cache.getCache(used)).toBeDefined();
    await cache.fileCache.flush();

    clock += 2 * DAY; // idle: 301 days unused; used: 2 days
    cache = open();
    expect(await cache.getCache(idle)).toBeUndefined();
    expect(await cache.getCache(used)).toBeDefined();
    expect(filesOf('gift_svga')).toHaveLength(1);
    await cache.getSingleFile(idle);
    expect(hits.get('/idle.svga')).toBe(2);
  });

  it('evicts the least recently used entry when the 201st arrives', async () => {
    const cache = open();
    const url = (i: number) => `${base}/e${i}.svga`;
    for (let i = 1; i <= 200; i++) {
      // A second between downloads gives every entry a different last-used time, so which one is
      // oldest is never a tie.
      clock += 1000;
      await cache.getSingleFile(url(i));
    }
    expect(filesOf('gift_svga')).toHaveLength(200);
    clock += 1000;
    await cache.getCache(url(1)); // entry 1 is used again, so entry 2 is now the oldest
    clock += 1000;
    // One entry above the limit of 200, so one has to go: entry 2, as entry 1 was read a second
    // ago.
    await cache.getSingleFile(url(201));

    expect(filesOf('gift_svga')).toHaveLength(200);
    expect(await cache.getCache(url(2))).toBeUndefined();
    expect(await cache.getCache(url(1))).toBeDefined();
    expect(await cache.getCache(url(201))).toBeDefined();
  });

  // The cut connection accepts any non-empty error text, since that wording comes from the network
  // code rather than from the cache.
  it.each([
    ['an error status', '/fail.svga', /HTTP status 500/],
    ['a connection cut mid-body', '/partial.svga', /./],
  ])('fails on %s and leaves no file behind', async (_, route, message) => {
    const cache = open();
    await expect(cache.getSingleFile(`${base}${route}`)).rejects.toThrow(message);
    expect(filesOf('gift_svga')).toEqual([]);
    expect(await cache.getCache(`${base}${route}`)).toBeUndefined();
    // After the flush a fresh cache reads the directory again, which shows that the failure left
    // no entry in the index either.
    await cache.fileCache.flush();
    expect(await open().getCache(`${base}${route}`)).toBeUndefined();
  });

  it('runs one download for concurrent requests of a URL', async () => {
    const cache = open();
    const url = `${base}/same.svga`;
    // Both calls start before either has finished, so the second cannot find a stored file and has
    // to join the running download.
    const [a, b] = await Promise.all([cache.getSingleFile(url), cache.getSingleFile(url)]);
    expect(a.path).toBe(b.path);
    expect(hits.get('/same.svga')).toBe(1);
  });

  it('keeps its entries across restarts, and starts afresh from an unreadable index', async () => {
    const url = `${base}/kept.svga`;
    const first = await open().getSingleFile(url);
    const reopened = open();
    expect((await reopened.getCache(url))?.path).toBe(first.path);
    await reopened.fileCache.flush();

    // The JSON breaks off before its closing brackets, so parsing it fails.
    fs.writeFileSync(path.join(root, 'gift_svga.json'), '{"entries": [{"url": 1}');
    fs.writeFileSync(path.join(root, 'gift_svga', 'left-over.svga.download'), 'partial');
    const afresh = open();
    expect(await afresh.getCache(url)).toBeUndefined();
    // Both files are gone: the partial download and the complete kept.svga, which no readable
    // index entry names any more.
    expect(filesOf('gift_svga')).toEqual([]);
  });

  it('keeps one entry of a file the index lists under two URLs, and the file stays for it', async () => {
    const kept = `${base}/kept.svga`;
    const other = `${base}/other.svga`;
    const file = await open().getSingleFile(kept);
    const indexPath = path.join(root, 'gift_svga.json');
    // No flush comes before this read, so the test needs the index to be on disk by the time
    // `getSingleFile` resolves.
    const [entry] = JSON.parse(fs.readFileSync(indexPath, 'utf8')).entries;
    // The second entry was last used over 300 days ago, so the next clean-up drops it.
    const stale = { ...entry, url: other, lastUsed: clock - 301 * DAY };
    // Both entries name the same stored file. Dropping the stale one must not delete it, or the
    // valid entry would point at nothing.
    fs.writeFileSync(indexPath, JSON.stringify({ entries: [stale, entry] }));

    const reopened = open();
    expect(await reopened.getCache(other)).toBeUndefined();
    expect((await reopened.getCache(kept))?.path).toBe(file.path);
    expect(fs.readFileSync(file.path, 'utf8')).toBe('body of /kept.svga');
  });

  it('forgets an entry whose file the system removed, and downloads it again', async () => {
    const url = `${base}/purged.svga`;
    const first = await open().getSingleFile(url);
    // Deleted behind the cache's back: the index still lists the entry, so the reopened cache has
    // to notice the missing file itself.
    fs.rmSync(first.path);
    const reopened = open();
    expect(await reopened.getCache(url)).toBeUndefined();
    const again = await reopened.getSingleFile(url);
    expect(fs.readFileSync(again.path, 'utf8')).toBe('body of /purged.svga');
    expect(hits.get('/purged.svga')).toBe(2);
  });
});

describe('validityFromHeaders', () => {
  const t = Date.UTC(2024, 0, 1);
  // Each row pairs headers with the expected expiry. A max-age of 3600 seconds adds 3,600,000 ms,
  // and the Expires date lies one day after `t`. With no-cache or an unreadable date the file is
  // stale from `t` on, while no header at all gives seven days.
  it.each([
    [{ 'cache-control': 'public, max-age=3600' }, t + 3600_000],
    [{ 'cache-control': 'no-cache' }, t],
    [{ expires: 'Tue, 02 Jan 2024 00:00:00 GMT' }, t + DAY],
    [{ expires: 'not a date' }, t],
    [{}, t + 7 * DAY],
  ])('%j', (headers, validTill) => {
    expect(validityFromHeaders(headers, t)).toBe(validTill);
  });
});
