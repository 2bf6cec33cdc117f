import { Image } from 'expo-image';
import * as SplashScreen from 'expo-splash-screen';
import { Platform } from 'react-native';

import { Account } from '@/app/features/account/account-provider';
import { tokenProvider } from '@/app/features/account/token-provider';
import { createHttpRouteHooks } from '@/app/router/http-route-hooks';
import { Api } from '@/data/api/api';
import { DbInitializer } from '@/data/db/db-initializer';
import { productionEnv, type Env } from '@/environment';
import { Global } from '@/global/global';
import { Initializer } from '@/initializer/initializer';
import { startupPhase } from '@/initializer/startup-phase';
import { BuglyService } from '@/service/bugly/bugly-service';
import { DialogManager } from '@/shared/tool/dialog-manager';
import { LogTool } from '@/velmira-xlog/log-tool';
import { namedErrorText } from '@/shared/utils/error-text';

export const IMAGE_CACHE_BYTES = 62914560;

export interface CrashReporter {
  report(error: unknown, stack?: string, options?: { message?: string }): void;
}

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;

export interface MainDeps {
  crashReporter: CrashReporter;
  /** The UI framework's global error handler. */
  setGlobalErrorHandler: (handler: GlobalHandler) => void;
  /** Unhandled promise rejections. */
  onUnhandledRejection: (handler: (reason: unknown) => void) => void;
  /** Uncaught errors that the page reports outside the framework (the web build's window "error" event). */
  onWindowError: (handler: GlobalHandler) => void;
  configureImageCache: (bytes: number) => void;
  preventSplashHide: () => Promise<unknown>;
  hideSplash: () => Promise<unknown>;
  buildEnv: () => Env;
  startApp: (env: Env) => Promise<void>;
  consoleError: (...args: unknown[]) => void;
}

interface RNGlobal {
  ErrorUtils?: { setGlobalHandler(handler: GlobalHandler): void };
  HermesInternal?: {
    enablePromiseRejectionTracker?: (options: {
      allRejections: boolean;
      onUnhandled: (id: number, reason: unknown) => void;
      onHandled?: (id: number) => void;
    }) => void;
  };
  addEventListener?: (type: string, listener: (event: { reason: unknown; preventDefault(): void }) => void) => void;
}

const rnGlobal = globalThis as unknown as RNGlobal;

const defaultDeps = (): MainDeps => ({
  crashReporter: BuglyService,
  setGlobalErrorHandler: (handler) =>
    rnGlobal.ErrorUtils?.setGlobalHandler(Platform.OS === 'web' ? skipChunkProbes(handler) : handler),
  onUnhandledRejection: (handler) => {
    if (Platform.OS === 'web') {
      rnGlobal.addEventListener?.('unhandledrejection', (event) => {
        event.preventDefault();
        handler(event.reason);
      });
      return;
    }
    rnGlobal.HermesInternal?.enablePromiseRejectionTracker?.({
      allRejections: true,
      onUnhandled: (_id, reason) => handler(reason),
    });
  },
  onWindowError: (handler) => {
    if (Platform.OS === 'web') hookWindowErrors(globalThis as unknown as ErrorEventTarget, handler);
  },
  configureImageCache: (bytes) => Image.configureCache({ maxDiskSize: bytes }),
  preventSplashHide: () => SplashScreen.preventAutoHideAsync(),
  hideSplash: () => SplashScreen.hideAsync(),
  buildEnv: productionEnv,
  startApp: (env) => Initializer.startApp(env),
  consoleError: (...args) => console.error(...args),
});

interface ErrorEventTarget {
  addEventListener?: (
    type: 'error',
    listener: (event: { error?: unknown; message?: string; preventDefault(): void }) => void,
  ) => void;
}

/**
 * Hands the window's uncaught errors to `handler`, as the device's global handler gets them. The
 * handler logs and prints them, so the browser's own report is held back.
 */
export function hookWindowErrors(target: ErrorEventTarget | undefined, handler: GlobalHandler): void {
  target?.addEventListener?.('error', (event) => {
    event.preventDefault();
    handler(event.error ?? new Error(event.message || 'uncaught error'), true);
  });
}

const CHUNK_PROBE = /^Requiring unknown module "[^"]*"\./;

/**
 * On the web, `import()` first requires the module in case its chunk is already there; when it is
 * not, the module registry reports that miss as fatal before the chunk is fetched. Such a miss is
 * no fault: a chunk that truly fails rejects the `import()` and is handled there.
 */
export function skipChunkProbes(handler: GlobalHandler): GlobalHandler {
  return (error, isFatal) => {
    if (error instanceof Error && CHUNK_PROBE.test(error.message)) return;
    handler(error, isFatal);
  };
}

const stackOf = (error: unknown): string | undefined => (error instanceof Error ? error.stack : undefined);

/**
 * Entry: installs the error hooks, sizes the image cache, holds the native splash and starts phase one
 * without waiting for it. Returns at once.
 */
export function main(overrides: Partial<MainDeps> = {}): void {
  const deps: MainDeps = { ...defaultDeps(), ...overrides };

  /** Uncaught errors of asynchronous work. */
  const zoneHook = (error: unknown) => {
    const stack = stackOf(error);
    LogTool.e(namedErrorText(error), { error, stackTrace: stack });
    deps.crashReporter.report(error, stack);
  };

  /** Errors the framework catches while rendering: also shown on the console. */
  const frameworkHook: GlobalHandler = (error) => {
    const text = namedErrorText(error);
    const stack = stackOf(error);
    LogTool.e(text, { error, stackTrace: stack });
    deps.crashReporter.report(error, stack, { message: text });
    deps.consoleError(error);
  };

  deps.setGlobalErrorHandler(frameworkHook);
  deps.onUnhandledRejection(zoneHook);
  deps.onWindowError(frameworkHook);

  try {
    deps.configureImageCache(IMAGE_CACHE_BYTES);
  } catch {
    // the image cache keeps its platform default
  }
  deps.preventSplashHide().catch(() => {});

  Initializer.provide({
    initDB: () => DbInitializer.initDB(),
    initNetwork: () => Api.init(createHttpRouteHooks(() => Global.instance.logout())),
    setupDialogManager: (navigatorKey) => DialogManager.setup(navigatorKey),
  });
  Global.instance.bindUserHooks({
    setCrashReportUser: (userId) => BuglyService.setUser(userId),
    setTokenHolder: (accessToken) => tokenProvider.getState().setToken(accessToken),
    currentAccount: () => Account.current(),
  });

  const env = deps.buildEnv();
  deps.startApp(env).catch((error: unknown) => {
    zoneHook(error);
    deps.consoleError('start-up failed', error);
    // the user sees an error instead of a splash that never goes away
    startupPhase.fail(error);
    deps.hideSplash().catch(() => {});
  });
}
