/** Lower-case hexadecimal text of a digest. */
function hexOf(buffer: ArrayBuffer): string {
  const bytes = new Uint8Array(buffer);
  let out = '';
  for (let i = 0; i < bytes.length; i++) out += bytes[i]!.toString(16).padStart(2, '0');
  return out;
}

/**
 * SHA-256 of the bytes as 64 lower-case hexadecimal digits: the browser's digest where the page has
 * one (secure pages only), else in plain script.
 */
export async function sha256HexWeb(bytes: Uint8Array): Promise<string> {
  const subtle = globalThis.crypto?.subtle;
  if (subtle) return hexOf(await subtle.digest('SHA-256', bytes as Uint8Array<ArrayBuffer>));
  const { sha256HexPortable } = await import('./sha256-portable');
  return sha256HexPortable(bytes);
}
