import { queryOptions, useQuery } from '@tanstack/react-query';

import { holderRetry } from '@/app/providers/holder-retry';
import { queryClient } from '@/app/providers/root-container';
import { Api } from '@/data/api/api';

/** The preset avatars in the server's order. */
export function presetAvatarList(): Promise<string[]> {
  return Api.getHeadiconCfg();
}

/**
 * The preset avatar library, loaded when the dialog first watches it and dropped when the dialog
 * closes (no cache time), so every opening loads it again.
 */
export const presetAvatarListProvider = queryOptions({
  queryKey: ['presetAvatarListProvider'] as const,
  queryFn: presetAvatarList,
  gcTime: 0,
  staleTime: 0,
  ...holderRetry,
});

export function usePresetAvatarList() {
  return useQuery(presetAvatarListProvider, queryClient);
}
