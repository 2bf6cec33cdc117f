import { LazyConnection } from './connection';

export const DATABASE_FILE_NAME = 'tamsel_chat.db';

// The browser build carries no SQLite engine: its statements fail, as with a file that cannot be
// opened, and the debug pages show their error or empty states.
function openUnavailable(): never {
  throw new Error('the local database is not available in the web build');
}

/** The app's database file, opened on its first statement. */
export function _openConnection(): LazyConnection {
  return new LazyConnection(openUnavailable);
}
