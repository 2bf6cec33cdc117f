/**
 * How much a second row of the game board adds at that width (0 or 30); the board comes with the
 * stage views work, and until then it adds nothing.
 */
export function useGameTypeBoardExtraHeight(_maxWidth: number): number {
  return 0;
}
