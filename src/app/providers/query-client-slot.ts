import type { QueryClient } from '@tanstack/react-query';

/** The query library itself. */
export type QueryLibrary = typeof import('@tanstack/react-query');

let client: QueryClient | undefined;
let library: QueryLibrary | undefined;
const listeners = new Set<() => void>();

/** Called by the query library's module as it loads: hands over the library and the app's one client. */
export function provideQueryClient(created: QueryClient, parts: QueryLibrary): void {
  if (client) return;
  client = created;
  library = parts;
  for (const listener of listeners) listener();
}

/**
 * The app's client, once the query library has loaded (on web with the first page that uses it).
 * Before that no query has run, so there is nothing cached to read, change or invalidate.
 */
export function loadedQueryClient(): QueryClient | undefined {
  return client;
}

/** The query library; there whenever `loadedQueryClient()` is. */
export function queryLibrary(): QueryLibrary {
  if (!library) throw new Error('the query library has not loaded');
  return library;
}

/** Runs `take` with the client: now when it is there, else as it is made, before any query runs. */
export function withQueryClient(take: (client: QueryClient) => void): void {
  if (client) return take(client);
  const unsubscribe = subscribeQueryClient(() => {
    unsubscribe();
    if (client) take(client);
  });
}

/** Calls `listener` once the client is made; returns the unsubscribe. */
export function subscribeQueryClient(listener: () => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}
