import { createStore } from 'zustand/vanilla';

import type { BadgeInfo } from '@/data/model/badge-models';
import { LogTool } from '@/velmira-xlog/log-tool';

/** Batches kept waiting at most; a burst drops the oldest (their badges stay on the badge wall). */
export const MAX_WAITING_BADGE_BATCHES = 20;

export interface BadgeUnlockOverlay {
  /** The batch on screen, or none. */
  current: readonly BadgeInfo[] | undefined;
  /** Batches waiting behind it, oldest first; the newest `MAX_WAITING_BADGE_BATCHES`. */
  queue: readonly (readonly BadgeInfo[])[];
  /** Shows the batch at once when nothing is shown, else queues it; an empty batch is ignored. */
  enqueue(badges: readonly BadgeInfo[]): void;
  /** Closes the batch on screen and shows the next one. */
  dismiss(): void;
}

export const badgeUnlockOverlayProvider = createStore<BadgeUnlockOverlay>()((set, get) => ({
  current: undefined,
  queue: [],
  enqueue(badges) {
    if (badges.length === 0) return;
    const batch = [...badges];
    if (get().current === undefined) {
      set({ current: batch });
      return;
    }
    const queue = [...get().queue, batch];
    const dropped = queue.splice(0, Math.max(0, queue.length - MAX_WAITING_BADGE_BATCHES));
    for (const b of dropped) {
      LogTool.i(
        `badge unlock notice dropped, ${MAX_WAITING_BADGE_BATCHES} newer waiting: ${b.map((x) => x.badgeId).join(',')}`,
      );
    }
    set({ queue });
  },
  dismiss() {
    const [next, ...rest] = get().queue;
    set({ current: next, queue: rest });
  },
}));
