/**
 * Badge wall, badge groups, badges with progress, and the worn-badge display record.
 * Readers: schemas/badge-schemas.ts.
 */
/* eslint-disable @typescript-eslint/no-redeclare -- each model is a type and a companion object of the same name */
import { formatDate } from '@/shared/utils/date-format';

import { frozen, type ModelOf } from './json-reader';
import type {
  badgeDisplaySchema,
  badgeInfoSchema,
  badgeWallDataSchema,
  badgeGroupSchema,
} from './schemas/badge-schemas';
import { lazyReader } from './schemas/lazy-reader';

/** The badge a user wears (JSON form). */
export type BadgeDisplay = ModelOf<typeof badgeDisplaySchema>;

export const BadgeDisplay = {
  fromJson: lazyReader('readBadgeDisplay'),
  /** A badge is worn when its id is set and not empty. */
  isEquipped(display: BadgeDisplay): boolean {
    return !!display.badgeId;
  },
};

/** One badge with its unlock progress. */
export type BadgeInfo = ModelOf<typeof badgeInfoSchema>;

export const BadgeInfo = {
  fromJson: lazyReader('readBadgeInfo'),
  /** "2024-03-05解锁" for an unlock time above 0 (local calendar date); otherwise none. */
  unlockDateText(badge: BadgeInfo): string | undefined {
    const at = badge.unlockedAt;
    if (at == null || at <= 0) return undefined;
    return `${formatDate(new Date(at * 1000), 'yyyy-MM-dd')}解锁`;
  },
};

/** A user's badge wall. */
export type BadgeWallData = ModelOf<typeof badgeWallDataSchema>;

export const BadgeWallData = {
  fromJson: lazyReader('readBadgeWallData'),
  /** The unlocked badges, then those in progress. */
  allBadges(wall: BadgeWallData): BadgeInfo[] {
    return [...(wall.badgelist ?? []), ...(wall.progesslist ?? [])];
  },
};

/** One badge group: the tiers of a badge series. */
export type BadgeGroup = ModelOf<typeof badgeGroupSchema>;

export const BadgeGroup = {
  fromJson: lazyReader('readBadgeGroup'),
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
