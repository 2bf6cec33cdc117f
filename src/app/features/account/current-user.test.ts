/*
 * Checks that the user id is cached between reads yet never outlives a change of the store. A real
 * store runs over in-memory files that count number reads, and the `instance` getter is replaced
 * so that a test can swap the store beneath the function. Changes reach the cache either through
 * the store's own writes or through a simulated change from outside.
 */
import { KvKeys, SPKVStorage, type KvBackend, type KvFile, type KvValue } from '@/shared/db/sp-kv-storage';

import { currentUserId } from './current-user';

/** A store over plain in-memory files; `outside()` plays another tab changing them. */
function memoryStore() {
  const files = new Map<string, Map<string, KvValue>>();
  let reads = 0;
  const file = (id: string): KvFile => {
    // Files are kept by name, so opening one again gives the same data, and `plain()` can reach it
    // behind the store's back.
    const data = files.get(id) ?? new Map<string, KvValue>();
    files.set(id, data);
    return {
      getString: (k) => (typeof data.get(k) === 'string' ? (data.get(k) as string) : undefined),
      getNumber: (k) => {
        // Counts number reads alone, the kind the user id needs; the test compares the count
        // before and after.
        reads++;
        return typeof data.get(k) === 'number' ? (data.get(k) as number) : undefined;
      },
      getBoolean: (k) => (typeof data.get(k) === 'boolean' ? (data.get(k) as boolean) : undefined),
      set: (k, v) => void data.set(k, v),
      remove: (k) => data.delete(k),
      contains: (k) => data.has(k),
    };
  };
  const outsideListeners: (() => void)[] = [];
  const backend: KvBackend = {
    keystore: { get: async () => 'k'.repeat(32), set: async () => {} },
    openPlain: () => file('plain'),
    openEncrypted: () => file('secret'),
    onOutsideChange: (listener) => void outsideListeners.push(listener),
  };
  const store = new SPKVStorage(backend);
  return {
    store,
    reads: () => reads,
    plain: () => files.get('plain')!,
    outside: () => outsideListeners.forEach((l) => l()),
  };
}

let current: SPKVStorage;
beforeEach(() => {
  // The getter returns `current` at each access, so assigning another store takes effect on the
  // next call.
  jest.spyOn(SPKVStorage, 'instance', 'get').mockImplementation(() => current);
});
afterEach(() => jest.restoreAllMocks());

describe('currentUserId', () => {
  it('follows sign-in, account switch and sign-out, reading the store once between writes', async () => {
    const kv = memoryStore();
    current = kv.store;
    // Before the store is loaded nobody is the user, and that answer is not kept.
    expect(currentUserId()).toBeUndefined();
    await kv.store.init();
    expect(currentUserId()).toBeUndefined();

    await kv.store.setInt(KvKeys.userId, 7);
    expect(currentUserId()).toBe(7);
    const reads = kv.reads();
    expect([currentUserId(), currentUserId()]).toEqual([7, 7]);
    // An unchanged count shows that both calls were answered from the held id.
    expect(kv.reads()).toBe(reads);

    await kv.store.setInt(KvKeys.userId, 8);
    expect(currentUserId()).toBe(8);
    await kv.store.remove(KvKeys.userId);
    expect(currentUserId()).toBeUndefined();
    await kv.store.setInt(KvKeys.userId, 9);
    expect(currentUserId()).toBe(9);
    // Another key's write leaves the user as it is.
    await kv.store.setInt(KvKeys.roomPlaybackVolume, 50);
    expect(currentUserId()).toBe(9);
  });

  it('sees a change made outside the store, and reads a new store afresh', async () => {
    const kv = memoryStore();
    current = kv.store;
    await kv.store.init();
    await kv.store.setInt(KvKeys.userId, 7);
    expect(currentUserId()).toBe(7);
    // Writing to the map directly tells the store nothing; the held 7 is dropped only when
    // `outside()` runs the listeners.
    kv.plain().set(KvKeys.userId, 11);
    kv.outside();
    expect(currentUserId()).toBe(11);

    const other = memoryStore();
    await other.store.init();
    await other.store.setInt(KvKeys.userId, 21);
    current = other.store;
    expect(currentUserId()).toBe(21);
    // Only one store's id is held at a time, so coming back reads 11 again instead of returning
    // 21.
    current = kv.store;
    expect(currentUserId()).toBe(11);
  });
});
