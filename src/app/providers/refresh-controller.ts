import { createStore, type StoreApi } from 'zustand/vanilla';

/** A list's pull-to-refresh controller: the header shows while a refresh runs. */
export interface ListRefreshController {
  /** The refresh header is showing. */
  readonly refreshing: boolean;
  /** Shows the header while the action runs, then hides it; an error of the action passes on. */
  refresh(action: () => Promise<unknown>): Promise<void>;
  /** Puts the header back to its idle state. */
  resetHeader(): void;
}

export function createRefreshController(): StoreApi<ListRefreshController> {
  return createStore<ListRefreshController>()((set) => ({
    refreshing: false,
    async refresh(action) {
      set({ refreshing: true });
      try {
        await action();
      } finally {
        set({ refreshing: false });
      }
    },
    resetHeader() {
      set({ refreshing: false });
    },
  }));
}
