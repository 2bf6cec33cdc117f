import type { QueryClient, QueryKey } from '@tanstack/react-query';

import { Api } from '@/data/api/api';
import { resolveGroupIdForBadge, type BadgeGroup, type BadgeWallData } from '@/data/model/badge-models';
import { followNewData } from '@/app/providers/follow-new-data';
import { fromHolder, holderRetry } from '@/app/providers/holder-retry';
import { loadedQueryClient, withQueryClient } from '@/app/providers/query-client';
import { queryOptions } from '@/app/providers/query-options';

export const userBadgeWallKey = (userId: number) => ['userBadgeWall', userId] as const;
export const userProfileBadgeWallKey = (userId: number) => ['userProfileBadgeWall', userId] as const;

/** Released shortly after nothing watches it. */
const BADGE_GC_MS = 30_000;

/** A user's whole badge wall. */
export function userBadgeWallProvider(userId: number) {
  return queryOptions({
    queryKey: userBadgeWallKey(userId),
    queryFn: async (): Promise<BadgeWallData | null> => (await Api.fetchBadgeWall(userId)) ?? null,
    gcTime: BADGE_GC_MS,
    ...holderRetry,
  });
}

/** The activated badges shown on a user's profile. */
export function userProfileBadgeWallProvider(userId: number) {
  return queryOptions({
    queryKey: userProfileBadgeWallKey(userId),
    queryFn: async (): Promise<BadgeWallData | null> =>
      (await Api.fetchBadgeWall(userId, { activatedOnly: true })) ?? null,
    gcTime: BADGE_GC_MS,
    ...holderRetry,
  });
}

export const UserBadgeWall = {
  /** Loads the wall again from a first load (no earlier value on show); a failure becomes its error. */
  refresh(userId: number, client: QueryClient | undefined = loadedQueryClient()): Promise<void> {
    // before the query library has loaded there is no wall to load again
    return client ? client.resetQueries({ queryKey: userBadgeWallKey(userId), exact: true }) : Promise.resolve();
  },
};

/** The badge group a page shows: the group when the caller knows it, the badge that was opened, its user. */
export interface BadgeDetailKey {
  readonly groupId?: string;
  readonly badgeCfgId: string;
  readonly userId: number;
}

/**
 * The query key of a group holder: the group id when given, else the badge id, with the user id. Keys
 * of one group opened from different tiers share a holder.
 */
export function userBadgeDetailKey(key: BadgeDetailKey) {
  return ['userBadgeDetail', key.userId, key.groupId ? `group:${key.groupId}` : `badge:${key.badgeCfgId}`] as const;
}

/** Keys without a group find it through the user's wall (see `resolveGroupIdForBadge`). */
const resolvesThroughWall = (key: BadgeDetailKey) => !key.groupId && key.userId > 0;

async function resolveGroupId(key: BadgeDetailKey, client: QueryClient): Promise<string | undefined> {
  if (key.groupId) return key.groupId;
  if (!resolvesThroughWall(key)) return undefined;
  const wall = await fromHolder(client.ensureQueryData(userBadgeWallProvider(key.userId)));
  return resolveGroupIdForBadge(wall ?? undefined, key.badgeCfgId);
}

/**
 * One badge group with its tiers; a key without a group id resolves it first (through `client`, by
 * default the app's, which is there whenever a query runs).
 */
export function userBadgeDetailProvider(key: BadgeDetailKey, client?: QueryClient) {
  return queryOptions({
    queryKey: userBadgeDetailKey(key),
    queryFn: async (): Promise<BadgeGroup | null> => {
      const groupId = await resolveGroupId(key, client ?? loadedQueryClient()!);
      return (await Api.fetchBadgeDetail(key.badgeCfgId, groupId, key.userId)) ?? null;
    },
    gcTime: BADGE_GC_MS,
    ...holderRetry,
  });
}

export const UserBadgeDetail = {
  /** As `UserBadgeWall.refresh`, for the group of the key. */
  refresh(key: BadgeDetailKey, client: QueryClient | undefined = loadedQueryClient()): Promise<void> {
    return client ? client.resetQueries({ queryKey: userBadgeDetailKey(key), exact: true }) : Promise.resolve();
  },
};

/** New data of a user's wall reloads the groups of that user that were found through it. */
export function followWallsForGroups(client: QueryClient): () => void {
  return followNewData(client, ['userBadgeWall'], (wallKey: QueryKey) => [
    {
      prefix: ['userBadgeDetail', wallKey[1]],
      where: (key) => typeof key[2] === 'string' && key[2].startsWith('badge:') && (wallKey[1] as number) > 0,
    },
  ]);
}

withQueryClient((client) => followWallsForGroups(client));
