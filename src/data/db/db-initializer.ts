import { ServiceLocator } from '@/shared/utils/service-locator';

import { DatabaseHolder } from './database-holder';

export const DbInitializer = {
  /**
   * Registers the one database. Its code loads at the first read or write (after the first screen),
   * and its file opens at the first statement.
   */
  async initDB(): Promise<void> {
    ServiceLocator.register(
      DatabaseHolder,
      new DatabaseHolder(async () => {
        const { AppDatabase } = await import('./app-database');
        return new AppDatabase();
      }),
    );
  },
};
