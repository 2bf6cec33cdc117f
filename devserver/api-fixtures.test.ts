/** @jest-environment node */
import { Api } from '@/data/api/api';
import { HttpClientProvider } from '@/shared/network/http';

import { startDevServer, type DevServer } from './server';

/**
 * The app's own `Api` against the development server: every endpoint the app calls at start-up or
 * in a room must answer something its readers accept.
 */
let server: DevServer;
/**
 * Shared by all the tests below and replaced whenever a new pair is issued, so the tests depend on
 * running in order. The HTTP client reads them through closures and picks up a new value on its
 * next request.
 */
let accessToken = '';
let refreshToken = '';
let userId = 0;
let refreshes = 0;

beforeAll(async () => {
  server = await startDevServer();
  // Must come before the login below, since the Api calls go through this client and need its base
  // URL.
  HttpClientProvider.init({
    baseUrl: server.httpUrl,
    headers: { version: '1.0.0' },
    // A function and not the string itself: the token is still empty here and changes again after
    // every login or refresh.
    tokenGetter: () => accessToken,
    // Counts its calls for the last test and stores the new pair before returning it, so the
    // getter already answers the new access token when the failed call is repeated. Without a pair
    // the old tokens stay as they are.
    refresher: async () => {
      refreshes++;
      const pair = await Api.refreshTokenApi(refreshToken);
      if (pair) ({ accessToken, refreshToken } = pair);
      return pair;
    },
    timeoutMs: 3000,
  });
  const login = await Api.loginWithPhone(
    '13811112222',
    '123456',
    'android',
    '14',
    '1080x2400',
    'zh',
    'Asia/Shanghai',
    '',
  );
  accessToken = login.accessToken;
  refreshToken = login.refreshToken;
  userId = login.accountInfo!.id;
});

afterAll(() => server.close());

