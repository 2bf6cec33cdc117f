/** @jest-environment node */
import type { ServerResponse } from 'node:http';

import { startApiOnTestServer } from '@/data/api/testing/api-test-kit';
import type { Global } from '@/global/global';
import { KvKeys, type SPKVStorage } from '@/shared/db/sp-kv-storage';
import { TestServer, type ReceivedRequest } from '@/shared/network/http/test-server';

import {
  resolveDevice,
  UpgradeInfoState,
  upgradeDialogVisibleProvider,
  upgradeInfoStateProvider,
  upgradeRedDotProvider,
} from './upgrade-info-state';

let server: TestServer;
let global: Global;
let kv: SPKVStorage;

const noUpdate = { current_version: '1.2.3', must_update: false, suggest_update: false };
const optional = (version: string) => ({
  current_version: version,
  message: '修复了一些问题',
  must_update: false,
  suggest_update: true,
  update_url: 'http://example.com/app.apk',
});
/**
 * Only must_update is set, which shows that either flag alone is enough for an update to be
 * offered.
 */
const forced = { current_version: '3.0.0', message: '必须更新', must_update: true, suggest_update: false };

/** Answers the room test with `room` and the version check with `version` (an envelope's data). */
function answer({ room = null, version }: { room?: unknown; version?: unknown }) {
  // Leaving out the room means the user is in none, so the automatic check goes on to the version
  // request. Leaving out the version sends an envelope with no data at all, which the checks treat
  // as no answer, unlike noUpdate, which is an answer that offers nothing.
  server.handler = (req: ReceivedRequest, res: ServerResponse) => {
    if (req.path === '/api/v1/room/login_room')
      return TestServer.json(res, 200, { code: 0, msg: '', data: { roomInfo: room } });
    if (req.path === '/api/v1/account/check_client_version') {
      return TestServer.json(
        res,
        200,
        version === undefined ? { code: 0, msg: '' } : { code: 0, msg: '', data: version },
      );
    }
    TestServer.json(res, 200, { code: 404, msg: 'unknown' });
  };
}

const checks = () => server.requests.filter((r) => r.path === '/api/v1/account/check_client_version');
const visible = () => upgradeDialogVisibleProvider.getState().visible;
const dot = () => upgradeRedDotProvider.getState().hasUpdate;
const info = () => upgradeInfoStateProvider.getState().info;

beforeEach(async () => {
  ({ server, global, kv } = await startApiOnTestServer());
  // The automatic check reads this id from storage and sends it with the room test, where a case
  // below expects 42.
  await kv.setInt(KvKeys.userId, 42);
  // The three stores live at module level and keep their values from one test to the next, so each
  // is put back to its starting value here.
  upgradeInfoStateProvider.setState({ info: null });
  upgradeRedDotProvider.getState().set(false);
  upgradeDialogVisibleProvider.getState().hide();
});
afterEach(async () => {
  jest.restoreAllMocks();
  await server.stop();
});

