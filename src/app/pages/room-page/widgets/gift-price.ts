import type { GiftItem } from '@/data/model/gift-list-models';
import type { AccountInfo } from '@/data/model/account-models';

/** Paid in diamonds when its diamond price is at least 1, else in coins (0 when absent). */
export function giftPrice(gift: GiftItem): { price: number; isDiamond: boolean } {
  if (gift.diamonds != null && gift.diamonds >= 1) return { price: gift.diamonds, isDiamond: true };
  return { price: gift.golden ?? 0, isDiamond: false };
}

/** The account's balance in that currency, 0 when unknown. */
export function balanceOf(account: AccountInfo | null | undefined, isDiamond: boolean): number {
  return (isDiamond ? account?.diamonds : account?.coins) ?? 0;
}
