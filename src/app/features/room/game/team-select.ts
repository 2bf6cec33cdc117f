import { createStore, type StoreApi } from 'zustand/vanilla';

import { GameInfoExtension } from '@/app/features/room/game/game-info-extension';
import type { GameInfo } from '@/data/model/protobuf/gen/tamsel/game_pb';

import { type GameSnapshotSource, onSnapshotKeyChange } from './game-snapshot-source';
import { gameStateProvider } from './game-state';

export interface TeamSelect {
  /** The user ids the captain is picking for the line-up. */
  members: readonly number[];
  /** Adds or removes one player; a full pick takes nobody more. */
  selectUser(userId: number): void;
  /** Back to the current line-up's members. */
  dispose(): void;
}

const lastMembers = (info: GameInfo): number[] => [...(GameInfoExtension.currentTeam(info)?.members ?? [])];

/** Line-up count, last captain and last members: a change of any of them is a new proposal. */
const lineUpKey = (info: GameInfo): string => {
  const team = GameInfoExtension.currentTaskOrNull(info)?.team ?? [];
  const last = team[team.length - 1];
  return `${team.length}|${last?.captain ?? 0}|${(last?.members ?? []).join(',')}`;
};

/** The captain's pick over any game source; the app uses `teamSelectProvider`. */
export function createTeamSelect(source: GameSnapshotSource): StoreApi<TeamSelect> {
  const store = createStore<TeamSelect>()((set, get) => ({
    members: lastMembers(source.getState().gameInfo),
    selectUser: (userId) => {
      const members = [...get().members];
      const at = members.indexOf(userId);
      if (at >= 0) {
        members.splice(at, 1);
      } else {
        const task = GameInfoExtension.currentTaskOrNull(source.getState().gameInfo);
        // No mission, or the pick is full: nothing changes.
        if (!task || members.length >= task.needPlayers) return;
        members.push(userId);
      }
      set({ members });
    },
    dispose: () => set({ members: lastMembers(source.getState().gameInfo) }),
  }));
  // A new proposal with the members already held (none before and after, mostly) tells no view.
  onSnapshotKeyChange(source, lineUpKey, (info) => {
    const members = lastMembers(info);
    const held = store.getState().members;
    if (members.length !== held.length || members.some((id, i) => id !== held[i])) store.setState({ members });
  });
  return store;
}

/** The line-up the captain is picking. */
export const teamSelectProvider = createTeamSelect(gameStateProvider);
