import { createStore } from 'zustand/vanilla';

/** The home room list's filter: it carries no criteria. */
export type RoomFilterModel = Readonly<Record<string, never>>;

export interface RoomFilter {
  readonly model: RoomFilterModel;
  /** Bumped by each rebuild: the room list is keyed by it, so a rebuilt filter refetches. */
  readonly revision: number;
  rebuild(): void;
}

export const roomFilterProvider = createStore<RoomFilter>()((set) => ({
  model: {},
  revision: 0,
  rebuild() {
    set((s) => ({ model: {}, revision: s.revision + 1 }));
  },
}));
