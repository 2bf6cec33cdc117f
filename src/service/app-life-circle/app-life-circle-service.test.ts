/*
 * Drives the lifecycle service with a fake app state source, whose emit calls the listeners
 * directly, and with actions that record their names in call order. Fake timers stand in for the
 * delay between coming back to the foreground and the microphone sync, so the tests can check both
 * sides of it.
 */
import type { AppStateStatus } from 'react-native';

import { type AppStateSource, AppLifeCircleServiceImpl } from './app-life-circle-service';

function fakeAppState() {
  const listeners: ((s: AppStateStatus) => void)[] = [];
  const source: AppStateSource & { emit(s: AppStateStatus): void } = {
    currentState: 'active',
    addEventListener: (_type, listener) => {
      listeners.push(listener);
      return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
    },
    emit: (s) => listeners.forEach((l) => l(s)),
  };
  return { source, listeners };
}

function recordingActions() {
  const calls: string[] = [];
  return {
    calls,
    actions: {
      refreshFriendsRoomList: () => calls.push('friendsRoomList'),
      // Rejects on purpose: the later sync must still happen although this refresh failed.
      refreshRoomList: async () => {
        calls.push('roomList');
        throw new Error('offline');
      },
      syncLocalAudioState: (reason: string, force: boolean) => calls.push(`sync ${reason} ${force}`),
      pauseBgm: () => calls.push('pauseBgm'),
    },
  };
}

describe('AppLifeCircleService', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('refreshes both room lists on resume and re-applies the microphone 300 ms later', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const { source } = fakeAppState();
    const { calls, actions } = recordingActions();
    new AppLifeCircleServiceImpl(source).init(actions);

    source.emit('background');
    expect(calls).toEqual(['pauseBgm']);
    source.emit('active');
    expect(calls).toEqual(['pauseBgm', 'friendsRoomList', 'roomList']);
    // 299 ms is one short of the delay, so the count stays at three; the next millisecond brings
    // the fourth call.
    jest.advanceTimersByTime(299);
    expect(calls).toHaveLength(3);
    jest.advanceTimersByTime(1);
    expect(calls[3]).toBe('sync app_resume true');
  });

  it('does nothing on the first report of the state it starts in, and listens once', () => {
    const { source, listeners } = fakeAppState();
    const { calls, actions } = recordingActions();
    const service = new AppLifeCircleServiceImpl(source);
    service.init(actions);
    service.init(actions);
    expect(listeners).toHaveLength(1);
    // The fake starts as 'active', so this report changes nothing. Running the timers afterwards
    // would expose a microphone sync that had been scheduled anyway.
    source.emit('active');
    jest.runAllTimers();
    expect(calls).toEqual([]);
  });
});
