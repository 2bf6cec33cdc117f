/* Rows written into the app's database file in the browser, as the app's log writers would. */
import type { Page } from 'playwright-core';

import { expectTrue } from '../harness';
import { CROSS_ORIGIN_ISOLATION_HEADERS } from '../processes';

/**
 * The path of the web build's database worker among the app's scripts that a page has loaded (the one
 * that sets up the engine's file system); undefined when the app has not started it.
 */
export async function findDatabaseWorker(appOrigin: string, scripts: Iterable<string>): Promise<string | undefined> {
  for (const path of scripts) {
    const text = await fetch(`${appOrigin}${path}`).then((r) => r.text());
    if (text.includes('Failed to initialize AccessHandlePoolVFS')) return path;
  }
  return undefined;
}

/** Collects the paths of the app's scripts that the context loads, its workers' included. */
export function collectAppScripts(page: Page, appOrigin: string): Set<string> {
  const scripts = new Set<string>();
  page.context().on('request', (r) => {
    const url = new URL(r.url());
    if (url.origin === appOrigin && url.pathname.endsWith('.js')) scripts.add(url.pathname);
  });
  return scripts;
}

/**
 * Runs SQL statements on the app's database file through the web build's own SQLite worker, in a page
 * of the app's origin, as a log writer would: the app itself writes no log rows. No page of the app
 * may have the database open meanwhile.
 */
export async function execInAppDatabase(
  page: Page,
  appOrigin: string,
  workerPath: string,
  statements: readonly string[],
): Promise<void> {
  await page.route(`${appOrigin}/__db-writer`, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'text/html',
      headers: CROSS_ORIGIN_ISOLATION_HEADERS,
      body: '<!doctype html><title>db</title>',
    }),
  );
  await page.goto(`${appOrigin}/__db-writer`);
  await waitForFreeDatabaseFiles(page, 'before the write');
  // Plain script text: the test runner's transpiler would add helpers that the page lacks.
  const error = (await page.evaluate(`(async (path, statements) => {
    const worker = new Worker(path);
    let next = 0;
    const call = (type, data) => new Promise((resolve, reject) => {
      const id = next++;
      const onMessage = (event) => {
        if (event.data.id !== id) return;
        worker.removeEventListener('message', onMessage);
        if (event.data.error) reject(new Error(String(event.data.error)));
        else resolve();
      };
      worker.addEventListener('message', onMessage);
      worker.postMessage({ type, id, data, isSync: false });
    });
    try {
      await call('open', { nativeDatabaseId: 0, databasePath: 'tamsel_chat.db', options: {} });
      for (const source of statements) await call('exec', { nativeDatabaseId: 0, source });
      await call('close', { nativeDatabaseId: 0 });
      return '';
    } catch (e) {
      return e instanceof Error ? e.message : String(e);
    } finally {
      worker.terminate();
    }
  })(${JSON.stringify(workerPath)}, ${JSON.stringify(statements)})`)) as string;
  expectTrue(error === '', `the statements ran: ${error}`);
  await waitForFreeDatabaseFiles(page, 'after the write');
}

/**
 * The database worker holds a lock on every file of its pool, and a closed page or terminated worker
 * lets them go a little later: a worker opened before that fails, and the app would keep its database
 * in memory. Waits until each file can be locked again.
 */
async function waitForFreeDatabaseFiles(page: Page, when: string): Promise<void> {
  const released = await freeDatabaseFiles(page);
  expectTrue(released === '', `the database files are free ${when}: ${released}`);
}

async function freeDatabaseFiles(page: Page): Promise<string> {
  return (await page.evaluate(`new Promise((resolve) => {
    const source = \`
      const lockAll = async (dir) => {
        for await (const handle of dir.values()) {
          if (handle.kind === 'directory') await lockAll(handle);
          else (await handle.createSyncAccessHandle()).close();
        }
      };
      onmessage = async () => {
        let last = '';
        for (let i = 0; i < 300; i++) {
          try {
            await lockAll(await navigator.storage.getDirectory());
            postMessage('');
            return;
          } catch (e) {
            last = String(e);
            await new Promise((r) => setTimeout(r, 50));
          }
        }
        postMessage(last);
      };\`;
    const worker = new Worker(URL.createObjectURL(new Blob([source], { type: 'text/javascript' })));
    worker.onmessage = (event) => {
      worker.terminate();
      resolve(event.data);
    };
    worker.postMessage('');
  })`)) as string;
}
