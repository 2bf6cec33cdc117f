/** The mission vote card of stage 9; it comes with the vote cards work. */
export function TaskVoteCard() {
  return null;
}
