import { accountKeys } from '@/app/features/account/account-provider';
import { loadedQueryClient } from '@/app/providers/query-client';

import {
  userBadgeDetailKey,
  userBadgeWallKey,
  userProfileBadgeWallKey,
  type BadgeDetailKey,
} from './badge-wall-provider';
import { userEquippedBadgeKeys } from './user-equipped-badge-provider';
import { userInfoKeys } from './user-info-provider';

/**
 * After a badge was worn or taken off, what shows it, in this order: both walls, the group shown
 * (when there is one), the account, the profile and the worn badge of the user.
 */
export async function invalidateWornBadgeHolders(userId: number, detailKey?: BadgeDetailKey): Promise<void> {
  const keys = [
    userBadgeWallKey(userId),
    userProfileBadgeWallKey(userId),
    ...(detailKey ? [userBadgeDetailKey(detailKey)] : []),
    accountKeys.all,
    userInfoKeys.of(userId),
    userEquippedBadgeKeys.of(userId),
  ];
  // invalidated in this order; the loads they start run side by side (nothing is cached before the
  // query library has loaded)
  const client = loadedQueryClient();
  if (!client) return;
  await Promise.all(keys.map((queryKey) => client.invalidateQueries({ queryKey })));
}
