/* Browser tests: exports the web build against a development server, serves it and drives chromium. */
import type { ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { devServerArgs, registeredTests, setCurrentFile, type E2ETest } from './harness';
import {
  exportWebBuild,
  findChromium,
  freePort,
  ROOT,
  serveStatic,
  startDevServerProcess,
  stopProcess,
  testBuildSettings,
} from './processes';

/**
 * Screenshots land here, both those a test asks for and those taken when a test fails.
 */
const ARTIFACTS = join(ROOT, 'artifacts', 'e2e');
// E2E_FILTER: run only the test files whose name contains it (comma-separated for several).
const FILTER = (process.env.E2E_FILTER ?? '')
  .split(',')
  .map((s: string) => s.trim())
  .filter(Boolean);
// Tests run side by side in browser contexts of their own, at most this many at once.
const WORKERS = Math.max(1, Number(process.env.E2E_WORKERS) || 4);

/**
 * The viewport is in CSS pixels. With a scale factor of 2, a full-viewport screenshot comes out at
 * 780 × 1688 pixels.
 */
function newPhoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
}

/**
 * Picks the ports, registers the tests, exports the build, starts the servers and the browser,
 * then runs the tests and returns the exit code. The order matters: the build contains the server
 * addresses, so the ports must be known before the export. Test failures are counted by runOne,
 * while a failure in the setup rejects and leaves the summary to the caller.
 */
