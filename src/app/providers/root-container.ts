/**
 * The root container: the one `QueryClient` of the app. Code outside components imports it; the
 * stores are module-level holders of their own. Code loaded with the first screen reaches the client
 * through `query-client` instead: on web the library loads with the first page that uses it.
 */
export { queryClient } from './query-library/query-library';
