import { badgeInfoFromUnlockProto } from '@/app/components/badge-unlock/badge-info-from-unlock-proto';
import { enterRoomEffectLevelForPlayback } from '@/app/components/enter-room-banner/enter-room-effect-level';
import { markSnapshotArrival, markSnapshotHeld } from '@/app/logic/perf-marks';
import { RoomInfoExtension } from '@/app/features/room/room-info-extension';
import type { BadgeInfo } from '@/data/model/badge-models';
import type { MessageItem } from '@/data/model/chat-history-models';
import {
  RoomChatMessage,
  RoomEnterMessage,
  RoomGiftMessage,
  RoomInfo,
  RoomSystemMessage,
} from '@/data/model/protobuf/cmd-messages';
import { ChatType, Cmd, TamselCmd } from '@/data/model/protobuf/cmd-lookup';
import type { RoomInviteMessage } from '@/data/model/protobuf/gen/cmd/room_notice_pb';
import type { UserSkinInfo } from '@/data/model/protobuf/gen/cmd/room_pb';
import type { UserProfileUpdateMessage } from '@/data/model/protobuf/gen/cmd/user_notice_pb';
import type { CommonResponse, PlayerRemark } from '@/data/model/protobuf/gen/tamsel/command_pb';
import type { GameInfo, GameResult } from '@/data/model/protobuf/gen/tamsel/game_pb';
import type { ParsedMessage } from '@/data/model/protobuf/protobuf-message-parser';
import { CommonResponse as CommonResponseCodec } from '@/data/model/protobuf/tamsel-messages';
import { LogTool } from '@/velmira-xlog/log-tool';

/** A notice dialog titled "提示" with one button that only closes it. */
export interface NoticeDialog {
  message: string;
  confirmText: string;
  dismissible: boolean;
}

/** Everything the dispatch hands frames to; the app wires the real holders in. */
export interface SocketDispatchEnv {
  /** The stored user id, read anew at each use. */
  userId(): number | undefined;
  toast(text: string): void;
  game: {
    /** A snapshot decoded for this call alone: the receiver may keep it without a copy. */
    updateGameInfo(info: GameInfo | undefined): void;
    onKillMerlinApplySync(): void;
    setKillMerlinDisagreeState(): void;
    hideKillMerlinApply(): void;
    loadIdentityMarks(remarks: Readonly<Record<number, PlayerRemark>>): void;
    /** The held snapshot's game id ("" before any game). */
    heldGameId(): string;
    updateSelectedRole(success: boolean): void;
    updateGameResult(result: GameResult): Promise<void>;
  };
  /** The room held by the room holder. */
  room(): RoomInfo | undefined;
  updateRoomData(info: RoomInfo): void;
  roomFeed: {
    insertChat(roomId: number, message: RoomChatMessage, skin: UserSkinInfo | undefined): void;
    insertGift(roomId: number, message: RoomGiftMessage): void;
    insertSystemMessage(roomId: number, message: RoomSystemMessage): void;
    addGiftAnimation(roomId: number, message: RoomGiftMessage): void;
    addTextDanmu(roomId: number, message: RoomChatMessage): void;
    addGiftDanmu(roomId: number, message: RoomGiftMessage): void;
    showEnterBanner(
      roomId: number,
      nickname: string,
      effect: string,
      fontColor: string | undefined,
      level: number,
    ): void;
  };
  voice: {
    subscribeAudio(): void;
    syncLocalAudioState(reason: string): Promise<void>;
    setLocalRoomMicrophoneEnabled(enabled: boolean, reason: string): Promise<void>;
  };
  fairyCheckSound(seat: number): void;
  /** Pops the root navigator back to the index page. */
  popToIndex(): void;
  showNotice(dialog: NoticeDialog): Promise<void>;
  kickOff(message: string): void;
  account: {
    updateProfile(message: UserProfileUpdateMessage): void;
    updateReddotStatus(dailyTask: boolean): void;
    invalidateAccount(): void;
    invalidateBag(): void;
    invalidateDailyTasks(): void;
    invalidateBadgeWalls(userId: number): void;
  };
  enqueueBadgeUnlock(badges: BadgeInfo[]): void;
  showRoomInvite(message: RoomInviteMessage): void;
  chat: {
    receiveNewMessage(item: MessageItem): Promise<void>;
    addMessageToConversation(item: MessageItem): void;
    addToChatDetail(peerKey: string, item: MessageItem): void;
    /** The peer (user id as text) of the open chat page, or none. */
    activeChatPeer(): string | undefined;
    isChatTabVisible(): boolean;
    showNotification(title: string, body: string, payload: string): void;
  };
}

