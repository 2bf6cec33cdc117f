/** @jest-environment node */
import { AccountInfo, IdCardInfo, LoginResponse, ProfileModifyInfo, UserItem } from '@/data/model/account-models';
import { CheckVersionResponse, ContactUsInfo, FeatureInfo } from '@/data/model/app-config-models';
import { BadgeDisplay, BadgeGroup, BadgeWallData } from '@/data/model/badge-models';
import { PrivateChatHistoryByPeerResponse, PrivateConversationListResponse } from '@/data/model/chat-history-models';
import { ActivityModel, DailyTask } from '@/data/model/daily-task-models';
import { FriendListItem } from '@/data/model/friend-models';
import { GameRoleConfig, TamselConfig } from '@/data/model/game-config-models';
import { GiftList } from '@/data/model/gift-list-models';
import { GiftWall } from '@/data/model/gift-wall-models';
import {
  AgentBalanceData,
  AgentEarningsRecordData,
  InviteData,
  InviteRecordData,
} from '@/data/model/invitation-models';
import { RoomInfo, UserResume } from '@/data/model/protobuf/cmd-messages';
import { GameResult } from '@/data/model/protobuf/tamsel-messages';
import { GameRecord, RankListModel, RankTypeModel, WinRateAnalysis } from '@/data/model/ranking-models';
import { FriendsRoomModel, RoomInviteFriend, RoomModel } from '@/data/model/room-models';
import {
  BuyGoodsResult,
  CoinProductModel,
  PayWay,
  ProductModel,
  RechargeOrder,
  ShopInfo,
  VipPurchaseConfig,
} from '@/data/model/shop-models';
import type { Global } from '@/global/global';
import { KvKeys } from '@/shared/db/sp-kv-storage';
import type { TestServer } from '@/shared/network/http/test-server';

import { Api } from './api';
import { reply, startApiOnTestServer } from './testing/api-test-kit';

// ---------- fixtures ----------

const account = { id: 42, nickname: '阿尔托', coins: 5, profile_backgrounds: ['https://img/b1.png'] };
/**
 * gameOpts is JSON kept as text, not a nested object, and notDeclared stands for a key the model
 * does not know. The same object serves as reply and as input to the expected `RoomInfo`.
 */
const room = { roomId: 7, title: '圆桌', status: 'GAMING', gameOpts: '{"template":1}', seatUsers: {}, notDeclared: 1 };
const resume = { userId: 9, nickname: '莫德雷德', ready: true };
const gameResult = { gameId: 'g-1', result: true, mvp: 3 };
/**
 * Roles are keyed by id as text, and the entries under tm refer to those same text keys.
 */
const roleConfig = {
  roleInfo: { '1': { name: '梅林', desc: '看见坏人', info: '好人', camp: 1 } },
  tm: [{ id: '5', name: '五人局', roles: ['1'] }],
};
/**
 * Unlike roleConfig, the game types are keyed by id as well, and their role lists hold numbers
 * instead of text.
 */
const tamselConfig = {
  label: ['休闲'],
  roles: { '1': { camp: 1, desc: 'd', id: 1, info: 'i', name: '梅林' } },
  types: { '5': { name: '五人局', roles: [1] } },
};
/**
 * The users map is keyed by user id; JSON keys are text, so peer 9 is found under '9'.
 */
const conversations = { conversations: [{ peer_user_id: 9 }], users: { '9': { userId: 9, nickname: '莫' } } };
const history = { msgs: [{ content: '你好', from_userId: 9, to_userId: 42, timestamp: 1700000000000 }], users: {} };
/**
 * The rate arrives as finished text beside its counts: 6 of 10 gives 60.0%.
 */
const winRate = { totalRate: { total: 10, count: 6, rate: '60.0%' }, currentStreak: 2, maxStreak: 4 };

/**
 * One endpoint's full contract: what the caller passes, what goes over the wire and what comes
 * back. The name must equal the key on `Api`, because the coverage test compares the two lists.
 */
interface Row {
  name: string;
  /**
   * A function, so the request starts only inside the test, after the server is up and its reply
   * is set. The expected value, by contrast, is built while the file loads.
   */
  call: () => Promise<unknown>;
  path: string;
  /**
   * Besides the values, the order of the top-level keys is checked, so write them here in the
   * order in which they are sent.
   */
  body: Record<string, unknown>;
  /** The reply's "data"; undefined sends none. */
  data?: unknown;
  /**
   * Usually built with the model's own `fromJson` from the same fixture. A row therefore checks
   * that the right part of the reply reaches the right model, not how that model reads its fields.
   */
  expected: unknown;
}

/**
 * Each operation has its row here, apart from uploadLogs, which has its own tests at the end. A
 * new operation on `Api` needs a row, or the coverage test fails.
 */
