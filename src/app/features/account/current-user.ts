import { SPKVStorage } from '@/shared/db/sp-kv-storage';

/** The signed-in user's id, read from the key-value store at each call; none when no id is stored. */
export function currentUserId(): number | undefined {
  try {
    return SPKVStorage.instance.getInt('userId');
  } catch {
    // The store is not loaded yet: nobody counts as the user.
    return undefined;
  }
}
