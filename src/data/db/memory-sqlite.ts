/*
 * Presents the engine's raw C calls as the small synchronous client that drizzle's expo driver
 * works with, so an in-memory database answers the same queries as a file. Drizzle asks the client
 * for a statement and executes it; the statement copies SQL and parameters into wasm memory, steps
 * to the end, and hands back rows already held in JavaScript. Nothing stays compiled between
 * executions: the prepared statement is finalized before the call returns. The handle must already
 * be open, and it is left open.
 */
import { drizzle } from 'drizzle-orm/expo-sqlite';

import type { AppSqlite } from './schema';

/** The parts of the SQLite engine's wasm module that a synchronous in-memory database needs. */
export interface SqliteWasmModule {
  HEAPU8: Uint8Array;
  UTF8ToString(ptr: number): string;
  getValue(ptr: number, type: string): number;
  _sqlite3_malloc(bytes: number): number;
  _sqlite3_free(ptr: number): void;
  _sqlite3_prepare_v2(db: number, sql: number, bytes: number, stmtOut: number, tailOut: number): number;
  _sqlite3_bind_parameter_count(stmt: number): number;
  _sqlite3_bind_null(stmt: number, index: number): number;
  _sqlite3_bind_double(stmt: number, index: number, value: number): number;
  _sqlite3_bind_text(stmt: number, index: number, text: number, bytes: number, destructor: number): number;
  _sqlite3_bind_blob(stmt: number, index: number, data: number, bytes: number, destructor: number): number;
  _sqlite3_step(stmt: number): number;
  _sqlite3_finalize(stmt: number): number;
  _sqlite3_column_count(stmt: number): number;
  _sqlite3_column_name(stmt: number, column: number): number;
  _sqlite3_column_type(stmt: number, column: number): number;
  _sqlite3_column_double(stmt: number, column: number): number;
  _sqlite3_column_text(stmt: number, column: number): number;
  _sqlite3_column_blob(stmt: number, column: number): number;
  _sqlite3_column_bytes(stmt: number, column: number): number;
  _sqlite3_changes(db: number): number;
  _sqlite3_last_insert_rowid(db: number): number;
  _sqlite3_errmsg(db: number): number;
}

const SQLITE_ROW = 100;
const SQLITE_DONE = 101;
/**
 * Tells SQLite to copy a bound value before the bind call returns, so the caller's buffer may be
 * freed at any time afterwards.
 */
const SQLITE_TRANSIENT = -1;
/**
 * SQLite's column type codes; the remaining one, NULL, falls to the default branch of `column`.
 */
const [INTEGER, FLOAT, TEXT, BLOB] = [1, 2, 3, 4];

type Param = string | number | boolean | bigint | null | undefined | Uint8Array;
type Row = Record<string, unknown>;

const utf8 = new TextEncoder();

/**
 * Runs each statement to its end at once, with the engine's plain C calls, which return synchronously
 * when its file system is in memory.
 */
class MemoryStatement {
  constructor(
    private readonly m: SqliteWasmModule,
    private readonly db: number,
    private readonly sql: string,
  ) {}

  /**
   * SQLite keeps the message of the latest call on the handle, so it is read here at once, before
   * the `finally` of `run` finalizes the statement.
   */
  private fail(what: string): never {
    throw new Error(`${what}: ${this.m.UTF8ToString(this.m._sqlite3_errmsg(this.db))}`);
  }

  /**
   * Returns a wasm pointer that the caller must free. The extra byte holds a closing zero: three
   * bytes of input take four, and empty input takes one.
   */
  private copy(bytes: Uint8Array): number {
    const ptr = this.m._sqlite3_malloc(Math.max(1, bytes.length + 1));
    // `HEAPU8` is taken from the module after the malloc, because an allocation that grows the
    // wasm memory replaces this view.
    this.m.HEAPU8.set(bytes, ptr);
    this.m.HEAPU8[ptr + bytes.length] = 0;
    return ptr;
  }

