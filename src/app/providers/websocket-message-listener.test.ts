/** @jest-environment node */
import { create } from '@bufbuild/protobuf';
import { createStore } from 'zustand/vanilla';

import { Cmd, TamselCmd } from '@/data/model/protobuf/cmd-lookup';
import {
  RoomChatMessageSchema,
  RoomCloseMessageSchema,
  RoomEnterMessageSchema,
  RoomGiftMessageSchema,
  RoomInviteMessageSchema,
  RoomSystemMessageSchema,
} from '@/data/model/protobuf/gen/cmd/room_notice_pb';
import { ServerMessageSchema } from '@/data/model/protobuf/gen/cmd/frame_pb';
import { RoomInfoSchema, type RoomInfo } from '@/data/model/protobuf/gen/cmd/room_pb';
import {
  BadgeUnlockSchema,
  CommonAlertMessageSchema,
  PrivateChatMessageSchema,
  ReddotStatusSchema,
  UserProfileUpdateMessageSchema,
} from '@/data/model/protobuf/gen/cmd/user_notice_pb';
import {
  CommonResponseSchema,
  FairyCheckResponseSchema,
  GetPlayerRemarkResponseSchema,
} from '@/data/model/protobuf/gen/tamsel/command_pb';
import { GameInfoSchema, GameResultSchema } from '@/data/model/protobuf/gen/tamsel/game_pb';

import {
  createServerFrameDispatch,
  frameHandlersOf,
  type FrameEnv,
  type ServerFrameDispatch,
} from './server-frame-dispatch';
import { encode, serverFrame, SocketTestServer, until, wsClient } from './testing/socket-test-server';
import { createWebsocketInstance, type WebsocketInstanceHolder } from './websocket-instance';
import type { ParsedMessage } from '@/data/model/protobuf/protobuf-message-parser';
import { LogTool } from '@/velmira-xlog/log-tool';

import {
  createWebsocketMessageListener,
  DISPATCH_RETRY_MS,
  lazyFrameDispatch,
  type WebsocketMessageListener,
} from './websocket-message-listener';

/**
 * Checks which effects each server frame has on the app, and in which order. A table pairs an
 * encoded frame and a given app state with the expected calls; every row travels over one shared
 * socket connection through the client holder and the listener into the dispatch, whose
 * environment only records what it is asked to do. A closing alert pushed after each frame marks
 * the point at which the recorded calls are complete. The two groups after the table need no
 * socket: one feeds error texts to the dispatch, the other drives the lazily loaded dispatch with
 * loads that the test itself resolves or rejects.
 */
const ME = 5;
/**
 * The other user. The same number shows up in several forms in the expectations: as the occupant
 * of seat 3, as the chat key '8' and as fromUserId 8 in the notification payload.
 */
const PEER = 8;
/**
 * Text of the closing alert. No row may expect a toast with this text, because the wait would then
 * end at the row's own toast.
 */
const END = '__end__';

/**
 * The name of the environment method comes first and its arguments follow, so a comparison of two
 * lists checks names, arguments and order at once.
 */
type Call = [string, ...unknown[]];

/**
 * The app state that handlers read while they work. An absent userId means signed out, an absent
 * room means none is held, and an absent activePeer or chatTab means that no chat is on screen.
 */
interface World {
  userId?: number;
  room?: RoomInfo;
  activePeer?: string;
  chatTab?: boolean;
  gameId?: string;
}

