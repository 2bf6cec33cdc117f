/** The readers (zod schemas) of the records in chat-history-models.ts; they load with the model readers. */
import { z } from 'zod';

import { frozen, isJsonObject, type ModelOf } from '../json-reader';
import { jInt, jText, jFlag, opt, list, orderedMap, reader } from './json-schema';
import { skinInfoSchema, userVipInfoSchema } from './account-schemas';
import { badgeDisplaySchema } from './badge-schemas';

// ---------- elements ----------

export const textModelSchema = z.object({ text: opt(jText) }).transform((o) => frozen({ text: o.text }));
/**
 * Besides serving as an entry point, this reader is called by `unwrapElement` for the body of a
 * "Text" entry.
 */
export const readChatMessageTextModel = reader('ChatMessageTextModel', textModelSchema);

export const itemModelSchema = z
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
/**
 * Also reads the body of an "Item" entry in `unwrapElement`; what it throws there makes
 * `parseElementJsons` give up the whole text.
 */
export const readChatMessageItemModel = reader('ChatMessageItemModel', itemModelSchema);

export const routeModelSchema = z
  .object({ title: opt(jText), description: opt(jText), image: opt(jText), route: opt(jText) })
  .transform((o) => frozen({ title: o.title, description: o.description, image: o.image, route: o.route }));
export const readChatMessageRouteModel = reader('ChatMessageRouteModel', routeModelSchema);

export const elementSchema = z
  .object({ text: opt(textModelSchema), item: opt(itemModelSchema), route: opt(routeModelSchema) })
  .transform((o) => frozen({ text: o.text, item: o.item, route: o.route }));
/**
 * Reads the flat form with lowercase keys, as found in a message's `elements`. The nested form
 * with an "Element" wrapper and capitalised keys goes through `unwrapElement` instead.
 */
export const readChatMessageElementModel = reader('ChatMessageElementModel', elementSchema);

type ChatMessageElement = ModelOf<typeof elementSchema>;

/**
 * The order of the checks decides when an entry carries several kinds: with both "Item" and
 * "Text", only the item is kept. Undefined means an unknown kind, which the caller skips, while a
 * known kind with a malformed body throws.
 */
function unwrapElement(entry: Record<string, unknown>): ChatMessageElement | undefined {
  const inner = entry.Element;
  if (!isJsonObject(inner)) return undefined;
  if (isJsonObject(inner.Item)) return frozen({ item: readChatMessageItemModel(inner.Item) });
  if (isJsonObject(inner.Text)) return frozen({ text: readChatMessageTextModel(inner.Text) });
  if (isJsonObject(inner.Route)) return frozen({ route: readChatMessageRouteModel(inner.Route) });
  return undefined;
}

/**
 * The elements of an element text ([{"Element": {"Item"|"Text"|"Route": {...}}}, ...]).
 * Unrecognised entries are skipped; text that is not JSON, or one malformed element, gives none.
 */
export function parseElementJsons(text: string | null | undefined): ChatMessageElement[] {
  // Covers null, undefined and '', so that missing text does not go through a parse failure.
  if (!text) return [];
  try {
    const decoded: unknown = JSON.parse(text);
    if (!Array.isArray(decoded)) return [];
    const out: ChatMessageElement[] = [];
    for (const entry of decoded) {
      // A stray value costs only itself: [5, {"Element": {"Text": {"text": "hi"}}}] gives one text
      // element.
      if (!isJsonObject(entry)) continue;
      const element = unwrapElement(entry);
      if (element) out.push(element);
    }
    return out;
  } catch {
    // Returns a new empty list rather than `out`, so elements read before the malformed one are
    // lost as well. Callers get either the full set of recognised elements or none.
    return [];
  }
}

/** One private chat message (the model's `MessageItem`). */
export interface MessageItemRecord {
  readonly content?: string;
  readonly fromUserId?: number;
  readonly messageId?: string;
  /**
   * The only field that can be written after reading, which is why the message, unlike the other
   * records here, is built without `frozen`.
   */
  readover?: boolean;
  readonly timestamp?: number;
  readonly toUserId?: number;
  readonly elementJsons?: string;
  readonly elements?: readonly ChatMessageElement[];
}

// ---------- MessageItem ----------

export const messageItemReadSchema = z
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
    const message: MessageItemRecord = {
      content: o.content,
      fromUserId: o.from_userId,
      messageId: o.message_id,
      readover: o.readover,
      timestamp: o.timestamp,
      toUserId: o.to_userId,
      elementJsons: o.elementJsons,
      elements: o.elements,
    };
    // Elements sent with the message take precedence. The text form is decoded only when they are
    // missing or empty and there is text to decode.
    if (message.elements?.length || !message.elementJsons) return message;
    const parsed = parseElementJsons(message.elementJsons);
    // When decoding yields nothing the message is returned as it was, so `elements` may be
    // undefined or an empty list and callers have to handle both.
    return parsed.length > 0 ? { ...message, elements: parsed } : message;
  });
export const readMessageItem = reader('MessageItem', messageItemReadSchema);

// ---------- users and replies ----------

export const chatHistoryUserSchema = z
  .object({
    userId: opt(jInt),
    nickname: opt(jText),
    headIcon: opt(jText),
    isIdcardVerified: opt(jFlag),
    skinInfo: opt(skinInfoSchema),
    vipInfo: opt(userVipInfoSchema),
    badgeInfo: opt(badgeDisplaySchema),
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
/**
 * `badgeInfo` holds the short display badge, not the full `BadgeInfo` record its name suggests.
 */
export const readChatHistoryUser = reader('ChatHistoryUser', chatHistoryUserSchema);

export const conversationItemSchema = z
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
/**
 * `unreadCount` has no default, so an unset count is undefined and needs a fallback before any
 * sum.
 */
export const readPrivateConversationItem = reader('PrivateConversationItem', conversationItemSchema);

/** Users of a chat reply, by user id text, in arrival order. */
export const usersSchema = opt(orderedMap(chatHistoryUserSchema));

export const conversationListSchema = z
  .object({ conversations: opt(list(conversationItemSchema)), users: usersSchema })
  .transform((o) => frozen({ conversations: o.conversations, users: o.users }));
/**
 * The users are keyed by id text while `peerUserId` is a number, so a lookup has to turn the
 * number into text first.
 */
export const readPrivateConversationListResponse = reader('PrivateConversationListResponse', conversationListSchema);

export const historyByPeerSchema = z
  .object({ msgs: opt(list(messageItemReadSchema)), users: usersSchema })
  .transform((o) => frozen({ msgs: o.msgs, users: o.users }));
/**
 * Messages pass through `messageItemReadSchema`, so `elements` is already filled from
 * `elementJsons` where that was possible, and callers need not decode the text again.
 */
export const readPrivateChatHistoryByPeerResponse = reader('PrivateChatHistoryByPeerResponse', historyByPeerSchema);
