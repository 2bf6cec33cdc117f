/** @jest-environment node */
import { HttpException } from '@/constants/exceptions';
import type { Global } from '@/global/global';
import { PayWay } from '@/data/model/shop-models';
import { WinRateAnalysis } from '@/data/model/ranking-models';
import { KvKeys } from '@/shared/db/sp-kv-storage';
import { HttpClientProvider } from '@/shared/network/http';
import { TestServer } from '@/shared/network/http/test-server';
import { ToastMixIn } from '@/shared/tool/toast';

import { Api } from './api';
import { ApiMissingDataError } from './api-core';
import { reply, startApiOnTestServer } from './testing/api-test-kit';

/**
 * Both are reassigned before each test, so the case tables below hold functions instead of
 * promises: nothing is sent while the file loads, when no server is running yet.
 */
let server: TestServer;
let global: Global;
/**
 * Texts handed to the mocked toast, in call order. The tests compare the whole array, so a
 * repeated or extra toast fails a test just as a missing one does.
 */
let toasts: string[];

beforeEach(async () => {
  ({ server, global } = await startApiOnTestServer());
  toasts = [];
  // The `toast` helper in api-core looks up `showToast` on `ToastMixIn` at each call, so replacing
  // the method there is enough to catch its texts. `void` discards the new length that `push`
  // returns.
  jest.spyOn(ToastMixIn, 'showToast').mockImplementation((text) => void toasts.push(text));
});
afterEach(async () => {
  // Puts the real `showToast` back, so the next setup spies on the original and not on a leftover
  // mock.
  jest.restoreAllMocks();
  await server.stop();
});

/**
 * Hands back the rejection value itself, so a test can check both the class and the code of one
 * error without running the call twice.
 */
async function failure(p: Promise<unknown>): Promise<unknown> {
  try {
    await p;
  } catch (e) {
    return e;
  }
  // Must stay outside the `try`: inside it, the `catch` would return this error as if the call had
  // failed as expected.
  throw new Error('the call did not fail');
}

