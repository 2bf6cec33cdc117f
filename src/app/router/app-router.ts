import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type NavigatorScreenParams,
} from '@react-navigation/native';

import type { RoomInfo } from '@/data/model/protobuf/gen/cmd/room_pb';

/** The room page's arguments: the room to show. */
export interface RoomRouteArgs {
  gamingRoomData: RoomInfo;
}

/** The index page's tabs, in the order of its bottom bar. */
export type IndexTabParamList = {
  HomeRoute: undefined;
  ChatRoute: undefined;
  UserRoute: undefined;
};

export type IndexTabRouteName = keyof IndexTabParamList;

/** Route names and their arguments; later pages add theirs here. */
export type RootStackParamList = {
  SplashRoute: undefined;
  LoginRoute: undefined;
  PasswordLoginRoute: undefined;
  RealnameVerificationRoute: undefined;
  IndexRoute: NavigatorScreenParams<IndexTabParamList> | undefined;
  RoomRoute: RoomRouteArgs;
};

export type RouteName = keyof RootStackParamList;

/** The root navigator key: every imperative navigation goes through it. */
export const rootNavigationRef = createNavigationContainerRef<RootStackParamList>();

export const AppRouter = {
  isReady(): boolean {
    return rootNavigationRef.isReady();
  },
  /** The name of the route on top of the stack, or none before the navigator is ready. */
  currentRouteName(): RouteName | undefined {
    return rootNavigationRef.isReady()
      ? (rootNavigationRef.getCurrentRoute()?.name as RouteName | undefined)
      : undefined;
  },
  isRouteActive(name: RouteName): boolean {
    return AppRouter.currentRouteName() === name;
  },
  /** Whether a route of that name is anywhere in the root stack (or a reset to it is on its way). */
  isRouteInStack(name: RouteName): boolean {
    if (pendingReset === name) return true;
    if (!rootNavigationRef.isReady()) return false;
    return rootNavigationRef.getRootState()?.routes.some((r) => r.name === name) ?? false;
  },
  /** Replaces the whole route stack with the one route. */
  replaceAll(name: RouteName): void {
    if (!canOpen(name)) return;
    pendingReset = name;
    const unsubscribe = rootNavigationRef.addListener('state', () => {
      unsubscribe();
      pendingReset = undefined;
    });
    rootNavigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name }] }));
  },
  /** Pushes the route; settles when no route of that name is left in the stack. */
  pushUntilPopped(name: RouteName): Promise<void> {
    if (!canOpen(name)) return Promise.resolve();
    return new Promise((resolve) => {
      const unsubscribe = rootNavigationRef.addListener('state', () => {
        if (AppRouter.isRouteInStack(name)) return;
        unsubscribe();
        resolve();
      });
      rootNavigationRef.dispatch(StackActions.push(name));
    });
  },
};

let pendingReset: RouteName | undefined;

/** The navigator must be mounted and know the route (some pages come later). */
function canOpen(name: RouteName): boolean {
  return rootNavigationRef.isReady() && (rootNavigationRef.getRootState()?.routeNames.includes(name) ?? false);
}
