/** The line-up vote card of stage 7; it comes with the vote cards work. */
export function TeamVoteCard() {
  return null;
}
