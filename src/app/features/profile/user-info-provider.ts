import { queryOptions } from '@tanstack/react-query';

import type { AccountInfo } from '@/data/model/account-models';
import { currentUserId } from '@/app/features/account/current-user';

import { accountRequests } from '@/app/features/account/account-provider';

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
  const isSelf = currentUserId() === userId;
  return {
    accountInfo,
    isSelf,
    isFriend: !isSelf && accountInfo?.isFriend === true,
    isBlocked: !isSelf && accountInfo?.isBlocked === true,
  };
}

/** One user's profile from the account-information call. */
export function userInfoProvider(userId: number) {
  return queryOptions({
    queryKey: userInfoKeys.of(userId),
    queryFn: () => fetchUserInfo(userId),
    gcTime: USER_INFO_GC_MS,
  });
}
