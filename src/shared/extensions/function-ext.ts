import { useEffect, useState } from 'react';

import { LogTool } from '@/velmira-xlog/log-tool';

const defaultTimeoutMs = 500;
const debounceDelayMs = 800;

let nextProxyKey = 0;

/** The state behind one wrapped callback: each wrapper is blocked or delayed on its own. */
class FunctionProxy {
  readonly key = `FunctionProxy#${++nextProxyKey}`;
  private blocked = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private callback: () => unknown,
    private readonly timeoutMs = defaultTimeoutMs,
  ) {}

  /** Runs the callback unless its previous run is still going. */
  async throttle(): Promise<void> {
    if (this.blocked) return;
    this.blocked = true;
    try {
      await this.callback();
    } finally {
      this.blocked = false;
    }
  }

  /** Runs the callback at once, then ignores calls for the time-out. */
  throttleWithTimeout(): void {
    const open = !this.blocked;
    LogTool.d(`throttleWithTimeout: ${this.key}  ${open}`);
    if (!open) return;
    this.blocked = true;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.blocked = false;
    }, this.timeoutMs);
    void this.callback();
  }

  /** Runs the callback 800 ms after the last call. */
  debounce(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      void this.callback();
    }, debounceDelayMs);
  }

  /** A component's guard calls the callback of its last render. */
  setCallback(callback: () => unknown): void {
    this.callback = callback;
  }

  /** Drops a pending timer and opens the guard: its control is gone. */
  dispose(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.blocked = false;
  }
}

/**
 * Tap guards for code outside components. Each call makes a new wrapper with its own state, so
 * keep the wrapper as long as the control it guards; components use the hooks below.
 */
export const FunctionExt = {
  throttle(callback: () => Promise<unknown>): () => Promise<void> {
    const proxy = new FunctionProxy(callback);
    return () => proxy.throttle();
  },
  throttleWithTimeout(callback: () => unknown, options: { timeout?: number } = {}): () => void {
    const proxy = new FunctionProxy(callback, options.timeout);
    return () => proxy.throttleWithTimeout();
  },
  debounce(callback: () => unknown): () => void {
    const proxy = new FunctionProxy(callback);
    return () => proxy.debounce();
  },
};

/** One proxy per mounted component, calling the latest callback; disposed when the component goes. */
function useProxy(callback: () => unknown, timeoutMs?: number): FunctionProxy {
  const [proxy] = useState(() => new FunctionProxy(callback, timeoutMs));
  useEffect(() => {
    proxy.setCallback(callback);
  });
  useEffect(() => () => proxy.dispose(), [proxy]);
  return proxy;
}

/** `FunctionExt.throttle` that lives as long as the component: a re-render does not reset it. */
export function useThrottle(callback: () => Promise<unknown>): () => Promise<void> {
  const proxy = useProxy(callback);
  const [call] = useState(() => () => proxy.throttle());
  return call;
}

/** `FunctionExt.throttleWithTimeout` that lives as long as the component. */
export function useThrottleWithTimeout(callback: () => unknown, options: { timeout?: number } = {}): () => void {
  const proxy = useProxy(callback, options.timeout);
  const [call] = useState(() => () => proxy.throttleWithTimeout());
  return call;
}

/** `FunctionExt.debounce` that lives as long as the component; a pending run is dropped on unmount. */
export function useDebounce(callback: () => unknown): () => void {
  const proxy = useProxy(callback);
  const [call] = useState(() => () => proxy.debounce());
  return call;
}
