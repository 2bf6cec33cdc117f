import { createStore } from 'zustand/vanilla';

export interface GameRoundShowState {
  /** Banner key to false once the banner was shown; an absent key means "show". */
  shown: Readonly<Record<number, boolean>>;
  updateShowState(key: number): void;
  cleanState(): void;
}

/** The one-shot round banners already shown. */
export const gameRoundShowStateProvider = createStore<GameRoundShowState>()((set, get) => ({
  shown: {},
  updateShowState: (key) => set({ shown: { ...get().shown, [key]: false } }),
  cleanState: () => set({ shown: {} }),
}));
