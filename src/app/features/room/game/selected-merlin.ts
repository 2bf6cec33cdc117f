import { createStore, type StoreApi } from 'zustand/vanilla';

import { currentUserId } from '@/app/features/account/current-user';
import { GameStage } from '@/data/model/protobuf/game-stage';
import type { GameInfo } from '@/data/model/protobuf/gen/tamsel/game_pb';

import { type GameSnapshotSource, onSnapshotKeyChange } from './game-snapshot-source';
import { gameStateProvider } from './game-state';

export interface SelectedMerlin {
  /** The player the assassin picked as Merlin. */
  userId?: number;
  select(userId: number): void;
  dispose(): void;
}

export interface CanSelectMerlin {
  /** The user is the killer of the kill stage. */
  value: boolean;
}

/** The assassin's pick over any game source; forgotten when the game, the stage or the killer changes. */
export function createSelectedMerlin(source: GameSnapshotSource): StoreApi<SelectedMerlin> {
  const store = createStore<SelectedMerlin>()((set) => ({
    userId: undefined,
    select: (userId) => set({ userId }),
    dispose: () => set({ userId: undefined }),
  }));
  onSnapshotKeyChange(
    source,
    (info) => `${info.gameId}|${info.stage}|${info.currentKiller}`,
    // Without a pick there is nothing to forget: its views are not told.
    () => {
      if (store.getState().userId !== undefined) store.setState({ userId: undefined });
    },
  );
  return store;
}

const canSelect = (info: GameInfo, userId: number | undefined) =>
  info.stage === GameStage.killMerlin && userId !== undefined && info.currentKiller === userId;

/** Whether the user may pick Merlin now, recomputed when the stage or the killer changes. */
export function createCanSelectMerlin(
  source: GameSnapshotSource,
  userId: () => number | undefined,
): StoreApi<CanSelectMerlin> {
  const store = createStore<CanSelectMerlin>()(() => ({ value: canSelect(source.getState().gameInfo, userId()) }));
  onSnapshotKeyChange(
    source,
    (info) => `${info.stage}|${info.currentKiller}`,
    (info) => {
      const value = canSelect(info, userId());
      if (value !== store.getState().value) store.setState({ value });
    },
  );
  return store;
}

/** The assassin's pick. */
export const selectedMerlinProvider = createSelectedMerlin(gameStateProvider);

/** Whether the user may pick Merlin now. */
export const canSelectMerlinProvider = createCanSelectMerlin(gameStateProvider, currentUserId);
