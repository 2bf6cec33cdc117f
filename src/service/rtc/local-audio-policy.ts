/** The user's own microphone switch in a room's map; off when unknown. */
export function resolveLocalRoomMicSwitch(mics: Readonly<Record<string, boolean>>, userId: string): boolean {
  if (!userId) return false;
  return mics[userId] ?? false;
}
