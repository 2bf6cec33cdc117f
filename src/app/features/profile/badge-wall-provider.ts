import { queryOptions } from '@tanstack/react-query';

import { Api } from '@/data/api/api';

export const userBadgeWallKey = (userId: number) => ['userBadgeWall', userId] as const;
export const userProfileBadgeWallKey = (userId: number) => ['userProfileBadgeWall', userId] as const;

/** A user's whole badge wall. */
export function userBadgeWallProvider(userId: number) {
  return queryOptions({
    queryKey: userBadgeWallKey(userId),
    queryFn: async () => (await Api.fetchBadgeWall(userId)) ?? null,
  });
}

/** The activated badges shown on a user's profile. */
export function userProfileBadgeWallProvider(userId: number) {
  return queryOptions({
    queryKey: userProfileBadgeWallKey(userId),
    queryFn: async () => (await Api.fetchBadgeWall(userId, { activatedOnly: true })) ?? null,
  });
}
