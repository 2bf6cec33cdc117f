import type { GameInfo } from '@/data/model/protobuf/gen/tamsel/game_pb';
import { LogTool } from '@/velmira-xlog/log-tool';

import { GameInfoExtension } from './game-info-extension';
import { type AllowedSpeakers, resolveGameAllowedSpeakingUserIds } from './speaking-policy';

/** The voice operations a snapshot may call. */
export interface GameVoice {
  subscribeAudio(): void;
  cancelSubscribeAudio(): void;
  syncLocalAudioState(reason: string): Promise<void> | void;
}

/** The microphone and speaking holders a snapshot drives. */
export interface VoiceHolders {
  microphones(room: string): Readonly<Record<string, boolean>>;
  setMicrophones(room: string, mics: Readonly<Record<string, boolean>>): void;
  setSpeaking(userId: string, speaking: boolean): void;
  clearDisallowedSpeakers(allowed: AllowedSpeakers): void;
}

export interface VoiceSyncEnv {
  userId(): number | undefined;
  voice: GameVoice;
  holders: VoiceHolders;
}

/** Who may speak in each held snapshot, worked out once: a snapshot is read again as the next one's previous. */
const allowedBySnapshot = new WeakMap<GameInfo, AllowedSpeakers>();
const allowedIn = (info: GameInfo): AllowedSpeakers => {
  if (allowedBySnapshot.has(info)) return allowedBySnapshot.get(info);
  const allowed = resolveGameAllowedSpeakingUserIds(info);
  allowedBySnapshot.set(info, allowed);
  return allowed;
};

/** Runs on without waiting; a failure is only logged. */
const detach = (work: Promise<unknown> | void, what: string) => {
  if (work) work.catch((error: unknown) => LogTool.e(`${what} failed`, { error }));
};

/**
 * Brings the voice room in line with a stored snapshot: the own audio subscription, the microphone
 * switches (the own one opens by itself when the game gives the user the word and closes when it
 * takes it back), the speaking marks, then the own microphone.
 */
export function syncVoiceWithSnapshot(env: VoiceSyncEnv, stored: GameInfo, previous: GameInfo): void {
  const uid = env.userId();
  const self = GameInfoExtension.myInfo(stored, uid);
  if (self) {
    if (self.mute) env.voice.cancelSubscribeAudio();
    else env.voice.subscribeAudio();
  }
  const me = uid === undefined ? '' : String(uid);
  const room = String(stored.roomId);
  const current = env.holders.microphones(room);
  const hasEntry = me !== '' && Object.prototype.hasOwnProperty.call(current, me);
  const next: Record<string, boolean> = {};
  const before = me === '' ? undefined : allowedIn(previous);
  const allowedBefore = before !== undefined && before.has(me);
  const allowed = allowedIn(stored);
  const allowedNow = me !== '' && allowed !== undefined && allowed.has(me);
  if (hasEntry) next[me] = current[me] === true;
  let reason: string;
  if (me !== '' && !allowedBefore && allowedNow) {
    next[me] = true;
    reason = 'game_state_auto_speak_open';
  } else if (me === '') {
    reason = 'game_state_update';
  } else if (allowedNow && allowedBefore) {
    reason = 'game_state_update';
  } else {
    next[me] = false;
    env.holders.setSpeaking(me, false);
    reason = 'game_state_auto_speak_close';
  }
  for (const player of Object.values(stored.players)) {
    const id = String(player.userId);
    if (id !== me) next[id] = player.mic;
  }
  env.holders.setMicrophones(room, next);
  env.holders.clearDisallowedSpeakers(allowed);
  if (self) detach(env.voice.syncLocalAudioState(reason), 'local audio sync');
}
