import { type QueryClient, queryOptions } from '@tanstack/react-query';

import { queryClient as rootQueryClient } from '@/app/providers/root-container';
import { Api } from '@/data/api/api';

export const roomListKey = ['roomList'] as const;

/** The home page's room list. */
export function roomListProvider() {
  return queryOptions({ queryKey: roomListKey, queryFn: () => Api.fetchRoomList() });
}

export const RoomList = {
  /** Reloads the list where it is shown. */
  refresh(client: QueryClient = rootQueryClient): Promise<void> {
    return client.invalidateQueries({ queryKey: roomListKey });
  },
};
