/*
 * Exercises the key-value store against in-memory MMKV files, so that a test can look at, or
 * damage, what was really stored. `diskFiles` remembers the type of each value and `typelessFiles`
 * does not. Opening a second store over the same files plays the part of an app restart. The web
 * backend seals its secrets as `x1:` values in a file of their own, while the native one relies on
 * MMKV's encryption.
 */
import { createMMKV } from 'react-native-mmkv';

import { KvKeys, SPKVStorage, nativeKvBackend, webKvBackend, type KvFile, type KvValue } from './sp-kv-storage';

/** MMKV files that outlive one store, as files on disk do across restarts. */
function diskFiles() {
  // Keyed by file id and held outside `open`, so opening an id again finds the earlier data.
  const files = new Map<string, Map<string, KvValue>>();
  const open = ((config?: { id: string }) => {
    const id = config?.id ?? 'mmkv.default';
    const data = files.get(id) ?? new Map<string, KvValue>();
    files.set(id, data);
    const file: KvFile = {
      // A value read as another type gives undefined: a stored 1234 has no string form here.
      getString: (k) => (typeof data.get(k) === 'string' ? (data.get(k) as string) : undefined),
      getNumber: (k) => (typeof data.get(k) === 'number' ? (data.get(k) as number) : undefined),
      getBoolean: (k) => (typeof data.get(k) === 'boolean' ? (data.get(k) as boolean) : undefined),
      set: (k, v) => void data.set(k, v),
      remove: (k) => data.delete(k),
      contains: (k) => data.has(k),
    };
    return file;
  }) as unknown as typeof createMMKV;
  // Flattens every file with its id and keys, so one search covers the whole disk for a plain-text
  // secret.
  const dump = () => JSON.stringify([...files].map(([id, m]) => [id, [...m]]));
  return { open, files, dump };
}

/**
 * The default is evaluated on each call, so stores share files only when a test passes the same
 * `disk`.
 */
async function store(disk = diskFiles()) {
  const kv = new SPKVStorage(webKvBackend(disk.open));
  await kv.init();
  return kv;
}