const rows: Row[] = [
  // account
  {
    name: 'loginWithPhone',
    // Eight text arguments in a row, so the compiler cannot notice two that are swapped. The order
    // is phone, code, OS type, OS version, screen, language, time zone, invitation code; the five
    // in the middle go into device_fingerprint.
    call: () => Api.loginWithPhone('13800000000', '1234', 'Android', '14', '1080x2400', 'zh-CN', 'Asia/Shanghai', ''),
    path: '/api/v1/account/login_by_phone',
    body: {
      phone_code: '1234',
      phone_number: '13800000000',
      device_fingerprint: {
        os_type: 'Android',
        os_version: '14',
        screen: '1080x2400',
        language: 'zh-CN',
        timezone: 'Asia/Shanghai',
      },
      invitation_code: '',
    },
    data: { access_token: 'a1', refresh_token: 'r1', account_info: account },
    expected: LoginResponse.fromJson({ access_token: 'a1', refresh_token: 'r1', account_info: account }),
  },
  {
    name: 'sendCodeWithPhone',
    // The reply has no data and none is needed: the call simply completes.
    call: () => Api.sendCodeWithPhone('13800000000'),
    path: '/api/v1/account/get_login_verify_code',
    body: { phone_number: '13800000000' },
    expected: undefined,
  },
  {
    name: 'loginByToken',
    // The token that is sent is r0, but the result carries the a2 and r2 of the reply. The reply
    // has no account_info, and the call must still succeed.
    call: () => Api.loginByToken('r0'),
    path: '/api/v1/account/login_by_token',
    body: { refresh_token: 'r0' },
    data: { access_token: 'a2', refresh_token: 'r2' },
    expected: LoginResponse.fromJson({ access_token: 'a2', refresh_token: 'r2' }),
  },
  {
    name: 'refreshTokenApi',
    // The reply's new_access_token and new_refresh_token become a plain pair named accessToken and
    // refreshToken.
    call: () => Api.refreshTokenApi('r0'),
    path: '/api/v1/account/refresh_token',
    body: { refresh_token: 'r0' },
    data: { new_access_token: 'a3', new_refresh_token: 'r3' },
    expected: { accessToken: 'a3', refreshToken: 'r3' },
  },
  {
    name: 'fetchAccountInfo',
    // The account sits under account_info and is unwrapped before it is decoded.
    call: () => Api.fetchAccountInfo(42),
    path: '/api/v1/account/get_info',
    body: { userId: 42 },
    data: { account_info: account },
    expected: AccountInfo.fromJson(account),
  },
  {
    name: 'searchUserByNickname',
    // The second account has nothing but an id, so sparse entries must decode too, and the order
    // of the list is kept.
    call: () => Api.searchUserByNickname('阿尔'),
    path: '/api/v1/account/search',
    body: { nickname: '阿尔' },
    data: { accounts: [account, { id: 43 }] },
    expected: [AccountInfo.fromJson(account), AccountInfo.fromJson({ id: 43 })],
  },
  {
    name: 'setNickname',
    // The new name comes first and the user id second; the result is the account from the reply.
    call: () => Api.setNickname('新名字', 42),
    path: '/api/v1/account/set_nickname',
    body: { nickname: '新名字', userId: 42 },
    data: { account_info: account },
    expected: AccountInfo.fromJson(account),
  },
  {
    name: 'setHeadicon',
    // Sends the index of an icon, not its address.
    call: () => Api.setHeadicon(3, 42),
    path: '/api/v1/account/set_headicon',
    body: { index: 3, userId: 42 },
    data: { account_info: account },
    expected: AccountInfo.fromJson(account),
  },
  {
    name: 'getHeadiconCfg',
    // The list is returned as plain text entries, without a model around them.
    call: () => Api.getHeadiconCfg(),
    path: '/api/v1/account/get_headicon_cfg',
    body: {},
    data: { headicon: ['https://img/h1.png', 'https://img/h2.png'] },
    expected: ['https://img/h1.png', 'https://img/h2.png'],
  },
  {
    name: 'uploadAvatar',
    // The abort signal is the first argument but not part of the body; it only lets the caller
    // cancel the upload.
    call: () => Api.uploadAvatar(new AbortController().signal, 'iVBORw0K', 'a.png'),
    path: '/api/v1/account/upload_avatar',
    body: { content: 'iVBORw0K', filename: 'a.png' },
    data: { account_info: account },
    expected: AccountInfo.fromJson(account),
  },
  {
    name: 'getProfileModifyInfo',
    // The model is read from the data object itself, with no wrapper key in between.
    call: () => Api.getProfileModifyInfo(),
    path: '/api/v1/account/get_profile_modify_info',
    body: {},
    data: { nickname: { free_remaining: 1, diamond_cost: 20 } },
    expected: ProfileModifyInfo.fromJson({ nickname: { free_remaining: 1, diamond_cost: 20 } }),
  },
  {
    name: 'uploadProfileBackgrounds',
    // The second image has no content and is sent with '' instead of being dropped, so the list
    // keeps its length. The reply uses accountInfo where the next two rows use account_info; both
    // spellings must be read.
    call: () =>
      Api.uploadProfileBackgrounds(undefined, [{ filename: 'b.jpg', content: 'AAA=' }, { filename: 'c.jpg' }]),
    path: '/api/v1/account/upload_profile_background',
    body: {
      images: [
        { filename: 'b.jpg', content: 'AAA=' },
        { filename: 'c.jpg', content: '' },
      ],
    },
    data: { accountInfo: account },
    expected: AccountInfo.fromJson(account),
  },
  {
    name: 'reorderProfileBackgrounds',
    // The order of the addresses is the whole message, and the array comparison checks it.
    call: () => Api.reorderProfileBackgrounds(['u2', 'u1']),
    path: '/api/v1/account/reorder_profile_backgrounds',
    body: { urls: ['u2', 'u1'] },
    data: { account_info: account },
    expected: AccountInfo.fromJson(account),
  },
  {
    name: 'deleteProfileBackground',
    // The image is named by its address; the reply carries the account as it stands afterwards.
    call: () => Api.deleteProfileBackground('u1'),
    path: '/api/v1/account/delete_profile_background',
    body: { url: 'u1' },
    data: { account_info: account },
    expected: AccountInfo.fromJson(account),
  },
  {
    name: 'reportAccount',
    // The true says that the server accepted the report. There is no data to read.
    call: () => Api.reportAccount(9, '辱骂'),
    path: '/api/v1/account/report_account',
    body: { userId: 9, reason: '辱骂' },
    expected: true,
  },
  {
    name: 'deleteAccount',
    // No argument and an empty body: the request itself names no user.
    call: () => Api.deleteAccount(),
    path: '/api/v1/account/delete_account',
    body: {},
    expected: true,
  },
  {
    name: 'fetchIdCardInfo',
    // The number and the name arrive already masked and are passed on as received.
    call: () => Api.fetchIdCardInfo(),
    path: '/api/v1/account/get_id_card_info',
    body: {},
    data: { idcard: '1101**********1234', name: '张*' },
    expected: IdCardInfo.fromJson({ idcard: '1101**********1234', name: '张*' }),
  },
  {
    name: 'verifyRealName',
    // The fraction is cut off, not rounded: 1.9 gives 1.
    call: () => Api.verifyRealName('张三', '110101200001011234'),
    path: '/api/v1/account/verify_id_card',
    body: { name: '张三', idcard: '110101200001011234' },
    data: { minor_type: 1.9 },
    expected: 1,
  },
  {
    name: 'checkClientVersion',
    // The version comes first, then the device. The version in the body is this argument, separate
    // from the version header checked for each row.
    call: () => Api.checkClientVersion('1.2.3', 'android'),
    path: '/api/v1/account/check_client_version',
    body: { client_version: '1.2.3', device: 'android' },
    data: { current_version: '1.3.0', must_update: true },
    expected: CheckVersionResponse.fromJson({ current_version: '1.3.0', must_update: true }),
  },
  {
    name: 'getTamselConfig',
    // The reply's data is the configuration itself, with no key around it.
    call: () => Api.getTamselConfig(),
    path: '/api/v1/account/get_tamsel_config',
    body: {},
    data: tamselConfig,
    expected: TamselConfig.fromJson(tamselConfig),
  },
  {
    name: 'getFeature',
    call: () => Api.getFeature(),
    path: '/api/v1/account/get_feature',
    body: {},
    data: { show_shop: true },
    expected: FeatureInfo.fromJson({ show_shop: true }),
  },
  {
    name: 'getContactUsInfo',
    call: () => Api.getContactUsInfo(),
    path: '/api/v1/account/get_contact_info',
    body: {},
    data: { qq: '10000' },
    expected: ContactUsInfo.fromJson({ qq: '10000' }),
  },
  // room and game
  {
    name: 'fetchRoomList',
    // Called without arguments, it asks for 100 rooms from index 0.
    call: () => Api.fetchRoomList(),
    path: '/api/v1/room/get_room_list',
    body: { count: 100, startIndex: 0 },
    data: { roomList: [{ roomId: 7, title: '圆桌', num: 3, maxnum: 10 }] },
    expected: [RoomModel.fromJson({ roomId: 7, title: '圆桌', num: 3, maxnum: 10 })],
  },
  {
    name: 'joinRoom',
    // Without a password the key is still sent, as null; api-rules.test.ts has the case with one.
    call: () => Api.joinRoom(7, 42),
    path: '/api/v1/room/enter_room',
    body: { userId: 42, roomId: 7, password: null },
    data: { roomInfo: room },
    expected: RoomInfo.fromJson(room),
  },
  {
    name: 'loginRoom',
    // Reads the same roomInfo wrapper as joinRoom, but here a reply without a room is valid and
    // gives undefined, as api-rules.test.ts shows.
    call: () => Api.loginRoom(42),
    path: '/api/v1/room/login_room',
    body: { userId: 42 },
    data: { roomInfo: room },
    expected: RoomInfo.fromJson(room),
  },
  {
    name: 'createRoom',
    // The options given fill their places in roomOpts and the others stay null. `opts` does not
    // belong there: it is sent beside roomOpts as gameOpts.
    call: () => Api.createRoom({ userId: 42, label: '休闲', locked: true, password: '1234', opts: '{"template":1}' }),
    path: '/api/v1/room/create_room',
    body: {
      userId: 42,
      roomOpts: {
        close_public_chat: null,
        close_ullet_chat: null,
        enable_bots: null,
        label: '休闲',
        locked: true,
        password: '1234',
        bland_vote: null,
      },
      gameType: 0,
      gameOpts: '{"template":1}',
    },
    data: { roomInfo: room },
    expected: RoomInfo.fromJson(room),
  },
  {
    name: 'quickStart',
    // The larger number comes first: 10 is peopleMax and 5 is peopleMin.
    call: () => Api.quickStart(42, 10, 5),
    path: '/api/v1/room/quick_start',
    body: { userId: 42, peopleMax: 10, peopleMin: 5 },
    data: { roomInfo: room },
    expected: RoomInfo.fromJson(room),
  },
  {
    name: 'enterSeat',
    call: () => Api.enterSeat(42, 3),
    path: '/api/v1/room/enter_seat',
    body: { userId: 42, seatIndex: 3 },
    data: { roomInfo: room },
    expected: RoomInfo.fromJson(room),
  },
  {
    name: 'leaveSeat',
    // Completes without a room; enterSeat, by contrast, returns the updated one.
    call: () => Api.leaveSeat(42),
    path: '/api/v1/room/leave_seat',
    body: { userId: 42 },
    expected: undefined,
  },
  {
    name: 'leaveRoom',
    // An undefined user id is sent as null. JSON would drop an undefined key, so the conversion
    // has to happen before the body is encoded.
    call: () => Api.leaveRoom(undefined),
    path: '/api/v1/room/leave_room',
    body: { userId: null },
    expected: undefined,
  },
  {
    name: 'setReadyStatus',
    call: () => Api.setReadyStatus(42, true),
    path: '/api/v1/room/set_ready',
    body: { userId: 42, ready: true },
    expected: undefined,
  },
  {
    name: 'startGame',
    call: () => Api.startGame(42),
    path: '/api/v1/room/game_start',
    body: { userId: 42 },
    expected: undefined,
  },
  {
    name: 'moveToWatchList',
    // Goes to kick_seat, with the id of the user to be moved and not that of the caller.
    call: () => Api.moveToWatchList(9),
    path: '/api/v1/room/kick_seat',
    body: { userId: 9 },
    expected: undefined,
  },
  {
    name: 'kickRoom',
    // The key is targetUserId here but target_user_id for transferRoomOwner; the two spellings are
    // not interchangeable.
    call: () => Api.kickRoom(9),
    path: '/api/v1/room/kick_room',
    body: { targetUserId: 9 },
    expected: undefined,
  },
  {
    name: 'transferRoomOwner',
    // Unlike kickRoom, it returns the room from the reply.
    call: () => Api.transferRoomOwner(9),
    path: '/api/v1/room/transfer_room_owner',
    body: { target_user_id: 9 },
    data: { roomInfo: room },
    expected: RoomInfo.fromJson(room),
  },
  {
    name: 'setRoomOptions',
    // The argument order is the reverse of the body's: the first value, true, lands in
    // close_ullet_chat and the second, false, in close_public_chat. Using different values makes a
    // swap visible.
    call: () => Api.setRoomOptions(true, false, { blandVote: true }),
    path: '/api/v1/room/set_room_options',
    body: {
      roomOpts: {
        close_public_chat: false,
        close_ullet_chat: true,
        enable_bots: null,
        label: null,
        locked: null,
        password: null,
        bland_vote: true,
      },
    },
    expected: true,
  },
  {
    name: 'updateRoomType',
    // The caller gives the user id and the options as text; gameType is filled in as 0.
    call: () => Api.updateRoomType(42, '{"template":2}'),
    path: '/api/v1/room/set_game_type',
    body: { gameType: 0, gameOpts: '{"template":2}', userId: 42 },
    expected: undefined,
  },
  {
    name: 'fetchWatcherList',
    // Sends the room id and decodes each entry of userList; a null list gives an empty result.
    call: () => Api.fetchWatcherList(7),
    path: '/api/v1/room/get_user_list',
    body: { roomId: 7 },
    data: { userList: [resume] },
    expected: [UserResume.fromJson(resume)],
  },
  {
    name: 'sendMessage',
    // Names the sender and the text but no room.
    call: () => Api.sendMessage(42, '大家好'),
    path: '/api/v1/room/send_chat_message',
    body: { userId: 42, text: '大家好' },
    expected: undefined,
  },
  {
    name: 'addRoomFriend',
    // The own id comes first here and the friend second, while addFriend takes the friend first.
    // Both are numbers, so a mix-up compiles.
    call: () => Api.addRoomFriend(42, 9),
    path: '/api/v1/room/add_room_friend',
    body: { user_id: 42, friend_id: 9 },
    expected: undefined,
  },
  {
    name: 'inviteRoomFriend',
    // Sends just the friend's id; neither the own id nor the room is part of the body.
    call: () => Api.inviteRoomFriend(9),
    path: '/api/v1/room/invite_room_friend',
    body: { friend_id: 9 },
    expected: undefined,
  },
  {
    name: 'getRoomInviteFriends',
    // Unusable entries are skipped without failing the call: 3 is not an object and the next has
    // user id 0, so of three entries only user 7 remains.
    call: () => Api.getRoomInviteFriends(),
    path: '/api/v1/room/get_room_invite_friends',
    body: {},
    data: { friends: [3, { resume: { userId: 0 } }, { resume: { userId: 7, nickname: '兰斯' }, status: 1 }] },
    expected: [RoomInviteFriend.fromJson({ resume: { userId: 7, nickname: '兰斯' }, status: 1 })],
  },
  {
    name: 'getGameResult',
    // The reply's data wraps the result under the key result, which is unwrapped before decoding.
    call: () => Api.getGameResult('g-1'),
    path: '/api/v1/game/game_result',
    body: { gameId: 'g-1' },
    data: { result: gameResult },
    expected: GameResult.fromJson(gameResult),
  },
  {
    name: 'fetchGameRoleConfig',
    // Takes the whole room but uses two parts of it: gameOpts is passed on as text and the room id
    // goes into the header as text, so 123 becomes '123', while the user id stays a number.
    call: () => Api.fetchGameRoleConfig(RoomInfo.fromJson({ roomId: 123, gameOpts: '{"template":1}' }), 42),
    path: '/api/v1/game/game_rule',
    body: { gameOpts: '{"template":1}', header: { roomId: '123', userId: 42, cmd: 0, gameCmd: 0 } },
    data: roleConfig,
    expected: GameRoleConfig.fromJson(roleConfig),
  },
  // relation and chat
  {
    name: 'getFriendList',
    // Three rules in one reply. An entry with a null resume is skipped; a remark beside the resume
    // replaces the one inside, so 旧 becomes 新备注; a remark that is not text, such as 5, leaves the
    // inner one in place.
    call: () => Api.getFriendList(42),
    path: '/api/v1/relation/get_friend_list',
    body: { user_id: 42 },
    data: {
      friends: [
        { resume: null },
        { resume: { userId: 9, nickname: '莫', remark: '旧' }, remark: '新备注' },
        { resume: { userId: 10, remark: '卡片里的' }, remark: 5 },
      ],
    },
    expected: [
      FriendListItem.fromJson({ userId: 9, nickname: '莫', remark: '新备注' }),
      FriendListItem.fromJson({ userId: 10, remark: '卡片里的' }),
    ],
  },
  {
    name: 'getBlockedFriendList',
    // The remark beside the resume is not used here, unlike in getFriendList, so the expected item
    // has none.
    call: () => Api.getBlockedFriendList(42),
    path: '/api/v1/relation/get_blocked_list',
    body: { user_id: 42 },
    data: { blocks: [{ resume: { userId: 11, nickname: '奥伯伦' }, remark: '不读' }] },
    expected: [FriendListItem.fromJson({ userId: 11, nickname: '奥伯伦' })],
  },
  {
    name: 'fetchFriendsRoom',
    // The resume and the remark beside it are merged into one flat model.
    call: () => Api.fetchFriendsRoom(),
    path: '/api/v1/relation/get_online_friend_list',
    body: {},
    data: { friends: [{ resume: { userId: 9, roomId: 7, headIcon: 'h', nickname: '莫' }, remark: '队友' }] },
    expected: [FriendsRoomModel.fromJson({ userId: 9, roomId: 7, headIcon: 'h', nickname: '莫', remark: '队友' })],
  },
  {
    name: 'addFriend',
    // The friend's id comes first, then the own id; the body uses the same order.
    call: () => Api.addFriend(9, 42),
    path: '/api/v1/relation/add_friend',
    body: { friend_id: 9, user_id: 42 },
    expected: true,
  },
  {
    name: 'deleteFriend',
    // The data is a bare text that no model could read. The call must still complete, because
    // deleteFriend does not look at it.
    call: () => Api.deleteFriend(9, 42),
    path: '/api/v1/relation/delete_friend',
    body: { friend_id: 9, user_id: 42 },
    data: 'anything',
    expected: undefined,
  },
  {
    name: 'blockFriend',
    // The third argument sets the direction: false is sent as it is, which lifts the block.
    call: () => Api.blockFriend(9, 42, false),
    path: '/api/v1/relation/block_friend',
    body: { friend_id: 9, user_id: 42, block: false },
    expected: true,
  },
  {
    name: 'setFriendRemark',
    // The result is true on success; the failure codes and their texts are covered in
    // api-rules.test.ts.
    call: () => Api.setFriendRemark(9, 42, '老莫'),
    path: '/api/v1/relation/set_friend_remark',
    body: { friend_id: 9, user_id: 42, remark: '老莫' },
    expected: true,
  },
  {
    name: 'getPrivateConversationList',
    // The caller gives no limit, and 0 is sent.
    call: () => Api.getPrivateConversationList(),
    path: '/api/v1/chat/get_private_conversation_list',
    body: { limit: 0 },
    data: conversations,
    expected: PrivateConversationListResponse.fromJson(conversations),
  },
  {
    name: 'getPrivateChatHistoryByPeer',
    // The first argument is the limit and the second the peer: 20 and 9 end up in limit and
    // peer_user_id. Without a start time, 0 is sent.
    call: () => Api.getPrivateChatHistoryByPeer(20, 9),
    path: '/api/v1/chat/get_private_chat_history_by_peer',
    body: { peer_user_id: 9, time_start: 0, limit: 20 },
    data: history,
    expected: PrivateChatHistoryByPeerResponse.fromJson(history),
  },
  {
    name: 'sendPrivateMessage',
    // A room invitation travels as ordinary message text and must arrive unchanged, with its
    // separators unescaped. The sender comes before the receiver in the arguments.
    call: () => Api.sendPrivateMessage(42, 9, 'tamsel://room/invite?roomId=7&num=3&maxnum=10'),
    path: '/api/v1/chat/send_chat_private',
    body: { msg: { content: 'tamsel://room/invite?roomId=7&num=3&maxnum=10', from_userId: 42, to_userId: 9 } },
    expected: true,
  },
  {
    name: 'readPrivateMessage',
    // The peer alone selects what is marked as read; the message_id list is sent empty.
    call: () => Api.readPrivateMessage(9),
    path: '/api/v1/chat/read_chat_private',
    body: { message_id: [], peer_user_id: 9 },
    expected: true,
  },
  {
    name: 'deletePrivateConversation',
    call: () => Api.deletePrivateConversation(9),
    path: '/api/v1/chat/delete_private_conversation',
    body: { peer_user_id: 9 },
    expected: true,
  },
  // business
  {
    name: 'fetchShopInfo',
    call: () => Api.fetchShopInfo(),
    path: '/api/v1/account/get_shop_info',
    body: {},
    data: { categories: [{ name: '头像框', goods: [{ goodsId: 'g1', name: '金框' }] }] },
    expected: ShopInfo.fromJson({ categories: [{ name: '头像框', goods: [{ goodsId: 'g1', name: '金框' }] }] }),
  },
  {
    name: 'buyGoods',
    // The three arguments are the goods id, the hours and the receiving users. Several receivers
    // go into one request.
    call: () => Api.buyGoods('g1', 72, [42, 9]),
    path: '/api/v1/account/buy_goods',
    body: { goodsId: 'g1', hours: 72, target_user_ids: [42, 9] },
    data: { item: { id: 5, endTime: 1800000000 } },
    expected: BuyGoodsResult.fromJson({ item: { id: 5, endTime: 1800000000 } }),
  },
  {
    name: 'getUserItems',
    // Builds a map from category to items. The entry without a category name is left out, null
    // items become an empty list, and when 头像框 appears twice the later list replaces the earlier
    // one, so item 3 stays and item 1 is gone.
    call: () => Api.getUserItems(),
    path: '/api/v1/account/get_user_items',
    body: {},
    data: {
      item_list: [
        { category_name: '头像框', items: [{ id: 1, name: '旧' }] },
        { category_name: null, items: [{ id: 2 }] },
        { category_name: '气泡', items: null },
        { category_name: '头像框', items: [{ id: 3, name: '新' }] },
      ],
    },
    expected: new Map([
      ['头像框', [UserItem.fromJson({ id: 3, name: '新' })]],
      ['气泡', []],
    ]),
  },
  {
    name: 'useItem',
    // eslint-disable-next-line react-hooks/rules-of-hooks -- an endpoint named like a hook, not a hook
    call: () => Api.useItem(5),
    path: '/api/v1/account/use_item',
    body: { itemId: 5, unequip: false },
    expected: true,
  },
  {
    name: 'fetchCoinProducts',
    // A reply without list counts as no products here, while fetchPaymenyProducts fails on it with
    // code -5.
    call: () => Api.fetchCoinProducts(),
    path: '/api/v1//account/get_excharge_cfg',
    body: {},
    data: { list: [{ coins: 100, diamonds: 10, id: 'c1', name: '一小袋' }] },
    expected: [CoinProductModel.fromJson({ coins: 100, diamonds: 10, id: 'c1', name: '一小袋' })],
  },
  {
    name: 'exchange',
    // Takes the whole product but sends only its id; the amounts shown to the user are not part of
    // the request.
    call: () => Api.exchange(CoinProductModel.fromJson({ coins: 100, diamonds: 10, id: 'c1', name: '一小袋' })),
    path: '/api/v1/account/excharge_coins',
    body: { excharge_id: 'c1' },
    expected: undefined,
  },
  {
    name: 'fetchPaymenyProducts',
    // The caller passes nothing; the device name is added to the body by the operation itself.
    call: () => Api.fetchPaymenyProducts(),
    path: '/api/v1/account/get_recharge_cfg',
    body: { device: 'android' },
    data: { list: [{ diamonds: 60, id: 'p1', money_fen: 600 }] },
    expected: [ProductModel.fromJson({ diamonds: 60, id: 'p1', money_fen: 600 })],
  },
  {
    name: 'recharge',
    // The way to pay is sent as a number: alipay is 1 here, and api-rules.test.ts covers wechat as
    // 2 and applePay as 3.
    call: () => Api.recharge('p1', PayWay.alipay),
    path: '/api/v1/account/recharge',
    body: { recharge_id: 'p1', type: 1 },
    data: { sandbox: true, alipay_orderStr: 'app_id=1&sign=x' },
    expected: RechargeOrder.fromJson({ sandbox: true, alipay_orderStr: 'app_id=1&sign=x' }),
  },
  {
    name: 'fetchVipRechargeCfg',
    // The tagline stands beside the list, so the model is read from the whole data object and not
    // from the list alone.
    call: () => Api.fetchVipRechargeCfg(),
    path: '/api/v1/account/get_vip_recharge_cfg',
    body: { device: 'android' },
    data: { tagline: '尊享', list: [{ id: 'v1', name: '月卡', money_fen: 1800 }] },
    expected: VipPurchaseConfig.fromJson({ tagline: '尊享', list: [{ id: 'v1', name: '月卡', money_fen: 1800 }] }),
  },
  {
    name: 'fetchGiftList',
    call: () => Api.fetchGiftList(),
    path: '/api/v1/account/get_gift_list',
    body: {},
    data: { list: [{ gifts: [{ giftId: 'rose', diamonds: 1 }] }] },
    expected: GiftList.fromJson({ list: [{ gifts: [{ giftId: 'rose', diamonds: 1 }] }] }),
  },
  {
    name: 'sendGift',
    // The caller gives no amount, and num is sent as 1. The gift type is text, so '1' keeps its
    // quotes in the JSON.
    call: () => Api.sendGift('rose', '1', 42, 9),
    path: '/api/v1/account/send_gift',
    body: { fromUserId: 42, giftId: 'rose', giftType: '1', num: 1, toUserId: 9 },
    expected: undefined,
  },
  {
    name: 'fetchGiftWall',
    // Sends the id of the user whose wall is shown, which may be someone other than the caller.
    call: () => Api.fetchGiftWall(9),
    path: '/api/v1/account/get_gift_wall',
    body: { userId: 9 },
    data: { gifts_recevied: [{ giftId: 'rose', receiveNum: 3 }] },
    expected: GiftWall.fromJson({ gifts_recevied: [{ giftId: 'rose', receiveNum: 3 }] }),
  },
  {
    name: 'fetchUserDailyTasks',
    // The tasks are unwrapped from tasklist; a reply without data gives an empty list.
    call: () => Api.fetchUserDailyTasks(),
    path: '/api/v1/busi/get_user_daily_tasks',
    body: {},
    data: { tasklist: [{ task_id: 4, task_name: '玩一局', status: 1 }] },
    expected: [DailyTask.fromJson({ task_id: 4, task_name: '玩一局', status: 1 })],
  },
  {
    name: 'claimDailyTaskReward',
    call: () => Api.claimDailyTaskReward(4),
    path: '/api/v1/busi/claim_daily_task_reward',
    body: { task_id: 4 },
    expected: true,
  },
  {
    name: 'fetchActivityList',
    call: () => Api.fetchActivityList(),
    path: '/api/v1/account/get_activity_list',
    body: {},
    data: { activities: [{ id: 'a1', name: '周末', image_url: 'https://img/a.png' }] },
    expected: [ActivityModel.fromJson({ id: 'a1', name: '周末', image_url: 'https://img/a.png' })],
  },
  {
    name: 'claimActivityReward',
    // Activities are identified by text, daily tasks by a number.
    call: () => Api.claimActivityReward('a1'),
    path: '/api/v1/account/claim_activity_reward',
    body: { activity_id: 'a1' },
    expected: true,
  },
  // badges, rankings, records, invitations
  {
    name: 'fetchBadgeWall',
    // The activatedOnly option is sent because it is given here; with user 0 and no option the
    // body is empty.
    call: () => Api.fetchBadgeWall(42, { activatedOnly: true }),
    path: '/api/v1/busi/get_badge_wall',
    body: { userId: 42, activatedOnly: true },
    data: { badgelist: [{ badgeId: 'b1', name: '首胜' }], unlockedCount: 1 },
    expected: BadgeWallData.fromJson({ badgelist: [{ badgeId: 'b1', name: '首胜' }], unlockedCount: 1 }),
  },
  {
    name: 'fetchBadgeDetail',
    // All three ids are set, so all three keys are sent; an empty group id or user 0 would leave
    // its key out. The badge group is unwrapped from groupInfo.
    call: () => Api.fetchBadgeDetail('cfg1', 'grp1', 9),
    path: '/api/v1/busi/get_badge_detail',
    body: { badgeCfgId: 'cfg1', groupId: 'grp1', userId: 9 },
    data: { groupInfo: { groupId: 'grp1', tiers: [{ badgeId: 'b1', tier: 1 }] } },
    expected: BadgeGroup.fromJson({ groupId: 'grp1', tiers: [{ badgeId: 'b1', tier: 1 }] }),
  },
  {
    name: 'equipBadge',
    // Returns the badge now worn, taken from equippedBadge. A reply without it gives undefined,
    // the same value as a failure.
    call: () => Api.equipBadge('cfg1'),
    path: '/api/v1/busi/equip_badge',
    body: { badgeCfgId: 'cfg1' },
    data: { equippedBadge: { badgeId: 'b1', name: '首胜', tier: 2 } },
    expected: BadgeDisplay.fromJson({ badgeId: 'b1', name: '首胜', tier: 2 }),
  },
  {
    name: 'unequipBadge',
    // Needs no badge id, and reports success as true instead of returning a badge.
    call: () => Api.unequipBadge(),
    path: '/api/v1/busi/unequip_badge',
    body: {},
    expected: true,
  },
  {
    name: 'fetchRankTypeList',
    call: () => Api.fetchRankTypeList(),
    path: '/api/v1/busi/get_ranking_types',
    body: {},
    data: { types: [{ id: 'w1', name: '周榜', parent_id: 'week' }] },
    expected: [RankTypeModel.fromJson({ id: 'w1', name: '周榜', parent_id: 'week' })],
  },
  {
    name: 'fetchRankTypeDetail',
    // Asks for 100 places from position 0. The score is text in the reply.
    call: () => Api.fetchRankTypeDetail('w1'),
    path: '/api/v1/busi/get_ranking_list',
    body: { limit: 100, start: 0, type_id: 'w1' },
    data: { list: [{ rank: 1, score: '99', user: { userId: 9 } }] },
    expected: RankListModel.fromJson({ list: [{ rank: 1, score: '99', user: { userId: 9 } }] }),
  },
  {
    name: 'fetchGameRecord',
    // The start time is passed through unchanged; when it is left out, 0 is sent.
    call: () => Api.fetchGameRecord({ startTime: 1700000000 }),
    path: '/api/v1/account/get_game_record',
    body: { limit: 100, startTime: 1700000000 },
    data: { records: [{ gameId: 'g-1', gameRole: 2, gameResult: true, gameTime: 1700000000123 }] },
    expected: [GameRecord.fromJson({ gameId: 'g-1', gameRole: 2, gameResult: true, gameTime: 1700000000123 })],
  },
  {
    name: 'fetchWinRateAnalysis',
    call: () => Api.fetchWinRateAnalysis(),
    path: '/api/v1/account/get_win_rate_analysis',
    body: {},
    data: winRate,
    expected: WinRateAnalysis.fromJson(winRate),
  },
  {
    name: 'createGameReplayShare',
    // Only the token is returned. For createWinRateShare, api-rules.test.ts adds that an empty
    // token gives undefined.
    call: () => Api.createGameReplayShare('g-1'),
    path: '/api/v1/busi/create_game_replay_share',
    body: { gameId: 'g-1' },
    data: { token: 'tok-1' },
    expected: 'tok-1',
  },
  {
    name: 'createWinRateShare',
    call: () => Api.createWinRateShare(),
    path: '/api/v1/busi/create_win_rate_share',
    body: {},
    data: { token: 'tok-2' },
    expected: 'tok-2',
  },
  {
    name: 'checkInviteCode',
    // The answer is the isValid flag of the reply, so an accepted call can still give false, as it
    // does for {}.
    call: () => Api.checkInviteCode('ABC123'),
    path: '/api/v1/busi/check_invite_code',
    body: { invitation_code: 'ABC123' },
    data: { isValid: true },
    expected: true,
  },
  {
    name: 'bindByInviteCode',
    // Here acceptance itself is the answer: the reply has no data and the result is true.
    call: () => Api.bindByInviteCode('ABC123'),
    path: '/api/v1/busi/bind_by_invite_code',
    body: { invitation_code: 'ABC123' },
    expected: true,
  },
  {
    name: 'getInviteData',
    call: () => Api.getInviteData(),
    path: '/api/v1/busi/get_invitation_task_data',
    body: {},
    data: { invitation_code: 'ABC123', inviter_id: 7 },
    expected: InviteData.fromJson({ invitation_code: 'ABC123', inviter_id: 7 }),
  },
  {
    name: 'getInviteLink',
    // The link is returned as bare text. An absent key gives '', absent data gives undefined.
    call: () => Api.getInviteLink(),
    path: '/api/v1/busi/get_invite_link',
    body: {},
    data: { invite_link: 'https://share/invite?c=ABC123' },
    expected: 'https://share/invite?c=ABC123',
  },
  {
    name: 'getInviteList',
    call: () => Api.getInviteList(),
    path: '/api/v1/busi/get_invite_records',
    body: {},
    data: { invitees: [{ username: '新人', user_id: 50, status: 1 }] },
    expected: InviteRecordData.fromJson({ invitees: [{ username: '新人', user_id: 50, status: 1 }] }),
  },
  {
    name: 'receiveInviteReward',
    call: () => Api.receiveInviteReward(3),
    path: '/api/v1/busi/claim_invitation_task_reward',
    body: { task_id: 3 },
    expected: true,
  },
  {
    name: 'claimInvitedRechargeReward',
    // Sends reward_id, where the invitation task reward above sends task_id.
    call: () => Api.claimInvitedRechargeReward(8),
    path: '/api/v1/busi/claim_invited_recharge_reward',
    body: { reward_id: 8 },
    expected: true,
  },
  {
    name: 'getAgentBalance',
    call: () => Api.getAgentBalance(),
    path: '/api/v1/busi/get_agent_balance',
    body: {},
    data: { available_balance: 12, total_earnings: 30 },
    expected: AgentBalanceData.fromJson({ available_balance: 12, total_earnings: 30 }),
  },
  {
    name: 'getAgentEarningsRecords',
    call: () => Api.getAgentEarningsRecords(),
    path: '/api/v1/busi/get_agent_earnings_records',
    body: {},
    data: { records: [{ amount: 6, earnings: 1, user_name: '新人' }] },
    expected: AgentEarningsRecordData.fromJson({ records: [{ amount: 6, earnings: 1, user_name: '新人' }] }),
  },
  {
    name: 'getActivityDescription',
    // The description has to be in the reply; without it the call fails with code -5.
    call: () => Api.getActivityDescription(),
    path: '/api/v1/busi/get_activity_description',
    body: {},
    data: { description: '邀请规则' },
    expected: '邀请规则',
  },
];

