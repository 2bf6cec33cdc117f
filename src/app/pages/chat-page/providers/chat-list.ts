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

/** The badge text of an unread total: "" below 1, the number up to 99, then "99+". */
export function unreadBadgeText(total: number): string {
  if (!(total >= 1)) return '';
  return total >= 100 ? '99+' : String(Math.floor(total));
}

export interface ChatListUnreadCount {
  /** The chat tab's badge text. */
  readonly text: string;
}

const unreadTextOf = (rows: readonly ChatListRow[]) =>
  unreadBadgeText(rows.reduce((sum, row) => sum + (row.unreadCount > 0 ? row.unreadCount : 0), 0));

/** The chat tab's badge text, following the chat list. */
export const chatListUnreadCountProvider = createStore<ChatListUnreadCount>()(() => ({
  text: unreadTextOf(chatListProvider.getState().rows),
}));

chatListProvider.subscribe((state) => chatListUnreadCountProvider.setState({ text: unreadTextOf(state.rows) }));
