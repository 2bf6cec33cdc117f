/** The kinds of entry effect files. */
export type EnterRoomEffectFormat = 'svga' | 'lottie';

/** The kind of an entry effect file by the path of its URL in lower case (the whole text when it does not parse). */
export function enterRoomEffectFormat(url: string): EnterRoomEffectFormat | undefined {
  let path: string;
  try {
    path = new URL(url).pathname.toLowerCase();
  } catch {
    path = url.toLowerCase();
  }
  if (path.endsWith('.svga')) return 'svga';
  if (path.endsWith('.lottie') || path.endsWith('.json')) return 'lottie';
  return undefined;
}