/** A dispatch environment that records every call as [path, ...arguments]. */
function recordingEnv(world: World, calls: Call[]): FrameEnv {
  // Makes a recording method. Without a result the method returns undefined, which suits the calls
  // whose return value is not used.
  const rec =
    <R>(name: string, result?: R) =>
    (...args: unknown[]) => {
      // Arguments are stored by reference and not copied, so a handler that changed an object
      // after passing it on would change the recorded call too.
      calls.push([name, ...args]);
      return result as R;
    };
  // One resolved promise shared by the methods that are asynchronous in the environment, so a
  // handler can await it or chain on it as it would with the real one.
  const done = Promise.resolve();
  return {
    // The plain getters here read world at call time and record nothing. A row can therefore
    // change the state without rebuilding the dispatch, and its expected calls list effects only,
    // not lookups.
    userId: () => world.userId,
    toast: rec('toast'),
    game: {
      updateGameInfo: rec('updateGameInfo'),
      onKillMerlinApplySync: rec('onKillMerlinApplySync'),
      killApplicationEnded: rec('killApplicationEnded'),
      setKillMerlinDisagreeState: rec('setKillMerlinDisagreeState'),
      hideKillMerlinApply: rec('hideKillMerlinApply'),
      loadIdentityMarks: rec('loadIdentityMarks'),
      // An absent game id becomes the empty string, so a handler compares strings and never meets
      // undefined. With 'g2' held, a marks answer for 'g2' is loaded and one for 'g1' is dropped.
      heldGameId: () => world.gameId ?? '',
      updateSelectedRole: rec('updateSelectedRole'),
      updateGameResult: rec('updateGameResult', done),
    },
    // Serves several rules at once: which room push is accepted, which seat a checked player has,
    // which skin a chat line carries and whether an invitation concerns the room the user is
    // already in.
    room: () => world.room,
    updateRoomData: rec('updateRoomData'),
    roomFeed: {
      insertChat: rec('insertChat'),
      insertGift: rec('insertGift'),
      insertSystemMessage: rec('insertSystemMessage'),
      addGiftAnimation: rec('addGiftAnimation'),
      addTextDanmu: rec('addTextDanmu'),
      addGiftDanmu: rec('addGiftDanmu'),
      showEnterBanner: rec('showEnterBanner'),
    },
    voice: {
      subscribeAudio: rec('subscribeAudio'),
      syncLocalAudioState: rec('syncLocalAudioState', done),
      setLocalRoomMicrophoneEnabled: rec('setLocalRoomMicrophoneEnabled', done),
    },
    fairyCheckSound: rec('fairyCheckSound'),
    popToIndex: rec('popToIndex'),
    showNotice: rec('showNotice', done),
    kickOff: rec('kickOff'),
    account: {
      updateProfile: rec('updateProfile'),
      updateReddotStatus: rec('updateReddotStatus'),
      invalidateAccount: rec('invalidateAccount'),
      invalidateBag: rec('invalidateBag'),
      invalidateDailyTasks: rec('invalidateDailyTasks'),
      invalidateBadgeWalls: rec('invalidateBadgeWalls'),
    },
    enqueueBadgeUnlock: rec('enqueueBadgeUnlock'),
    showRoomInvite: rec('showRoomInvite'),
    chat: {
      receiveNewMessage: rec('receiveNewMessage', done),
      addMessageToConversation: rec('addMessageToConversation'),
      addToChatDetail: rec('addToChatDetail'),
      // Decides together with the tab state below whether a private message raises a notification.
      // A message from 8 stays silent when '8' is open; with '12' open it is silent in the table
      // only because the chat tab shows.
      activeChatPeer: () => world.activePeer,
      isChatTabVisible: () => world.chatTab ?? false,
      showNotification: rec('showNotification'),
    },
  };
}

/**
 * A room with PEER as its only occupant. The seat number is the map key, a string, while the fairy
 * check row expects the number 3. The bubble skin is what a chat line from PEER has to carry; user
 * 42 is not seated and gets undefined.
 */
const seatedRoom = (roomId: number) =>
  create(RoomInfoSchema, {
    roomId,
    seatUsers: {
      '3': {
        userId: PEER,
        nickname: 'peer',
        skinInfo: { skinChatBubble: { effect: 'bubble.png' } },
      },
    },
  });

/**
 * Wraps a payload in the game command, with gameCmd choosing the handler. The table also sends
 * game commands under other outer commands, even the unknown 77777, and expects the snapshot or
 * result to be handled all the same.
 */
const game = (gameCmd: number, payload: Uint8Array) => serverFrame(Cmd.GameServerMessage, gameCmd, payload);
/**
 * Code 0 means success and other codes are failures. A few carry their own meaning: for the role
 * choice, 10 says the role is taken and also resets the selection, while 3 only shows the general
 * failure text.
 */
const response = (gameCmd: number, code: number, msg = '') =>
  game(gameCmd, encode(CommonResponseSchema, { code, msg }));
/**
 * Builds a private message frame. The timestamp is a bigint here, as the 64-bit protobuf field
 * requires, and readover defaults to false so that the rows can show when the dispatch sets it
 * itself.
 */
const chat = (from: number, to: number, readover = false) =>
  serverFrame(
    Cmd.ChatPrivate,
    0,
    encode(PrivateChatMessageSchema, {
      messageId: 'm1',
      fromUserId: from,
      toUserId: to,
      timestamp: 1_700_000_000_123n,
      content: 'hi',
      readover,
      fromNickname: 'Peer',
      elementJsons: '[]',
    }),
  );
/**
 * The item expected from the frame above. The timestamp has become a plain number, which is exact
 * because 1,700,000,000,123 lies far below 2^53. readover is a parameter of its own because a
 * message from ME sent on another device arrives as false and is expected as true.
 */
const chatItem = (from: number, to: number, readover: boolean) => ({
  content: 'hi',
  fromUserId: from,
  messageId: 'm1',
  timestamp: 1_700_000_000_123,
  toUserId: to,
  elementJsons: '[]',
  readover,
});
/**
 * Flags left out decode as false, so a plain gift goes to all three layers. With disableRoomChat
 * and disableBullet set, only the animation call remains.
 */
