import { BADGE_GROUPS, BADGES, type BadgeMetric, type BadgeTier } from '../fixtures/catalogue';

/** A user's count for a badge group's metric. */
export type MetricReader = (userId: number, metric: BadgeMetric) => number;

const byId = new Map(BADGES.map((b) => [b.badgeId, b]));

export const badgeTier = (badgeId: string): BadgeTier | undefined => byId.get(badgeId);

/** The worn-badge record of a tier. */
export function badgeDisplayJson(b: BadgeTier): Record<string, unknown> {
  return {
    badgeId: b.badgeId,
    ...(b.name !== undefined ? { name: b.name } : {}),
    pic: b.pic,
    rarity: b.rarity,
    groupId: b.groupId,
    tier: b.tier,
  };
}

/**
 * Unlocked badges and the badge each user wears. A badge is unlocked only when it is granted (a test
 * control, an unlock notice, a bot's start); the progress of the others is read from the user's play.
 */
export class BadgeStore {
  /** User → badge id → unlock time (Unix seconds). */
  private readonly unlocks = new Map<number, Map<string, number>>();
  private readonly worn = new Map<number, string>();
  /** Users whose account record names the worn badge by id and name only. */
  private readonly sparseRecords = new Set<number>();

  constructor(private readonly nowSeconds: () => number) {}

  /** Unlocks the known ones of the badges; the others are ignored. Yields the ids unlocked. */
  grant(userId: number, badgeIds: readonly string[]): string[] {
    const mine = this.unlocks.get(userId) ?? new Map<string, number>();
    this.unlocks.set(userId, mine);
    const known = badgeIds.filter((id) => byId.has(id));
    for (const id of known) if (!mine.has(id)) mine.set(id, this.nowSeconds());
    return known;
  }

  unlockedAt(userId: number, badgeId: string): number | undefined {
    return this.unlocks.get(userId)?.get(badgeId);
  }

  /** Wears an unlocked badge; false for a badge the user has not unlocked. */
  wear(userId: number, badgeId: string): boolean {
    if (this.unlockedAt(userId, badgeId) === undefined) return false;
    this.worn.set(userId, badgeId);
    return true;
  }

  takeOff(userId: number): boolean {
    return this.worn.delete(userId);
  }

  wornOf(userId: number): BadgeTier | undefined {
    const id = this.worn.get(userId);
    return id === undefined ? undefined : byId.get(id);
  }

  /** The user's account record names the worn badge by id and name only (the app completes it). */
  recordSparsely(userId: number): void {
    this.sparseRecords.add(userId);
  }

  /** The "equippedBadge" of the user's account record, none while nothing is worn. */
  recordBadgeOf(userId: number): Record<string, unknown> | undefined {
    const b = this.wornOf(userId);
    if (!b) return undefined;
    return this.sparseRecords.has(userId) ? { badgeId: b.badgeId, name: b.name } : badgeDisplayJson(b);
  }

  private entry(userId: number, b: BadgeTier, metrics: MetricReader): Record<string, unknown> {
    const at = this.unlockedAt(userId, b.badgeId);
    const unlocked = at !== undefined;
    return {
      id: BADGES.indexOf(b) + 1,
      badgeId: b.badgeId,
      ...(b.name !== undefined ? { name: b.name } : {}),
      desc: b.desc,
      unlockDesc: b.unlockDesc,
      pic: b.pic,
      groupId: b.groupId,
      tier: b.tier,
      maxTier: b.maxTier,
      rarity: b.rarity,
      typeId: 1,
      typeName: '成就',
      unlocked,
      ...(unlocked ? { unlockedAt: at } : {}),
      progress: unlocked ? b.target : Math.min(b.target, metrics(userId, b.metric)),
      target: b.target,
      inuse: this.worn.get(userId) === b.badgeId,
    };
  }

  /**
   * The wall: one badge per group (its highest unlocked tier, else its first) and, for the groups not
   * finished, the next tier to earn with its progress. Only the unlocked tiers when `activatedOnly`.
   */
  wall(userId: number, activatedOnly: boolean, metrics: MetricReader): Record<string, unknown> {
    const unlockedCount = BADGES.filter((b) => this.unlockedAt(userId, b.badgeId) !== undefined).length;
    const worn = this.wornOf(userId);
    const common = {
      equipped: worn ? badgeDisplayJson(worn) : undefined,
      unlockedCount,
      totalCount: BADGES.length,
    };
    if (activatedOnly) {
      const badgelist = BADGES.filter((b) => this.unlockedAt(userId, b.badgeId) !== undefined).map((b) =>
        this.entry(userId, b, metrics),
      );
      return { badgelist, progesslist: [], ...common };
    }
    const badgelist: Record<string, unknown>[] = [];
    const progesslist: Record<string, unknown>[] = [];
    for (const group of BADGE_GROUPS) {
      const unlocked = group.filter((b) => this.unlockedAt(userId, b.badgeId) !== undefined);
      badgelist.push(this.entry(userId, unlocked.at(-1) ?? group[0]!, metrics));
      const next = group.find((b) => this.unlockedAt(userId, b.badgeId) === undefined);
      if (next) progesslist.push(this.entry(userId, next, metrics));
    }
    return { badgelist, progesslist, ...common };
  }

  /** One group with every tier as the user stands; none for an unknown group. */
  group(userId: number, groupId: string, metrics: MetricReader): Record<string, unknown> | undefined {
    const group = BADGE_GROUPS.find((g) => g[0]!.groupId === groupId);
    if (!group) return undefined;
    const tiers = group.map((b) => this.entry(userId, b, metrics));
    const reached = group.filter((b) => this.unlockedAt(userId, b.badgeId) !== undefined).length;
    return { groupId, progress: reached, tiers };
  }
}
