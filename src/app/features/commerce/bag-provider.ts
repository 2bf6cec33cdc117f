import { queryOptions } from '@tanstack/react-query';

import { Api } from '@/data/api/api';

export const bagKey = ['bag'] as const;

/** The items the signed-in user owns, by category. */
export function bagProvider() {
  return queryOptions({ queryKey: bagKey, queryFn: () => Api.getUserItems() });
}