const gift = (flags: { disableRoomChat?: boolean; disableAnimate?: boolean; disableBullet?: boolean } = {}) =>
  serverFrame(Cmd.RoomGift, 0, encode(RoomGiftMessageSchema, { roomId: 9, giftId: 'rose', num: 2, ...flags }));
/**
 * Leaving out effect leaves out the whole skin, and then no banner is expected. An effect ending
 * in .svga is expected at level 3 even though the frame says 1, while a .png keeps its level 1 and
 * its colour.
 */
const enter = (userId: number, effect?: { effect: string; fontColor?: string; effectLevel?: number }) =>
  serverFrame(
    Cmd.RoomEnter,
    0,
    encode(RoomEnterMessageSchema, {
      roomId: 9,
      userName: 'guest',
      userResume: { userId, skinInfo: effect ? { skinEnterRoom: effect } : undefined },
    }),
  );
/**
 * A push for room 7 is accepted while no room or room 0 is held, but dropped while room 9 is held;
 * a push for 9 is then taken.
 */
const room = (roomId: number) => serverFrame(Cmd.RoomInfoMsg, 0, encode(RoomInfoSchema, { roomId, maxnum: 6 }));
/**
 * Matches only the named fields. Decoded protobuf messages also carry their type name and the
 * defaults of unset fields, which would make a full literal long and fragile.
 */
const msg = (fields: Record<string, unknown>) => expect.objectContaining(fields);

/**
 * Commands whose failure has no effect but one fixed toast; each pair becomes a row with code 1.
 * Response_Kill_Merlin_Apply is kept out because its failure must also end the application, and it
 * has rows of its own. Two commands share the text 过麦失败.
 */
const failureToasts: [TamselCmd, string][] = [
  [TamselCmd.Response_Select_Teamer, '选择队员失败'],
  [TamselCmd.Response_Confirm_Team, '确认队伍失败'],
  [TamselCmd.Response_Stop_Speak, '过麦失败'],
  [TamselCmd.Response_Vote_Team, '投票队伍失败'],
  [TamselCmd.Response_Vote_Task, '投票任务失败'],
  [TamselCmd.Response_Kill_Merlin_Agree, '同意刺杀梅林失败'],
  [TamselCmd.Response_Kill_Merlin, '刺杀梅林失败'],
  [TamselCmd.Response_Giveup_Team, '放弃组队失败'],
  [TamselCmd.Response_Kill_Stop_Speak, '过麦失败'],
  [TamselCmd.Response_Set_Player_Remark, '标记保存失败'],
];

/**
 * calls is the complete list in order, so an empty list states that the frame is dropped without
 * any effect. world holds only the state that matters to the row.
 */
interface Row {
  name: string;
  frame: Uint8Array;
  world?: World;
  calls: Call[];
}

/**
 * Bad payloads are treated in two ways, and new rows should keep the distinction. Data frames such
 * as a room push or a chat line are dropped when they do not decode, since there is nothing to
 * show. A room kick still takes the user out and falls back to the default notice, because the
 * command alone says what has to happen. Rows with several calls fix their order as well: after a
 * game result, audio is subscribed and synced before the result is stored.
 */
