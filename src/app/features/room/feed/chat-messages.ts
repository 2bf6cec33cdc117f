import { createStore, type StoreApi } from 'zustand/vanilla';

import type { RoomChatMessage, RoomGiftMessage, RoomSystemMessage } from '@/data/model/protobuf/gen/cmd/room_notice_pb';
import type { UserSkinInfo } from '@/data/model/protobuf/gen/cmd/room_pb';
import { contentRuns } from '@/data/model/protobuf/room-system-message-ext';

export type RoomMsgType = 'chat' | 'gift' | 'system';

/** One line of the room's message list; only the message of its kind is set. */
export interface RoomMessageItem {
  readonly type: RoomMsgType;
  readonly chatMessage?: RoomChatMessage;
  readonly giftMessage?: RoomGiftMessage;
  readonly systemMessage?: RoomSystemMessage;
  /** The sender's cosmetics, for chat lines only. */
  readonly skinInfo?: UserSkinInfo;
}

/** The newest lines a room keeps; older ones scroll out of the list. */
export const maxRoomMessages = 200;

export interface ChatMessages {
  items: readonly RoomMessageItem[];
  insert(message: RoomChatMessage, skin?: UserSkinInfo): void;
  insertGift(message: RoomGiftMessage): void;
  insertSystemMessage(message: RoomSystemMessage): void;
  clear(): void;
}

function createChatMessages(): StoreApi<ChatMessages> {
  return createStore<ChatMessages>()((set, get) => {
    const append = (item: RoomMessageItem) => {
      const items = get().items;
      const kept = items.length >= maxRoomMessages ? items.slice(items.length - maxRoomMessages + 1) : items;
      set({ items: [...kept, Object.freeze(item)] });
    };
    return {
      items: [],
      insert: (chatMessage, skinInfo) => append({ type: 'chat', chatMessage, skinInfo }),
      insertGift: (giftMessage) => append({ type: 'gift', giftMessage }),
      insertSystemMessage: (systemMessage) => append({ type: 'system', systemMessage }),
      clear: () => set({ items: [] }),
    };
  });
}

const members = new Map<number | undefined, StoreApi<ChatMessages>>();

/** A room's message list, one member per room id. */
export function chatMessagesProvider(roomId: number | undefined): StoreApi<ChatMessages> {
  let store = members.get(roomId);
  if (!store) {
    store = createChatMessages();
    members.set(roomId, store);
  }
  return store;
}

/** Drops a room's list once its page is gone. */
export function disposeChatMessages(roomId: number | undefined): void {
  members.delete(roomId);
}

/** One run of a styled system line; plain runs have no colour and take the list's style. */
export interface RichTextSegment {
  readonly text: string;
  /** "#RRGGBB". */
  readonly color?: string;
  /** The same colour as 0xAARRGGBB, fully opaque. */
  readonly argb?: number;
}

export interface RichTextSpan {
  readonly children: readonly RichTextSegment[];
}

export const RoomSystemMessageExt = {
  /** The content with its "[[#RRGGBB,text]]" markers turned into coloured runs. */
  buildRichTextSpan(message: Pick<RoomSystemMessage, 'content'>): RichTextSpan {
    const children = contentRuns(message.content).map((run): RichTextSegment => {
      if (run.color === undefined) return { text: run.text };
      return { text: run.text, color: run.color, argb: parseInt(`FF${run.color.slice(1)}`, 16) };
    });
    return { children };
  },
};
