import { createStore } from 'zustand/vanilla';

import type { BadgeInfo } from '@/data/model/badge-models';

export interface BadgeUnlockOverlay {
  /** The batch on screen, or none. */
  current: readonly BadgeInfo[] | undefined;
  /** Batches waiting behind it, oldest first. */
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
    if (get().current === undefined) set({ current: batch });
    else set({ queue: [...get().queue, batch] });
  },
  dismiss() {
    const [next, ...rest] = get().queue;
    set({ current: next, queue: rest });
  },
}));
