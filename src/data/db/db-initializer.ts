import { ServiceLocator } from '@/shared/utils/service-locator';

import { AppDatabase } from './app-database';
import { _openConnection } from './open-connection';

export const DbInitializer = {
  /** Registers the one `AppDatabase`; its file opens only when the first statement runs. */
  async initDB(): Promise<void> {
    ServiceLocator.register(AppDatabase, new AppDatabase(_openConnection()));
  },
};