export interface ServerFrameDispatch {
  processServerMessage(frame: ParsedMessage): void;
  handleError(text: string): void;
}

export const defaultRoomKickNotice = '你已被踢出房间';
export const defaultRoomCloseNotice = '房间已关闭';
export const defaultAccountKickOffNotice = '您的账号已在其他设备登录';

/** The failure toast of each game answer carrying a `CommonResponse`. */
const responseFailureToasts: Partial<Record<TamselCmd, string>> = {
  [TamselCmd.Response_Select_Role]: '选择身份失败',
  [TamselCmd.Response_Select_Teamer]: '选择队员失败',
  [TamselCmd.Response_Confirm_Team]: '确认队伍失败',
  [TamselCmd.Response_Stop_Speak]: '过麦失败',
  [TamselCmd.Response_Vote_Team]: '投票队伍失败',
  [TamselCmd.Response_Vote_Task]: '投票任务失败',
  [TamselCmd.Response_Kill_Merlin_Apply]: '申请刺杀梅林失败',
  [TamselCmd.Response_Kill_Merlin_Agree]: '同意刺杀梅林失败',
  [TamselCmd.Response_Kill_Merlin]: '刺杀梅林失败',
  [TamselCmd.Response_Giveup_Team]: '放弃组队失败',
  [TamselCmd.Response_Kill_Stop_Speak]: '过麦失败',
  [TamselCmd.Response_Set_Player_Remark]: '标记保存失败',
};

/** A role grab lost to somebody faster. */
const roleTakenCode = 10;

/** The notice of a room kick: the `msg` of its `CommonResponse` payload, or none. */
export function _roomKickNotice(frame: ParsedMessage): string | undefined {
  if (frame.payload.length === 0) return undefined;
  try {
    return CommonResponseCodec.fromBuffer(frame.payload).msg || undefined;
  } catch {
    return undefined;
  }
}

const logged = (what: string) => (error: unknown) => LogTool.e(`${what}失败`, { error });