describe('SPKVStorage', () => {
  it('reads and writes typed values; absent or mistyped keys read as none', async () => {
    const kv = await store();
    // The fraction is there to be dropped: 1234.9 reads back as 1234.
    await kv.setInt(KvKeys.userId, 1234.9);
    await kv.setString(KvKeys.upgradeDialogShownVersion, '2.0.1');
    await kv.setBool(KvKeys.developerModeEnabled, true);
    expect(kv.getInt(KvKeys.userId)).toBe(1234);
    expect(kv.getString(KvKeys.upgradeDialogShownVersion)).toBe('2.0.1');
    expect(kv.getBool(KvKeys.developerModeEnabled)).toBe(true);
    expect(kv.getString(KvKeys.userId)).toBeUndefined();
    expect(kv.getInt(KvKeys.errorLogLastResetDate)).toBeUndefined();
    await kv.remove(KvKeys.userId);
    expect(kv.getInt(KvKeys.userId)).toBeUndefined();
  });

  it('gives the defaults of absent keys and clamps the room volume to 0..100', async () => {
    const kv = await store();
    expect([
      kv.getRoomPlaybackVolume(),
      kv.getRoomSpeakerOn(),
      kv.isFirstInstall(),
      kv.isDeveloperModeEnabled(),
    ]).toEqual([100, true, true, false]);
    // `setInt` stores these numbers past the volume setter, so the getter has to clamp by itself:
    // 150 reads as 100 and -5 as 0.
    for (const [stored, read] of [
      [150, 100],
      [-5, 0],
      [37, 37],
    ] as const) {
      await kv.setInt(KvKeys.roomPlaybackVolume, stored);
      expect(kv.getRoomPlaybackVolume()).toBe(read);
    }
    // The setter clamps as well: the plain `getInt` below finds 100 in the file, not 400.
    await kv.setRoomPlaybackVolume(400);
    expect(kv.getInt(KvKeys.roomPlaybackVolume)).toBe(100);
    await kv.setBool(KvKeys.isFirstInstall, false);
    expect(kv.isFirstInstall()).toBe(false);
  });

  it('keeps the tokens encrypted in the file and readable after a restart', async () => {
    const disk = diskFiles();
    const kv = await store(disk);
    await kv.setString(KvKeys.accessToken, 'access-token-secret-1');
    await kv.setString(KvKeys.refreshToken, 'refresh-token-secret-2');
    await kv.setInt(KvKeys.userId, 77);
    expect(disk.dump()).not.toMatch(/access-token-secret|refresh-token-secret/);
    // Not even the key name of a token may appear in the plain file.
    expect(disk.files.get('tamsel.kv')?.has(KvKeys.accessToken)).toBe(false);

    // The new store shares only the files with the first one, so whatever opens the tokens must
    // have been kept there too.
    const again = await store(disk);
    expect(again.getString(KvKeys.accessToken)).toBe('access-token-secret-1');
    expect(again.getString(KvKeys.refreshToken)).toBe('refresh-token-secret-2');
    expect(again.getInt(KvKeys.userId)).toBe(77);
  });

  it('reads a tampered, moved or foreign sealed token as none', async () => {
    const disk = diskFiles();
    const kv = await store(disk);
    await kv.setString(KvKeys.accessToken, 'token');
    const sealed = disk.files.get('tamsel.kv.sealed')!;
    const stored = sealed.get(KvKeys.accessToken) as string;
    expect(stored).toMatch(/^x1:/);
    const b = Buffer.from(stored.slice(3), 'base64');
    // Flips one bit at a time, in the first byte, the 31st and the last, each in a new copy of the
    // sealed bytes. A change at any of these places must make the token read as none.
    for (const at of [0, 30, b.length - 1]) {
      const bad = Buffer.from(b);
      bad[at] = bad[at]! ^ 1;
      sealed.set(KvKeys.accessToken, `x1:${bad.toString('base64')}`);
      expect(kv.getString(KvKeys.accessToken)).toBeUndefined();
    }
    // a value sealed for one key does not open under another
    sealed.set(KvKeys.refreshToken, stored);
    expect(kv.getString(KvKeys.refreshToken)).toBeUndefined();
    // These take in text without the prefix, a prefix with nothing after it, and a real value cut
    // to 30 bytes. Each must read as none rather than throw.
    for (const foreign of ['not sealed', 'x1:', 'x1:AAAA', `x1:${b.subarray(0, 30).toString('base64')}`]) {
      sealed.set(KvKeys.refreshToken, foreign);
      expect(kv.getString(KvKeys.refreshToken)).toBeUndefined();
    }
  });

  it('reads tokens sealed by the former cipher once, then keeps them sealed the new way', async () => {
    const disk = diskFiles();
    // Written by the former keystream-and-HMAC form under this keystore key.
    disk.open({ id: 'tamsel.keystore' }).set('tamsel_kv_key', 'k7Qm2Zx9Lp4Rt8Wv1Yb6Nc3Hd5Fg0JsA');
    const sealed = disk.open({ id: 'tamsel.kv.sealed' });
    // Neither value has the `x1:` prefix, which sets the former form apart from the new one.
    const former = {
      [KvKeys.accessToken]: 'n8fm5PaSacCOphkjGcoHlLHrs9isZms2Hhv7cYoArkXZ1wCW8lOnZ50/eHK840SiRpSOM1/MpjzH0ruAq0CVYhg=',
      [KvKeys.refreshToken]: 'h6oF/aNfcKXkDqMpazjkAnFfX6/RgUN6dhxkLQt0TffgO6FP4MHYalP45ZnUfjfJqsMV2Ls7kHuEy+pVl8rVPBW7',
    };
    for (const [key, value] of Object.entries(former)) sealed.set(key, value);
    // A former value with one bit flipped, kept for the last check.
    const tampered = Buffer.from(former[KvKeys.refreshToken], 'base64');
    tampered[5] = tampered[5]! ^ 1;

    const kv = await store(disk);
    expect(kv.getString(KvKeys.accessToken)).toBe('legacy-access-1');
    expect(kv.getString(KvKeys.refreshToken)).toBe('legacy-refresh-2');
    // By the time both tokens have been read, their stored values must have been replaced by the
    // new form.
    for (const key of Object.keys(former)) expect(sealed.getString(key)).toMatch(/^x1:/);

    // This store finds only `x1:` values, so it shows that the rewritten tokens open and hold the
    // same text.
    const again = await store(disk);
    expect(again.getString(KvKeys.accessToken)).toBe('legacy-access-1');
    expect(again.getString(KvKeys.refreshToken)).toBe('legacy-refresh-2');

    // Reading the former form must not mean accepting damage: the altered value gives none, even
    // in a store that has already read this token.
    sealed.set(KvKeys.refreshToken, tampered.toString('base64'));
    expect(again.getString(KvKeys.refreshToken)).toBeUndefined();
  });

  it('requires the ciphers at the first secret read or write, not at init or for plain keys', async () => {
    // A separate module registry is needed because modules loaded by earlier tests would otherwise
    // be reused, and the load of the ciphers could not be observed.
    await jest.isolateModulesAsync(async () => {
      const required = jest.fn();
      jest.doMock('./kv-seal', () => {
        // The factory runs when `./kv-seal` is first required and its result is then cached, so
        // this counts loads of the module, not uses of the ciphers.
        required();
        return jest.requireActual('./kv-seal');
      });
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- the module again, under the mock
      const fresh = require('./sp-kv-storage') as typeof import('./sp-kv-storage');
      // The class must come from the module required under the mock; the one imported at the top
      // belongs to the other registry.
      const { SPKVStorage: Fresh, webKvBackend: backend } = fresh;
      const disk = diskFiles();
      const kv = new Fresh(backend(disk.open));
      await kv.init();
      await kv.setBool(KvKeys.developerModeEnabled, true);
      expect(kv.getBool(KvKeys.developerModeEnabled)).toBe(true);
      // Looking up a secret that was never stored must not load the ciphers either.
      expect(kv.getString(KvKeys.accessToken)).toBeUndefined();
      expect(required).not.toHaveBeenCalled();
      await kv.setString(KvKeys.accessToken, 'access-1');
      expect(required).toHaveBeenCalledTimes(1);
      expect(kv.getString(KvKeys.accessToken)).toBe('access-1');
    });
  });

  it('fails before init and on a second init', async () => {
    const kv = new SPKVStorage(webKvBackend(diskFiles().open));
    // `getInt` throws at once, while the second `init` below returns a promise that rejects, hence
    // the two kinds of assertion.
    expect(() => kv.getInt(KvKeys.userId)).toThrow('SPKVStorage used before init');
    await kv.init();
    await expect(kv.init()).rejects.toThrow('already initialised');
  });

  it('on a device, opens the secret file with MMKV encryption and a keystore key kept across starts', async () => {
    // Wrapping `createMMKV` records the config of each file opened while the calls still go
    // through to it.
    const open = jest.fn(createMMKV);
    await new SPKVStorage(nativeKvBackend(open)).init();
    await new SPKVStorage(nativeKvBackend(open)).init();
    const secure = open.mock.calls.filter(([c]) => c?.id === 'tamsel.kv.secure').map(([c]) => c);
    expect(secure).toHaveLength(2);
    // The key is 32 ASCII characters, thus 32 bytes, the key size of AES-256.
    expect(secure[0]).toMatchObject({
      encryptionType: 'AES-256',
      encryptionKey: expect.stringMatching(/^[A-Za-z0-9+/]{32}$/),
    });
    // A new key on the second start would leave the secrets written on the first one unreadable.
    expect(secure[1]!.encryptionKey).toBe(secure[0]!.encryptionKey);
  });
});

