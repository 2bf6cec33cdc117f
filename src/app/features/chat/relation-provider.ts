import { queryOptions } from '@tanstack/react-query';

import { currentUserId } from '@/app/features/account/current-user';
import { Api } from '@/data/api/api';
import type { FriendListItem } from '@/data/model/friend-models';

import { Account } from '@/app/features/account/account-provider';

export const relationKey = ['relation'] as const;

/** The signed-in user's friend list, loaded afresh with each build. */
export function relationProvider() {
  return queryOptions<FriendListItem[]>({
    queryKey: relationKey,
    queryFn: async () => (await Api.getFriendList(currentUserId() ?? 0)) ?? [],
    gcTime: 0,
  });
}

/** The relation actions; each answers whether it worked, the request's failure shows as its own toast. */
export const Relation = {
  /** Asks for the friendship, then greets the new friend with the own nickname. */
  async addFriend(friendId: number): Promise<boolean> {
    const userId = currentUserId() ?? 0;
    const added = await Api.addFriend(friendId, userId);
    if (added) await Api.sendPrivateMessage(userId, friendId, `我是${Account.current()?.nickname ?? ''}`);
    return added;
  },

  blockFriend(friendId: number): Promise<boolean> {
    return Api.blockFriend(friendId, currentUserId() ?? 0, true);
  },
};
