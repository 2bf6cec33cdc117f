import { type QueryClient, queryOptions } from '@tanstack/react-query';

import { queryClient as rootQueryClient } from '@/app/providers/root-container';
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
  refresh(client: QueryClient = rootQueryClient): Promise<boolean> {
    return refreshListHolder(client, roomListProvider().queryKey, () => Api.fetchRoomList());
  },
};
