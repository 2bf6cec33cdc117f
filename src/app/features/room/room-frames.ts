/*
 * Turns parsed room messages into changes of the held room, feed entries, dialogs and navigation.
 * The handlers built by createRoomFrames keep no state: they filter a frame, ask the env for the
 * current room or user where they need it, and pass the result on through the env. Chat, gift and
 * entry frames swallow their failures, while a room or system message that cannot be decoded
 * throws to the caller. A kick and a close share one way out of the room. appRoomFrameEnv ties all
 * this to the app's stores.
 */
import { enterRoomEffectLevelForPlayback } from '@/app/components/enter-room-banner/enter-room-effect-level';
import {
  RoomChatMessage,
  RoomEnterMessage,
  RoomGiftMessage,
  RoomInfo,
  RoomSystemMessage,
} from '@/data/model/protobuf/cmd-messages';
import { ChatType, Cmd } from '@/data/model/protobuf/cmd-lookup';
import type { RoomInviteMessage } from '@/data/model/protobuf/gen/cmd/room_notice_pb';
import type { UserSkinInfo } from '@/data/model/protobuf/gen/cmd/room_pb';
import type { ParsedMessage } from '@/data/model/protobuf/protobuf-message-parser';
import { CommonResponse as CommonResponseCodec } from '@/data/model/protobuf/tamsel-messages';
import { LogTool } from '@/velmira-xlog/log-tool';

import { currentUserId } from '@/app/features/account/current-user';

import { chatMessagesProvider } from './feed/chat-messages';
import { DanmuUtils } from './feed/danmu-utils';
import { enterRoomBannerStateProvider } from './feed/enter-room-banner-state';
import { giftAnimationProvider } from './feed/gift-animation';
import { gameRoomProvider } from './game-room';
import { gameUi } from './game/game-ui';
import { RoomInfoExtension } from './room-info-extension';
import { RoomInviteNotice, roomInviteProvider } from './room-invite-notifier';
import { appRoomNavigator } from './room-logic';

/** A notice dialog titled "提示" with one button that only closes it. */
export interface NoticeDialog {
  message: string;
  confirmText: string;
  /**
   * A kick passes false and a close passes true.
   */
  dismissible: boolean;
}

/** What the room frames write to: the room holder, the room's feed, the room page's way out, invitations. */
export interface RoomFrameEnv {
  /** The stored user id, read anew at each use. */
  userId(): number | undefined;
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
  /** Pops the root navigator back to the index page. */
  popToIndex(): void;
  /**
   * Its promise is not awaited by the frames; a rejection is only logged.
   */
  showNotice(dialog: NoticeDialog): Promise<void>;
  showRoomInvite(message: RoomInviteMessage): void;
}

/** The room frames: room pushes, the room's chat, gifts and entries, leaving on a kick or a close, invitations. */
export interface RoomFrames {
  roomInfo(frame: ParsedMessage): void;
  roomChat(frame: ParsedMessage): void;
  roomGift(frame: ParsedMessage): void;
  roomSystemMessage(frame: ParsedMessage): void;
  roomEnter(frame: ParsedMessage): void;
  roomKick(frame: ParsedMessage): void;
  roomClose(frame: ParsedMessage): void;
  roomInvite(frame: ParsedMessage): void;
}

/**
 * Shown when the kick frame brings no usable text of its own.
 */
export const defaultRoomKickNotice = '你已被踢出房间';
export const defaultRoomCloseNotice = '房间已关闭';

/** The notice of a room kick: the `msg` of its `CommonResponse` payload, or none. */
export function _roomKickNotice(frame: ParsedMessage): string | undefined {
  // An empty payload would decode to a message full of defaults, so it is answered early as no
  // notice.
  if (frame.payload.length === 0) return undefined;
  try {
    // An empty msg becomes undefined here, because the caller falls back with ??, which would let
    // an empty string through.
    return CommonResponseCodec.fromBuffer(frame.payload).msg || undefined;
  } catch {
    // A payload that cannot be decoded must not stop the player from being taken out of the room,
    // so it counts as no notice.
    return undefined;
  }
}

const logged = (what: string) => (error: unknown) => LogTool.e(`${what}失败`, { error });

