import { base64ToBytes } from '@/shared/utils/base64';

import { scaledToShorterSide } from './shorter-side';

/**
 * One JPEG step: the picture at `uri` with its shorter side brought to `shortSide` (never enlarged),
 * turned upright, without its metadata, at `quality` (0 to 100). The picture library loads at the first step.
 */
export async function encodeJpegStep(uri: string, shortSide: number, quality: number): Promise<Uint8Array> {
  const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
  const original = await ImageManipulator.manipulate(uri).renderAsync();
  const size = scaledToShorterSide(original.width, original.height, shortSide);
  const scaled = await ImageManipulator.manipulate(uri).resize(size).renderAsync();
  const saved = await scaled.saveAsync({ format: SaveFormat.JPEG, compress: quality / 100, base64: true });
  return base64ToBytes(saved.base64 ?? '');
}
