import type { QueryClient } from '@tanstack/react-query';

import { loadedQueryClient } from '@/app/providers/query-client';
import { queryOptions } from '@/app/providers/query-options';
import { Api } from '@/data/api/api';
import type { UserResume } from '@/data/model/protobuf/gen/cmd/room_pb';

export const gameWatcherListKey = (roomId: number | undefined) => ['gameWatcherList', roomId ?? null] as const;

/** A room's audience; an empty list without a room id. Released soon after nothing watches it. */
export function gameWatcherListProvider(roomId: number | undefined) {
  return queryOptions<readonly UserResume[]>({
    queryKey: gameWatcherListKey(roomId),
    queryFn: () => (roomId === undefined ? Promise.resolve([]) : Api.fetchWatcherList(roomId)),
    gcTime: 5_000,
  });
}

export const GameWatcherList = {
  /**
   * Fetches the list again and publishes it while the member is alive; a failed fetch keeps the old
   * list and is not reported.
   */
  async refresh(roomId: number | undefined, given?: QueryClient): Promise<void> {
    if (roomId === undefined) return;
    const key = gameWatcherListKey(roomId);
    let list: readonly UserResume[];
    try {
      list = await Api.fetchWatcherList(roomId);
    } catch {
      return;
    }
    const client = given ?? loadedQueryClient(); // none before the query library has loaded: no list on show
    if (client?.getQueryCache().find({ queryKey: key, exact: true })) client.setQueryData(key, list);
  },
};
