import { File, Paths } from 'expo-file-system';
import * as MediaLibrary from 'expo-media-library';

import { LogTool } from '@/velmira-xlog/log-tool';

import { pictureFormat } from './picture-format';

/**
 * Saves a picture into the photo gallery under `name` (its ending follows the bytes): asks for the
 * write-only permission, writes a cache file and hands it to the gallery. True once the gallery has
 * taken it; false for empty bytes, a refused permission or a failed write.
 */
export async function savePicture(bytes: Uint8Array, name: string): Promise<boolean> {
  if (bytes.length === 0) return false;
  try {
    const permission = await MediaLibrary.requestPermissionsAsync(true);
    if (!permission.granted) return false;
    const file = new File(Paths.cache, `${name}.${pictureFormat(bytes).extension}`);
    if (file.exists) file.delete();
    file.create();
    file.write(bytes);
    try {
      await MediaLibrary.saveToLibraryAsync(file.uri);
    } finally {
      if (file.exists) file.delete();
    }
    return true;
  } catch (error) {
    LogTool.e('保存图片失败', { error });
    return false;
  }
}
