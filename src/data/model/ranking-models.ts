/** Leaderboards, the own game records and the win-rate analysis. Readers: schemas/ranking-schemas.ts. */
/* eslint-disable @typescript-eslint/no-redeclare -- each model is a type and a companion object of the same name */
import { create } from '@bufbuild/protobuf';
import {
  frozen,
  isJsonObject,
  type JsonObject,
  jsonTextOf,
  type ModelOf,
  ModelParseError,
  objectFor,
  truncInt,
} from './json-reader';
import { type UserResume, UserResumeSchema } from './protobuf/gen/cmd/room_pb';
import { readProto3Json } from './protobuf/proto-json';
import type {
  rankTypeModelSchema,
  rankItemRowSchema,
  rankListModelSchema,
  gameRecordSchema,
} from './schemas/ranking-schemas';
import { lazyReader } from './schemas/lazy-reader';
import { modelReaders } from './schemas/model-readers';

/** A leaderboard tab; `parentId` "week" or "total". */
export type RankTypeModel = ModelOf<typeof rankTypeModelSchema>;
export const RankTypeModel = { fromJson: lazyReader('readRankTypeModel') };

/** VIP activity of a raw user card: "vipInfo", else "vip_info", read as `UserVipInfo`. */
export function isVipActiveFromUserJson(value: unknown): boolean {
  return modelReaders().isVipActiveFromUserJson(value);
}

/** A ranking row; `isVipActive` comes from the raw user card. */
export type RankItemModel = ModelOf<typeof rankItemRowSchema>;

export const RankItemModel = {
  fromJson: lazyReader('readRankItemModel'),
  userFromJson(value: unknown): UserResume {
    if (value == null) return create(UserResumeSchema);
    try {
      return readProto3Json(UserResumeSchema, value);
    } catch (e) {
      throw new ModelParseError(`RankItemModel.user: ${e instanceof Error ? e.message : String(e)}`, { cause: e });
    }
  },
};

export type RankListModel = ModelOf<typeof rankListModelSchema>;
export const RankListModel = { fromJson: lazyReader('readRankListModel') };

/** One finished game; `gameTime` in Unix milliseconds, `gameRole` a protocol role number. */
export type GameRecord = ModelOf<typeof gameRecordSchema>;
export const GameRecord = { fromJson: lazyReader('readGameRecord') };

// ---------- win-rate analysis (tolerant) ----------

export interface RateStat {
  readonly total: number;
  readonly count: number;
  readonly rate: string;
}

export interface CountWinStat {
  readonly playerCount: number;
  readonly total: RateStat;
  readonly blue: RateStat;
  readonly red: RateStat;
}

export interface RoleWinStat {
  readonly role: number;
  readonly count: number;
  readonly total: number;
  readonly rate: string;
}

export interface WinRateAnalysis {
  readonly totalRate: RateStat;
  readonly currentStreak: number;
  readonly maxStreak: number;
  readonly assassin: RateStat;
  readonly merlinKilled: RateStat;
  readonly goodBlock: RateStat;
  readonly percivalRed: RateStat;
  readonly blue: RateStat;
  readonly red: RateStat;
  readonly counts: readonly CountWinStat[];
  readonly roles: readonly RoleWinStat[];
}

const ZERO_STAT: RateStat = frozen({ total: 0, count: 0, rate: '0.0%' });

function asMap(value: unknown): JsonObject | undefined {
  if (isJsonObject(value)) return value;
  if (value instanceof Map) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of value) out[String(k)] = v;
    return out;
  }
  return undefined;
}

/** An integer key: missing or null gives 0; a present value that is no number fails. */
function intOf(map: JsonObject, key: string): number {
  const v = map[key];
  if (v == null) return 0;
  if (typeof v !== 'number' || !Number.isFinite(v)) {
    throw new ModelParseError(`WinRateAnalysis: .${key}: expected number, received ${typeof v}`);
  }
  return truncInt(v);
}

function compareRate(count1: number, total1: number, count2: number, total2: number): number {
  if (total1 === 0 && total2 === 0) return 0;
  if (total1 === 0) return -1;
  if (total2 === 0) return 1;
  return Math.sign(count1 * total2 - count2 * total1);
}

