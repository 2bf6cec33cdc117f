import { createStore } from 'zustand/vanilla';

/** The home list's pull-to-refresh: the list ends both the refresh and the load by itself. */
export interface HomeRefreshController {
  /** The refresh header is showing. */
  readonly refreshing: boolean;
  /** Shows the header while the action runs, then hides it; an error of the action passes on. */
  refresh(action: () => Promise<unknown>): Promise<void>;
  /** Puts the header back to its idle state (the router does so when a room is left). */
  resetHeader(): void;
}

export const homeRefreshControllerProvider = createStore<HomeRefreshController>()((set) => ({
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
