import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import { LogTool } from '@/velmira-xlog/log-tool';

const TAG = 'room';
/** The room page opens after this even when the platform has not answered yet. */
const ACTIVATE_WAIT_MS = 1000;
let on = false;

/** The screen wake lock of the room pages. Failures of the platform are logged, never passed on. */
export const WakeLock = {
  get isOn(): boolean {
    return on;
  },
  /** Settles once the platform holds the lock (or refused it, or took too long). */
  async on(): Promise<void> {
    on = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      await Promise.race([
        activateKeepAwakeAsync(TAG),
        new Promise<void>((resolve) => (timer = setTimeout(resolve, ACTIVATE_WAIT_MS))),
      ]);
    } catch (error) {
      LogTool.e('wake lock on failed', { error });
    } finally {
      clearTimeout(timer);
    }
  },
  off(): void {
    on = false;
    deactivateKeepAwake(TAG).catch((error: unknown) => LogTool.e('wake lock off failed', { error }));
  },
};
