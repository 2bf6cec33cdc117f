import { drizzle } from 'drizzle-orm/expo-sqlite';
import { Paths } from 'expo-file-system';
import { openDatabaseSync } from 'expo-sqlite';
import { Platform } from 'react-native';

import { LazyConnection } from './connection';

export const DATABASE_FILE_NAME = 'tamsel_chat.db';

function openDocumentsDatabase() {
  // The web build keeps its databases in the browser's own storage, which takes no directory.
  const directory = Platform.OS === 'web' ? undefined : Paths.document.uri;
  return drizzle(openDatabaseSync(DATABASE_FILE_NAME, undefined, directory));
}

/** The app's database file in the documents directory, opened on its first statement. */
export function _openConnection(): LazyConnection {
  return new LazyConnection(openDocumentsDatabase);
}
