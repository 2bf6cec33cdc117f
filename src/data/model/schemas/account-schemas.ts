/** The readers (zod schemas) of the records in account-models.ts; they load with the model readers. */
import { z } from 'zod';

import { frozen, jsonTextOf, type ModelOf } from '../json-reader';
import { jInt, jText, jFlag, opt, def, listOrEmpty, withFallbackKeys, checked, reader } from './json-schema';
import { badgeDisplaySchema } from './badge-schemas';

// ---------- SkinHeadFrame, SkinInfo ----------

export const skinHeadFrameSchema = z
  .object({
    effect: opt(jText),
    fontColor: opt(jText),
    effectLevel: def(jInt, 0),
    expire: checked(jInt),
    itemId: checked(jInt),
  })
  .transform((o) => frozen({ effect: o.effect, fontColor: o.fontColor, effectLevel: o.effectLevel }));
/**
 * `expire` and `itemId` are checked but left out by the transform, so the record holds only the
 * effect, its level and the font colour.
 */
export const readSkinHeadFrame = reader('SkinHeadFrame', skinHeadFrameSchema);

/**
 * All five skins share the frame schema. A field added to the object here reaches the record only
 * if the transform lists it as well.
 */
export const skinInfoSchema = z
  .object({
    skinHeadFrame: opt(skinHeadFrameSchema),
    skinChatBubble: opt(skinHeadFrameSchema),
    skinEnterRoom: opt(skinHeadFrameSchema),
    skinProfile: opt(skinHeadFrameSchema),
    // decoded so that a malformed value fails, but not kept
    skinMicphone: checked(skinHeadFrameSchema),
  })
  .transform((o) =>
    frozen({
      skinHeadFrame: o.skinHeadFrame,
      skinChatBubble: o.skinChatBubble,
      skinEnterRoom: o.skinEnterRoom,
      skinProfile: o.skinProfile,
    }),
  );
/**
 * The schema is also nested in the account record and in the users of chat replies, so a change to
 * it affects both.
 */
export const readSkinInfo = reader('SkinInfo', skinInfoSchema);

// ---------- ReddotStatus ----------

export const reddotStatusSchema = z
  .object({ daily_task: def(jFlag, false) })
  .transform((o) => frozen({ dailyTask: o.daily_task }));
/**
 * A record without `daily_task` reads as false, so unset and switched off look the same to
 * callers.
 */
export const readReddotStatus = reader('ReddotStatus', reddotStatusSchema);

// ---------- UserVipInfo ----------

export const userVipInfoSchema = withFallbackKeys(
  [
    ['vip_id', 'vipId'],
    ['expire_at', 'expireAt'],
  ],
  z
    .object({
      vip_id: def(jText, ''),
      name: def(jText, ''),
      expire_at: def(jInt, 0),
      // every element is kept as its text form, whatever its JSON type
      privileges: def(
        z.array(z.unknown()).transform((items) => Object.freeze(items.map(jsonTextOf))),
        Object.freeze([]) as readonly string[],
      ),
    })
    .transform((o) => frozen({ vipId: o.vip_id, name: o.name, expireAt: o.expire_at, privileges: o.privileges })),
);
/**
 * The snake_case keys are the ones the schema reads, with the camelCase spellings as fallbacks.
 * The privileges list is frozen separately, and its default is a single frozen constant built with
 * the schema. A list such as [1, "a"] is accepted, since its elements are turned into text and not
 * checked for type.
 */
export const readUserVipInfo = reader('UserVipInfo', userVipInfoSchema);

// ---------- AccountInfo ----------

export const accountInfoSchema = withFallbackKeys(
  [
    ['profileBackgrounds', 'profile_backgrounds'],
    ['minorType', 'minor_type'],
  ],
  z
    .object({
      id: def(jInt, 0),
      nickname: def(jText, '用户无昵称'),
      headicon: def(jText, ''),
      coins: def(jInt, 0),
      diamonds: def(jInt, 0),
      charm: def(jInt, 0),
      exp: def(jInt, 0),
      expMax: def(jInt, 0),
      gender: def(jInt, -1),
      level: def(jInt, 0),
      leveMax: def(jInt, 0),
      gameTotal: def(jInt, 0),
      gameWins: def(jInt, 0),
      gameWinRate: def(jText, ''),
      area: def(jText, ''),
      isFriend: def(jFlag, false),
      isBlocked: def(jFlag, false),
      is_agent: def(jFlag, false),
      invitation_code: opt(jText),
      skinInfo: opt(skinInfoSchema),
      equippedBadge: opt(badgeDisplaySchema),
      reddotStatus: opt(reddotStatusSchema),
      vipInfo: opt(userVipInfoSchema),
      profileBackgrounds: listOrEmpty(jText),
      minorType: def(jInt, 0),
    })
    .transform((o) =>
      frozen({
        id: o.id,
        nickname: o.nickname,
        headicon: o.headicon,
        coins: o.coins,
        diamonds: o.diamonds,
        charm: o.charm,
        exp: o.exp,
        expMax: o.expMax,
        gender: o.gender,
        level: o.level,
        levelMax: o.leveMax,
        gameTotal: o.gameTotal,
        gameWins: o.gameWins,
        gameWinRate: o.gameWinRate,
        area: o.area,
        isFriend: o.isFriend,
        isBlocked: o.isBlocked,
        isAgent: o.is_agent,
        invitationCode: o.invitation_code,
        skinInfo: o.skinInfo,
        equippedBadge: o.equippedBadge,
        reddotStatus: o.reddotStatus,
        vipInfo: o.vipInfo,
        profileBackgrounds: o.profileBackgrounds,
        minorType: o.minorType,
      }),
    ),
);
/**
 * `leveMax` is the key read from the JSON and becomes `levelMax` only in the transform, so
 * correcting its spelling in the object would lose the value. The fallback pairs run the other way
 * from `UserVipInfo`: here camelCase comes first. An unset gender gives -1, which keeps it apart
 * from a sent 0, whereas unset counts and levels cannot be told from real zeros.
 */
