import { queryOptions, type QueryClient } from '@tanstack/react-query';

import { queryClient as rootQueryClient } from '@/app/providers/root-container';
import { Api } from '@/data/api/api';
import type { TamselConfig } from '@/data/model/game-config-models';

export const tamselConfigKey = ['tamselConfig'] as const;

/** The configuration answer (labels, roles, game types), or none when it carries no data; kept for the process. */
export function tamselConfigProvider() {
  return queryOptions<TamselConfig | null>({
    queryKey: tamselConfigKey,
    queryFn: async () => (await Api.getTamselConfig()) ?? null,
    staleTime: Infinity,
    gcTime: Infinity,
    retry: false,
  });
}

export const TamselConfigHolder = {
  /** Drops the answer or the error, so that the next watcher (or the current one) fetches again. */
  invalidate(client: QueryClient = rootQueryClient): Promise<void> {
    return client.invalidateQueries({ queryKey: tamselConfigKey, exact: true });
  },
};
