import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarStyle } from 'expo-status-bar';

import { rootNavigationRef } from '@/app/router/app-router';
import { paymentProviderUrl, type Env } from '@/environment';
import { Global, type NavigatorKey } from '@/global/global';
import { setLocalPaymentProvider } from '@/platform/payment-provider/payment-provider';
import { LogTool } from '@/velmira-xlog/log-tool';

import { initAfterAgreement } from './init-after-agreement';
import { startupPhase } from './startup-phase';
import { runStartupSteps, type StartupStep } from './startup-steps';

/** The steps of phase one that other modules own; each owner provides its own. */
export interface SetupHooks {
  /** Registers the local database (its file opens at the first statement). */
  initDB: () => Promise<void>;
  /** Builds and registers the HTTP client from the current environment. */
  initNetwork: () => Promise<void>;
  /** Binds the dialog manager to the root navigator. */
  setupDialogManager: (navigatorKey: NavigatorKey) => void;
}

export const SetupStepName = {
  globalInit: 'Global.init',
  initDB: 'DbInitializer.initDB',
  initNetwork: 'NetworkInitializer.initNetwork',
  dialogManager: 'DialogManager.setup',
} as const;

const hooks: Partial<SetupHooks> = {};

function provided<K extends keyof SetupHooks>(
  key: K,
  name: string,
  call: (hook: SetupHooks[K]) => unknown,
): () => unknown {
  return () => {
    const hook = hooks[key];
    if (!hook) {
      LogTool.i(`${name}: not provided`);
      return undefined;
    }
    return call(hook);
  };
}

export const NetworkInitializer = {
  /** Runs again when the developer page replaces the environment. */
  initNetwork: (): Promise<void> => hooks.initNetwork?.() ?? Promise.resolve(),
};

export interface StartAppOptions {
  /** Starts the application UI. */
  runApp?: () => void;
  /** Replaces the steps of `setup` (tests). */
  steps?: readonly StartupStep[];
}

export const Initializer = {
  /** Plugs in the steps other modules own. */
  provide(h: Partial<SetupHooks>): void {
    Object.assign(hooks, h);
  },

  /** Forgets the provided steps (tests). */
  resetForTests(): void {
    for (const key of Object.keys(hooks) as (keyof SetupHooks)[]) delete hooks[key];
  },

  /** The steps of phase one, in order; all of them essential. */
  setupSteps(): StartupStep[] {
    return [
      { name: SetupStepName.globalInit, run: () => Global.instance.init() },
      { name: SetupStepName.initDB, run: provided('initDB', SetupStepName.initDB, (h) => h()) },
      { name: SetupStepName.initNetwork, run: provided('initNetwork', SetupStepName.initNetwork, (h) => h()) },
      {
        name: SetupStepName.dialogManager,
        run: provided('setupDialogManager', SetupStepName.dialogManager, (h) =>
          h(Global.instance.navigatorKey ?? rootNavigationRef),
        ),
      },
    ];
  },

  setup(steps: readonly StartupStep[] = Initializer.setupSteps()): Promise<void> {
    return runStartupSteps(steps);
  },

  /** Portrait only, light status-bar icons (edge to edge, the app's background shows behind them). */
  beforeStart(): void {
    ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT).catch(() => {});
    try {
      setStatusBarStyle('light');
    } catch {
      // not every platform has a status bar to style
    }
  },

  /** Phase one: environment, set-up in order, then the application UI. */
  async startApp(env: Env, options: StartAppOptions = {}): Promise<void> {
    const global = Global.instance;
    global.env = env;
    global.navigatorKey ??= rootNavigationRef;
    // The local payment layers pay at the development server's provider in a preview or test build.
    setLocalPaymentProvider(paymentProviderUrl());
    Initializer.beforeStart();
    await Initializer.setup(options.steps);
    (options.runApp ?? startupPhase.ready)();
  },

  /** Phase two: consent, then the outside SDKs and services (run by the splash page). */
  initAfterAgreement,
};
