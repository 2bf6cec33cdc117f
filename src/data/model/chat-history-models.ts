/** Private chat replies: conversations, history messages, message elements and their users. */
/* eslint-disable @typescript-eslint/no-redeclare -- each model is a type and a companion object of the same name */
import { z } from 'zod';

import { parseUri } from '@/shared/utils/uri';

import { AccountInfo, SkinInfo, UserVipInfo } from './account-models';
import { BadgeDisplay } from './badge-models';
import {
  frozen,
  isJsonObject,
  jFlag,
  jInt,
  jText,
  list,
  mapToJson,
  type ModelOf,
  opt,
  orderedMap,
  reader,
} from './json-reader';

// ---------- elements ----------

const textModelSchema = z.object({ text: opt(jText) }).transform((o) => frozen({ text: o.text }));

export type ChatMessageTextModel = ModelOf<typeof textModelSchema>;

export const ChatMessageTextModel = {
  schema: textModelSchema,
  fromJson: reader('ChatMessageTextModel', textModelSchema),
  toJson: (m: ChatMessageTextModel) => ({ text: m.text ?? null }),
};

const itemModelSchema = z
  .object({
    user_item_id: opt(jInt),
    item_pic: opt(jText),
    item_name: opt(jText),
    item_type_name: opt(jText),
    caption: opt(jText),
    expire_time: opt(jInt),
  })
  .transform((o) =>
    frozen({
      userItemId: o.user_item_id,
      itemPic: o.item_pic,
      itemName: o.item_name,
      itemTypeName: o.item_type_name,
      caption: o.caption,
      expireTime: o.expire_time,
    }),
  );

/** A gift of an owned item; `expireTime` in Unix milliseconds, absent or 0 or less never expires. */
export type ChatMessageItemModel = ModelOf<typeof itemModelSchema>;

export const ChatMessageItemModel = {
  schema: itemModelSchema,
  fromJson: reader('ChatMessageItemModel', itemModelSchema),
  toJson: (m: ChatMessageItemModel) => ({
    user_item_id: m.userItemId ?? null,
    item_pic: m.itemPic ?? null,
    item_name: m.itemName ?? null,
    item_type_name: m.itemTypeName ?? null,
    caption: m.caption ?? null,
    expire_time: m.expireTime ?? null,
  }),
};

const routeModelSchema = z
  .object({ title: opt(jText), description: opt(jText), image: opt(jText), route: opt(jText) })
  .transform((o) => frozen({ title: o.title, description: o.description, image: o.image, route: o.route }));

/** A card that opens an in-app link. */
export type ChatMessageRouteModel = ModelOf<typeof routeModelSchema>;

export const ChatMessageRouteModel = {
  schema: routeModelSchema,
  fromJson: reader('ChatMessageRouteModel', routeModelSchema),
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

const elementSchema = z
  .object({ text: opt(textModelSchema), item: opt(itemModelSchema), route: opt(routeModelSchema) })
  .transform((o) => frozen({ text: o.text, item: o.item, route: o.route }));

/** One element of a message; in practice exactly one field is present. */
export type ChatMessageElementModel = ModelOf<typeof elementSchema>;

function unwrapElement(entry: Record<string, unknown>): ChatMessageElementModel | undefined {
  const inner = entry.Element;
  if (!isJsonObject(inner)) return undefined;
  if (isJsonObject(inner.Item)) return frozen({ item: ChatMessageItemModel.fromJson(inner.Item) });
  if (isJsonObject(inner.Text)) return frozen({ text: ChatMessageTextModel.fromJson(inner.Text) });
  if (isJsonObject(inner.Route)) return frozen({ route: ChatMessageRouteModel.fromJson(inner.Route) });
  return undefined;
}

export const ChatMessageElementModel = {
  schema: elementSchema,
  fromJson: reader('ChatMessageElementModel', elementSchema),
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
    if (!text) return [];
    try {
      const decoded: unknown = JSON.parse(text);
      if (!Array.isArray(decoded)) return [];
      const out: ChatMessageElementModel[] = [];
      for (const entry of decoded) {
        if (!isJsonObject(entry)) continue;
        const element = unwrapElement(entry);
        if (element) out.push(element);
      }
      return out;
    } catch {
      return [];
    }
  },
};

// ---------- MessageItem ----------

const messageItemReadSchema = z
  .object({
    content: opt(jText),
    from_userId: opt(jInt),
    message_id: opt(jText),
    readover: opt(jFlag),
    timestamp: opt(jInt),
    to_userId: opt(jInt),
    elementJsons: opt(jText),
    elements: opt(list(elementSchema)),
  })
  .transform((o) => {
    const message: MessageItem = {
      content: o.content,
      fromUserId: o.from_userId,
      messageId: o.message_id,
      readover: o.readover,
      timestamp: o.timestamp,
      toUserId: o.to_userId,
      elementJsons: o.elementJsons,
      elements: o.elements,
    };
    if (message.elements?.length || !message.elementJsons) return message;
    const parsed = ChatMessageElementModel.parseElementJsons(message.elementJsons);
    return parsed.length > 0 ? { ...message, elements: parsed } : message;
  });

