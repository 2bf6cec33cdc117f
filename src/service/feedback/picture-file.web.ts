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

/** The browser has no file system: pictures are data or blob URIs, read through fetch. */
export async function readPictureBytes(picture: PictureFile): Promise<Uint8Array> {
  const response = await fetch(picture.uri);
  if (!response.ok) throw new Error(`读取图片失败: ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}

export function pictureExists(uri: string): boolean {
  return uri.startsWith('data:') || uri.startsWith('blob:');
}
