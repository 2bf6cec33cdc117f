/* Browser tests: exports the web build against a development server, serves it and drives chromium. */
import type { ChildProcess } from 'node:child_process';
import { mkdirSync, readdirSync } from 'node:fs';
import type { Server } from 'node:http';
import { join } from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { registeredTests } from './harness';
import { findChromium, freePort, ROOT, run, serveStatic, startDevServerProcess, stopProcess } from './processes';

const ARTIFACTS = join(ROOT, 'artifacts', 'e2e');
const DIST = join(ROOT, 'dist', 'e2e-web');

async function main(): Promise<number> {
  const [httpPort, wsPort, appPort] = [await freePort(), await freePort(), await freePort()];
  const httpBaseUrl = `http://127.0.0.1:${httpPort}`;
  const wsUrl = `ws://127.0.0.1:${wsPort}`;
  const appUrl = `http://127.0.0.1:${appPort}`;
  mkdirSync(ARTIFACTS, { recursive: true });

  let devserver: ChildProcess | undefined;
  let staticServer: Server | undefined;
  let browser: Browser | undefined;
  let passed = 0;
  let failed = 0;
  try {
    console.log('e2e: exporting the web build');
    await run(
      process.execPath,
      [join(ROOT, 'node_modules', 'expo', 'bin', 'cli'), 'export', '--platform', 'web', '--output-dir', DIST],
      {
        CI: '1',
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        EXPO_PUBLIC_HTTP_BASE_URL: httpBaseUrl,
        EXPO_PUBLIC_WS_URL: wsUrl,
        EXPO_PUBLIC_DEBUG: 'false',
      },
    );
    devserver = await startDevServerProcess(httpPort, wsPort);
    staticServer = await serveStatic(DIST, appPort);

    const executablePath = findChromium();
    browser = await chromium.launch({
      executablePath,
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

    for (const file of readdirSync(__dirname)
      .filter((f) => f.endsWith('.e2e.ts'))
      .sort()) {
      await import(join(__dirname, file));
    }
    for (const test of registeredTests()) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
      });
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      try {
        await test.run({
          page,
          appUrl,
          httpBaseUrl,
          wsUrl,
          screenshot: async (name) => {
            const path = join(ARTIFACTS, `${name}.png`);
            await page.screenshot({ path });
            return path;
          },
        });
        if (errors.length > 0) throw new Error(`page errors: ${errors.join('; ')}`);
        passed++;
        console.log(`  ✓ ${test.name}`);
      } catch (e) {
        failed++;
        console.log(`  ✗ ${test.name}\n    ${e instanceof Error ? e.message : String(e)}`);
        await page
          .screenshot({ path: join(ARTIFACTS, `failed-${test.name.replace(/\W+/g, '-')}.png`) })
          .catch(() => {});
      } finally {
        await context.close();
      }
    }
  } finally {
    await browser?.close();
    await new Promise<void>((res) => (staticServer ? staticServer.close(() => res()) : res()));
    await stopProcess(devserver);
  }
  console.log(`e2e: ${passed} passed, ${failed} failed`);
  return failed === 0 && passed > 0 ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (e) => {
    console.error(e);
    console.log('e2e: 0 passed, 1 failed');
    process.exit(1);
  },
);