describe('catching operations', () => {
  // Code and message are what the server replies; an undefined toast means that none may appear.
  // Where the message counts, a pair of rows shows both sides: code 1999 with 请稍后 shows that text,
  // with an empty message it shows 未知错误. Rows whose message differs from the expected toast, such
  // as 1101 or 5101, fix that the server's text is ignored for that code.
  const cases: [string, () => Promise<unknown>, number, string, string | undefined, unknown][] = [
    // name, call, code, msg, toast shown, result
    ['addFriend self', () => Api.addFriend(42, 42), 1000, '服务器文字', '无法加自己为好友', false],
    ['addFriend already', () => Api.addFriend(9, 42), 1001, '', '已经是好友', false],
    ['addFriend blocked', () => Api.addFriend(9, 42), 1002, '', '无法添加已拉黑的用户', false],
    ['addFriend blocked by peer', () => Api.addFriend(9, 42), 1003, '', '你被对方拉黑，无法添加好友', false],
    ['addFriend other', () => Api.addFriend(9, 42), 1999, '请稍后', '请稍后', false],
    ['addFriend other, no message', () => Api.addFriend(9, 42), 1999, '', '未知错误', false],
    ['blockFriend self', () => Api.blockFriend(42, 42, true), 1100, '', '不能拉黑自己', false],
    [
      'blockFriend other ignores the message',
      () => Api.blockFriend(9, 42, true),
      1101,
      '服务器文字',
      '未知错误',
      false,
    ],
    ['setFriendRemark 1004', () => Api.setFriendRemark(9, 42, 'x'), 1004, '', '只能给好友设置备注', false],
    ['setFriendRemark 1004 message', () => Api.setFriendRemark(9, 42, 'x'), 1004, '不是好友', '不是好友', false],
    ['setFriendRemark 1005', () => Api.setFriendRemark(9, 42, 'x'), 1005, '', '备注最多16个字', false],
    ['setFriendRemark other', () => Api.setFriendRemark(9, 42, 'x'), 7, '', '设置备注失败', false],
    ['sendPrivateMessage 1200', () => Api.sendPrivateMessage(42, 9, 'hi'), 1200, '', '非好友，无法发送消息', false],
    ['sendPrivateMessage 1201', () => Api.sendPrivateMessage(42, 9, 'hi'), 1201, '', '已拉黑，无法发送消息', false],
    ['sendPrivateMessage other', () => Api.sendPrivateMessage(42, 9, 'hi'), 5, '服务器文字', '发送失败', false],
    ['equipBadge 5100', () => Api.equipBadge('c'), 5100, 'x', '勋章不存在', undefined],
    ['equipBadge 5101', () => Api.equipBadge('c'), 5101, '服务器文字', '勋章未解锁', undefined],
    ['equipBadge 5102', () => Api.equipBadge('c'), 5102, '', '勋章未佩戴', undefined],
    ['equipBadge other', () => Api.equipBadge('c'), 5200, '', '操作失败', undefined],
    ['unequipBadge other', () => Api.unequipBadge(), 5200, '稍后再试', '稍后再试', false],
    ['verifyRealName', () => Api.verifyRealName('张三', 'x'), 3, '', '实名认证失败', undefined],
    ['verifyRealName message', () => Api.verifyRealName('张三', 'x'), 3, '身份证号有误', '身份证号有误', undefined],
    ['buyGoods', () => Api.buyGoods('g', 24, [42]), 2001, '', '购买失败', undefined],
    ['buyGoods message', () => Api.buyGoods('g', 24, [42]), 2001, '钻石不足', '钻石不足', undefined],
    ['claimDailyTaskReward', () => Api.claimDailyTaskReward(1), 9, '', '领取失败', false],
    ['claimActivityReward message', () => Api.claimActivityReward('a'), 9, '已领取', '已领取', false],
    ['bindByInviteCode', () => Api.bindByInviteCode('c'), 9, '', '绑定失败', false],
    ['receiveInviteReward fixed text', () => Api.receiveInviteReward(1), 9, '服务器文字', '领取失败', false],
    ['claimInvitedRechargeReward', () => Api.claimInvitedRechargeReward(1), 9, '服务器文字', '领取失败', false],
    ['setRoomOptions message', () => Api.setRoomOptions(true, true), 9, '无权限', '无权限', false],
    ['setRoomOptions without message', () => Api.setRoomOptions(true, true), 9, '', undefined, false],
    ['checkInviteCode', () => Api.checkInviteCode('c'), 9, '无效', undefined, false],
    ['createGameReplayShare', () => Api.createGameReplayShare('g'), 9, '失败', undefined, undefined],
    ['createWinRateShare', () => Api.createWinRateShare(), 9, '失败', undefined, undefined],
  ];

  it.each(cases)('%s', async (_name, call, code, msg, toast, result) => {
    // The non-zero code makes the call fail; undefined stands for a reply without data.
    reply(server, code, undefined, msg);
    // The promise must resolve, not reject: the failure ends as the row's result, false or
    // undefined, and the caller has no exception to handle.
    await expect(call()).resolves.toEqual(result);
    expect(toasts).toEqual(toast === undefined ? [] : [toast]);
  });

  it('turns a time-out into its toast, or into a silent false', async () => {
    // With the response left open, only the client's own time limit can end the calls below.
    server.handler = () => {}; // never answers
    // Registers a client with a 150 ms limit in place of the one from the setup. api-core reads
    // `HttpClientProvider.client` at each post, so the calls below already use it.
    HttpClientProvider.init({
      baseUrl: global.env.httpBaseUrl,
      headers: {},
      // Neither a token nor a refresh result is on offer, which leaves the time-out as the one
      // thing under test.
      tokenGetter: () => undefined,
      refresher: async () => undefined,
      timeoutMs: 150,
    });
    await expect(Api.equipBadge('c')).resolves.toBeUndefined();
    await expect(Api.addFriend(9, 42)).resolves.toBe(false);
    await expect(Api.checkInviteCode('c')).resolves.toBe(false);
    // Three calls but two texts: equipBadge and addFriend each show the time-out, while
    // checkInviteCode reports it through its false alone.
    expect(toasts).toEqual(['网络连接超时', '网络连接超时']);
  });

  it('lets the other operations fail with the exception and no toast', async () => {
    reply(server, 2014, undefined, '需要密码');
    // joinRoom does not turn server failures into a value, so code 2014 has to reach the caller,
    // who can then react to it.
    const e = await failure(Api.joinRoom(7, 42));
    // Checked before the cast on the next line, because a cast does nothing at run time.
    expect(e).toBeInstanceOf(HttpException);
    expect((e as HttpException).code).toBe(2014);
    expect(toasts).toEqual([]);
  });
});

