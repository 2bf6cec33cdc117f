import type { QueryClient, QueryKey } from '@tanstack/react-query';

import { BadgeDisplay, resolveEquippedBadge } from '@/data/model/badge-models';
import { followNewData } from '@/app/providers/follow-new-data';
import { fromHolder, holderRetry } from '@/app/providers/holder-retry';
import { loadedQueryClient, withQueryClient } from '@/app/providers/query-client';
import { queryOptions } from '@/app/providers/query-options';

import { userBadgeWallProvider } from './badge-wall-provider';
import { userInfoProvider } from './user-info-provider';

export const userEquippedBadgeKeys = {
  all: ['userEquippedBadge'] as const,
  of: (userId: number) => ['userEquippedBadge', userId] as const,
};

/** Worn with an id, a picture and a name: nothing to fill in from the wall. */
export const _hasCompleteEquippedBadge = (b: BadgeDisplay | undefined): b is BadgeDisplay =>
  !!b && !!b.badgeId && !!b.pic && !!b.name;

/**
 * The badge a user wears, or none: the profile's badge when complete, else filled in from the wall.
 * It reads the profile and the wall from the cache when they are there, and is worked out again
 * whenever either of them gets new data. Read through `client`, by default the app's (there whenever a
 * query runs).
 */
export function userEquippedBadgeProvider(userId: number, given?: QueryClient) {
  return queryOptions({
    queryKey: userEquippedBadgeKeys.of(userId),
    queryFn: async (): Promise<BadgeDisplay | null> => {
      if (userId < 1) return null;
      const client = given ?? loadedQueryClient()!;
      const info = await fromHolder(client.ensureQueryData(userInfoProvider(userId)));
      const worn = info.accountInfo?.equippedBadge;
      if (_hasCompleteEquippedBadge(worn)) return worn;
      const wall = await fromHolder(client.ensureQueryData(userBadgeWallProvider(userId)));
      return resolveEquippedBadge(wall ?? undefined, worn) ?? null;
    },
    gcTime: 30_000,
    ...holderRetry,
  });
}

/** The profile or the wall of a user gets new data: that user's worn badge is worked out again. */
export function followSourcesForEquippedBadge(client: QueryClient): () => void {
  const target = (key: QueryKey) => [{ exact: userEquippedBadgeKeys.of(key[1] as number) }];
  const stops = [followNewData(client, ['userInfo'], target), followNewData(client, ['userBadgeWall'], target)];
  return () => stops.forEach((stop) => stop());
}

withQueryClient((client) => followSourcesForEquippedBadge(client));
