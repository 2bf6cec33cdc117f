import { MemoryVFS } from 'expo-sqlite/web/wa-sqlite/MemoryVFS.js';
import * as SQLite from 'expo-sqlite/web/wa-sqlite/sqlite-api.js';
import WaSQLiteFactory from 'expo-sqlite/web/wa-sqlite/wa-sqlite.js';

import { memorySqlite, type SqliteWasmModule } from './memory-sqlite';
import type { AppSqlite } from './schema';

const VFS_NAME = 'tamsel-memory';

/** The in-memory file system answers every call at once; saying so keeps a transpiled build from taking it for asynchronous. */
class SyncMemoryVFS extends MemoryVFS {
  override hasAsyncMethod(): boolean {
    return false;
  }
}

/**
 * A database that lives in memory for this run, on the browser's SQLite engine loaded into the page
 * itself: for pages without the shared memory that the engine's worker needs. `wasm` is the engine's
 * wasm file.
 */
export async function openMemoryDatabase(wasm: ArrayBuffer | Uint8Array, name: string): Promise<AppSqlite> {
  const module = (await WaSQLiteFactory({ wasmBinary: wasm })) as SqliteWasmModule;
  const sqlite3 = SQLite.Factory(module);
  const vfs = new SyncMemoryVFS(VFS_NAME, module);
  await vfs.isReady();
  sqlite3.vfs_register(vfs, true);
  const db = await sqlite3.open_v2(name);
  return memorySqlite(module, db);
}
