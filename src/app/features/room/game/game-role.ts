import { createStore, type StoreApi } from 'zustand/vanilla';

import { currentUserId } from '@/app/features/account/current-user';
import { Api } from '@/data/api/api';
import type { GameRoleConfig, GameRoleInfo } from '@/data/model/game-config-models';
import type { RoomInfo } from '@/data/model/protobuf/gen/cmd/room_pb';
import { LogTool } from '@/velmira-xlog/log-tool';

import { gameRoomProvider } from '../game-room';

export type { GameRoleInfo } from '@/data/model/game-config-models';

/** The role catalogue as the readers look roles up: by the role number as decimal text. */
export interface GameRoleCatalogue {
  roleInfo: Readonly<Record<string, GameRoleInfo>>;
}

/** Loading, failed, or the room's catalogue (none while no room is held); `previous` is the last one loaded. */
export type GameRoleValue =
  | { status: 'loading'; previous?: GameRoleConfig }
  | { status: 'error'; error: unknown; previous?: GameRoleConfig }
  | { status: 'data'; value: GameRoleConfig | undefined };

export interface GameRoleState {
  catalogue: GameRoleValue;
  setCatalogue(value: GameRoleValue): void;
}

/** The role catalogue of the room's game. */
export const gameRoleProvider = createStore<GameRoleState>()((set) => ({
  catalogue: { status: 'loading' },
  setCatalogue: (catalogue) => set({ catalogue }),
}));

const lookups = new WeakMap<GameRoleConfig, GameRoleCatalogue>();

/** The lookup form of a catalogue. */
export function catalogueOf(config: GameRoleConfig): GameRoleCatalogue {
  let found = lookups.get(config);
  if (!found) {
    found = { roleInfo: Object.freeze(Object.fromEntries(config.roleInfo)) };
    lookups.set(config, found);
  }
  return found;
}

/** The catalogue when it is loaded, loaded now or before. */
export function loadedRoleCatalogue(store: StoreApi<GameRoleState> = gameRoleProvider): GameRoleCatalogue | undefined {
  const c = store.getState().catalogue;
  const config = c.status === 'data' ? c.value : c.previous;
  return config ? catalogueOf(config) : undefined;
}

const lastLoaded = (c: GameRoleValue) => (c.status === 'data' ? c.value : c.previous);

/** The catalogue entry of a role number, or none while the catalogue or the entry is missing. */
export function roleInfoOf(role: number, store: StoreApi<GameRoleState> = gameRoleProvider): GameRoleInfo | undefined {
  return loadedRoleCatalogue(store)?.roleInfo[String(role)];
}

export interface GameRoleSource {
  room(): RoomInfo | undefined;
  /** Calls back on every change of the held room; yields the unsubscribe. */
  subscribe(listener: () => void): () => void;
  userId(): number | undefined;
  fetch(room: RoomInfo, userId: number | undefined): Promise<GameRoleConfig>;
}

export const appGameRoleSource: GameRoleSource = {
  room: () => gameRoomProvider.getState().room,
  subscribe: (listener) => gameRoomProvider.subscribe(listener),
  userId: currentUserId,
  fetch: (room, userId) => Api.fetchGameRoleConfig(room, userId),
};

const reloaders = new WeakMap<StoreApi<GameRoleState>, () => void>();

/** Loads the catalogue again (after a failure); nothing while no room page watches it. */
export function invalidateGameRole(store: StoreApi<GameRoleState> = gameRoleProvider): void {
  reloaders.get(store)?.();
}

const roomIdOf = (room: RoomInfo | undefined) => (room && room.roomId !== 0 ? room.roomId : undefined);

/**
 * Keeps the catalogue of the held room: fetched when the room id changes, never for a change of the
 * same room's options. Yields the stop, which puts the holder back to loading.
 */
export function watchGameRole(
  source: GameRoleSource = appGameRoleSource,
  store: StoreApi<GameRoleState> = gameRoleProvider,
): () => void {
  let watched: number | undefined | null = null; // null: nothing looked at yet
  let generation = 0;

  const load = (room: RoomInfo) => {
    const mine = ++generation;
    store.getState().setCatalogue({ status: 'loading', previous: lastLoaded(store.getState().catalogue) });
    source.fetch(room, source.userId()).then(
      (value) => {
        if (mine === generation) store.getState().setCatalogue({ status: 'data', value });
      },
      (error: unknown) => {
        LogTool.e('role catalogue failed', { error });
        if (mine === generation) {
          store.getState().setCatalogue({ status: 'error', error, previous: lastLoaded(store.getState().catalogue) });
        }
      },
    );
  };

  const follow = () => {
    const room = source.room();
    const roomId = roomIdOf(room);
    if (roomId === watched) return;
    watched = roomId;
    if (!room || roomId === undefined) {
      ++generation;
      store.getState().setCatalogue({ status: 'data', value: undefined });
      return;
    }
    load(room);
  };

  // A reload fetches the held room's catalogue again; a load still running is dropped.
  const reload = () => {
    const room = source.room();
    if (room && roomIdOf(room) !== undefined) load(room);
  };
  reloaders.set(store, reload);

  const unsubscribe = source.subscribe(follow);
  follow();
  return () => {
    unsubscribe();
    if (reloaders.get(store) === reload) reloaders.delete(store);
    generation++;
    store.getState().setCatalogue({ status: 'loading' });
  };
}
