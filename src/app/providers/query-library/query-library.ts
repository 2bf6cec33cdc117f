import * as library from '@tanstack/react-query';

import { provideQueryClient } from '../query-client-slot';

/**
 * The query library and the app's one client, made as this module loads (on web it loads as a chunk
 * of its own, with the first page that uses it: see query-client-slot).
 */
export const queryClient = new library.QueryClient({
  defaultOptions: { queries: { retry: false, refetchOnWindowFocus: false } },
});

provideQueryClient(queryClient, library);
