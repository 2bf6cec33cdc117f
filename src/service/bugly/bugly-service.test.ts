/*
 * Checks how BuglyServiceImpl turns errors, log lines and user ids into calls on a crash SDK held
 * in memory. A helper builds the service with fixed answers and awaits its init, because report,
 * log and setUser do nothing until init has succeeded. The cases then act on the service and
 * compare what the SDK recorded: uploads in its reports, lines in its logs.
 */
import { HttpException } from '@/constants/exceptions';
import { LocalCrashReportSdk } from '@/platform/crash-report/crash-report-sdk';

import { SECRET_FORMS } from '@/velmira-xlog/testing/secret-forms';

import { BuglyServiceImpl } from './bugly-service';

/**
 * Its name stays "Error" because only the class is new, so the upload shows both sources: type
 * "StateError" from the constructor, text "Error: bad state" from String(error).
 */
class StateError extends Error {}

async function started(overrides: Partial<ConstructorParameters<typeof BuglyServiceImpl>[0]> = {}) {
  const sdk = new LocalCrashReportSdk();
  const service = new BuglyServiceImpl({
    sdk,
    appId: 'app-1',
    isPhysicalDevice: () => true,
    // A number on purpose: init converts the stored id to text, so the settings carry '42'.
    storedUserId: () => 42,
    ...overrides,
  });
  await service.init('huawei');
  return { sdk, service };
}

describe('BuglyService', () => {
  it('starts with the channel and the stored user id', async () => {
    const { sdk, service } = await started();
    expect(service.initialized).toBe(true);
    expect(sdk.settings).toMatchObject({
      appId: 'app-1',
      channel: 'huawei',
      userId: '42',
      debug: false,
      reportLogLevel: 3,
    });
  });

  it.each([
    ['an emulator', { isPhysicalDevice: () => false }],
    ['a failed set-up', { sdk: new LocalCrashReportSdk({ failInit: true }) }],
  ])('stays silent on %s', async (_, overrides) => {
    const { sdk, service } = await started(overrides);
    service.report(new StateError('boom'), 'stack');
    service.log('RTC', 'publishAudio');
    service.setUser('7');
    expect(service.initialized).toBe(false);
    expect(sdk.reports).toEqual([]);
    expect(sdk.logs).toEqual([]);
  });

  // The two failures end differently: a throwing device check counts as physical, while a throwing
  // id store only leaves the user id undefined.
  it('assumes a physical device when the question fails, and starts without a stored user', async () => {
    const { sdk, service } = await started({
      isPhysicalDevice: () => {
        throw new Error('no device info');
      },
      storedUserId: () => {
        throw new Error('store not ready');
      },
    });
    expect(service.initialized).toBe(true);
    expect(sdk.settings?.userId).toBeUndefined();
  });

  // The first error is matched as an HttpException, the second only by its name, since its class
  // is plain Error. The message option wins over the error's own text, so 'took too long' is not
  // logged.
  it('logs network errors and time-outs as NonFatal instead of uploading them', async () => {
    const { sdk, service } = await started();
    service.report(new HttpException(-3, '网络异常'), 'stack');
    const timeout = new Error('took too long');
    timeout.name = 'TimeoutError';
    service.report(timeout, undefined, { message: 'request timed out' });
    expect(sdk.reports).toEqual([]);
    expect(sdk.logs).toEqual([
      { level: 3, tag: 'NonFatal', message: '网络异常' },
      { level: 3, tag: 'NonFatal', message: 'request timed out' },
    ]);
  });

  it('uploads other errors with their type, text and stack', async () => {
    const { sdk, service } = await started();
    service.report(new StateError('bad state'), 'at main.ts:1');
    service.report(new TypeError('x is undefined'), undefined, { message: 'render failed' });
    expect(sdk.reports[0]).toEqual({ type: 'StateError', message: 'Error: bad state', stack: 'at main.ts:1' });
    expect(sdk.reports[1]).toMatchObject({ type: 'TypeError', message: 'render failed' });
    // Without a stack argument, report takes the stack of an Error it creates itself, so the
    // service's own file name appears in it.
    expect(sdk.reports[1]?.stack).toContain('bugly-service');
  });

  it.each(SECRET_FORMS)('masks %s in reports and log lines', async (_form, line, secrets, kept) => {
    const { sdk, service } = await started();
    service.report(new StateError(line), `StateError: ${line}\n    at f (x.ts:1)`);
    service.report(new TypeError('x'), undefined, { message: line });
    service.report(new HttpException(-3, line), 'stack');
    service.log('RTC', line);
    const sent = JSON.stringify([sdk.reports, sdk.logs]);
    // Two, not three: the HttpException goes to the log, which is why the search covers reports
    // and logs together.
    expect(sdk.reports).toHaveLength(2);
    // Stringify and slice give the text the escapes it has inside the JSON, without the outer
    // quotes; a"b is searched as a\"b.
    for (const secret of secrets) expect(sent).not.toContain(JSON.stringify(secret).slice(1, -1));
    for (const text of kept) expect(sent).toContain(JSON.stringify(text).slice(1, -1));
  });

  it('sets only non-empty user ids', async () => {
    const { sdk, service } = await started();
    service.setUser('');
    expect(sdk.userId).toBe('42');
    service.setUser('1001');
    expect(sdk.userId).toBe('1001');
  });
});
