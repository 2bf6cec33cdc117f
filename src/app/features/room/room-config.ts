/* eslint-disable @typescript-eslint/no-redeclare -- a type and its companion object share the name */
import { createStore } from 'zustand/vanilla';

import type { RoomInfo } from '@/data/model/protobuf/gen/cmd/room_pb';

/** The room's two local display switches. */
export interface RoomConfigState {
  readonly localShowDanmu: boolean;
  readonly localShowPublicChat: boolean;
}

export const RoomConfigState = {
  initial: Object.freeze({ localShowDanmu: true, localShowPublicChat: true }) as RoomConfigState,
  equals: (a: RoomConfigState, b: RoomConfigState): boolean =>
    a.localShowDanmu === b.localShowDanmu && a.localShowPublicChat === b.localShowPublicChat,
};

export interface RoomConfig {
  config: RoomConfigState;
  /** Follows the room's switches; publishes only when they differ from the held ones. */
  syncFromRoomInfo(info: RoomInfo): void;
  /** The user's choice in the room settings. */
  update(localShowDanmu: boolean, localShowPublicChat: boolean): void;
}

/** Whether bullet comments and the public chat show in this room. */
export const roomConfigProvider = createStore<RoomConfig>()((set, get) => ({
  config: RoomConfigState.initial,
  syncFromRoomInfo: (info) => {
    const next: RoomConfigState = {
      localShowDanmu: !info.closeUlletChat,
      localShowPublicChat: !info.closePublicChat,
    };
    if (!RoomConfigState.equals(next, get().config)) set({ config: Object.freeze(next) });
  },
  update: (localShowDanmu, localShowPublicChat) =>
    set({ config: Object.freeze({ localShowDanmu, localShowPublicChat }) }),
}));

/** The room page is gone: both switches start on again. */
export function disposeRoomConfig(): void {
  roomConfigProvider.setState({ config: RoomConfigState.initial });
}
