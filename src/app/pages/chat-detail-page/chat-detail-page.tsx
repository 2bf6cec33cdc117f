/*
 * Shows a private chat and keeps the scroll position, the unread count and the paging in step with
 * it. Messages come newest first from a store held for this peer; the page reverses them for the
 * list and fills in the senders from the account and profile queries. Scrolling writes down
 * whether the reader is at the newest end, and the effect on new messages reads that to choose
 * between jumping down and counting. Scrolling near the oldest end asks the store for another
 * page. Sending goes through `Relation`, and the page relies on the store to bring the new message
 * back.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { FlashList, type FlashListRef } from '@/app/components/common/flash-list';
import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStore } from 'zustand';

import { Spinner } from '@/app/components/common/click-loading-indicator';
import { useKeyboardHeight } from '@/app/components/common/use-keyboard-height';
import { useAccount } from '@/app/features/account/account-provider';
import { chatConversationMapProvider, isOfficialUser, parseUserId } from '@/app/features/chat/chat-conversation-map';
import { type ChatMessage, useHeldChatDetail } from '@/app/features/chat/chat-detail';
import { chatDetailOpponentInfoProvider } from '@/app/features/chat/chat-detail-opponent-info';
import { activeChatDetailPageProvider } from '@/app/features/chat/chat-visibility';
import { Relation, useFriendList } from '@/app/features/chat/relation-provider';
import { userEquippedBadgeProvider } from '@/app/features/profile/user-equipped-badge-provider';
import { queryClient } from '@/app/providers/root-container';
import { AppRouter, type RootStackParamList } from '@/app/router/app-router';
import { AppGradients, ChatColors, gradientBackground } from '@/app/theme';
import { AccountInfo } from '@/data/model/account-models';
import { friendRemarkOf } from '@/data/model/friend-models';
import { KeyboardTool } from '@/shared/tool/keyboard-tool';

import { ChatInputBar } from './widgets/chat-input-bar';
import { ChatItemWidget } from './widgets/chat-item-widget';
import { ChatTopBar } from './widgets/chat-top-bar';
import { ChatUnreadTip } from './widgets/chat-unread-tip';

/** A peer message this far from the newest end keeps the view still. */
export const KEEP_POSITION_PX = 5;
/** Within this distance of the newest end the count of new messages resets. */
const RESET_COUNT_PX = 50;
/** Within this distance of the oldest end an older page loads. */
const LOAD_MORE_PX = 240;
/** The unread tip joins the page's overlay this long after the page opens. */
const TIP_DELAY_MS = 1000;

type Props = NativeStackScreenProps<RootStackParamList, 'ChatDetailRoute'>;

/**
 * One shared array, so `messages` keeps its identity while there is no data. A fresh `[]` on each
 * render would set off the effect and the memo that depend on it every time.
 */
const NO_MESSAGES: readonly ChatMessage[] = [];

/** Keeps the open page's peer in `activeChatDetailPageProvider`: set in a microtask after set-up, cleared on close. */
function useActiveChatPage(userId: string): void {
  useEffect(() => {
    // Guards the microtask: if the page closes before it runs, the peer must not be recorded after
    // the clean-up.
    let open = true;
    queueMicrotask(() => {
      if (open) activeChatDetailPageProvider.getState().setPeerId(userId);
    });
    return () => {
      open = false;
      // Clears the entry only if it is still this page's own. When another chat has already
      // recorded its peer, closing this one must not wipe that out.
      if (activeChatDetailPageProvider.getState().peerId === userId)
        activeChatDetailPageProvider.getState().setPeerId(undefined);
    };
  }, [userId]);
}