export function createRoomFrames(env: RoomFrameEnv): RoomFrames {
  const leaveRoomWithNotice = (dialog: NoticeDialog) => {
    // Navigation comes first and does not depend on the dialog: the player is back on the index
    // page even if the notice fails to show.
    env.popToIndex();
    env.showNotice(dialog).catch(logged('提示对话框'));
  };

  return {
    roomInfo(frame) {
      // Logged before decoding, so a frame that then fails to decode has still left its trace.
      LogTool.i(`收到房间消息: ${Cmd.nameOf(frame.header.cmd) ?? 'null'}`);
      const info = RoomInfo.fromBuffer(frame.payload);
      const held = env.room();
      // A push for another room is dropped. With room 7 held, a push for 8 is ignored and one for
      // 7 is applied; with no room held, or one whose id is still 0, any push is taken.
      if (held && held.roomId !== 0 && held.roomId !== info.roomId) return;
      env.updateRoomData(info);
    },

    roomChat(frame) {
      try {
        const message = RoomChatMessage.fromBuffer(frame.payload);
        // Bullet messages go only to the moving text and common ones only to the chat list; other
        // types are ignored.
        if (message.type === ChatType.Bullet) {
          env.roomFeed.addTextDanmu(message.roomId, message);
        } else if (message.type === ChatType.Common) {
          const room = env.room();
          // The skin comes from the seats of the held room, so a sender who is not seated there
          // gets a line without one.
          const sender = room ? RoomInfoExtension.getUserById(room, message.userId) : undefined;
          env.roomFeed.insertChat(message.roomId, message, sender?.skinInfo);
        }
      } catch {
        // A chat line that cannot be shown is dropped.
      }
    },

    roomGift(frame) {
      try {
        // The body already parsed on the frame is preferred; the payload is decoded only when it
        // is missing.
        const message = frame.roomGiftMessage ?? RoomGiftMessage.fromBuffer(frame.payload);
        // The three switches are independent, and the order matters on failure: if the animation
        // throws, the chat line stays but the bullet is skipped.
        if (!message.disableRoomChat) env.roomFeed.insertGift(message.roomId, message);
        if (!message.disableAnimate) env.roomFeed.addGiftAnimation(message.roomId, message);
        if (!message.disableBullet) env.roomFeed.addGiftDanmu(message.roomId, message);
      } catch {
        // The rest of a gift that cannot be shown is dropped.
      }
    },

    roomSystemMessage(frame) {
      const message = RoomSystemMessage.fromBuffer(frame.payload);
      // Without this flag the message leaves no line in the feed.
      if (message.showRoomChat) env.roomFeed.insertSystemMessage(message.roomId, message);
    },

    roomEnter(frame) {
      try {
        const message = frame.roomEnterMessage ?? RoomEnterMessage.fromBuffer(frame.payload);
        const userId = env.userId();
        // Both ids must be known to recognise the user's own entry; without a stored id or a
        // resume, the entry goes on to the checks below.
        const resume = message.userResume;
        // The user's own entry is announced by the room page itself.
        if (userId !== undefined && resume && resume.userId === userId) return;
        const effect = resume?.skinInfo?.skinEnterRoom;
        // Only players with an entry effect get a banner.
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
    },

    roomKick(frame) {
      leaveRoomWithNotice({
        message: _roomKickNotice(frame) ?? defaultRoomKickNotice,
        confirmText: '我知道了',
        dismissible: false,
      });
    },

    roomClose(frame) {
      // Here || is enough for both cases: a frame without a parsed close message and one whose msg
      // is empty both show the default text.
      leaveRoomWithNotice({
        message: frame.roomCloseMessage?.msg || defaultRoomCloseNotice,
        confirmText: '确认',
        dismissible: true,
      });
    },

    roomInvite(frame) {
      const invite = frame.roomInviteMessage;
      // Ids below 1 include the protobuf default 0, meaning no room was set. An invitation to the
      // room already held is dropped too; with no room held, any valid id passes.
      if (!invite || invite.roomId < 1 || invite.roomId === env.room()?.roomId) return;
      env.showRoomInvite(invite);
    },
  };
}

/**
 * Reads the store at each call, so a handler sees the room as it is when its frame arrives, not as
 * it was at start-up.
 */
const heldRoom = () => gameRoomProvider.getState().room;

/** The room holders behind the room frames. */
export const appRoomFrameEnv: RoomFrameEnv = {
  userId: currentUserId,
  room: heldRoom,
  updateRoomData: (info) => gameRoomProvider.getState().updateRoomData(info),
  roomFeed: {
    // The feed stores are looked up by the room id in the message, not by the held room.
    insertChat: (roomId, message, skin) => chatMessagesProvider(roomId).getState().insert(message, skin),
    insertGift: (roomId, message) => chatMessagesProvider(roomId).getState().insertGift(message),
    insertSystemMessage: (roomId, message) => chatMessagesProvider(roomId).getState().insertSystemMessage(message),
    addGiftAnimation: (roomId, message) => giftAnimationProvider(roomId).getState().addGift(message),
    addTextDanmu: (roomId, message) => DanmuUtils.addTextDanmu(roomId, message, heldRoom()),
    addGiftDanmu: (roomId, message) => DanmuUtils.addGiftDanmu(roomId, message, heldRoom()),
    showEnterBanner: (roomId, nickname, effect, fontColor, level) =>
      enterRoomBannerStateProvider(roomId).showBanner(nickname, effect, fontColor, level),
  },
  popToIndex: () => appRoomNavigator.popToIndex(),
  // The confirm callback is empty because leaving the room has already happened before the notice
  // is shown.
  showNotice: ({ message, confirmText, dismissible }) =>
    gameUi.cover({ title: '提示', message, confirmText, onConfirm: () => {}, dismissible, transition: 'scaleAndFade' }),
  showRoomInvite: (message) => roomInviteProvider.getState().show(RoomInviteNotice.fromMessage(message)),
};
