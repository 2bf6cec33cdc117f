/** The global room invitation cards; empty while no invitation is waiting. */
export function RoomInviteCardOverlay() {
  return null;
}
