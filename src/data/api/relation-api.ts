/** The relation and private chat areas. */
import type { HttpException } from '@/constants/exceptions';
import { PrivateChatHistoryByPeerResponse, PrivateConversationListResponse } from '@/data/model/chat-history-models';
import { FriendListItem } from '@/data/model/friend-models';
import { FriendsRoomModel } from '@/data/model/room-models';

import { accepted, acceptedTrue, catchingHttp, listOf, messageOr, objectOf, orElse, orNone, toast } from './api-core';

/** A friend row's "resume" card with the row's own "remark" put in when it is text. */
function friendCard(element: unknown, what: string): Record<string, unknown> {
  const row = objectOf(element, what);
  const card: Record<string, unknown> = { ...objectOf(row.resume, `${what}.resume`) };
  if (typeof row.remark === 'string') card.remark = row.remark;
  return card;
}

export function friendListOf(data: unknown): FriendListItem[] {
  const map = objectOf(data, 'data');
  if (Object.keys(map).length === 0 || map.friends === undefined || map.friends === null) return [];
  return listOf(map.friends, (e) => e, 'data.friends')
    .map((e) => objectOf(e, 'data.friends[]'))
    .filter((e) => e.resume !== undefined && e.resume !== null)
    .map((e) => FriendListItem.fromJson(friendCard(e, 'data.friends[]')));
}

export function blockedListOf(data: unknown): FriendListItem[] {
  const map = objectOf(data, 'data');
  return listOf(
    map.blocks,
    (e) => FriendListItem.fromJson(objectOf(objectOf(e, 'data.blocks[]').resume, 'data.blocks[].resume')),
    'data.blocks',
  );
}

/** Conversation list and chat history: an empty object gives an empty response. */
function chatReplyOf<T>(read: (json: unknown) => T, empty: () => T): (data: unknown) => T {
  return (data) => {
    const map = objectOf(data, 'data');
    return Object.keys(map).length === 0 ? empty() : read({ ...map });
  };
}

const friendFailure = (toasts: Record<number, string>, other: (e: HttpException) => string) => (e: HttpException) => {
  const known = e.code === undefined ? undefined : toasts[e.code];
  toast(known ?? other(e));
  return false as const;
};

export const RelationApi = {
  getFriendList(userId: number): Promise<FriendListItem[] | undefined> {
    return orNone('/api/v1/relation/get_friend_list', { user_id: userId }, friendListOf);
  },

  getBlockedFriendList(userId: number): Promise<FriendListItem[] | undefined> {
    return orNone('/api/v1/relation/get_blocked_list', { user_id: userId }, blockedListOf);
  },

  fetchFriendsRoom(): Promise<FriendsRoomModel[]> {
    return orElse(
      '/api/v1/relation/get_online_friend_list',
      {},
      (data) =>
        listOf(
          objectOf(data, 'data').friends,
          (e) => FriendsRoomModel.fromJson(friendCard(e, 'data.friends[]')),
          'data.friends',
        ),
      () => [],
    );
  },

  addFriend(friendId: number, userId: number): Promise<boolean> {
    return catchingHttp(
      () => acceptedTrue('/api/v1/relation/add_friend', { friend_id: friendId, user_id: userId }),
      friendFailure(
        {
          1000: '无法加自己为好友',
          1001: '已经是好友',
          1002: '无法添加已拉黑的用户',
          1003: '你被对方拉黑，无法添加好友',
        },
        (e) => messageOr(e, '未知错误'),
      ),
    );
  },

  deleteFriend(friendId: number, userId: number): Promise<void> {
    return accepted('/api/v1/relation/delete_friend', { friend_id: friendId, user_id: userId });
  },

  blockFriend(friendId: number, userId: number, block: boolean): Promise<boolean> {
    return catchingHttp(
      () => acceptedTrue('/api/v1/relation/block_friend', { friend_id: friendId, user_id: userId, block }),
      friendFailure({ 1100: '不能拉黑自己' }, () => '未知错误'),
    );
  },

  setFriendRemark(friendId: number, userId: number, remark: string): Promise<boolean> {
    return catchingHttp(
      () => acceptedTrue('/api/v1/relation/set_friend_remark', { friend_id: friendId, user_id: userId, remark }),
      friendFailure({}, (e) =>
        messageOr(e, e.code === 1004 ? '只能给好友设置备注' : e.code === 1005 ? '备注最多16个字' : '设置备注失败'),
      ),
    );
  },

  getPrivateConversationList(): Promise<PrivateConversationListResponse | undefined> {
    return orNone(
      '/api/v1/chat/get_private_conversation_list',
      { limit: 0 },
      chatReplyOf(PrivateConversationListResponse.fromJson, () =>
        Object.freeze({ conversations: [], users: new Map() }),
      ),
    );
  },

  getPrivateChatHistoryByPeer(
    limit: number,
    peerUserId: number,
    { timeStart = 0 }: { timeStart?: number } = {},
  ): Promise<PrivateChatHistoryByPeerResponse | undefined> {
    return orNone(
      '/api/v1/chat/get_private_chat_history_by_peer',
      { peer_user_id: peerUserId, time_start: timeStart, limit },
      chatReplyOf(PrivateChatHistoryByPeerResponse.fromJson, () => Object.freeze({ msgs: [], users: new Map() })),
    );
  },

  sendPrivateMessage(fromUserId: number, toUserId: number, content: string): Promise<boolean> {
    return catchingHttp(
      () =>
        acceptedTrue('/api/v1/chat/send_chat_private', {
          msg: { content, from_userId: fromUserId, to_userId: toUserId },
        }),
      friendFailure({ 1200: '非好友，无法发送消息', 1201: '已拉黑，无法发送消息' }, () => '发送失败'),
    );
  },

  readPrivateMessage(peerUserId: number): Promise<true> {
    const body: Record<string, unknown> = { message_id: [] };
    if (peerUserId > 0) body.peer_user_id = peerUserId;
    return acceptedTrue('/api/v1/chat/read_chat_private', body);
  },

  deletePrivateConversation(peerUserId: number): Promise<true> {
    return acceptedTrue('/api/v1/chat/delete_private_conversation', { peer_user_id: peerUserId });
  },
};
