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

/** The queue of a room's entry announcements, shown one at a time. */
export class EnterRoomBannerController {
  private readonly queue: EnterRoomBannerData[] = [];
  private readonly listeners = new Set<Listener>();
  private disposed = false;

  /** Announcements waiting to be shown, oldest first. */
  get pending(): readonly EnterRoomBannerData[] {
    return this.queue;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  add(data: EnterRoomBannerData): void {
    if (this.disposed) return;
    this.queue.push(data);
  }

  /** Current announcements, from now on. */
  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.disposed = true;
    this.queue.length = 0;
    this.listeners.clear();
  }
}
