/*
 * Serves friendships, blocks, remarks and private chat from `world.relations`, joining the ids
 * kept there with names and pictures from `world.accounts`. The builders `card`, `row` and `users`
 * do that joining and give nothing for an id without an account, so such ids drop out of the
 * replies. Every message sent here goes through `sendPrivateMessage`, which stores first and
 * pushes second. Room invitations and the official account's messages use it as well, so it makes
 * no friendship or block check; the chat handler does that before calling it.
 */
import { create } from '@bufbuild/protobuf';

import { Cmd } from '../../src/data/model/protobuf/gen/cmd/frame_pb';
import { PrivateChatMessageSchema } from '../../src/data/model/protobuf/gen/cmd/user_notice_pb';
import { OFFICIAL_USER_ID } from '../state/accounts';
import type { PrivateMessage } from '../state/relations';
import type { World } from '../world';
import { addUserRoutes, int, object, text } from './auth';
import { BusinessCode, fail, ok } from './envelope';
import type { HttpRoutes } from './routes';

/**
 * Stores a private message and pushes it to the recipient and back to the sender: the sender's own
 * messages reach its conversation only by that echo.
 */
export function sendPrivateMessage(
  world: World,
  from: number,
  to: number,
  content: string,
  elementJsons?: string,
): string {
  // Storing comes first because it yields the id and the timestamp, which the pushed message must
  // share with the history.
  const m = world.relations.send(from, to, content, world.options.now(), { elementJsons });
  // `BigInt` throws on a fraction, so the stored timestamp has to be a whole number.
  const message = create(PrivateChatMessageSchema, {
    messageId: m.messageId,
    fromUserId: from,
    toUserId: to,
    timestamp: BigInt(m.timestamp),
    content,
    fromNickname: world.accounts.get(from)?.nickname ?? '',
    toUsername: world.accounts.get(to)?.nickname ?? '',
    elementJsons: m.elementJsons ?? '',
  });
  world.sendTo(to, Cmd.ChatPrivate, PrivateChatMessageSchema, message);
  world.sendTo(from, Cmd.ChatPrivate, PrivateChatMessageSchema, message);
  return m.messageId;
}

/** A room invitation as a private message element (a Route of scheme "tamsel", host "room"). */
export function roomInviteElementJsons(invite: {
  roomId: number;
  num: number;
  maxnum: number;
  title: string;
  description: string;
  image: string;
}): string {
  // Only numbers go into the query, so nothing needs escaping; the free texts travel as JSON
  // fields instead. Room 12 with 3 of 10 seats taken ends in roomId=12&num=3&maxnum=10, and those
  // counts stay as they were when the card was made.
  const route = `tamsel://room/invite?roomId=${invite.roomId}&num=${invite.num}&maxnum=${invite.maxnum}`;
  return JSON.stringify([
    { Element: { Route: { title: invite.title, description: invite.description, image: invite.image, route } } },
  ]);
}

/** The conversation list's line of a message: its text, else what its first element is. */
export function previewOf(m: PrivateMessage): string {
  if (m.content) return m.content;
  // A malformed element must not fail the whole conversation list, so a parse error counts as no
  // element. A message without elements is read as an empty list, whose first entry is undefined
  // and ends up the same way.
  const first = (() => {
    try {
      const list: unknown = JSON.parse(m.elementJsons ?? '[]');
      return Array.isArray(list)
        ? (list[0] as { Element?: Record<string, { item_name?: string; text?: string }> })
        : undefined;
    } catch {
      return undefined;
    }
  })()?.Element;
  // A gift named 星光头像框 reads "[礼物] 星光头像框", one without a name just "[礼物]". An element of an
  // unknown kind gives an empty preview.
  if (first?.Item) return first.Item.item_name ? `[礼物] ${first.Item.item_name}` : '[礼物]';
  if (first?.Route) return '[房间邀请]';
  return first?.Text?.text ?? '';
}

