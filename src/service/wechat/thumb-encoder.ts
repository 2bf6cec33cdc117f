import { encodeJpegStep } from '@/service/picture/jpeg-step';

import type { ThumbEncoder } from './wechat-thumbnail';

/** JPEG steps through the shared picture step. */
export const expoThumbEncoder: ThumbEncoder = {
  encodeJpeg: (source, shortSide, quality) => encodeJpegStep(source.uri, shortSide, quality),
};
