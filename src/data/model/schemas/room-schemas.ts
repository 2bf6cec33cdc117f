/** The readers (zod schemas) of the records in room-models.ts; they load with the model readers. */
import { z } from 'zod';

import { frozen, isJsonObject } from '../json-reader';
import { jInt, jText, jFlag, opt, def, withFallbackKeys, checked, reader } from './json-schema';
import { userVipInfoSchema } from './account-schemas';

// ---------- RoomOpts ----------

export const roomOptsSchema = z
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
/**
 * Each option has three states: true, false and undefined when it was missing or null. Test with
 * === true or === false where "not sent" must differ from "off".
 */
export const readRoomOpts = reader('RoomOpts', roomOptsSchema);

// ---------- RoomModel ----------

export const roomModelSchema = z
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
/**
 * A missing num, maxnum or status reads as 0, so a room without counts looks like one with 0 of 0
 * places. opts stays undefined when absent, but an empty opts object gives a record whose options
 * are all undefined. owner must be a number if sent, and is not passed on.
 */
export const readRoomModel = reader('RoomModel', roomModelSchema);

// ---------- FriendsRoomModel ----------

export const friendsRoomModelSchema = z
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

/**
 * userId, headIcon and nickname have no default: a missing or null one throws, in contrast to
 * readRoomInviteFriend, where such gaps are filled.
 */
export const readFriendsRoomModel = reader('FriendsRoomModel', friendsRoomModelSchema);

// ---------- RoomInviteFriend ----------

// a VIP value that is not an object gives none
export const vipOrNone = z.preprocess((v) => (isJsonObject(v) ? v : undefined), opt(userVipInfoSchema));

/**
 * vip_info is used when vipInfo is missing or null, so { vipInfo: null, vip_info: {...} } reads
 * the second. A vipInfo of 'x' is not null, so it blocks the fallback and vipOrNone then turns it
 * into undefined. A VIP object that userVipInfoSchema refuses still fails the card.
 */
export const inviteResumeSchema = withFallbackKeys(
  [['vipInfo', 'vip_info']],
  z.object({
    userId: def(jInt, 0),
    nickname: def(jText, ''),
    headIcon: def(jText, ''),
    vipInfo: vipOrNone,
  }),
);

/**
 * The fields of the nested card are lifted to the top level of the result. invited is true for the
 * JSON value true alone; 1, 'true' or a missing key give false without an error, whereas a status
 * sent as text does fail.
 */
export const roomInviteFriendSchema = z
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
/**
 * For example, { resume: null, invited: 1 } does not throw: it gives userId 0, no vipInfo, status
 * 0 and invited false. Callers must therefore check userId before using it.
 */
export const readRoomInviteFriend = reader('RoomInviteFriend', roomInviteFriendSchema);
