/*
 * Runs the set-up against a fake whose channel step can be made to reject. The set-up promise
 * lives at module level and outlasts a test, so it is dropped before each one.
 */
import { highImportanceChannel, LocalNotificationsService } from './local-notifications-service';

beforeEach(() => LocalNotificationsService.resetSetUpForTests());

describe('LocalNotificationsService.initNotifcations', () => {
  it('sets the plugin and the high-importance channel up once per process, and again after a failure', async () => {
    const calls: string[] = [];
    let fail = true;
    const setup = {
      initialize: async () => void calls.push('initialize'),
      createChannel: async (id: string) => {
        calls.push(`channel ${id}`);
        if (fail) throw new Error('no channel');
      },
    };
    await expect(LocalNotificationsService.initNotifcations(setup)).rejects.toThrow('no channel');
    fail = false;
    // Neither call waits for the other: the second finds the promise the first has just stored and
    // returns it. The later third call gets that same promise, already settled.
    await Promise.all([
      LocalNotificationsService.initNotifcations(setup),
      LocalNotificationsService.initNotifcations(setup),
    ]);
    await LocalNotificationsService.initNotifcations(setup);
    expect(highImportanceChannel).toBe('tamsel_high_importance');
    expect(calls).toEqual([
      'initialize',
      'channel tamsel_high_importance',
      'initialize',
      'channel tamsel_high_importance',
    ]);
  });
});
