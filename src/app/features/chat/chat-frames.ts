import { currentUserId } from '@/app/features/account/current-user';
import type { MessageItem } from '@/data/model/chat-history-models';
import type { ParsedMessage } from '@/data/model/protobuf/protobuf-message-parser';
import { LocalNotificationsService } from '@/service/local-notifications/local-notifications-service';
import { ToastMixIn } from '@/shared/tool/toast';
import { LogTool } from '@/velmira-xlog/log-tool';

import { chatConversationMapProvider } from './chat-conversation-map';
import { heldChatDetail } from './chat-detail';
import { chatListProvider } from './chat-list';
import { activeChatDetailPageProvider, isChatPageVisibleProvider } from './chat-visibility';

/** What a private message writes to: the chat list, the conversations, an open chat, a notification. */
export interface ChatFrameEnv {
  /** The stored user id, read anew at each use. */
  userId(): number | undefined;
  toast(text: string): void;
  chat: {
    receiveNewMessage(item: MessageItem): Promise<void>;
    addMessageToConversation(item: MessageItem): void;
    addToChatDetail(peerKey: string, item: MessageItem): void;
    /** The peer (user id as text) of the open chat page, or none. */
    activeChatPeer(): string | undefined;
    isChatTabVisible(): boolean;
    showNotification(title: string, body: string, payload: string): void;
  };
}

/** The private chat frames. */
export interface ChatFrames {
  privateMessage(frame: ParsedMessage): void;
}

const logged = (what: string) => (error: unknown) => LogTool.e(`${what}失败`, { error });

export function createChatFrames(env: ChatFrameEnv): ChatFrames {
  return {
    privateMessage(frame) {
      const message = frame.privateChatMessage;
      if (!message) return;
      const userId = env.userId();
      if (userId === undefined) {
        env.toast('请先登录');
        return;
      }
      const sentByUser = message.fromUserId === userId;
      const sentToUser = message.toUserId === userId;
      // Neither side is the user: not a message of this account.
      if (!sentByUser && !sentToUser) return;
      const item: MessageItem = {
        content: message.content,
        fromUserId: message.fromUserId,
        messageId: message.messageId,
        timestamp: Number(message.timestamp),
        toUserId: message.toUserId,
        elementJsons: message.elementJsons,
        readover: sentByUser ? true : message.readover,
      };
      let peerKey = '';
      if (sentByUser && !sentToUser) peerKey = String(message.toUserId);
      else if (sentToUser && !sentByUser) peerKey = String(message.fromUserId);
      env.chat.receiveNewMessage(item).catch(logged('会话列表更新'));
      env.chat.addMessageToConversation(item);
      env.chat.addToChatDetail(peerKey, item);
      if (sentByUser) return;
      if (env.chat.activeChatPeer() !== peerKey && !env.chat.isChatTabVisible()) {
        env.chat.showNotification(
          message.fromNickname,
          message.content,
          JSON.stringify({ type: 'chat_message', fromUserId: message.fromUserId }),
        );
      }
    },
  };
}

/** The chat holders behind the private chat frames. */
export const appChatFrameEnv: ChatFrameEnv = {
  userId: currentUserId,
  toast: (text) => ToastMixIn.showToast(text),
  chat: {
    receiveNewMessage: (item) => chatListProvider.getState().receiveNewMessage(item),
    addMessageToConversation: (item) => chatConversationMapProvider.getState().addMessageToConversation(item),
    addToChatDetail: (peerKey, item) => heldChatDetail(peerKey)?.getState().addMessage(item),
    activeChatPeer: () => activeChatDetailPageProvider.getState().peerId,
    isChatTabVisible: () => isChatPageVisibleProvider.getState().visible,
    showNotification: (title, body, payload) =>
      void LocalNotificationsService.instance.showNotification(title, body, payload),
  },
};
