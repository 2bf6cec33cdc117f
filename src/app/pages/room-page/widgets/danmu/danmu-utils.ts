import type { RoomChatMessage, RoomGiftMessage } from '@/data/model/protobuf/gen/cmd/room_notice_pb';
import type { RoomInfo, UserResume } from '@/data/model/protobuf/gen/cmd/room_pb';

/** One bullet comment waiting to fly. */
export type DanmuItem =
  | { readonly kind: 'text'; readonly message: RoomChatMessage; readonly headFrame?: string; readonly vip: boolean }
  | { readonly kind: 'gift'; readonly message: RoomGiftMessage; readonly vip: boolean };

/** A room screen's bullet-comment layer. */
export interface DanmuController {
  add(item: DanmuItem): void;
}

const controllers = new Map<number, DanmuController>();

const seated = (room: RoomInfo | undefined, userId: number | undefined) =>
  room && userId !== undefined ? Object.values(room.seatUsers).find((u) => u.userId === userId) : undefined;

const isVip = (user: UserResume | undefined): boolean => (user?.vipInfo?.vipId ?? '') !== '';

export const DanmuUtils = {
  /** The room screen attaches its layer; the returned function detaches it. */
  attach(roomId: number, controller: DanmuController): () => void {
    controllers.set(roomId, controller);
    return () => {
      if (controllers.get(roomId) === controller) controllers.delete(roomId);
    };
  },

  /** A plain comment for a chat line; nothing without a room screen of that room. */
  addTextDanmu(roomId: number, message: RoomChatMessage, room?: RoomInfo): void {
    const controller = controllers.get(roomId);
    if (!controller) return;
    const user = seated(room, message.userId);
    controller.add({
      kind: 'text',
      message,
      headFrame: user?.skinInfo?.skinHeadFrame?.effect || undefined,
      vip: isVip(user),
    });
  },

  /** A rich comment for a gift notice; nothing without a room screen of that room. */
  addGiftDanmu(roomId: number, message: RoomGiftMessage, room?: RoomInfo): void {
    const controller = controllers.get(roomId);
    if (!controller) return;
    controller.add({ kind: 'gift', message, vip: isVip(seated(room, message.senderId?.userId)) });
  },
};
