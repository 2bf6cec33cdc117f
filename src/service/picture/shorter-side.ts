/** The size with proportions kept whose shorter side is `shortSide`, never above the original. */
export function scaledToShorterSide(
  width: number,
  height: number,
  shortSide: number,
): { width: number; height: number } {
  const shorter = Math.min(width, height);
  if (!(shorter > shortSide)) return { width, height };
  const scale = shortSide / shorter;
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}