describe('converters', () => {
  // Marks rows whose reply has no data at all. A symbol cannot be mistaken for a reply value, and
  // the difference matters: getFriendList gives [] for {} but undefined when data is absent.
  const NO_DATA = Symbol('no data');
  // The three ways a row can end: a resolved value, an `HttpException` with the given code, or an
  // `ApiMissingDataError`. They are told apart by which key exists, so `{ value: undefined }`
  // still counts as a resolved value.
  type Outcome = { value: unknown } | { code: number } | { missingData: true };
  // Separates three kinds of incomplete reply. No data at all gives a default or `missingData`,
  // depending on the operation; a missing or null key often gives an empty result; data of the
  // wrong shape fails with code -5. For fetchGameRecord, {} gives [], but { cursor: 1 }, which has
  // content and no records, gives -5.
  const cases: [string, () => Promise<unknown>, unknown, Outcome][] = [
    [
      'verifyRealName prefers minor_type',
      () => Api.verifyRealName('a', 'b'),
      { minor_type: 1, minorType: 2 },
      { value: 1 },
    ],
    ['verifyRealName falls back to minorType', () => Api.verifyRealName('a', 'b'), { minorType: 2 }, { value: 2 }],
    ['verifyRealName with {}', () => Api.verifyRealName('a', 'b'), {}, { value: 0 }],
    ['verifyRealName without data', () => Api.verifyRealName('a', 'b'), NO_DATA, { value: 0 }],
    ['setNickname with {}', () => Api.setNickname('n', 42), {}, { value: undefined }],
    ['setNickname with a null account', () => Api.setNickname('n', 42), { account_info: null }, { value: undefined }],
    [
      'background reply with a non-object account',
      () => Api.deleteProfileBackground('u'),
      { account_info: 3 },
      { value: undefined },
    ],
    ['fetchAccountInfo without data', () => Api.fetchAccountInfo(42), NO_DATA, { value: undefined }],
    ['fetchAccountInfo without account_info', () => Api.fetchAccountInfo(42), {}, { code: -5 }],
    ['searchUserByNickname with {}', () => Api.searchUserByNickname('n'), {}, { value: [] }],
    ['searchUserByNickname without data', () => Api.searchUserByNickname('n'), NO_DATA, { missingData: true }],
    [
      'loginWithPhone without data',
      () => Api.loginWithPhone('p', 'c', '', '', '', '', '', ''),
      NO_DATA,
      { missingData: true },
    ],
    ['getHeadiconCfg with {}', () => Api.getHeadiconCfg(), {}, { value: [] }],
    ['getProfileModifyInfo with {}', () => Api.getProfileModifyInfo(), {}, { value: undefined }],
    [
      'refresh without new_refresh_token keeps the sent one',
      () => Api.refreshTokenApi('r0'),
      { new_access_token: 'a' },
      { value: { accessToken: 'a', refreshToken: 'r0' } },
    ],
    ['refresh without new_access_token', () => Api.refreshTokenApi('r0'), { new_refresh_token: 'r' }, { code: -5 }],
    ['loginRoom with {}', () => Api.loginRoom(42), {}, { value: undefined }],
    ['loginRoom with a null room', () => Api.loginRoom(42), { roomInfo: null }, { value: undefined }],
    ['joinRoom without roomInfo', () => Api.joinRoom(7, 42), {}, { code: -5 }],
    ['enterSeat with a non-object roomInfo', () => Api.enterSeat(42, 1), { roomInfo: 'x' }, { code: -5 }],
    ['fetchRoomList with {}', () => Api.fetchRoomList(), {}, { value: [] }],
    ['fetchRoomList without data', () => Api.fetchRoomList(), NO_DATA, { missingData: true }],
    ['fetchWatcherList with a null list', () => Api.fetchWatcherList(7), { userList: null }, { value: [] }],
    ['getRoomInviteFriends without data', () => Api.getRoomInviteFriends(), NO_DATA, { value: [] }],
    ['getRoomInviteFriends with friends not a list', () => Api.getRoomInviteFriends(), { friends: {} }, { value: [] }],
    ['getFriendList with {}', () => Api.getFriendList(42), {}, { value: [] }],
    ['getFriendList without data', () => Api.getFriendList(42), NO_DATA, { value: undefined }],
    ['getFriendList with a non-object resume', () => Api.getFriendList(42), { friends: [{ resume: 1 }] }, { code: -5 }],
    ['getBlockedFriendList with a null list', () => Api.getBlockedFriendList(42), { blocks: null }, { value: [] }],
    ['getBlockedFriendList without resume', () => Api.getBlockedFriendList(42), { blocks: [{}] }, { code: -5 }],
    ['fetchFriendsRoom without resume', () => Api.fetchFriendsRoom(), { friends: [{ remark: 'x' }] }, { code: -5 }],
    ['fetchFriendsRoom without data', () => Api.fetchFriendsRoom(), NO_DATA, { value: [] }],
    [
      'conversation list with {}',
      () => Api.getPrivateConversationList(),
      {},
      { value: { conversations: [], users: new Map() } },
    ],
    ['chat history with a non-object', () => Api.getPrivateChatHistoryByPeer(20, 9), [], { code: -5 }],
    ['getUserItems without data', () => Api.getUserItems(), NO_DATA, { value: new Map() }],
    [
      'getUserItems with a non-object item',
      () => Api.getUserItems(),
      { item_list: [{ category_name: 'a', items: [1] }] },
      { code: -5 },
    ],
    ['fetchCoinProducts without list', () => Api.fetchCoinProducts(), {}, { value: [] }],
    ['fetchPaymenyProducts without list', () => Api.fetchPaymenyProducts(), {}, { code: -5 }],
    ['recharge without data', () => Api.recharge('p', PayWay.wechat), NO_DATA, { missingData: true }],
    ['fetchActivityList without data', () => Api.fetchActivityList(), NO_DATA, { value: [] }],
    ['fetchUserDailyTasks without data', () => Api.fetchUserDailyTasks(), NO_DATA, { value: [] }],
    [
      'fetchBadgeDetail with a null group',
      () => Api.fetchBadgeDetail('c', undefined, 0),
      { groupInfo: null },
      { value: undefined },
    ],
    ['equipBadge without the badge', () => Api.equipBadge('c'), {}, { value: undefined }],
    ['fetchRankTypeList with types not a list', () => Api.fetchRankTypeList(), { types: {} }, { value: [] }],
    ['fetchGameRecord with {}', () => Api.fetchGameRecord(), {}, { value: [] }],
    ['fetchGameRecord without records', () => Api.fetchGameRecord(), { cursor: 1 }, { code: -5 }],
    [
      'fetchWinRateAnalysis without data',
      () => Api.fetchWinRateAnalysis(),
      NO_DATA,
      { value: WinRateAnalysis.fromJson({}) },
    ],
    ['createWinRateShare with an empty token', () => Api.createWinRateShare(), { token: '' }, { value: undefined }],
    ['checkInviteCode with {}', () => Api.checkInviteCode('c'), {}, { value: false }],
    ['getInviteLink with {}', () => Api.getInviteLink(), {}, { value: '' }],
    ['getInviteLink without data', () => Api.getInviteLink(), NO_DATA, { value: undefined }],
    ['getActivityDescription without description', () => Api.getActivityDescription(), {}, { code: -5 }],
  ];

  it.each(cases)('%s', async (_name, call, data, outcome) => {
    // Code 0 is the success reply, so whatever fails after this comes from reading the data and
    // not from the server's answer.
    reply(server, 0, data === NO_DATA ? undefined : data);
    // Tests for the key and not for a truthy value, since expected values such as undefined, 0,
    // false and '' are common here.
    if ('value' in outcome) {
      await expect(call()).resolves.toEqual(outcome.value);
      // Without this return the call would be sent a second time below, and `failure` would throw
      // because it succeeds.
      return;
    }
    const e = await failure(call());
    if ('code' in outcome) {
      expect(e).toBeInstanceOf(HttpException);
      // A reply that cannot be read reaches the caller as an `HttpException` too, so callers
      // handle it in the same place as a server failure.
      expect((e as HttpException).code).toBe(outcome.code);
    } else {
      expect(e).toBeInstanceOf(ApiMissingDataError);
      // The separate class matters: `catchingHttp` converts only `HttpException`, so a
      // missing-data error passes through it to the caller.
      expect(e).not.toBeInstanceOf(HttpException);
    }
  });

  // A room must stay readable when the server adds keys or status names this client does not know.
  // Here `mystery` is passed over and the status CLOSED ends as 0, while roomId is still decoded.
  it('reads a room reply with undeclared keys and leaves an unknown status unset', async () => {
    reply(server, 0, { roomInfo: { roomId: 7, status: 'CLOSED', mystery: { a: 1 } } });
    const room = await Api.joinRoom(7, 42);
    expect(room.roomId).toBe(7);
    expect(room.status).toBe(0);
  });
});

