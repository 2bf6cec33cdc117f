/** The stage header; it comes with the stage views work. */
export function GameRoundState() {
  return null;
}
