/** A sign-in token as the developer pages show and copy it: the first 6 and last 4 characters around "***". */
export function maskToken(token: string): string {
  if (token.length <= 10) return '***';
  return `${token.slice(0, 6)}***${token.slice(-4)}`;
}
