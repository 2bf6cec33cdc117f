import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { thumbTargetSize, type ThumbEncoder } from './wechat-thumbnail';

const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The bytes of a Base64 text (padding and line breaks allowed). */
export function base64ToBytes(text: string): Uint8Array {
  const clean = text.replace(/[^A-Za-z0-9+/]/g, '');
  const out = new Uint8Array(Math.floor((clean.length * 3) / 4));
  let bits = 0;
  let value = 0;
  let at = 0;
  for (const char of clean) {
    value = (value << 6) | alphabet.indexOf(char);
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out[at++] = (value >> bits) & 0xff;
    }
  }
  return out.subarray(0, at);
}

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