describe('request bodies', () => {
  // Fixes how unset arguments are written, which differs by endpoint. createRoom sends an explicit
  // null for each unset room option, while fetchBadgeWall(0) and fetchBadgeDetail with '' and 0
  // leave the keys out. readPrivateMessage(0) drops the peer but keeps the empty message_id list.
  const cases: [string, () => Promise<unknown>, string, Record<string, unknown>][] = [
    [
      'createRoom with only userId',
      () => Api.createRoom({ userId: 42 }),
      '/api/v1/room/create_room',
      {
        userId: 42,
        roomOpts: {
          close_public_chat: null,
          close_ullet_chat: null,
          enable_bots: null,
          label: null,
          locked: null,
          password: null,
          bland_vote: null,
        },
        gameType: 0,
        gameOpts: null,
      },
    ],
    [
      'joinRoom with a password',
      () => Api.joinRoom(7, 42, { password: '0000' }),
      '/api/v1/room/enter_room',
      { userId: 42, roomId: 7, password: '0000' },
    ],
    ['fetchBadgeWall for nobody', () => Api.fetchBadgeWall(0), '/api/v1/busi/get_badge_wall', {}],
    [
      'fetchBadgeDetail without group or user',
      () => Api.fetchBadgeDetail('cfg', '', 0),
      '/api/v1/busi/get_badge_detail',
      { badgeCfgId: 'cfg' },
    ],
    [
      'readPrivateMessage without a peer',
      () => Api.readPrivateMessage(0),
      '/api/v1/chat/read_chat_private',
      { message_id: [] },
    ],
    [
      'recharge by WeChat',
      () => Api.recharge('p', PayWay.wechat),
      '/api/v1/account/recharge',
      { recharge_id: 'p', type: 2 },
    ],
    [
      'recharge by the store',
      () => Api.recharge('p', PayWay.applePay),
      '/api/v1/account/recharge',
      { recharge_id: 'p', type: 3 },
    ],
    [
      'useItem to take off',
      () => Api.useItem(5, { unequip: true }),
      '/api/v1/account/use_item',
      { itemId: 5, unequip: true },
    ],
    [
      'fetchGameRecord first page',
      () => Api.fetchGameRecord(),
      '/api/v1/account/get_game_record',
      { limit: 100, startTime: 0 },
    ],
  ];

  it.each(cases)('%s', async (_name, call, path, body) => {
    reply(server, 0, {});
    // Some of these calls reject on the empty reply, joinRoom for one, because it needs roomInfo.
    // The request has been sent by then, so the rejection is ignored.
    await call().catch(() => undefined);
    // Comparing the full request list also proves that exactly one request went out. A null key
    // and an absent key count as different here, which is the point of these rows.
    expect(server.requests.map((r) => [r.path, r.body])).toEqual([[path, body]]);
  });

  // An empty image list must end before any request; the call resolves with undefined, as if no
  // account had come back.
  it('sends nothing for an empty background upload', async () => {
    await expect(Api.uploadProfileBackgrounds(undefined, [])).resolves.toBeUndefined();
    expect(server.requests).toEqual([]);
  });
});

