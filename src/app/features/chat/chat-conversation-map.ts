import type { QueryClient } from '@tanstack/react-query';
import { createStore } from 'zustand/vanilla';

import { currentUserId } from '@/app/features/account/current-user';
import { accountProvider } from '@/app/features/account/account-provider';
import { loadedQueryClient, queryLibrary, withQueryClient } from '@/app/providers/query-client';
import { tokenProvider } from '@/app/features/account/token-provider';
import { Api } from '@/data/api/api';
import type { AccountInfo } from '@/data/model/account-models';
import type { BadgeDisplay } from '@/data/model/badge-models';
import { MessageItem, userFromChatHistoryMap } from '@/data/model/chat-history-models';
import { LogTool } from '@/velmira-xlog/log-tool';

/** The official accounts: their rows come first with the "官方" tag. */
export const officialUserIds: ReadonlySet<number> = new Set([10001]);

/** True when the text is a whole decimal number of an official account. */
export function isOfficialUser(userId: string | null | undefined): boolean {
  const id = parseUserId(userId);
  return id !== undefined && officialUserIds.has(id);
}

/** A user id text as an integer, or none when it is not a whole decimal number. */
export function parseUserId(text: string | null | undefined): number | undefined {
  if (!text || !/^[+-]?\d+$/.test(text)) return undefined;
  const id = Number.parseInt(text, 10);
  return Number.isSafeInteger(id) ? id : undefined;
}

/** Live messages a conversation keeps; older ones are never shown from here. */
export const maxLiveMessages = 200;

/** One peer's conversation in the map; changed in place (read marks, late profiles). */
export interface ConversationItem {
  /** The peer's user id as decimal text; the map key. */
  userId: string;
  nickname?: string;
  avatar?: string;
  headFrame?: string;
  gender: number;
  level: number;
  isFriend: boolean;
  isBlocked: boolean;
  isOfficial: boolean;
  isVip: boolean;
  badge?: BadgeDisplay;
  /** As the server reported it, raised by live messages. */
  unreadCount: number;
  lastMessagePreview: string;
  /** Unix milliseconds. */
  lastMessageTime?: number;
  /** Received over the socket since the map was loaded, newest first. */
  messages: MessageItem[];
}

/** A holder's asynchronous value. */
export type Loadable<T> =
  | { readonly status: 'loading' }
  | { readonly status: 'data'; readonly value: T }
  | { readonly status: 'error'; readonly error: unknown };

export type ConversationMap = ReadonlyMap<string, ConversationItem>;

export interface ChatConversationMap {
  /** Peer id text to its conversation, in insertion order. */
  readonly map: Loadable<ConversationMap>;
  getConversationMap(): Promise<Map<string, ConversationItem>>;
  refreshConversationMap(): Promise<void>;
  addMessageToConversation(item: MessageItem): void;
  markConversationAsRead(userId: string): void;
  deleteConversation(userId: string): Promise<boolean>;
  isOfficialUser(userId: string): boolean;
}

/** The peer of a message: the side that is not the user; "" when the user is on neither or both sides. */
export function peerKeyOf(item: MessageItem, me: number | undefined): string {
  if (me === undefined) return '';
  const from = item.fromUserId;
  const to = item.toUserId;
  if (from === me && to !== undefined && to !== me) return String(to);
  if (to === me && from !== undefined && from !== me) return String(from);
  return '';
}

/** Newest first; a message without a time ranks as 0, and one compared against a timeless one ties. */
function byTimeNewestFirst(a: MessageItem, b: MessageItem): number {
  if (b.timestamp === undefined) return 0;
  return b.timestamp - (a.timestamp ?? 0);
}

/** The account the map is built for, as the account holder gives it. */
type AccountState = Loadable<AccountInfo | null>;

let accountState: AccountState = { status: 'loading' };
/** Counts builds: answers of an earlier build are dropped. */
let generation = 0;

const nowSeconds = () => Math.floor(Date.now() / 1000);

