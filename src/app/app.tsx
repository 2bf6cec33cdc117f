import { DarkTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { AppState } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { useStore } from 'zustand';

import type * as BadgeUnlock from '@/app/components/badge-unlock/badge-unlock-overlay';
import { FeedbackOverlay } from '@/app/components/feedback/feedback-overlay';
import { LoadingIndicatorHost } from '@/app/components/loading-indicator/loading-indicator-host';
import type * as RoomInviteCard from '@/app/components/room-invite-card/room-invite-card-overlay';
import { shownOnly } from '@/app/components/common/shown-only';
import { ScreenshotArea } from '@/app/components/screenshot-area/screenshot-area';
import { UpgradeDialog } from '@/app/components/upgrade-dialog/upgrade-dialog';
import { WebSocketStatusOverlay } from '@/app/components/web-socket-status-overlay/web-socket-status-overlay';
import { QueryRoot } from '@/app/providers/query-root';
import { initialSafeAreaMetrics } from '@/app/providers/safe-area-metrics';
import { tokenProvider } from '@/app/features/account/token-provider';
import { badgeUnlockOverlayProvider } from '@/app/features/profile/badge-unlock-overlay-provider';
import { roomInviteProvider } from '@/app/features/room/room-invite-notifier';
import { websocketInstanceProvider } from '@/app/providers/websocket-instance';
import { websocketMessageListenerProvider } from '@/app/providers/websocket-message-listener';
import { websocketStatusProvider } from '@/app/providers/websocket-status';
import { rootNavigationRef } from '@/app/router/app-router';
import { installBrowserHistory } from '@/app/router/browser-history';
import { RootStack } from '@/app/router/root-stack';
import { routePages } from '@/app/pages/route-pages';
import { AppColors } from '@/app/theme';
import { appServiceActions } from '@/app/app-actions';
import { AppDialogs } from '@/app/app-dialogs';
import { APP_NAME } from '@/constants/app-name';
import { provideAppActions } from '@/service/app-actions/app-actions';
import { JpushService } from '@/service/jpush/jpush-service';
import { DialogHost } from '@/shared/tool/dialog-host';
import { ToastHost } from '@/shared/tool/toast-host';

// In a browser, the history follows the pages and its back button is the device's back press.
installBrowserHistory();
// The services enter rooms and open pages through the app's own flows.
provideAppActions(appServiceActions);

/** The socket holders live for the whole run of the application: the client follows the token holder. */
export const appSocketHolders = {
  token: tokenProvider,
  instance: websocketInstanceProvider,
  listener: websocketMessageListenerProvider,
  status: websocketStatusProvider,
} as const;

// Both overlays draw nothing while their holders are empty, so their code runs at their first batch
// or card instead of before the first screen.
/* eslint-disable @typescript-eslint/no-require-imports -- required at the first showing */
const BadgeUnlockOverlay = shownOnly(
  badgeUnlockOverlayProvider,
  (s) => (s.current?.length ?? 0) > 0,
  () => (require('@/app/components/badge-unlock/badge-unlock-overlay') as typeof BadgeUnlock).BadgeUnlockOverlay,
);
const RoomInviteCardOverlay = shownOnly(
  roomInviteProvider,
  (s) => s.notices.length > 0,
  () =>
    (require('@/app/components/room-invite-card/room-invite-card-overlay') as typeof RoomInviteCard)
      .RoomInviteCardOverlay,
);
/* eslint-enable @typescript-eslint/no-require-imports */

const theme: Theme = {
  ...DarkTheme,
  dark: true,
  colors: {
    ...DarkTheme.colors,
    primary: AppColors.primary,
    background: AppColors.background,
    card: AppColors.background,
  },
};

/**
 * Watches the socket holders without redrawing the pages when they change (the message listener
 * is kept by the reference above: it has no value to watch).
 */
function SocketHoldersWatch() {
  useStore(appSocketHolders.token, (s) => s.token);
  useStore(appSocketHolders.instance, (s) => s.client);
  useStore(appSocketHolders.status, (s) => s);
  return null;
}

/** The push badge goes back to 0 at start and whenever the application comes to the foreground. */
function useClearBadgeOnResume() {
  useEffect(() => {
    void JpushService.clearBadge();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void JpushService.clearBadge();
    });
    return () => subscription.remove();
  }, []);
}

/**
 * The application: the routed pages with the dialogs, inside the loading indicator, the socket
 * overlay and the feedback button; above them the upgrade, badge-unlock and invitation overlays,
 * and the toast above all; the whole inside the screenshot area.
 */
export function App() {
  useClearBadgeOnResume();
  const [safeAreaMetrics] = useState(initialSafeAreaMetrics);
  return (
    <QueryRoot>
      <SafeAreaProvider initialMetrics={safeAreaMetrics}>
        <ScreenshotArea>
          <NavigationContainer ref={rootNavigationRef} theme={theme} documentTitle={{ formatter: () => APP_NAME }}>
            <StatusBar style="light" />
            <SocketHoldersWatch />
            <FeedbackOverlay>
              <WebSocketStatusOverlay>
                <LoadingIndicatorHost>
                  <RootStack pages={routePages} />
                  <DialogHost />
                  <AppDialogs />
                </LoadingIndicatorHost>
              </WebSocketStatusOverlay>
            </FeedbackOverlay>
            <UpgradeDialog />
            <BadgeUnlockOverlay />
            <RoomInviteCardOverlay />
            <ToastHost />
          </NavigationContainer>
        </ScreenshotArea>
      </SafeAreaProvider>
    </QueryRoot>
  );
}
