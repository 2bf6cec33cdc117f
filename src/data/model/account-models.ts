/** The signed-in user's and other users' records, with sign-in, real-name, quota and bag records. */
/* eslint-disable @typescript-eslint/no-redeclare -- each model is a type and a companion object of the same name */
import { z } from 'zod';

import { BadgeDisplay } from './badge-models';
import {
  checked,
  def,
  frozen,
  jFlag,
  jInt,
  jsonTextOf,
  jText,
  listOrEmpty,
  type ModelOf,
  nowUnixSeconds,
  opt,
  reader,
  withFallbackKeys,
} from './json-reader';

/** True when a VIP expiry (Unix seconds) is 1 or more and still ahead of the current second. */
export function isVipExpiryActive(expireAt: number | undefined): boolean {
  const at = expireAt ?? 0;
  return at > 0 && nowUnixSeconds() < at;
}

// ---------- SkinHeadFrame, SkinInfo ----------

const skinHeadFrameSchema = z
  .object({
    effect: opt(jText),
    fontColor: opt(jText),
    effectLevel: def(jInt, 0),
    expire: checked(jInt),
    itemId: checked(jInt),
  })
  .transform((o) => frozen({ effect: o.effect, fontColor: o.fontColor, effectLevel: o.effectLevel }));

/** One cosmetic slot (JSON form). */
export type SkinHeadFrame = ModelOf<typeof skinHeadFrameSchema>;

export const SkinHeadFrame = {
  schema: skinHeadFrameSchema,
  fromJson: reader('SkinHeadFrame', skinHeadFrameSchema),
};

const skinInfoSchema = z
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

/** The set of equipped cosmetics (JSON form; the socket's `SkinInfo` is another type). */
export type SkinInfo = ModelOf<typeof skinInfoSchema>;

export const SkinInfo = { schema: skinInfoSchema, fromJson: reader('SkinInfo', skinInfoSchema) };

// ---------- ReddotStatus ----------

const reddotStatusSchema = z
  .object({ daily_task: def(jFlag, false) })
  .transform((o) => frozen({ dailyTask: o.daily_task }));

/** Red-dot flags (JSON form). */
export type ReddotStatus = ModelOf<typeof reddotStatusSchema>;

export const ReddotStatus = {
  schema: reddotStatusSchema,
  fromJson: reader('ReddotStatus', reddotStatusSchema),
  create(dailyTask: boolean): ReddotStatus {
    return frozen({ dailyTask });
  },
};

// ---------- UserVipInfo ----------