/** The one-to-one chat: the peer, the conversation newest at the bottom, and the input bar. */
export function ChatDetailPage({ route, navigation }: Props) {
  const { userId, chatConversation } = route.params;
  // May be undefined when the id can't be read as a number; the badge query and the badge tap
  // below both check for that.
  const peerId = parseUserId(userId);
  useActiveChatPage(userId);

  const store = useHeldChatDetail(userId);
  const value = useStore(store, (s) => s.value);
  const hasMore = useStore(store, (s) => s.hasMore);
  const messages = value.status === 'data' ? value.value : NO_MESSAGES;
  const { data: account } = useAccount();
  const profileQuery = useQuery(chatDetailOpponentInfoProvider(peerId), queryClient);
  const profile = profileQuery.data ?? undefined;
  // Selects a plain boolean, so changes to other conversations in the map don't redraw this page.
  const mapItemOfficial = useStore(chatConversationMapProvider, (s) =>
    s.map.status === 'data' ? (s.map.value.get(userId)?.isOfficial ?? false) : false,
  );
  // The conversation passed along with the route wins; the map is asked when there is none, as
  // when the chat is opened by user id alone.
  const listOfficial = chatConversation ? chatConversation.isOfficial : mapItemOfficial;
  // The 0 merely fills the key when there is no peer id; `enabled` is false then, so nothing is
  // fetched for it. Official peers don't get a badge request either.
  const { data: badge } = useQuery(
    { ...userEquippedBadgeProvider(peerId ?? 0), enabled: peerId !== undefined && !listOfficial },
    queryClient,
  );
  const friends = useFriendList();
  // Judged from the id alone and used for the top bar, while `listOfficial` comes from the
  // conversation and goes to the message items.
  const topOfficial = isOfficialUser(userId);

  const listRef = useRef<FlashListRef<ChatMessage>>(null);
  const [unread, setUnread] = useState(0);
  const [tipShown, setTipShown] = useState(false);
  /** The list was within the keep-position distance of the newest end at its last scroll. */
  const atNewestEnd = useRef(true);

  // Stable through `useCallback`, because the effects below list it as a dependency and would
  // otherwise run on each render.
  const jumpToNewest = useCallback((animated = false) => {
    // after the new item's layout
    requestAnimationFrame(() => listRef.current?.scrollToEnd({ animated }));
    // Scrolls once more after 120 ms, for row heights that settle after the first frame. The list
    // may have gone by then, hence the `?.`.
    setTimeout(() => listRef.current?.scrollToEnd({ animated }), 120);
  }, []);

  useEffect(() => {
    const timer = setTimeout(() => setTipShown(true), TIP_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  // A new newest message: the own echo jumps to it; a peer's keeps a reading position and counts.
  const newestId = useRef<string | undefined>(undefined);
  // `messages[0]` is the newest, so loading an older page leaves its id unchanged and nothing
  // happens. On the first load there is no previous id, and the list's initial index does the
  // placing.
  useEffect(() => {
    const previous = newestId.current;
    const newest = messages[0];
    newestId.current = newest?.id;
    if (previous === undefined || !newest || newest.id === previous) return;
    if (newest.isMine) {
      jumpToNewest();
      return;
    }
    // Read from a ref that scrolling updates, so the choice needs no redraw. A reader 300 px up
    // with a count of 2 stays put and sees 3; a reader at the end is taken along and the count
    // goes to 0.
    if (atNewestEnd.current) {
      setUnread(0);
      jumpToNewest();
    } else setUnread((n) => n + 1);
  }, [messages, jumpToNewest]);

  const keyboard = useKeyboardHeight();
  // An opening keyboard takes room from the list, so the newest message is brought back into view.
  // Closing it, with a height of 0, leaves the position alone.
  useEffect(() => {
    if (keyboard > 0) jumpToNewest();
  }, [keyboard, jumpToNewest]);

  // With content 2000 high in a view of 600, the extent is 1400. An offset of 1396 is 4 from the
  // newest end and counts as being there. At 1360 the distance is 40: the count resets, yet the
  // next peer message won't move the view. At 200 an older page is asked for.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    const extent = contentSize.height - layoutMeasurement.height;
    const fromNewest = extent - contentOffset.y;
    atNewestEnd.current = fromNewest <= KEEP_POSITION_PX;
    if (fromNewest < RESET_COUNT_PX) setUnread(0);
    // Content shorter than the view has an extent of 0 or less and would always seem close to the
    // oldest end, so it doesn't load more from here.
    if (extent > 0 && contentOffset.y <= LOAD_MORE_PX) void store.getState().loadMore();
  };

  // Oldest first for the list: the newest at the bottom.
  const rows = useMemo(() => {
    const me = account ?? undefined;
    // Copied before reversing, since `reverse` works in place and would turn the store's own array
    // round. Senders are replaced by the current account or profile, so a changed name or picture
    // shows on old messages too; until those load, the message's own sender stands.
    return [...messages].reverse().map((m) => ({ ...m, sender: m.isMine ? (me ?? m.sender) : (profile ?? m.sender) }));
  }, [messages, account, profile]);

  // `||` lets an empty remark give way to the nickname. The title stays empty until one of the two
  // is known.
  const title = friendRemarkOf(friends, peerId) || (profile?.nickname ?? '');
  const badgeTap = () => {
    if (!badge?.badgeId || peerId === undefined) return;
    void AppRouter.push('BadgeDetailRoute', { badgeCfgId: badge.badgeId, groupId: badge.groupId, userId: peerId });
  };

  // The list is mounted once there are rows, because it starts at the last index, which would be
  // -1 for an empty one. The older-page spinner is its header, as the oldest messages are at the
  // top.
  return (
    <View style={styles.page} testID="chat-detail-page">
      <SafeAreaView style={styles.safe} edges={['top', 'bottom', 'left', 'right']}>
        <ChatTopBar
          title={title}
          gender={profile?.gender}
          peerId={profile ? String(profile.id) : ''}
          isOfficial={topOfficial}
          isVip={profile ? AccountInfo.isVipActive(profile) : false}
          badge={badge ?? undefined}
          onBadgeTap={badgeTap}
          onBack={() => navigation.goBack()}
        />
        <View style={styles.body}>
          <View
            style={styles.messages}
            testID="chat-message-area"
            // a finger coming down on the messages closes the keyboard; the touch goes on to the list
            onStartShouldSetResponderCapture={() => {
              KeyboardTool.dismissKeyboard();
              return false;
            }}
          >
            {value.status === 'data' && rows.length > 0 ? (
              <FlashList
                ref={listRef}
                testID="chat-message-list"
                data={rows}
                keyExtractor={(m, i) => (m.id !== '' ? m.id : `local-${i}`)}
                initialScrollIndex={rows.length - 1}
                renderItem={({ item }) => <ChatItemWidget message={item} isOfficialPeer={listOfficial} />}
                ListHeaderComponent={hasMore ? OldestSpinner : null}
                contentContainerStyle={styles.content}
                onScroll={onScroll}
                scrollEventThrottle={16}
                keyboardShouldPersistTaps="handled"
              />
            ) : null}
          </View>
          <View style={styles.anchor}>
            {tipShown ? (
              <View style={styles.tip}>
                <ChatUnreadTip
                  count={unread}
                  onTap={() => {
                    // Reset at once, so the tip's count doesn't wait for the animated scroll to
                    // come near the end.
                    setUnread(0);
                    listRef.current?.scrollToEnd({ animated: true });
                  }}
                />
              </View>
            ) : null}
          </View>
          <ChatInputBar
            isFriend={profile?.isFriend === true}
            isBlocked={profile?.isBlocked === true}
            onSend={(text) => Relation.sendMessage(text, profile?.id ?? 0)}
          />
        </View>
      </SafeAreaView>
    </View>
  );
}

function OldestSpinner() {
  return (
    <View style={styles.spinner} testID="chat-older-spinner">
      <Spinner size={16} color={ChatColors.grey} />
    </View>
  );
}

/**
 * `anchor` has no height but lets its content overflow, and `tip` is pinned to its bottom. So the
 * tip floats over the messages just above the input bar and doesn't push either of them when it
 * appears.
 */
const styles = StyleSheet.create({
  page: { flex: 1, ...gradientBackground(AppGradients.page) },
  safe: { flex: 1 },
  body: { flex: 1, borderTopWidth: 0.5, borderTopColor: ChatColors.topRule },
  messages: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 24 },
  anchor: { height: 0, overflow: 'visible', zIndex: 1 },
  tip: { position: 'absolute', right: 20, bottom: 0 },
  spinner: { alignItems: 'center', paddingVertical: 12 },
});
