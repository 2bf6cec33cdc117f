/*
 * Collects what has to be refreshed, reset or released on leaving a room page into one object, and
 * hands it to the router. The router holds nothing from here until installRoomCleanUp has run, so
 * that call must come before the first room is left.
 */
import { FriendsRoomList } from '@/app/features/home/friends-room-list';
import { homeRefreshControllerProvider } from '@/app/features/home/home-refresh-controller';
import { RoomList } from '@/app/features/home/room-list';
import { invalidateGameState } from '@/app/features/room/game/game-state';

import { AppRouter, type RoomCleanUp } from '@/app/router/app-router';
import { WakeLock } from '@/app/router/wake-lock';

/** What leaving a room page cleans up in the app's holders. */
export const appRoomCleanUp: RoomCleanUp = {
  // The promise is discarded with void, so leaving a room does not wait for the list to reload.
  refreshRoomList: () => void RoomList.refresh(),
  resetHomeRefreshHeader: () => homeRefreshControllerProvider.getState().resetHeader(),
  invalidateGameState,
  refreshFriendsRoomList: () => void FriendsRoomList.refresh(),
  wakeLockOff: () => WakeLock.off(),
};

export function installRoomCleanUp(): void {
  AppRouter.setRoomCleanUp(appRoomCleanUp);
}
