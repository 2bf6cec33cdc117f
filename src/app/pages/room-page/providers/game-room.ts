import { createStore } from 'zustand/vanilla';

import type { RoomInfo } from '@/data/model/protobuf/gen/cmd/room_pb';

export interface GameRoom {
  /** The room the user is in; none until one is stored. */
  room?: RoomInfo;
  updateRoomData(info: RoomInfo): void;
}

/** The room the user is in. */
export const gameRoomProvider = createStore<GameRoom>()((set) => ({
  room: undefined,
  updateRoomData: (room) => set({ room }),
}));
