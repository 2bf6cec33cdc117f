import { motionRuntime as runtime, type MotionRuntime } from './motion-runtime';

// On a device (and under Jest) the animation libraries are part of the bundle: always loaded.

/** Resolves once the animation and gesture libraries can be used. */
export function loadMotion(): Promise<void> {
  return Promise.resolve();
}

/** Whether the animation and gesture libraries can be used now. */
export function motionLoaded(): boolean {
  return true;
}

export function motionRuntime(): MotionRuntime {
  return runtime;
}

/** Whether the libraries are loaded; while `wanted`, it loads them and renders again once they are. */
export function useMotion(_wanted = true): boolean {
  return true;
}

/** Loads the libraries once the next frame has painted, so the screen being drawn is not held up. */
export function preloadMotion(): void {}
