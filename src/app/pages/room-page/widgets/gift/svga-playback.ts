import type { RoomGiftMessage } from '@/data/model/protobuf/cmd-messages';
import { LogTool } from '@/velmira-xlog/log-tool';

import { giftEventMaxAgeMs } from '@/app/features/room/feed/gift-animation';

/** A movie on screen: the playback starts it and hears its end. */
export interface SvgaSegment {
  play(onCompleted: () => void): void;
  release(): void;
}

export interface SvgaEntry {
  readonly message: RoomGiftMessage;
  /** Whole passes over the segment list still to play, the current one included. */
  remaining: number;
  readonly queuedAt: number;
}

export interface SvgaPlaybackDeps {
  /** Resolves, reads and decodes one segment's file. */
  load(url: string): Promise<SvgaSegment>;
  /** The rest of a notice that could not be played as SVGA. */
  fallback(message: RoomGiftMessage, count: number): void;
  onChange(): void;
  now?: () => number;
}

/** The SVGA layer's queue: notices segment after segment, `num` passes each, newest load wins. */
export class SvgaPlayback {
  private readonly queue: SvgaEntry[] = [];
  current: SvgaEntry | undefined;
  /** The segment on screen; the previous one stays until the next is ready. */
  segment: SvgaSegment | undefined;
  private index = 0;
  playing = false;
  private generation = 0;
  private disposed = false;
  private readonly now: () => number;

  constructor(private readonly deps: SvgaPlaybackDeps) {
    this.now = deps.now ?? Date.now;
  }

  enqueue(message: RoomGiftMessage): void {
    if (message.num <= 0 || message.svga.length === 0) return;
    this.queue.push({ message, remaining: message.num, queuedAt: this.now() });
    if (!this.playing) void this.playNext();
  }

  async playNext(): Promise<void> {
    let next = this.queue.shift();
    // Work that waited too long in this queue is dropped when its turn comes.
    while (next && this.now() - next.queuedAt >= giftEventMaxAgeMs) next = this.queue.shift();
    if (!next) {
      this.playing = false;
      this.clearSegment();
      this.current = undefined;
      this.deps.onChange();
      return;
    }
    this.playing = true;
    this.index = 0;
    this.current = next;
    await this.playCurrentSegment();
  }

  dispose(): void {
    this.disposed = true;
    this.generation++;
    this.clearSegment();
  }

  private clearSegment(): void {
    this.segment?.release();
    this.segment = undefined;
  }

  private async playCurrentSegment(): Promise<void> {
    const entry = this.current;
    if (!entry || this.disposed) return;
    const urls = entry.message.svga;
    if (this.index >= urls.length) {
      if (entry.remaining < 2) return this.playNext();
      entry.remaining -= 1;
      this.index = 0;
      return this.playCurrentSegment();
    }
    const generation = ++this.generation;
    const url = urls[this.index]!;
    LogTool.i(`[gift] play SVGA gift=${entry.message.giftName} index=${this.index}/${urls.length} url=${url}`);
    let segment: SvgaSegment;
    try {
      segment = await this.deps.load(url);
    } catch (error) {
      if (this.disposed || generation !== this.generation) return;
      LogTool.i(`[gift] SVGA segment failed: ${error instanceof Error ? error.message : String(error)}`);
      const remaining = entry.remaining;
      this.current = undefined;
      this.clearSegment();
      this.deps.onChange();
      this.deps.fallback(entry.message, remaining);
      return this.playNext();
    }
    if (this.disposed || generation !== this.generation || this.current !== entry) {
      segment.release();
      return;
    }
    this.clearSegment();
    this.segment = segment;
    this.deps.onChange();
    segment.play(() => {
      if (this.disposed || this.current !== entry) return;
      this.index += 1;
      void this.playCurrentSegment();
    });
  }
}
