import { LogTool } from '@/velmira-xlog/log-tool';

import { pictureFormat } from './picture-format';

/**
 * The web build has no gallery: the picture is handed to the browser as a download named `name`
 * (its ending follows the bytes). True once the browser has taken it; false for empty bytes.
 */
export async function savePicture(bytes: Uint8Array, name: string): Promise<boolean> {
  if (bytes.length === 0 || typeof document === 'undefined') return false;
  try {
    const { extension, mimeType } = pictureFormat(bytes);
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: mimeType }));
    const link = document.createElement('a');
    link.href = url;
    link.download = `${name}.${extension}`;
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // the browser has read the address once the click is handled
    setTimeout(() => URL.revokeObjectURL(url), 10_000);
    return true;
  } catch (error) {
    LogTool.e('保存图片失败', { error });
    return false;
  }
}
