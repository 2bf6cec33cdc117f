import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native';

import { LogTool } from '@/velmira-xlog/log-tool';

/** What the app does when it comes back or goes to the background; the initializer hands these in. */
export interface AppLifecycleActions {
  refreshFriendsRoomList(): unknown;
  refreshRoomList(): unknown;
  syncLocalAudioState(reason: string, force: boolean): unknown;
  pauseBgm(): unknown;
}

export interface AppStateSource {
  readonly currentState: AppStateStatus;
  addEventListener(type: 'change', listener: (state: AppStateStatus) => void): NativeEventSubscription;
}

const resumeAudioDelayMs = 300;

export class AppLifeCircleServiceImpl {
  private _listener: NativeEventSubscription | undefined;

  constructor(private readonly appState: AppStateSource = AppState) {}

  /** Starts following the app's lifecycle; a second call does nothing. */
  init(actions: AppLifecycleActions): void {
    if (this._listener) return;
    let last = this.appState.currentState;
    this._listener = this.appState.addEventListener('change', (state) => {
      const previous = last;
      last = state;
      if (state === previous) return;
      if (state === 'active') this.onResume(actions);
      else if (state === 'background') run(() => actions.pauseBgm());
    });
  }

  private onResume(actions: AppLifecycleActions): void {
    run(() => actions.refreshFriendsRoomList());
    run(() => actions.refreshRoomList());
    setTimeout(() => run(() => actions.syncLocalAudioState('app_resume', true)), resumeAudioDelayMs);
  }
}

export const AppLifeCircleService = new AppLifeCircleServiceImpl();

/** Runs an action without waiting for it; a failure is logged. */
function run(action: () => unknown): void {
  try {
    const result = action();
    if (result instanceof Promise)
      result.catch((error: unknown) => LogTool.e('app lifecycle action failed', { error }));
  } catch (error) {
    LogTool.e('app lifecycle action failed', { error });
  }
}
