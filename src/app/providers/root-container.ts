import { QueryClient } from '@tanstack/react-query';

/**
 * The root container: the one `QueryClient` of the app. Code outside components imports it; the
 * stores are module-level holders of their own.
 */
export const queryClient = new QueryClient({
  defaultOptions: { queries: { retry: false, refetchOnWindowFocus: false } },
});
