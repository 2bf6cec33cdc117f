import type { queryOptions as libraryQueryOptions } from '@tanstack/react-query';

/**
 * The query library's `queryOptions` (it returns its argument, typed): holders loaded with the first
 * screen declare their queries with it without loading the library.
 */
export const queryOptions = ((options: unknown) => options) as typeof libraryQueryOptions;