let server: TestServer;
let global: Global;

// A new start for each row keeps the recorded requests apart; the check for exactly one request
// depends on that.
beforeEach(async () => {
  ({ server, global } = await startApiOnTestServer());
});
afterEach(async () => {
  jest.restoreAllMocks();
  await server.stop();
});

describe('Api endpoints', () => {
  // Keeps the table complete in both directions: an operation without a row and a row without an
  // operation both fail, and so does a duplicate row. Keys starting with an underscore and init
  // are not endpoints; uploadLogs is added by hand because it is tested separately.
  it('covers every operation of the facade', () => {
    const operations = Object.keys(Api).filter((k) => !k.startsWith('_') && k !== 'init');
    expect([...rows.map((r) => r.name), 'uploadLogs'].sort()).toEqual(operations.sort());
  });

  // `as const` types each pair as a tuple, so the callback gets `row` as a `Row` and not as a mix
  // of text and row.
  it.each(rows.map((r) => [r.name, r] as const))('%s: path, JSON body and decoded reply', async (_name, row) => {
    reply(server, 0, row.data);
    const result = await row.call();
    // Rules out a hidden retry or token refresh, and makes the non-null assertions on the first
    // request below valid.
    expect(server.requests).toHaveLength(1);
    const [request] = server.requests;
    expect(request!.method).toBe('POST');
    expect(request!.path).toBe(row.path);
    // The version header belongs to every request, also for rows that pass no version themselves.
    expect(request!.headers.version).toBe('1.2.3');
    expect(request!.body).toEqual(row.body);
    // `toEqual` ignores key order, so the order is compared on its own. This covers the top level
    // only; nested objects such as roomOpts are compared by content.
    expect(Object.keys(request!.body as object)).toEqual(Object.keys(row.body));
    expect(result).toEqual(row.expected);
  });
});

