import type { GameInfo } from '@/data/model/protobuf/gen/tamsel/game_pb';
import { GameStage } from '@/data/model/protobuf/game-stage';
import { type AllowedSpeakers, isUserAllowedToShowSpeaking } from '@/service/rtc/rtc-app-reader';

export { type AllowedSpeakers, isUserAllowedToShowSpeaking };

/** Who may speak in a snapshot: in the speaking turn its speaker, in the other running stages the players with the microphone. */
export function resolveGameAllowedSpeakingUserIds(
  info: Pick<GameInfo, 'stage' | 'speaker' | 'players'>,
): AllowedSpeakers {
  if (info.stage === GameStage.idle || info.stage === GameStage.gameStart || info.stage === GameStage.gameOver)
    return undefined;
  const players = Object.values(info.players);
  if (info.stage === GameStage.speak) {
    if (info.speaker <= 0) return new Set();
    const speaker = players.find((p) => p.userId === info.speaker);
    return speaker?.mic ? new Set([String(speaker.userId)]) : new Set();
  }
  return new Set(players.filter((p) => p.userId >= 1 && p.mic).map((p) => String(p.userId)));
}

/** Whether the user's own microphone opens by itself in this snapshot. */
export function isUserAllowedToAutoOpenMic(
  info: Pick<GameInfo, 'stage' | 'speaker' | 'players'>,
  userId: string,
): boolean {
  if (!userId) return false;
  const allowed = resolveGameAllowedSpeakingUserIds(info);
  return allowed !== undefined && allowed.has(userId);
}

/** Turns off every speaking mark outside the allowed set; the same map when nothing changes. */
export function clearSpeakingStateByAllowedUsers(
  allowed: AllowedSpeakers,
  speaking: Readonly<Record<string, boolean>>,
): Readonly<Record<string, boolean>> {
  if (allowed === undefined) return speaking;
  let copy: Record<string, boolean> | undefined;
  for (const [userId, on] of Object.entries(speaking)) {
    if (on && !allowed.has(userId)) {
      copy ??= { ...speaking };
      copy[userId] = false;
    }
  }
  return copy ?? speaking;
}

/** Turns off the remote users missing from a volume report; the own mark stays. */
export function clearUnreportedRemoteSpeakingUsers(
  ownUserId: string,
  reported: ReadonlySet<string>,
  speaking: Readonly<Record<string, boolean>>,
): Readonly<Record<string, boolean>> {
  let copy: Record<string, boolean> | undefined;
  for (const [userId, on] of Object.entries(speaking)) {
    if (on && userId !== ownUserId && !reported.has(userId)) {
      copy ??= { ...speaking };
      copy[userId] = false;
    }
  }
  return copy ?? speaking;
}
