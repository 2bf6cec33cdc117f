/** Items handed to code that may still be loading. */
export interface HeldQueue<T> {
  /** Handles `item` now if the code is there and nothing waits; otherwise holds it behind the others. */
  push(item: T): void;
  /** Drops what waits and stops any retry; later items are dropped too. */
  dispose(): void;
}

export interface HoldUntilLoadedOptions<T, V extends object> {
  load: () => Promise<V>;
  /** The loaded value when it is already there, so the first item need not wait a tick. */
  loadedNow?: () => V | undefined;
  handle: (item: T, loaded: V) => void;
  onLoadError: (error: unknown) => void;
  retryMs: number;
}

/**
 * Holds items in arrival order until `load` resolves, hands them over in that order, then handles
 * later ones at once. A failed load is reported and tried again after `retryMs`, items still held.
 */
export function holdUntilLoaded<T, V extends object>(options: HoldUntilLoadedOptions<T, V>): HeldQueue<T> {
  const { load, handle, onLoadError, retryMs } = options;
  let loaded: V | undefined;
  let held: T[] | undefined;
  let retryTimer: ReturnType<typeof setTimeout> | undefined;
  let disposed = false;

  const loadThenHandOver = () => {
    load().then(
      (value) => {
        if (disposed) return;
        loaded = value;
        // Items pushed while these are handled join the end of the list, keeping arrival order.
        while (held && held.length > 0) {
          const item = held.shift() as T;
          handle(item, value);
          if (disposed) return;
        }
        held = undefined;
      },
      (error: unknown) => {
        if (disposed) return;
        onLoadError(error);
        retryTimer = setTimeout(() => {
          retryTimer = undefined;
          if (!disposed) loadThenHandOver();
        }, retryMs);
      },
    );
  };

  return {
    push(item) {
      if (disposed) return;
      if (held) return void held.push(item);
      loaded ??= options.loadedNow?.();
      if (loaded) return handle(item, loaded);
      held = [item];
      loadThenHandOver();
    },
    dispose() {
      disposed = true;
      held = undefined;
      if (retryTimer !== undefined) clearTimeout(retryTimer);
      retryTimer = undefined;
    },
  };
}
