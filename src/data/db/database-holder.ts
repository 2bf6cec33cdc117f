import { loadOnce } from '@/shared/utils/load-once';
import { ServiceLocator } from '@/shared/utils/service-locator';

import type { AppDatabase } from './app-database';

/**
 * The service-locator key of the app's database. The database's code (its driver and engine) loads at
 * the first `database()`, so nothing of it loads with the first screen; a load that fails is tried
 * again by the next call.
 */
export class DatabaseHolder {
  /** The one database; its file opens at its first statement. */
  readonly database: () => Promise<AppDatabase>;

  constructor(load: () => Promise<AppDatabase>) {
    this.database = loadOnce(load);
  }

  /** A holder of a database already made (tests). */
  static of(db: AppDatabase): DatabaseHolder {
    return new DatabaseHolder(() => Promise.resolve(db));
  }
}

/** The registered database, once its code has loaded; fails while no holder is registered. */
export async function appDatabase(): Promise<AppDatabase> {
  return ServiceLocator.get(DatabaseHolder).database();
}
