import { createStore } from 'zustand/vanilla';

export interface SelectFairy {
  /** The player picked for the fairy's check. */
  userId?: number;
  select(userId: number): void;
  dispose(): void;
}

/** The fairy's pick. */
export const selectFairyProvider = createStore<SelectFairy>()((set) => ({
  userId: undefined,
  select: (userId) => set({ userId }),
  dispose: () => set({ userId: undefined }),
}));
