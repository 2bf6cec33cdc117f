import { CommonActions, StackActions, createNavigationContainerRef } from '@react-navigation/native';

import { LogTool } from '@/velmira-xlog/log-tool';

import { routeTable } from './route-table';
import { forgetRoomRoute, roomRouteParams } from './room-route';
import {
  routeArgsOf,
  type RootStackParamList,
  type RoomRouteArgs,
  type RoomRouteParams,
  type RouteArgsList,
  type RouteName,
  type RouteResult,
} from './routes';

// The route types and the table, for the pages that import them with the router.
export * from './route-table';
export * from './routes';

const entries = new Map(routeTable.map((e) => [e.name, e]));

/** The root navigator key: every imperative navigation goes through it. */
export const rootNavigationRef = createNavigationContainerRef<RootStackParamList>();

/** The owner of the room pages' life (the room sessions); the application installs it. */
export interface RoomPageOwner {
  /** Room pages have left the stack; `roomIds` are the rooms they showed. */
  roomPagesLeft(roomIds: readonly number[]): void;
}

interface StackRoute {
  key: string;
  name: string;
  params?: object;
}

/** What the router remembers of a route: the room of a room page. */
interface KnownRoute {
  key: string;
  name: string;
  roomId?: number;
}

const remembered = ({ key, name, params }: StackRoute): KnownRoute =>
  name === 'RoomRoute'
    ? { key, name, roomId: (params as Partial<RoomRouteParams> | undefined)?.roomId ?? 0 }
    : { key, name };

/** What the navigation state holds for a route opened with these arguments (serialisable values only). */
function navParamsOf<N extends RouteName>(name: N, args: RouteArgsList[N] | undefined): object | undefined {
  const full = routeArgsOf(name, args);
  return name === 'RoomRoute' ? roomRouteParams(full as RoomRouteArgs) : (full as object | undefined);
}

let roomPageOwner: RoomPageOwner | undefined;
let pendingReset: RouteName | undefined;
/** The root routes as last seen, to find the ones that left. */
let knownRoutes: KnownRoute[] = [];
let knownContainer: unknown;
/** Pushed pages waiting to be popped, by route key. */
const waiters = new Map<string, (result: unknown) => void>();
/** Results given to `pop`, by route key, until the route has left. */
const results = new Map<string, unknown>();

const rootRoutes = (): StackRoute[] =>
  rootNavigationRef.isReady() ? ((rootNavigationRef.getRootState()?.routes ?? []) as StackRoute[]) : [];

/**
 * Compares the stack with the last one seen: each route that left settles its waiter, and the room
 * page owner hears of the room pages that left. Runs right after the router's own actions (so the
 * room clean-up is done before anything else happens) and on every state change (a back gesture, a
 * removal by a page).
 */
function syncStack(): void {
  const container = rootNavigationRef.current;
  const routes = rootRoutes();
  if (container !== knownContainer) {
    // A newly mounted navigator: nothing of the old one left through this one.
    knownContainer = container;
    knownRoutes = routes.map(remembered);
    return;
  }
  const keys = new Set(routes.map((r) => r.key));
  const left = knownRoutes.filter((r) => !keys.has(r.key));
  knownRoutes = routes.map(remembered);
  if (left.length === 0) return;
  for (const route of left) {
    const result = results.get(route.key);
    results.delete(route.key);
    const waiter = waiters.get(route.key);
    waiters.delete(route.key);
    waiter?.(result);
  }
  const roomIds = left.flatMap((r) => (r.roomId === undefined ? [] : [r.roomId]));
  for (const roomId of roomIds) if (!knownRoutes.some((r) => r.roomId === roomId)) forgetRoomRoute(roomId);
  if (roomIds.length > 0) roomPageOwner?.roomPagesLeft(roomIds);
}

rootNavigationRef.addListener('state', syncStack);

/** The navigator must be mounted and have a page for the route. */
function canOpen(name: RouteName): boolean {
  const known = rootNavigationRef.isReady() && (rootNavigationRef.getRootState()?.routeNames.includes(name) ?? false);
  if (!known) LogTool.d(`no page for ${name}`);
  return known;
}

/**
 * Runs the route's guards one after the other, then `perform`. A route without guards is opened
 * at once, within the call; a stopped navigation does nothing.
 */
function guarded<T>(name: RouteName, perform: () => T | Promise<T>, refused: T): Promise<T> {
  if (!canOpen(name)) return Promise.resolve(refused);
  const guards = entries.get(name)?.guards ?? [];
  if (guards.length === 0) return Promise.resolve(perform());
  return (async () => {
    for (const guard of guards) {
      if (!(await guard.canNavigate(AppRouter))) return refused;
    }
    if (!canOpen(name)) return refused;
    return perform();
  })();
}

function dispatch(action: Parameters<typeof rootNavigationRef.dispatch>[0]): void {
  syncStack();
  rootNavigationRef.dispatch(action);
  syncStack();
}

