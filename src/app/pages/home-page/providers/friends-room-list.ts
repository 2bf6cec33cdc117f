import { type QueryClient, queryOptions } from '@tanstack/react-query';

import { queryClient as rootQueryClient } from '@/app/providers/root-container';
import { Api } from '@/data/api/api';

export const friendsRoomListKey = ['friendsRoomList'] as const;

/** The rooms the user's friends are in. */
export function friendsRoomListProvider() {
  return queryOptions({ queryKey: friendsRoomListKey, queryFn: () => Api.fetchFriendsRoom() });
}

export const FriendsRoomList = {
  /** Reloads the list where it is shown. */
  refresh(client: QueryClient = rootQueryClient): Promise<void> {
    return client.invalidateQueries({ queryKey: friendsRoomListKey });
  },
};