// Kept out of the table because the body depends on the clock, the stored user id and the device,
// which each test has to prepare.
describe('uploadLogs', () => {
  it('names the file after the stored user id and the time, with the device description', async () => {
    // Has to be set before the upload, since the device description is sent with it.
    global.device.brand = 'Xiaomi';
    reply(server, 0, { url: 'https://logs/42.log' });
    // Freezes the clock so that the file name is predictable: user 42 gives 42_1700000000123. The
    // mock is undone after the test.
    jest.spyOn(Date, 'now').mockReturnValue(1700000000123);
    await global.kvStorage.setInt(KvKeys.userId, 42);
    await expect(Api.uploadLogs('QkFTRTY0')).resolves.toBe('https://logs/42.log');
    expect(server.requests[0]!.body).toEqual({
      content: 'QkFTRTY0',
      device: global.device.toString(),
      filename: '42_1700000000123',
    });
    // The check above takes its expected text from the same `toString`, so it would pass even
    // without the brand. This one looks for the brand itself.
    expect(String((server.requests[0]!.body as { device: string }).device)).toContain('品牌: Xiaomi');
  });

  // Logs can be uploaded before anyone has signed in: the missing id is written as the word null
  // in the file name, and the upload still goes ahead.
  it('writes "null_" without a stored user id, and yields "" for a reply without "url"', async () => {
    reply(server, 0, {});
    await expect(Api.uploadLogs('QQ==')).resolves.toBe('');
    // The clock runs freely here, so the pattern asks only for digits after the prefix.
    expect((server.requests[0]!.body as { filename: string }).filename).toMatch(/^null_\d+$/);
  });
});
