/* The web build's own storage: the database behind the socket log panel, and the named file caches. */
import { createServer } from 'node:http';

import { build } from 'esbuild';
import type { Page } from 'playwright-core';

import { e2eTest, expectTrue } from './harness';
import { freePort, ROOT } from './processes';
import { signIn } from './helpers/sign-in';
import { collectAppScripts, execInAppDatabase, findDatabaseWorker } from './helpers/web-database';
import { testAccounts } from './helpers/accounts';

const accounts = testAccounts('foundation-web-storage');

// Phone numbers of this file only.
const PHONE = accounts.phone(0);

/**
 * The row carries only the command number, with no name, so the RoomChat expected below has to
 * come from 1002. The timestamp is the current time in whole seconds, cast because strftime
 * returns text.
 */
const INSERT_SOCKET_LOG_ROW =
  `INSERT INTO "web_socket_logs" ("type", "cmd", "payload_data", "timestamp") ` +
  `VALUES ('receive', 1002, '{"text":"你好"}', CAST(strftime('%s', 'now') AS INTEGER))`;

e2eTest(
  'a stored socket frame shows in the log panel of the socket overlay (debug build)',
  async ({ page, debugAppUrl, screenshot }) => {
    // The overlay is drawn only by a debug build, as the preview is.
    const appOrigin = await debugAppUrl();
    const warnings: string[] = [];
    // Used for both app pages, the one that signs in and the one opened later, so the final check
    // on warnings covers both.
    const watch = (p: Page) =>
      p.on('console', (m) => {
        if (m.text().includes('[db]')) warnings.push(m.text());
      });
    watch(page);
    // The scripts the app loads, its workers' included.
    const scripts = collectAppScripts(page, appOrigin);

    await signIn(page, appOrigin, PHONE);
    expectTrue(await page.evaluate(() => globalThis.crossOriginIsolated), 'the page is cross-origin isolated');
    await page.getByText('已连接', { exact: true }).waitFor({ timeout: 30_000 });
    await page.getByTestId('ws-status-button').click();
    await page.getByTestId('ws-log-panel').waitFor({ timeout: 10_000 });
    // An empty start shows that the row found later is the inserted one. Opening the panel also
    // starts the database worker, which the search below depends on.
    expectTrue((await page.getByTestId('ws-log-row').count()) === 0, 'the log starts empty');

    // The database worker's own bundle, as the panel started it: the one that sets up the engine's file system.
    const worker = await findDatabaseWorker(appOrigin, scripts);
    expectTrue(worker !== undefined, `the export holds the database worker (${scripts.size} scripts loaded)`);

    // The app closes; a log row is stored in its database file; the app opens again, still signed in.
    const writer = await page.context().newPage();
    await page.close();
    await execInAppDatabase(writer, appOrigin, worker!, [INSERT_SOCKET_LOG_ROW]);
    const again = await writer.context().newPage();
    watch(again);
    await writer.close();
    await again.goto(appOrigin);
    // Reaching the connected state without signing in shows that the session survived the change
    // of page.
    await again.getByText('已连接', { exact: true }).waitFor({ timeout: 30_000 });
    await again.getByTestId('ws-status-button').click();
    // The stored type "receive" is listed as 接收; \s+ accepts a space or a line break between it
    // and the command name.
    const row = again.getByTestId('ws-log-row').filter({ hasText: /接收\s+RoomChat/ });
    // A bare timeout would not say why the row is missing, so the database warnings gathered so
    // far are added to the error.
    await row.waitFor({ timeout: 15_000 }).catch((e: unknown) => {
      throw new Error(`the stored row is not listed (${warnings.join('; ') || 'no database warning'}): ${String(e)}`);
    });
    await row.click();
    await again.getByText('命令: RoomChat (1002)', { exact: false }).waitFor({ timeout: 10_000 });
    expectTrue(warnings.length === 0, `the database opened in the browser: ${warnings.join('; ')}`);
    await screenshot('foundation-web-storage/01-socket-log-panel', again);
  },
  { debugBuild: true },
);

// A 4 × 4 opaque red PNG.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAQAAAAECAIAAAAmkwkpAAAAEElEQVR4nGN4pqEBRwzEcQAD8hNhWzrcAAAAAABJRU5ErkJggg==',
  'base64',
);

