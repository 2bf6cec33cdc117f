/** Where phase one of start-up stands; the root component follows it. */
export type StartupPhase = { state: 'pending' } | { state: 'ready' } | { state: 'failed'; error: unknown };

let phase: StartupPhase = { state: 'pending' };
const listeners = new Set<() => void>();

/**
 * Stores the new phase before calling the listeners, so one that reads `get` sees it. Between
 * calls `get` returns the same object, which `useSyncExternalStore` needs to avoid rendering again
 * without a change.
 */
const set = (next: StartupPhase) => {
  phase = next;
  listeners.forEach((l) => l());
};

export const startupPhase = {
  get: (): StartupPhase => phase,
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  ready: () => set({ state: 'ready' }),
  fail: (error: unknown) => set({ state: 'failed', error }),
  reset: () => set({ state: 'pending' }),
};