function itemFromRow(
  peer: number,
  row: { unreadCount?: number; lastMessagePreview?: string; lastMessageTimestamp?: number },
  users: Parameters<typeof userFromChatHistoryMap>[0],
): ConversationItem {
  const userId = String(peer);
  const user = userFromChatHistoryMap(users, peer);
  const expiry = user?.vipInfo?.expireAt ?? 0;
  return {
    userId,
    nickname: user?.nickname ?? '',
    avatar: user?.headIcon ?? '',
    headFrame: user?.skinInfo?.skinHeadFrame?.effect,
    gender: 0,
    level: 0,
    isFriend: false,
    isBlocked: false,
    isOfficial: isOfficialUser(userId),
    isVip: expiry > 0 && expiry > nowSeconds(),
    badge: user?.badgeInfo,
    unreadCount: row.unreadCount ?? 0,
    lastMessagePreview: row.lastMessagePreview ?? '',
    lastMessageTime: row.lastMessageTimestamp ?? 0,
    messages: [],
  };
}

function applyProfile(item: ConversationItem, profile: AccountInfo | undefined): void {
  item.nickname = profile?.nickname;
  item.avatar = profile?.headicon;
  item.headFrame = profile?.skinInfo?.skinHeadFrame?.effect;
  item.gender = profile?.gender ?? 0;
  item.level = profile?.level ?? 0;
  item.isFriend = profile?.isFriend ?? false;
  item.isBlocked = profile?.isBlocked ?? false;
}

/** Every private conversation of the signed-in user, kept for the whole run; nothing is stored on the device. */
export const chatConversationMapProvider = createStore<ChatConversationMap>()((set, get) => {
  const loaded = (): Map<string, ConversationItem> | undefined => {
    const map = get().map;
    return map.status === 'data' ? (map.value as Map<string, ConversationItem>) : undefined;
  };
  const publish = (map: Map<string, ConversationItem>) => set({ map: { status: 'data', value: map } });

  return {
    map: { status: 'loading' },

    async getConversationMap() {
      const account = accountState.status === 'data' ? accountState.value : null;
      const map = new Map<string, ConversationItem>();
      if (!account || account.id === 0) return map;
      const reply = await Api.getPrivateConversationList();
      const users = reply?.users ?? new Map();
      for (const row of reply?.conversations ?? []) {
        const peer = row.peerUserId;
        if (peer === undefined || peer === 0 || String(peer) === String(account.id)) continue;
        // A later row of the same peer takes the earlier one's place.
        map.set(String(peer), itemFromRow(peer, row, users));
      }
      return map;
    },

    async refreshConversationMap() {
      if (!loaded()) return;
      const started = generation;
      try {
        const map = await get().getConversationMap();
        if (started === generation) publish(map);
      } catch (error) {
        LogTool.i(`conversation refresh failed: ${String(error)}`);
      }
    },

    addMessageToConversation(item) {
      const current = loaded();
      if (!current) return;
      const key = peerKeyOf(item, currentUserId());
      if (key === '') return;
      const map = new Map(current);
      const unread = item.readover !== true;
      const held = map.get(key);
      if (held) {
        held.messages = [...held.messages, item].sort(byTimeNewestFirst).slice(0, maxLiveMessages);
        held.lastMessagePreview = MessageItem.previewText(item);
        held.lastMessageTime = item.timestamp;
        if (unread) held.unreadCount += 1;
        publish(map);
        return;
      }
      map.set(key, {
        userId: key,
        nickname: '',
        avatar: '',
        gender: 0,
        level: 0,
        isFriend: false,
        isBlocked: false,
        isOfficial: isOfficialUser(key),
        isVip: false,
        unreadCount: unread ? 1 : 0,
        lastMessagePreview: MessageItem.previewText(item),
        lastMessageTime: item.timestamp,
        messages: [item],
      });
      publish(map);
      const started = generation;
      Api.fetchAccountInfo(parseUserId(key) ?? 0).then(
        (profile) => {
          if (started !== generation) return;
          const now = loaded();
          const target = now?.get(key);
          if (!now || !target) return;
          applyProfile(target, profile);
          publish(new Map(now));
        },
        (error: unknown) => LogTool.i(`chat peer profile failed: ${String(error)}`),
      );
    },

    markConversationAsRead(userId) {
      const map = loaded();
      if (!map) return;
      const item = map.get(userId);
      if (item) {
        item.unreadCount = 0;
        item.messages.forEach((m) => (m.readover = true));
      }
      const peer = parseUserId(userId);
      if (peer === undefined) return;
      Api.readPrivateMessage(peer).catch((error: unknown) => LogTool.i(`mark read failed: ${String(error)}`));
    },

    async deleteConversation(userId) {
      const peer = parseUserId(userId);
      if (peer === undefined) return false;
      try {
        await Api.deletePrivateConversation(peer);
      } catch (error) {
        LogTool.i(`delete conversation failed: ${String(error)}`);
        return false;
      }
      const map = loaded();
      if (map) {
        const copy = new Map(map);
        copy.delete(userId);
        publish(copy);
      }
      return true;
    },

    isOfficialUser,
  };
});

