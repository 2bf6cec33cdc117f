import { useLayoutEffect, useMemo } from 'react';
import { createStore, type StoreApi } from 'zustand/vanilla';

import { Account } from '@/app/features/account/account-provider';
import { tokenProvider } from '@/app/features/account/token-provider';
import { withQueryClient } from '@/app/providers/query-client';
import { Api } from '@/data/api/api';
import { AccountInfo } from '@/data/model/account-models';
import {
  accountInfoFromChatHistoryUser,
  accountInfoFromConversationItem,
  ChatMessageElementModel,
  type MessageItem,
  userFromChatHistoryMap,
} from '@/data/model/chat-history-models';
import { LogTool } from '@/velmira-xlog/log-tool';

import { chatConversationMapProvider, type Loadable, parseUserId } from './chat-conversation-map';

/** Messages kept while the first page of the history loads. */
export const maxBufferedChatMessages = 200;
/** Messages per history page. */
export const chatHistoryPageSize = 100;
/** A message this many minutes after the one before it gets a time separator. */
const separatorMinutes = 3;

/** One shown message; two are the same message when their ids are. */
export interface ChatMessage {
  /** The server's message id, "" when absent. */
  readonly id: string;
  readonly fromUserId: string;
  readonly toUserId: string;
  readonly content: string;
  /** Unix milliseconds, 0 when absent; shown in local time. */
  readonly time: number;
  readonly sender?: AccountInfo;
  readonly isMine: boolean;
  /** A time separator is drawn above the message. */
  readonly showTime: boolean;
  readonly receiver?: AccountInfo;
  readonly elements?: readonly ChatMessageElementModel[];
}

export interface ChatDetail {
  /** Newest first. */
  readonly value: Loadable<readonly ChatMessage[]>;
  /** Live messages that came while the value was not loaded. */
  readonly pendingMessages: readonly MessageItem[];
  readonly hasMore: boolean;
  readonly isLoading: boolean;
  /** Counts the builds: answers of an earlier build are dropped. */
  readonly loadGeneration: number;
  /** Loads the first page again. */
  build(): Promise<void>;
  /** Loads the page older than the oldest shown message; it guards itself against parallel or useless loads. */
  loadMore(): Promise<void>;
  /** A live message of this conversation (the socket's, the own ones as the server's echo). */
  addMessage(item: MessageItem): void;
}

const digits = (id: number | undefined): string => (id === undefined ? '' : String(id));

/** The whole minutes from `older` to `newer`, truncated. */
const minutesBetween = (newer: number, older: number): number => Math.trunc((newer - older) / 60_000);

/** On a newest-first list: the newest and the oldest loaded get a separator, others 3 minutes after the older one. */
function showTimeAt(times: readonly number[], i: number): boolean {
  if (i === 0 || i === times.length - 1) return true;
  return minutesBetween(times[i - 1]!, times[i]!) >= separatorMinutes;
}

/** The elements of a message: those it carries, else those of its element text; none when empty. */
function resolveElements(item: MessageItem): readonly ChatMessageElementModel[] | undefined {
  if (item.elements && item.elements.length > 0) return item.elements;
  const parsed = ChatMessageElementModel.parseElementJsons(item.elementJsons);
  return parsed.length > 0 ? parsed : undefined;
}

/** History items as shown messages, newest first, with their separators. */
export function toChatMessages(items: readonly MessageItem[], me: AccountInfo, peer: AccountInfo): ChatMessage[] {
  const sorted = [...items].sort((a, b) => (b.timestamp ?? 0) - (a.timestamp ?? 0));
  const times = sorted.map((m) => m.timestamp ?? 0);
  return sorted.map((item, i) => {
    const isMine = item.fromUserId === me.id;
    return {
      id: item.messageId ?? '',
      fromUserId: digits(item.fromUserId),
      toUserId: digits(item.toUserId),
      content: item.content ?? '',
      time: item.timestamp ?? 0,
      isMine,
      sender: isMine ? me : peer,
      receiver: isMine ? peer : me,
      elements: resolveElements(item),
      showTime: showTimeAt(times, i),
    };
  });
}

/** Recomputes the separators from `start` to the oldest. */
function refreshShowTime(list: ChatMessage[], start: number): void {
  if (list.length < 2) return;
  const times = list.map((m) => m.time);
  for (let i = Math.max(start, 0); i < list.length; i++) list[i] = { ...list[i]!, showTime: showTimeAt(times, i) };
}

