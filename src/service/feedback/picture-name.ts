/** A picture attached to feedback: where its bytes are, and the name it is sent under. */
export interface PictureFile {
  readonly uri: string;
  readonly name: string;
}

/** The last segment of a path or URI, without query or fragment. */
export function baseNameOf(uri: string): string {
  const path = uri.split(/[?#]/)[0] ?? '';
  const segments = path.split('/').filter((s) => s.length > 0);
  return segments[segments.length - 1] ?? '';
}

export const pictureFileOf = (uri: string, name: string = baseNameOf(uri)): PictureFile => ({ uri, name });
