import { KvKeys, SPKVStorage } from '@/shared/db/sp-kv-storage';

/** The last id read, for the store it was read from; dropped whenever the store writes or removes the key. */
let held: { store: SPKVStorage; id: number | undefined } | undefined;
let watched: SPKVStorage | undefined;

/** The signed-in user's id in the key-value store; none when no id is stored. */
export function currentUserId(): number | undefined {
  const store = SPKVStorage.instance;
  if (held?.store === store) return held.id;
  let id: number | undefined;
  try {
    id = store.getInt(KvKeys.userId);
  } catch {
    // The store is not loaded yet: nobody counts as the user.
    return undefined;
  }
  if (watched !== store) {
    watched = store;
    store.watch(KvKeys.userId, () => {
      held = undefined;
    });
  }
  held = { store, id };
  return id;
}
