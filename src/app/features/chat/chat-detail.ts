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
/** How many chat pages of each peer hold its chat. */
const holders = new Map<string, number>();

/** One peer's chat, keyed by the peer's user id as text. */
export function chatDetailProvider(peerId: string): StoreApi<ChatDetail> {
  let store = members.get(peerId);
  if (!store) {
    store = createChatDetail();
    members.set(peerId, store);
  }
  return store;
}

/** A chat page holds the peer's chat while it is open; the release drops it with the last holder. */
export function holdChatDetail(peerId: string): { store: StoreApi<ChatDetail>; release: () => void } {
  const store = chatDetailProvider(peerId);
  holders.set(peerId, (holders.get(peerId) ?? 0) + 1);
  let released = false;
  return {
    store,
    release() {
      if (released) return;
      released = true;
      const left = (holders.get(peerId) ?? 1) - 1;
      if (left > 0) {
        holders.set(peerId, left);
        return;
      }
      holders.delete(peerId);
      disposeChatDetail(peerId);
    },
  };
}

/** The peer's chat only while a chat page holds it; never creates one. */
export function heldChatDetail(peerId: string): StoreApi<ChatDetail> | undefined {
  return holders.has(peerId) ? members.get(peerId) : undefined;
}

/** Drops a peer's chat once nothing shows it. */
export function disposeChatDetail(peerId: string): void {
  members.delete(peerId);
}
