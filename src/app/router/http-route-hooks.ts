import { LogTool } from '@/velmira-xlog/log-tool';

import { AppRouter } from './app-router';

/** The routes the HTTP layer opens, as the callbacks it is handed at start. */
export interface HttpRouteHooks {
  /** Signs out, then shows the login page unless it is already in the stack. */
  forceRelogin(): void;
  /** Opens real-name verification; settles when the page is closed. */
  openRealnameVerification(): Promise<void>;
}

export function createHttpRouteHooks(logout: () => void): HttpRouteHooks {
  return {
    forceRelogin() {
      try {
        logout();
        if (!AppRouter.isRouteInStack('LoginRoute')) AppRouter.replaceAll('LoginRoute');
      } catch (e) {
        LogTool.e('forced sign-out failed', { error: e });
      }
    },
    openRealnameVerification() {
      if (AppRouter.isRouteInStack('RealnameVerificationRoute')) return Promise.resolve();
      return AppRouter.pushUntilPopped('RealnameVerificationRoute');
    },
  };
}
