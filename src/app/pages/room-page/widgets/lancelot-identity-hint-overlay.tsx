/** The changed identity of a Lancelot player; it comes with the round banners work. */
export function LancelotIdentityHintOverlay() {
  return null;
}
