import { forwardRef, useImperativeHandle } from 'react';

import type { ResourceGift } from '@/data/model/gift-resource-index';
import type { RoomGiftMessage } from '@/data/model/protobuf/gen/cmd/room_notice_pb';

/** What other layers may ask of the single-gift layer. */
export interface SingleGiftLayerState {
  enqueue(gift: ResourceGift, count: number, message: RoomGiftMessage): void;
}

/** Lottie gifts of type single; the layer comes with the gift effects work and drops what it is given until then. */
export const SingleGiftLayer = forwardRef<SingleGiftLayerState>(function SingleGiftLayer(_props, ref) {
  useImperativeHandle(ref, () => ({ enqueue: () => {} }), []);
  return null;
});
