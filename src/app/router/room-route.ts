import { create } from '@bufbuild/protobuf';

import { RoomInfoSchema, type RoomInfo } from '@/data/model/protobuf/gen/cmd/room_pb';

import type { RoomRouteArgs, RoomRouteParams } from './routes';

/** The room each room page was opened with, by room id, while a page of that room is on the stack. */
const openedRooms = new Map<number, RoomInfo>();

/** The navigation state's part of a room page's arguments; the room itself is kept here. */
export function roomRouteParams({ gamingRoomData }: RoomRouteArgs): RoomRouteParams {
  openedRooms.set(gamingRoomData.roomId, gamingRoomData);
  return { roomId: gamingRoomData.roomId };
}

/**
 * A room page's arguments again: the room it was opened with, else the room the room holder keeps
 * when it is that room, else a room that names only its id (the next room push fills it in).
 */
export function roomRouteArgs({ roomId }: RoomRouteParams, held: RoomInfo | undefined): RoomRouteArgs {
  const room = openedRooms.get(roomId) ?? (held?.roomId === roomId ? held : create(RoomInfoSchema, { roomId }));
  return { gamingRoomData: room };
}

/** No page of the room is on the stack any more. */
export function forgetRoomRoute(roomId: number): void {
  openedRooms.delete(roomId);
}
