/** Writes downloaded bytes to a file of the app's storage. */
export async function writeFileBytes(path: string, bytes: Uint8Array): Promise<void> {
  const { File } = await import('expo-file-system');
  const file = new File(path.startsWith('file://') ? path : `file://${path}`);
  file.create({ intermediates: true, overwrite: true });
  file.write(bytes);
}
