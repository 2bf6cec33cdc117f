import { forwardRef, useImperativeHandle } from 'react';

import type { ResourceGift } from '@/data/model/gift-resource-index';

/** What other layers may ask of the flight-gift layer. */
export interface FlightGiftLayerState {
  startOrQueueFlight(gift: ResourceGift, senderId: number, receiverId: number): void;
}

/** Gift flights between seats; the layer comes with the gift effects work and drops what it is given until then. */
export const FlightGiftLayer = forwardRef<FlightGiftLayerState>(function FlightGiftLayer(_props, ref) {
  useImperativeHandle(ref, () => ({ startOrQueueFlight: () => {} }), []);
  return null;
});
