import { useLayoutEffect } from 'react';

/** The id of the splash page's plain markup in index.html, drawn while the scripts load. */
export const LAUNCH_SPLASH_ID = 'launch-splash';

/**
 * Takes away the page's launch splash once the calling screen is in the document. It lies under the
 * application's root, so the screen's first frame already covers it; taken away, it cannot show
 * through a later screen's transparent parts.
 */
export function useLaunchSplashGone(): void {
  useLayoutEffect(() => {
    if (typeof document !== 'undefined') document.getElementById(LAUNCH_SPLASH_ID)?.remove();
  }, []);
}
