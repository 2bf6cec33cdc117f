import { createStore, type StoreApi } from 'zustand/vanilla';

import { GameStage } from '@/data/model/protobuf/game-stage';
import type { GameInfo } from '@/data/model/protobuf/gen/tamsel/game_pb';

import { type GameSnapshotSource, onSnapshotKeyChange } from './game-snapshot-source';
import { gameStateProvider } from './game-state';

export interface FirstShowRole {
  /** The own-role card is to show. */
  show: boolean;
  /** Closes the card until the stage leaves the role reveal and comes back. */
  hide(): void;
  dispose(): void;
}

const inShowRole = (info: GameInfo) => info.stage === GameStage.showRole;

/** The own-role card's switch over any game source; the app uses `firstShowRoleProvider`. */
export function createFirstShowRole(source: GameSnapshotSource): StoreApi<FirstShowRole> {
  const store = createStore<FirstShowRole>()((set) => ({
    show: inShowRole(source.getState().gameInfo),
    hide: () => set({ show: false }),
    dispose: () => set({ show: inShowRole(source.getState().gameInfo) }),
  }));
  onSnapshotKeyChange(source, inShowRole, (info) => store.setState({ show: inShowRole(info) }));
  return store;
}

/** Whether the own-role card shows. */
export const firstShowRoleProvider = createFirstShowRole(gameStateProvider);
