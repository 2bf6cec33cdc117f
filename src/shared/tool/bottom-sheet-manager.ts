import type { ReactElement } from 'react';

import { popupLayer } from './popup-layer';

/** A modal popup anchored at the bottom of the screen. */
export const BottomSheetManager = {
  /** Shows the child above a half-black barrier; yields the value it is closed with. */
  show<T>(child: ReactElement): Promise<T | undefined> {
    return popupLayer.push<T>({ kind: 'sheet', child, dismissible: true, barrierColor: 'rgba(0, 0, 0, 0.5)' });
  },
};
