import { randomBytes } from 'node:crypto';

import { create } from '@bufbuild/protobuf';

import {
  SkinInfoSchema,
  UserResumeSchema,
  UserSkinInfoSchema,
  UserVipInfoSchema,
  type UserResume,
} from '../../src/data/model/protobuf/gen/cmd/room_pb';
import { entrySkinOfPhone, type EntrySkin } from '../fixtures/entry-cosmetics';
import { fixturePicture } from '../fixtures/pictures';

export interface Account {
  id: number;
  phone: string;
  nickname: string;
  headicon: string;
  coins: number;
  diamonds: number;
  level: number;
  exp: number;
  /** The experience of the next level. */
  expMax: number;
  /** 1 male, 2 female, 0 not given. */
  gender: number;
  charm: number;
  area: string;
  /** A partner agent (the partner invitation page). */
  isAgent?: boolean;
  gameTotal: number;
  gameWins: number;
  /** Unix seconds; 0 when the account has no VIP. */
  vipExpireAt: number;
  isBot: boolean;
  invitationCode: string;
  /** Set by the real-name verification: 1 or 2 for a minor. */
  minorType?: number;
  /** The equipped entry cosmetic. */
  skinEnterRoom?: EntrySkin;
  /** The head frame worn: its picture. */
  skinHeadFrame?: { effect: string };
  /** Nickname and avatar changes made in each month ("2026-12"). */
  profileChanges?: Partial<Record<ProfileChange, { month: string; count: number }>>;
  /** The profile header's pictures after the avatar, in their order. */
  profileBackgrounds?: string[];
}

/** What the monthly change quota counts. */
export type ProfileChange = 'nickname' | 'avatar';

const AREAS = ['北京', '上海', '广东', '浙江', '四川', '湖北', '江苏'];

/** Gender, charm and area vary from one account to the next; the experience of the next level grows with the level. */
export function profileOf(id: number, level: number): Pick<Account, 'gender' | 'charm' | 'area' | 'expMax'> {
  return {
    gender: id % 5 === 0 ? 0 : (id % 2) + 1,
    charm: (id * 37) % 1000,
    area: AREAS[id % AREAS.length]!,
    expMax: expMaxOf(level),
  };
}

/** Free nickname or avatar changes a month, and the diamonds of each further one. */
export const FREE_CHANGES_A_MONTH = 1;
export const VIP_FREE_CHANGES_A_MONTH = 6;
export const CHANGE_DIAMONDS = 50;

/** The experience a level needs. */
export const expMaxOf = (level: number): number => 100 * Math.max(1, level);

export interface TokenPair {
  accessToken: string;
  refreshToken: string;
}

export type AccessCheck = { ok: true; userId: number } | { ok: false; expired: boolean };

export interface AccountStoreOptions {
  now: () => number;
  accessTokenTtlMs: number;
  refreshTokenTtlMs: number;
}

const VIP_PRIVILEGES = ['room_password', 'room_custom_label', 'user_profile_background', 'vip_room'];

/** The official account: it exists from the start, and phone accounts take the ids after it. */
export const OFFICIAL_USER_ID = 10001;

export const avatarUrl = (seed: number): string => fixturePicture(`tamsel${seed}`);

interface TokenRecord {
  userId: number;
  expiresAt: number;
}

/** Accounts and their sign-in tokens, in memory. One live token pair per account. */
export class AccountStore {
  private readonly accounts = new Map<number, Account>();
  private readonly access = new Map<string, TokenRecord>();
  private readonly refresh = new Map<string, TokenRecord>();
  private nextId = OFFICIAL_USER_ID + 1;
  /** Fields other stores add to every account record (the worn badge, …). */
  private readonly recordParts: ((account: Account) => Record<string, unknown>)[] = [];

  constructor(private readonly options: AccountStoreOptions) {
    this.add({
      id: OFFICIAL_USER_ID,
      phone: '',
      nickname: '塔姆瑟官方',
      headicon: avatarUrl(OFFICIAL_USER_ID),
      coins: 0,
      diamonds: 0,
      level: 1,
      exp: 0,
      ...profileOf(OFFICIAL_USER_ID, 1),
      gameTotal: 0,
      gameWins: 0,
      vipExpireAt: 0,
      isBot: false,
      invitationCode: '',
    });
  }

  addRecordPart(part: (account: Account) => Record<string, unknown>): void {
    this.recordParts.push(part);
  }

  get(id: number): Account | undefined {
    return this.accounts.get(id);
  }

  all(): Account[] {
    return [...this.accounts.values()];
  }

  byPhone(phone: string): Account | undefined {
    return this.all().find((a) => a.phone === phone);
  }

  /** The account of a phone number, created on its first sign-in. */
  ensurePhone(phone: string): Account {
    const known = phone === '' ? undefined : this.byPhone(phone);
    if (known) return known;
    const id = this.nextId++;
    return this.add({
      id,
      phone,
      nickname: `玩家${phone.slice(-4)}`,
      headicon: avatarUrl(id),
      coins: 2000,
      diamonds: 100,
      level: 1,
      exp: 0,
      ...profileOf(id, 1),
      gameTotal: 0,
      gameWins: 0,
      vipExpireAt: 0,
      isBot: false,
      invitationCode: `DEV${id}`,
      skinEnterRoom: entrySkinOfPhone(phone),
    });
  }

  add(account: Account): Account {
    this.accounts.set(account.id, account);
    return account;
  }

  isVip(account: Account): boolean {
    return account.vipExpireAt * 1000 > this.options.now();
  }

  private month(): string {
    return new Date(this.options.now()).toISOString().slice(0, 7);
  }

