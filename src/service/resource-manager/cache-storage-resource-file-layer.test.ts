/** @jest-environment node */
import type { BrowserCaches } from '@/shared/cache/cache-storage-file-layer';

import { CacheStorageResourceFileLayer } from './cache-storage-resource-file-layer';

/** The browser's Cache Storage as far as the layer uses it, kept in a map. */
function fakeCaches(): BrowserCaches {
  const stores = new Map<string, Map<string, Response>>();
  return {
    async open(name) {
      let store = stores.get(name);
      if (!store) stores.set(name, (store = new Map()));
      const entries = store;
      return {
        // A response body can be read only once, so a copy is handed out and the stored entry
        // stays readable for the next match.
        match: async (key) => entries.get(key)?.clone(),
        put: async (key, response) => {
          // Reading the body out first makes the entry hold plain bytes, independent of the
          // response passed in.
          entries.set(key, new Response(await response.arrayBuffer()));
        },
        delete: async (key) => entries.delete(key),
        // The layer reads nothing but the url of a key, so a bare object stands in for a full
        // request.
        keys: async () => [...entries.keys()].map((url) => ({ url })),
      };
    },
  };
}

const bytes = (text: string) => new TextEncoder().encode(text);

describe('gift files in Cache Storage', () => {
  it('keeps files, folders and markers for a later run of the app', async () => {
    const caches = fakeCaches();
    const first = new CacheStorageResourceFileLayer({ caches, keyBase: 'http://app/__g__' });
    await first.ensureDir('/doc/gift/sha256');
    await first.writeBytes('/doc/gift/packages/rose.zip', bytes('zip'));
    await first.writeBytes('/doc/gift/packages/rose/data.json', bytes('{"v":1}'));
    await first.writeBytes('/doc/gift/sha256/abc', new Uint8Array());

    // The second layer shares only the caches and the key base with the first, so whatever it
    // finds must come from stored entries and not from memory.
    const next = new CacheStorageResourceFileLayer({ caches, keyBase: 'http://app/__g__' });
    const found = await Promise.all(
      [
        '/doc/gift/packages/rose.zip',
        '/doc/gift/packages/rose',
        '/doc/gift/packages',
        '/doc/gift/sha256',
        '/doc/gift/sha256/abc',
        '/doc/gift/packages/ro',
        '/doc/gift/packages/car.zip',
      ].map((p) => next.exists(p)),
    );
    // The rose folder was never created explicitly; it exists because data.json is stored below
    // it. The sha256 folder has its own entry ending in "/". The path ending in "ro" is not found,
    // since the folder prefix includes the slash and ".../ro/" does not begin ".../rose/".
    expect(found).toEqual([true, true, true, true, true, false, false]);
    expect(await next.readText('/doc/gift/packages/rose/data.json')).toBe('{"v":1}');
    // A marker of zero bytes is still an entry, so it reads as an empty array, whereas an absent
    // file gives undefined.
    expect(await next.readBytes('/doc/gift/sha256/abc')).toEqual(new Uint8Array());
    expect(await next.readBytes('/doc/gift/none')).toBeUndefined();
  });

  it('removes a folder with everything in it but not its namesake zip, and releases the addresses it gave', async () => {
    const revoked: string[] = [];
    let made = 0;
    const files = new CacheStorageResourceFileLayer({
      caches: fakeCaches(),
      keyBase: 'http://app/__g__',
      createObjectURL: () => `blob:${++made}`,
      revokeObjectURL: (u) => revoked.push(u),
    });
    await files.ensureDir('/g/packages/penwu/1');
    await files.writeBytes('/g/packages/penwu/1/data.json', bytes('a'));
    await files.writeBytes('/g/packages/penwu.zip', bytes('z'));
    const shown = await files.displayUri('/g/packages/penwu/1/data.json');
    // The second call returns the remembered address, so no other object URL is made.
    expect(await files.displayUri('/g/packages/penwu/1/data.json')).toBe(shown);

    // The prefix ends in "/", so it covers the entry for penwu/1 and its data.json but not
    // penwu.zip. Addresses remembered for paths under it are revoked too.
    await files.removeDir('/g/packages/penwu');
    expect(await files.exists('/g/packages/penwu')).toBe(false);
    expect(await files.exists('/g/packages/penwu/1/data.json')).toBe(false);
    expect(await files.exists('/g/packages/penwu.zip')).toBe(true);
    expect(revoked).toEqual([shown]);

    await files.removeFile('/g/packages/penwu.zip');
    // Removing a file that is already gone resolves quietly.
    await files.removeFile('/g/packages/penwu.zip');
    expect(await files.exists('/g/packages/penwu.zip')).toBe(false);
    await expect(files.displayUri('/g/packages/penwu.zip')).rejects.toThrow('不存在');
  });

  it('replaces a file and gives a new address for the new bytes', async () => {
    let made = 0;
    const files = new CacheStorageResourceFileLayer({
      caches: fakeCaches(),
      keyBase: 'http://app/__g__',
      createObjectURL: () => `blob:${++made}`,
      revokeObjectURL: () => {},
    });
    await files.writeBytes('/g/index.json', bytes('old'));
    const before = await files.displayUri('/g/index.json');
    // Writing forgets the remembered address, so the next request makes blob:2 where the first had
    // made blob:1.
    await files.writeBytes('/g/index.json', bytes('new'));
    expect(await files.readText('/g/index.json')).toBe('new');
    expect(await files.displayUri('/g/index.json')).not.toBe(before);
  });
});