/** Files that keep no type, as MMKV's own do: every read decodes the stored bytes as asked. */
function typelessFiles() {
  const files = new Map<string, Map<string, string>>();
  const open = ((config?: { id: string }) => {
    const id = config?.id ?? 'mmkv.default';
    const data = files.get(id) ?? new Map<string, string>();
    files.set(id, data);
    const file: KvFile = {
      getString: (k) => data.get(k),
      // Any stored text is decoded as asked: user id 10042 is kept as "10042", so `getString`
      // finds it as readily as `getNumber`. The store therefore cannot learn a value's type by
      // trying the getters in turn.
      getNumber: (k) => (data.has(k) ? Number(data.get(k)) : undefined),
      getBoolean: (k) => (data.has(k) ? data.get(k) !== '0' && data.get(k) !== '' : undefined),
      // Booleans become "1" or "0", so a stored false also reads as the number 0 or the text "0".
      set: (k, v) => void data.set(k, typeof v === 'boolean' ? (v ? '1' : '0') : String(v)),
      remove: (k) => data.delete(k),
      contains: (k) => data.has(k),
    };
    return file;
  }) as unknown as typeof createMMKV;
  return { open, files };
}

describe('SPKVStorage.read', () => {
  it.each([
    ['the device files, which keep no type', () => new SPKVStorage(nativeKvBackend(typelessFiles().open))],
    ['the web files with the sealed secrets', () => new SPKVStorage(webKvBackend(diskFiles().open))],
  ])('gives each key by the type it was stored with: %s', async (_name, make) => {
    // The files are created inside the test, so each backend starts empty.
    const kv = make();
    await kv.init();
    await kv.setString(KvKeys.accessToken, 'at_0123456789');
    await kv.setInt(KvKeys.userId, 10042);
    // False is stored on purpose: it must come back as a flag, distinct from a key that is absent.
    await kv.setBool(KvKeys.developerModeEnabled, false);
    await kv.setString(KvKeys.errorLogLastResetDate, '');
    expect(
      [
        KvKeys.accessToken,
        KvKeys.userId,
        KvKeys.developerModeEnabled,
        KvKeys.errorLogLastResetDate,
        KvKeys.refreshToken,
      ].map((k) => kv.read(k)),
    ).toEqual([
      { kind: 'text', value: 'at_0123456789' },
      { kind: 'number', value: 10042 },
      { kind: 'flag', value: false },
      { kind: 'text', value: '' },
      { kind: 'absent' },
    ]);
    expect(kv.has(KvKeys.userId)).toBe(true);
    await kv.remove(KvKeys.userId);
    expect(kv.read(KvKeys.userId)).toEqual({ kind: 'absent' });
  });

  it('reads a number as stored, and a sealed value that no longer opens as unreadable', async () => {
    const disk = diskFiles();
    const kv = await store(disk);
    // Put straight into the file, past `setInt`, so that a fraction is sure to be stored.
    // `getNumber` and `read` keep the 0.5, and `getInt` cuts it to 0.
    disk.files.get('tamsel.kv')!.set(KvKeys.roomPlaybackVolume, 0.5);
    expect(kv.getNumber(KvKeys.roomPlaybackVolume)).toBe(0.5);
    expect(kv.getInt(KvKeys.roomPlaybackVolume)).toBe(0);
    expect(kv.read(KvKeys.roomPlaybackVolume)).toEqual({ kind: 'number', value: 0.5 });
    await kv.setString(KvKeys.refreshToken, 'rt_secret');
    disk.files.get('tamsel.kv.sealed')!.set(KvKeys.refreshToken, 'x1:AAAA');
    // `getString` gives undefined both for a missing secret and for one that does not open; `read`
    // tells the two apart.
    expect(kv.read(KvKeys.refreshToken)).toEqual({ kind: 'unreadable' });
  });
});

