import { type QueryClient, queryOptions } from '@tanstack/react-query';

import { queryClient as rootQueryClient } from '@/app/providers/root-container';
import { Api } from '@/data/api/api';

import { refreshListHolder } from './list-holder';

export const friendsRoomListKey = ['friendsRoomList'] as const;

/** The online friends with the rooms they are in; released as soon as nothing watches it. */
export function friendsRoomListProvider() {
  return queryOptions({
    queryKey: friendsRoomListKey,
    queryFn: () => Api.fetchFriendsRoom(),
    gcTime: 0,
    retry: false,
  });
}

export const FriendsRoomList = {
  /** Fetches the list again for the list on show; resolves to whether it stored a new list. */
  refresh(client: QueryClient = rootQueryClient): Promise<boolean> {
    return refreshListHolder(client, friendsRoomListKey, () => Api.fetchFriendsRoom());
  },
};
