import { useIsFocused } from '@react-navigation/native';
import { FlashList } from '@/app/components/common/flash-list';
import { Image } from 'expo-image';
import { createElement, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStore } from 'zustand';

import { AppButton } from '@/app/components/common/app-button';
import { AppText } from '@/app/components/common/app-text';
import { EmptyState } from '@/app/components/common/empty-state';
import { PullToRefresh, type RefreshController } from '@/app/components/common/pull-to-refresh';
import { chatConversationMapProvider, parseUserId } from '@/app/features/chat/chat-conversation-map';
import type { ChatConversation } from '@/app/features/chat/chat-conversation';
import { chatListProvider, useChatListRefreshController } from '@/app/features/chat/chat-list';
import { isChatPageVisibleProvider } from '@/app/features/chat/chat-visibility';
import { relationKey, useFriendList } from '@/app/features/chat/relation-provider';
import { queryClient } from '@/app/providers/root-container';
import { AppRouter } from '@/app/router/app-router';
import { AppFonts, AppGradients, ChatColors, gradientBackground } from '@/app/theme';
import { type FriendListItem, friendDisplayName } from '@/data/model/friend-models';
import { DialogManager, DialogRequest } from '@/shared/tool/dialog-manager';
import { ToastMixIn } from '@/shared/tool/toast';

import { ChatListItem } from './widgets/chat-list-item';
import { DeleteConversationDialog } from './widgets/delete-conversation-dialog';
import { SwipeableChatListItem } from './widgets/swipeable-chat-list-item';
import { ChatImages } from '@/app/images/chat-images';

const NO_ROWS: readonly ChatConversation[] = [];

/** The row's name: the friend's remark or trimmed nickname, else the nickname as it came. */
export function chatRowName(friends: readonly FriendListItem[] | undefined, row: ChatConversation): string {
  const name = friendDisplayName(friends, parseUserId(row.userId), row.nickname);
  return name !== '' ? name : (row.nickname ?? '');
}

/** Asks first; a deletion that fails says so while the page is still shown. */
async function confirmDelete(row: ChatConversation, shown: () => boolean): Promise<void> {
  const name = chatRowName(queryClient.getQueryData<FriendListItem[]>(relationKey), row);
  const sure = await DialogManager.cover<boolean>(
    new DialogRequest({ child: createElement(DeleteConversationDialog, { name: name === '' ? '该用户' : name }) }),
  );
  if (sure !== true) return;
  const deleted = await chatConversationMapProvider.getState().deleteConversation(row.userId);
  if (deleted !== true && shown()) ToastMixIn.showToast('删除失败');
}

/** Opens the chat with the row as it stands now, then marks it read. */
function openConversation(userId: string): void {
  const list = chatListProvider.getState().list;
  const row = list.status === 'data' ? list.value.find((r) => r.userId === userId) : undefined;
  if (!row) return;
  void AppRouter.push('ChatDetailRoute', { userId: row.userId, chatConversation: row });
  chatListProvider.getState().markConversationAsRead(row.userId);
}

/** The pull only asks for a reload: the new rows come when it ends. */
async function refreshChatList(): Promise<boolean> {
  chatListProvider.getState().refreshConversations();
  return true;
}

/** Tells the private-message handler whether the chat tab is on screen with nothing above it. */
function useChatPageVisibility(): void {
  const focused = useIsFocused();
  useEffect(() => {
    isChatPageVisibleProvider.getState().setVisible(focused);
  }, [focused]);
  useEffect(() => () => isChatPageVisibleProvider.getState().setVisible(false), []);
}

/** The chat tab: the conversations, newest first behind the official one, with pull-to-refresh. */
export function ChatPage() {
  const rows = useStore(chatListProvider, (s) => (s.list.status === 'data' ? s.list.value : NO_ROWS));
  const friends = useFriendList();
  const store = useChatListRefreshController();
  const controller = useMemo<RefreshController>(
    () => ({
      refresh: (action) => store.getState().refresh(action),
      subscribe: (onChange) => store.subscribe(onChange),
    }),
    [store],
  );
  useChatPageVisibility();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaView style={styles.safe} edges={['top', 'left', 'right']}>
        <View style={styles.header}>
          <AppText style={styles.title}>聊天</AppText>
          <View style={styles.icons}>
            <AppButton
              testID="contact-list-icon"
              accessibilityLabel="好友列表"
              onPressed={() => void AppRouter.push('FriendListRoute')}
            >
              <Image source={ChatImages.contactListIcon} style={styles.icon} contentFit="contain" />
            </AppButton>
            <AppButton
              testID="add-friend-icon"
              accessibilityLabel="添加好友"
              onPressed={() => void AppRouter.push('AddFriendRoute')}
            >
              <Image source={ChatImages.addIcon} style={styles.icon} contentFit="contain" />
            </AppButton>
          </View>
        </View>
        <PullToRefresh onRefresh={refreshChatList} controller={controller}>
          {(onScroll) =>
            rows.length === 0 ? (
              <EmptyState text="空空如也" />
            ) : (
              <FlashList
                testID="chat-list"
                data={rows}
                extraData={friends}
                keyExtractor={(row) => row.userId}
                contentContainerStyle={styles.content}
                onScroll={onScroll}
                scrollEventThrottle={16}
                renderItem={({ item }) => (
                  <SwipeableChatListItem
                    userId={item.userId}
                    onDelete={() => void confirmDelete(item, () => mounted.current)}
                  >
                    <ChatListItem
                      userId={item.userId}
                      name={chatRowName(friends, item)}
                      time={item.lastActiveTime}
                      preview={item.lastMessage}
                      avatar={item.avatar ?? ''}
                      headFrame={item.headFrame}
                      tag={item.isOfficial ? '官方' : ''}
                      unread={String(item.unreadCount)}
                      isVip={item.isOfficial ? false : item.isVip}
                      badge={item.isOfficial ? undefined : item.badge}
                      onTap={openConversation}
                    />
                  </SwipeableChatListItem>
                )}
              />
            )
          }
        </PullToRefresh>
      </SafeAreaView>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, ...gradientBackground(AppGradients.page) },
  safe: { flex: 1, paddingTop: 12 },
  header: {
    marginHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { color: ChatColors.text, fontSize: 16, fontFamily: AppFonts.cangEr },
  icons: { flexDirection: 'row', gap: 24 },
  icon: { width: 20, height: 20 },
  content: { paddingVertical: 20 },
});
