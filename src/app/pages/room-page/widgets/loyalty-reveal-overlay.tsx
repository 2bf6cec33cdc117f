/** The loyalty-card reveal of Lancelot games; it comes with the round banners work. */
export function LoyaltyRevealOverlay() {
  return null;
}