/** The peer as the shown messages know it: the first mine's receiver or other's sender that is present. */
function otherSideFrom(messages: readonly ChatMessage[], peerId: number): AccountInfo {
  for (const m of messages) {
    const side = m.isMine ? m.receiver : m.sender;
    if (side) return side;
  }
  return AccountInfo.create({ id: peerId, nickname: '' });
}

/** The peer's profile for a first page: the answer's user, else the conversation's, else a bare one. */
function peerProfileOf(users: Parameters<typeof userFromChatHistoryMap>[0], peerId: number): AccountInfo {
  const user = userFromChatHistoryMap(users, peerId);
  if (user) return accountInfoFromChatHistoryUser(user, peerId);
  const map = chatConversationMapProvider.getState().map;
  const item = map.status === 'data' ? map.value.get(String(peerId)) : undefined;
  if (item) {
    return accountInfoFromConversationItem({
      peerUserId: item.userId,
      nickname: item.nickname,
      avatar: item.avatar,
      headFrameEffect: item.headFrame,
    });
  }
  return AccountInfo.create({ id: peerId, nickname: '' });
}

/** The signed-in account with an id, or none. */
function signedIn(): AccountInfo | undefined {
  const account = Account.current();
  return account && account.id !== 0 ? account : undefined;
}

interface ChatDetailMember {
  store: StoreApi<ChatDetail>;
  dispose(): void;
}

function createChatDetail(peerId: string): ChatDetailMember {
  let alive = true;
  const store = createStore<ChatDetail>()((set, get) => ({
    value: { status: 'loading' },
    pendingMessages: [],
    hasMore: false,
    isLoading: false,
    loadGeneration: 0,

    async build() {
      const generation = get().loadGeneration + 1;
      set({ loadGeneration: generation, isLoading: false, hasMore: false, value: { status: 'loading' } });
      const me = signedIn();
      const peer = parseUserId(peerId);
      if (!me || peer === undefined) {
        set({ value: { status: 'data', value: [] } });
        return;
      }
      const current = () => alive && get().loadGeneration === generation;
      let page: Awaited<ReturnType<typeof Api.getPrivateChatHistoryByPeer>>;
      try {
        page = await Api.getPrivateChatHistoryByPeer(chatHistoryPageSize, peer, { timeStart: 0 });
      } catch (error) {
        // The buffer stays: a later build merges it.
        if (current()) set({ value: { status: 'error', error } });
        return;
      }
      if (!current()) return;
      const msgs = page?.msgs ?? [];
      const items: MessageItem[] = [...msgs];
      const pending = get().pendingMessages;
      if (pending.length > 0) {
        const ids = new Set(msgs.map((m) => m.messageId).filter((id): id is string => !!id));
        for (const item of pending) {
          if (item.messageId && ids.has(item.messageId)) continue;
          items.push(item);
          if (item.messageId) ids.add(item.messageId);
        }
      }
      const value = items.length === 0 ? [] : toChatMessages(items, me, peerProfileOf(page?.users, peer));
      set({ hasMore: msgs.length >= chatHistoryPageSize, pendingMessages: [], value: { status: 'data', value } });
    },

    async loadMore() {
      const state = get();
      if (state.isLoading || !state.hasMore || state.value.status !== 'data' || state.value.value.length === 0) return;
      const shown = state.value.value;
      const oldest = shown[shown.length - 1]!;
      if (oldest.time <= 0) {
        set({ hasMore: false, value: { status: 'data', value: shown } });
        return;
      }
      const peer = parseUserId(peerId);
      const me = signedIn();
      if (peer === undefined || !me) return;
      const generation = state.loadGeneration;
      set({ isLoading: true });
      try {
        const page = await Api.getPrivateChatHistoryByPeer(chatHistoryPageSize, peer, { timeStart: oldest.time });
        if (!alive || get().loadGeneration !== generation) return;
        const now = get().value;
        // A rebuild or a reload put other messages at the old end: this page does not follow them.
        if (now.status !== 'data' || now.value.length === 0 || now.value[now.value.length - 1]!.id !== oldest.id)
          return;
        const msgs = page?.msgs ?? [];
        const ids = new Set(now.value.map((m) => m.id));
        const kept = msgs.filter((m) => !m.messageId || !ids.has(m.messageId));
        const hasMore = msgs.length < chatHistoryPageSize ? false : kept.length > 0;
        if (kept.length === 0) {
          set({ hasMore, value: { status: 'data', value: now.value } });
          return;
        }
        const list = [...now.value, ...toChatMessages(kept, me, otherSideFrom(now.value, peer))];
        refreshShowTime(list, now.value.length - 1);
        set({ hasMore, value: { status: 'data', value: list } });
      } catch (error) {
        // The next scroll near the old end tries again.
        LogTool.i(`older chat page failed: ${String(error)}`);
      } finally {
        if (get().loadGeneration === generation) set({ isLoading: false });
      }
    },

    addMessage(item) {
      const me = signedIn();
      if (!me) return;
      const state = get();
      if (state.value.status !== 'data') {
        if (item.messageId && state.pendingMessages.some((m) => m.messageId === item.messageId)) return;
        if (state.pendingMessages.length >= maxBufferedChatMessages) return;
        set({ pendingMessages: [...state.pendingMessages, item] });
        return;
      }
      const shown = state.value.value;
      if (item.messageId && shown.some((m) => m.id === item.messageId)) return;
      const time = item.timestamp ?? 0;
      const message: ChatMessage = {
        id: item.messageId ?? '',
        fromUserId: digits(item.fromUserId),
        toUserId: digits(item.toUserId),
        content: item.content ?? '',
        time,
        isMine: item.fromUserId === me.id,
        elements: resolveElements(item),
        showTime: shown.length === 0 || minutesBetween(time, shown[0]!.time) >= separatorMinutes,
      };
      set({ value: { status: 'data', value: [message, ...shown] } });
    },
  }));

  // Built again whenever the signed-in user id changes.
  let seenUserId = signedIn()?.id;
  const followUser = () => {
    const id = signedIn()?.id;
    if (id === seenUserId) return;
    seenUserId = id;
    void store.getState().build();
  };
  let stopCache = () => {};
  withQueryClient((client) => {
    if (alive) stopCache = client.getQueryCache().subscribe(followUser);
  });
  const stopToken = tokenProvider.subscribe(followUser);
  void store.getState().build();
  return {
    store,
    dispose() {
      alive = false;
      stopCache();
      stopToken();
    },
  };
}