/** The shared image cache over the browser's Cache Storage, loaded into the app's page. */
async function cacheProbeScript(): Promise<string> {
  // Bundles a small probe from the app's own cache sources, in memory and as a self-running
  // script, so that it can be injected into the page. It leaves its three functions on window.
  // Each draws the picture and gives its natural width, except that "stored" gives -1 when the
  // cache has no entry.
  const result = await build({
    stdin: {
      contents: `
        import { AppCacheManager } from './src/shared/cache/app-cache-manager';
        import { CacheStorageFileLayer } from './src/shared/cache/cache-storage-file-layer';
        const cache = new AppCacheManager('app_shared_image', { layer: new CacheStorageFileLayer() });
        async function show(file) {
          const img = document.createElement('img');
          img.src = await cache.displayUri(file);
          img.style.cssText = 'position:fixed;left:120px;top:300px;width:150px;height:150px;z-index:99999;image-rendering:pixelated';
          document.body.appendChild(img);
          await img.decode();
          return img.naturalWidth;
        }
        window.__cacheProbe = {
          download: async (url) => show(await cache.getSingleFile(url)),
          stored: async (url) => {
            const file = await cache.getCache(url);
            return file ? show(file) : -1;
          },
          fresh: async (url) => show(await cache.getSingleFile(url)),
        };`,
      resolveDir: ROOT,
      loader: 'ts',
    },
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    // The web build's twins, as Metro picks them for the web.
    resolveExtensions: ['.web.ts', '.ts', '.js'],
    logLevel: 'silent',
  });
  return result.outputFiles[0]!.text;
}

e2eTest(
  'a cached picture is served from the web cache with the network to its host closed',
  async ({ page, appUrl, screenshot }) => {
    // Counts every request that reaches the picture server, so a download the cache should have
    // spared shows up as a second hit.
    let hits = 0;
    const pictures = createServer((req, res) => {
      hits++;
      // The picture comes from another origin than the app, so the page needs the two cross-origin
      // headers to fetch and embed it. The max-age of 3600 keeps the entry valid for an hour,
      // which the last lookup relies on to be answered without a request.
      res.writeHead(200, {
        'content-type': 'image/png',
        'cache-control': 'max-age=3600',
        'access-control-allow-origin': '*',
        'cross-origin-resource-policy': 'cross-origin',
      });
      res.end(PICTURE);
    });
    const port = await freePort();
    await new Promise<void>((resolve) => pictures.listen(port, '127.0.0.1', resolve));
    const url = `http://127.0.0.1:${port}/gift/red.png`;
    // Tells the finally block whether the server still runs, so it is closed there only if the
    // test failed before closing it itself.
    let open = true;
    try {
      const script = await cacheProbeScript();
      type Probe = { __cacheProbe: Record<'download' | 'stored' | 'fresh', (u: string) => Promise<number>> };
      // The name and address are passed as arguments because a function run in the page cannot see
      // this test's variables.
      const call = (name: 'download' | 'stored' | 'fresh') =>
        page.evaluate(([n, u]) => (window as unknown as Probe).__cacheProbe[n](u), [name, url] as const);

      await page.goto(appUrl);
      await page.addScriptTag({ content: script });
      // 4 is the natural width of the 4 × 4 picture, so the result proves that the image was
      // decoded, not merely that some file was stored.
      expectTrue((await call('download')) === 4, 'the picture downloads into the cache and shows');
      expectTrue(hits === 1, `one download, not ${hits}`);

      await new Promise<void>((resolve) => pictures.close(() => resolve()));
      pictures.closeAllConnections();
      open = false;
      // The reload discards the probe and whatever its cache manager held in memory, so the script
      // is injected again and the picture can come only from what the browser has stored.
      await page.reload();
      await page.addScriptTag({ content: script });
      // With no-store the browser's HTTP cache cannot answer, so a failure here really means that
      // the host is closed. Without this step the lookups below could succeed over the network.
      const direct = await page.evaluate(
        (u) =>
          fetch(u, { cache: 'no-store' }).then(
            () => 'loaded',
            () => 'failed',
          ),
        url,
      );
      expectTrue(direct === 'failed', 'the picture host is unreachable');
      expectTrue((await call('stored')) === 4, 'the stored picture shows from the web cache');
      // "fresh" makes the same getSingleFile call that downloaded the picture at first; with the
      // host closed, it can succeed only from the valid entry.
      expectTrue((await call('fresh')) === 4, 'a valid entry is served without the network');
      expectTrue(hits === 1, `still one download, not ${hits}`);
      await screenshot('foundation-web-storage/02-cached-picture-offline');
    } finally {
      if (open) await new Promise<void>((resolve) => pictures.close(() => resolve()));
    }
  },
);
