/** The mission track; it comes with the stage views work. */
export function GameTaskRound() {
  return null;
}