  private run(
    params: readonly Param[],
    asArrays: boolean,
  ): { rows: unknown[]; changes: number; lastInsertRowId: number } {
    const m = this.m;
    const sqlPtr = this.copy(utf8.encode(this.sql));
    const out = m._sqlite3_malloc(4);
    const owned: number[] = [sqlPtr, out];
    let stmt = 0;
    try {
      // Length -1 makes SQLite read up to the closing zero. With no tail pointer, only the first
      // statement of the text is compiled.
      if (m._sqlite3_prepare_v2(this.db, sqlPtr, -1, out, 0) !== 0) this.fail('prepare');
      stmt = m.getValue(out, 'i32');
      // Text with nothing but blanks or comments compiles to no statement, which SQLite does not
      // count as an error.
      if (stmt === 0) return { rows: [], changes: 0, lastInsertRowId: 0 };
      // SQLite counts parameters from 1, so `params[0]` binds to index 1. Numbers go in as
      // doubles, and a column of INTEGER affinity stores 5.0 as 5.
      params.forEach((value, i) => {
        const index = i + 1;
        let rc: number;
        if (value === null || value === undefined) rc = m._sqlite3_bind_null(stmt, index);
        else if (typeof value === 'number') rc = m._sqlite3_bind_double(stmt, index, value);
        else if (typeof value === 'boolean') rc = m._sqlite3_bind_double(stmt, index, value ? 1 : 0);
        else if (typeof value === 'bigint') rc = m._sqlite3_bind_double(stmt, index, Number(value));
        else if (value instanceof Uint8Array) {
          const ptr = this.copy(value);
          owned.push(ptr);
          rc = m._sqlite3_bind_blob(stmt, index, ptr, value.length, SQLITE_TRANSIENT);
        } else {
          const bytes = utf8.encode(String(value));
          const ptr = this.copy(bytes);
          owned.push(ptr);
          rc = m._sqlite3_bind_text(stmt, index, ptr, bytes.length, SQLITE_TRANSIENT);
        }
        if (rc !== 0) this.fail('bind');
      });
      const columns = m._sqlite3_column_count(stmt);
      const names = Array.from({ length: columns }, (_, c) => m.UTF8ToString(m._sqlite3_column_name(stmt, c)));
      const rows: unknown[] = [];
      for (;;) {
        const rc = m._sqlite3_step(stmt);
        if (rc === SQLITE_DONE) break;
        if (rc !== SQLITE_ROW) this.fail('step');
        const values = names.map((_, c) => this.column(stmt, c));
        rows.push(asArrays ? values : Object.fromEntries(names.map((name, c) => [name, values[c]])));
      }
      // Both numbers belong to the connection, not to this statement: after a SELECT they still
      // describe an earlier write.
      return { rows, changes: m._sqlite3_changes(this.db), lastInsertRowId: m._sqlite3_last_insert_rowid(this.db) };
    } finally {
      if (stmt !== 0) m._sqlite3_finalize(stmt);
      owned.forEach((ptr) => m._sqlite3_free(ptr));
    }
  }

  private column(stmt: number, c: number): unknown {
    const m = this.m;
    switch (m._sqlite3_column_type(stmt, c)) {
      case INTEGER:
      case FLOAT:
        return m._sqlite3_column_double(stmt, c);
      case TEXT:
        return m.UTF8ToString(m._sqlite3_column_text(stmt, c));
      case BLOB: {
        const ptr = m._sqlite3_column_blob(stmt, c);
        // `slice` copies the bytes out, since SQLite may release its own buffer at the next step
        // or at the finalize.
        return m.HEAPU8.slice(ptr, ptr + m._sqlite3_column_bytes(stmt, c));
      }
      default:
        return null;
    }
  }

  executeSync(params: readonly Param[] = []) {
    const { rows, changes, lastInsertRowId } = this.run(params, false);
    return { changes, lastInsertRowId, getAllSync: () => rows as Row[], getFirstSync: () => rows[0] as Row | null };
  }

  /**
   * Values stay in column order, so two columns of the same name, as in a join, both survive; in
   * the object form the later one would replace the earlier.
   */
  executeForRawResultSync(params: readonly Param[] = []) {
    const { rows } = this.run(params, true);
    return { getAllSync: () => rows as unknown[][] };
  }
}

/** A synchronous drizzle database over an open in-memory database handle of the engine. */
export function memorySqlite(module: SqliteWasmModule, db: number): AppSqlite {
  // Preparing only stores the SQL. It is compiled at each execution, so a syntax error shows up
  // there and not here.
  const client = { prepareSync: (sql: string) => new MemoryStatement(module, db, sql) };
  return drizzle(client as unknown as Parameters<typeof drizzle>[0]) as unknown as AppSqlite;
}
