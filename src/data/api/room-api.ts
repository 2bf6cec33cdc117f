/** The room and game areas. */
import { GameRoleConfig } from '@/data/model/game-config-models';
import { isJsonObject } from '@/data/model/json-reader';
import { RoomInfo, UserResume } from '@/data/model/protobuf/cmd-messages';
import { GameResult } from '@/data/model/protobuf/tamsel-messages';
import { RoomInviteFriend, RoomModel } from '@/data/model/room-models';

import { accepted, catchingHttp, listOf, objectOf, orElse, orNone, required, requiredObject, toast } from './api-core';

/** A user id as the callers read it from the store; none goes as JSON null. */
type UserId = number | undefined;

export interface RoomOptionValues {
  closePublicChat?: boolean;
  closeBulletChat?: boolean;
  enableBots?: boolean;
  label?: string;
  locked?: boolean;
  password?: string;
  blandVote?: boolean;
}

/** The seven room option keys, always all of them and in this order. */
export function roomOptsBody(o: RoomOptionValues): Record<string, unknown> {
  return {
    close_public_chat: o.closePublicChat ?? null,
    close_ullet_chat: o.closeBulletChat ?? null,
    enable_bots: o.enableBots ?? null,
    label: o.label ?? null,
    locked: o.locked ?? null,
    password: o.password ?? null,
    bland_vote: o.blandVote ?? null,
  };
}

/** "roomInfo" of a room-bearing reply: it must be an object. */
const roomOf = (data: unknown): RoomInfo => RoomInfo.fromJson(requiredObject(data, 'roomInfo', 'data'));

export function roomInviteFriendsOf(data: unknown): RoomInviteFriend[] {
  if (!isJsonObject(data) || !Array.isArray(data.friends)) return [];
  return data.friends
    .filter(isJsonObject)
    .map((element) => RoomInviteFriend.fromJson({ ...element }))
    .filter((friend) => friend.userId >= 1);
}

export const RoomApi = {
  fetchRoomList(): Promise<RoomModel[]> {
    return required('/api/v1/room/get_room_list', { count: 100, startIndex: 0 }, (data) =>
      listOf(objectOf(data, 'data').roomList, (e) => RoomModel.fromJson(e), 'data.roomList'),
    );
  },

  joinRoom(roomId: number, userId: UserId, { password }: { password?: string } = {}): Promise<RoomInfo> {
    return required('/api/v1/room/enter_room', { userId: userId ?? null, roomId, password: password ?? null }, roomOf, {
      retry: true,
    });
  },

  /** The room the user is in, or none. */
  loginRoom(userId: UserId): Promise<RoomInfo | undefined> {
    return orNone(
      '/api/v1/room/login_room',
      { userId: userId ?? null },
      (data) => {
        const info = objectOf(data, 'data').roomInfo;
        return info === undefined || info === null ? undefined : RoomInfo.fromJson(objectOf(info, 'data.roomInfo'));
      },
      { retry: true },
    );
  },

  createRoom(options: RoomOptionValues & { opts?: string; userId?: number } = {}): Promise<RoomInfo> {
    return required(
      '/api/v1/room/create_room',
      { userId: options.userId ?? null, roomOpts: roomOptsBody(options), gameType: 0, gameOpts: options.opts ?? null },
      roomOf,
      { retry: true },
    );
  },

  quickStart(userId: UserId, peopleMax: number, peopleMin: number): Promise<RoomInfo> {
    return required('/api/v1/room/quick_start', { userId: userId ?? null, peopleMax, peopleMin }, roomOf);
  },

  enterSeat(userId: UserId, seatIndex: number): Promise<RoomInfo> {
    return required('/api/v1/room/enter_seat', { userId: userId ?? null, seatIndex }, roomOf);
  },

  leaveSeat(userId: UserId): Promise<void> {
    return accepted('/api/v1/room/leave_seat', { userId: userId ?? null });
  },

  leaveRoom(userId: UserId): Promise<void> {
    return accepted('/api/v1/room/leave_room', { userId: userId ?? null });
  },

  setReadyStatus(userId: UserId, ready: boolean): Promise<void> {
    return accepted('/api/v1/room/set_ready', { userId: userId ?? null, ready });
  },

  startGame(userId: UserId): Promise<void> {
    return accepted('/api/v1/room/game_start', { userId: userId ?? null });
  },

  /** Moves a seated user to the audience. */
  moveToWatchList(targetUserId: number): Promise<void> {
    return accepted('/api/v1/room/kick_seat', { userId: targetUserId });
  },

  kickRoom(targetUserId: number): Promise<void> {
    return accepted('/api/v1/room/kick_room', { targetUserId });
  },

  transferRoomOwner(targetUserId: number): Promise<RoomInfo> {
    return required('/api/v1/room/transfer_room_owner', { target_user_id: targetUserId }, roomOf);
  },

  /** Yields false after showing the failure's message. */
  setRoomOptions(
    closeBulletChat: boolean | undefined,
    closePublicChat: boolean | undefined,
    named: Omit<RoomOptionValues, 'closeBulletChat' | 'closePublicChat'> = {},
  ): Promise<boolean> {
    return catchingHttp(
      async () => {
        await accepted('/api/v1/room/set_room_options', {
          roomOpts: roomOptsBody({ ...named, closeBulletChat, closePublicChat }),
        });
        return true;
      },
      (e) => {
        if (e.message) toast(e.message);
        return false;
      },
    );
  },

  updateRoomType(userId: UserId, gameOpts: string): Promise<void> {
    return accepted('/api/v1/room/set_game_type', { gameType: 0, gameOpts, userId: userId ?? null });
  },

  fetchWatcherList(roomId: number): Promise<UserResume[]> {
    return required('/api/v1/room/get_user_list', { roomId }, (data) =>
      listOf(
        objectOf(data, 'data').userList,
        (e) => UserResume.fromJson(objectOf(e, 'data.userList[]')),
        'data.userList',
      ),
    );
  },

  sendMessage(userId: UserId, text: string): Promise<void> {
    return accepted('/api/v1/room/send_chat_message', { userId: userId ?? null, text });
  },

  addRoomFriend(userId: UserId, friendId: number): Promise<void> {
    return accepted('/api/v1/room/add_room_friend', { user_id: userId ?? null, friend_id: friendId });
  },

  inviteRoomFriend(friendId: number): Promise<void> {
    return accepted('/api/v1/room/invite_room_friend', { friend_id: friendId });
  },

  getRoomInviteFriends(): Promise<RoomInviteFriend[]> {
    return orElse('/api/v1/room/get_room_invite_friends', {}, roomInviteFriendsOf, () => []);
  },

  getGameResult(gameId: string): Promise<GameResult> {
    return required('/api/v1/game/game_result', { gameId }, (data) =>
      GameResult.fromJson(requiredObject(data, 'result', 'data')),
    );
  },

  fetchGameRoleConfig(room: RoomInfo, userId: UserId): Promise<GameRoleConfig> {
    return required(
      '/api/v1/game/game_rule',
      {
        gameOpts: room.gameOpts,
        header: { roomId: String(room.roomId), userId: userId ?? null, cmd: 0, gameCmd: 0 },
      },
      (data) => GameRoleConfig.fromJson(data),
    );
  },
};
