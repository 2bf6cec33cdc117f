/*
 * Describes the four tables to drizzle, so that queries are typed and snake_case columns appear
 * under camelCase properties. Nothing here creates a table: migrateSchema in schema.ts runs its
 * own SQL text, so a column changed here needs the same change there, with a version step for
 * existing files. The two log tables let SQLite fill an omitted timestamp in whole seconds, while
 * createdAt of the two purchase tables has no default and must come from the caller.
 */
import { sql } from 'drizzle-orm';
import { check, integer, sqliteTable, text } from 'drizzle-orm/sqlite-core';

/** Unix seconds of the current instant, computed by SQLite. */
const nowInSeconds = sql`(CAST(strftime('%s', CURRENT_TIMESTAMP) AS INTEGER))`;

/** One row per HTTP exchange, for debugging. */
export const HttpLogs = sqliteTable('http_logs', {
  id: integer('id').primaryKey({ autoIncrement: true }),
  url: text('url').notNull(),
  method: text('method').notNull(),
  requestHeaders: text('request_headers').notNull(),
  requestBody: text('request_body'),
  responseHeaders: text('response_headers'),
  responseBody: text('response_body'),
  statusCode: integer('status_code'),
  duration: integer('duration').notNull(),
  timestamp: integer('timestamp', { mode: 'timestamp' }).notNull().default(nowInSeconds),
});

/** One row per socket frame, for debugging. */
export const WebSocketLogs = sqliteTable(
  'web_socket_logs',
  {
    id: integer('id').primaryKey({ autoIncrement: true }),
    type: text('type').notNull(),
    cmd: integer('cmd').notNull(),
    cmdName: text('cmd_name'),
    gameCmd: integer('game_cmd'),
    gameCmdName: text('game_cmd_name'),
    userId: integer('user_id'),
    gameId: text('game_id'),
    payloadType: text('payload_type'),
    payloadData: text('payload_data'),
    rawContent: text('raw_content'),
    isHeartbeat: integer('is_heartbeat', { mode: 'boolean' }).notNull().default(false),
    timestamp: integer('timestamp', { mode: 'timestamp' }).notNull().default(nowInSeconds),
  },
  (t) => [check('is_heartbeat_is_boolean', sql`${t.isHeartbeat} IN (0, 1)`)],
);

/** Store transactions already processed. */
export const ProcessedIap = sqliteTable('processed_iap', {
  transactionId: text('transaction_id').notNull().primaryKey(),
  productId: text('product_id').notNull(),
  createdAt: integer('created_at').notNull(),
});

/** Store transactions still pending. */
export const PendingIap = sqliteTable('pending_iap', {
  transactionId: text('transaction_id').notNull().primaryKey(),
  userId: integer('user_id').notNull(),
  productId: text('product_id').notNull(),
  receiptData: text('receipt_data').notNull(),
  createdAt: integer('created_at').notNull(),
});

/**
 * Columns without notNull, such as statusCode, are null in a selected row rather than undefined,
 * and timestamp arrives as a Date.
 */
export type HttpLogRow = typeof HttpLogs.$inferSelect;
/**
 * The integer isHeartbeat column arrives as a boolean, because its mode converts the stored 0 or
 * 1.
 */
export type WebSocketLogRow = typeof WebSocketLogs.$inferSelect;
