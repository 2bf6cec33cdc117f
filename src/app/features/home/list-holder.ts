import type { Query, QueryClient, QueryKey } from '@tanstack/react-query';

import { LogTool } from '@/velmira-xlog/log-tool';

/**
 * The refresh of a home list: awaits its own fetch; stores the answer only while the query that was
 * alive when it started is still in the cache (a late answer never re-creates a dropped list); a
 * failure becomes the error only when no list is held. Never throws; yields whether it stored a list.
 */
export async function refreshListHolder<T>(
  client: QueryClient,
  queryKey: QueryKey,
  fetch: () => Promise<T>,
): Promise<boolean> {
  const cache = client.getQueryCache();
  const query = cache.find<T>({ queryKey, exact: true });
  if (!query) return false;
  const alive = () => cache.find({ queryKey, exact: true }) === (query as Query<unknown>);
  let list: T;
  try {
    list = await fetch();
  } catch (error) {
    if (alive() && query.state.data === undefined) {
      query.setState({ status: 'error', error: error as Error, fetchStatus: 'idle' });
    } else {
      LogTool.i(`list refresh failed, earlier list kept: ${String(queryKey[0])}`);
    }
    return false;
  }
  if (!alive()) return false;
  client.setQueryData<T>(queryKey, list);
  return true;
}
