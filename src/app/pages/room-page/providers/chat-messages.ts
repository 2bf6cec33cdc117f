/*
 * Keeps one message list per room id in a module-level map. The first request for an id creates
 * its store, and later requests share it until it is disposed; the next request then starts an
 * empty list.
 */
import { createStore, type StoreApi } from 'zustand/vanilla';

import type { RoomChatMessage, RoomGiftMessage, RoomSystemMessage } from '@/data/model/protobuf/gen/cmd/room_notice_pb';
import type { UserSkinInfo } from '@/data/model/protobuf/gen/cmd/room_pb';

export type RoomMsgType = 'chat' | 'gift' | 'system';

export interface RoomMessageItem {
  type: RoomMsgType;
  chatMessage?: RoomChatMessage;
  giftMessage?: RoomGiftMessage;
  systemMessage?: RoomSystemMessage;
  skinInfo?: UserSkinInfo;
}

export interface ChatMessages {
  items: readonly RoomMessageItem[];
  clear(): void;
}

/**
 * Undefined is a key like any other, so callers without a room id share one list.
 */
const members = new Map<number | undefined, StoreApi<ChatMessages>>();

/** A room's message list, one member per room id. */
export function chatMessagesProvider(roomId: number | undefined): StoreApi<ChatMessages> {
  let store = members.get(roomId);
  if (!store) {
    store = createStore<ChatMessages>()((set) => ({ items: [], clear: () => set({ items: [] }) }));
    members.set(roomId, store);
  }
  return store;
}

/** Drops a room's list once its page is gone. */
export function disposeChatMessages(roomId: number | undefined): void {
  // Anyone still holding the old store keeps it, cut off from later callers.
  members.delete(roomId);
}
