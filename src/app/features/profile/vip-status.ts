import { accountKeys } from '@/app/features/account/account-provider';
import { tokenProvider } from '@/app/features/account/token-provider';
import { userInfoKeys, type UserInfoValue } from '@/app/features/profile/user-info-provider';
import { loadedQueryClient } from '@/app/providers/query-client';
import { AccountInfo } from '@/data/model/account-models';

/** The signed-in user's own account decides for them; anyone else's profile, false until loaded. */
export function vipOf(
  userId: number,
  account: AccountInfo | null | undefined,
  info: UserInfoValue | undefined,
): boolean {
  if (account && account.id === userId) return AccountInfo.isVipActive(account);
  return info?.accountInfo ? AccountInfo.isVipActive(info.accountInfo) : false;
}

/** Whether a user's VIP is active, reading the holders once (for code outside views). */
export function readUserVipActive(userId: number): boolean {
  if (userId <= 0) return false;
  const client = loadedQueryClient();
  const account = client?.getQueryData<AccountInfo | null>(accountKeys.of(tokenProvider.getState().token));
  return vipOf(userId, account, client?.getQueryData<UserInfoValue>(userInfoKeys.of(userId)));
}
