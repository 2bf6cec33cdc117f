/*
 * Connects the voice service to the room's stores through one object of small functions. The
 * service reads the game, the players and the microphones through it and writes microphone and
 * speaking changes back.
 */
import { currentUserId } from '@/app/features/account/current-user';
import { RoomInfoExtension } from '@/app/features/room/room-info-extension';
import type { RtcAppReader } from '@/service/rtc/rtc-app-reader';
import { RtcService } from '@/service/rtc/rtc-service';

import { gameStateProvider } from '../game/game-state';
import { resolveGameAllowedSpeakingUserIds } from '../game/speaking-policy';
import { playerMicSpeakingStateProvider } from './player-mic-speaking-state';
import { playerMicrophoneStateProvider } from './player-microphone-state';

/** The room holders as the voice service sees them. */
export const roomHoldersRtcReader: RtcAppReader = {
  userId: currentUserId,
  gameInfo: () => gameStateProvider.getState().gameInfo,
  // Worked out from the current game state at each call, so a change of stage or speaker counts
  // from the next call on.
  allowedSpeakers: () => resolveGameAllowedSpeakingUserIds(gameStateProvider.getState().gameInfo),
  isPlayer: (room, userId) => RoomInfoExtension.isPlayer(room, userId),
  // Microphones are looked up by room id, while the speaking marks live in one store for all
  // rooms.
  microphones: (roomId) => playerMicrophoneStateProvider(roomId).getState().mics,
  updateMicrophone: (roomId, userId, on) => playerMicrophoneStateProvider(roomId).getState().update(userId, on),
  updateSpeaking: (userId, speaking) => playerMicSpeakingStateProvider.getState().update(userId, speaking),
  clearDisallowedSpeakers: (allowed) => playerMicSpeakingStateProvider.getState().clearDisallowedUsers(allowed),
  clearUnreportedRemoteSpeakers: (reported, ownUserId) =>
    playerMicSpeakingStateProvider.getState().clearUnreportedRemoteUsers(reported, ownUserId),
};

/** Hands the room holders to the voice service; call once before the first room is entered. */
export function installRtcAppReader(service: RtcService = RtcService.instance): void {
  // The default argument is evaluated at call time, so importing this module does not touch the
  // service instance; a test can pass its own service.
  service.setAppReader(roomHoldersRtcReader);
}