/** Hands every server frame to the holder that owns its command. */
export function createServerFrameDispatch(env: SocketDispatchEnv): ServerFrameDispatch {
  const _handleResponseMessage = (gameCmd: TamselCmd, response: CommonResponse) => {
    const ok = response.code === 0;
    switch (gameCmd) {
      case TamselCmd.Response_Select_Role:
        if (ok) env.game.updateSelectedRole(true);
        else if (response.code === roleTakenCode) {
          env.game.updateSelectedRole(false);
          env.toast('当前身份已被选择');
        } else env.toast('选择身份失败');
        return;
      case TamselCmd.Response_Stop_Speak:
      case TamselCmd.Response_Kill_Stop_Speak:
        if (ok) {
          const reason = gameCmd === TamselCmd.Response_Stop_Speak ? 'stop_speak_success' : 'kill_stop_speak_success';
          env.voice.setLocalRoomMicrophoneEnabled(false, reason).catch(logged('关闭麦克风'));
        } else env.toast('过麦失败');
        return;
      case TamselCmd.Response_Buy_Time_Card:
        if (ok) env.toast('购买成功');
        else if (response.msg) env.toast(response.msg);
        return;
      default: {
        const failure = responseFailureToasts[gameCmd];
        if (!ok && failure) env.toast(failure);
      }
    }
  };

  const _handleGameResultMessage = (frame: ParsedMessage) => {
    env.voice.subscribeAudio();
    env.voice.syncLocalAudioState('game_result_message').catch(logged('同步本地音频'));
    const result = frame.gameResult;
    if (result) env.game.updateGameResult(result).catch(logged('游戏结果展示'));
  };

  const _handleGameMessage = (frame: ParsedMessage) => {
    const gameCmd = frame.gameCmdEnum;
    if (gameCmd === TamselCmd.Sync_GameInfo) {
      markSnapshotArrival();
      env.game.updateGameInfo(frame.gameInfo);
      markSnapshotHeld();
    }
    if (gameCmd === TamselCmd.Sync_KillMerlinApply) env.game.onKillMerlinApplySync();
    if (gameCmd === TamselCmd.Sync_KillMerlinDisagree) {
      env.game.setKillMerlinDisagreeState();
      env.game.hideKillMerlinApply();
      env.toast('同伴拒绝刺杀梅林');
    }
    if (gameCmd === TamselCmd.Response_Get_Player_Remark) {
      const answer = frame.getPlayerRemarkResponse;
      // A late answer of an earlier game would put its notes on this game's players.
      if (answer && answer.code === 0 && frame.header.gameId === env.game.heldGameId()) {
        env.game.loadIdentityMarks(answer.remarks);
      }
    }
    if (gameCmd === TamselCmd.Response_Fairy_Check) {
      const answer = frame.fairyCheckResponse;
      if (answer && answer.code !== 0) env.toast('查验失败');
      else if (answer) {
        const room = env.room();
        const seat = room ? RoomInfoExtension.getUserSeat(room, answer.checkUid) : undefined;
        if (seat !== undefined) env.fairyCheckSound(seat);
      }
    }
    const response = frame.commonResponse;
    if (response && gameCmd !== undefined) _handleResponseMessage(gameCmd, response);
    if (gameCmd === TamselCmd.Sync_GameResult) _handleGameResultMessage(frame);
  };

  const _handleRoomInfoMessage = (frame: ParsedMessage) => {
    LogTool.i(`收到房间消息: ${Cmd.nameOf(frame.header.cmd) ?? 'null'}`);
    const info = RoomInfo.fromBuffer(frame.payload);
    const held = env.room();
    if (held && held.roomId !== 0 && held.roomId !== info.roomId) return;
    env.updateRoomData(info);
  };

  const _handleChatMessage = (frame: ParsedMessage) => {
    try {
      const message = RoomChatMessage.fromBuffer(frame.payload);
      if (message.type === ChatType.Bullet) {
        env.roomFeed.addTextDanmu(message.roomId, message);
      } else if (message.type === ChatType.Common) {
        const room = env.room();
        const sender = room ? RoomInfoExtension.getUserById(room, message.userId) : undefined;
        env.roomFeed.insertChat(message.roomId, message, sender?.skinInfo);
      }
    } catch {
      // A chat line that cannot be shown is dropped.
    }
  };

  const _handleGiftMessage = (frame: ParsedMessage) => {
    try {
      const message = frame.roomGiftMessage ?? RoomGiftMessage.fromBuffer(frame.payload);
      if (!message.disableRoomChat) env.roomFeed.insertGift(message.roomId, message);
      if (!message.disableAnimate) env.roomFeed.addGiftAnimation(message.roomId, message);
      if (!message.disableBullet) env.roomFeed.addGiftDanmu(message.roomId, message);
    } catch {
      // The rest of a gift that cannot be shown is dropped.
    }
  };

  const _handleRoomSystemMessage = (frame: ParsedMessage) => {
    const message = RoomSystemMessage.fromBuffer(frame.payload);
    if (message.showRoomChat) env.roomFeed.insertSystemMessage(message.roomId, message);
  };

  const _handleRoomEnterMessage = (frame: ParsedMessage) => {
    try {
      const message = frame.roomEnterMessage ?? RoomEnterMessage.fromBuffer(frame.payload);
      const userId = env.userId();
      const resume = message.userResume;
      // The user's own entry is announced by the room page itself.
      if (userId !== undefined && resume && resume.userId === userId) return;
      const effect = resume?.skinInfo?.skinEnterRoom;
      if (!effect || effect.effect === '') return;
      env.roomFeed.showEnterBanner(
        message.roomId,
        message.userName,
        effect.effect,
        effect.fontColor || undefined,
        enterRoomEffectLevelForPlayback(effect.effectLevel, effect.effect),
      );
    } catch {
      // An entry that cannot be announced is dropped.
    }
  };

  const _handleChatPrivateMessage = (frame: ParsedMessage) => {
    const message = frame.privateChatMessage;
    if (!message) return;
    const userId = env.userId();
    if (userId === undefined) {
      env.toast('请先登录');
      return;
    }
    const sentByUser = message.fromUserId === userId;
    const sentToUser = message.toUserId === userId;
    // Neither side is the user: not a message of this account.
    if (!sentByUser && !sentToUser) return;
    const item: MessageItem = {
      content: message.content,
      fromUserId: message.fromUserId,
      messageId: message.messageId,
      timestamp: Number(message.timestamp),
      toUserId: message.toUserId,
      elementJsons: message.elementJsons,
      readover: sentByUser ? true : message.readover,
    };
    let peerKey = '';
    if (sentByUser && !sentToUser) peerKey = String(message.toUserId);
    else if (sentToUser && !sentByUser) peerKey = String(message.fromUserId);
    env.chat.receiveNewMessage(item).catch(logged('会话列表更新'));
    env.chat.addMessageToConversation(item);
    env.chat.addToChatDetail(peerKey, item);
    if (sentByUser) return;
    if (env.chat.activeChatPeer() !== peerKey && !env.chat.isChatTabVisible()) {
      env.chat.showNotification(
        message.fromNickname,
        message.content,
        JSON.stringify({ type: 'chat_message', fromUserId: message.fromUserId }),
      );
    }
  };

  const leaveRoomWithNotice = (dialog: NoticeDialog) => {
    env.popToIndex();
    env.showNotice(dialog).catch(logged('提示对话框'));
  };

  const _processServerMessage = (frame: ParsedMessage) => {
    switch (frame.cmdEnum) {
      case Cmd.HeartBeat:
        return;
      case Cmd.GameServerMessage:
      case Cmd.RoomStart:
        return _handleGameMessage(frame);
      case Cmd.RoomInfoMsg:
        return _handleRoomInfoMessage(frame);
      case Cmd.RoomChat:
        return _handleChatMessage(frame);
      case Cmd.ChatPrivate:
        return _handleChatPrivateMessage(frame);
      case Cmd.RoomGift:
        return _handleGiftMessage(frame);
      case Cmd.RoomMessage:
        return _handleRoomSystemMessage(frame);
      case Cmd.RoomEnter:
        return _handleRoomEnterMessage(frame);
      case Cmd.KickOff:
        return env.kickOff(frame.commonAlertMessage?.notice || defaultAccountKickOffNotice);
      case Cmd.RoomKick:
        return leaveRoomWithNotice({
          message: _roomKickNotice(frame) ?? defaultRoomKickNotice,
          confirmText: '我知道了',
          dismissible: false,
        });
      case Cmd.RoomClose:
      case Cmd.RoomEnd:
        return leaveRoomWithNotice({
          message: frame.roomCloseMessage?.msg || defaultRoomCloseNotice,
          confirmText: '确认',
          dismissible: true,
        });
      case Cmd.UserProfileUpdate: {
        const message = frame.userProfileUpdateMessage;
        if (message) env.account.updateProfile(message);
        return;
      }
      case Cmd.UserSkinInfoUpdate:
        env.account.invalidateBag();
        env.account.invalidateAccount();
        return;
      case Cmd.UserReddotStatus: {
        const status = frame.reddotStatusMessage;
        if (!status) return;
        env.account.updateReddotStatus(status.dailyTask);
        env.account.invalidateDailyTasks();
        return;
      }
      case Cmd.UserBadgeUnlock: {
        const unlock = frame.badgeUnlockMessage;
        if (!unlock || unlock.info.length === 0) return;
        const userId = env.userId();
        if (userId !== undefined && userId > 0) env.account.invalidateBadgeWalls(userId);
        env.enqueueBadgeUnlock(unlock.info.map(badgeInfoFromUnlockProto));
        return;
      }
      case Cmd.RoomInvite: {
        const invite = frame.roomInviteMessage;
        if (!invite || invite.roomId < 1 || invite.roomId === env.room()?.roomId) return;
        env.showRoomInvite(invite);
        return;
      }
      case Cmd.CommonAlert: {
        const notice = frame.commonAlertMessage?.notice;
        if (notice) env.toast(notice);
        return;
      }
      default:
        if (frame.isGameInfoSync) _handleGameMessage(frame);
        else if (frame.isGameResultSync) _handleGameResultMessage(frame);
    }
  };

  return {
    processServerMessage(frame) {
      try {
        _processServerMessage(frame);
      } catch (error) {
        // A payload that does not decode ends this frame only; the next one is handled as usual.
        LogTool.e(`处理服务器消息失败: cmd=${frame.header.cmd} gameCmd=${frame.header.gameCmd}`, { error });
      }
    },

    handleError(text) {
      if (text.includes('连接超时') || text.includes('网络')) env.toast('网络连接异常，请检查网络设置');
      else if (text.includes('认证') || text.includes('token')) env.toast('登录已过期，请重新登录');
    },
  };
}