const members = new Map<string, ChatDetailMember>();
/** How many chat pages of each peer hold its chat. */
const holders = new Map<string, number>();

/** Drops the peer's member unless a holder took it meanwhile (a page that mounts again at once keeps it). */
function disposeUnheld(peerId: string): void {
  setTimeout(() => {
    if (holders.has(peerId)) return;
    members.get(peerId)?.dispose();
    members.delete(peerId);
  }, 0);
}

/** The peer's member, created and loaded when there is none. */
function memberOf(peerId: string): ChatDetailMember {
  let member = members.get(peerId);
  if (!member) {
    member = createChatDetail(peerId);
    members.set(peerId, member);
  }
  return member;
}

/**
 * One peer's conversation, keyed by the peer's user id as text: created and loaded by the first
 * chat page that holds it, dropped once the last one lets go.
 */
export function holdChatDetail(peerId: string): { store: StoreApi<ChatDetail>; release: () => void } {
  const member = memberOf(peerId);
  holders.set(peerId, (holders.get(peerId) ?? 0) + 1);
  let released = false;
  return {
    store: member.store,
    release() {
      if (released) return;
      released = true;
      const left = (holders.get(peerId) ?? 1) - 1;
      if (left > 0) {
        holders.set(peerId, left);
        return;
      }
      holders.delete(peerId);
      disposeUnheld(peerId);
    },
  };
}

/** The peer's conversation only while a chat page holds it; never creates one. */
export function heldChatDetail(peerId: string): StoreApi<ChatDetail> | undefined {
  return holders.has(peerId) ? members.get(peerId)?.store : undefined;
}

/**
 * Holds the peer's conversation while the component is mounted. The member is made while the page
 * renders and held once it is on screen; a page mounted again at once keeps it.
 */
export function useHeldChatDetail(peerId: string): StoreApi<ChatDetail> {
  const store = useMemo(() => memberOf(peerId).store, [peerId]);
  useLayoutEffect(() => holdChatDetail(peerId).release, [peerId]);
  return store;
}
