import { useEffect, useState } from 'react';
import { createStore, type StoreApi } from 'zustand/vanilla';

import { createRefreshController, type ListRefreshController } from '@/app/providers/refresh-controller';

import { currentUserId } from '@/app/features/account/current-user';
import { Api } from '@/data/api/api';
import { MessageItem } from '@/data/model/chat-history-models';
import { LogTool } from '@/velmira-xlog/log-tool';

import {
  chatConversationMapProvider,
  type ConversationItem,
  isOfficialUser,
  type Loadable,
  parseUserId,
  peerKeyOf,
} from './chat-conversation-map';
import type { ChatConversation } from './chat-conversation';

export type { ChatConversation } from './chat-conversation';

export interface ChatList {
  readonly list: Loadable<readonly ChatConversation[]>;
  receiveNewMessage(item: MessageItem): Promise<void>;
  markConversationAsRead(userId: string): void;
  refreshConversations(): void;
  getConversationByUserId(userId: string): ChatConversation;
}

const newest = (item: ConversationItem): MessageItem | undefined => item.messages[0];

function conversationUnreadCount(item: ConversationItem): number {
  if (item.unreadCount > 0) return item.unreadCount;
  return item.messages.filter((m) => m.readover !== true).length;
}

function conversationLastActive(item: ConversationItem): number {
  if (item.lastMessageTime !== undefined && item.lastMessageTime > 0) return item.lastMessageTime;
  return newest(item)?.timestamp ?? 0;
}

function conversationLastMessage(item: ConversationItem): string {
  if (item.lastMessagePreview !== '') return item.lastMessagePreview;
  const message = newest(item);
  return message ? MessageItem.previewText(message) : '';
}

/** A row of the list from a conversation of the map. */
export function rowOf(item: ConversationItem): ChatConversation {
  return Object.freeze({
    userId: item.userId ?? '',
    nickname: item.nickname,
    avatar: item.avatar,
    headFrame: item.headFrame,
    isOfficial: item.isOfficial ?? false,
    isVip: item.isVip ?? false,
    badge: item.badge,
    unreadCount: conversationUnreadCount(item),
    lastActiveTime: conversationLastActive(item),
    lastMessage: conversationLastMessage(item),
  });
}

/** Official rows first, then the later activity. */
export function sortConversations(rows: readonly ChatConversation[]): ChatConversation[] {
  return [...rows].sort((a, b) => {
    if (a.isOfficial !== b.isOfficial) return a.isOfficial ? -1 : 1;
    return b.lastActiveTime - a.lastActiveTime;
  });
}

const emptyRow = (names: '' | undefined): ChatConversation =>
  Object.freeze({
    userId: '',
    nickname: names,
    avatar: names,
    isOfficial: false,
    isVip: false,
    unreadCount: 0,
    lastActiveTime: 0,
    lastMessage: '',
  });

/** The rows of the map; no rows while the map is loading or failed. */
function listOf(map: ChatConversationMapValue): Loadable<readonly ChatConversation[]> {
  if (map.status !== 'data') return { status: 'data', value: [] };
  return { status: 'data', value: sortConversations([...map.value.values()].map(rowOf)) };
}

type ChatConversationMapValue = ReturnType<typeof chatConversationMapProvider.getState>['map'];

