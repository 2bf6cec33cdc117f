import { createStore } from 'zustand/vanilla';

export type Stance = 'support' | 'against';
export type IdentityGuess = 'unknown' | 'blue' | 'red';

/** The user's private note on one player. */
export interface PlayerMark {
  stances: Readonly<Record<number, Stance>>;
  identity: IdentityGuess;
  role: number;
}

export interface IdentityMark {
  /** Marked player's user id to the note. */
  marks: Readonly<Record<number, PlayerMark>>;
  clear(): void;
}

/** The user's notes on the players of the current game. */
export const identityMarkProvider = createStore<IdentityMark>()((set) => ({
  marks: {},
  clear: () => set({ marks: {} }),
}));
