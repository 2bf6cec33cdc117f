import type { ReactElement } from 'react';

import { popupLayer } from './popup-layer';

/** How a sheet slides: the lengths of its way in and out and its curve (the layer's own when none). */
export interface SheetMotion {
  enterDurationMs?: number;
  exitDurationMs?: number;
  curve?: (t: number) => number;
}

/** A modal popup anchored at the bottom of the screen. */
export const BottomSheetManager = {
  /** Shows the child above a half-black barrier; yields the value it is closed with. */
  show<T>(child: ReactElement, motion: SheetMotion = {}): Promise<T | undefined> {
    return popupLayer.push<T>({
      kind: 'sheet',
      child,
      dismissible: true,
      barrierColor: 'rgba(0, 0, 0, 0.5)',
      ...motion,
    });
  },
};