describe('extras and the token refresher', () => {
  // Writes the stored sign-in state directly, without a login request. An undefined argument
  // leaves its key unset, whereas '' is stored, so a missing and an empty refresh token can be
  // tested apart.
  async function signIn(refresh: string | undefined, userId: number | undefined): Promise<void> {
    const kv = global.kvStorage;
    await kv.setString(KvKeys.accessToken, 'old-access');
    if (refresh !== undefined) await kv.setString(KvKeys.refreshToken, refresh);
    if (userId !== undefined) await kv.setInt(KvKeys.userId, userId);
  }

  it('signs requests with the stored access token', async () => {
    await signIn('r', 42);
    reply(server, 0);
    await Api.leaveSeat(42);
    // The header value is the stored token alone, with no scheme word before it. Node gives
    // incoming header names in lower case.
    expect(server.requests[0]!.headers.authorization).toBe('old-access');
  });

  // Both calls already present the refresh token themselves. If their failure started a refresh, a
  // rejected token would lead to another request with that same token.
  it.each([
    ['loginByToken', () => Api.loginByToken('r')],
    ['refreshTokenApi', () => Api.refreshTokenApi('r')],
  ])('%s never starts a refresh of its own', async (_name, call) => {
    // Stores everything a refresh needs, so its absence below is not simply due to a missing token
    // or user id.
    await signIn('r', 42);
    reply(server, 1, undefined, '登录过期');
    // First form of an expired sign-in: a normal reply with code 1, the same code that does start
    // a refresh for deleteAccount further down.
    expect(((await failure(call())) as HttpException).code).toBe(1);
    // Second form: HTTP status 401, which must surface as code 401, again without a refresh.
    server.handler = (_req, res) => TestServer.json(res, 401, { message: '未登录' });
    expect(((await failure(call())) as HttpException).code).toBe(401);
    // the two calls themselves, and no refresh between them
    expect(server.paths()).toHaveLength(2);
  });

  // Calls that do not opt in to `retry` must be sent once. quickStart belongs here although it
  // also answers with a room.
  it.each([
    ['loginWithPhone', () => Api.loginWithPhone('p', 'c', '', '', '', '', '', '')],
    ['sendCodeWithPhone', () => Api.sendCodeWithPhone('p')],
    ['loginByToken', () => Api.loginByToken('r')],
    ['quickStart', () => Api.quickStart(42, 10, 5)],
    ['leaveRoom', () => Api.leaveRoom(42)],
  ])('never repeats %s after a server error', async (_name, call) => {
    server.handler = (_req, res) => TestServer.json(res, 503, { message: '忙' });
    // Waits for the final outcome, so a repeated request would already be counted on the next
    // line.
    await failure(call());
    expect(server.requests).toHaveLength(1);
  });

  // The counterpart of the test above: these three room entry calls are the ones that may be
  // retried.
  it.each([
    ['joinRoom', () => Api.joinRoom(7, 42), '/api/v1/room/enter_room'],
    ['loginRoom', () => Api.loginRoom(42), '/api/v1/room/login_room'],
    ['createRoom', () => Api.createRoom({ userId: 42 }), '/api/v1/room/create_room'],
  ])('repeats %s after a server error', async (_name, call, path) => {
    // Starts at zero for each row. The first request increments it to 1 and gets the 500; the
    // second makes it 2 and gets room 7.
    let calls = 0;
    server.handler = (_req, res) =>
      ++calls === 1
        ? TestServer.json(res, 500, { message: '忙' })
        : TestServer.json(res, 200, { code: 0, msg: '', data: { roomInfo: { roomId: 7 } } });
    await expect(call()).resolves.toMatchObject({ roomId: 7 });
    // Two entries with the same path: one failed attempt and one repeat, with no other request
    // between them.
    expect(server.paths()).toEqual([path, path]);
  });

  // A refresh needs a non-empty refresh token and a stored user id. Each row takes away one of
  // these, and the refresher must then give undefined without asking the server.
  it.each([
    ['no refresh token', undefined, 42],
    ['an empty refresh token', '', 42],
    ['no stored user id', 'r', undefined],
  ])('sends nothing with %s', async (_name, refresh, userId) => {
    await signIn(refresh, userId);
    // Calls the refresher directly, without first provoking an expired-token reply.
    await expect(Api._tokenRefresher()).resolves.toBeUndefined();
    expect(server.requests).toEqual([]);
  });

  // Follows the whole path: deleteAccount is refused with the old token, the refresher fetches a
  // new one, and the same call is sent again, so its caller sees one plain success.
  it('refreshes an expired token, stores the pair and repeats the call', async () => {
    await signIn('old-refresh', 42);
    // Answers by path first, then by token: the refresh call gets a new access token, requests
    // signed with new-access succeed, and the rest are told that the sign-in has expired.
    server.handler = (req, res) => {
      // Leaves out new_refresh_token on purpose, so the check on the stored refresh token below
      // covers the case where the old one is kept.
      if (req.path === '/api/v1/account/refresh_token')
        return TestServer.json(res, 200, { code: 0, msg: '', data: { new_access_token: 'new-access' } });
      if (req.headers.authorization === 'new-access') return TestServer.json(res, 200, { code: 0, msg: '' });
      TestServer.json(res, 200, { code: 1, msg: '登录过期' });
    };
    await expect(Api.deleteAccount()).resolves.toBe(true);
    expect(server.requests.map((r) => r.path)).toEqual([
      '/api/v1/account/delete_account',
      '/api/v1/account/refresh_token',
      '/api/v1/account/delete_account',
    ]);
    // Index 1 is the refresh, between the two deleteAccount requests; it sends the refresh token
    // that was stored.
    expect(server.requests[1]!.body).toEqual({ refresh_token: 'old-refresh' });
    expect(global.kvStorage.getString(KvKeys.accessToken)).toBe('new-access');
    // The reply named no new refresh token, so the one that was sent must remain stored. Losing it
    // would make the next refresh impossible.
    expect(global.kvStorage.getString(KvKeys.refreshToken)).toBe('old-refresh');
    expect(global.kvStorage.getInt(KvKeys.userId)).toBe(42);
  });
});