const rows: Row[] = [
  { name: 'heartbeat echo is dropped', frame: serverFrame(Cmd.HeartBeat), calls: [] },
  {
    name: 'game snapshot',
    frame: game(TamselCmd.Sync_GameInfo, encode(GameInfoSchema, { gameId: 'g1', stage: 4 })),
    calls: [['updateGameInfo', msg({ gameId: 'g1', stage: 4 })]],
  },
  {
    name: 'RoomStart carries game frames too',
    frame: serverFrame(Cmd.RoomStart, TamselCmd.Sync_KillMerlinApply),
    calls: [['onKillMerlinApplySync']],
  },
  {
    name: 'partner refused the kill',
    frame: game(TamselCmd.Sync_KillMerlinDisagree, new Uint8Array()),
    calls: [
      ['setKillMerlinDisagreeState'],
      ['hideKillMerlinApply'],
      ['killApplicationEnded'],
      ['toast', '同伴拒绝刺杀梅林'],
    ],
  },
  {
    name: 'marks answer with code 0',
    frame: game(
      TamselCmd.Response_Get_Player_Remark,
      encode(GetPlayerRemarkResponseSchema, { remarks: { 7: { camp: 2 } } }),
    ),
    calls: [['loadIdentityMarks', { 7: msg({ camp: 2 }) }]],
  },
  {
    name: 'marks answer of the held game',
    frame: encode(ServerMessageSchema, {
      header: { cmd: Cmd.GameServerMessage, gameId: 'g2', gameCmd: TamselCmd.Response_Get_Player_Remark },
      payload: encode(GetPlayerRemarkResponseSchema, { remarks: { 7: { camp: 1 } } }),
    }),
    world: { gameId: 'g2' },
    calls: [['loadIdentityMarks', { 7: msg({ camp: 1 }) }]],
  },
  {
    name: 'marks answer of another game is dropped',
    frame: encode(ServerMessageSchema, {
      header: { cmd: Cmd.GameServerMessage, gameId: 'g1', gameCmd: TamselCmd.Response_Get_Player_Remark },
      payload: encode(GetPlayerRemarkResponseSchema, { remarks: { 7: { camp: 1 } } }),
    }),
    world: { gameId: 'g2' },
    calls: [],
  },
  {
    name: 'marks answer with a failure code',
    frame: game(TamselCmd.Response_Get_Player_Remark, encode(GetPlayerRemarkResponseSchema, { code: 1 })),
    calls: [],
  },
  {
    name: 'fairy check of a seated player plays its seat',
    frame: game(TamselCmd.Response_Fairy_Check, encode(FairyCheckResponseSchema, { checkUid: PEER })),
    world: { room: seatedRoom(9) },
    calls: [['fairyCheckSound', 3]],
  },
  {
    name: 'fairy check of a player not seated',
    frame: game(TamselCmd.Response_Fairy_Check, encode(FairyCheckResponseSchema, { checkUid: 99 })),
    world: { room: seatedRoom(9) },
    calls: [],
  },
  {
    name: 'fairy check failed',
    frame: game(TamselCmd.Response_Fairy_Check, encode(FairyCheckResponseSchema, { checkUid: PEER, code: 2 })),
    world: { room: seatedRoom(9) },
    calls: [['toast', '查验失败']],
  },
  { name: 'role grabbed', frame: response(TamselCmd.Response_Select_Role, 0), calls: [['updateSelectedRole', true]] },
  {
    name: 'role taken by somebody else',
    frame: response(TamselCmd.Response_Select_Role, 10),
    calls: [
      ['updateSelectedRole', false],
      ['toast', '当前身份已被选择'],
    ],
  },
  { name: 'role grab failed', frame: response(TamselCmd.Response_Select_Role, 3), calls: [['toast', '选择身份失败']] },
  {
    name: 'end of speech closes the microphone',
    frame: response(TamselCmd.Response_Stop_Speak, 0),
    calls: [['setLocalRoomMicrophoneEnabled', false, 'stop_speak_success']],
  },
  {
    name: 'end of kill speech closes the microphone',
    frame: response(TamselCmd.Response_Kill_Stop_Speak, 0),
    calls: [['setLocalRoomMicrophoneEnabled', false, 'kill_stop_speak_success']],
  },
  { name: 'time card bought', frame: response(TamselCmd.Response_Buy_Time_Card, 0), calls: [['toast', '购买成功']] },
  {
    name: 'time card refused with the server text',
    frame: response(TamselCmd.Response_Buy_Time_Card, 4, '余额不足'),
    calls: [['toast', '余额不足']],
  },
  { name: 'time card refused without text', frame: response(TamselCmd.Response_Buy_Time_Card, 4), calls: [] },
  { name: 'a successful vote shows nothing', frame: response(TamselCmd.Response_Vote_Team, 0), calls: [] },
  {
    name: 'Response_Kill_Merlin_Apply failure ends the application',
    frame: response(TamselCmd.Response_Kill_Merlin_Apply, 1),
    calls: [['killApplicationEnded'], ['toast', '申请刺杀梅林失败']],
  },
  { name: 'Response_Kill_Merlin_Apply accepted', frame: response(TamselCmd.Response_Kill_Merlin_Apply, 0), calls: [] },
  ...failureToasts.map(([gameCmd, text]): Row => ({
    name: `${TamselCmd.nameOf(gameCmd)} failure`,
    frame: response(gameCmd, 1),
    calls: [['toast', text]],
  })),
  {
    name: 'game result',
    frame: game(TamselCmd.Sync_GameResult, encode(GameResultSchema, { gameId: 'g1', result: true })),
    calls: [
      ['subscribeAudio'],
      ['syncLocalAudioState', 'game_result_message'],
      ['updateGameResult', msg({ gameId: 'g1' })],
    ],
  },
  {
    name: 'another command with a snapshot game command',
    frame: serverFrame(Cmd.ChatStart, TamselCmd.Sync_GameInfo, encode(GameInfoSchema, { gameId: 'g2' })),
    calls: [['updateGameInfo', msg({ gameId: 'g2' })]],
  },
  {
    name: 'an unknown command with a result game command',
    frame: serverFrame(77777, TamselCmd.Sync_GameResult, encode(GameResultSchema, { gameId: 'g3' })),
    calls: [
      ['subscribeAudio'],
      ['syncLocalAudioState', 'game_result_message'],
      ['updateGameResult', msg({ gameId: 'g3' })],
    ],
  },
  { name: 'a seat kick has no consumer', frame: serverFrame(Cmd.RoomSeatKick), calls: [] },
  {
    name: 'role offers inside a game frame have no consumer',
    frame: game(TamselCmd.Sync_SelectRoleInfo, new Uint8Array()),
    calls: [],
  },
  { name: 'room push while none is held', frame: room(7), calls: [['updateRoomData', msg({ roomId: 7 })]] },
  {
    name: 'room push while room 0 is held',
    frame: room(7),
    world: { room: create(RoomInfoSchema, { roomId: 0 }) },
    calls: [['updateRoomData', msg({ roomId: 7 })]],
  },
  { name: 'room push for another room', frame: room(7), world: { room: seatedRoom(9) }, calls: [] },
  {
    name: 'room push for the held room',
    frame: room(9),
    world: { room: seatedRoom(9) },
    calls: [['updateRoomData', msg({ roomId: 9 })]],
  },
  {
    name: 'room push that does not decode is dropped',
    frame: serverFrame(Cmd.RoomInfoMsg, 0, new Uint8Array([0xff, 0xff])),
    calls: [],
  },
  {
    name: 'bullet comment',
    frame: serverFrame(
      Cmd.RoomChat,
      0,
      encode(RoomChatMessageSchema, { roomId: 9, userId: PEER, content: 'go', type: 1 }),
    ),
    calls: [['addTextDanmu', 9, msg({ content: 'go' })]],
  },
  {
    name: 'chat line of a seated user carries the skin',
    frame: serverFrame(Cmd.RoomChat, 0, encode(RoomChatMessageSchema, { roomId: 9, userId: PEER, content: 'go' })),
    world: { room: seatedRoom(9) },
    calls: [['insertChat', 9, msg({ content: 'go' }), msg({ skinChatBubble: msg({ effect: 'bubble.png' }) })]],
  },
  {
    name: 'chat line of an audience user',
    frame: serverFrame(Cmd.RoomChat, 0, encode(RoomChatMessageSchema, { roomId: 9, userId: 42, content: 'go' })),
    world: { room: seatedRoom(9) },
    calls: [['insertChat', 9, msg({ userId: 42 }), undefined]],
  },
  {
    name: 'chat line that does not decode',
    frame: serverFrame(Cmd.RoomChat, 0, new Uint8Array([0x32, 0x05, 0x61])),
    calls: [],
  },
  {
    name: 'private message from a peer raises a notification',
    frame: chat(PEER, ME),
    world: { userId: ME },
    calls: [
      ['receiveNewMessage', chatItem(PEER, ME, false)],
      ['addMessageToConversation', chatItem(PEER, ME, false)],
      ['addToChatDetail', '8', chatItem(PEER, ME, false)],
      ['showNotification', 'Peer', 'hi', '{"type":"chat_message","fromUserId":8}'],
    ],
  },
  {
    name: 'private message while that chat is open',
    frame: chat(PEER, ME),
    world: { userId: ME, activePeer: '8' },
    calls: [
      ['receiveNewMessage', chatItem(PEER, ME, false)],
      ['addMessageToConversation', chatItem(PEER, ME, false)],
      ['addToChatDetail', '8', chatItem(PEER, ME, false)],
    ],
  },
  {
    name: 'private message while the chat tab shows',
    frame: chat(PEER, ME),
    world: { userId: ME, activePeer: '12', chatTab: true },
    calls: [
      ['receiveNewMessage', chatItem(PEER, ME, false)],
      ['addMessageToConversation', chatItem(PEER, ME, false)],
      ['addToChatDetail', '8', chatItem(PEER, ME, false)],
    ],
  },
  {
    name: 'private message sent from another device is read and silent',
    frame: chat(ME, PEER),
    world: { userId: ME },
    calls: [
      ['receiveNewMessage', chatItem(ME, PEER, true)],
      ['addMessageToConversation', chatItem(ME, PEER, true)],
      ['addToChatDetail', '8', chatItem(ME, PEER, true)],
    ],
  },
  {
    name: 'private message between two other users is dropped',
    frame: chat(PEER, 12),
    world: { userId: ME },
    calls: [],
  },
  { name: 'private message while signed out', frame: chat(PEER, ME), calls: [['toast', '请先登录']] },
  {
    name: 'gift with every layer',
    frame: gift(),
    calls: [
      ['insertGift', 9, msg({ giftId: 'rose' })],
      ['addGiftAnimation', 9, msg({ giftId: 'rose' })],
      ['addGiftDanmu', 9, msg({ giftId: 'rose' })],
    ],
  },
  {
    name: 'gift without chat line and bullet comment',
    frame: gift({ disableRoomChat: true, disableBullet: true }),
    calls: [['addGiftAnimation', 9, msg({ giftId: 'rose' })]],
  },
  {
    name: 'system line for the chat',
    frame: serverFrame(
      Cmd.RoomMessage,
      0,
      encode(RoomSystemMessageSchema, { roomId: 9, content: 'x', showRoomChat: true }),
    ),
    calls: [['insertSystemMessage', 9, msg({ content: 'x' })]],
  },
  {
    name: 'system line not for the chat',
    frame: serverFrame(Cmd.RoomMessage, 0, encode(RoomSystemMessageSchema, { roomId: 9, showBullet: true })),
    calls: [],
  },
  {
    name: 'entry with a full-screen effect plays at level 3',
    frame: enter(PEER, { effect: 'car.svga', effectLevel: 1 }),
    world: { userId: ME },
    calls: [['showEnterBanner', 9, 'guest', 'car.svga', undefined, 3]],
  },
  {
    name: 'entry with a plain effect keeps its level and colour',
    frame: enter(PEER, { effect: 'bar.png', effectLevel: 1, fontColor: '#FF0000' }),
    world: { userId: ME },
    calls: [['showEnterBanner', 9, 'guest', 'bar.png', '#FF0000', 1]],
  },
  { name: 'entry without an effect', frame: enter(PEER), world: { userId: ME }, calls: [] },
  { name: 'own entry', frame: enter(ME, { effect: 'car.svga' }), world: { userId: ME }, calls: [] },
  {
    name: 'kick-off with the server notice',
    frame: serverFrame(Cmd.KickOff, 0, encode(CommonAlertMessageSchema, { notice: '账号异常' })),
    calls: [['kickOff', '账号异常']],
  },
  {
    name: 'kick-off without notice',
    frame: serverFrame(Cmd.KickOff),
    calls: [['kickOff', '您的账号已在其他设备登录']],
  },
  {
    name: 'room kick with the server notice',
    frame: serverFrame(Cmd.RoomKick, 0, encode(CommonResponseSchema, { msg: '房主请你离开' })),
    calls: [['popToIndex'], ['showNotice', { message: '房主请你离开', confirmText: '我知道了', dismissible: false }]],
  },
  {
    name: 'room kick with an empty payload',
    frame: serverFrame(Cmd.RoomKick),
    calls: [['popToIndex'], ['showNotice', { message: '你已被踢出房间', confirmText: '我知道了', dismissible: false }]],
  },
  {
    name: 'room kick with a payload that does not decode',
    frame: serverFrame(Cmd.RoomKick, 0, new Uint8Array([0xff])),
    calls: [['popToIndex'], ['showNotice', { message: '你已被踢出房间', confirmText: '我知道了', dismissible: false }]],
  },
  {
    name: 'room closed with the server notice',
    frame: serverFrame(Cmd.RoomClose, 0, encode(RoomCloseMessageSchema, { roomId: 9, msg: '房间已解散' })),
    calls: [['popToIndex'], ['showNotice', { message: '房间已解散', confirmText: '确认', dismissible: true }]],
  },
  {
    name: 'room ended without notice',
    frame: serverFrame(Cmd.RoomEnd),
    calls: [['popToIndex'], ['showNotice', { message: '房间已关闭', confirmText: '确认', dismissible: true }]],
  },
  {
    name: 'balance update',
    frame: serverFrame(
      Cmd.UserProfileUpdate,
      0,
      encode(UserProfileUpdateMessageSchema, { coinsNow: 100n, coinsChange: 5n }),
    ),
    calls: [['updateProfile', msg({ coinsNow: 100n, coinsChange: 5n })]],
  },
  {
    name: 'cosmetics changed',
    frame: serverFrame(Cmd.UserSkinInfoUpdate),
    calls: [['invalidateBag'], ['invalidateAccount']],
  },
  {
    name: 'red dot',
    frame: serverFrame(Cmd.UserReddotStatus, 0, encode(ReddotStatusSchema, { dailyTask: true })),
    calls: [['updateReddotStatus', true], ['invalidateDailyTasks']],
  },
  {
    name: 'badges unlocked',
    frame: serverFrame(
      Cmd.UserBadgeUnlock,
      0,
      encode(BadgeUnlockSchema, {
        info: [{ badgeId: 'b1', name: '首胜', unlockedAt: 1_700_000_000n }, { badgeId: 'b2' }],
      }),
    ),
    world: { userId: ME },
    calls: [
      ['invalidateBadgeWalls', ME],
      [
        'enqueueBadgeUnlock',
        [
          msg({ badgeId: 'b1', name: '首胜', unlockedAt: 1_700_000_000, unlocked: true }),
          msg({ badgeId: 'b2', unlocked: true }),
        ],
      ],
    ],
  },
  {
    name: 'badges unlocked while no user id is stored',
    frame: serverFrame(Cmd.UserBadgeUnlock, 0, encode(BadgeUnlockSchema, { info: [{ badgeId: 'b1' }] })),
    calls: [['enqueueBadgeUnlock', [msg({ badgeId: 'b1' })]]],
  },
  { name: 'empty badge unlock', frame: serverFrame(Cmd.UserBadgeUnlock), world: { userId: ME }, calls: [] },
  {
    name: 'room invitation',
    frame: serverFrame(Cmd.RoomInvite, 0, encode(RoomInviteMessageSchema, { roomId: 12, inviterId: PEER })),
    world: { room: seatedRoom(9) },
    calls: [['showRoomInvite', msg({ roomId: 12, inviterId: PEER })]],
  },
  {
    name: 'invitation to the room the user is in',
    frame: serverFrame(Cmd.RoomInvite, 0, encode(RoomInviteMessageSchema, { roomId: 9 })),
    world: { room: seatedRoom(9) },
    calls: [],
  },
  {
    name: 'invitation to room 0',
    frame: serverFrame(Cmd.RoomInvite, 0, encode(RoomInviteMessageSchema, {})),
    calls: [],
  },
  {
    name: 'alert',
    frame: serverFrame(Cmd.CommonAlert, 0, encode(CommonAlertMessageSchema, { notice: '维护通知' })),
    calls: [['toast', '维护通知']],
  },
  { name: 'alert without notice', frame: serverFrame(Cmd.CommonAlert), calls: [] },
];

