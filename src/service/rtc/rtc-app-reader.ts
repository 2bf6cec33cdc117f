import type { RoomInfo } from '@/data/model/protobuf/gen/cmd/room_pb';
import type { GameInfo } from '@/data/model/protobuf/gen/tamsel/game_pb';
import { KvKeys, SPKVStorage } from '@/shared/db/sp-kv-storage';
import { LogTool } from '@/velmira-xlog/log-tool';

/** User ids (decimal text) who may speak now; none means no restriction. */
export type AllowedSpeakers = ReadonlySet<string> | undefined;

export function isUserAllowedToShowSpeaking(allowed: AllowedSpeakers, userId: string): boolean {
  if (!userId) return false;
  return allowed === undefined || allowed.has(userId);
}

/**
 * What the voice service reads and writes of the app: the signed-in user, the seated players, the
 * game snapshot and the microphone and speaking holders. The app hands in its own; until then the
 * service runs on `standaloneRtcAppReader`.
 */
export interface RtcAppReader {
  /** The signed-in user's id; none when none is stored. */
  userId(): number | undefined;
  /** The held game snapshot; none when the holders cannot be reached. */
  gameInfo(): GameInfo | undefined;
  /** Who may speak now by the game's rules. */
  allowedSpeakers(): AllowedSpeakers;
  /** The user sits on one of the room's seats. */
  isPlayer(room: RoomInfo, userId: number | undefined): boolean;
  /** A room's microphone switches (room id text); none when the holder cannot be reached. */
  microphones(roomId: string): Readonly<Record<string, boolean>> | undefined;
  updateMicrophone(roomId: string, userId: string, on: boolean): void;
  updateSpeaking(userId: string, speaking: boolean): void;
  clearDisallowedSpeakers(allowed: AllowedSpeakers): void;
  clearUnreportedRemoteSpeakers(reported: ReadonlySet<string>, ownUserId: string): void;
}

export function isSeated(room: RoomInfo, userId: number | undefined): boolean {
  if (userId === undefined) return false;
  return Object.values(room.seatUsers).some((user) => user.userId === userId);
}

function storedUserId(): number | undefined {
  try {
    return SPKVStorage.instance.getInt(KvKeys.userId);
  } catch {
    return undefined;
  }
}

/** No holders reachable: no game, every switch off, nothing to mark. */
export const standaloneRtcAppReader: RtcAppReader = {
  userId: storedUserId,
  gameInfo: () => undefined,
  allowedSpeakers: () => undefined,
  isPlayer: isSeated,
  microphones: () => undefined,
  updateMicrophone: () => {},
  updateSpeaking: () => {},
  clearDisallowedSpeakers: () => {},
  clearUnreportedRemoteSpeakers: () => {},
};

/** A read of the app that never fails its caller. */
export function readApp<T>(get: () => T, fallback: T): T {
  try {
    return get();
  } catch {
    return fallback;
  }
}

/** A write to the app's holders; a failure is logged, never passed on. */
export function writeApp(what: string, change: () => void): void {
  try {
    change();
  } catch (error) {
    LogTool.e(`RTC ${what} failed`, { error });
  }
}
