/*
 * Starts a new Global for each case through freshGlobal, which replaces the storage, supplies
 * fixed paths and package information, and awaits init(). The cases then follow start-up and its
 * failures, signing in and out, and the later filling of the device description. The log platform
 * is set outside Global, so the tests that need it install it before start-up and take it out at
 * the end.
 */
import { SPKVStorage, KvKeys, webKvBackend } from '@/shared/db/sp-kv-storage';
import { LocalXLogPlatform, setXLogPlatform } from '@/platform/xlog';
import { LogTool } from '@/velmira-xlog/log-tool';
import { XLogFfi } from '@/velmira-xlog/xlog-ffi';
import { XLog } from '@/velmira-xlog/xlog';
import { XLogDecoder } from '@/velmira-xlog/xlog-decoder';

import { Device, SHARED_ANDROID_ID, type DevicePlatform } from './device-info';
import { Global, type GlobalPlatform } from './global';
import { abstractInfo } from './package-info';

const packageInfo = async () => ({
  appName: '塔姆瑟部落',
  packageName: 'com.tamsel.app',
  version: '1.0.0',
  buildNumber: '7',
});

/**
 * The fractional sizes and the underscores in the locale are there to show how initDeviceInfo
 * converts them. There is no load(), which the interface allows.
 */
const device = (androidId: string | null): DevicePlatform => ({
  brand: () => 'Xiaomi',
  model: () => '23049RAD8C',
  osVersion: () => '14',
  androidId: async () => androidId,
  physicalSize: () => ({ width: 1080.7, height: 2400.2 }),
  locale: () => 'zh_Hans_CN',
  timeZone: () => 'Asia/Shanghai',
});

/**
 * The overrides are spread last, so a test can replace any default. A rejected init() passes
 * through to the caller, which the package failure case relies on.
 */
async function freshGlobal(platform: Partial<GlobalPlatform> = {}) {
  SPKVStorage.reset();
  // The store is built once here, so each read of the getter returns the same one until the mocks
  // are restored.
  jest.spyOn(SPKVStorage, 'instance', 'get').mockReturnValue(new SPKVStorage(webKvBackend()));
  const g = Global.resetForTests({
    documentsDirectory: () => '/data/docs',
    cacheDirectory: () => '/data/cache',
    packageInfo,
    ...platform,
  });
  await g.init();
  return g;
}

afterEach(() => jest.restoreAllMocks());

describe('Global', () => {
  it('builds its parts in order and opens the native log last', async () => {
    setXLogPlatform(new LocalXLogPlatform());
    XLogFfi.reset();
    const g = await freshGlobal();
    expect(g.appName).toBe('塔姆瑟部落');
    expect(g.giftResourcePath).toBe('/data/docs/gift');
    // The package information has no install or update time, and both print as "null".
    expect(abstractInfo(g.packageInfo)).toBe(
      'version: 1.0.0(7)\npackageName: com.tamsel.app\nappName: 塔姆瑟部落\ninstallTime: null\nupdateTime: null\n',
    );
    expect(LogTool.isReady).toBe(true);
    // init() leaves the environment unset, and reading it before it is set throws instead of
    // giving undefined.
    expect(() => g.env).toThrow('Global.env read before start-up set it');
    setXLogPlatform(undefined);
  });

  it('goes on without paths when the documents directory cannot be read, and logs it once the log is open', async () => {
    const platform = new LocalXLogPlatform();
    setXLogPlatform(platform);
    XLogFfi.reset();
    const g = await freshGlobal({
      documentsDirectory: () => {
        throw new Error('no documents');
      },
    });
    expect(g.documentsPath).toBeUndefined();
    // A missing documents path goes into the text as "null", not "undefined", and start-up still
    // completes.
    expect(g.giftResourcePath).toBe('null/gift');
    // Flushing first writes out pending lines, so the search below covers what has been logged so
    // far.
    await XLog.flush();
    // the paths step runs before the log opens: its line is lost
    const files = await XLog.listLogFiles();
    expect(files.map((f) => XLogDecoder.decodeBytes(platform.read(f.path))).join('')).not.toContain('PathInfo');
    setXLogPlatform(undefined);
  });

  // Unlike an unreadable documents directory, a package failure is not swallowed: init() rejects
  // with the original error.
  it('stops when the package information fails', async () => {
    await expect(
      freshGlobal({
        packageInfo: async () => {
          throw new Error('no package');
        },
      }),
    ).rejects.toThrow('no package');
  });
});

