import type { PictureFile } from './picture-name';

export { baseNameOf, pictureFileOf, type PictureFile } from './picture-name';

/** The browser has no file system: pictures are data or blob URIs, read through fetch. */
export async function readPictureBytes(picture: PictureFile): Promise<Uint8Array> {
  const response = await fetch(picture.uri);
  if (!response.ok) throw new Error(`读取图片失败: ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}
