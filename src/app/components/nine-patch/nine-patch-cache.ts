/** One decode of the cache: pending, done with a value, or failed (kept so that it is not tried again). */
export type DecodeEntry<T> =
  | { state: 'pending'; promise: Promise<T> }
  | { state: 'done'; value: T; promise: Promise<T> }
  | { state: 'failed'; error: unknown; promise: Promise<T> };

interface Slot<T> {
  entry: DecodeEntry<T>;
  /** Mounted views showing it. */
  users: number;
  lastUsed: number;
}

/**
 * Decodes by key, once: views asking meanwhile share the pending decode. Of finished decodes only the
 * `capacity` most recently used are kept, never one that a mounted view holds; evicted values go to
 * `release`. Failures hold nothing and stay, so a failed source is not tried again.
 */
export class DecodeCache<T> {
  private readonly slots = new Map<string, Slot<T>>();
  private tick = 0;

  constructor(
    readonly capacity: number,
    private readonly release: (value: T) => void = () => {},
  ) {}

  /** The decode of `key`, starting `load` when there is none. */
  get(key: string, load: () => Promise<T>): DecodeEntry<T> {
    const known = this.slots.get(key);
    if (known) {
      known.lastUsed = ++this.tick;
      return known.entry;
    }
    let started: Promise<T>;
    try {
      started = load();
    } catch (error) {
      started = Promise.reject(error);
    }
    const slot: Slot<T> = { entry: { state: 'pending', promise: started }, users: 0, lastUsed: ++this.tick };
    const promise = started.then(
      (value) => {
        slot.entry = { state: 'done', value, promise };
        this.evict();
        return value;
      },
      (error: unknown) => {
        slot.entry = { state: 'failed', error, promise };
        throw error;
      },
    );
    // Callers read failures from the entry; the shared promise must not report them as unhandled.
    promise.catch(() => undefined);
    slot.entry = { state: 'pending', promise };
    this.slots.set(key, slot);
    return slot.entry;
  }

  /** A mounted view shows the decode of `key`; it is not evicted until every such view lets go. */
  retain(key: string): () => void {
    const slot = this.slots.get(key);
    if (!slot) return () => {};
    slot.users++;
    slot.lastUsed = ++this.tick;
    let done = false;
    return () => {
      if (done) return;
      done = true;
      slot.users--;
      this.evict();
    };
  }

  has(key: string): boolean {
    return this.slots.has(key);
  }

  private evict(): void {
    const done = [...this.slots.entries()].filter(([, s]) => s.entry.state === 'done');
    let excess = done.length - this.capacity;
    if (excess <= 0) return;
    done.sort((a, b) => a[1].lastUsed - b[1].lastUsed);
    for (const [key, slot] of done) {
      if (excess <= 0) break;
      if (slot.users > 0) continue;
      this.slots.delete(key);
      excess--;
      if (slot.entry.state === 'done') this.release(slot.entry.value);
    }
  }
}