/** The chat tab's rows, rebuilt from the conversation map on each change of it; kept for the whole run. */
export const chatListProvider = createStore<ChatList>()((set, get) => {
  const loaded = () => {
    const list = get().list;
    return list.status === 'data' ? list.value : undefined;
  };
  const publish = (rows: readonly ChatConversation[]) =>
    set({ list: { status: 'data', value: sortConversations(rows) } });

  return {
    list: listOf(chatConversationMapProvider.getState().map),

    async receiveNewMessage(item) {
      const rows = loaded();
      if (!rows) return;
      const from = item.fromUserId === undefined ? undefined : String(item.fromUserId);
      const to = item.toUserId === undefined ? undefined : String(item.toUserId);
      let matched = false;
      const next = rows.map((row) => {
        if (row.userId !== from && row.userId !== to) return row;
        matched = true;
        return Object.freeze({
          ...row,
          unreadCount: row.unreadCount + (item.readover !== true ? 1 : 0),
          lastActiveTime: item.timestamp ?? 0,
          lastMessage: MessageItem.previewText(item),
        });
      });
      if (matched) {
        publish(next);
        return;
      }
      const peer = peerKeyOf(item, currentUserId());
      if (peer === '') {
        publish(next);
        return;
      }
      let profile: Awaited<ReturnType<typeof Api.fetchAccountInfo>>;
      try {
        profile = await Api.fetchAccountInfo(parseUserId(peer) ?? 0);
      } catch (error) {
        LogTool.i(`chat peer profile failed: ${String(error)}`);
        return;
      }
      const now = loaded();
      if (!now || now.some((row) => row.userId === peer)) return;
      publish([
        ...now,
        Object.freeze({
          userId: peer,
          nickname: profile?.nickname,
          avatar: profile?.headicon,
          headFrame: profile?.skinInfo?.skinHeadFrame?.effect,
          isOfficial: isOfficialUser(peer),
          isVip: false,
          unreadCount: item.readover !== true ? 1 : 0,
          lastActiveTime: item.timestamp ?? 0,
          lastMessage: MessageItem.previewText(item),
        }),
      ]);
    },

    markConversationAsRead(userId) {
      const rows = loaded();
      if (!rows) return;
      publish(rows.map((row) => (row.userId === userId ? Object.freeze({ ...row, unreadCount: 0 }) : row)));
      chatConversationMapProvider.getState().markConversationAsRead(userId);
    },

    refreshConversations() {
      void chatConversationMapProvider.getState().refreshConversationMap();
    },

    getConversationByUserId(userId) {
      const map = chatConversationMapProvider.getState().map;
      if (map.status !== 'data') return emptyRow('');
      const item = map.value.get(userId);
      return item ? rowOf(item) : emptyRow(undefined);
    },
  };
});

chatConversationMapProvider.subscribe((state, previous) => {
  if (state.map !== previous.map) chatListProvider.setState({ list: listOf(state.map) });
});

/** The badge text of an unread total: "" below 1, the number up to 99, then "99+". */
export function unreadBadgeText(total: number): string {
  if (!(total >= 1)) return '';
  return total >= 100 ? '99+' : String(Math.floor(total));
}

export interface ChatListUnreadCount {
  /** The chat tab's badge text. */
  readonly text: string;
}

function unreadTextOf(list: ChatList['list']): string {
  if (list.status !== 'data') return '';
  return unreadBadgeText(list.value.reduce((sum, row) => sum + (row.unreadCount > 0 ? row.unreadCount : 0), 0));
}

/** The chat tab's badge text, following the chat list; "" while the list is not loaded. */
export const chatListUnreadCountProvider = createStore<ChatListUnreadCount>()(() => ({
  text: unreadTextOf(chatListProvider.getState().list),
}));

chatListProvider.subscribe((state) => {
  const text = unreadTextOf(state.list);
  if (text !== chatListUnreadCountProvider.getState().text) chatListUnreadCountProvider.setState({ text });
});

/** The chat list's pull-to-refresh: the header shows while the refresh runs. */
export type ChatListRefreshController = ListRefreshController;

let refreshController: StoreApi<ChatListRefreshController> | undefined;
let refreshWatchers = 0;

/** The chat list's refresh controller: created for its first watcher, dropped with its last one. */
export const chatListRefreshControllerProvider = {
  watch(): { controller: StoreApi<ChatListRefreshController>; release: () => void } {
    refreshController ??= createRefreshController();
    refreshWatchers += 1;
    const controller = refreshController;
    let released = false;
    return {
      controller,
      release() {
        if (released) return;
        released = true;
        refreshWatchers -= 1;
        if (refreshWatchers === 0) refreshController = undefined;
      },
    };
  },
  /** The controller while something watches it. */
  current: (): StoreApi<ChatListRefreshController> | undefined => refreshController,
};

/** The refresh controller for the life of a component. */
export function useChatListRefreshController(): StoreApi<ChatListRefreshController> {
  const [watched] = useState(() => chatListRefreshControllerProvider.watch());
  useEffect(() => watched.release, [watched]);
  return watched.controller;
}