  /** The free changes of that kind left this month. */
  freeChangesLeft(account: Account, kind: ProfileChange): number {
    const allowance = this.isVip(account) ? VIP_FREE_CHANGES_A_MONTH : FREE_CHANGES_A_MONTH;
    const used = account.profileChanges?.[kind];
    return Math.max(0, allowance - (used && used.month === this.month() ? used.count : 0));
  }

  /** Counts one change of that kind this month. */
  countChange(account: Account, kind: ProfileChange): void {
    const month = this.month();
    const used = account.profileChanges?.[kind];
    const count = used && used.month === month ? used.count + 1 : 1;
    account.profileChanges = { ...account.profileChanges, [kind]: { month, count } };
  }

  /** The change quota answer: each kind's free changes left and the price of one more. */
  profileModifyJson(account: Account): Record<ProfileChange, { free_remaining: number; diamond_cost: number }> {
    const quota = (kind: ProfileChange) => ({
      free_remaining: this.freeChangesLeft(account, kind),
      diamond_cost: CHANGE_DIAMONDS,
    });
    return { nickname: quota('nickname'), avatar: quota('avatar') };
  }

  /** A new token pair; every earlier token of the account stops working. */
  issue(userId: number): TokenPair {
    this.revoke(userId);
    const now = this.options.now();
    const pair = {
      accessToken: `at_${randomBytes(16).toString('hex')}`,
      refreshToken: `rt_${randomBytes(16).toString('hex')}`,
    };
    this.access.set(pair.accessToken, { userId, expiresAt: now + this.options.accessTokenTtlMs });
    this.refresh.set(pair.refreshToken, { userId, expiresAt: now + this.options.refreshTokenTtlMs });
    return pair;
  }

  /** The account goes with its tokens; its phone signs in again as a new account with a new id. */
  remove(userId: number): void {
    this.revoke(userId);
    this.accounts.delete(userId);
  }

  revoke(userId: number): void {
    for (const map of [this.access, this.refresh]) {
      for (const [token, record] of map) if (record.userId === userId) map.delete(token);
    }
  }

  checkAccess(token: string): AccessCheck {
    const record = token ? this.access.get(token) : undefined;
    if (!record) return { ok: false, expired: false };
    if (record.expiresAt <= this.options.now()) return { ok: false, expired: true };
    return { ok: true, userId: record.userId };
  }

  /** The user of a live refresh token. */
  userOfRefresh(token: string): number | undefined {
    const record = token ? this.refresh.get(token) : undefined;
    if (!record || record.expiresAt <= this.options.now()) return undefined;
    return record.userId;
  }

  /** Makes an access token expire now (tests). */
  expireAccess(token: string): void {
    const record = this.access.get(token);
    if (record) record.expiresAt = this.options.now();
  }

  vipInfoJson(account: Account): Record<string, unknown> | null {
    if (!this.isVip(account)) return null;
    return { vip_id: 'vip_month', name: '月卡会员', expire_at: account.vipExpireAt, privileges: VIP_PRIVILEGES };
  }

  /** The account record of the HTTP replies. */
  accountInfoJson(account: Account, extra: Record<string, unknown> = {}): Record<string, unknown> {
    return {
      id: account.id,
      nickname: account.nickname,
      headicon: account.headicon,
      coins: account.coins,
      diamonds: account.diamonds,
      charm: account.charm,
      exp: account.exp,
      expMax: account.expMax,
      gender: account.gender,
      level: account.level,
      leveMax: 100,
      gameTotal: account.gameTotal,
      gameWins: account.gameWins,
      gameWinRate: account.gameTotal === 0 ? '0.0%' : `${((account.gameWins / account.gameTotal) * 100).toFixed(1)}%`,
      area: account.area,
      isFriend: false,
      isBlocked: false,
      is_agent: account.isAgent === true,
      invitation_code: account.invitationCode,
      vipInfo: this.vipInfoJson(account),
      profileBackgrounds: [...(account.profileBackgrounds ?? [])],
      minorType: account.minorType ?? 0,
      ...(account.skinEnterRoom || account.skinHeadFrame
        ? {
            skinInfo: {
              ...(account.skinEnterRoom ? { skinEnterRoom: { ...account.skinEnterRoom, expire: 0, itemId: 1 } } : {}),
              ...(account.skinHeadFrame
                ? { skinHeadFrame: { ...account.skinHeadFrame, fontColor: '', effectLevel: 0, expire: 0, itemId: 2 } }
                : {}),
            },
          }
        : {}),
      ...Object.assign({}, ...this.recordParts.map((part) => part(account))),
      ...extra,
    };
  }

  /** The compact user card of the socket messages. */
  resume(account: Account, roomId: number, ready: boolean): UserResume {
    const vip = this.isVip(account);
    return create(UserResumeSchema, {
      userId: account.id,
      roomId,
      nickname: account.nickname,
      headIcon: account.headicon,
      ready,
      online: true,
      isIdcardVerified: true,
      vipInfo: vip
        ? create(UserVipInfoSchema, {
            vipId: 'vip_month',
            name: '月卡会员',
            expireAt: BigInt(account.vipExpireAt),
            privileges: VIP_PRIVILEGES,
          })
        : undefined,
      skinInfo:
        account.skinEnterRoom || account.skinHeadFrame
          ? create(UserSkinInfoSchema, {
              skinEnterRoom: account.skinEnterRoom
                ? create(SkinInfoSchema, { itemId: 1n, ...account.skinEnterRoom })
                : undefined,
              skinHeadFrame: account.skinHeadFrame
                ? create(SkinInfoSchema, { itemId: 2n, ...account.skinHeadFrame })
                : undefined,
            })
          : undefined,
    });
  }
}
