/*
 * Tests the developer mode holder over a real key-value storage whose backend lives in memory. The
 * maps belong to the backend and not to the storage, so opening a second storage on the same
 * backend acts as an app restart.
 */
import { KvKeys, SPKVStorage, type KvBackend, type KvFile, type KvValue } from '@/shared/db/sp-kv-storage';

import { createDeveloperMode } from './developer-mode-provider';

/** A store file kept in a map that outlives the store opened over it, as the device's files do. */
function fileOver(map: Map<string, KvValue>): KvFile {
  // A value of another type reads as `undefined`, as if the key were absent.
  const typed = <T>(key: string, type: string) => (typeof map.get(key) === type ? (map.get(key) as T) : undefined);
  return {
    getString: (key) => typed<string>(key, 'string'),
    getNumber: (key) => typed<number>(key, 'number'),
    getBoolean: (key) => typed<boolean>(key, 'boolean'),
    set: (key, value) => void map.set(key, value),
    remove: (key) => map.delete(key),
    contains: (key) => map.has(key),
  };
}

function deviceFiles(): KvBackend {
  const plain = new Map<string, KvValue>();
  const secret = new Map<string, KvValue>();
  let key: string | null = null;
  return {
    keystore: { get: async () => key, set: async (_n, v) => void (key = v) },
    // Every opening wraps the same map, which is how data written by one storage reaches the next.
    openPlain: () => fileOver(plain),
    openEncrypted: () => fileOver(secret),
  };
}

async function open(backend: KvBackend): Promise<SPKVStorage> {
  const kv = new SPKVStorage(backend);
  // Awaited before the storage is handed out, because the holder reads its flag synchronously
  // while it is being created.
  await kv.init();
  return kv;
}

describe('developer mode', () => {
  it('starts off, and stays on after enable and a restart, and off after disable and a restart', async () => {
    const files = deviceFiles();
    let kv = await open(files);
    let mode = createDeveloperMode(() => kv);
    expect(mode.getState().enabled).toBe(false);

    await mode.getState().enable();
    expect(mode.getState().enabled).toBe(true);
    expect(kv.getBool(KvKeys.developerModeEnabled)).toBe(true);

    kv = await open(files);
    // A new holder is needed as well: the flag is read from storage at creation only, so the old
    // holder would prove nothing about what was stored.
    mode = createDeveloperMode(() => kv);
    expect(mode.getState().enabled).toBe(true);

    await mode.getState().disable();
    kv = await open(files);
    expect(createDeveloperMode(() => kv).getState().enabled).toBe(false);
  });

  it('changes the value only once the write has finished', async () => {
    const kv = await open(deviceFiles());
    let finishWrite: (ok: boolean) => void = () => {};
    // The write stays pending until the test calls `finishWrite`, which is assigned when `enable`
    // calls `setBool`, before its first wait.
    jest.spyOn(kv, 'setBool').mockImplementation(() => new Promise((resolve) => (finishWrite = resolve)));
    const mode = createDeveloperMode(() => kv);
    const enabling = mode.getState().enable();
    // Lets queued promise callbacks run, so a change made too early would show up in the next
    // check.
    await Promise.resolve();
    expect(mode.getState().enabled).toBe(false);
    finishWrite(true);
    await enabling;
    expect(mode.getState().enabled).toBe(true);
  });
});
