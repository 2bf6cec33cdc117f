/** The profile card with its gift panel; it comes with the profile card work. */
export function SendGift() {
  return null;
}
