import { queryOptions, useQuery } from '@tanstack/react-query';
import { useStore } from 'zustand';

import { Api } from '@/data/api/api';
import type { ShopInfo } from '@/data/model/shop-models';

import { tokenProvider } from '@/app/features/account/token-provider';
import { holderRetry } from '@/app/providers/holder-retry';
import { queryClient } from '@/app/providers/root-container';

export const shopKeys = {
  all: ['shop'] as const,
  of: (token: string | null) => ['shop', token] as const,
};

/**
 * The shop for one access token, kept for the process: none without a token (and no request); a new
 * token loads it again, and nothing else does (a purchase leaves it as first loaded).
 */
export function shopProvider(token: string | null) {
  return queryOptions({
    queryKey: shopKeys.of(token),
    queryFn: async (): Promise<ShopInfo | null> => (token ? ((await Api.fetchShopInfo()) ?? null) : null),
    staleTime: Infinity,
    gcTime: Infinity,
    ...holderRetry,
  });
}

/** The shop of the current token, for components. */
export function useShop() {
  const token = useStore(tokenProvider, (s) => s.token);
  return useQuery(shopProvider(token), queryClient);
}
