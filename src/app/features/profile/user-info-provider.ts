import type { QueryClient } from '@tanstack/react-query';

import type { AccountInfo } from '@/data/model/account-models';
import { accountKeys, accountRequests } from '@/app/features/account/account-provider';
import { currentUserId } from '@/app/features/account/current-user';
import { followNewData } from '@/app/providers/follow-new-data';
import { holderRetry } from '@/app/providers/holder-retry';
import { withQueryClient } from '@/app/providers/query-client';
import { queryOptions } from '@/app/providers/query-options';

/** A user's profile as the pages show it. */
export interface UserInfoValue {
  accountInfo: AccountInfo | null;
  isSelf: boolean;
  isFriend: boolean;
  isBlocked: boolean;
}

export const userInfoKeys = {
  all: ['userInfo'] as const,
  of: (userId: number) => ['userInfo', userId] as const,
};

/** Released shortly after nothing watches it. */
const USER_INFO_GC_MS = 30_000;

async function fetchUserInfo(userId: number): Promise<UserInfoValue> {
  const accountInfo = await accountRequests.fetchAccountInfo(userId);
  // the own relation flags mean nothing: only the stored id decides
  const isSelf = currentUserId() === userId;
  return {
    accountInfo,
    isSelf,
    isFriend: !isSelf && accountInfo?.isFriend === true,
    isBlocked: !isSelf && accountInfo?.isBlocked === true,
  };
}

/** One user's profile from the account-information call; the signed-in user's follows the account holder. */
export function userInfoProvider(userId: number) {
  return queryOptions({
    queryKey: userInfoKeys.of(userId),
    queryFn: () => fetchUserInfo(userId),
    gcTime: USER_INFO_GC_MS,
    ...holderRetry,
  });
}

/**
 * Every new value of the account holder (a load, a balance push) loads the signed-in user's profile
 * again: the account is only the trigger, the profile is always fetched.
 */
export function followAccountForSelf(client: QueryClient): () => void {
  return followNewData(client, accountKeys.all, () => {
    const id = currentUserId();
    return id === undefined ? [] : [{ exact: userInfoKeys.of(id) }];
  });
}

withQueryClient((client) => followAccountForSelf(client));
