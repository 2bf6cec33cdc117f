import { createStore } from 'zustand/vanilla';

export interface GameRoundShowState {
  /** Banner key to false once the banner was shown; an absent key means "show". */
  shown: Readonly<Record<number, boolean>>;
  updateShowState(key: number): void;
  cleanState(): void;
}

/** The keys of the one-shot round banners; missions count from 0. */
export const RoundBannerKey = {
  gameStart: -100,
  killStage: -2,
  /** A mission's Lancelot loyalty card. */
  loyaltyCard: (round: number) => -round - 200,
  /** A Lancelot player's changed identity after a mission. */
  lancelotIdentity: (round: number) => -round - 300,
} as const;

/** Whether the banner with this key is still to show. */
export function shouldShowBanner(shown: Readonly<Record<number, boolean>>, key: number): boolean {
  return shown[key] !== false;
}

/** The one-shot round banners already shown. */
export const gameRoundShowStateProvider = createStore<GameRoundShowState>()((set, get) => ({
  shown: {},
  updateShowState: (key) => set({ shown: { ...get().shown, [key]: false } }),
  cleanState: () => set({ shown: {} }),
}));
