import { queryOptions } from '@tanstack/react-query';

import { Api } from '@/data/api/api';
import type { GiftWall } from '@/data/model/gift-wall-models';
import { holderRetry } from '@/app/providers/holder-retry';

export const userGiftWallKey = (userId: number) => ['userGiftWall', userId] as const;

/** The gifts a user has received, for that user's profile; released when the profile closes. */
export function userGiftWallProvider(userId: number) {
  return queryOptions({
    queryKey: userGiftWallKey(userId),
    queryFn: async (): Promise<GiftWall | null> => (await Api.fetchGiftWall(userId)) ?? null,
    gcTime: 0,
    ...holderRetry,
  });
}
