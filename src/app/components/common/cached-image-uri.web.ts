/** Where a picture of the shared cache is read from: undefined while it downloads. */
export type CachedUri = { uri: string } | { error: true } | undefined;

/** The browser has no file cache of ours: its HTTP cache keeps the picture. */
export function useCachedImageUri(url: string): CachedUri {
  return { uri: url };
}
