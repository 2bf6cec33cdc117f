/** @jest-environment node */
import { Account, accountKeys, accountRequests } from '@/app/features/account/account-provider';
import { tokenProvider } from '@/app/features/account/token-provider';
import { setHolderRetryEnabled } from '@/app/providers/holder-retry';
import { queryClient } from '@/app/providers/root-container';
import { AccountInfo } from '@/data/model/account-models';
import { HttpException } from '@/constants/exceptions';
import type { SPKVStorage } from '@/shared/db/sp-kv-storage';
import type { TestServer } from '@/shared/network/http/test-server';
import { ToastMixIn } from '@/shared/tool/toast';

import { BadgeActions } from './badge-actions';
import {
  UserBadgeDetail,
  UserBadgeWall,
  userBadgeDetailProvider,
  userBadgeWallKey,
  userBadgeWallProvider,
} from './badge-wall-provider';
import { fastRetryTimers, startRoutedServer, storeUser, until, watch, type Answers } from './testing/holder-test-kit';
import { userEquippedBadgeProvider } from './user-equipped-badge-provider';
import { userInfoKeys, userInfoProvider } from './user-info-provider';

/**
 * Installed while the module loads, ahead of any query. The same array is filled for the whole
 * run, so a test that reads it empties it first.
 */
const retryDelays = fastRetryTimers();

const INFO = '/api/v1/account/get_info';
const WALL = '/api/v1/busi/get_badge_wall';
const DETAIL = '/api/v1/busi/get_badge_detail';
/**
 * The id stored before each test, so 7 is the signed-in user and 8 and 9 are other people.
 */
const SELF = 7;

let server: TestServer;
let kv: SPKVStorage;
let answers: Answers;
let count: (path: string) => number;
const stops: (() => void)[] = [];

beforeAll(async () => {
  ({ server, kv, answers, count } = await startRoutedServer());
});
afterAll(() => server.stop());
// The answer table and the request log are emptied in place, because the server's handler and the
// counters keep reading these same objects.
beforeEach(async () => {
  answers.clear();
  server.requests.length = 0;
  await storeUser(kv, SELF);
});
// Watchers stop before the cache is cleared, so no observer is left on a removed query. The splice
// also empties the list for the next test.
afterEach(() => {
  stops.splice(0).forEach((stop) => stop());
  queryClient.clear();
  tokenProvider.getState().setToken(null);
  setHolderRetryEnabled(false);
});

const record = (id: number, extra: Record<string, unknown> = {}) => ({
  account_info: { id, nickname: `u${id}`, ...extra },
});
/**
 * Registers the stop at once, so the watcher is released even when the test fails halfway.
 */
const open = <D>(options: Parameters<typeof watch<D>>[0]) => {
  const w = watch(options);
  stops.push(w.stop);
  return w.observer;
};
/**
 * Every user's profile is asked for on the same path, so requests are told apart by the id in the
 * body.
 */
const infoRequestsFor = (id: number) =>
  server.requests.filter((r) => r.path === INFO && (r.body as { userId: number }).userId === id).length;

