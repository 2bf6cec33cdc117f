import { sql } from 'drizzle-orm';

import { AppDatabase } from './app-database';
import { appDatabase, DatabaseHolder } from './database-holder';
import { DbInitializer } from './db-initializer';
import { HttpLog, WebSocketLog } from './records';
import { HttpLogs, WebSocketLogs } from './tables';
import { nodeConnection } from './testing/node-connection';
import { ServiceLocator } from '@/shared/utils/service-locator';

const at = (seconds: number) => new Date(seconds * 1000);

function httpRow(id: number, url: string, seconds: number) {
  return { id, url, method: 'POST', requestHeaders: '{}', duration: 12, timestamp: at(seconds) };
}

function wsRow(id: number, cmd: number, gameCmd: number | null, seconds: number, isHeartbeat = false) {
  return { id, type: 'receive', cmd, gameCmd, isHeartbeat, timestamp: at(seconds) };
}

async function withHttpRows(): Promise<AppDatabase> {
  const db = new AppDatabase(nodeConnection());
  await db.write(HttpLogs, (d) =>
    d
      .insert(HttpLogs)
      .values([
        httpRow(1, 'https://h.test/api/v1/room/enter_room', 100),
        httpRow(2, 'https://h.test/api/v1/Account/login_by_token', 300),
        httpRow(3, 'https://h.test/api/v1/game/game_rule?a_b=1', 200),
      ])
      .run(),
  );
  return db;
}

async function withSocketRows(): Promise<AppDatabase> {
  const db = new AppDatabase(nodeConnection());
  await db.write(WebSocketLogs, (d) =>
    d
      .insert(WebSocketLogs)
      .values([
        wsRow(1, 100001, 1009, 500),
        wsRow(2, 100002, null, 100, true),
        wsRow(3, 100001, 2001, 300),
        wsRow(4, 100005, 2001, 400),
      ])
      .run(),
  );
  return db;
}

describe('http log queries', () => {
  it('lists newest first and clears', async () => {
    const db = await withHttpRows();
    expect((await db.getAllHttpLogs()).map((l) => l.id)).toEqual([2, 3, 1]);
    await db.clearAllHttpLogs();
    expect(await db.getAllHttpLogs()).toEqual([]);
  });

  it.each([
    ['', [2, 3, 1]],
    ['room', [1]],
    ['ACCOUNT', [2]], // ASCII letters match regardless of case
    ['a_b', [3]],
    ['v1_room', [1]], // "_" is a wildcard: matches "v1/room"
    ['enter%room', [1]], // "%" is a wildcard
    ["'; DROP TABLE http_logs; --", []], // bound, never part of the statement
  ])('searches the url for %j', async (text, ids) => {
    const db = await withHttpRows();
    expect((await db.getHttpLogsByUrl(text)).map((l) => l.id)).toEqual(ids);
    expect(await db.getAllHttpLogs()).toHaveLength(3);
  });
});

describe('socket log queries', () => {
  it('lists all or only the non-heartbeat rows, newest first, and clears', async () => {
    const db = await withSocketRows();
    expect((await db.getAllWebSocketLogs()).map((l) => l.id)).toEqual([1, 4, 3, 2]);
    expect((await db.getNonHeartbeatWebSocketLogs()).map((l) => l.id)).toEqual([1, 4, 3]);
    await db.clearAllWebSocketLogs();
    expect(await db.getAllWebSocketLogs()).toEqual([]);
  });

  it.each([
    [undefined, undefined, [2, 3, 4, 1]],
    [100001, undefined, [3, 1]],
    [undefined, 2001, [3, 4]],
    [100001, 2001, [3]],
    [100002, 2001, []],
  ])('watches cmd %p and gameCmd %p, oldest first', async (cmd, gameCmd, ids) => {
    const db = await withSocketRows();
    const seen: number[][] = [];
    const sub = db.watchWebSocketLogs(cmd, gameCmd).listen((rows) => seen.push(rows.map((r) => r.id)));
    await waitFor(() => seen.length === 1);
    sub.cancel();
    expect(seen).toEqual([ids]);
  });

  it('emits again after an insert and after a clear, and stops when cancelled', async () => {
    const db = await withSocketRows();
    const seen: number[][] = [];
    const sub = db.watchWebSocketLogs(100001).listen((rows) => seen.push(rows.map((r) => r.id)));
    await waitFor(() => seen.length === 1);
    await db.write(WebSocketLogs, (d) =>
      d
        .insert(WebSocketLogs)
        .values(wsRow(5, 100001, null, 600))
        .run(),
    );
    await waitFor(() => seen.length === 2);
    await db.clearAllWebSocketLogs();
    await waitFor(() => seen.length === 3);
    sub.cancel();
    await db.write(WebSocketLogs, (d) =>
      d
        .insert(WebSocketLogs)
        .values(wsRow(6, 100001, null, 700))
        .run(),
    );
    await new Promise((r) => setTimeout(r, 10));
    expect(seen).toEqual([[3, 1], [3, 1, 5], []]);
  });

  it('hands an opening failure to the listener', async () => {
    const failure = new Error('disk I/O error');
    const db = new AppDatabase(
      nodeConnection(':memory:', () => {
        throw failure;
      }),
    );
    const errors: unknown[] = [];
    db.watchWebSocketLogs().listen(
      () => {},
      (e) => errors.push(e),
    );
    await waitFor(() => errors.length === 1);
    expect(errors).toEqual([failure]);
  });
});

