import type { EdgeInsets } from 'react-native-safe-area-context';

import type { EnterRoomBannerController } from './enter-room-banner-controller';

export interface EnterRoomBannerOverlayProps {
  controller: EnterRoomBannerController;
  /** How long a banner slides in, stays and slides out (ms). */
  inMs: number;
  stayMs: number;
  outMs: number;
  padding?: Partial<EdgeInsets>;
}

/** The entry announcements over a room screen; the banners come with the entry effects work. */
export function EnterRoomBannerOverlay(_props: EnterRoomBannerOverlayProps) {
  return null;
}