describe('user info holder', () => {
  it.each([
    [
      'the stored id, marked friend and blocked',
      SELF,
      SELF,
      record(SELF, { isFriend: true, isBlocked: true }),
      [true, false, false],
    ],
    [
      'another id, marked friend and blocked',
      SELF,
      8,
      record(8, { isFriend: true, isBlocked: true }),
      [false, true, true],
    ],
    ['no stored id', undefined, SELF, record(SELF), [false, false, false]],
    ['a reply without data', SELF, SELF, undefined, [true, false, false]],
  ])('%s', async (_name, stored, asked, data, [isSelf, isFriend, isBlocked]) => {
    // An undefined id removes the stored one but still writes the token, so the third case has a
    // token and no user id.
    await storeUser(kv, stored);
    // Leaves the data key out of the reply altogether, instead of sending it as null.
    answers.set(INFO, data === undefined ? { code: 0 } : { data });
    const value = await queryClient.fetchQuery(userInfoProvider(asked));
    // The first case sends both flags as true and expects false: one's own profile is never friend
    // or blocked. Without a stored id, even user 7 is not self.
    expect(value).toMatchObject({ isSelf, isFriend, isBlocked });
    expect(value.accountInfo?.id).toBe(data === undefined ? undefined : asked);
  });

  it('shares one fetch between two watchers; the family invalidated reloads both open members', async () => {
    answers.set(INFO, (body) => ({ data: record(body.userId as number) }));
    const a = open(userInfoProvider(8));
    open(userInfoProvider(8));
    const b = open(userInfoProvider(9));
    await until(() => a.getCurrentResult().isSuccess && b.getCurrentResult().isSuccess);
    // Three watchers cost two requests, as both watchers of user 8 share one cache entry.
    expect([infoRequestsFor(8), infoRequestsFor(9)]).toEqual([1, 1]);

    // The family key is a prefix of each member's key, so one call reaches users 8 and 9. Both are
    // being watched and therefore reload at once.
    await queryClient.invalidateQueries({ queryKey: userInfoKeys.all });
    await until(() => infoRequestsFor(8) === 2 && infoRequestsFor(9) === 2, 'both reloads');
  });

  it("reloads the signed-in user's member on every new account value (a balance push too), and no other", async () => {
    answers.set(INFO, (body) => ({ data: record(body.userId as number) }));
    tokenProvider.getState().setToken('tok');
    // The account is cached under the same token the token provider holds, which makes it the
    // current account that the push below changes.
    queryClient.setQueryData(accountKeys.of('tok'), AccountInfo.create({ id: SELF, nickname: 'me', coins: 1 }));
    const self = open(userInfoProvider(SELF));
    const other = open(userInfoProvider(8));
    await until(() => self.getCurrentResult().isSuccess && other.getCurrentResult().isSuccess);

    // A push with matching numbers: the seeded 1 coin plus a change of 49 gives 50.
    Account.updateProfile({ coinsNow: 50n, coinsChange: 49n, diamondsNow: 0n, diamondsChange: 0n });
    await until(() => infoRequestsFor(SELF) === 2, 'the self reload');
    // Checked only after the self reload has arrived, so a reload of user 8 set off by the same
    // push would have had time to show.
    expect(infoRequestsFor(8)).toBe(1);
  });

  it('retries a failed call ten times, 200 ms doubling to 6.4 s, then holds the error; a fault of the code fails at once', async () => {
    // Retries are on for this test alone; the teardown switches them off again.
    setHolderRetryEnabled(true);
    answers.set(INFO, { status: 500 });
    // Emptied by length, since the timer hook keeps pushing to this very array.
    retryDelays.length = 0;
    const failing = open(userInfoProvider(8));
    await until(() => failing.getCurrentResult().isError, 'the error');
    expect(failing.getCurrentResult().error).toBeInstanceOf(HttpException);
    // One first call plus ten retries.
    expect(infoRequestsFor(8)).toBe(11);
    // The delay doubles five times, from 200 to 6400, and then stays there for the last four
    // retries. The waits add up to 38.2 s, but the timer hook runs them at once and only records
    // them.
    expect(retryDelays).toEqual([200, 400, 800, 1600, 3200, 6400, 6400, 6400, 6400, 6400]);

    // A TypeError is not a request failure. Retries are still on here, so a single call shows that
    // the kind of error decides.
    const fault = jest.spyOn(accountRequests, 'fetchAccountInfo').mockRejectedValue(new TypeError('a bug'));
    const broken = open(userInfoProvider(9));
    await until(() => broken.getCurrentResult().isError, 'the fault');
    expect(fault).toHaveBeenCalledTimes(1);
    fault.mockRestore();
  });
});

