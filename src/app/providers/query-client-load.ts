import { loadOnce } from '@/shared/utils/load-once';

/** Loads the query library and makes the client (one load shared by every caller). */
export const loadQueryClient = loadOnce(() => import('./query-library/query-library').then((m) => m.queryClient));