describe('the app signs in and reads every start-up and room endpoint', () => {
  it('signs in silently with the refresh token', async () => {
    const again = await Api.loginByToken(refreshToken);
    expect(again.accountInfo?.id).toBe(userId);
    // Both tokens are taken over, because the calls below send the access token and a later
    // refresh needs the refresh token that belongs to it.
    ({ accessToken, refreshToken } = again);
  });

  // The table is built while Jest collects the tests, before beforeAll has run. Each entry is
  // wrapped in a function so that userId is read when its test runs; a direct call here would use
  // 0 and a client that is not set up.
  const calls: [string, () => Promise<unknown>][] = [
    ['fetchAccountInfo', () => Api.fetchAccountInfo(userId)],
    ['getTamselConfig', () => Api.getTamselConfig()],
    ['getFeature', () => Api.getFeature()],
    ['checkClientVersion', () => Api.checkClientVersion('1.0.0', 'android')],
    ['getContactUsInfo', () => Api.getContactUsInfo()],
    ['getHeadiconCfg', () => Api.getHeadiconCfg()],
    ['getProfileModifyInfo', () => Api.getProfileModifyInfo()],
    ['fetchIdCardInfo', () => Api.fetchIdCardInfo()],
    ['fetchRoomList', () => Api.fetchRoomList()],
    ['fetchFriendsRoom', () => Api.fetchFriendsRoom()],
    ['getFriendList', () => Api.getFriendList(userId)],
    ['getBlockedFriendList', () => Api.getBlockedFriendList(userId)],
    ['getPrivateConversationList', () => Api.getPrivateConversationList()],
    ['fetchShopInfo', () => Api.fetchShopInfo()],
    ['getUserItems', () => Api.getUserItems()],
    ['fetchCoinProducts', () => Api.fetchCoinProducts()],
    ['fetchPaymenyProducts', () => Api.fetchPaymenyProducts()],
    ['fetchVipRechargeCfg', () => Api.fetchVipRechargeCfg()],
    ['fetchGiftList', () => Api.fetchGiftList()],
    ['fetchGiftWall', () => Api.fetchGiftWall(userId)],
    ['fetchUserDailyTasks', () => Api.fetchUserDailyTasks()],
    ['fetchActivityList', () => Api.fetchActivityList()],
    ['fetchBadgeWall', () => Api.fetchBadgeWall(userId)],
    ['fetchRankTypeList', () => Api.fetchRankTypeList()],
    ['fetchRankTypeDetail', () => Api.fetchRankTypeDetail('week_wins')],
    ['fetchGameRecord', () => Api.fetchGameRecord()],
    ['fetchWinRateAnalysis', () => Api.fetchWinRateAnalysis()],
    ['getInviteData', () => Api.getInviteData()],
    ['getInviteLink', () => Api.getInviteLink()],
    ['getInviteList', () => Api.getInviteList()],
    ['getAgentBalance', () => Api.getAgentBalance()],
    ['getAgentEarningsRecords', () => Api.getAgentEarningsRecords()],
    ['getActivityDescription', () => Api.getActivityDescription()],
  ];

  // Lists that stay empty until the user blocks somebody or finishes a game.
  const emptyAtFirst = new Set(['getBlockedFriendList', 'fetchGameRecord']);

  it.each(calls)('%s reads its fixture', async (name, run) => {
    const value = await run();
    expect(value).toBeDefined();
    // A fixture that a reader skips over often shows up as an empty list, which toBeDefined would
    // let through. Results that are objects pass this check unexamined.
    if (!emptyAtFirst.has(name)) expect(value).not.toEqual([]);
  });

  // The steps build on each other: the role catalogue needs the created room, ready status follows
  // taking a seat, and the final lookup has meaning only after the user has left.
  it('walks a room: create, role catalogue, seat, ready, options, chat, watchers, invitations, leave', async () => {
    const room = await Api.createRoom({
      userId,
      opts: JSON.stringify({ template: 1, fairyStage: true, blandVote: false }),
    });
    expect(room.owner).toBe(userId);
    // loginRoom answers the room the user is currently in, so it finds the new room here and must
    // answer undefined once leaveRoom has run.
    expect((await Api.loginRoom(userId))?.roomId).toBe(room.roomId);
    const catalogue = await Api.fetchGameRoleConfig(room, userId);
    expect(catalogue.roleInfo.get('2')?.name).toBe('梅林');
    expect(catalogue.tm.map((t) => t.id)).toEqual(['0', '1', '2', '3', '4', '5', '6']);
    // The seat is requested as the number 3 but comes back under the string key '3'.
    expect((await Api.enterSeat(userId, 3)).seatUsers['3']?.userId).toBe(userId);
    await Api.setReadyStatus(userId, true);
    expect(await Api.setRoomOptions(false, false, { label: '娱乐' })).toBe(true);
    await Api.updateRoomType(userId, JSON.stringify({ template: 0, fairyStage: false, blandVote: false }));
    await Api.sendMessage(userId, '大家好');
    // The creator sits in seat 3 by now and so does not count as a watcher, and nobody else has
    // entered.
    expect(await Api.fetchWatcherList(room.roomId)).toEqual([]);
    expect((await Api.getRoomInviteFriends()).length).toBeGreaterThan(0);
    await Api.leaveRoom(userId);
    expect(await Api.loginRoom(userId)).toBeUndefined();
  });

  it('refreshes an expired access token once and repeats the call', async () => {
    // Expires the access token on the server while the client still holds it, so the next call is
    // sent with it and refused first. The refresh token is untouched and can still buy a new pair.
    server.world.accounts.expireAccess(accessToken);
    const before = refreshes;
    expect((await Api.fetchAccountInfo(userId))?.id).toBe(userId);
    // Compared with the count taken just before, since earlier tests may have refreshed too. An
    // increase of exactly 1 rules out both a refresh loop and a second refresh for the repeated
    // call.
    expect(refreshes).toBe(before + 1);
  });
});
