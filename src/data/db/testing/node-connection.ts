import Database from 'better-sqlite3';
import { drizzle } from 'drizzle-orm/better-sqlite3';

import { LazyConnection } from '../connection';

/** For tests: the same schema and migrations over better-sqlite3, on a file or in memory. */
export function nodeConnection(file = ':memory:', onOpen?: () => void): LazyConnection {
  return new LazyConnection(() => {
    onOpen?.();
    return drizzle(new Database(file));
  });
}

/** For tests: a raw handle to prepare a file at an older version. */
export function openRawDatabase(file: string): Database.Database {
  return new Database(file);
}