describe('the automatic version check', () => {
  it('asks nothing more while the user is in a room', async () => {
    answer({ room: { roomId: 7, title: '圆桌' }, version: optional('2.0.1') });
    // A room in the first answer ends the check at once: the version request is never sent,
    // although an optional update is waiting.
    await UpgradeInfoState.checkVersion();
    expect(server.requests.map((r) => r.path)).toEqual(['/api/v1/room/login_room']);
    expect(server.requests[0]!.body).toEqual({ userId: 42 });
    expect([info(), dot(), visible()]).toEqual([null, false, false]);
  });

  it('opens an optional update once per version, and again for a newer one', async () => {
    answer({ version: optional('2.0.1') });
    await UpgradeInfoState.checkVersion();
    expect(checks()[0]!.body).toEqual({ client_version: '1.2.3', device: 'android' });
    expect(info()).toEqual({
      version: '2.0.1',
      message: '修复了一些问题',
      updateUrl: 'http://example.com/app.apk',
      forced: false,
    });
    expect([dot(), visible()]).toEqual([true, true]);
    expect(kv.getString(KvKeys.upgradeDialogShownVersion)).toBe('2.0.1');

    // Closed by hand, so that a visible overlay after the next check could only have been opened
    // by that check.
    upgradeDialogVisibleProvider.getState().hide();
    await UpgradeInfoState.checkVersion();
    // The update and its dot are stored before the shown version is compared, so the dot stays on
    // while the overlay stays closed.
    expect([dot(), visible()]).toEqual([true, false]);

    // The stored 2.0.1 is compared for equality only, so 2.0.2 differs from it and opens the
    // overlay again.
    answer({ version: optional('2.0.2') });
    await UpgradeInfoState.checkVersion();
    expect([info()?.version, visible()]).toEqual(['2.0.2', true]);
  });

  it('opens a forced update on every check, whatever version was shown', async () => {
    // An optional update with this same version would stay closed; a forced one skips the
    // comparison.
    await kv.setString(KvKeys.upgradeDialogShownVersion, '3.0.0');
    answer({ version: forced });
    for (let i = 0; i < 2; i++) {
      upgradeDialogVisibleProvider.getState().hide();
      await UpgradeInfoState.checkVersion();
      expect([info()?.forced, visible()]).toEqual([true, true]);
    }
    expect(kv.getString(KvKeys.upgradeDialogShownVersion)).toBe('3.0.0');
  });

  it('clears a pending update and its dot when neither flag is set; an empty answer changes nothing', async () => {
    answer({ version: optional('2.0.1') });
    await UpgradeInfoState.checkVersion();
    // With no data the check returns before it stores anything, so the pending 2.0.1 survives.
    // Only an answer with both flags off clears it.
    answer({});
    await UpgradeInfoState.checkVersion();
    expect([info()?.version, dot()]).toEqual(['2.0.1', true]);
    answer({ version: noUpdate });
    await UpgradeInfoState.checkVersion();
    expect([info(), dot()]).toEqual([null, false]);
  });

  it('lets a failed request pass on and changes nothing', async () => {
    answer({ version: optional('2.0.1') });
    await UpgradeInfoState.checkVersion();
    upgradeDialogVisibleProvider.getState().hide();
    // Every path now answers with code 500. The check catches nothing, so the error reaches the
    // caller before any store is written and the earlier 2.0.1 remains.
    server.handler = (_req, res) => TestServer.json(res, 200, { code: 500, msg: '服务器错误' });
    await expect(UpgradeInfoState.checkVersion()).rejects.toThrow();
    expect([info()?.version, dot(), visible()]).toEqual(['2.0.1', true, false]);
  });
});

describe('the manual version check', () => {
  it('answers true and opens the overlay for an offered update, even one shown before', async () => {
    // The manual check neither reads nor writes the shown version, so the overlay opens even
    // though 2.0.1 is already recorded.
    await kv.setString(KvKeys.upgradeDialogShownVersion, '2.0.1');
    answer({ room: { roomId: 7 }, version: optional('2.0.1') });
    await expect(UpgradeInfoState.checkVersionManual()).resolves.toBe(true);
    // The answer holds a room, yet the version check is the sole request: a manual check works
    // while the user is in a room.
    expect(server.requests.map((r) => r.path)).toEqual(['/api/v1/account/check_client_version']);
    expect([dot(), visible()]).toEqual([true, true]);
  });

  it('answers false without an update (clearing it) and without an answer (changing nothing)', async () => {
    answer({ version: optional('2.0.1') });
    await UpgradeInfoState.checkVersionManual();
    answer({});
    // False covers two cases: no answer, which leaves the dot on, and an answer without an update,
    // which turns it off. The return value alone does not tell them apart.
    await expect(UpgradeInfoState.checkVersionManual()).resolves.toBe(false);
    expect(dot()).toBe(true);
    answer({ version: noUpdate });
    await expect(UpgradeInfoState.checkVersionManual()).resolves.toBe(false);
    expect([info(), dot()]).toEqual([null, false]);
  });
});

describe('the device kind', () => {
  // The lookup is exact and case-sensitive: xiaomi is sent as it is, while Xiaomi, like any
  // channel outside the set of four, becomes android.
  it.each([
    ['xiaomi', 'xiaomi'],
    ['oppo', 'oppo'],
    ['vivo', 'vivo'],
    ['honor', 'honor'],
    ['official', 'android'],
    ['beta', 'android'],
    ['huawei', 'android'],
    ['Xiaomi', 'android'],
    ['', 'android'],
  ])('channel %p sends %p', async (channel, device) => {
    expect(resolveDevice(channel)).toBe(device);
  });

  it('comes from the environment in the request', async () => {
    // The environment is read anew for each request, so swapping it after the start-up takes
    // effect on the next check. The copy changes the channel and keeps the other settings.
    global.env = { ...global.env, channel: 'vivo' };
    answer({ version: noUpdate });
    await UpgradeInfoState.checkVersionManual();
    expect(checks()[0]!.body).toMatchObject({ device: 'vivo' });
  });
});
