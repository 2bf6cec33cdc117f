import type { QueryClient } from '@tanstack/react-query';

import { withQueryClient } from './query-client-slot';

/**
 * The root container: the one `QueryClient` of the app, for the pages (they load the query library
 * before their own code runs). Code loaded with the first screen reaches it through `query-client`.
 */
export let queryClient: QueryClient = undefined as unknown as QueryClient;

withQueryClient((client) => {
  queryClient = client;
});
