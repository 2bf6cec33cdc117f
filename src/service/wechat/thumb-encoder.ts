import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { base64ToBytes } from '@/shared/utils/base64';

import { thumbTargetSize, type ThumbEncoder } from './wechat-thumbnail';

/** JPEG steps through the platform's image manipulator. */
export const expoThumbEncoder: ThumbEncoder = {
  async encodeJpeg(source, shortSide, quality) {
    const original = await ImageManipulator.manipulate(source.uri).renderAsync();
    const size = thumbTargetSize(original.width, original.height, shortSide);
    const scaled = await ImageManipulator.manipulate(source.uri).resize(size).renderAsync();
    const saved = await scaled.saveAsync({ format: SaveFormat.JPEG, compress: quality / 100, base64: true });
    return base64ToBytes(saved.base64 ?? '');
  },
};