describe('SPKVStorage.watch', () => {
  it('tells of each write and removal of its key, even a failed one, until unsubscribed', async () => {
    const disk = diskFiles();
    const kv = await store(disk);
    const heard: string[] = [];
    // The listener reads the store itself, so `heard` shows that the change is already visible
    // when the listener is called: "5" after the write, "undefined" after the removal.
    const stop = kv.watch(KvKeys.userId, () => heard.push(String(kv.getInt(KvKeys.userId))));
    await kv.setInt(KvKeys.userId, 5);
    // A write to another key, which must add nothing to `heard`.
    await kv.setString(KvKeys.upgradeDialogShownVersion, '1.0');
    await kv.remove(KvKeys.userId);
    expect(heard).toEqual(['5', 'undefined']);

    const plain = disk.files.get('tamsel.kv')!;
    // The file's own `set` writes to this very map, so the spy makes the store's write fail.
    const set = jest.spyOn(plain, 'set').mockImplementation(() => {
      throw new Error('disk full');
    });
    await expect(kv.setInt(KvKeys.userId, 6)).rejects.toThrow('disk full');
    // Without restoring the map, the write after `stop()` would fail as well.
    set.mockRestore();
    // The third entry comes from the failed write.
    expect(heard).toHaveLength(3);

    stop();
    await kv.setInt(KvKeys.userId, 7);
    expect(heard).toHaveLength(3);
  });
});
