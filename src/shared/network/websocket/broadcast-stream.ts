export interface StreamSubscription {
  cancel(): void;
}

/** Listen-only side of a broadcast controller. */
export interface BroadcastStream<T> {
  listen(onData: (value: T) => void): StreamSubscription;
}

interface Listener<T> {
  onData: (value: T) => void;
  cancelled: boolean;
}

/**
 * A broadcast stream controller. An event goes to the listeners subscribed when it is added, each
 * delivered in a later microtask, in order. Events added before `close` are still delivered.
 */
export class BroadcastController<T> {
  private readonly listeners = new Set<Listener<T>>();
  private closed = false;

  readonly stream: BroadcastStream<T> = {
    listen: (onData) => {
      const listener: Listener<T> = { onData, cancelled: false };
      if (!this.closed) this.listeners.add(listener);
      return {
        cancel: () => {
          listener.cancelled = true;
          this.listeners.delete(listener);
        },
      };
    },
  };

  get isClosed(): boolean {
    return this.closed;
  }

  add(value: T): void {
    if (this.closed) return;
    for (const listener of this.listeners) {
      queueMicrotask(() => {
        if (!listener.cancelled) listener.onData(value);
      });
    }
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
