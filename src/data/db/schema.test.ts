/*
 * Checks what opening the app's database does to a file on disk: a new one, one of each earlier
 * version, one of a newer version, and one whose migration fails. Each test builds its file with a
 * raw connection, closes it, and lets a single read or write through the database class trigger
 * the opening and migration. The file is then inspected through a raw connection again and
 * compared, mostly with a freshly created file. The SQL texts below stand for the old versions and
 * are independent of the current schema code.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { AppDatabase } from './app-database';
import { nodeConnection, openRawDatabase } from './testing/node-connection';

/**
 * The column default as an expression, giving the current time in whole Unix seconds.
 */
const NOW = `(CAST(strftime('%s', CURRENT_TIMESTAMP) AS INTEGER))`;
/**
 * SQLite keeps the text of a CREATE TABLE, and the comparison with a fresh file includes it. This
 * wording must therefore match what the schema code creates, down to the spaces.
 */
const HTTP_LOGS_V1 = `CREATE TABLE IF NOT EXISTS "http_logs" ("id" INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, "url" TEXT NOT NULL, "method" TEXT NOT NULL, "request_headers" TEXT NOT NULL, "request_body" TEXT NULL, "response_headers" TEXT NULL, "response_body" TEXT NULL, "status_code" INTEGER NULL, "duration" INTEGER NOT NULL, "timestamp" INTEGER NOT NULL DEFAULT ${NOW})`;
/**
 * The short form of the table, with five columns; the step from version 2 has to add the other
 * eight.
 */
const WS_LOGS_V2 = `CREATE TABLE IF NOT EXISTS "web_socket_logs" ("id" INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, "type" TEXT NOT NULL, "cmd" INTEGER NOT NULL, "game_cmd" INTEGER NULL, "timestamp" INTEGER NOT NULL DEFAULT ${NOW})`;
const WS_LOGS_V3 = `CREATE TABLE IF NOT EXISTS "web_socket_logs" ("id" INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, "type" TEXT NOT NULL, "cmd" INTEGER NOT NULL, "cmd_name" TEXT NULL, "game_cmd" INTEGER NULL, "game_cmd_name" TEXT NULL, "user_id" INTEGER NULL, "game_id" TEXT NULL, "payload_type" TEXT NULL, "payload_data" TEXT NULL, "raw_content" TEXT NULL, "is_heartbeat" INTEGER NOT NULL DEFAULT 0 CHECK ("is_heartbeat" IN (0, 1)), "timestamp" INTEGER NOT NULL DEFAULT ${NOW})`;
const PROCESSED_V4 = `CREATE TABLE IF NOT EXISTS "processed_iap" ("transaction_id" TEXT NOT NULL, "product_id" TEXT NOT NULL, "created_at" INTEGER NOT NULL, PRIMARY KEY ("transaction_id"))`;

/** The statements that made a file of each earlier version. */
const HISTORY: Record<number, string[]> = {
  1: [HTTP_LOGS_V1],
  2: [HTTP_LOGS_V1, WS_LOGS_V2],
  3: [HTTP_LOGS_V1, WS_LOGS_V3],
  4: [HTTP_LOGS_V1, WS_LOGS_V3, PROCESSED_V4],
};

/**
 * The column order of a newly created table; a file migrated from version 2 has the same names in
 * another order.
 */
const WS_COLUMNS = [
  'id',
  'type',
  'cmd',
  'cmd_name',
  'game_cmd',
  'game_cmd_name',
  'user_id',
  'game_id',
  'payload_type',
  'payload_data',
  'raw_content',
  'is_heartbeat',
  'timestamp',
];

let dir: string;
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'app-db-'));
});
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

function prepare(name: string, version: number, statements: string[]): string {
  const file = path.join(dir, name);
  const raw = openRawDatabase(file);
  for (const s of statements) raw.exec(s);
  raw.pragma(`user_version = ${version}`);
  raw.close();
  return file;
}

interface Inspection {
  version: number;
  /**
   * `sql` is null for the indexes SQLite makes by itself, such as the one behind the text primary
   * key of "processed_iap".
   */
  master: { type: string; name: string; sql: string | null }[];
  columns: Record<string, { name: string; type: string; notnull: number; dflt_value: unknown; pk: number }[]>;
}

function inspect(file: string): Inspection {
  const raw = openRawDatabase(file);
  try {
    // Sorted by name, so files whose tables were created in a different order still compare equal.
    const master = raw.prepare('SELECT type, name, sql FROM sqlite_master ORDER BY name').all() as Inspection['master'];
    const columns: Inspection['columns'] = {};
    for (const { name, type } of master) {
      if (type === 'table' && name !== 'sqlite_sequence') {
        columns[name] = raw
          .prepare('SELECT name, type, "notnull", dflt_value, pk FROM pragma_table_info(?)')
          .all(name) as never;
      }
    }
    return { version: raw.pragma('user_version', { simple: true }) as number, master, columns };
  } finally {
    raw.close();
  }
}

/**
 * The read is only a means to open the file: the connection does nothing until its first
 * statement.
 */
async function openAndRead(file: string): Promise<void> {
  await new AppDatabase(nodeConnection(file)).getAllWebSocketLogs();
}

/**
 * Sorts a copy, so the inspected order stays available for the later check of column positions.
 */
