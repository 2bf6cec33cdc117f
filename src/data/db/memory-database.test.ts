/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { TextDecoder } from 'node:util';

import { sql } from 'drizzle-orm';

import { AppDatabase } from './app-database';
import { LazyConnection } from './connection';
import { openMemoryDatabase } from './memory-database';
import { readUserVersion, SCHEMA_VERSION } from './schema';
import { HttpLogs, WebSocketLogs } from './tables';

const wasm = readFileSync(require.resolve('expo-sqlite/web/wa-sqlite/wa-sqlite.wasm'));
// The engine's loader asks for a UTF-16 decoder, which the shared set-up's stand-in lacks; browsers have it.
globalThis.TextDecoder = TextDecoder as typeof globalThis.TextDecoder;

describe('the in-memory database of pages without shared memory', () => {
  it('opens with the schema, writes, reads, watches and clears the log tables', async () => {
    // Kept in a variable so that the version check and `db` share one connection; the database is
    // opened once, by whichever asks first.
    const connection = new LazyConnection(() => openMemoryDatabase(wasm, 'tamsel_chat.db'));
    const db = new AppDatabase(connection);
    expect(readUserVersion(await connection.database())).toBe(SCHEMA_VERSION);

    const seen: number[][] = [];
    // Stores the ids of each delivered result. Only writes to the socket log table trigger a new
    // one, so the HTTP insert below adds nothing here.
    const watch = db.watchWebSocketLogs(100001).listen((rows) => seen.push(rows.map((r) => r.id)));
    await db.write(WebSocketLogs, (d) =>
      d
        .insert(WebSocketLogs)
        .values([
          { type: 'receive', cmd: 100001, gameCmd: 1009, payloadData: '{"a":"天"}', timestamp: new Date(2000) },
          { type: 'send', cmd: 2, isHeartbeat: true, timestamp: new Date(1000) },
        ])
        .run(),
    );
    await db.write(HttpLogs, (d) =>
      d.insert(HttpLogs).values({ url: 'https://h.test/x', method: 'POST', requestHeaders: '{}', duration: 5 }).run(),
    );

    // Newest first: the row of 2000 ms has id 1 and comes before the row of 1000 ms, although both
    // were inserted together.
    const all = await db.getAllWebSocketLogs();
    expect(all.map((r) => [r.id, r.cmd, r.gameCmd, r.isHeartbeat, r.payloadData])).toEqual([
      [1, 100001, 1009, false, '{"a":"天"}'],
      [2, 2, null, true, null],
    ]);
    expect((await db.getNonHeartbeatWebSocketLogs()).map((r) => r.id)).toEqual([1]);
    expect((await db.getHttpLogsByUrl('h.test')).map((r) => r.url)).toEqual(['https://h.test/x']);
    await db.clearAllWebSocketLogs();
    // The watcher's query may still be queued when the clear resolves; one more read gives it time
    // to deliver the empty result.
    await db.read(() => undefined);
    // Looks for [1] anywhere in the list, because the watcher's first query may run before or
    // after the insert.
    expect(seen).toContainEqual([1]);
    expect(seen.at(-1)).toEqual([]);
    watch.cancel();

    // A failing statement fails alone; the database goes on.
    await expect(db.read((d) => d.all(sql`SELECT nope FROM web_socket_logs`))).rejects.toThrow(/no such column/);
    // An empty list rather than an error shows that the failed prepare left the handle usable.
    expect(await db.getAllWebSocketLogs()).toEqual([]);
  });
});
