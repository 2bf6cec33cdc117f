/** Room list rows, friends' rooms and the friends that can be invited into a room. */
/* eslint-disable @typescript-eslint/no-redeclare -- each model is a type and a companion object of the same name */
import { z } from 'zod';

import { isVipExpiryActive, UserVipInfo } from './account-models';
import {
  checked,
  def,
  frozen,
  isJsonObject,
  jFlag,
  jInt,
  jText,
  type JsonObject,
  ModelParseError,
  type ModelOf,
  opt,
  reader,
  withFallbackKeys,
} from './json-reader';

// ---------- RoomOpts ----------

const roomOptsSchema = z
  .object({
    close_public_chat: opt(jFlag),
    close_ullet_chat: opt(jFlag),
    enable_bots: opt(jFlag),
    label: opt(jText),
    locked: opt(jFlag),
    password: opt(jText),
    bland_vote: opt(jFlag),
    is_lancelot: opt(jFlag),
  })
  .transform((o) =>
    frozen({
      closePublicChat: o.close_public_chat,
      closeUlletChat: o.close_ullet_chat,
      enableBots: o.enable_bots,
      label: o.label,
      locked: o.locked,
      password: o.password,
      blandVote: o.bland_vote,
      isLancelot: o.is_lancelot,
    }),
  );

/** Options of a room as the room lists carry them. */
export type RoomOpts = ModelOf<typeof roomOptsSchema>;

export const RoomOpts = {
  schema: roomOptsSchema,
  fromJson: reader('RoomOpts', roomOptsSchema),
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

// ---------- RoomModel ----------

const roomModelSchema = z
  .object({
    roomId: opt(jInt),
    title: opt(jText),
    icon: opt(jText),
    owner: checked(z.number()),
    num: def(jInt, 0),
    maxnum: def(jInt, 0),
    status: def(jInt, 0),
    label: opt(jText),
    opts: opt(roomOptsSchema),
  })
  .transform((o) =>
    frozen({
      roomId: o.roomId,
      title: o.title,
      icon: o.icon,
      num: o.num,
      maxnum: o.maxnum,
      status: o.status,
      label: o.label,
      opts: o.opts,
    }),
  );

/** A row of the public room list. */
export type RoomModel = ModelOf<typeof roomModelSchema>;

export const RoomModel = {
  schema: roomModelSchema,
  fromJson: reader('RoomModel', roomModelSchema),
  statusText(room: RoomModel): string {
    return room.status === 1 ? '游戏中' : '等待中';
  },
};

// ---------- FriendsRoomModel ----------

const friendsRoomModelSchema = z
  .object({
    userId: jInt,
    roomId: opt(jInt),
    headIcon: jText,
    nickname: jText,
    remark: opt(jText),
    opts: opt(roomOptsSchema),
  })
  .transform((o) =>
    frozen({
      userId: o.userId,
      roomId: o.roomId,
      headIcon: o.headIcon,
      nickname: o.nickname,
      remark: o.remark,
      opts: o.opts,
    }),
  );

/** An online friend and the room he is in. */
export type FriendsRoomModel = ModelOf<typeof friendsRoomModelSchema>;

const readFriendsRoomModel = reader('FriendsRoomModel', friendsRoomModelSchema);

export const FriendsRoomModel = {
  schema: friendsRoomModelSchema,
  /** Reads the friend's user card (with the row's remark already put in). */
  fromJson: readFriendsRoomModel,
  /** Reads a friends' row: a copy of its "resume" card, with the row's "remark" put in when it is text. */
  fromFriendRow(row: unknown): FriendsRoomModel {
    const resume = isJsonObject(row) ? row.resume : undefined;
    if (!isJsonObject(resume)) throw new ModelParseError('FriendsRoomModel: .resume: expected object');
    const card: Record<string, unknown> = { ...resume };
    if (typeof (row as JsonObject).remark === 'string') card.remark = (row as JsonObject).remark;
    return readFriendsRoomModel(card);
  },
  /** The trimmed remark when not empty, else the nickname as it came. */
  displayName(friend: FriendsRoomModel): string {
    const remark = friend.remark?.trim() ?? '';
    return remark !== '' ? remark : friend.nickname;
  },
};

// ---------- RoomInviteFriend ----------

// a VIP value that is not an object gives none
const vipOrNone = z.preprocess((v) => (isJsonObject(v) ? v : undefined), opt(UserVipInfo.schema));

const inviteResumeSchema = withFallbackKeys(
  [['vipInfo', 'vip_info']],
  z.object({
    userId: def(jInt, 0),
    nickname: def(jText, ''),
    headIcon: def(jText, ''),
    vipInfo: vipOrNone,
  }),
);

const roomInviteFriendSchema = z
  .object({
    // a card that is not an object reads as an empty one
    resume: z.preprocess((v) => (isJsonObject(v) ? v : {}), inviteResumeSchema),
    remark: def(jText, ''),
    status: def(jInt, 0),
    invited: z
      .unknown()
      .optional()
      .transform((v) => v === true),
  })
  .transform((o) =>
    frozen({
      userId: o.resume.userId,
      nickname: o.resume.nickname,
      headIcon: o.resume.headIcon,
      vipInfo: o.resume.vipInfo,
      remark: o.remark,
      status: o.status,
      invited: o.invited,
    }),
  );

/** A friend who can be invited into the current room. */
export type RoomInviteFriend = ModelOf<typeof roomInviteFriendSchema>;

export const RoomInviteFriend = {
  schema: roomInviteFriendSchema,
  fromJson: reader('RoomInviteFriend', roomInviteFriendSchema),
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