type ArgsParam<N extends RouteName> = undefined extends RouteArgsList[N]
  ? [args?: RouteArgsList[N]]
  : [args: RouteArgsList[N]];

function pushNow(name: RouteName, args: unknown): Promise<unknown> {
  return new Promise((resolve) => {
    syncStack();
    rootNavigationRef.dispatch(StackActions.push(name, navParamsOf(name, args as never) as never));
    const top = rootRoutes().at(-1);
    if (top && top.name === name && !knownRoutes.some((r) => r.key === top.key)) waiters.set(top.key, resolve);
    else resolve(undefined);
    syncStack();
  });
}

/** The one root router. */
export const AppRouter = {
  get instance() {
    return AppRouter;
  },
  routeTable,

  /** The application installs the owner of the room pages' life. */
  setRoomPageOwner(owner: RoomPageOwner | undefined): void {
    roomPageOwner = owner;
  },

  isReady(): boolean {
    return rootNavigationRef.isReady();
  },
  /** The name of the route on top of the stack, or none before the navigator is ready. */
  currentRouteName(): RouteName | undefined {
    return rootNavigationRef.isReady()
      ? (rootNavigationRef.getCurrentRoute()?.name as RouteName | undefined)
      : undefined;
  },
  /** The top route of the root stack. */
  topRouteName(): RouteName | undefined {
    return rootRoutes().at(-1)?.name as RouteName | undefined;
  },
  isRouteActive(name: RouteName): boolean {
    return AppRouter.currentRouteName() === name;
  },
  /** Whether a route of that name is anywhere in the root stack (or a reset to it is on its way). */
  isRouteInStack(name: RouteName): boolean {
    if (pendingReset === name) return true;
    return rootRoutes().some((r) => r.name === name);
  },
  /** How many routes of that name the root stack holds. */
  countInStack(name: RouteName): number {
    return rootRoutes().filter((r) => r.name === name).length;
  },

  /** Pushes the route behind its guards; settles with the page's result when it is popped (none when refused). */
  push<N extends RouteName>(name: N, ...[args]: ArgsParam<N>): Promise<RouteResult<N> | undefined> {
    return guarded(name, () => pushNow(name, args), undefined) as Promise<RouteResult<N> | undefined>;
  },

  /** Pushes the route; settles when that page has left the stack (at once when refused). */
  async pushUntilPopped<N extends RouteName>(name: N, ...[args]: ArgsParam<N>): Promise<void> {
    await guarded(name, () => pushNow(name, args), undefined);
  },

  /** Replaces the top route; true when it did. */
  replace<N extends RouteName>(name: N, ...[args]: ArgsParam<N>): Promise<boolean> {
    return guarded(
      name,
      () => {
        dispatch(StackActions.replace(name, navParamsOf(name, args) as never));
        return true;
      },
      false,
    );
  },

  /** Replaces the whole route stack with the one route (the index page on a tab: `{screen: 'ChatRoute'}`). */
  replaceAll<N extends RouteName>(name: N, ...[args]: ArgsParam<N>): Promise<boolean> {
    pendingReset = name;
    const done = guarded(
      name,
      () => {
        dispatch(CommonActions.reset({ index: 0, routes: [{ name, params: navParamsOf(name, args) as never }] }));
        return true;
      },
      false,
    );
    const clear = () => {
      if (pendingReset === name) pendingReset = undefined;
    };
    void done.then(clear, clear);
    return done;
  },

  /**
   * Goes back to the last route of that name when the stack holds one, with these arguments (the index
   * page on a tab: `{screen: 'ChatRoute'}`), else pushes it; true when it did.
   */
  navigate<N extends RouteName>(name: N, ...[args]: ArgsParam<N>): Promise<boolean> {
    return guarded(
      name,
      () => {
        dispatch(CommonActions.navigate(name, routeArgsOf(name, args) as object | undefined, { pop: true }));
        return true;
      },
      false,
    );
  },

  /** Pops the top page of the root stack, handing `result` to whoever pushed it; false when it is the last. */
  pop(result?: unknown): boolean {
    syncStack();
    const routes = rootRoutes();
    const top = routes.at(-1);
    if (!top || routes.length < 2) return false;
    if (result !== undefined) results.set(top.key, result);
    dispatch(StackActions.pop(1));
    return true;
  },

  /** Pops every page above the last `name` page; nothing when the stack holds none. */
  popUntilRouteName(name: RouteName): void {
    const routes = rootRoutes();
    const index = routes.map((r) => r.name).lastIndexOf(name);
    if (index < 0) return;
    const above = routes.length - 1 - index;
    if (above > 0) dispatch(StackActions.pop(above));
  },

  /** Forgets what the router tracks (tests). */
  resetForTests(): void {
    knownRoutes = [];
    knownContainer = undefined;
    pendingReset = undefined;
    waiters.clear();
    results.clear();
  },
};
