import { useQuery } from '@tanstack/react-query';

import { useAccount } from '@/app/features/account/account-provider';
import { currentUserId } from '@/app/features/account/current-user';
import { queryClient } from '@/app/providers/root-container';
import type { AccountInfo } from '@/data/model/account-models';

import { userInfoProvider } from './user-info-provider';

/** The user a badge page shows, and whether it is the signed-in one (an id of 0 or less counts as self). */
export function badgeTarget(routeUserId: number | undefined): { target: number; isSelf: boolean } {
  const stored = currentUserId();
  const id = routeUserId ?? 0;
  return { target: id > 0 ? id : (stored ?? 0), isSelf: id <= 0 || id === stored };
}

/** The owner's record on a badge page: for self the account holder's, falling back to the profile's. */
export function useBadgeOwner(target: number, isSelf: boolean): AccountInfo | null | undefined {
  const { data: account } = useAccount();
  const { data: info } = useQuery(userInfoProvider(target), queryClient);
  return (isSelf ? account : undefined) ?? info?.accountInfo;
}
