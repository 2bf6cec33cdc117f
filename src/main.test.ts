import { hookWindowErrors, main, type MainDeps } from './main';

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
      startApp: () => new Promise(() => {}),
      consoleError: (...args) => void printed.push(args),
    };
    main(deps);

    const thrown = new TypeError('x is undefined');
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
