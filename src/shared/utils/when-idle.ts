type IdleScheduler = (callback: () => void, options?: { timeout: number }) => unknown;

/** The longest a preload waits for an idle main thread. */
export const IDLE_WAIT_MS = 2000;

/**
 * Runs `work` once the main thread is idle (at the latest after `IDLE_WAIT_MS`), so that preloading
 * does not compete with the screen being drawn; without an idle callback, after the current task.
 */
export function whenIdle(work: () => void): void {
  const idle = (globalThis as { requestIdleCallback?: IdleScheduler }).requestIdleCallback;
  if (typeof idle === 'function') idle(work, { timeout: IDLE_WAIT_MS });
  else setTimeout(work, 0);
}
