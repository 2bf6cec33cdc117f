const fullScreenEffect = /\.(svga|lottie|json)$/;

/** The level an entry effect plays at: a full-screen effect plays at level 3 or above. */
export function enterRoomEffectLevelForPlayback(level: number, effect: string): number {
  return level < 3 && fullScreenEffect.test(effect) ? 3 : level;
}
