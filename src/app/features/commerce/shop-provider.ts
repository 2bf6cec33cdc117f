import { queryOptions } from '@tanstack/react-query';

import { Api } from '@/data/api/api';

export const shopKeys = { all: ['shop'] as const };

/** The shop answer, or none; kept for the whole run. */
export function shopProvider() {
  return queryOptions({
    queryKey: shopKeys.all,
    queryFn: async () => (await Api.fetchShopInfo()) ?? null,
    staleTime: Infinity,
    gcTime: Infinity,
    retry: false,
  });
}
