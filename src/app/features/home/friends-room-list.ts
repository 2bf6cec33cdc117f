import type { QueryClient } from '@tanstack/react-query';

import { loadedQueryClient } from '@/app/providers/query-client';
import { queryOptions } from '@/app/providers/query-options';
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
  refresh(client: QueryClient | undefined = loadedQueryClient()): Promise<boolean> {
    // before the query library has loaded no list is on show
    if (!client) return Promise.resolve(false);
    return refreshListHolder(client, friendsRoomListKey, () => Api.fetchFriendsRoom());
  },
};
