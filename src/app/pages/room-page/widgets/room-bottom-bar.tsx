/** The bottom bar; it comes with the bottom bar work. */
export function RoomBottomBar() {
  return null;
}
