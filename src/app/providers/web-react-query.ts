// The web build's stand-in for the query library (metro/query-stand-in.js): each export looks the
// library up once its chunk has loaded, which every page awaits before its own code runs. Code that
// runs before that (the first screen's) uses none of them; it reads the client through query-client.
import type * as Library from '@tanstack/react-query';
import { QueryClientContext } from '@tanstack/react-query/build/modern/QueryClientProvider.js';
import { createElement } from 'react';

import { queryLibrary } from './query-client-slot';

export { QueryClientContext };

/** Returns its argument, as the library's does. */
export const queryOptions = ((options: unknown) => options) as typeof Library.queryOptions;

export const useQuery = ((...args: Parameters<typeof Library.useQuery>) =>
  queryLibrary().useQuery(...args)) as typeof Library.useQuery;

export const useQueryClient = ((...args: Parameters<typeof Library.useQueryClient>) =>
  queryLibrary().useQueryClient(...args)) as typeof Library.useQueryClient;

export const keepPreviousData = ((previous: unknown) =>
  queryLibrary().keepPreviousData(previous)) as typeof Library.keepPreviousData;

export const partialMatchKey = ((...args: Parameters<typeof Library.partialMatchKey>) =>
  queryLibrary().partialMatchKey(...args)) as typeof Library.partialMatchKey;

// A constructor that returns the library's own instance.
export const QueryObserver = function QueryObserver(...args: ConstructorParameters<typeof Library.QueryObserver>) {
  return new (queryLibrary().QueryObserver)(...args);
} as unknown as typeof Library.QueryObserver;

export const QueryClient = function QueryClient(...args: ConstructorParameters<typeof Library.QueryClient>) {
  return new (queryLibrary().QueryClient)(...args);
} as unknown as typeof Library.QueryClient;

export const QueryClientProvider = ((props: Library.QueryClientProviderProps) =>
  createElement(queryLibrary().QueryClientProvider, props)) as typeof Library.QueryClientProvider;
