/** A room update for another room replaces the engine. */
export function shouldRecreateRtcEngineForRoomUpdate(engineRoomId: string, newRoomId: string): boolean {
  return engineRoomId !== newRoomId;
}
