import { queryOptions, useQuery } from '@tanstack/react-query';

import { Account } from '@/app/features/account/account-provider';
import { currentUserId } from '@/app/features/account/current-user';
import { queryClient } from '@/app/providers/root-container';
import { Api } from '@/data/api/api';
import { FriendListItem } from '@/data/model/friend-models';
import { ToastMixIn } from '@/shared/tool/toast';
import { LogTool } from '@/velmira-xlog/log-tool';

export const relationKey = ['relation'] as const;

/** The own id every relation request sends: the stored user id, 0 without one. */
const ownId = (): number => currentUserId() ?? 0;

/** The signed-in user's friend list, in the server's order; loaded afresh with each build. */
export function relationProvider() {
  return queryOptions<FriendListItem[]>({
    queryKey: relationKey,
    queryFn: async () => (await Api.getFriendList(ownId())) ?? [],
    gcTime: 0,
  });
}

const NO_FRIENDS: readonly FriendListItem[] = [];

/** The friend list as the pages show it: empty while it loads or after a failure. */
export function useFriendList(): readonly FriendListItem[] {
  const result = useQuery(relationProvider(), queryClient);
  return result.status === 'success' ? result.data : NO_FRIENDS;
}

/** The blocked users; `list` is absent when the answer carried no data. */
export interface UserBlockListValue {
  readonly list?: readonly FriendListItem[];
}

export const userBlockListKey = ['userBlockList'] as const;

/** The block list, loaded afresh each time a page watches it; fails without a stored user id. */
export function userBlockListProvider() {
  return queryOptions<UserBlockListValue>({
    queryKey: userBlockListKey,
    queryFn: async () => {
      const userId = currentUserId();
      if (userId === undefined) throw new Error('no signed-in user');
      return { list: await Api.getBlockedFriendList(userId) };
    },
    gcTime: 0,
  });
}

/**
 * The relation actions. Each answers whether it worked; a failed request shows its own toast. Only
 * `setFriendRemark` changes the held friend list; pages see the other changes on the next load.
 */
export const Relation = {
  /** Sends a private message; it shows when the server pushes it back. */
  async sendMessage(content: string, peerId: number): Promise<boolean> {
    const userId = currentUserId();
    if (userId === undefined) {
      ToastMixIn.showToast('请先登录');
      return false;
    }
    return Api.sendPrivateMessage(userId, peerId, content);
  },

  /** Asks for the friendship, then greets the new friend with the own nickname (its result aside). */
  async addFriend(friendId: number): Promise<boolean> {
    try {
      const nickname = Account.current()?.nickname ?? '';
      if (!(await Api.addFriend(friendId, ownId()))) return false;
      await Relation.sendMessage(`我是${nickname}`, friendId);
      return true;
    } catch (error) {
      LogTool.i(`add friend failed: ${String(error)}`);
      return false;
    }
  },

  /** No toast of its own: the caller reports the result. */
  async deleteFriend(friendId: number): Promise<boolean> {
    try {
      await Api.deleteFriend(friendId, ownId());
      return true;
    } catch (error) {
      LogTool.i(`delete friend failed: ${String(error)}`);
      return false;
    }
  },

  blockFriend(userId: number): Promise<boolean> {
    return Api.blockFriend(userId, ownId(), true);
  },

  unblockFriend(userId: number): Promise<boolean> {
    return Api.blockFriend(userId, ownId(), false);
  },

  /** Saves the remark as given; the held list is patched in place, or loaded anew when it lacks the friend. */
  async setFriendRemark(friendId: number, remark: string): Promise<boolean> {
    try {
      if (!(await Api.setFriendRemark(friendId, ownId(), remark))) return false;
      const list = queryClient.getQueryData<FriendListItem[]>(relationKey);
      if (!list || !list.some((f) => f.userId === friendId)) {
        void queryClient.invalidateQueries({ queryKey: relationKey });
        return true;
      }
      queryClient.setQueryData<FriendListItem[]>(
        relationKey,
        list.map((f) => (f.userId === friendId ? FriendListItem.create({ ...f, remark }) : f)),
      );
      return true;
    } catch (error) {
      LogTool.i(`set remark failed: ${String(error)}`);
      return false;
    }
  },
};
