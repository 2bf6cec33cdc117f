/*
 * Tests the first start-up phase at three levels: the ordered set-up steps, the entry point that
 * installs the global hooks and launches them, and the root component that waits for the outcome.
 * The set-up functions are replaced by ones that add their step name to a list, and the entry
 * point gets functions that record what it does. The start-up phase is state shared by the entry
 * point, the initializer and the root component, so it is reset before each test.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { developerEnv, envTypeText, EnvType, productionEnv } from '@/environment';
import { Global } from '@/global/global';
import { IMAGE_CACHE_BYTES, main, type MainDeps } from '@/main';
import { LocalXLogPlatform, setXLogPlatform } from '@/platform/xlog';
import { LogTool } from '@/velmira-xlog/log-tool';
import { XLog } from '@/velmira-xlog/xlog';
import { XLogDecoder } from '@/velmira-xlog/xlog-decoder';
import { XLogFfi } from '@/velmira-xlog/xlog-ffi';

import { Initializer, SetupStepName } from './initializer';
import { startupPhase } from './startup-phase';
import { StartupRoot, STARTUP_FAILED_TEXT } from './startup-root';
import { runStartupSteps, StartupStepError } from './startup-steps';

/**
 * Replaced by a new array before each test; the functions below read the variable when called, so
 * they push to the current one.
 */
let calls: string[];

beforeEach(() => {
  calls = [];
  Initializer.resetForTests();
  startupPhase.reset();
  // Only init is replaced on the process-wide object. Its env accessor stays real, so a test can
  // read back what startApp stored.
  jest.spyOn(Global.instance, 'init').mockImplementation(async () => void calls.push(SetupStepName.globalInit));
  Initializer.provide({
    initDB: async () => void calls.push(SetupStepName.initDB),
    initNetwork: async () => void calls.push(SetupStepName.initNetwork),
    // The entry includes the type of isReady, so the order check also proves that a navigator key
    // was passed: it must end in ":function".
    setupDialogManager: (key) => void calls.push(`${SetupStepName.dialogManager}:${typeof key.isReady}`),
  });
});
afterEach(() => jest.restoreAllMocks());

describe('Initializer.startApp', () => {
  it('stores the environment, runs the set-up in order, then starts the UI', async () => {
    const env = productionEnv();
    await Initializer.startApp(env, { runApp: () => calls.push('runApp') });
    expect(Global.instance.env).toBe(env);
    expect(env).toMatchObject({
      channel: 'official',
      envType: EnvType.pro,
      debug: false,
      pushProduction: true,
      pushDebug: false,
    });
    expect(developerEnv('http://10.0.0.2:8081', 'ws://10.0.0.2:8082')).toMatchObject({
      channel: 'beta',
      envType: EnvType.dev,
      debug: true,
      pushProduction: false,
      pushDebug: true,
      httpBaseUrl: 'http://10.0.0.2:8081',
      giftEffectBaseUrl: env.giftEffectBaseUrl,
    });
    expect(envTypeText(EnvType.pro)).toBe('EnvType.pro');
    expect(calls).toEqual([
      'Global.init',
      'DbInitializer.initDB',
      'NetworkInitializer.initNetwork',
      'DialogManager.setup:function',
      'runApp',
    ]);
  });

  it.each([SetupStepName.globalInit, SetupStepName.initDB, SetupStepName.initNetwork, SetupStepName.dialogManager])(
    'ends before the UI starts when %s fails',
    async (failing) => {
      // Copies the real steps and swaps the run function of one, so the steps before it still
      // record their names.
      const steps = Initializer.setupSteps().map((s) =>
        s.name === failing
          ? {
              ...s,
              run: () => {
                throw new Error('broken');
              },
            }
          : s,
      );
      // The rejection is turned into a value so that its class and its fields can both be checked.
      // If startApp resolved instead, the instance check would fail.
      const err = await Initializer.startApp(productionEnv(), { steps, runApp: () => calls.push('runApp') }).catch(
        (e: unknown) => e,
      );
      expect(err).toBeInstanceOf(StartupStepError);
      expect(err).toMatchObject({ step: failing, message: `start-up step ${failing} failed: broken` });
      const order = Initializer.setupSteps().map((s) => s.name);
      // The part after the colon is cut off to leave the bare step name. When initDB fails, at
      // index 1, only "Global.init" may be listed; the same comparison rules out "runApp".
      expect(calls.map((c) => c.split(':')[0])).toEqual(order.slice(0, order.indexOf(failing)));
    },
  );

  it('logs a failing optional step and goes on', async () => {
    // The log runs over a local platform here, so the message is checked as it was written to the
    // file and decoded again.
    const platform = new LocalXLogPlatform();
    setXLogPlatform(platform);
    XLogFfi.reset();
    await LogTool.init();
    await runStartupSteps([
      { name: 'push', optional: true, run: () => Promise.reject(new Error('push sdk down')) },
      { name: 'device', run: () => calls.push('device') },
    ]);
    expect(calls).toEqual(['device']);
    // Flushing comes before the files are listed and read, so that the message is in them by then.
    await XLog.flush();
    const [file] = await XLog.listLogFiles();
    expect(XLogDecoder.decodeBytes(platform.read(file!.path))).toContain(
      '启动步骤 push 失败，已跳过\nError: push sdk down',
    );
    // The logger and its platform are module-wide and are not mocks, so restoreAllMocks would
    // leave them in place for the next test.
    LogTool.reset();
    setXLogPlatform(undefined);
  });
});

