import { sql } from 'drizzle-orm';
import type { BaseSQLiteDatabase } from 'drizzle-orm/sqlite-core';

/** A synchronous drizzle database, whichever SQLite driver is underneath. */
export type AppSqlite = BaseSQLiteDatabase<'sync', unknown>;

export const SCHEMA_VERSION = 5;

const NOW = `(CAST(strftime('%s', CURRENT_TIMESTAMP) AS INTEGER))`;

// Fixed statements only: nothing here is ever combined with outside input.
const CREATE_HTTP_LOGS =
  'CREATE TABLE IF NOT EXISTS "http_logs" (' +
  '"id" INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, ' +
  '"url" TEXT NOT NULL, ' +
  '"method" TEXT NOT NULL, ' +
  '"request_headers" TEXT NOT NULL, ' +
  '"request_body" TEXT NULL, ' +
  '"response_headers" TEXT NULL, ' +
  '"response_body" TEXT NULL, ' +
  '"status_code" INTEGER NULL, ' +
  '"duration" INTEGER NOT NULL, ' +
  `"timestamp" INTEGER NOT NULL DEFAULT ${NOW})`;

/** The columns that came with the socket log table's second version, in order. */
const WEB_SOCKET_LOG_LATER_COLUMNS = [
  '"cmd_name" TEXT NULL',
  '"game_cmd_name" TEXT NULL',
  '"user_id" INTEGER NULL',
  '"game_id" TEXT NULL',
  '"payload_type" TEXT NULL',
  '"payload_data" TEXT NULL',
  '"raw_content" TEXT NULL',
  '"is_heartbeat" INTEGER NOT NULL DEFAULT 0 CHECK ("is_heartbeat" IN (0, 1))',
] as const;

const CREATE_WEB_SOCKET_LOGS =
  'CREATE TABLE IF NOT EXISTS "web_socket_logs" (' +
  '"id" INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, ' +
  '"type" TEXT NOT NULL, ' +
  '"cmd" INTEGER NOT NULL, ' +
  '"cmd_name" TEXT NULL, ' +
  '"game_cmd" INTEGER NULL, ' +
  '"game_cmd_name" TEXT NULL, ' +
  '"user_id" INTEGER NULL, ' +
  '"game_id" TEXT NULL, ' +
  '"payload_type" TEXT NULL, ' +
  '"payload_data" TEXT NULL, ' +
  '"raw_content" TEXT NULL, ' +
  '"is_heartbeat" INTEGER NOT NULL DEFAULT 0 CHECK ("is_heartbeat" IN (0, 1)), ' +
  `"timestamp" INTEGER NOT NULL DEFAULT ${NOW})`;

const CREATE_PROCESSED_IAP =
  'CREATE TABLE IF NOT EXISTS "processed_iap" (' +
  '"transaction_id" TEXT NOT NULL, ' +
  '"product_id" TEXT NOT NULL, ' +
  '"created_at" INTEGER NOT NULL, ' +
  'PRIMARY KEY ("transaction_id"))';

const CREATE_PENDING_IAP =
  'CREATE TABLE IF NOT EXISTS "pending_iap" (' +
  '"transaction_id" TEXT NOT NULL, ' +
  '"user_id" INTEGER NOT NULL, ' +
  '"product_id" TEXT NOT NULL, ' +
  '"receipt_data" TEXT NOT NULL, ' +
  '"created_at" INTEGER NOT NULL, ' +
  'PRIMARY KEY ("transaction_id"))';

function run(db: AppSqlite, statement: string): void {
  db.run(sql.raw(statement));
}

export function readUserVersion(db: AppSqlite): number {
  const row = db.get<{ user_version: number }>(sql`PRAGMA user_version`);
  return Number(row.user_version);
}

/**
 * Brings the schema to the current version. Runs in one transaction, so a failed step leaves the
 * file as it was. A file written by a newer build (version above the current one) is left alone,
 * version included.
 */
export function migrateSchema(db: AppSqlite): void {
  const from = readUserVersion(db);
  if (from === SCHEMA_VERSION) return;
  if (from > SCHEMA_VERSION) return;
  db.transaction((tx) => {
    if (from === 0) {
      run(tx, CREATE_HTTP_LOGS);
      run(tx, CREATE_WEB_SOCKET_LOGS);
      run(tx, CREATE_PROCESSED_IAP);
      run(tx, CREATE_PENDING_IAP);
    } else {
      if (from < 2) run(tx, CREATE_WEB_SOCKET_LOGS);
      if (from === 2) {
        for (const column of WEB_SOCKET_LOG_LATER_COLUMNS) {
          run(tx, `ALTER TABLE "web_socket_logs" ADD COLUMN ${column}`);
        }
      }
      if (from < 4) run(tx, CREATE_PROCESSED_IAP);
      if (from < 5) run(tx, CREATE_PENDING_IAP);
    }
    run(tx, 'PRAGMA user_version = 5');
  });
}
