/** The file ending and type of a picture's bytes, from their first bytes; PNG when they are not known. */
export function pictureFormat(bytes: Uint8Array): { extension: string; mimeType: string } {
  const starts = (...prefix: number[]) => prefix.every((b, i) => bytes[i] === b);
  if (starts(0xff, 0xd8, 0xff)) return { extension: 'jpg', mimeType: 'image/jpeg' };
  if (starts(0x47, 0x49, 0x46, 0x38)) return { extension: 'gif', mimeType: 'image/gif' };
  if (
    starts(0x52, 0x49, 0x46, 0x46) &&
    bytes[8] === 0x57 &&
    bytes[9] === 0x45 &&
    bytes[10] === 0x42 &&
    bytes[11] === 0x50
  )
    return { extension: 'webp', mimeType: 'image/webp' };
  return { extension: 'png', mimeType: 'image/png' };
}