describe('row records', () => {
  it('store whole seconds and default the time stamp and heartbeat flag', async () => {
    const db = new AppDatabase(nodeConnection());
    const before = Math.floor(Date.now() / 1000);
    await db.write(WebSocketLogs, (d) => d.insert(WebSocketLogs).values({ type: 'send', cmd: 1 }).run());
    await db.write(HttpLogs, (d) =>
      d
        .insert(HttpLogs)
        .values({ ...httpRow(1, 'u', 0), timestamp: new Date(1700000000987) })
        .run(),
    );
    const [ws] = await db.getAllWebSocketLogs();
    expect(ws!.isHeartbeat).toBe(false);
    expect(ws!.timestamp.getTime() % 1000).toBe(0);
    expect(ws!.timestamp.getTime() / 1000).toBeGreaterThanOrEqual(before);
    const [http] = await db.getAllHttpLogs();
    expect(http!.timestamp.getTime()).toBe(1700000000000);
  });

  it('read raw rows by column name, under an alias, and print, compare and convert', async () => {
    const db = await withSocketRows();
    const raw = await db.read((d) =>
      d.all<Record<string, unknown>>(
        sql`SELECT w.id AS "w.id", w.type AS "w.type", w.cmd AS "w.cmd", w.cmd_name AS "w.cmd_name",
          w.game_cmd AS "w.game_cmd", w.game_cmd_name AS "w.game_cmd_name", w.user_id AS "w.user_id",
          w.game_id AS "w.game_id", w.payload_type AS "w.payload_type", w.payload_data AS "w.payload_data",
          w.raw_content AS "w.raw_content", w.is_heartbeat AS "w.is_heartbeat", w.timestamp AS "w.timestamp"
          FROM web_socket_logs w WHERE w.id = ${2}`,
      ),
    );
    const fromRaw = WebSocketLog.fromRow(raw[0]!, 'w');
    const [queried] = (await db.getAllWebSocketLogs()).filter((l) => l.id === 2);
    expect(fromRaw.equals(queried)).toBe(true);
    expect(fromRaw.hashCode).toBe(queried!.hashCode);
    expect(fromRaw.equals(new WebSocketLog({ ...fromRaw, cmd: 1 }))).toBe(false);
    expect(fromRaw.toJson()).toEqual({
      id: 2,
      type: 'receive',
      cmd: 100002,
      cmdName: null,
      gameCmd: null,
      gameCmdName: null,
      userId: null,
      gameId: null,
      payloadType: null,
      payloadData: null,
      rawContent: null,
      isHeartbeat: true,
      timestamp: 100000,
    });
    expect(String(fromRaw)).toMatch(
      /^WebSocketLog\(id: 2, type: receive, cmd: 100002, cmdName: null, gameCmd: null, .*, isHeartbeat: true, timestamp: \d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.000\)$/,
    );

    const http = HttpLog.fromRow({
      id: 7,
      url: 'u',
      method: 'GET',
      request_headers: '{}',
      request_body: null,
      response_headers: null,
      response_body: '{"code":0}',
      status_code: 200,
      duration: 5,
      timestamp: 1700000000,
    });
    expect(http.toJson()).toMatchObject({ statusCode: 200, responseBody: '{"code":0}', timestamp: 1700000000000 });
    expect(http.equals(fromRaw)).toBe(false);
  });
});

describe('opening', () => {
  it('opens nothing until the first statement, then opens once for concurrent statements', async () => {
    let opens = 0;
    const db = new AppDatabase(nodeConnection(':memory:', () => opens++));
    expect(db.iapDao.db).toBe(db);
    expect(db.allTables).toEqual([db.httpLogs, db.webSocketLogs, db.processedIap, db.pendingIap]);
    expect(opens).toBe(0);
    await Promise.all([db.getAllHttpLogs(), db.getAllWebSocketLogs(), db.getNonHeartbeatWebSocketLogs()]);
    expect(opens).toBe(1);
  });

  it('registers one database at start-up, loaded at its first use', async () => {
    await DbInitializer.initDB();
    const holder = ServiceLocator.get(DatabaseHolder);
    const [db, again] = await Promise.all([appDatabase(), holder.database()]);
    expect(db).toBeInstanceOf(AppDatabase);
    expect(again).toBe(db);
    expect(db.iapDao).toBe(db.iapDao);
  });

  it('fails while no database is registered, and loads again after a failed load', async () => {
    ServiceLocator.unregister(DatabaseHolder);
    await expect(appDatabase()).rejects.toThrow('DatabaseHolder is not registered');
    const db = new AppDatabase(nodeConnection());
    const load = jest.fn<Promise<AppDatabase>, []>().mockRejectedValueOnce(new Error('chunk')).mockResolvedValue(db);
    const holder = new DatabaseHolder(load);
    await expect(holder.database()).rejects.toThrow('chunk');
    await expect(holder.database()).resolves.toBe(db);
    await expect(holder.database()).resolves.toBe(db);
    expect(load).toHaveBeenCalledTimes(2);
  });
});

async function waitFor(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 100 && !condition(); i++) await new Promise((r) => setTimeout(r, 1));
  if (!condition()) throw new Error('condition not reached');
}
