// The context module alone (it needs React only): the library itself loads with the first page that
// uses it, and the provider stays the same element when it does, so nothing below is mounted again.
import { QueryClientContext } from '@tanstack/react-query/build/modern/QueryClientProvider.js';
import { type ReactNode, useEffect, useSyncExternalStore } from 'react';

import { loadedQueryClient, subscribeQueryClient } from './query-client-slot';

/** The query client's provider around the app: it holds the client from the moment its library loads. */
export function QueryRoot({ children }: { children: ReactNode }) {
  const client = useSyncExternalStore(subscribeQueryClient, loadedQueryClient);
  // as the library's own provider does: the client follows focus and the network while it is shown
  useEffect(() => {
    if (!client) return;
    client.mount();
    return () => client.unmount();
  }, [client]);
  return <QueryClientContext.Provider value={client}>{children}</QueryClientContext.Provider>;
}