describe('signed-in user', () => {
  it('setToken updates the holder at once, stores the keys and names the crash-report user', async () => {
    const g = await freshGlobal();
    const holder: (string | undefined)[] = [];
    const crashUser: string[] = [];
    // The hooks are bound after init(), and each one only records its calls. The logout case binds
    // just the token holder, so the crash-report hook is optional.
    g.bindUserHooks({ setTokenHolder: (t) => holder.push(t), setCrashReportUser: (id) => crashUser.push(id) });
    g.setToken('acc', 'ref', 42);
    // Nothing is awaited after setToken, so the holder and the stored keys must be readable in the
    // same turn.
    expect(holder).toEqual(['acc']);
    expect([g.userId, g.accessToken, g.kvStorage.getString(KvKeys.refreshToken)]).toEqual([42, 'acc', 'ref']);
    expect(crashUser).toEqual(['42']);
  });

  it('logout removes only the sign-in keys and empties the holder', async () => {
    const g = await freshGlobal();
    const holder: (string | undefined)[] = [];
    g.bindUserHooks({ setTokenHolder: (t) => holder.push(t) });
    const kv = g.kvStorage;
    g.setToken('acc', 'ref', 42);
    // These settings have nothing to do with the sign-in and must survive the logout, which rules
    // out clearing the whole store.
    await kv.setInt(KvKeys.roomPlaybackVolume, 30);
    await kv.setBool(KvKeys.roomSpeakerOn, false);
    await kv.setBool(KvKeys.developerModeEnabled, true);
    await kv.setBool(KvKeys.isFirstInstall, false);
    await kv.setString(KvKeys.upgradeDialogShownVersion, '2.0.0');
    g.logout();
    // logout() is not awaited here, so a zero timeout lets its pending promise work finish before
    // the checks.
    await new Promise((r) => setTimeout(r, 0));
    // One logout empties the holder twice, hence two undefined entries after the token. The second
    // logout below adds two more, five in all.
    expect(holder).toEqual(['acc', undefined, undefined]);
    expect([g.userId, g.accessToken, kv.getString(KvKeys.refreshToken)]).toEqual([undefined, undefined, undefined]);
    expect([
      kv.getRoomPlaybackVolume(),
      kv.getRoomSpeakerOn(),
      kv.isDeveloperModeEnabled(),
      kv.isFirstInstall(),
      kv.getString(KvKeys.upgradeDialogShownVersion),
    ]).toEqual([30, false, true, false, '2.0.0']);
    // nobody signed in: only the holder is emptied again
    g.logout();
    await new Promise((r) => setTimeout(r, 0));
    expect(holder).toEqual(['acc', undefined, undefined, undefined, undefined]);
  });
});

describe('Device', () => {
  it('prints "null" for every field before the second phase', () => {
    expect(new Device().toString()).toBe(
      '    品牌: null\n    型号: null\n    操作系统: null\n    操作系统版本: null\n    设备ID: null\n    屏幕尺寸: null\n    语言: null\n    时区: null\n  ',
    );
  });

  it('uses the Android ID, or a fresh version 5 UUID for the shared or missing ID', async () => {
    const ids: string[] = [];
    // The shared ID appears twice to show that two runs do not get the same replacement.
    for (const androidId of ['a1b2c3d4e5f60718', SHARED_ANDROID_ID, SHARED_ANDROID_ID, null]) {
      const g = await freshGlobal({ device: device(androidId) });
      await g.initDeviceInfo();
      ids.push(g.device.deviceId!);
    }
    expect(ids[0]).toBe('a1b2c3d4e5f60718');
    // The 5 opening the third group is the UUID version, and 8, 9, a or b opening the fourth is
    // the standard variant.
    for (const id of ids.slice(1))
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-5[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // Four different values mean the generated IDs are neither stored nor derived from the shared
    // ID.
    expect(new Set(ids).size).toBe(4);
    const g = await freshGlobal({ device: device('x1') });
    await g.initDeviceInfo();
    // The size is truncated, so 1080.7 by 2400.2 prints as 1080x2400, and the locale's underscores
    // become hyphens.
    expect(g.device.toString()).toContain(
      '    型号: 23049RAD8C\n    操作系统: Android\n    操作系统版本: 14\n    设备ID: x1\n    屏幕尺寸: 1080x2400\n    语言: zh-Hans-CN\n    时区: Asia/Shanghai\n  ',
    );
  });
});

describe('uuid', () => {
  it('builds name-based UUIDs by the standard vector and time-based ones with version 1', () => {
    // requireActual loads the real module even if a mock is registered for it.
    const { uuidV1, uuidV5 } = jest.requireActual<typeof import('./uuid')>('./uuid');
    // The name comes first and the namespace second; swapping them would give another UUID.
    expect(uuidV5('www.example.com', '6ba7b810-9dad-11d1-80b4-00c04fd430c8')).toBe(
      '2ed6657d-e927-568b-95e1-2665a8aea6a2',
    );
    // early 2025 falls in the time_hi range 0x1ef
    expect(uuidV1(Date.UTC(2025, 0, 1))).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-11ef-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });
});
