/* eslint-disable @typescript-eslint/no-redeclare -- each name is both a type and its value companion */
// Messages of the socket package "cmd": the frame envelope, rooms, user cards and notices.
// Each name is the generated type and, as a value, its codec (`RoomInfo.fromBuffer(bytes)`,
// `UserResume.getDefault()`, `RoomChatMessage.create({content})`).
// 64-bit fields (int64/uint64: time stamps, balances, item ids) surface as `bigint`, in binary
// and in JSON alike; compare with `0n`, and convert with `Number()` only where the value is known
// to fit (times, balances).

import { messageType } from './proto-codec';
import * as frame_pb from './gen/cmd/frame_pb';
import * as room_pb from './gen/cmd/room_pb';
import * as room_notice_pb from './gen/cmd/room_notice_pb';
import * as user_notice_pb from './gen/cmd/user_notice_pb';

/**
 * A type and a constant can share a name because TypeScript keeps types and values apart, so one
 * import of `Header` serves both as annotation and as codec. Both lines of a pair must point at
 * the same generated message: nothing ties the alias to the schema, so a pair that mixed two
 * messages would still compile.
 */
export type Header = frame_pb.Header;
export const Header = messageType(frame_pb.HeaderSchema);
export type ClientMessage = frame_pb.ClientMessage;
export const ClientMessage = messageType(frame_pb.ClientMessageSchema);
/**
 * `payload` holds raw bytes, so a snapshot takes two steps: `ServerMessage.fromBuffer(bytes)`,
 * then `GameInfo.fromBuffer(frame.payload)`. Damage inside the payload bytes shows up only in the
 * second step. `header` is undefined when the frame carried none.
 */
export type ServerMessage = frame_pb.ServerMessage;
export const ServerMessage = messageType(frame_pb.ServerMessageSchema);
/**
 * One field is a map with string keys taken from the wire. Even the key `__proto__` is stored as
 * an own enumerable property, so it turns up in `Object.keys` like the others.
 */
export type RoomInfo = room_pb.RoomInfo;
export const RoomInfo = messageType(room_pb.RoomInfoSchema);
export type RoomOptions = room_pb.RoomOptions;
export const RoomOptions = messageType(room_pb.RoomOptionsSchema);
/**
 * `UserResume.getDefault()` returns the same frozen object at each call, its lists frozen too, so
 * writing to it throws in module code. Use `create()` or a decoded message where the card is to be
 * changed.
 */
export type UserResume = room_pb.UserResume;
export const UserResume = messageType(room_pb.UserResumeSchema);
export type UserSkinInfo = room_pb.UserSkinInfo;
export const UserSkinInfo = messageType(room_pb.UserSkinInfoSchema);
export type SkinInfo = room_pb.SkinInfo;
export const SkinInfo = messageType(room_pb.SkinInfoSchema);
export type BadgeDisplay = room_pb.BadgeDisplay;
export const BadgeDisplay = messageType(room_pb.BadgeDisplaySchema);
export type UserVipInfo = room_pb.UserVipInfo;
export const UserVipInfo = messageType(room_pb.UserVipInfoSchema);
export type RoomChatMessage = room_notice_pb.RoomChatMessage;
export const RoomChatMessage = messageType(room_notice_pb.RoomChatMessageSchema);
export type RoomSystemMessage = room_notice_pb.RoomSystemMessage;
export const RoomSystemMessage = messageType(room_notice_pb.RoomSystemMessageSchema);
export type RoomGiftMessage = room_notice_pb.RoomGiftMessage;
export const RoomGiftMessage = messageType(room_notice_pb.RoomGiftMessageSchema);
export type RoomEnterMessage = room_notice_pb.RoomEnterMessage;
export const RoomEnterMessage = messageType(room_notice_pb.RoomEnterMessageSchema);
export type RoomInviteMessage = room_notice_pb.RoomInviteMessage;
export const RoomInviteMessage = messageType(room_notice_pb.RoomInviteMessageSchema);
export type RoomCloseMessage = room_notice_pb.RoomCloseMessage;
export const RoomCloseMessage = messageType(room_notice_pb.RoomCloseMessageSchema);
export type PrivateChatMessage = user_notice_pb.PrivateChatMessage;
export const PrivateChatMessage = messageType(user_notice_pb.PrivateChatMessageSchema);
/**
 * `element` is a one-of, an object with `case` and `value`; check `case` before reading `value`.
 * Bytes that carry a text and then a link decode to `case: 'link'`, and the text is gone.
 */
export type ChatMessageElement = user_notice_pb.ChatMessageElement;
export const ChatMessageElement = messageType(user_notice_pb.ChatMessageElementSchema);
export type ChatMessageText = user_notice_pb.ChatMessageText;
export const ChatMessageText = messageType(user_notice_pb.ChatMessageTextSchema);
export type ChatMessageItem = user_notice_pb.ChatMessageItem;
export const ChatMessageItem = messageType(user_notice_pb.ChatMessageItemSchema);
export type ChatMessageLink = user_notice_pb.ChatMessageLink;
export const ChatMessageLink = messageType(user_notice_pb.ChatMessageLinkSchema);
export type ChatMessageRoute = user_notice_pb.ChatMessageRoute;
export const ChatMessageRoute = messageType(user_notice_pb.ChatMessageRouteSchema);
export type UserProfileUpdateMessage = user_notice_pb.UserProfileUpdateMessage;
export const UserProfileUpdateMessage = messageType(user_notice_pb.UserProfileUpdateMessageSchema);
export type CommonAlertMessage = user_notice_pb.CommonAlertMessage;
export const CommonAlertMessage = messageType(user_notice_pb.CommonAlertMessageSchema);
export type Reward = user_notice_pb.Reward;
export const Reward = messageType(user_notice_pb.RewardSchema);
export type ReddotStatus = user_notice_pb.ReddotStatus;
export const ReddotStatus = messageType(user_notice_pb.ReddotStatusSchema);
export type BadgeUnlock = user_notice_pb.BadgeUnlock;
export const BadgeUnlock = messageType(user_notice_pb.BadgeUnlockSchema);
/**
 * A message declared inside `BadgeUnlock`; the generator joins the outer and inner names with an
 * underscore. It has a codec of its own, like the top-level messages.
 */
export type BadgeUnlock_UserBadgeInfo = user_notice_pb.BadgeUnlock_UserBadgeInfo;
export const BadgeUnlock_UserBadgeInfo = messageType(user_notice_pb.BadgeUnlock_UserBadgeInfoSchema);

export { ChatType, Cmd, RoomStatus } from './cmd-lookup';
