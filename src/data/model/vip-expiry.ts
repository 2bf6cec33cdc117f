import { nowUnixSeconds } from './json-reader';

/** True when a VIP expiry (Unix seconds) is 1 or more and still ahead of the current second. */
export function isVipExpiryActive(expireAt: number | undefined): boolean {
  const at = expireAt ?? 0;
  return at > 0 && nowUnixSeconds() < at;
}
