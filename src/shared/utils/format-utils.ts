/** Win rate with two decimals, or "暂无" without games. */
export function getGameWinRate(wins: number | null | undefined, total: number | null | undefined): string {
  if (!total) return '暂无';
  return `${(((wins ?? 0) * 100) / total).toFixed(2)}%`;
}

/** An id number with its middle hidden: the first 3 and last 2 characters stay. */
export function maskIdCard(s: string): string {
  if (s.length < 10) return s;
  return `${s.slice(0, 3)}${'*'.repeat(s.length - 5)}${s.slice(-2)}`;
}

/** A name with all but its last character hidden. */
export function maskName(s: string): string {
  if (s.length <= 1) return s;
  return `${'*'.repeat(s.length - 1)}${s.slice(-1)}`;
}
