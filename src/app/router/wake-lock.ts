import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import { LogTool } from '@/velmira-xlog/log-tool';

const TAG = 'room';
let on = false;

/** The screen wake lock of the room pages. Failures of the platform are logged, never passed on. */
export const WakeLock = {
  get isOn(): boolean {
    return on;
  },
  async on(): Promise<void> {
    on = true;
    try {
      await activateKeepAwakeAsync(TAG);
    } catch (error) {
      LogTool.e('wake lock on failed', { error });
    }
  },
  off(): void {
    on = false;
    deactivateKeepAwake(TAG).catch((error: unknown) => LogTool.e('wake lock off failed', { error }));
  },
};
