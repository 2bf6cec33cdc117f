import type { RoomGiftMessage } from '@/data/model/protobuf/cmd-messages';
import type { Gift } from '@/service/gift/gift-service';
import { LogTool } from '@/velmira-xlog/log-tool';

import { giftEventMaxAgeMs } from '@/app/features/room/feed/gift-animation';

export interface SingleEntry {
  readonly gift: Gift;
  /** Plays still to run, the current one included. */
  remaining: number;
  /** The notice that made the entry; its names fill the labels. */
  readonly message: RoomGiftMessage;
  readonly queuedAt: number;
  /** Raised for every play, so the view restarts even on the same file. */
  play: number;
}

/** The single-gift layer's queue: merges repeats of one gift, plays entry after entry. */
export class SingleGiftQueue {
  private readonly queue: SingleEntry[] = [];
  current: SingleEntry | undefined;
  private plays = 0;

  constructor(
    private readonly onChange: () => void,
    private readonly now: () => number = Date.now,
  ) {}

  get queued(): readonly SingleEntry[] {
    return this.queue;
  }

  enqueue(gift: Gift, count: number, message: RoomGiftMessage): void {
    if (count <= 0) return;
    const last = this.queue[this.queue.length - 1];
    if (last && last.gift === gift) last.remaining += count;
    else this.queue.push({ gift, remaining: count, message, queuedAt: this.now(), play: 0 });
    if (!this.current) this.playNext();
  }

  /** The current play ended: run it again while plays remain, else the next entry. */
  complete(): void {
    const current = this.current;
    if (!current) return;
    if (current.remaining > 1) {
      current.remaining -= 1;
      current.play = ++this.plays;
      this.onChange();
      return;
    }
    this.playNext();
  }

  /** The current file could not be played: the entry ends at once. */
  fail(): void {
    if (this.current) this.playNext();
  }

  private playNext(): void {
    let next = this.queue.shift();
    // Work that waited too long in this queue is dropped when its turn comes.
    while (next && this.now() - next.queuedAt >= giftEventMaxAgeMs) next = this.queue.shift();
    this.current = next;
    if (next) {
      next.play = ++this.plays;
      LogTool.i(`[gift] play Lottie single gift=${next.gift.name} path=${next.gift.lottieFile}`);
    }
    this.onChange();
  }
}
