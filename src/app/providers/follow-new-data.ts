import type { QueryClient, QueryFilters, QueryKey } from '@tanstack/react-query';

import { queryLibrary } from './query-client';

export type FollowTarget = { exact: QueryKey } | { prefix: QueryKey; where: (key: QueryKey) => boolean };

const filterOf = (target: FollowTarget): QueryFilters =>
  'exact' in target
    ? { queryKey: target.exact, exact: true }
    : { queryKey: target.prefix, predicate: (q) => target.where(q.queryKey) };

/**
 * New data in A invalidates B: each time a query under `source` gets new data (a load or a
 * `setQueryData`), the queries `targetsOf` names for it are invalidated. A holder that reads another
 * once from the cache (`ensureQueryData`) follows it this way. When such a source is invalidated while
 * only its followers are on show, it is loaded again, so that they follow its new data too.
 * Yields the unsubscribe.
 */
export function followNewData(
  client: QueryClient,
  source: QueryKey,
  targetsOf: (key: QueryKey) => readonly FollowTarget[],
): () => void {
  const cache = client.getQueryCache();
  const { partialMatchKey } = queryLibrary();
  return cache.subscribe((event) => {
    if (event.type !== 'updated') return;
    const { type } = event.action;
    if (type !== 'success' && type !== 'invalidate') return;
    const { query } = event;
    if (!partialMatchKey(query.queryKey, source)) return;
    const targets = targetsOf(query.queryKey);
    if (type === 'success') {
      for (const target of targets) void client.invalidateQueries(filterOf(target));
      return;
    }
    const followed = targets.some((t) => cache.findAll(filterOf(t)).some((q) => q.isActive()));
    if (!query.isActive() && followed) void client.refetchQueries({ queryKey: query.queryKey, exact: true });
  });
}
