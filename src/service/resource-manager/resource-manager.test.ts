/** @jest-environment node */
import { createHash } from 'node:crypto';
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { strToU8, zipSync } from 'fflate';

import { HttpClient } from '@/shared/network/http/http-client';
import { createHttpClientConfig } from '@/shared/network/http/http-client-config';
import { TestServer } from '@/shared/network/http/test-server';

import { ResourceManager } from './resource-manager';
import { ResourceCheckEndState, ResourceDownloadState, ResourceErrorState, type ResourceState } from './resource-state';
import { sha256HexPortable } from './sha256-portable';
import { NodeResourceFileLayer } from './testing/node-resource-file-layer';

const MiB = 1024 * 1024;
/**
 * Node's own digest serves as the reference, apart from the script digest that the manager is
 * given.
 */
const sha = (bytes: Uint8Array) => createHash('sha256').update(bytes).digest('hex');

let server: TestServer;
let baseUrl: string;
let root: string;
/** What the stand-in serves, by path under the base URL. */
let served: Map<string, Uint8Array>;

// Each test gets its own server and temporary folder, so neither recorded requests nor stored
// files carry over between tests.
beforeEach(async () => {
  served = new Map();
  server = new TestServer();
  server.handler = (req, res) => {
    // The prefix is cut off so that the keys of `served` match the manifest's zip_path values; a
    // path that was not published answers 404.
    const body = served.get(req.path.replace(/^\/gift\/effect\//, ''));
    if (!body) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { 'content-type': 'application/octet-stream', 'content-length': String(body.length) });
    res.end(Buffer.from(body));
  };
  baseUrl = `${await server.start()}/gift/effect/`;
  // The `gift` folder does not exist yet, so the manager has to create it. Being one level inside
  // the temporary folder also lets a test look for files written just above the root.
  root = path.join(await fs.mkdtemp(path.join(os.tmpdir(), 'res-')), 'gift');
});
afterEach(async () => {
  await server.stop();
  // Deletes the parent of root, which is the temporary folder itself, and so anything that landed
  // beside `gift` too.
  await fs.rm(path.dirname(root), { recursive: true, force: true });
});

/**
 * `size` overrides only what the manifest says, which lets progress be tested with round numbers
 * while the real zips stay tiny.
 */
interface Pkg {
  effect: string;
  zip: string;
  files?: Record<string, string>;
  size?: number;
  /** The digest the manifest claims; the real one by default. */
  claimed?: string;
}

/**
 * Serves the zips and a manifest listing them in the same order, one gift with one item each.
 * Calling it again replaces the manifest, and the result keeps the order of the input, so tests
 * can destructure it.
 */
function publish(pkgs: Pkg[]): { bytes: Uint8Array; digest: string }[] {
  const made = pkgs.map((p) => {
    const entries = Object.fromEntries(
      Object.entries(p.files ?? { 'data.json': `{"g":"${p.effect}"}` }).map(([k, v]) => [k, strToU8(v)]),
    );
    const bytes = zipSync(entries);
    served.set(p.zip, bytes);
    return { bytes, digest: p.claimed ?? sha(bytes) };
  });
  const gifts = pkgs.map((p, i) => ({
    effect: p.effect,
    type: 'single',
    items: [
      { name: p.effect, zip_path: p.zip, zip_size: p.size ?? made[i]!.bytes.length, zip_sha256: made[i]!.digest },
    ],
  }));
  served.set('index.json', strToU8(JSON.stringify({ version: 1, gifts })));
  return made;
}

function manager(states: ResourceState[]) {
  const files = new NodeResourceFileLayer();
  // The client's base URL is not the test server's, so requests reach the server only through the
  // full URLs that the manager builds from its own baseUrl.
  const http = new HttpClient(
    createHttpClientConfig({
      baseUrl: 'http://127.0.0.1:1',
      headers: {},
      tokenGetter: () => undefined,
      refresher: async () => undefined,
    }),
    (file, bytes) => files.writeBytes(file, bytes),
  );
  return new ResourceManager(http, root, baseUrl, (s) => states.push(s), { files, sha256: sha256HexPortable });
}

const exists = (rel: string) =>
  fs.stat(path.join(root, rel)).then(
    () => true,
    () => false,
  );
/**
 * Leaves out the manifest request, which every check makes, so the count shows package fetches
 * only.
 */
const downloads = () => server.paths().filter((p) => p.endsWith('.zip'));
const last = (states: ResourceState[]) => states[states.length - 1];

describe('ResourceManager', () => {
  it('downloads, verifies, unpacks and marks; a second check needs nothing', async () => {
    const [rose] = publish([{ effect: 'rose', zip: 'packages/rose.zip' }]);
    const states: ResourceState[] = [];
    await manager(states).init();
    expect(await fs.readFile(path.join(root, 'packages/rose/data.json'), 'utf8')).toBe('{"g":"rose"}');
    expect(await exists(`sha256/${rose!.digest}`)).toBe(true);
    expect(await exists('index.json')).toBe(true);
    expect(last(states)).toBeInstanceOf(ResourceCheckEndState);

    const again: ResourceState[] = [];
    // A new manager on the same root knows nothing from the first run; that the package is
    // installed must be read from the zip and marker on disk.
    await manager(again).init();
    // With nothing needed, init goes from the check state straight to the end state and reports no
    // download progress.
    expect(again.map((s) => s.kind)).toEqual(['check', 'end']);
    expect(downloads()).toHaveLength(1);
  });

  it('drops SVGA-only gifts and purges their old local files', async () => {
    publish([
      { effect: 'gifts/penwu', zip: 'packages/penwu.zip' },
      { effect: 'rose', zip: 'packages/rose.zip' },
    ]);
    // Planted before the check, so that their absence afterwards can only come from the purge and
    // not from the gift having been filtered out.
    await fs.mkdir(path.join(root, 'packages/penwu'), { recursive: true });
    await fs.writeFile(path.join(root, 'packages/penwu/data.json'), '{}');
    await fs.writeFile(path.join(root, 'packages/penwu.zip'), 'old');
    const states: ResourceState[] = [];
    await manager(states).init();
    const end = last(states) as ResourceCheckEndState;
    expect(end.index.gifts.map((g) => g.effect)).toEqual(['rose']);
    expect(await exists('packages/penwu.zip')).toBe(false);
    expect(await exists('packages/penwu')).toBe(false);
    expect(downloads()).toEqual(['/gift/effect/packages/rose.zip']);
  });

  it('a zip left without marker: a matching one is unpacked without download, a wrong one downloaded again', async () => {
    const [a, b] = publish([
      { effect: 'a', zip: 'packages/a.zip' },
      { effect: 'b', zip: 'packages/b.zip' },
    ]);
    await fs.mkdir(path.join(root, 'packages'), { recursive: true });
    // Neither zip has a marker, so both items are needed. The digest of a.zip matches and spares
    // the download; b.zip holds other bytes and is fetched over them.
    await fs.writeFile(path.join(root, 'packages/a.zip'), a!.bytes);
    await fs.writeFile(path.join(root, 'packages/b.zip'), 'truncated');
    await manager([]).init();
    expect(downloads()).toEqual(['/gift/effect/packages/b.zip']);
    expect(await exists('packages/a/data.json')).toBe(true);
    expect(await exists(`sha256/${a!.digest}`)).toBe(true);
    expect(await exists(`sha256/${b!.digest}`)).toBe(true);
  });

  it('a marker left for a deleted zip: downloaded again, the marker unchanged', async () => {
    const [a] = publish([{ effect: 'a', zip: 'packages/a.zip' }]);
    await fs.mkdir(path.join(root, 'sha256'), { recursive: true });
    // An empty file is a complete marker, since only its presence is looked at.
    await fs.writeFile(path.join(root, `sha256/${a!.digest}`), '');
    const before = await fs.stat(path.join(root, `sha256/${a!.digest}`));
    const states: ResourceState[] = [];
    await manager(states).init();
    expect(downloads()).toHaveLength(1);
    expect(last(states)).toBeInstanceOf(ResourceCheckEndState);
    // An unchanged modification time shows that an existing marker is not written again.
    expect((await fs.stat(path.join(root, `sha256/${a!.digest}`))).mtimeMs).toBe(before.mtimeMs);
  });

  it('reports progress over all needed packages: 1, 2 and 1 MiB', async () => {
    publish([
      { effect: 'a', zip: 'packages/a.zip', size: MiB },
      { effect: 'b', zip: 'packages/b.zip', size: 2 * MiB },
      { effect: 'c', zip: 'packages/c.zip', size: MiB },
    ]);
    const states: ResourceState[] = [];
    await manager(states).init();
    const progress = states.filter((s): s is ResourceDownloadState => s instanceof ResourceDownloadState);
    // Reported before the first package starts: three packages, none done, 4 MiB to go.
    expect(progress[0]).toEqual(new ResourceDownloadState(3, 0, 0, 4 * MiB, 0));
    // After a package ends, the third value is that package's own size and not the running sum;
    // the percent covers the whole run: 1/4 gives 25, then (1 + 2)/4 gives 75.
    expect(progress).toContainEqual(new ResourceDownloadState(3, 1, MiB, 4 * MiB, 25));
    expect(progress).toContainEqual(new ResourceDownloadState(3, 2, 2 * MiB, 4 * MiB, 75));
    expect(progress.at(-1)).toEqual(new ResourceDownloadState(3, 3, MiB, 4 * MiB, 100));
    // Percent never falls back while a package is under way.
    const percents = progress.map((p) => p.percent);
    expect([...percents].sort((x, y) => x - y)).toEqual(percents);
  });

  it('an item listed twice is needed twice; sizes adding up to 0 give 0 %, never NaN', async () => {
    // Published once to serve the zip and learn its digest; the manifest is then replaced by one
    // where two gifts name that same zip.
    const [a] = publish([{ effect: 'a', zip: 'packages/a.zip', size: 0 }]);
    served.set(
      'index.json',
      strToU8(
        JSON.stringify({
          gifts: [1, 2].map((n) => ({
            effect: `a${n}`,
            items: [{ name: `a${n}`, zip_path: 'packages/a.zip', zip_size: 0, zip_sha256: a!.digest }],
          })),
        }),
      ),
    );
    const states: ResourceState[] = [];
    await manager(states).init();
    const progress = states.filter((s): s is ResourceDownloadState => s instanceof ResourceDownloadState);
    // The needed list is built before anything is installed, so both entries find no zip and no
    // marker and are both counted.
    expect(progress[0]!.count).toBe(2);
    expect(progress.every((p) => p.percent === 0)).toBe(true);
    // The second one found the zip with the right digest on disk.
    expect(downloads()).toHaveLength(1);
  });

  it('a wrong server digest fails the check, keeps the zip unmarked, and the retry downloads again', async () => {
    // 64 hexadecimal digits are well formed as a marker name, so the failure comes from comparing
    // digests and not from the name being refused.
    const claimed = 'ab'.repeat(32);
    const [bad] = publish([
      { effect: 'bad', zip: 'packages/bad.zip', claimed, size: 100 },
      { effect: 'later', zip: 'packages/later.zip' },
    ]);
    const states: ResourceState[] = [];
    const m = manager(states);
    await expect(m.init()).rejects.toThrow(`校验失败: sha256 不一致。期望=${claimed}, 实际=${sha(bad!.bytes)}`);
    // The failing package is reported as fully received, 100 of 100, just before the error state.
    // Its index stays 0 because it was never counted as done.
    expect(states.at(-2)).toMatchObject({ count: 2, index: 0, received: 100, total: 100 });
    expect(last(states)).toEqual(
      new ResourceErrorState(`校验失败: sha256 不一致。期望=${claimed}, 实际=${sha(bad!.bytes)}`),
    );
    expect(await exists('packages/bad.zip')).toBe(true);
    expect(await exists(`sha256/${claimed}`)).toBe(false);
    // later.zip is missing here because the first failure ends the loop over the needed packages.
    expect(downloads()).toEqual(['/gift/effect/packages/bad.zip']);
    // The retry finds the zip on disk, hashes it, gets the same mismatch and so fetches it once
    // more before failing again.
    await expect(m.init()).rejects.toThrow('校验失败');
    expect(downloads()).toEqual(['/gift/effect/packages/bad.zip', '/gift/effect/packages/bad.zip']);
  });

  it("a package that matches its digest but is no zip fails with the unpacker's text and stays unmarked", async () => {
    // 28 bytes, long enough to pass the unpacker's minimum length, so it is the missing end record
    // that refuses it. The claimed digest is the real one, which takes the run past the digest
    // comparison.
    const junk = strToU8('PK but not really an archive');
    publish([{ effect: 'junk', zip: 'packages/junk.zip', claimed: sha(junk), size: junk.length }]);
    served.set('packages/junk.zip', junk);
    const states: ResourceState[] = [];
    await expect(manager(states).init()).rejects.toThrow('解压失败: 不是 zip 文件');
    expect(last(states)).toEqual(new ResourceErrorState('解压失败: 不是 zip 文件'));
    expect(await exists(`sha256/${sha(junk)}`)).toBe(false);
  });

  it('a manifest that cannot be read reports its error and fails', async () => {
    served.set('index.json', strToU8('{not json'));
    const states: ResourceState[] = [];
    await expect(manager(states).init()).rejects.toThrow();
    expect(last(states)).toBeInstanceOf(ResourceErrorState);
    // Without the entry the server answers 404, so this second run fails in the download, where
    // the first failed in JSON.parse.
    served.delete('index.json');
    const missing: ResourceState[] = [];
    await expect(manager(missing).init()).rejects.toThrow();
    expect((last(missing) as ResourceErrorState).message).toBe('未知错误');
  });

  it('writes nothing outside the package folder; zip paths leaving the folder are never fetched', async () => {
    publish([
      {
        effect: 'evil',
        zip: 'packages/evil.zip',
        files: { '../../escaped.txt': 'x', 'sub/ok.txt': 'ok', '/abs.txt': 'y' },
      },
      { effect: 'up', zip: '../up.zip' },
      { effect: 'abs', zip: '/etc/abs.zip' },
    ]);
    const states: ResourceState[] = [];
    await manager(states).init();
    expect(await exists('packages/evil/sub/ok.txt')).toBe(true);
    expect(await exists('escaped.txt')).toBe(false);
    expect(await exists('../escaped.txt')).toBe(false);
    // The items `up` and `abs` are left out before the download count is made, so the check still
    // ends normally without them.
    expect(downloads()).toEqual(['/gift/effect/packages/evil.zip']);
    expect(last(states)).toBeInstanceOf(ResourceCheckEndState);
  });
});