function byName<T extends { name: string }>(rows: T[]): T[] {
  return [...rows].sort((a, b) => a.name.localeCompare(b.name));
}

describe('schema', () => {
  it('creates the four tables at version 5 on the first read of a new file', async () => {
    const file = path.join(dir, 'fresh.db');
    const db = new AppDatabase(nodeConnection(file));
    // Constructing the database must not touch the disk; the file appears with the read on the
    // next line.
    expect(fs.existsSync(file)).toBe(false);
    expect(await db.getAllHttpLogs()).toEqual([]);
    const fresh = inspect(file);
    expect(fresh.version).toBe(5);
    // "sqlite_sequence" is SQLite's own table, created because the log tables use AUTOINCREMENT.
    expect(fresh.master.filter((m) => m.type === 'table').map((m) => m.name)).toEqual([
      'http_logs',
      'pending_iap',
      'processed_iap',
      'sqlite_sequence',
      'web_socket_logs',
    ]);
    expect(fresh.columns.web_socket_logs!.map((c) => c.name)).toEqual(WS_COLUMNS);
  });

  // Version 2 is missing from this list because ALTER TABLE appends columns at the end, so its
  // file cannot equal a fresh one; the next test covers it.
  it.each([1, 3, 4])('migrates a version %i file to exactly the fresh schema', async (version) => {
    const freshFile = path.join(dir, 'fresh.db');
    await openAndRead(freshFile);
    const file = prepare('old.db', version, HISTORY[version]!);
    await openAndRead(file);
    expect(inspect(file)).toEqual(inspect(freshFile));
  });

  it('migrates a version 2 file to the same columns, the added ones after "timestamp", keeping its rows', async () => {
    const freshFile = path.join(dir, 'fresh.db');
    await openAndRead(freshFile);
    const file = prepare('v2.db', 2, [
      ...HISTORY[2]!,
      `INSERT INTO "web_socket_logs" ("type", "cmd", "game_cmd", "timestamp") VALUES ('send', 100001, 1009, 1700000000)`,
    ]);
    const logs = await new AppDatabase(nodeConnection(file)).getAllWebSocketLogs();
    // The old row has no value for the added columns: the flag takes its default 0 and reads as
    // false, and the name reads as null.
    expect(logs.map((l) => [l.cmd, l.gameCmd, l.isHeartbeat, l.cmdName])).toEqual([[100001, 1009, false, null]]);

    const migrated = inspect(file);
    const fresh = inspect(freshFile);
    expect(migrated.version).toBe(5);
    // Only names are compared here, since the stored SQL of the altered table differs from that of
    // a fresh one.
    expect(migrated.master.map((m) => m.name)).toEqual(fresh.master.map((m) => m.name));
    for (const table of Object.keys(fresh.columns)) {
      expect(byName(migrated.columns[table]!)).toEqual(byName(fresh.columns[table]!));
    }
    // The five old columns keep their places, and the added ones follow in the order of
    // `WS_COLUMNS`.
    expect(migrated.columns.web_socket_logs!.map((c) => c.name)).toEqual([
      'id',
      'type',
      'cmd',
      'game_cmd',
      'timestamp',
      ...WS_COLUMNS.filter((c) => !['id', 'type', 'cmd', 'game_cmd', 'timestamp'].includes(c)),
    ]);
    const raw = openRawDatabase(file);
    // 2 is outside (0, 1), so the error proves that the added column carries its CHECK rule too.
    expect(() =>
      raw.exec(`INSERT INTO "web_socket_logs" ("type", "cmd", "is_heartbeat") VALUES ('send', 1, 2)`),
    ).toThrow(/CHECK constraint/);
    raw.close();
  });

  it('leaves a file of a newer version as it is, version included', async () => {
    // The socket table has its full set of columns, so the read works although no migration runs;
    // the extra table would reveal any change to unknown content.
    const file = prepare('v7.db', 7, [HTTP_LOGS_V1, WS_LOGS_V3, 'CREATE TABLE "later_table" ("x" INTEGER)']);
    const before = inspect(file);
    await openAndRead(file);
    expect(inspect(file)).toEqual(before);
    expect(before.version).toBe(7);
  });

  it('rolls a failed migration back and fails every statement of the run with the same error', async () => {
    // A version 2 file that somehow already has one of the later columns: the ALTER step fails.
    const file = prepare('broken.db', 2, [
      HTTP_LOGS_V1,
      WS_LOGS_V2,
      'ALTER TABLE "web_socket_logs" ADD COLUMN "raw_content" TEXT',
    ]);
    const before = inspect(file);
    let opens = 0;
    const db = new AppDatabase(nodeConnection(file, () => opens++));
    // The caught error is kept as a value, so that its identity can be compared below.
    const first = await db.getAllHttpLogs().catch((e: unknown) => e);
    const second = await db.clearAllWebSocketLogs().catch((e: unknown) => e);
    expect(first).toBeInstanceOf(Error);
    // `toBe` asks for the very same object: the connection keeps its rejected promise, so a write
    // to another table fails with the first error and the file is opened only once.
    expect(second).toBe(first);
    expect(opens).toBe(1);
    // Version, tables and columns are all as before, so the steps that ran ahead of the failing
    // one were undone as well.
    expect(inspect(file)).toEqual(before);
  });
});
