import { createRefreshController, type ListRefreshController } from '@/app/providers/refresh-controller';

/** The home list's pull-to-refresh: the list ends both the refresh and the load by itself. */
export type HomeRefreshController = ListRefreshController;

/** The router puts its header back when a room is left. */
export const homeRefreshControllerProvider = createRefreshController();