export const readAccountInfo = reader('AccountInfo', accountInfoSchema);

/**
 * Derived from the schema, so a new account field reaches `AccountRecord` without a second
 * declaration, as an optional one.
 */
type AccountInfoRead = ModelOf<typeof accountInfoSchema>;

/** The model's `AccountInfo`: what the reader fills, of which other builders may leave all but two out. */
export type AccountRecord = Readonly<Pick<AccountInfoRead, 'id' | 'nickname'>> &
  Readonly<Partial<Omit<AccountInfoRead, 'id' | 'nickname'>>>;

// ---------- LoginResponse ----------

export const loginResponseSchema = z
  .object({
    access_token: def(jText, ''),
    refresh_token: def(jText, ''),
    account_info: opt(accountInfoSchema),
    need_bind: checked(jFlag),
    bind_token: checked(jText),
  })
  .transform((o) =>
    frozen({
      accessToken: o.access_token,
      refreshToken: o.refresh_token,
      accountInfo: o.account_info as AccountRecord | undefined,
    }),
  );
/**
 * Missing tokens read as '' instead of failing, so a caller has to test for empty text.
 * `need_bind` and `bind_token` are checked and then dropped. The cast on the account changes only
 * its type, to the looser record that other builders can also produce; nothing happens at run
 * time.
 */
export const readLoginResponse = reader('LoginResponse', loginResponseSchema);

// ---------- IdCardInfo ----------

export const idCardInfoSchema = z
  .object({ idcard: def(jText, ''), name: def(jText, '') })
  .transform((o) => frozen({ idcard: o.idcard, name: o.name }));
/**
 * Missing parts become '', so a record with no details at all still reads successfully.
 */
export const readIdCardInfo = reader('IdCardInfo', idCardInfoSchema);

// ---------- ProfileModifyInfo ----------

export const profileModifyQuotaSchema = z
  .object({ free_remaining: def(jInt, 0), diamond_cost: def(jInt, 50) })
  .transform((o) => frozen({ freeRemaining: o.free_remaining, diamondCost: o.diamond_cost }));
/**
 * The cost falls back to 50, not 0: { free_remaining: 2 } gives 2 free changes and a cost of 50.
 */
export const readProfileModifyQuota = reader('ProfileModifyQuota', profileModifyQuotaSchema);

/**
 * Turns null or undefined into an empty record so that the quota defaults apply. Because `??` is
 * used and not `||`, values such as 0, false or '' still reach the schema and are refused.
 */
export const quotaOrEmpty = z.preprocess((v) => v ?? {}, profileModifyQuotaSchema);

/**
 * The two quotas are filled independently: { nickname: null, avatar: { free_remaining: 1 } } gives
 * 0 and 50 for the nickname, 1 and 50 for the avatar.
 */
export const profileModifyInfoSchema = z
  .object({ nickname: quotaOrEmpty, avatar: quotaOrEmpty })
  .transform((o) => frozen({ nickname: o.nickname, avatar: o.avatar }));
export const readProfileModifyInfo = reader('ProfileModifyInfo', profileModifyInfoSchema);

// ---------- UserItem ----------

export const userItemSchema = z
  .object({
    endTime: def(jInt, 0),
    id: def(jInt, 0),
    inuse: def(jFlag, false),
    name: def(jText, ''),
    pic: def(jText, ''),
    typeId: checked(jInt),
  })
  .transform((o) => frozen({ endTime: o.endTime, id: o.id, inuse: o.inuse, name: o.name, pic: o.pic }));
/**
 * `typeId` is checked but not kept. An `endTime` of 0 may be a sent zero or an unset value; the
 * record does not tell them apart.
 */
export const readUserItem = reader('UserItem', userItemSchema);
