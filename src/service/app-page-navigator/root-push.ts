import { StackActions } from '@react-navigation/native';

import { rootNavigationRef } from '@/app/router/app-router';
import { LogTool } from '@/velmira-xlog/log-tool';

/** A route of the root stack by name, with its arguments. */
export interface PageRoute {
  readonly name: string;
  readonly params?: Readonly<Record<string, unknown>>;
}

/**
 * Pushes the route on the root router. False when the navigator is not mounted yet or has no page
 * of that name.
 */
export function pushOnRootRouter(route: PageRoute): boolean {
  if (!rootNavigationRef.isReady()) return false;
  if (!(rootNavigationRef.getRootState()?.routeNames.includes(route.name as never) ?? false)) {
    LogTool.i(`no page for ${route.name}`);
    return false;
  }
  rootNavigationRef.dispatch(StackActions.push(route.name, route.params ? { ...route.params } : undefined));
  return true;
}