// The rows share one connection, opened once, because reconnecting for each of them would add only
// time. The price is shared state, which the test body has to prepare before it pushes a frame.
describe('server frames through the socket into the dispatch', () => {
  let server: SocketTestServer;
  let instance: WebsocketInstanceHolder;
  let listener: WebsocketMessageListener;
  // Captured once by the recording environment, like the calls array below. Both must be changed
  // in place; assigning new objects would leave the dispatch with the old ones.
  const world: World = {};
  const calls: Call[] = [];

  beforeAll(async () => {
    server = await SocketTestServer.start();
    // A non-empty token from the start, so the client holder connects while it is being created
    // and the token store needs no further change.
    const tokens = createStore<{ token: string | null }>()(() => ({ token: 'tk' }));
    instance = createWebsocketInstance({
      token: tokens,
      userId: () => ME,
      wsUrl: () => server.url,
      appVersion: () => '1.0.0',
      createClient: wsClient,
      // Nothing to clear here, since the kick-off is only recorded and has no guard. This is why
      // the kick-off rows can follow one another on the same connection.
      onClientCreated: () => {},
    });
    // Attached before the wait for the connection, so the listener is in place by the time the
    // first row pushes its frame.
    listener = createWebsocketMessageListener(
      instance,
      createServerFrameDispatch(frameHandlersOf(recordingEnv(world, calls))),
    );
    // Both ends are awaited: the server needs a socket to push to, and the client must have
    // finished its side of the handshake.
    await until(() => server.sockets.length === 1 && instance.getState().client?.status === 2, 'connection');
  });

  // Followers first, then the client, then the server, so that the client is disposed before its
  // server goes away.
  afterAll(async () => {
    listener.stop();
    instance.stop();
    await server.stop();
  });

  it.each(rows)('$name', async ({ frame, world: given, calls: expected }) => {
    // Writes into the shared object. The listed fields are set to undefined first, so a user, room
    // or open chat given by the previous row does not carry over; the row's own values then win,
    // as the later source of Object.assign.
    Object.assign(world, { userId: undefined, room: undefined, activePeer: undefined, chatTab: undefined }, given);
    // Empties the array in place, because the recording environment keeps pushing into this very
    // array.
    calls.length = 0;
    server.push(frame);
    // A closing alert proves every earlier frame has been handled.
    server.push(serverFrame(Cmd.CommonAlert, 0, encode(CommonAlertMessageSchema, { notice: END })));
    // Frames on one socket arrive in the order they were sent, so this toast comes after the
    // handling of the row's frame. It also lets rows that expect no calls finish without a fixed
    // pause.
    await until(() => calls.some(([name, text]) => name === 'toast' && text === END), 'the closing alert');
    // The last entry is the closing alert itself and is cut off. Whatever else was recorded before
    // it counts, so an unexpected extra call fails the row.
    expect(calls.slice(0, -1)).toEqual(expected);
  });
});

