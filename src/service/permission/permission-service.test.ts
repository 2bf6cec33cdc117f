/*
 * Drives the permission service with a fake backend fixed in one storage state. The storage table
 * checks which steps run for a channel, state and answer; the microphone test checks that a
 * rejected request does not reach the caller.
 */
import {
  type PermissionBackend,
  type PermissionState,
  PermissionServiceImpl,
  storageExplanation,
} from './permission-service';

function backend(state: PermissionState) {
  // Rejects in every test, but only the microphone test calls it.
  return {
    requestMicrophone: jest.fn(async () => {
      throw new Error('refused');
    }),
    storageState: jest.fn(async () => state),
    requestStorage: jest.fn(async () => {}),
  } satisfies PermissionBackend;
}

describe('PermissionService.requestStorage', () => {
  it.each<[string, PermissionState, boolean, boolean, boolean]>([
    // channel, state, user confirms, explanation shown, system request made
    ['huawei', 'denied', true, true, true],
    ['huawei', 'denied', false, true, false],
    ['official', 'denied', false, false, true],
    ['huawei', 'granted', true, false, false],
    ['huawei', 'permanentlyDenied', true, false, false],
  ])('on %s with the permission %s (confirmed: %s)', async (channel, state, confirms, explained, requested) => {
    // For example, "huawei" with a declined explanation stops before the system request, while
    // "official" goes straight to it, so its answer of false is never asked for.
    const b = backend(state);
    const explain = jest.fn(async () => confirms);
    await new PermissionServiceImpl(b).requestStorage({ channel, explain });
    expect(explain.mock.calls).toEqual(explained ? [[storageExplanation]] : []);
    expect(b.requestStorage).toHaveBeenCalledTimes(requested ? 1 : 0);
  });
});

describe('PermissionService.requestMicrophone', () => {
  it('ignores a refusal', async () => {
    const b = backend('granted');
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(new PermissionServiceImpl(b).requestMicrophone()).resolves.toBeUndefined();
    expect(b.requestMicrophone).toHaveBeenCalledTimes(1);
  });
});
