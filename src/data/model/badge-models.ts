/** Badge wall, badge groups, badges with progress, and the worn-badge display record. */
/* eslint-disable @typescript-eslint/no-redeclare -- each model is a type and a companion object of the same name */
import { formatDate } from '@/shared/utils/date-format';
import { z } from 'zod';

import { checked, frozen, jFlag, jInt, jText, list, type ModelOf, opt, reader } from './json-reader';

// ---------- BadgeDisplay ----------

const badgeDisplaySchema = z
  .object({
    badgeId: opt(jText),
    name: opt(jText),
    pic: opt(jText),
    rarity: opt(jText),
    groupId: opt(jText),
    tier: opt(jInt),
  })
  .transform((o) =>
    frozen({ badgeId: o.badgeId, name: o.name, pic: o.pic, rarity: o.rarity, groupId: o.groupId, tier: o.tier }),
  );

/** The badge a user wears (JSON form). */
export type BadgeDisplay = ModelOf<typeof badgeDisplaySchema>;

export const BadgeDisplay = {
  schema: badgeDisplaySchema,
  fromJson: reader('BadgeDisplay', badgeDisplaySchema),
  /** A badge is worn when its id is set and not empty. */
  isEquipped(display: BadgeDisplay): boolean {
    return !!display.badgeId;
  },
};

// ---------- BadgeInfo ----------

const badgeInfoSchema = z
  .object({
    id: checked(jInt),
    badgeId: opt(jText),
    name: opt(jText),
    desc: opt(jText),
    pic: opt(jText),
    typeId: checked(jInt),
    typeName: checked(jText),
    inuse: opt(jFlag),
    unlockedAt: opt(jInt),
    unlockDesc: opt(jText),
    groupId: opt(jText),
    tier: opt(jInt),
    maxTier: checked(jInt),
    rarity: opt(jText),
    progress: opt(jInt),
    target: opt(jInt),
    unlocked: opt(jFlag),
  })
  .transform((o) =>
    frozen({
      badgeId: o.badgeId,
      name: o.name,
      desc: o.desc,
      pic: o.pic,
      inuse: o.inuse,
      unlockedAt: o.unlockedAt,
      unlockDesc: o.unlockDesc,
      groupId: o.groupId,
      tier: o.tier,
      rarity: o.rarity,
      progress: o.progress,
      target: o.target,
      unlocked: o.unlocked,
    }),
  );

/** One badge with its unlock progress. */
export type BadgeInfo = ModelOf<typeof badgeInfoSchema>;

export const BadgeInfo = {
  schema: badgeInfoSchema,
  fromJson: reader('BadgeInfo', badgeInfoSchema),
  /** "2024-03-05解锁" for an unlock time above 0 (local calendar date); otherwise none. */
  unlockDateText(badge: BadgeInfo): string | undefined {
    const at = badge.unlockedAt;
    if (at == null || at <= 0) return undefined;
    return `${formatDate(new Date(at * 1000), 'yyyy-MM-dd')}解锁`;
  },
};

// ---------- BadgeWallData ----------

const badgeWallDataSchema = z
  .object({
    badgelist: opt(list(badgeInfoSchema)),
    progesslist: opt(list(badgeInfoSchema)),
    equipped: opt(badgeDisplaySchema),
    unlockedCount: opt(jInt),
    totalCount: checked(jInt),
  })
  .transform((o) =>
    frozen({
      badgelist: o.badgelist,
      progesslist: o.progesslist,
      equipped: o.equipped,
      unlockedCount: o.unlockedCount,
    }),
  );

/** A user's badge wall. */
export type BadgeWallData = ModelOf<typeof badgeWallDataSchema>;

export const BadgeWallData = {
  schema: badgeWallDataSchema,
  fromJson: reader('BadgeWallData', badgeWallDataSchema),
  /** The unlocked badges, then those in progress. */
  allBadges(wall: BadgeWallData): BadgeInfo[] {
    return [...(wall.badgelist ?? []), ...(wall.progesslist ?? [])];
  },
};

// ---------- BadgeGroup ----------

const badgeGroupSchema = z
  .object({
    groupId: opt(jText),
    progress: checked(jInt),
    tiers: opt(list(badgeInfoSchema)),
  })
  .transform((o) => frozen({ groupId: o.groupId, tiers: o.tiers }));

/** One badge group: the tiers of a badge series. */
export type BadgeGroup = ModelOf<typeof badgeGroupSchema>;

export const BadgeGroup = {
  schema: badgeGroupSchema,
  fromJson: reader('BadgeGroup', badgeGroupSchema),
  /** The tiers by ascending tier; an unset tier counts as 0. */
  sortedTiers(group: BadgeGroup): BadgeInfo[] {
    return [...(group.tiers ?? [])].sort((a, b) => (a.tier ?? 0) - (b.tier ?? 0));
  },
};

// ---------- rules ----------

function mergeBadgeDisplay(first?: BadgeDisplay, second?: BadgeDisplay): BadgeDisplay | undefined {
  if (!first) return second;
  if (!second) return first;
  return frozen({
    badgeId: first.badgeId || second.badgeId,
    name: first.name || second.name,
    pic: first.pic || second.pic,
    rarity: first.rarity ?? second.rarity,
    groupId: first.groupId ?? second.groupId,
    tier: first.tier ?? second.tier,
  });
}

/** The badge a user is shown wearing, from the wall's display, a fallback display and the wall's badges. */
export function resolveEquippedBadge(wall?: BadgeWallData, fallback?: BadgeDisplay): BadgeDisplay | undefined {
  const merged = mergeBadgeDisplay(wall?.equipped, fallback);
  let { badgeId, name, pic, rarity, groupId, tier } = merged ?? {};
  for (const badge of wall ? BadgeWallData.allBadges(wall) : []) {
    if (badge.inuse === true) {
      badgeId ??= badge.badgeId;
      name ??= badge.name;
      pic ??= badge.pic;
      rarity ??= badge.rarity;
      groupId ??= badge.groupId;
      tier ??= badge.tier;
    } else if (badgeId && badgeId === badge.badgeId) {
      pic ??= badge.pic;
      name ??= badge.name;
      rarity ??= badge.rarity;
      groupId ??= badge.groupId;
      tier ??= badge.tier;
    }
  }
  if (!badgeId) return merged;
  return frozen({ badgeId, name, pic, rarity, groupId, tier });
}

/** The group of a badge: its own entry's group, else the worn badge's group. */
export function resolveGroupIdForBadge(wall: BadgeWallData | undefined, badgeId: string): string | undefined {
  if (!badgeId || !wall) return undefined;
  const badges = BadgeWallData.allBadges(wall);
  const own = badges.find((b) => b.badgeId === badgeId && !!b.groupId);
  if (own) return own.groupId;
  return badges.find((b) => b.inuse === true && !!b.groupId)?.groupId;
}
