import { queryOptions } from '@tanstack/react-query';

import { BadgeDisplay, resolveEquippedBadge } from '@/data/model/badge-models';

import { userBadgeWallProvider } from './badge-wall-provider';
import { queryClient } from '@/app/providers/root-container';
import { userInfoProvider } from './user-info-provider';

export const userEquippedBadgeKeys = {
  all: ['userEquippedBadge'] as const,
  of: (userId: number) => ['userEquippedBadge', userId] as const,
};

const complete = (b: BadgeDisplay | undefined): b is BadgeDisplay => !!b && !!b.badgeId && !!b.pic && !!b.name;

/** The badge a user wears, or none: the profile's badge when complete, else filled in from the wall. */
export function userEquippedBadgeProvider(userId: number) {
  return queryOptions({
    queryKey: userEquippedBadgeKeys.of(userId),
    queryFn: async (): Promise<BadgeDisplay | null> => {
      if (userId < 1) return null;
      const info = await queryClient.fetchQuery(userInfoProvider(userId));
      const worn = info.accountInfo?.equippedBadge;
      if (complete(worn)) return worn;
      const wall = await queryClient.fetchQuery(userBadgeWallProvider(userId));
      return resolveEquippedBadge(wall ?? undefined, worn) ?? null;
    },
    gcTime: 30_000,
    retry: false,
  });
}
