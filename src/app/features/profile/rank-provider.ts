import { queryOptions } from '@tanstack/react-query';

import { holderRetry } from '@/app/providers/holder-retry';
import { Api } from '@/data/api/api';
import type { RankTypeModel } from '@/data/model/ranking-models';

export const rankKeys = {
  types: ['rankTypeList'] as const,
  detail: (typeId: string) => ['rankTypeDetail', typeId] as const,
};

/** The ranking types; released as soon as the page closes. */
export function rankTypeListProvider() {
  return queryOptions({
    queryKey: rankKeys.types,
    queryFn: () => Api.fetchRankTypeList(),
    gcTime: 0,
    ...holderRetry,
  });
}

/**
 * One board (the first 100 entries, no paging): fetched when its tab first shows and kept, without
 * fetching again, while its board stays on the page; released with the page.
 */
export function rankTypeDetailProvider(typeId: string) {
  return queryOptions({
    queryKey: rankKeys.detail(typeId),
    queryFn: () => Api.fetchRankTypeDetail(typeId),
    gcTime: 0,
    staleTime: Infinity,
    ...holderRetry,
  });
}

/** The groups of the page: the "week" types, then the "total" ones, each in list order; other groups are shown nowhere. */
export function rankGroups(types: readonly RankTypeModel[]): [RankTypeModel[], RankTypeModel[]] {
  return [types.filter((t) => t.parentId === 'week'), types.filter((t) => t.parentId === 'total')];
}