/** Friends, blocks, remarks and private chat. */
export function registerSocialRoutes(routes: HttpRoutes, world: World): void {
  const { accounts, relations } = world;
  // The remark is blank because a card doesn't know who is looking; `row` adds the viewer's own
  // remark beside it.
  const card = (id: number) => {
    const a = accounts.get(id);
    return a ? { userId: a.id, nickname: a.nickname, headIcon: a.headicon, remark: '' } : undefined;
  };
  // `owner` is the viewer, whose remark is shown, and `id` the friend. The room fields are
  // undefined while the friend is in no room.
  const row = (owner: number, id: number) => {
    const resume = card(id);
    if (!resume) return undefined;
    const room = world.rooms.roomOf(id);
    return {
      resume: { ...resume, roomId: room?.roomId, opts: room ? room.rowJson().opts : undefined },
      remark: relations.remarkOf(owner, id),
    };
  };
  // Keyed by the id as a string, so that a client can look up the person behind each id in the
  // accompanying list.
  const users = (ids: number[]) => {
    const out: Record<string, unknown> = {};
    for (const id of ids) {
      const a = accounts.get(id);
      if (a)
        out[String(id)] = {
          userId: a.id,
          nickname: a.nickname,
          headIcon: a.headicon,
          vipInfo: accounts.vipInfoJson(a),
        };
    }
    return out;
  };

  addUserRoutes(routes, world, {
    '/api/v1/relation/get_friend_list': (_ctx, userId) =>
      ok({
        friends: relations
          .friendsOf(userId)
          .map((id) => row(userId, id))
          .filter(Boolean),
      }),
    '/api/v1/relation/get_blocked_list': (_ctx, userId) =>
      ok({
        blocks: relations
          .blockedBy(userId)
          .map((id) => ({ resume: card(id) }))
          .filter((b) => b.resume),
      }),
    '/api/v1/relation/get_online_friend_list': (_ctx, userId) => {
      const friends = relations.friendsOf(userId);
      // One bot friend always idles in the lobby, so a friend outside any room can be asked to play.
      const lobbyBot = friends
        .filter((id) => world.isBot(id) && world.rooms.roomOf(id) === undefined)
        .sort((a, b) => a - b)[0];
      // The bot with the lowest id is taken, so repeated requests show the same one while it stays
      // out of rooms. With no such bot `lobbyBot` is undefined, which matches no id, and the list
      // holds just friends who are online or in a room.
      return ok({
        friends: friends
          .filter((id) => id === lobbyBot || world.hub.online(id) || world.rooms.roomOf(id) !== undefined)
          .map((id) => row(userId, id))
          .filter(Boolean),
      });
    },
    '/api/v1/relation/add_friend': ({ body }, userId) => {
      const friend = int(body, 'friend_id') ?? 0;
      if (friend === userId) return fail(1000, '无法加自己为好友');
      if (!accounts.get(friend)) return fail(BusinessCode.notFound, '用户不存在');
      if (relations.areFriends(userId, friend)) return fail(1001, '已经是好友');
      // Blocks are tested in both directions, the caller's own first: if the two have blocked each
      // other, the answer is 1002 and not 1003.
      if (relations.isBlocked(userId, friend)) return fail(1002, '无法添加已拉黑的用户');
      if (relations.isBlocked(friend, userId)) return fail(1003, '你被对方拉黑，无法添加好友');
      relations.befriend(userId, friend);
      return ok();
    },
    '/api/v1/relation/delete_friend': ({ body }, userId) => {
      // Ending a friendship needs no prior check and is answered with success in any case.
      relations.unfriend(userId, int(body, 'friend_id') ?? 0);
      return ok();
    },
    '/api/v1/relation/block_friend': ({ body }, userId) => {
      const friend = int(body, 'friend_id') ?? 0;
      if (friend === userId) return fail(1100, '不能拉黑自己');
      // Anything but a literal true unblocks, a missing "block" included.
      relations.block(userId, friend, body.block === true);
      return ok();
    },
    '/api/v1/relation/set_friend_remark': ({ body }, userId) => {
      const friend = int(body, 'friend_id') ?? 0;
      const remark = text(body, 'remark') ?? '';
      if (!relations.areFriends(userId, friend)) return fail(1004, '只能给好友设置备注');
      // characters as the user sees them: an emoji is one
      if ([...new Intl.Segmenter().segment(remark)].length > 16) return fail(1005, '备注最多16个字');
      relations.setRemark(userId, friend, remark);
      return ok();
    },
    '/api/v1/chat/get_private_conversation_list': (_ctx, userId) => {
      const list = relations.conversations(userId);
      return ok({
        conversations: list.map((c) => ({
          peer_user_id: c.peer,
          last_message_preview: previewOf(c.last),
          last_message_timestamp: c.last.timestamp,
          unread_count: c.unread,
        })),
        users: users(list.map((c) => c.peer)),
      });
    },
    '/api/v1/chat/get_private_chat_history_by_peer': ({ body }, userId) => {
      const peer = int(body, 'peer_user_id') ?? 0;
      const msgs = relations.history(userId, peer, int(body, 'time_start') ?? 0, int(body, 'limit') ?? 20);
      // Text messages carry no `elementJsons` key at all. `users` covers both sides, as each may
      // be the sender of a message.
      return ok({
        msgs: msgs.map((m) => ({
          content: m.content,
          from_userId: m.from,
          to_userId: m.to,
          message_id: m.messageId,
          readover: m.readover,
          timestamp: m.timestamp,
          ...(m.elementJsons ? { elementJsons: m.elementJsons } : {}),
        })),
        users: users([userId, peer]),
      });
    },
    '/api/v1/chat/send_chat_private': ({ body }, userId) => {
      const msg = object(body, 'msg') ?? {};
      const to = int(msg, 'to_userId') ?? 0;
      const content = text(msg, 'content') ?? '';
      // Anyone may write to the official account.
      if (to !== OFFICIAL_USER_ID && !relations.areFriends(userId, to)) return fail(1200, '非好友，无法发送消息');
      // A block by either side stops the message, and the official account is no exception to this
      // rule.
      if (relations.isBlocked(to, userId) || relations.isBlocked(userId, to)) return fail(1201, '已拉黑，无法发送消息');
      // Only messages typed by users must have text. The server's own cards are sent with empty
      // content, but they call `sendPrivateMessage` directly and never pass here.
      if (content === '') return fail(BusinessCode.badRequest, '消息不能为空');
      sendPrivateMessage(world, userId, to, content);
      return ok();
    },
    '/api/v1/chat/read_chat_private': ({ body }, userId) => {
      const peer = int(body, 'peer_user_id') ?? 0;
      // A missing or non-positive peer is ignored, yet still answered with success.
      if (peer > 0) relations.markRead(userId, peer);
      return ok();
    },
    '/api/v1/chat/delete_private_conversation': ({ body }, userId) => {
      relations.deleteConversation(userId, int(body, 'peer_user_id') ?? 0);
      return ok();
    },
  });
}
