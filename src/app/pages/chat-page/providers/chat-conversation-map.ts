import { createStore } from 'zustand/vanilla';

import { currentUserId } from '@/app/logic/current-user';
import { MessageItem } from '@/data/model/chat-history-models';

/** One conversation with a peer. */
export interface ConversationItem {
  /** The peer's user id as decimal text. */
  readonly userId: string;
  readonly nickname?: string;
  readonly avatar?: string;
  readonly headFrame?: string;
  /** Newest first. */
  readonly messages: readonly MessageItem[];
  readonly preview: string;
  /** Unix milliseconds of the newest message. */
  readonly lastActivity: number;
  readonly unreadCount: number;
}

export interface ChatConversationMap {
  /** Peer user id as text to its conversation. */
  conversations: Readonly<Record<string, ConversationItem>>;
  addMessageToConversation(item: MessageItem): void;
}

/** The side of the message that is not the user; none when the user is on neither side. */
export function peerIdOf(item: MessageItem, userId: number | undefined): string | undefined {
  if (userId === undefined) return undefined;
  if (item.fromUserId === userId && item.toUserId !== undefined) return String(item.toUserId);
  if (item.toUserId === userId && item.fromUserId !== undefined) return String(item.fromUserId);
  return undefined;
}

/** Every private conversation of the user, kept for the whole run. */
export const chatConversationMapProvider = createStore<ChatConversationMap>()((set, get) => ({
  conversations: {},
  addMessageToConversation(item) {
    const peer = peerIdOf(item, currentUserId());
    if (peer === undefined) return;
    const held = get().conversations[peer];
    const messages = [item, ...(held?.messages ?? [])].sort((a, b) => (b.timestamp ?? 0) - (a.timestamp ?? 0));
    const conversation: ConversationItem = Object.freeze({
      userId: peer,
      nickname: held?.nickname,
      avatar: held?.avatar,
      headFrame: held?.headFrame,
      messages,
      preview: MessageItem.previewText(messages[0] ?? item),
      lastActivity: Math.max(held?.lastActivity ?? 0, item.timestamp ?? 0),
      unreadCount: (held?.unreadCount ?? 0) + (item.readover ? 0 : 1),
    });
    set({ conversations: { ...get().conversations, [peer]: conversation } });
  },
}));
