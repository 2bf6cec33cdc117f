/** The global badge-unlock overlay; empty while no unlock is queued. */
export function BadgeUnlockOverlay() {
  return null;
}
