import { queryOptions } from '@tanstack/react-query';

import { Api } from '@/data/api/api';
import type { AccountInfo } from '@/data/model/account-models';

export const chatDetailOpponentInfoKeys = {
  all: ['chatDetailOpponentInfo'] as const,
  of: (userId: number | undefined) => ['chatDetailOpponentInfo', userId ?? null] as const,
};

/** The chat peer's profile, or none. */
export function chatDetailOpponentInfoProvider(userId: number | undefined) {
  return queryOptions<AccountInfo | null>({
    queryKey: chatDetailOpponentInfoKeys.of(userId),
    queryFn: async () => (userId === undefined ? null : ((await Api.fetchAccountInfo(userId)) ?? null)),
    gcTime: 30_000,
  });
}
