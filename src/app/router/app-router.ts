import { createNavigationContainerRef } from '@react-navigation/native';

/** Route names and their arguments; later pages add theirs here. */
export type RootStackParamList = {
  LaunchRoute: undefined;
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
    return rootNavigationRef.isReady() ? (rootNavigationRef.getCurrentRoute()?.name as RouteName | undefined) : undefined;
  },
  isRouteActive(name: RouteName): boolean {
    return AppRouter.currentRouteName() === name;
  },
};
