import { create } from '@bufbuild/protobuf';
import type { QueryClient } from '@tanstack/react-query';

import { readUserVipActive } from '@/app/features/profile/vip-status';
import { RoomInfoExtension } from '@/app/features/room/room-info-extension';
import { loadedQueryClient } from '@/app/providers/query-client';
import { RoomChatColors } from '@/app/theme';
import { GiftList } from '@/data/model/gift-list-models';
import {
  type RoomChatMessage,
  RoomChatMessageSchema,
  type RoomGiftMessage,
} from '@/data/model/protobuf/gen/cmd/room_notice_pb';
import type { RoomInfo } from '@/data/model/protobuf/gen/cmd/room_pb';

import { danmuControllerProvider, type DanmuSpan } from '@/app/features/room/feed/danmu-controller';
import { gameRoomProvider } from '@/app/features/room/game-room';
import { userGiftListKey } from '@/app/features/room/send-gift';

const heldRoom = () => gameRoomProvider.getState().room;

/** The rich pieces of a gift comment, in their order; every one ends with " 成为好友". */
export function giftDanmuSpans(
  message: RoomGiftMessage,
  giftImage: string | undefined,
  isVip: (userId: number) => boolean = readUserVipActive,
): DanmuSpan[] {
  const sender = message.senderId;
  const receiver = message.receiverId;
  const senderVip = isVip(sender?.userId ?? 0);
  const spans: DanmuSpan[] = [
    {
      kind: 'avatar',
      url: sender?.headIcon ?? '',
      frameUrl: sender?.skinInfo?.skinHeadFrame?.effect || undefined,
      size: 22,
      gapAfter: 6,
    },
    { kind: 'text', text: sender?.nickname ?? '', color: RoomChatColors.text, fontWeight: '600', vip: senderVip },
  ];
  if (senderVip) spans.push({ kind: 'vipBadge', size: 12, gapBefore: 4, gapAfter: 2 });
  spans.push(
    { kind: 'text', text: ': ', fontWeight: '600' },
    { kind: 'text', text: '送', fontWeight: '600', glow: true },
    {
      kind: 'text',
      text: ` ${receiver?.nickname ?? ''} `,
      color: RoomChatColors.gold,
      fontWeight: '600',
      glow: true,
      vip: isVip(receiver?.userId ?? 0),
    },
  );
  if (giftImage) spans.push({ kind: 'image', url: giftImage, size: 18, gapAfter: 2 });
  spans.push(
    { kind: 'text', text: `x${message.num}`, fontWeight: '600', glow: true },
    { kind: 'text', text: ' 成为好友', fontWeight: '600', glow: true },
  );
  return spans;
}

/** The chat line a gift comment carries: its id parts and the sender; the content is not drawn. */
export function giftDanmuMessage(message: RoomGiftMessage, now: number = Date.now()): RoomChatMessage {
  const sender = message.senderId;
  const name = message.giftName || message.giftEffect;
  return create(RoomChatMessageSchema, {
    content: `送出 ${name} x${message.num}`,
    roomId: message.roomId,
    timestamp: BigInt(Math.trunc(now)),
    userHead: sender?.headIcon ?? '',
    userId: sender?.userId ?? 0,
    userName: sender?.nickname ?? '',
  });
}

/** The socket's way into the bullet comments: each reaches its room's controller, made on first use. */
export const DanmuUtils = {
  /** A plain comment for a chat line of type bullet; the head frame only for a seated sender. */
  addTextDanmu(roomId: number, message: RoomChatMessage, room: RoomInfo | undefined = heldRoom()): void {
    const user = room ? RoomInfoExtension.getUserById(room, message.userId) : undefined;
    const frameUrl = user?.skinInfo?.skinHeadFrame?.effect || undefined;
    danmuControllerProvider(roomId).addDanmu(
      message,
      frameUrl,
      undefined,
      undefined,
      readUserVipActive(message.userId),
    );
  },

  /** A rich comment for a gift notice, white, with the sender's head frame. */
  addGiftDanmu(
    roomId: number,
    message: RoomGiftMessage,
    _room?: RoomInfo,
    client: QueryClient | undefined = loadedQueryClient(),
    now: number = Date.now(),
  ): void {
    const catalogue = client?.getQueryData<GiftList | null>(userGiftListKey);
    const gift = catalogue ? GiftList.getById(catalogue, message.giftId) : undefined;
    const spans = giftDanmuSpans(message, gift?.giftImage || undefined);
    danmuControllerProvider(roomId).addDanmu(
      giftDanmuMessage(message, now),
      message.senderId?.skinInfo?.skinHeadFrame?.effect || undefined,
      RoomChatColors.text,
      spans,
    );
  },
};
