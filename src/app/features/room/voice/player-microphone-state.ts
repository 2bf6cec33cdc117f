import { createStore, type StoreApi } from 'zustand/vanilla';

export interface PlayerMicrophoneState {
  /** User id text to whether that microphone is switched on. */
  mics: Readonly<Record<string, boolean>>;
  /** Sets one entry; publishes only when it changes. */
  update(userId: string, on: boolean): void;
  /** Replaces the whole map; publishes only when an entry differs. */
  replace(mics: Readonly<Record<string, boolean>>): void;
}

const sameEntries = (a: Readonly<Record<string, boolean>>, b: Readonly<Record<string, boolean>>): boolean => {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((k) => Object.prototype.hasOwnProperty.call(b, k) && a[k] === b[k]);
};

const members = new Map<string, StoreApi<PlayerMicrophoneState>>();

/** The microphone switches of a room, one member per room id text. */
export function playerMicrophoneStateProvider(roomId: string): StoreApi<PlayerMicrophoneState> {
  let store = members.get(roomId);
  if (!store) {
    store = createStore<PlayerMicrophoneState>()((set, get) => ({
      mics: {},
      update: (userId, on) => {
        if (get().mics[userId] === on) return;
        set({ mics: { ...get().mics, [userId]: on } });
      },
      replace: (mics) => {
        if (!sameEntries(get().mics, mics)) set({ mics });
      },
    }));
    members.set(roomId, store);
  }
  return store;
}

/** Drops a room's map once its page is gone. */
export function disposePlayerMicrophoneState(roomId: string): void {
  members.delete(roomId);
}