const userVipInfoSchema = withFallbackKeys(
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

/** VIP membership (JSON form). */
export type UserVipInfo = ModelOf<typeof userVipInfoSchema>;

export const UserVipInfo = {
  schema: userVipInfoSchema,
  fromJson: reader('UserVipInfo', userVipInfoSchema),
  toJson(info: UserVipInfo): Record<string, unknown> {
    return { vip_id: info.vipId, name: info.name, expire_at: info.expireAt, privileges: [...info.privileges] };
  },
};

// ---------- AccountInfo ----------

const accountInfoSchema = withFallbackKeys(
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
      equippedBadge: opt(BadgeDisplay.schema),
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

type AccountInfoRead = ModelOf<typeof accountInfoSchema>;

/**
 * A user's record. The reader fills every field; other builders (chat partners) fill only some,
 * so every rule reads an absent integer as 0, flag as false, text or list as empty.
 */
export type AccountInfo = Readonly<Pick<AccountInfoRead, 'id' | 'nickname'>> &
  Readonly<Partial<Omit<AccountInfoRead, 'id' | 'nickname'>>>;

function isVipActive(account: AccountInfo): boolean {
  return isVipExpiryActive(account.vipInfo?.expireAt);
}

function hasVipPrivilege(account: AccountInfo, key: string): boolean {
  if (!isVipActive(account)) return false;
  const privileges = account.vipInfo?.privileges ?? [];
  if (privileges.includes(key)) return true;
  if (key === 'room_password' || key === 'room_custom_label') return privileges.length > 0;
  return false;
}

export const AccountInfo = {
  schema: accountInfoSchema,
  fromJson: reader('AccountInfo', accountInfoSchema) as (json: unknown) => AccountInfo,
  create(fields: AccountInfo): AccountInfo {
    return frozen({ ...fields });
  },
  /** A copy with the named fields replaced; a field named with `undefined` becomes absent. */
  copyWith(account: AccountInfo, changes: Partial<AccountInfo>): AccountInfo {
    return frozen({ ...account, ...changes });
  },
  isVipActive,
  isMinor(account: AccountInfo): boolean {
    const type = account.minorType ?? 0;
    return type === 1 || type === 2;
  },
  hasVipPrivilege,
  /** The avatar and, with the background privilege, the profile backgrounds; trimmed and without repeats. */
  homepageBackgrounds(account: AccountInfo): string[] {
    const backgrounds = hasVipPrivilege(account, 'user_profile_background') ? account.profileBackgrounds : [];
    return resolveHomepageBackgrounds(account.headicon, backgrounds);
  },
};

export function resolveHomepageBackgrounds(
  avatar: string | undefined,
  backgrounds: readonly string[] | undefined,
): string[] {
  const result: string[] = [];
  const seen = new Set<string>();
  for (const raw of [avatar ?? '', ...(backgrounds ?? [])]) {
    const url = raw.trim();
    if (url === '' || seen.has(url)) continue;
    result.push(url);
    seen.add(url);
  }
  return result;
}

/** Profile background slots left out of 5 (0 at least). */
export function remainingProfileBackgroundSlots(backgrounds: readonly string[] | undefined): number {
  const used = (backgrounds ?? []).filter((url) => url.trim() !== '').length;
  return Math.max(0, 5 - used);
}

export function profileBackgroundReorderBody(urls: readonly string[]): { urls: string[] } {
  return { urls: [...urls] };
}

export function profileBackgroundDeleteBody(url: string): { url: string } {
  return { url };
}

export interface ProfileBackgroundImage {
  filename?: string | null;
  content?: string | null;
}

/** {"images": [{"filename", "content"}, ...]}; the upload flow puts Base64 bytes under "content". */
export function profileBackgroundUploadBody(images: readonly ProfileBackgroundImage[]): {
  images: { filename: string; content: string }[];
} {
  return { images: images.map((image) => ({ filename: image.filename ?? '', content: image.content ?? '' })) };
}

// ---------- LoginResponse ----------

const loginResponseSchema = z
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
      accountInfo: o.account_info as AccountInfo | undefined,
    }),
  );

export type LoginResponse = ModelOf<typeof loginResponseSchema>;

export const LoginResponse = { schema: loginResponseSchema, fromJson: reader('LoginResponse', loginResponseSchema) };

// ---------- IdCardInfo ----------

const idCardInfoSchema = z
  .object({ idcard: def(jText, ''), name: def(jText, '') })
  .transform((o) => frozen({ idcard: o.idcard, name: o.name }));

/** The real-name record; the number is shown as the server masks it and never logged. */
export type IdCardInfo = ModelOf<typeof idCardInfoSchema>;

export const IdCardInfo = { schema: idCardInfoSchema, fromJson: reader('IdCardInfo', idCardInfoSchema) };

// ---------- ProfileModifyInfo ----------

const profileModifyQuotaSchema = z
  .object({ free_remaining: def(jInt, 0), diamond_cost: def(jInt, 50) })
  .transform((o) => frozen({ freeRemaining: o.free_remaining, diamondCost: o.diamond_cost }));

export type ProfileModifyQuota = ModelOf<typeof profileModifyQuotaSchema>;

export const ProfileModifyQuota = {
  schema: profileModifyQuotaSchema,
  fromJson: reader('ProfileModifyQuota', profileModifyQuotaSchema),
};

const quotaOrEmpty = z.preprocess((v) => v ?? {}, profileModifyQuotaSchema);

const profileModifyInfoSchema = z
  .object({ nickname: quotaOrEmpty, avatar: quotaOrEmpty })
  .transform((o) => frozen({ nickname: o.nickname, avatar: o.avatar }));

export type ProfileModifyInfo = ModelOf<typeof profileModifyInfoSchema>;

export const ProfileModifyInfo = {
  schema: profileModifyInfoSchema,
  fromJson: reader('ProfileModifyInfo', profileModifyInfoSchema),
};

// ---------- UserItem ----------

const userItemSchema = z
  .object({
    endTime: def(jInt, 0),
    id: def(jInt, 0),
    inuse: def(jFlag, false),
    name: def(jText, ''),
    pic: def(jText, ''),
    typeId: checked(jInt),
  })
  .transform((o) => frozen({ endTime: o.endTime, id: o.id, inuse: o.inuse, name: o.name, pic: o.pic }));

/** An owned item of the bag; `endTime` in Unix seconds, 0 or less never expires. */
export type UserItem = ModelOf<typeof userItemSchema>;

export const UserItem = { schema: userItemSchema, fromJson: reader('UserItem', userItemSchema) };
