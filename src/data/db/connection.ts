import { migrateSchema, type AppSqlite } from './schema';

/**
 * A connection that opens its file on the first statement. Opening runs the schema check; when
 * opening or migrating fails, that statement and every later one fail with the same error, and the
 * file is not opened again in this run.
 */
export class LazyConnection {
  private opened: Promise<AppSqlite> | undefined;

  /** `openFile` is the driver seam: it opens the file and returns a drizzle database over it. */
  constructor(private readonly openFile: () => AppSqlite | Promise<AppSqlite>) {}

  get isOpened(): boolean {
    return this.opened !== undefined;
  }

  /** The open database; the first call opens and migrates it. */
  database(): Promise<AppSqlite> {
    this.opened ??= (async () => {
      const db = await this.openFile();
      migrateSchema(db);
      return db;
    })();
    return this.opened;
  }
}