/**
 * The two error hooks are stored, not called, so a test can fire them itself. Overrides are spread
 * last and win: a test that passes its own startApp gets no "startApp" entry in the events.
 */
function fakeDeps(overrides: Partial<MainDeps> = {}) {
  const record = {
    handler: undefined as ((e: unknown, fatal?: boolean) => void) | undefined,
    rejection: undefined as ((e: unknown) => void) | undefined,
    reports: [] as unknown[][],
    console: [] as unknown[][],
    events: [] as string[],
  };
  const deps: Partial<MainDeps> = {
    crashReporter: { report: (...args) => void record.reports.push(args) },
    setGlobalErrorHandler: (h) => void (record.handler = h),
    onUnhandledRejection: (h) => void (record.rejection = h),
    configureImageCache: (bytes) => void record.events.push(`cache:${bytes}`),
    preventSplashHide: async () => void record.events.push('splash held'),
    hideSplash: async () => void record.events.push('splash hidden'),
    startApp: async () => void record.events.push('startApp'),
    consoleError: (...args) => void record.console.push(args),
    ...overrides,
  };
  return { deps, record };
}

describe('main', () => {
  it('installs the hooks, sizes the image cache, holds the splash and starts phase one without waiting', () => {
    // This promise never settles, so the checks after main can pass only if main does not wait for
    // phase one.
    const { deps, record } = fakeDeps({ startApp: () => new Promise(() => {}) });
    main(deps);
    expect(record.events).toEqual([`cache:${IMAGE_CACHE_BYTES}`, 'splash held']);
    // That is 62,914,560 bytes.
    expect(IMAGE_CACHE_BYTES).toBe(60 * 1024 * 1024);

    const renderError = new Error('render failed');
    record.handler!(renderError, true);
    expect(record.reports).toEqual([[renderError, renderError.stack, { message: 'Error: render failed' }]]);
    expect(record.console).toEqual([[renderError]]);

    record.rejection!('lost promise');
    // A rejection can carry a value that is not an Error; a string has no stack, hence the
    // undefined.
    expect(record.reports[1]).toEqual(['lost promise', undefined]);
  });

  it('releases the splash and shows an error when phase one fails', async () => {
    const { deps, record } = fakeDeps({ startApp: () => Promise.reject(new Error('preferences unavailable')) });
    main(deps);
    render(
      <StartupRoot>
        <Text>launch screen</Text>
      </StartupRoot>,
    );
    // The failure arrives asynchronously, so right after rendering the root must hold its children
    // back. The next line then waits for the error text.
    expect(screen.queryByText('launch screen')).toBeNull();
    expect(await screen.findByText(STARTUP_FAILED_TEXT)).toBeOnTheScreen();
    expect(record.events).toContain('splash hidden');
    expect(record.reports[0]![0]).toEqual(new Error('preferences unavailable'));
  });

  it('shows the application once phase one is done', async () => {
    render(
      <StartupRoot>
        <Text>launch screen</Text>
      </StartupRoot>,
    );
    expect(screen.queryByText('launch screen')).toBeNull();
    // No runApp is passed, so the default start has to mark the phase as done for the root,
    // already mounted, to show its children.
    await Initializer.startApp(productionEnv());
    expect(await screen.findByText('launch screen')).toBeOnTheScreen();
  });
});
