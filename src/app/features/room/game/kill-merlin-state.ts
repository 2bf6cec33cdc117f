import { createStore } from 'zustand/vanilla';

export interface KillMerlinApplyState {
  applying: boolean;
  hide(): void;
  dispose(): void;
}

export interface KillMerlinDisagreeState {
  disagreed: boolean;
  setDisagreeState(): void;
  dispose(): void;
}

/** A partner's kill application is under way; only the socket listener writes it. */
export const killMerlinApplyStateProvider = createStore<KillMerlinApplyState>()((set) => ({
  applying: false,
  hide: () => set({ applying: false }),
  dispose: () => set({ applying: false }),
}));

/** A partner refused the kill; only the socket listener writes it. */
export const killMerlinDisagreeStateProvider = createStore<KillMerlinDisagreeState>()((set) => ({
  disagreed: false,
  setDisagreeState: () => set({ disagreed: true }),
  dispose: () => set({ disagreed: false }),
}));
