/*
 * Ties what has to happen on leaving a room to the app's stores and wake lock, and hands it to the
 * router as one object when the install function runs.
 */
import { FriendsRoomList } from '@/app/pages/home-page/providers/friends-room-list';
import { homeRefreshControllerProvider } from '@/app/pages/home-page/providers/home-refresh-controller';
import { RoomList } from '@/app/pages/home-page/providers/room-list';
import { invalidateGameState } from '@/app/pages/room-page/providers/game-state';

import { AppRouter, type RoomCleanUp } from './app-router';
import { WakeLock } from './wake-lock';

/** What leaving a room page cleans up in the app's holders. */
export const appRoomCleanUp: RoomCleanUp = {
  // `void` drops the result, so leaving the room does not wait for the refreshed list.
  refreshRoomList: () => void RoomList.refresh(),
  resetHomeRefreshHeader: () => homeRefreshControllerProvider.getState().resetHeader(),
  invalidateGameState,
  refreshFriendsRoomList: () => void FriendsRoomList.refresh(),
  wakeLockOff: () => WakeLock.off(),
};

export function installRoomCleanUp(): void {
  AppRouter.setRoomCleanUp(appRoomCleanUp);
}
