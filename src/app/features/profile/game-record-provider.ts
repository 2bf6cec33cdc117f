import { type Query, type QueryClient, queryOptions } from '@tanstack/react-query';
import { createStore, type StoreApi } from 'zustand/vanilla';

import { roleWord } from '@/app/features/room/game/game-result-rules';
import { holderRetry } from '@/app/providers/holder-retry';
import { queryClient as rootQueryClient } from '@/app/providers/root-container';
import { Api } from '@/data/api/api';
import type { GameRecord } from '@/data/model/ranking-models';

/** The name of a record's role, also used by the win-rate role table. */
export const recordRoleName = (role: number): string => roleWord(role);

/** Records per request; a full page means another may follow. */
export const GAME_RECORD_PAGE_SIZE = 100;

export const gameRecordKeys = {
  list: ['gameRecordState'] as const,
  detail: (gameId: string) => ['gameRecordDetailState', gameId] as const,
};

/** What the list keeps beside its records. */
export interface GameRecordFlags {
  /** Another page may exist. */
  readonly hasMore: boolean;
  /** A next-page request is running. */
  readonly isLoadingMore: boolean;
}

type GameRecordQuery = Query<GameRecord[], Error, GameRecord[]>;

/** The flags of each list the cache holds: a new list (after the old one was released) starts with both clear. */
const flagsByQuery = new WeakMap<object, StoreApi<GameRecordFlags>>();

function findList(client: QueryClient): GameRecordQuery | undefined {
  return client.getQueryCache().find({ queryKey: gameRecordKeys.list, exact: true });
}

function flagsOfQuery(query: object): StoreApi<GameRecordFlags> {
  let flags = flagsByQuery.get(query);
  if (!flags) {
    flags = createStore<GameRecordFlags>(() => ({ hasMore: false, isLoadingMore: false }));
    flagsByQuery.set(query, flags);
  }
  return flags;
}

/** Flags of no list: what a view reads before its list exists. */
const detachedFlags = createStore<GameRecordFlags>(() => ({ hasMore: false, isLoadingMore: false }));

async function buildFirstPage(client: QueryClient): Promise<GameRecord[]> {
  const query = findList(client);
  const flags = query ? flagsOfQuery(query) : undefined;
  flags?.setState({ isLoadingMore: false });
  const records = await Api.fetchGameRecord();
  flags?.setState({ hasMore: records.length >= GAME_RECORD_PAGE_SIZE });
  return records;
}

/** The signed-in user's records, page by page; released as soon as nothing watches it. */
export function gameRecordStateProvider() {
  return queryOptions({
    queryKey: gameRecordKeys.list,
    queryFn: ({ client }) => buildFirstPage(client),
    gcTime: 0,
    ...holderRetry,
  });
}

/** One game's whole result, for its replay; released with the page that watches it. */
export function gameRecordDetailStateProvider(gameId: string) {
  return queryOptions({
    queryKey: gameRecordKeys.detail(gameId),
    queryFn: () => Api.getGameResult(gameId),
    gcTime: 0,
    ...holderRetry,
  });
}

export const GameRecordState = {
  /** The flags of the list the cache holds now (clear ones while there is none). */
  flags(client: QueryClient = rootQueryClient): StoreApi<GameRecordFlags> {
    const query = findList(client);
    return query ? flagsOfQuery(query) : detachedFlags;
  },

  /**
   * The next page after the last record's own time, in whole seconds. Records already listed are
   * dropped; a short page, or one that brings nothing new, ends the paging. Never throws: a failed
   * page changes nothing and the next call tries again.
   */
  async loadMore(client: QueryClient = rootQueryClient): Promise<void> {
    const query = findList(client);
    if (!query) return;
    const flags = flagsOfQuery(query);
    const { hasMore, isLoadingMore } = flags.getState();
    if (isLoadingMore || !hasMore) return;
    const listed = query.state.data;
    if (!listed || listed.length === 0) return;
    const cursor = listed[listed.length - 1]!.gameTime;
    if (cursor <= 0) {
      flags.setState({ hasMore: false });
      return;
    }
    flags.setState({ isLoadingMore: true });
    try {
      const page = await Api.fetchGameRecord({ startTime: Math.trunc(cursor / 1000) });
      // Released meanwhile: the answer has nobody to go to.
      if (findList(client) !== query) return;
      const current = query.state.data ?? listed;
      const ids = new Set(current.map((r) => r.gameId));
      const kept = page.filter((r) => !ids.has(r.gameId));
      client.setQueryData(gameRecordKeys.list, [...current, ...kept]);
      flags.setState({ hasMore: page.length >= GAME_RECORD_PAGE_SIZE && kept.length > 0 });
    } catch {
      // the spinner row stays and the next scroll near the end asks again
    } finally {
      flags.setState({ isLoadingMore: false });
    }
  },
};
