import type { RefObject } from 'react';

import type { FlightGiftLayerState } from './flight-gift-layer';
import type { SingleGiftLayerState } from './single-gift-layer';

export interface SvgaGiftLayerProps {
  singleGiftLayerKey: RefObject<SingleGiftLayerState | null>;
  flightGiftLayerKey: RefObject<FlightGiftLayerState | null>;
}

/** SVGA gift effects; the layer comes with the gift effects work. */
export function SvgaGiftLayer(_props: SvgaGiftLayerProps) {
  return null;
}
