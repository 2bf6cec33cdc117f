import { AccountInfo } from '@/data/model/account-models';

/** An account whose VIP ends at `expireAt` (Unix seconds; 0 for none). */
export function accountWithVip(id: number, expireAt: number): AccountInfo {
  return AccountInfo.create({
    id,
    nickname: `user ${id}`,
    vipInfo: { vipId: expireAt > 0 ? 'v' : '', name: '', expireAt, privileges: [] },
  });
}

export const nowSeconds = (): number => Math.trunc(Date.now() / 1000);
