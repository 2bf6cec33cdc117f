type IdleScheduler = (callback: () => void, options?: { timeout: number }) => unknown;

/** The longest a preload waits for an idle main thread. */
export const IDLE_WAIT_MS = 2000;

/**
 * Runs `work` once the main thread is idle (at the latest after `waitMs`; `null` waits for as long as
 * the page stays busy), so that preloading does not compete with the screen being drawn; without an
 * idle callback, after the current task.
 */
export function whenIdle(work: () => void, waitMs: number | null = IDLE_WAIT_MS): void {
  const idle = (globalThis as { requestIdleCallback?: IdleScheduler }).requestIdleCallback;
  if (typeof idle !== 'function') setTimeout(work, 0);
  else if (waitMs === null) idle(work);
  else idle(work, { timeout: waitMs });
}
