/**
 * The signed-in user's and other users' records, with sign-in, real-name, quota and bag records.
 * Readers: schemas/account-schemas.ts.
 */
/* eslint-disable @typescript-eslint/no-redeclare -- each model is a type and a companion object of the same name */
import { frozen, type ModelOf } from './json-reader';
import { isVipExpiryActive } from './vip-expiry';
import type {
  skinHeadFrameSchema,
  skinInfoSchema,
  reddotStatusSchema,
  userVipInfoSchema,
  AccountRecord,
  loginResponseSchema,
  idCardInfoSchema,
  profileModifyQuotaSchema,
  profileModifyInfoSchema,
  userItemSchema,
} from './schemas/account-schemas';
import { lazyReader } from './schemas/lazy-reader';

export { isVipExpiryActive } from './vip-expiry';

/** One cosmetic slot (JSON form). */
export type SkinHeadFrame = ModelOf<typeof skinHeadFrameSchema>;

export const SkinHeadFrame = {
  fromJson: lazyReader('readSkinHeadFrame'),
};

/** The set of equipped cosmetics (JSON form; the socket's `SkinInfo` is another type). */
export type SkinInfo = ModelOf<typeof skinInfoSchema>;

export const SkinInfo = { fromJson: lazyReader('readSkinInfo') };

/** Red-dot flags (JSON form). */
export type ReddotStatus = ModelOf<typeof reddotStatusSchema>;

export const ReddotStatus = {
  fromJson: lazyReader('readReddotStatus'),
  create(dailyTask: boolean): ReddotStatus {
    return frozen({ dailyTask });
  },
};

/** VIP membership (JSON form). */
export type UserVipInfo = ModelOf<typeof userVipInfoSchema>;

export const UserVipInfo = {
  fromJson: lazyReader('readUserVipInfo'),
  toJson(info: UserVipInfo): Record<string, unknown> {
    return { vip_id: info.vipId, name: info.name, expire_at: info.expireAt, privileges: [...info.privileges] };
  },
};

/**
 * A user's record. The reader fills every field; other builders (chat partners) fill only some,
 * so every rule reads an absent integer as 0, flag as false, text or list as empty.
 */
export type AccountInfo = AccountRecord;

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
  fromJson: lazyReader('readAccountInfo') as (json: unknown) => AccountInfo,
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

export type LoginResponse = ModelOf<typeof loginResponseSchema>;

export const LoginResponse = { fromJson: lazyReader('readLoginResponse') };

/** The real-name record; the number is shown as the server masks it and never logged. */
export type IdCardInfo = ModelOf<typeof idCardInfoSchema>;

export const IdCardInfo = { fromJson: lazyReader('readIdCardInfo') };

export type ProfileModifyQuota = ModelOf<typeof profileModifyQuotaSchema>;

export const ProfileModifyQuota = {
  fromJson: lazyReader('readProfileModifyQuota'),
};

export type ProfileModifyInfo = ModelOf<typeof profileModifyInfoSchema>;

export const ProfileModifyInfo = {
  fromJson: lazyReader('readProfileModifyInfo'),
};

/** An owned item of the bag; `endTime` in Unix seconds, 0 or less never expires. */
export type UserItem = ModelOf<typeof userItemSchema>;

export const UserItem = { fromJson: lazyReader('readUserItem') };
