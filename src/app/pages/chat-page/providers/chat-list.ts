import { createStore } from 'zustand/vanilla';

import { currentUserId } from '@/app/logic/current-user';
import { MessageItem } from '@/data/model/chat-history-models';

import { peerIdOf } from './chat-conversation-map';

/** One row of the chat list. */
export interface ChatListRow {
  /** The peer's user id as decimal text. */
  readonly userId: string;
  readonly preview: string;
  /** Unix milliseconds of the newest message. */
  readonly time: number;
  readonly unreadCount: number;
}

export interface ChatList {
  /** Newest activity first. */
  rows: readonly ChatListRow[];
  /** Updates the peer's row for a private message, or adds one for a new peer. */
  receiveNewMessage(item: MessageItem): Promise<void>;
}

/** The chat tab's conversation list, kept for the whole run. */
export const chatListProvider = createStore<ChatList>()((set, get) => ({
  rows: [],
  async receiveNewMessage(item) {
    const peer = peerIdOf(item, currentUserId());
    if (peer === undefined) return;
    const rows = get().rows;
    const held = rows.find((r) => r.userId === peer);
    const row: ChatListRow = Object.freeze({
      userId: peer,
      preview: MessageItem.previewText(item),
      time: item.timestamp ?? 0,
      unreadCount: (held?.unreadCount ?? 0) + (item.readover ? 0 : 1),
    });
    set({ rows: [row, ...rows.filter((r) => r.userId !== peer)] });
  },
}));

/** The chat tab's badge text: "" when nothing is unread, the count up to 99, then "99+". */
export const chatListUnreadCountProvider = (state: Pick<ChatList, 'rows'>): string => {
  const unread = state.rows.reduce((sum, row) => sum + row.unreadCount, 0);
  if (unread <= 0) return '';
  return unread >= 100 ? '99+' : String(unread);
};