describe('badge holders', () => {
  const wall = (badges: Record<string, unknown>[]) => ({ data: { badgelist: badges, progesslist: [] } });
  const bodiesOf = (path: string) => server.requests.filter((r) => r.path === path).map((r) => r.body);

  it('completes a worn badge from the wall; a complete one costs the profile fetch only; id 0 has none', async () => {
    // User 8's badge has no picture and is incomplete; user 9's has id, name and picture.
    answers.set(INFO, (body) =>
      body.userId === 8
        ? { data: record(8, { equippedBadge: { badgeId: 'b1', name: '十胜' } }) }
        : { data: record(9, { equippedBadge: { badgeId: 'b2', name: '梅林', pic: 'p2' } }) },
    );
    answers.set(WALL, wall([{ badgeId: 'b1', pic: 'p1', rarity: 'rare', groupId: 'g1', tier: 2 }]));

    const incomplete = open(userEquippedBadgeProvider(8));
    await until(() => incomplete.getCurrentResult().isSuccess);
    // The name comes from the profile, as the wall entry has none; picture, rarity, group and tier
    // come from the wall.
    expect(incomplete.getCurrentResult().data).toEqual({
      badgeId: 'b1',
      name: '十胜',
      pic: 'p1',
      rarity: 'rare',
      groupId: 'g1',
      tier: 2,
    });

    // Profile and worn badge are opened together, so the badge has to join the profile request
    // already under way.
    const profile = open(userInfoProvider(9));
    const complete = open(userEquippedBadgeProvider(9));
    await until(() => profile.getCurrentResult().isSuccess && complete.getCurrentResult().isSuccess);
    expect(complete.getCurrentResult().data).toMatchObject({ badgeId: 'b2', pic: 'p2' });
    expect(infoRequestsFor(9)).toBe(1);
    // The only wall request is for user 8; user 9's complete badge returns before the wall is
    // read.
    expect(bodiesOf(WALL)).toEqual([{ userId: 8 }]);

    // Ids below 1 return null ahead of any request.
    expect(await queryClient.fetchQuery(userEquippedBadgeProvider(0))).toBeNull();
    expect(infoRequestsFor(0)).toBe(0);
  });

  it('follows new profile data: a changed worn badge shows without a second fetch of its own', async () => {
    let worn = 'p1';
    // The picture is read when the server answers, so changing the variable changes the next
    // reply.
    answers.set(INFO, () => ({ data: record(8, { equippedBadge: { badgeId: 'b1', name: 'n', pic: worn } }) }));
    const badge = open(userEquippedBadgeProvider(8));
    await until(() => badge.getCurrentResult().data?.pic === 'p1');
    worn = 'p2';
    // only the profile is invalidated (a relation change); nothing watches it but the worn badge
    await queryClient.invalidateQueries({ queryKey: userInfoKeys.all });
    await until(() => badge.getCurrentResult().data?.pic === 'p2', 'the new worn badge');
    // The first load and the reload after the invalidation. The badge is worked out again from the
    // cached profile and adds no third request.
    expect(infoRequestsFor(8)).toBe(2);
  });

  it('an equip answer without the worn badge yields none and no toast', async () => {
    const toast = jest.spyOn(ToastMixIn, 'showToast');
    answers.set('/api/v1/busi/equip_badge', { data: {} });
    expect(await BadgeActions.equipBadge('b1')).toBeUndefined();
    answers.set('/api/v1/busi/equip_badge', { data: { equippedBadge: { badgeId: 'b1' } } });
    expect(await BadgeActions.equipBadge('b1')).toMatchObject({ badgeId: 'b1' });
    // One list covers both equip calls, so it also proves that the answer without a badge showed
    // no toast.
    expect(toast.mock.calls).toEqual([['佩戴成功']]);
    toast.mockRestore();
  });

  it('shares one group fetch between keys of one group, and reloads a group found through the wall when the wall is invalidated', async () => {
    let groupOfB3 = 'g1';
    // The wall is built anew for each request, so the badge can move to another group later in the
    // test.
    answers.set(WALL, () => wall([{ badgeId: 'b3', groupId: groupOfB3 }]));
    answers.set(DETAIL, (body) => ({ data: { groupInfo: { groupId: body.groupId ?? '', tiers: [] } } }));

    const first = open(userBadgeDetailProvider({ badgeCfgId: 'b1', groupId: 'g9', userId: 8 }));
    const again = open(userBadgeDetailProvider({ badgeCfgId: 'b2', groupId: 'g9', userId: 8 }));
    await until(() => first.getCurrentResult().isSuccess && again.getCurrentResult().isSuccess);
    // The keys name different badges but the same group and user, and one request serves both.
    // With the group given, the wall is not needed.
    expect(count(DETAIL)).toBe(1);
    expect(count(WALL)).toBe(0);

    // Without a group in the key, b3 is looked up in the wall of user 8, which gives g1, and then
    // that group is fetched.
    const resolved = open(userBadgeDetailProvider({ badgeCfgId: 'b3', userId: 8 }));
    await until(() => resolved.getCurrentResult().data?.groupId === 'g1');
    groupOfB3 = 'g2';
    await queryClient.invalidateQueries({ queryKey: userBadgeWallKey(8) });
    await until(() => resolved.getCurrentResult().data?.groupId === 'g2', 'the group of the new wall');
    // The slice drops the g9 request from the first half. What remains shows b3 asked for once
    // under each wall.
    expect(bodiesOf(DETAIL).slice(1)).toEqual([
      { badgeCfgId: 'b3', groupId: 'g1', userId: 8 },
      { badgeCfgId: 'b3', groupId: 'g2', userId: 8 },
    ]);
    // the group of another user's key, or of no user, never asks for a wall
    await queryClient.fetchQuery(userBadgeDetailProvider({ badgeCfgId: 'b3', userId: 0 }));
    // The first lookup and the reload after the invalidation; the key with user 0 added none.
    expect(count(WALL)).toBe(2);
  });

  it('refresh shows a first load again and stores a failure as the error, never throwing', async () => {
    answers.set(WALL, wall([{ badgeId: 'b1' }]));
    answers.set(DETAIL, { data: { groupInfo: { groupId: 'g1', tiers: [] } } });
    const key = { badgeCfgId: 'b1', groupId: 'g1', userId: 8 };
    const shown = open(userBadgeWallProvider(8));
    const group = open(userBadgeDetailProvider(key));
    // Both must hold data first, or the pending state below would prove nothing about a refresh.
    await until(() => shown.getCurrentResult().isSuccess && group.getCurrentResult().isSuccess);

    answers.set(WALL, { code: 5100, msg: '勋章不存在' });
    answers.set(DETAIL, { code: 5100, msg: '勋章不存在' });
    // Neither refresh is awaited yet, because the next check has to see the state before the
    // replies arrive.
    const refreshing = UserBadgeWall.refresh(8);
    const regrouping = UserBadgeDetail.refresh(key);
    // The old data is gone at once, so a watcher sees a first load and not a background reload.
    for (const o of [shown, group]) expect(o.getCurrentResult()).toMatchObject({ isPending: true, data: undefined });
    await expect(refreshing).resolves.toBeUndefined();
    await expect(regrouping).resolves.toBeUndefined();
    // The promises resolved although both replies carried code 5100, so the failure can be read
    // only from the watched result.
    for (const o of [shown, group]) expect(o.getCurrentResult().error).toBeInstanceOf(HttpException);
  });
});
