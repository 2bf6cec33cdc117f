import { enterRoomEffectFormat } from '../enter-room-effect/enter-room-effect-format';

/** True when an announcement is shown as a full-width bottom effect rather than a sliding banner. */
export function playsEnterRoomBottomEffect(level: number, url: string): boolean {
  if (level > 2) return true;
  if (url === '') return false;
  return enterRoomEffectFormat(url) !== undefined;
}

/** The level an announcement plays at: an SVGA or Lottie file below level 3 plays at level 3. */
export function enterRoomEffectLevelForPlayback(level: number, url: string): number {
  return level < 3 && playsEnterRoomBottomEffect(level, url) ? 3 : level;
}