describe('socket error texts', () => {
  // The fifth text mentions both the network and the failed authentication, and the network
  // message is expected, so that check has to come first. The last text matches neither group and
  // must stay silent, which undefined stands for.
  it.each([
    ['连接失败: 连接超时 (15s)', '网络连接异常，请检查网络设置'],
    ['网络不可用', '网络连接异常，请检查网络设置'],
    ['认证失败', '登录已过期，请重新登录'],
    ['invalid token', '登录已过期，请重新登录'],
    ['网络认证失败', '网络连接异常，请检查网络设置'],
    ['WebSocket 未连接，无法发送消息', undefined],
  ])('%s', (text, toast) => {
    const calls: Call[] = [];
    // Called directly, without a socket and with an empty world, as the choice of toast depends on
    // the text alone.
    createServerFrameDispatch(frameHandlersOf(recordingEnv({}, calls))).handleError(text);
    expect(calls).toEqual(toast ? [['toast', toast]] : []);
  });
});

describe('a dispatch whose code loads at the first frame', () => {
  // Carries only the command number, the one field that the recording dispatch reads. The cast
  // covers the rest of the parsed message.
  const frame = (cmd: number) => ({ header: { cmd } }) as unknown as ParsedMessage;
  // Stands for the loaded dispatch. Its entries go to the same list as the early error texts, so
  // one list shows the order across both paths.
  const recording = (seen: string[]): ServerFrameDispatch => ({
    processServerMessage: (f) => void seen.push(`frame ${f.header.cmd}`),
    handleError: (text) => void seen.push(`error ${text}`),
  });
  /** A load the test ends: each call waits for `finish(ok)`. */
  const heldLoad = (dispatch: ServerFrameDispatch) => {
    // One settling function for each load still open. Keeping them outside the promise lets a test
    // send frames while a load is in progress.
    const waiting: ((ok: boolean) => void)[] = [];
    // A mock function, so the tests can count how often loading was started; each call returns a
    // fresh promise that stays pending until finish.
    const load = jest.fn(
      () =>
        new Promise<ServerFrameDispatch>((resolve, reject) =>
          waiting.push((ok) => (ok ? resolve(dispatch) : reject(new Error('chunk failed')))),
        ),
    );
    return {
      load,
      finish: async (ok: boolean) => {
        // splice(0) takes the functions out while reading them, so a later finish settles only
        // loads started since, such as the retry after a failed one.
        for (const w of waiting.splice(0)) w(ok);
        // Gives the promise callbacks behind the load two turns to run before the test looks at
        // the result. This also works under fake timers, as awaiting a promise does not depend on
        // them.
        await Promise.resolve();
        await Promise.resolve();
      },
    };
  };

  // Undoes the fake timers and the silenced log even when a test fails halfway, so neither reaches
  // the next test.
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('holds frames in arrival order while it loads, then hands them over in that order; error texts go at once', async () => {
    const seen: string[] = [];
    const { load, finish } = heldLoad(recording(seen));
    // The second argument receives error texts while the real dispatch is not there yet; here it
    // writes to the same list as the frames.
    const dispatch = lazyFrameDispatch(load, (text) => seen.push(`error ${text}`));
    dispatch.processServerMessage(frame(1));
    // Sent after frame 1 but seen before it: error texts need no loaded code and do not wait in
    // the queue.
    dispatch.handleError('网络不可用');
    dispatch.processServerMessage(frame(2));
    expect(seen).toEqual(['error 网络不可用']);
    // Frame 2 arrived while the first load was open and only joined the queue, so a burst of
    // frames costs a single load.
    expect(load).toHaveBeenCalledTimes(1);

    await finish(true);
    // Sent once the dispatch is loaded, so it must be handed over directly, behind the queued
    // frames 1 and 2 and without another load.
    dispatch.processServerMessage(frame(3));
    expect(seen).toEqual(['error 网络不可用', 'frame 1', 'frame 2', 'frame 3']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps the frames through a failed load and tries again a second later', async () => {
    // Switched on before the dispatch is created, so the retry timer set after the failure is a
    // fake one and the test need not wait a real second.
    jest.useFakeTimers();
    // The failure in this test is intended, so error logging is replaced to keep it out of the
    // test output.
    jest.spyOn(LogTool, 'e').mockImplementation(() => {});
    const seen: string[] = [];
    const { load, finish } = heldLoad(recording(seen));
    const dispatch = lazyFrameDispatch(load, () => {});
    dispatch.processServerMessage(frame(1));
    await finish(false);
    // Arrives between the failure and the retry. It has to queue up behind frame 1, which the
    // failed load must not have discarded.
    dispatch.processServerMessage(frame(2));
    expect(seen).toEqual([]);

    // Moves the fake clock on by exactly the retry delay; the second call to load must have been
    // made by then, with no new frame needed to cause it.
    jest.advanceTimersByTime(DISPATCH_RETRY_MS);
    expect(load).toHaveBeenCalledTimes(2);
    // Settles only the retry, as the first load was already taken off the waiting list when it
    // failed.
    await finish(true);
    // Both frames come through once and in arrival order, so the failed attempt neither lost nor
    // repeated any of them.
    expect(seen).toEqual(['frame 1', 'frame 2']);
  });
});
