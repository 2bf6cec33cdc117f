import { sql } from 'drizzle-orm';
import { drizzle } from 'drizzle-orm/expo-sqlite';
import { openDatabaseAsync } from 'expo-sqlite';
import wasmAsset from 'expo-sqlite/web/wa-sqlite/wa-sqlite.wasm';

import { LazyConnection } from './connection';
import { openMemoryDatabase } from './memory-database';

export const DATABASE_FILE_NAME = 'tamsel_chat.db';

const OPEN_TIMEOUT_MS = 5_000;

function withinTime<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no answer from the database worker in ${ms} ms`)), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

const wasmUrl = (): string =>
  typeof wasmAsset === 'string'
    ? wasmAsset
    : String((wasmAsset as { uri?: string; default?: string }).uri ?? wasmAsset);

/**
 * The browser's SQLite engine keeps the file in the origin's private storage; its worker needs shared
 * memory, which a page gets only when it is cross-origin isolated. Elsewhere, or when the file cannot
 * be opened, the database lives in memory for this run, with the same schema.
 */
async function openBrowserDatabase() {
  if (globalThis.crossOriginIsolated === true) {
    try {
      // Opened asynchronously, so that the worker has loaded the engine before the first synchronous
      // statement; a worker that never answers (its script missing from the build) counts as a failure.
      const db = drizzle(await withinTime(openDatabaseAsync(DATABASE_FILE_NAME), OPEN_TIMEOUT_MS));
      db.get(sql`PRAGMA user_version`);
      return db;
    } catch (e) {
      console.warn('[db] the browser database cannot be opened; keeping it in memory for this run', e);
    }
  }
  const response = await fetch(wasmUrl());
  if (!response.ok) throw new Error(`the database engine did not load (HTTP ${response.status})`);
  return openMemoryDatabase(await response.arrayBuffer(), DATABASE_FILE_NAME);
}

/** The app's database, opened on its first statement. */
export function _openConnection(): LazyConnection {
  return new LazyConnection(openBrowserDatabase);
}
