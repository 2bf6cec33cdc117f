import {
  appAccountFrameEnv,
  createAccountFrames,
  type AccountFrameEnv,
  type AccountFrames,
} from '@/app/features/account/account-frames';
import { appChatFrameEnv, createChatFrames, type ChatFrameEnv, type ChatFrames } from '@/app/features/chat/chat-frames';
import {
  appGameFrameEnv,
  createGameFrames,
  type GameFrameEnv,
  type GameFrames,
} from '@/app/features/room/game/game-frames';
import { appRoomFrameEnv, createRoomFrames, type RoomFrameEnv, type RoomFrames } from '@/app/features/room/room-frames';
import { Cmd } from '@/data/model/protobuf/cmd-lookup';
import type { ParsedMessage } from '@/data/model/protobuf/protobuf-message-parser';
import { ToastMixIn } from '@/shared/tool/toast';
import { LogTool } from '@/velmira-xlog/log-tool';

import { toastSocketError } from './socket-error-toast';

/** The domain module each kind of frame goes to; each writes to its own holders. */
export interface FrameHandlers {
  game: GameFrames;
  room: RoomFrames;
  chat: ChatFrames;
  account: AccountFrames;
  /** The server's alert texts and the socket's error texts. */
  toast(text: string): void;
}

export interface ServerFrameDispatch {
  processServerMessage(frame: ParsedMessage): void;
  handleError(text: string): void;
}

/** Every domain's environment at once (tests and benchmarks replace parts of it). */
export type FrameEnv = GameFrameEnv & RoomFrameEnv & ChatFrameEnv & AccountFrameEnv;

/** The four domain modules over one environment. */
export function frameHandlersOf(env: FrameEnv): FrameHandlers {
  return {
    game: createGameFrames(env),
    room: createRoomFrames(env),
    chat: createChatFrames(env),
    account: createAccountFrames(env),
    toast: (text) => env.toast(text),
  };
}

/** The app's environments of the four domains. */
export const appFrameEnv: FrameEnv = {
  ...appGameFrameEnv,
  ...appRoomFrameEnv,
  ...appChatFrameEnv,
  ...appAccountFrameEnv,
  toast: (text) => ToastMixIn.showToast(text),
};

/**
 * Hands every server frame to the domain that owns its command. A new kind of frame takes a line in
 * the switch and a handler in its domain's module.
 */
export function createServerFrameDispatch(handlers: FrameHandlers): ServerFrameDispatch {
  const { game, room, chat, account } = handlers;

  const _processServerMessage = (frame: ParsedMessage) => {
    switch (frame.cmdEnum) {
      case Cmd.HeartBeat:
        return;
      case Cmd.GameServerMessage:
      case Cmd.RoomStart:
        return game.gameMessage(frame);
      case Cmd.RoomInfoMsg:
        return room.roomInfo(frame);
      case Cmd.RoomChat:
        return room.roomChat(frame);
      case Cmd.ChatPrivate:
        return chat.privateMessage(frame);
      case Cmd.RoomGift:
        return room.roomGift(frame);
      case Cmd.RoomMessage:
        return room.roomSystemMessage(frame);
      case Cmd.RoomEnter:
        return room.roomEnter(frame);
      case Cmd.KickOff:
        return account.kickOff(frame);
      case Cmd.RoomKick:
        return room.roomKick(frame);
      case Cmd.RoomClose:
      case Cmd.RoomEnd:
        return room.roomClose(frame);
      case Cmd.UserProfileUpdate:
        return account.profileUpdate(frame);
      case Cmd.UserSkinInfoUpdate:
        return account.skinUpdate(frame);
      case Cmd.UserReddotStatus:
        return account.reddotStatus(frame);
      case Cmd.UserBadgeUnlock:
        return account.badgeUnlock(frame);
      case Cmd.RoomInvite:
        return room.roomInvite(frame);
      case Cmd.CommonAlert: {
        const notice = frame.commonAlertMessage?.notice;
        if (notice) handlers.toast(notice);
        return;
      }
      default:
        if (frame.isGameInfoSync) game.gameMessage(frame);
        else if (frame.isGameResultSync) game.gameResult(frame);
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

    handleError: (text) => toastSocketError(text, handlers.toast),
  };
}

/** The app's domain modules, writing to the real holders. */
export const appFrameHandlers: FrameHandlers = {
  game: createGameFrames(appGameFrameEnv),
  room: createRoomFrames(appRoomFrameEnv),
  chat: createChatFrames(appChatFrameEnv),
  account: createAccountFrames(appAccountFrameEnv),
  toast: (text) => ToastMixIn.showToast(text),
};