/** Builds the map again (the account holder changed); an older build's answer is dropped. */
async function rebuild(): Promise<void> {
  const started = ++generation;
  if (accountState.status === 'loading') {
    chatConversationMapProvider.setState({ map: { status: 'loading' } });
    return;
  }
  if (accountState.status === 'error') {
    chatConversationMapProvider.setState({ map: { status: 'error', error: accountState.error } });
    return;
  }
  chatConversationMapProvider.setState({ map: { status: 'loading' } });
  try {
    const map = await chatConversationMapProvider.getState().getConversationMap();
    if (started === generation) chatConversationMapProvider.setState({ map: { status: 'data', value: map } });
  } catch (error) {
    if (started === generation) chatConversationMapProvider.setState({ map: { status: 'error', error } });
  }
}

/**
 * Follows the account holder of the current token: each change of its value builds the map again.
 * Without a client given, the app's: before the query library has loaded, the account holder is
 * watched from the moment its client is made.
 */
export function followAccountForChat(given?: QueryClient): () => void {
  let release: (() => void) | undefined;
  let stopped = false;
  const watch = (token: string | null) => {
    release?.();
    release = undefined;
    const client = given ?? loadedQueryClient();
    if (!client || stopped) return;
    const observer = new (queryLibrary().QueryObserver)(client, accountProvider(token));
    let seen: AccountState | undefined;
    const take = () => {
      const result = observer.getCurrentResult();
      const next: AccountState =
        result.status === 'success'
          ? { status: 'data', value: result.data ?? null }
          : result.status === 'error'
            ? { status: 'error', error: result.error }
            : { status: 'loading' };
      const same =
        seen !== undefined &&
        seen.status === next.status &&
        (next.status !== 'data' || (seen.status === 'data' && seen.value === next.value));
      if (same) return;
      seen = next;
      accountState = next;
      void rebuild();
    };
    release = observer.subscribe(take);
    take();
  };
  // A new token is watched a moment later: sign-in stores the user id just after it sets the token,
  // and the account holder built before that would find no user.
  let scheduled: ReturnType<typeof setTimeout> | undefined;
  const stopToken = tokenProvider.subscribe((state, previous) => {
    if (state.token === previous.token) return;
    accountState = { status: 'loading' };
    void rebuild();
    if (scheduled !== undefined) clearTimeout(scheduled);
    scheduled = setTimeout(() => {
      scheduled = undefined;
      watch(tokenProvider.getState().token);
    }, 0);
  });
  watch(tokenProvider.getState().token);
  if (!given && !loadedQueryClient()) withQueryClient(() => watch(tokenProvider.getState().token));
  return () => {
    stopped = true;
    stopToken();
    if (scheduled !== undefined) clearTimeout(scheduled);
    release?.();
  };
}

followAccountForChat();
