import { gameRoomProvider } from '@/app/features/room/game-room';
import { RoomLogic } from '@/app/features/room/room-logic';
import { installRoomSessions } from '@/app/features/room/room-session';
import { installRtcAppReader } from '@/app/features/room/voice/rtc-holders-reader';
import { appFrameHandlers, createServerFrameDispatch } from '@/app/providers/server-frame-dispatch';

/**
 * The part of the app that the first screens never run: the dispatch of the socket's frames with the
 * domains' holders, and the room flows with the room holders. On the web it is a chunk of its own,
 * loaded through `loadAppRuntime` (providers/app-runtime-loader.ts) at the first frame or room flow.
 */

// The voice service reads the seats, the game and the signed-in user through the room holders; until
// now it read none (there was no room), as the holders' empty state reads.
installRtcAppReader();
// The router tells the room sessions when room pages leave the stack.
installRoomSessions();

export const appRuntime = {
  frames: createServerFrameDispatch(appFrameHandlers),
  loginRoom: (): Promise<void> => RoomLogic.loginRoom(),
  joinRoom: (roomId: number) => RoomLogic.joinRoom(roomId),
  /** An invitation's room, unless the user is in it already. */
  joinInvitedRoom(roomId: number): void {
    if (gameRoomProvider.getState().room?.roomId === roomId) return;
    void RoomLogic.joinRoom(roomId);
  },
};

export type AppRuntime = typeof appRuntime;
