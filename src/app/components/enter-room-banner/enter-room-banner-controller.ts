/** One entry announcement. */
export interface EnterRoomBannerData {
  readonly nickname: string;
  /** The banner image or effect file: a URL or an asset name. */
  readonly url: string;
  /** "#RRGGBB", or none. */
  readonly fontColor?: string;
  readonly level: number;
}

type Listener = (current: EnterRoomBannerData | undefined) => void;

/** An offer of the same nickname within this time of its last accepted one is dropped. */
const SAME_NICKNAME_WINDOW_MS = 5000;

/**
 * The queue of a room's entry announcements, shown one at a time: offers are de-duplicated per nickname,
 * queued, and handed to the listeners one by one as the view reports each one finished.
 */
export class EnterRoomBannerController {
  private readonly queue: EnterRoomBannerData[] = [];
  private readonly listeners = new Set<Listener>();
  private readonly lastAccepted = new Map<string, number>();
  private playing = false;
  private disposed = false;

  constructor(private readonly now: () => number = Date.now) {}

  /** Announcements waiting to be shown, oldest first. */
  get pending(): readonly EnterRoomBannerData[] {
    return this.queue;
  }

  get isPlaying(): boolean {
    return this.playing;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Offers an announcement; one of a nickname accepted less than 5 s ago is dropped. */
  add(data: EnterRoomBannerData): void {
    if (this.disposed) return;
    const now = this.now();
    const last = this.lastAccepted.get(data.nickname);
    if (last !== undefined && now - last < SAME_NICKNAME_WINDOW_MS) return;
    this.lastAccepted.set(data.nickname, now);
    this.queue.push(data);
    this._playNext();
  }

  /** The view finished the current announcement. */
  onAnimationComplete(): void {
    if (this.disposed) return;
    this.playing = false;
    if (this.queue.length > 0) this._playNext();
    else this.emit(undefined);
  }

  /** Current announcements from now on; earlier ones are not replayed. */
  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.disposed = true;
    this.queue.length = 0;
    this.listeners.clear();
  }

  private _playNext(): void {
    if (this.playing) return;
    const next = this.queue.shift();
    if (!next) return;
    this.playing = true;
    this.emit(next);
  }

  private emit(current: EnterRoomBannerData | undefined): void {
    for (const listener of [...this.listeners]) listener(current);
  }
}
