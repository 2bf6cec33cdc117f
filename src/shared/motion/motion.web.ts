import { useEffect, useSyncExternalStore } from 'react';

import { loadOnce } from '@/shared/utils/load-once';

import type { MotionRuntime } from './motion-runtime';

let runtime: MotionRuntime | undefined;
const listeners = new Set<() => void>();

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

/**
 * Resolves once the animation and gesture libraries can be used. They are a chunk of their own, kept
 * out of the first screen's: whatever animates loads it through here. A failed load is tried again at
 * the next call.
 */
export const loadMotion: () => Promise<void> = loadOnce(() =>
  import('./motion-runtime').then((m) => {
    runtime = m.motionRuntime;
    for (const listener of listeners) listener();
  }),
);

/** Whether the animation and gesture libraries can be used now. */
export function motionLoaded(): boolean {
  return runtime !== undefined;
}

export function motionRuntime(): MotionRuntime {
  if (!runtime) throw new Error('animation library used before it loaded (await loadMotion() first)');
  return runtime;
}

/** Whether the libraries are loaded; while `wanted`, it loads them and renders again once they are. */
export function useMotion(wanted = true): boolean {
  const loaded = useSyncExternalStore(subscribe, motionLoaded, motionLoaded);
  useEffect(() => {
    if (wanted && !loaded) loadMotion().catch(() => undefined);
  }, [wanted, loaded]);
  return loaded;
}

/** Loads the libraries once the next frame has painted, so the screen being drawn is not held up. */
export function preloadMotion(): void {
  if (runtime) return;
  // the frame after the next one has painted the first screen
  requestAnimationFrame(() => setTimeout(() => void loadMotion().catch(() => undefined), 0));
}
