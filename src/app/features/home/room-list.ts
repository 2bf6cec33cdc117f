import type { QueryClient } from '@tanstack/react-query';

import { loadedQueryClient } from '@/app/providers/query-client';
import { queryOptions } from '@/app/providers/query-options';
import { Api } from '@/data/api/api';

import { refreshListHolder } from './list-holder';
import { roomFilterProvider } from './room-filter';

export const roomListKeys = {
  all: ['roomList'] as const,
  of: (filterRevision: number) => ['roomList', filterRevision] as const,
};

/** The home page's room list (the first 100 rooms); released as soon as nothing watches it. */
export function roomListProvider(filterRevision: number = roomFilterProvider.getState().revision) {
  return queryOptions({
    queryKey: roomListKeys.of(filterRevision),
    queryFn: () => Api.fetchRoomList(),
    gcTime: 0,
    retry: false,
  });
}

export const RoomList = {
  /** Fetches the list again for the list on show; resolves to whether it stored a new list. */
  refresh(client: QueryClient | undefined = loadedQueryClient()): Promise<boolean> {
    // before the query library has loaded no list is on show
    if (!client) return Promise.resolve(false);
    return refreshListHolder(client, roomListProvider().queryKey, () => Api.fetchRoomList());
  },
};
