import { and, desc, asc, eq, getTableName, like } from 'drizzle-orm';
import type { SQLiteTable } from 'drizzle-orm/sqlite-core';

import type { LazyConnection } from './connection';
import { _openConnection } from './open-connection';
import { HttpLog, WebSocketLog } from './records';
import type { AppSqlite } from './schema';
import { HttpLogs, PendingIap, ProcessedIap, WebSocketLogs, type WebSocketLogRow } from './tables';

/** A live query: `listen` delivers the current result, then a new one after each change. */
export interface WatchStream<T> {
  listen(onData: (value: T) => void, onError?: (error: unknown) => void): { cancel(): void };
}

/** Data-access object of the store purchase tables. It has no operations yet. */
export class IapDao {
  readonly tables = [ProcessedIap, PendingIap] as const;

  constructor(readonly db: AppDatabase) {}
}

function toWebSocketLog(row: WebSocketLogRow): WebSocketLog {
  return new WebSocketLog(row);
}

/** The app's local database: debug logs of HTTP and socket traffic, and store purchases. */
export class AppDatabase {
  static readonly schemaVersion = 5;

  private readonly tableListeners = new Map<string, Set<() => void>>();
  private _iapDao: IapDao | undefined;

  constructor(private readonly connection: LazyConnection = _openConnection()) {}

  get httpLogs() {
    return HttpLogs;
  }
  get webSocketLogs() {
    return WebSocketLogs;
  }
  get processedIap() {
    return ProcessedIap;
  }
  get pendingIap() {
    return PendingIap;
  }
  /** The schema's tables, in declaration order. */
  get allTables(): readonly SQLiteTable[] {
    return [this.httpLogs, this.webSocketLogs, this.processedIap, this.pendingIap];
  }

  get iapDao(): IapDao {
    return (this._iapDao ??= new IapDao(this));
  }

  /** Runs a read on the open database. */
  async read<T>(query: (db: AppSqlite) => T): Promise<T> {
    return query(await this.connection.database());
  }

  /** Runs a write on the open database, then tells the watchers of the table it changed. */
  async write<T>(table: SQLiteTable, change: (db: AppSqlite) => T): Promise<T> {
    const result = change(await this.connection.database());
    this.notify(getTableName(table));
    return result;
  }

  getAllHttpLogs(): Promise<HttpLog[]> {
    return this.read((db) =>
      db
        .select()
        .from(HttpLogs)
        .orderBy(desc(HttpLogs.timestamp))
        .all()
        .map((row) => new HttpLog(row)),
    );
  }

  /** Rows whose url contains `text`; "%" and "_" in it act as LIKE wildcards. */
  getHttpLogsByUrl(text: string): Promise<HttpLog[]> {
    return this.read((db) =>
      db
        .select()
        .from(HttpLogs)
        .where(like(HttpLogs.url, `%${text}%`))
        .orderBy(desc(HttpLogs.timestamp))
        .all()
        .map((row) => new HttpLog(row)),
    );
  }

  async clearAllHttpLogs(): Promise<void> {
    await this.write(HttpLogs, (db) => db.delete(HttpLogs).run());
  }

  getAllWebSocketLogs(): Promise<WebSocketLog[]> {
    return this.read((db) =>
      db.select().from(WebSocketLogs).orderBy(desc(WebSocketLogs.timestamp)).all().map(toWebSocketLog),
    );
  }

  getNonHeartbeatWebSocketLogs(): Promise<WebSocketLog[]> {
    return this.read((db) =>
      db
        .select()
        .from(WebSocketLogs)
        .where(eq(WebSocketLogs.isHeartbeat, false))
        .orderBy(desc(WebSocketLogs.timestamp))
        .all()
        .map(toWebSocketLog),
    );
  }

  /** Rows matching the given command numbers, oldest first, again after each change of the table. */
  watchWebSocketLogs(cmd?: number, gameCmd?: number): WatchStream<WebSocketLog[]> {
    const query = () =>
      this.read((db) =>
        db
          .select()
          .from(WebSocketLogs)
          .where(
            and(
              cmd === undefined ? undefined : eq(WebSocketLogs.cmd, cmd),
              gameCmd === undefined ? undefined : eq(WebSocketLogs.gameCmd, gameCmd),
            ),
          )
          .orderBy(asc(WebSocketLogs.timestamp))
          .all()
          .map(toWebSocketLog),
      );
    return {
      listen: (onData, onError) => {
        let active = true;
        // Runs one query at a time, so results arrive in the order of the changes.
        let queue: Promise<void> = Promise.resolve();
        const refresh = () => {
          queue = queue.then(async () => {
            if (!active) return;
            try {
              const rows = await query();
              if (active) onData(rows);
            } catch (error) {
              if (active) onError?.(error);
            }
          });
        };
        const stop = this.onTableChange(getTableName(WebSocketLogs), refresh);
        refresh();
        return {
          cancel: () => {
            active = false;
            stop();
          },
        };
      },
    };
  }

  async clearAllWebSocketLogs(): Promise<void> {
    await this.write(WebSocketLogs, (db) => db.delete(WebSocketLogs).run());
  }

  private onTableChange(table: string, listener: () => void): () => void {
    let listeners = this.tableListeners.get(table);
    if (!listeners) this.tableListeners.set(table, (listeners = new Set()));
    listeners.add(listener);
    return () => listeners.delete(listener);
  }

  private notify(table: string): void {
    for (const listener of [...(this.tableListeners.get(table) ?? [])]) listener();
  }
}
