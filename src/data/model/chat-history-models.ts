/**
 * Private chat replies: conversations, history messages, message elements and their users.
 * Readers: schemas/chat-history-schemas.ts.
 */
/* eslint-disable @typescript-eslint/no-redeclare -- each model is a type and a companion object of the same name */
import { parseUri } from '@/shared/utils/uri';
import { AccountInfo, SkinInfo, UserVipInfo } from './account-models';
import { frozen, mapToJson, type ModelOf } from './json-reader';
import type {
  MessageItemRecord,
  textModelSchema,
  itemModelSchema,
  routeModelSchema,
  elementSchema,
  chatHistoryUserSchema,
  conversationItemSchema,
  conversationListSchema,
  historyByPeerSchema,
} from './schemas/chat-history-schemas';
import { lazyReader } from './schemas/lazy-reader';
import { modelReaders } from './schemas/model-readers';

export type ChatMessageTextModel = ModelOf<typeof textModelSchema>;

export const ChatMessageTextModel = {
  fromJson: lazyReader('readChatMessageTextModel'),
  toJson: (m: ChatMessageTextModel) => ({ text: m.text ?? null }),
};

/** A gift of an owned item; `expireTime` in Unix milliseconds, absent or 0 or less never expires. */
export type ChatMessageItemModel = ModelOf<typeof itemModelSchema>;

export const ChatMessageItemModel = {
  fromJson: lazyReader('readChatMessageItemModel'),
  toJson: (m: ChatMessageItemModel) => ({
    user_item_id: m.userItemId ?? null,
    item_pic: m.itemPic ?? null,
    item_name: m.itemName ?? null,
    item_type_name: m.itemTypeName ?? null,
    caption: m.caption ?? null,
    expire_time: m.expireTime ?? null,
  }),
};

/** A card that opens an in-app link. */
export type ChatMessageRouteModel = ModelOf<typeof routeModelSchema>;

export const ChatMessageRouteModel = {
  fromJson: lazyReader('readChatMessageRouteModel'),
  toJson: (m: ChatMessageRouteModel) => ({
    title: m.title ?? null,
    description: m.description ?? null,
    image: m.image ?? null,
    route: m.route ?? null,
  }),
  /** tamsel://room/invite (scheme and host in any case, the path exactly). */
  isRoomInvite(model: ChatMessageRouteModel): boolean {
    const uri = parseUri(model.route ?? '');
    return uri !== undefined && uri.scheme === 'tamsel' && uri.host === 'room' && uri.path === '/invite';
  },
};

/** One element of a message; in practice exactly one field is present. */
export type ChatMessageElementModel = ModelOf<typeof elementSchema>;

export const ChatMessageElementModel = {
  fromJson: lazyReader('readChatMessageElementModel'),
  toJson: (m: ChatMessageElementModel) => ({
    text: m.text ? ChatMessageTextModel.toJson(m.text) : null,
    item: m.item ? ChatMessageItemModel.toJson(m.item) : null,
    route: m.route ? ChatMessageRouteModel.toJson(m.route) : null,
  }),
  /**
   * The elements of an element text ([{"Element": {"Item"|"Text"|"Route": {...}}}, ...]).
   * Unrecognised entries are skipped; text that is not JSON, or one malformed element, gives none.
   */
  parseElementJsons(text: string | null | undefined): ChatMessageElementModel[] {
    return modelReaders().parseElementJsons(text);
  },
};

/** One private chat message (times in Unix milliseconds). Only `readover` is changed in place. */
export type MessageItem = MessageItemRecord;

function messageToJson(m: MessageItem): Record<string, unknown> {
  return {
    content: m.content ?? null,
    from_userId: m.fromUserId ?? null,
    message_id: m.messageId ?? null,
    readover: m.readover ?? null,
    timestamp: m.timestamp ?? null,
    to_userId: m.toUserId ?? null,
    elementJsons: m.elementJsons ?? null,
    elements: m.elements ? m.elements.map(ChatMessageElementModel.toJson) : null,
  };
}

export const MessageItem = {
  fromJson: lazyReader('readMessageItem'),
  copyWith(message: MessageItem, changes: Partial<MessageItem>): MessageItem {
    return { ...message, ...changes };
  },
  /** The conversation list's line for a message. */
  previewText(message: MessageItem): string {
    if (message.content) return message.content;
    for (const element of message.elements ?? []) {
      if (element.item) return element.item.itemName ? `[礼物] ${element.item.itemName}` : '[礼物]';
      if (element.route && ChatMessageRouteModel.isRoomInvite(element.route)) return '[房间邀请]';
      if (element.text?.text) return element.text.text;
    }
    return '';
  },
};

/** A user entry of the chat replies. */
export type ChatHistoryUser = ModelOf<typeof chatHistoryUserSchema>;

type SkinSlot = NonNullable<SkinInfo['skinHeadFrame']>;

