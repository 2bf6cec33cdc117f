/** The assassination launcher; it comes with the vote cards work. */
export function LaunchKillMerlin() {
  return null;
}
