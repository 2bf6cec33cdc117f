import { AppRouter, rootNavigationRef } from '@/app/router/app-router';
import { routeTable } from '@/app/router/route-table';
import type { RouteArgsList, RouteName } from '@/app/router/routes';

/** A route of the root stack by name, with its arguments. */
export type PageRoute = {
  [N in RouteName]: undefined extends RouteArgsList[N]
    ? { readonly name: N; readonly params?: RouteArgsList[N] }
    : { readonly name: N; readonly params: RouteArgsList[N] };
}[RouteName];

const tableNames: ReadonlySet<string> = new Set(routeTable.map((r) => r.name));

/** Whether the route table has a route of that name. */
export const isRouteName = (name: string): name is RouteName => tableNames.has(name);

/**
 * Pushes the route on the root router, behind its guards. False when the navigator is not mounted yet
 * or has no page for it.
 */
export function pushOnRootRouter(route: PageRoute): boolean {
  if (!rootNavigationRef.isReady()) return false;
  if (!(rootNavigationRef.getRootState()?.routeNames.includes(route.name) ?? false)) return false;
  const push = AppRouter.push as (name: RouteName, args?: unknown) => Promise<unknown>;
  void push(route.name, route.params);
  return true;
}
