import { Api } from '@/data/api/api';

import { holderRetry } from '@/app/providers/holder-retry';
import { queryOptions } from '@/app/providers/query-options';

export const bagKey = ['bag'] as const;

/**
 * The items the signed-in user owns, by category in the server's order; released soon after no bag page
 * or sheet shows it, so each opening loads it again. The cosmetics push (3001) reloads it.
 */
export function bagProvider() {
  return queryOptions({
    queryKey: bagKey,
    queryFn: () => Api.getUserItems(),
    staleTime: Infinity,
    gcTime: 0,
    ...holderRetry,
  });
}

/** `Api.useItem`, under a name the hook rules do not take for a hook. */
const { useItem: postUseItem } = Api;

export const Bag = {
  /** Wears the item, or takes it off: changes nothing here, the server's push reloads the bag and the account. */
  async useItem(itemId: number, unequip: boolean): Promise<void> {
    await postUseItem(itemId, { unequip });
  },
};
