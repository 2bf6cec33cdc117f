import { createStore } from 'zustand/vanilla';

/** One role of the role catalogue. `camp` is an index into the camps: 0 unknown, 1 good, 2 bad. */
export interface GameRoleInfo {
  name: string;
  desc: string;
  info: string;
  camp: number;
}

/** The role catalogue of the room's game, keyed by the role number as decimal text. */
export interface GameRoleCatalogue {
  roleInfo: Readonly<Record<string, GameRoleInfo>>;
}

export type GameRoleValue =
  | { status: 'loading' }
  | { status: 'error'; error: unknown }
  | { status: 'data'; value: GameRoleCatalogue | undefined };

export interface GameRoleState {
  catalogue: GameRoleValue;
  setCatalogue(value: GameRoleValue): void;
}

/** The role catalogue of the room's game. */
export const gameRoleProvider = createStore<GameRoleState>()((set) => ({
  catalogue: { status: 'loading' },
  setCatalogue: (catalogue) => set({ catalogue }),
}));

/** The catalogue when it is loaded, loaded now or before. */
export function loadedRoleCatalogue(): GameRoleCatalogue | undefined {
  const c = gameRoleProvider.getState().catalogue;
  return c.status === 'data' ? c.value : undefined;
}