function slotToJson(slot: SkinSlot | undefined): unknown {
  return slot
    ? { effect: slot.effect ?? null, fontColor: slot.fontColor ?? null, effectLevel: slot.effectLevel }
    : null;
}

export const ChatHistoryUser = {
  fromJson: lazyReader('readChatHistoryUser'),
  toJson: (u: ChatHistoryUser): Record<string, unknown> => ({
    userId: u.userId ?? null,
    nickname: u.nickname ?? null,
    headIcon: u.headIcon ?? null,
    isIdcardVerified: u.isIdcardVerified ?? null,
    skinInfo: u.skinInfo
      ? {
          skinHeadFrame: slotToJson(u.skinInfo.skinHeadFrame),
          skinChatBubble: slotToJson(u.skinInfo.skinChatBubble),
          skinEnterRoom: slotToJson(u.skinInfo.skinEnterRoom),
          skinProfile: slotToJson(u.skinInfo.skinProfile),
        }
      : null,
    vipInfo: u.vipInfo ? UserVipInfo.toJson(u.vipInfo) : null,
    badgeInfo: u.badgeInfo
      ? {
          badgeId: u.badgeInfo.badgeId ?? null,
          name: u.badgeInfo.name ?? null,
          pic: u.badgeInfo.pic ?? null,
          rarity: u.badgeInfo.rarity ?? null,
          groupId: u.badgeInfo.groupId ?? null,
          tier: u.badgeInfo.tier ?? null,
        }
      : null,
  }),
};

/** One row of the conversation list reply; the time in Unix milliseconds. */
export type PrivateConversationItem = ModelOf<typeof conversationItemSchema>;

export const PrivateConversationItem = {
  fromJson: lazyReader('readPrivateConversationItem'),
  toJson: (c: PrivateConversationItem) => ({
    peer_user_id: c.peerUserId ?? null,
    last_message_preview: c.lastMessagePreview ?? null,
    last_message_timestamp: c.lastMessageTimestamp ?? null,
    unread_count: c.unreadCount ?? null,
  }),
};

function usersToJson(users: ReadonlyMap<string, ChatHistoryUser> | undefined): unknown {
  return users ? mapToJson(users, ChatHistoryUser.toJson) : null;
}

export type PrivateConversationListResponse = ModelOf<typeof conversationListSchema>;

export const PrivateConversationListResponse = {
  fromJson: lazyReader('readPrivateConversationListResponse'),
  toJson: (r: PrivateConversationListResponse) => ({
    conversations: r.conversations ? r.conversations.map(PrivateConversationItem.toJson) : null,
    users: usersToJson(r.users),
  }),
};

export type PrivateChatHistoryByPeerResponse = ModelOf<typeof historyByPeerSchema>;

export const PrivateChatHistoryByPeerResponse = {
  fromJson: lazyReader('readPrivateChatHistoryByPeerResponse'),
  toJson: (r: PrivateChatHistoryByPeerResponse) => ({
    msgs: r.msgs ? r.msgs.map(messageToJson) : null,
    users: usersToJson(r.users),
  }),
};

// ---------- lookups ----------

/** The user under the id's key, else the first user (in map order) with that id. */
export function userFromChatHistoryMap(
  users: ReadonlyMap<string, ChatHistoryUser> | null | undefined,
  userId: number,
): ChatHistoryUser | undefined {
  if (!users) return undefined;
  const byKey = users.get(String(userId));
  if (byKey) return byKey;
  for (const user of users.values()) if (user.userId === userId) return user;
  return undefined;
}

/** A chat partner's reduced account: id, nickname, avatar and cosmetics only. */
export function accountInfoFromChatHistoryUser(user: ChatHistoryUser, userId: number): AccountInfo {
  return AccountInfo.create({
    id: userId,
    nickname: user.nickname ?? '',
    headicon: user.headIcon ?? '',
    skinInfo: user.skinInfo,
  });
}

/** The fields of a chat-state conversation row that a reduced account is built from. */
export interface ConversationItemFields {
  /** The peer's user id as decimal text. */
  readonly peerUserId: string;
  readonly nickname?: string | null;
  readonly avatar?: string | null;
  /** The effect name of the peer's head frame. */
  readonly headFrameEffect?: string | null;
}

export function accountInfoFromConversationItem(conversation: ConversationItemFields): AccountInfo {
  const id = /^[+-]?\d+$/.test(conversation.peerUserId) ? Number.parseInt(conversation.peerUserId, 10) : 0;
  const effect = conversation.headFrameEffect;
  return AccountInfo.create({
    id,
    nickname: conversation.nickname ?? '',
    headicon: conversation.avatar ?? '',
    skinInfo: effect
      ? frozen({
          skinHeadFrame: frozen({ effect, fontColor: undefined, effectLevel: 0 }),
          skinChatBubble: undefined,
          skinEnterRoom: undefined,
          skinProfile: undefined,
        })
      : undefined,
  });
}