function sameRate(a: RoleWinStat, b: RoleWinStat): boolean {
  if (a.total === 0 || b.total === 0) return a.total === 0 && b.total === 0;
  return a.count * b.total === b.count * a.total;
}

function shuffleInPlace<T>(items: T[], from: number, to: number, random: () => number): void {
  for (let i = to - 1; i > from; i--) {
    const j = from + Math.floor(random() * (i - from + 1));
    [items[i], items[j]] = [items[j]!, items[i]!];
  }
}

function parseCounts(value: unknown): CountWinStat[] {
  if (!Array.isArray(value)) return [];
  const out: CountWinStat[] = [];
  for (const element of value) {
    const map = asMap(element);
    if (map) out.push(CountWinStat.fromJson(map));
  }
  return out.sort((a, b) => a.playerCount - b.playerCount);
}

function roleOf(value: unknown): number {
  if (typeof value === 'number') return truncInt(value);
  if (value == null) return 0;
  const text = jsonTextOf(value);
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
}

function parseRoles(value: unknown, random: () => number): RoleWinStat[] {
  if (!Array.isArray(value)) return [];
  const out: RoleWinStat[] = [];
  for (const element of value) {
    const map = asMap(element);
    if (!map) continue;
    const stat = RateStat.fromJson(map);
    out.push(frozen({ role: roleOf(map.role), count: stat.count, total: stat.total, rate: stat.rate }));
  }
  // highest rate first, roles without games last; equal rates in a new order each time
  out.sort((a, b) => compareRate(b.count, b.total, a.count, a.total));
  for (let start = 0; start < out.length;) {
    let end = start + 1;
    while (end < out.length && sameRate(out[start]!, out[end]!)) end++;
    shuffleInPlace(out, start, end, random);
    start = end;
  }
  return out;
}

export const RateStat = {
  zero: ZERO_STAT,
  /** Unset gives the zero statistic; an empty rate reads as "0.0%"; a value that is no object fails. */
  fromJson(json: unknown): RateStat {
    if (json == null) return ZERO_STAT;
    const map = objectFor('RateStat', asMap(json) ?? json);
    const rate = map.rate;
    if (rate != null && typeof rate !== 'string') {
      throw new ModelParseError(`WinRateAnalysis: .rate: expected string, received ${typeof rate}`);
    }
    return frozen({ total: intOf(map, 'total'), count: intOf(map, 'count'), rate: rate || '0.0%' });
  },
};

export const CountWinStat = {
  fromJson(json: unknown): CountWinStat {
    const map = objectFor('CountWinStat', asMap(json) ?? json);
    return frozen({
      playerCount: intOf(map, 'playerCount'),
      total: RateStat.fromJson(asMap(map.total)),
      blue: RateStat.fromJson(asMap(map.blue)),
      red: RateStat.fromJson(asMap(map.red)),
    });
  },
};

export const WinRateAnalysis = {
  /**
   * The tolerant reader: a missing or malformed group reads as zero; only a present value of the
   * wrong type in an integer key or a rate fails, and a reply that is no object. `random` shuffles
   * roles of equal rate.
   */
  fromJson(json: unknown, random: () => number = Math.random): WinRateAnalysis {
    const map = objectFor('WinRateAnalysis', asMap(json) ?? json);
    const stat = (key: string) => RateStat.fromJson(asMap(map[key]));
    return frozen({
      totalRate: stat('totalRate'),
      currentStreak: intOf(map, 'currentStreak'),
      maxStreak: intOf(map, 'maxStreak'),
      assassin: stat('assassin'),
      merlinKilled: stat('merlinKilled'),
      goodBlock: stat('goodBlock'),
      percivalRed: stat('percivalRed'),
      blue: stat('blue'),
      red: stat('red'),
      counts: parseCounts(map.counts),
      roles: parseRoles(map.roles, random),
    });
  },
  /** Player count 0 gives the overall figures; another count its entry, or zero statistics. */
  countFor(analysis: WinRateAnalysis, playerCount: number): CountWinStat {
    if (playerCount === 0) {
      return frozen({ playerCount: 0, total: analysis.totalRate, blue: analysis.blue, red: analysis.red });
    }
    return (
      analysis.counts.find((c) => c.playerCount === playerCount) ??
      frozen({ playerCount, total: ZERO_STAT, blue: ZERO_STAT, red: ZERO_STAT })
    );
  },
};
