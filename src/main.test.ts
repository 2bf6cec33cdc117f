/*
 * Checks how uncaught web errors travel from a window event to the crash reporter and the console,
 * and which module-registry errors are dropped on the way. The first suite runs `main` with
 * stubbed effects and a private `EventTarget`, then dispatches events and reads the recorded
 * calls. The second calls the filter directly, without `main`.
 */
import { hookWindowErrors, main, skipChunkProbes, type MainDeps } from './main';

describe('uncaught errors of the web page', () => {
  it('reach the same log and crash-report path as the global handler', () => {
    const target = new EventTarget();
    const reports: unknown[][] = [];
    const printed: unknown[][] = [];
    const deps: Partial<MainDeps> = {
      crashReporter: { report: (...args) => void reports.push(args) },
      setGlobalErrorHandler: () => {},
      onUnhandledRejection: () => {},
      onWindowError: (handler) => hookWindowErrors(target, handler),
      configureImageCache: () => {},
      preventSplashHide: async () => {},
      hideSplash: async () => {},
      // Never settles, so the failure branch of `main` cannot add its own report or console line
      // to the recorded ones.
      startApp: () => new Promise(() => {}),
      consoleError: (...args) => void printed.push(args),
    };
    main(deps);

    const thrown = new TypeError('x is undefined');
    // `preventDefault` takes effect only on a cancelable event; without the flag
    // `defaultPrevented` would stay false.
    const withError = Object.assign(new Event('error', { cancelable: true }), { error: thrown });
    target.dispatchEvent(withError);
    // A script error from another origin carries only a message.
    const messageOnly = Object.assign(new Event('error', { cancelable: true }), { message: 'Script error.' });
    target.dispatchEvent(messageOnly);

    expect(withError.defaultPrevented).toBe(true);
    expect(reports[0]).toEqual([thrown, thrown.stack, { message: 'TypeError: x is undefined' }]);
    expect(reports[1]![0]).toEqual(new Error('Script error.'));
    expect(printed.map(([e]) => e)).toEqual([thrown, new Error('Script error.')]);
  });
});

describe('the web module registry', () => {
  it('reports no fault for the probe that precedes fetching a lazy chunk, and passes every other error on', () => {
    const seen: unknown[] = [];
    const handler = skipChunkProbes((error) => void seen.push(error));
    const other = new Error('Requiring module "12", which threw an exception: boom');
    handler(new Error('Requiring unknown module "4242".'), true);
    handler(new Error('Requiring unknown module "4242". If you are sure the module exists, try restarting Metro.'), true);
    handler(other, true);
    // A bare string is passed on although its text matches, because the filter tests only `Error`
    // instances.
    handler('Requiring unknown module "1".', false);
    expect(seen).toEqual([other, 'Requiring unknown module "1".']);
  });
});