/** One private chat message (times in Unix milliseconds). Only `readover` is changed in place. */
export interface MessageItem {
  readonly content?: string;
  readonly fromUserId?: number;
  readonly messageId?: string;
  readover?: boolean;
  readonly timestamp?: number;
  readonly toUserId?: number;
  readonly elementJsons?: string;
  readonly elements?: readonly ChatMessageElementModel[];
}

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
  schema: messageItemReadSchema,
  fromJson: reader('MessageItem', messageItemReadSchema),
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

// ---------- users and replies ----------

const chatHistoryUserSchema = z
  .object({
    userId: opt(jInt),
    nickname: opt(jText),
    headIcon: opt(jText),
    isIdcardVerified: opt(jFlag),
    skinInfo: opt(SkinInfo.schema),
    vipInfo: opt(UserVipInfo.schema),
    badgeInfo: opt(BadgeDisplay.schema),
  })
  .transform((o) =>
    frozen({
      userId: o.userId,
      nickname: o.nickname,
      headIcon: o.headIcon,
      isIdcardVerified: o.isIdcardVerified,
      skinInfo: o.skinInfo,
      vipInfo: o.vipInfo,
      badgeInfo: o.badgeInfo,
    }),
  );

/** A user entry of the chat replies. */
export type ChatHistoryUser = ModelOf<typeof chatHistoryUserSchema>;

type SkinSlot = NonNullable<SkinInfo['skinHeadFrame']>;

function slotToJson(slot: SkinSlot | undefined): unknown {
  return slot
    ? { effect: slot.effect ?? null, fontColor: slot.fontColor ?? null, effectLevel: slot.effectLevel }
    : null;
}

export const ChatHistoryUser = {
  schema: chatHistoryUserSchema,
  fromJson: reader('ChatHistoryUser', chatHistoryUserSchema),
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

const conversationItemSchema = z
  .object({
    peer_user_id: opt(jInt),
    last_message_preview: opt(jText),
    last_message_timestamp: opt(jInt),
    unread_count: opt(jInt),
  })
  .transform((o) =>
    frozen({
      peerUserId: o.peer_user_id,
      lastMessagePreview: o.last_message_preview,
      lastMessageTimestamp: o.last_message_timestamp,
      unreadCount: o.unread_count,
    }),
  );

/** One row of the conversation list reply; the time in Unix milliseconds. */
export type PrivateConversationItem = ModelOf<typeof conversationItemSchema>;

export const PrivateConversationItem = {
  schema: conversationItemSchema,
  fromJson: reader('PrivateConversationItem', conversationItemSchema),
  toJson: (c: PrivateConversationItem) => ({
    peer_user_id: c.peerUserId ?? null,
    last_message_preview: c.lastMessagePreview ?? null,
    last_message_timestamp: c.lastMessageTimestamp ?? null,
    unread_count: c.unreadCount ?? null,
  }),
};

/** Users of a chat reply, by user id text, in arrival order. */
const usersSchema = opt(orderedMap(chatHistoryUserSchema));

function usersToJson(users: ReadonlyMap<string, ChatHistoryUser> | undefined): unknown {
  return users ? mapToJson(users, ChatHistoryUser.toJson) : null;
}

const conversationListSchema = z
  .object({ conversations: opt(list(conversationItemSchema)), users: usersSchema })
  .transform((o) => frozen({ conversations: o.conversations, users: o.users }));

export type PrivateConversationListResponse = ModelOf<typeof conversationListSchema>;

export const PrivateConversationListResponse = {
  schema: conversationListSchema,
  fromJson: reader('PrivateConversationListResponse', conversationListSchema),
  toJson: (r: PrivateConversationListResponse) => ({
    conversations: r.conversations ? r.conversations.map(PrivateConversationItem.toJson) : null,
    users: usersToJson(r.users),
  }),
};

const historyByPeerSchema = z
  .object({ msgs: opt(list(messageItemReadSchema)), users: usersSchema })
  .transform((o) => frozen({ msgs: o.msgs, users: o.users }));

export type PrivateChatHistoryByPeerResponse = ModelOf<typeof historyByPeerSchema>;

export const PrivateChatHistoryByPeerResponse = {
  schema: historyByPeerSchema,
  fromJson: reader('PrivateChatHistoryByPeerResponse', historyByPeerSchema),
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
