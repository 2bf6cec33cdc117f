import { queryOptions } from '@tanstack/react-query';

import { Api } from '@/data/api/api';
import type { GiftWall } from '@/data/model/gift-wall-models';
import { currentUserId } from '@/app/features/account/current-user';
import { holderRetry } from '@/app/providers/holder-retry';

/** Apart from the profiles' walls: the own page keeps its own load. */
export const ownGiftWallKey = ['ownGiftWall'] as const;

/** No user id is stored: the own gift wall cannot be asked for. */
export class NoSignedInUserError extends Error {
  constructor() {
    super('no signed-in user');
    this.name = 'NoSignedInUserError';
  }
}

/** The signed-in user's gift wall, received and not yet received; released when its page closes. */
export function userGiftWallProvider() {
  return queryOptions({
    queryKey: ownGiftWallKey,
    queryFn: async (): Promise<GiftWall | null> => {
      const userId = currentUserId();
      if (userId === undefined) throw new NoSignedInUserError();
      return (await Api.fetchGiftWall(userId)) ?? null;
    },
    gcTime: 0,
    ...holderRetry,
  });
}
