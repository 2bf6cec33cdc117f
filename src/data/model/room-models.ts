/** Room list rows, friends' rooms and the friends that can be invited into a room. Readers: schemas/room-schemas.ts. */
/* eslint-disable @typescript-eslint/no-redeclare -- each model is a type and a companion object of the same name */
import { isVipExpiryActive } from './account-models';
import { frozen, isJsonObject, type JsonObject, ModelParseError, type ModelOf } from './json-reader';
import type {
  roomOptsSchema,
  roomModelSchema,
  friendsRoomModelSchema,
  roomInviteFriendSchema,
} from './schemas/room-schemas';
import { lazyReader } from './schemas/lazy-reader';
import { modelReaders } from './schemas/model-readers';

/** Options of a room as the room lists carry them. */
export type RoomOpts = ModelOf<typeof roomOptsSchema>;

export const RoomOpts = {
  fromJson: lazyReader('readRoomOpts'),
  toJson(opts: RoomOpts): Record<string, unknown> {
    return {
      close_public_chat: opts.closePublicChat ?? null,
      close_ullet_chat: opts.closeUlletChat ?? null,
      enable_bots: opts.enableBots ?? null,
      label: opts.label ?? null,
      locked: opts.locked ?? null,
      password: opts.password ?? null,
      bland_vote: opts.blandVote ?? null,
      is_lancelot: opts.isLancelot ?? null,
    };
  },
  /** Locked by its flag, or else by a non-empty password. */
  isLocked(opts: RoomOpts): boolean {
    return opts.locked === true || (opts.password != null && opts.password !== '');
  },
};

/** A row of the public room list. */
export type RoomModel = ModelOf<typeof roomModelSchema>;

export const RoomModel = {
  fromJson: lazyReader('readRoomModel'),
  statusText(room: RoomModel): string {
    return room.status === 1 ? '游戏中' : '等待中';
  },
};

/** An online friend and the room he is in. */
export type FriendsRoomModel = ModelOf<typeof friendsRoomModelSchema>;

export const FriendsRoomModel = {
  /** Reads the friend's user card (with the row's remark already put in). */
  fromJson: lazyReader('readFriendsRoomModel'),
  /** Reads a friends' row: a copy of its "resume" card, with the row's "remark" put in when it is text. */
  fromFriendRow(row: unknown): FriendsRoomModel {
    const resume = isJsonObject(row) ? row.resume : undefined;
    if (!isJsonObject(resume)) throw new ModelParseError('FriendsRoomModel: .resume: expected object');
    const card: Record<string, unknown> = { ...resume };
    if (typeof (row as JsonObject).remark === 'string') card.remark = (row as JsonObject).remark;
    return modelReaders().readFriendsRoomModel(card);
  },
  /** The trimmed remark when not empty, else the nickname as it came. */
  displayName(friend: FriendsRoomModel): string {
    const remark = friend.remark?.trim() ?? '';
    return remark !== '' ? remark : friend.nickname;
  },
};

/** A friend who can be invited into the current room. */
export type RoomInviteFriend = ModelOf<typeof roomInviteFriendSchema>;

export const RoomInviteFriend = {
  fromJson: lazyReader('readRoomInviteFriend'),
  copyWith(friend: RoomInviteFriend, changes: Partial<RoomInviteFriend>): RoomInviteFriend {
    return frozen({ ...friend, ...changes });
  },
  /** The trimmed remark when not empty, else the trimmed nickname. */
  displayName(friend: RoomInviteFriend): string {
    const remark = friend.remark.trim();
    return remark !== '' ? remark : friend.nickname.trim();
  },
  statusText(friend: RoomInviteFriend): string {
    switch (friend.status) {
      case 0:
        return '离线';
      case 2:
        return '在线·对局中';
      case 4:
        return '在线·房间';
      default:
        return '在线·大厅';
    }
  },
  isVipActive(friend: RoomInviteFriend): boolean {
    return friend.vipInfo != null && isVipExpiryActive(friend.vipInfo.expireAt);
  },
};
