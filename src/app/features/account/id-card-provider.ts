import { queryOptions, type QueryClient } from '@tanstack/react-query';

import type { IdCardInfo } from '@/data/model/account-models';
import { KvKeys, SPKVStorage } from '@/shared/db/sp-kv-storage';

import { accountRequests } from './account-provider';
import { queryClient } from '@/app/providers/root-container';

const idCardKey = ['idCard'] as const;

/** The signed-in user's real-name record; released as soon as nothing watches it. */
export function idCardProvider(token: string | null) {
  return queryOptions({
    queryKey: [...idCardKey, token] as const,
    queryFn: async (): Promise<IdCardInfo | null> => {
      if (!token || SPKVStorage.instance.getInt(KvKeys.userId) === undefined) return null;
      return accountRequests.fetchIdCardInfo();
    },
    gcTime: 0,
    retry: false,
  });
}

export const IdCard = {
  /** The verification page fetches the record again after a successful verification. */
  invalidate(client: QueryClient = queryClient): Promise<void> {
    return client.invalidateQueries({ queryKey: idCardKey });
  },
};