async function main(): Promise<number> {
  const [httpPort, wsPort, appPort, officePort] = [
    await freePort(),
    await freePort(),
    await freePort(),
    await freePort(),
  ];
  const httpBaseUrl = `http://127.0.0.1:${httpPort}`;
  const wsUrl = `ws://127.0.0.1:${wsPort}`;
  const appUrl = `http://127.0.0.1:${appPort}`;
  const officeUrl = `http://127.0.0.1:${officePort}`;
  mkdirSync(ARTIFACTS, { recursive: true });
  // Each run exports into a folder of its own, so two runs on one machine do not overwrite each other.
  const dist = mkdtempSync(join(tmpdir(), 'tamsel-e2e-web-'));
  // Created even when no test asks for the debug build, so the clean-up can remove both folders
  // without a check.
  const debugDist = mkdtempSync(join(tmpdir(), 'tamsel-e2e-debug-web-'));

  // These handles live outside the try block so that the finally block can release whatever had
  // been started when something failed.
  let devserver: ChildProcess | undefined;
  let staticServer: Server | undefined;
  let debugServer: Server | undefined;
  // The debug export, built and served on the first ask.
  let debugApp: Promise<string> | undefined;
  // The promise itself is stored, not its result, so tests asking at the same time share one
  // export. A rejection is stored as well: later callers get the same error and no second export
  // is tried.
  const debugAppUrl = (): Promise<string> =>
    (debugApp ??= (async () => {
      const started = Date.now();
      console.log('e2e: exporting the debug web build');
      await exportWebBuild(debugDist, {
        ...testBuildSettings(httpBaseUrl, wsUrl, officeUrl),
        EXPO_PUBLIC_DEBUG: 'true',
        // As the preview builds it: no tree shaking, which drops the database worker's bundle.
        EXPO_UNSTABLE_TREE_SHAKING: '0',
        EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '0',
      });
      const port = await freePort();
      debugServer = await serveStatic(debugDist, port);
      console.log(`e2e: debug web build ready (${((Date.now() - started) / 1000).toFixed(1)} s)`);
      return `http://127.0.0.1:${port}`;
    })());
  let browser: Browser | undefined;
  let passed = 0;
  let failed = 0;
  try {
    // With E2E_FILTER set to "shop,sign", shop.e2e.ts and sign-in.e2e.ts stay and settings.e2e.ts
    // drops out. Sorting keeps the registration order independent of the file system.
    const files = readdirSync(__dirname)
      .filter((f) => f.endsWith('.e2e.ts'))
      .filter((f) => FILTER.length === 0 || FILTER.some((p: string) => f.includes(p)))
      .sort();
    // The imports must stay one after another. Each file's top-level e2eTest calls run during its
    // import, and the file name set just before is shared state that a parallel import would
    // overwrite.
    for (const file of files) {
      setCurrentFile(file);
      await import(join(__dirname, file));
    }
    const tests = registeredTests();
    // A filter that matches nothing ends the run with an error, before the costly export.
    if (tests.length === 0) throw new Error(`no browser tests match ${FILTER.join(',') || '*'}`);

    console.log('e2e: exporting the web build');
    await exportWebBuild(dist, testBuildSettings(httpBaseUrl, wsUrl, officeUrl));
    const defaultDevServerArgs = ['--office-port', String(officePort)];
    devserver = await startDevServerProcess(httpPort, wsPort, defaultDevServerArgs);
    // A fresh server on the same ports (the export holds its addresses), for exclusive tests only.
    let devServerReplaced = false;
    // The old process must have stopped before the new one can take the same ports. The variable
    // is cleared in between, so a failed start does not leave the stopped process behind for the
    // final clean-up.
    const replaceDevServer = async (args: readonly string[]): Promise<void> => {
      await stopProcess(devserver);
      devserver = undefined;
      devserver = await startDevServerProcess(httpPort, wsPort, args);
    };
    staticServer = await serveStatic(dist, appPort);
    // Built before the tests start, so that its load does not slow the tests running beside it.
    // A failed export fails the tests that ask for it.
    if (tests.some((t) => t.options.debugBuild)) await debugAppUrl().catch(() => {});

    browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-quic',
        '--autoplay-policy=no-user-gesture-required',
      ],
    });
    // TypeScript drops the narrowing of a reassigned variable inside closures; this constant keeps
    // the type without undefined.
    const b = browser;

    // Runs one test and turns its failure into a count and a log line, so the remaining tests
    // still run.
    const runOne = async (test: E2ETest): Promise<void> => {
      const contexts: BrowserContext[] = [];
      const errors: string[] = [];
      // Each page gets a context of its own, so storage and cookies are not shared even within one
      // test. Uncaught errors from all of the test's pages gather in one list.
      const open = async (): Promise<Page> => {
        const context = await newPhoneContext(b);
        contexts.push(context);
        const p = await context.newPage();
        p.on('pageerror', (e) => errors.push(e.message));
        return p;
      };
      const page = await open();
      const started = Date.now();
      try {
        await test.run({
          page,
          appUrl,
          httpBaseUrl,
          wsUrl,
          officeUrl,
          browser: b,
          newPage: open,
          debugAppUrl,
          restartDevServer: async (options = {}) => {
            if (!test.options.exclusive)
              throw new Error('restartDevServer: only exclusive tests may restart the server');
            // Set before the replacement starts, so the default server is brought back even if
            // this start fails. One flag for the whole run is enough because exclusive tests run
            // alone.
            devServerReplaced = true;
            await replaceDevServer([...defaultDevServerArgs, ...devServerArgs(options)]);
          },
          screenshot: async (name, target) => {
            const path = join(ARTIFACTS, `${name}.png`);
            // A name may contain a folder, as in "settings/01-settings", which has to exist before
            // the file is written.
            mkdirSync(dirname(path), { recursive: true });
            await (target ?? page).screenshot({ path });
            return path;
          },
        });
        // A test whose steps all succeeded still fails if one of its pages threw an uncaught
        // error.
        if (errors.length > 0) throw new Error(`page errors: ${errors.join('; ')}`);
        passed++;
        console.log(`  ✓ ${test.file}: ${test.name} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
      } catch (e) {
        failed++;
        console.log(`  ✗ ${test.file}: ${test.name}\n    ${e instanceof Error ? e.message : String(e)}`);
        // Each run of characters outside ASCII letters, digits and underscore becomes one hyphen:
        // 'a home banner opens "帮助与反馈"' is saved as failed-a-home-banner-opens-.png. The page may
        // already be closed, so an error here is ignored.
        await page
          .screenshot({ path: join(ARTIFACTS, `failed-${test.name.replace(/\W+/g, '-')}.png`) })
          .catch(() => {});
      } finally {
        for (const c of contexts) await c.close().catch(() => {});
        if (devServerReplaced) {
          devServerReplaced = false;
          // A failed restore adds to the failures even when the test itself passed, so the run
          // cannot end with exit code 0.
          await replaceDevServer(defaultDevServerArgs).catch((e: unknown) => {
            failed++;
            console.log(`  ✗ the default development server did not start again: ${String(e)}`);
          });
        }
      }
    };

    // Shared tests in a pool; exclusive ones afterwards, one at a time.
    const shared = tests.filter((t) => !t.options.exclusive);
    const exclusive = tests.filter((t) => t.options.exclusive);
    let next = 0;
    // With 4 workers and 3 shared tests, 3 loops start. With no shared tests the array is empty
    // and the wait ends at once.
    await Promise.all(
      Array.from({ length: Math.min(WORKERS, shared.length) }, async () => {
        // No await stands between the comparison and the increment, so two loops cannot take the
        // same test.
        while (next < shared.length) await runOne(shared[next++]!);
      }),
    );
    for (const test of exclusive) await runOne(test);
  } finally {
    // The browser goes first because a server's close callback waits for its open connections to
    // end.
    await browser?.close();
    await new Promise<void>((res) => (staticServer ? staticServer.close(() => res()) : res()));
    await new Promise<void>((res) => (debugServer ? debugServer.close(() => res()) : res()));
    await stopProcess(devserver);
    rmSync(dist, { recursive: true, force: true });
    rmSync(debugDist, { recursive: true, force: true });
  }
  console.log(`e2e: ${passed} passed, ${failed} failed`);
  // A run in which nothing passed counts as failed, even with no failures recorded.
  return failed === 0 && passed > 0 ? 0 : 1;
}

// The explicit exit ends the process even if something still holds the event loop open.
main().then(
  (code) => process.exit(code),
  (e) => {
    console.error(e);
    console.log('e2e: 0 passed, 1 failed');
    process.exit(1);
  },
);
