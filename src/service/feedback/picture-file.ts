import { File } from 'expo-file-system';

import type { PictureFile } from './picture-name';

export { baseNameOf, pictureFileOf, type PictureFile } from './picture-name';

/** The picture's bytes from the device's file system. */
export async function readPictureBytes(picture: PictureFile): Promise<Uint8Array> {
  return new File(picture.uri).bytes();
}
