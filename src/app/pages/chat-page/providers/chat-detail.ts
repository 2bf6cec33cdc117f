import { createStore, type StoreApi } from 'zustand/vanilla';

import type { MessageItem } from '@/data/model/chat-history-models';

/** Messages kept before the history of the chat has loaded. */
export const maxBufferedChatMessages = 200;

export interface ChatDetail {
  /** Oldest first. */
  messages: readonly MessageItem[];
  /** The history has been loaded. */
  loaded: boolean;
  /** Adds a message once; a message id already held is ignored. */
  addMessage(item: MessageItem): void;
}

function createChatDetail(): StoreApi<ChatDetail> {
  return createStore<ChatDetail>()((set, get) => ({
    messages: [],
    loaded: false,
    addMessage(item) {
      const { messages, loaded } = get();
      if (item.messageId && messages.some((m) => m.messageId === item.messageId)) return;
      const next = [...messages, item];
      set({ messages: loaded ? next : next.slice(-maxBufferedChatMessages) });
    },
  }));
}

const members = new Map<string, StoreApi<ChatDetail>>();

/** One peer's chat, keyed by the peer's user id as text. */
export function chatDetailProvider(peerId: string): StoreApi<ChatDetail> {
  let store = members.get(peerId);
  if (!store) {
    store = createChatDetail();
    members.set(peerId, store);
  }
  return store;
}

/** Drops a peer's chat once nothing shows it. */
export function disposeChatDetail(peerId: string): void {
  members.delete(peerId);
}
