/*
 * Keeps the voice room's playback settings in one store and passes each change on to key-value
 * storage and the voice service. Creation reads the stored volume and speaker choice and hands
 * them to the voice service before the store is built. After that, an action sets the state first,
 * then writes storage, then awaits the voice call, so a voice call that rejects reaches the caller
 * with the state already changed. Per-user volumes skip storage and last for the run.
 */
import { createStore, type StoreApi } from 'zustand/vanilla';

import { KvKeys, SPKVStorage } from '@/shared/db/sp-kv-storage';
import { applyMuteToggle, clampVolume, resolveUserVolume } from '@/service/rtc/audio-control-policy';
import { RtcService } from '@/service/rtc/rtc-service';
import { LogTool } from '@/velmira-xlog/log-tool';

export interface RoomAudioControlState {
  /** Playback volume of the voice room, 0..100. */
  roomVolume: number;
  muted: boolean;
  /** Restored when unmuting. */
  volumeBeforeMute: number;
  /** Speakerphone (true) or earpiece. */
  speakerOn: boolean;
  /** Per-user playback volumes set in this run. */
  userVolumes: Readonly<Record<string, number>>;
}

export interface RoomAudioControl extends RoomAudioControlState {
  setRoomVolume(volume: number): Promise<void>;
  toggleMute(): Promise<void>;
  toggleSpeaker(): Promise<void>;
  setUserVolume(userId: string, volume: number): Promise<void>;
  toggleUserMute(userId: string): Promise<void>;
}

/** The store and the voice service the holder writes through. */
export interface RoomAudioControlEnv {
  storedVolume(): number | undefined;
  storedSpeakerOn(): boolean | undefined;
  storeVolume(volume: number): void;
  storeSpeakerOn(on: boolean): void;
  voice: Pick<RtcService, 'syncAudioOutput' | 'setRoomPlaybackVolume' | 'setSpeakerOn' | 'setUserPlaybackVolume'>;
}

export function createRoomAudioControl(env: RoomAudioControlEnv): StoreApi<RoomAudioControl> {
  // `??` falls back to 100 for a missing value and keeps a stored 0, so a room left at 0 starts
  // muted.
  const volume = clampVolume(env.storedVolume() ?? 100);
  const speakerOn = env.storedSpeakerOn() ?? true;
  // Not awaited, because creation is synchronous: a rejection is logged and the store is still
  // returned.
  env.voice
    .syncAudioOutput({ initialRoomVolume: volume, initialSpeakerOn: speakerOn })
    .catch((error) => LogTool.e('room audio output failed', { error }));

  return createStore<RoomAudioControl>()((set, get) => {
    // Stands outside the returned object so that `toggleUserMute` can call it too. The record is
    // copied, not changed in place, so listeners that compare by reference notice the change.
    const setUserVolume = async (userId: string, value: number) => {
      const v = clampVolume(value);
      set({ userVolumes: { ...get().userVolumes, [userId]: v } });
      await env.voice.setUserPlaybackVolume(userId, v);
    };
    // A start volume of 0 gives muted with 100 to restore; 35 gives unmuted with 35 in both volume
    // fields.
    return {
      roomVolume: volume,
      muted: volume === 0,
      volumeBeforeMute: volume < 1 ? 100 : volume,
      speakerOn,
      userVolumes: {},

      async setRoomVolume(value) {
        const v = clampVolume(value);
        set({ roomVolume: v, muted: v === 0 });
        env.storeVolume(v);
        await env.voice.setRoomPlaybackVolume(v);
      },
      async toggleMute() {
        const s = get();
        // The three results go into one `set`, so no listener sees the new mute flag beside the
        // old volume.
        const next = applyMuteToggle(s.muted, s.roomVolume, s.volumeBeforeMute);
        set({ muted: next.muted, roomVolume: next.volume, volumeBeforeMute: next.volumeBeforeMute });
        env.storeVolume(next.volume);
        await env.voice.setRoomPlaybackVolume(next.volume);
      },
      async toggleSpeaker() {
        const on = !get().speakerOn;
        set({ speakerOn: on });
        env.storeSpeakerOn(on);
        await env.voice.setSpeakerOn(on);
      },
      setUserVolume,
      async toggleUserMute(userId) {
        // The earlier volume is not remembered per user: someone at 40 goes to 0, and the next
        // toggle gives 100.
        await setUserVolume(userId, resolveUserVolume(get().userVolumes, userId) < 1 ? 100 : 0);
      },
    };
  });
}

/**
 * A throw counts as no stored value, so the defaults of `createRoomAudioControl` apply.
 */
function read<T>(get: () => T | undefined): T | undefined {
  try {
    return get();
  } catch {
    return undefined;
  }
}

/**
 * Catches both a throw before the promise exists and a later rejection; the new setting holds for
 * this run either way.
 */
function store(write: () => Promise<unknown>): void {
  try {
    write().catch((error) => LogTool.e('room audio setting not stored', { error }));
  } catch (error) {
    LogTool.e('room audio setting not stored', { error });
  }
}

const appEnv: RoomAudioControlEnv = {
  storedVolume: () => read(() => SPKVStorage.instance.getInt(KvKeys.roomPlaybackVolume)),
  storedSpeakerOn: () => read(() => SPKVStorage.instance.getBool(KvKeys.roomSpeakerOn)),
  storeVolume: (volume) => store(() => SPKVStorage.instance.setInt(KvKeys.roomPlaybackVolume, volume)),
  storeSpeakerOn: (on) => store(() => SPKVStorage.instance.setBool(KvKeys.roomSpeakerOn, on)),
  // A getter, so the service instance is looked up at each use and not while this module loads.
  get voice() {
    return RtcService.instance;
  },
};

let kept: StoreApi<RoomAudioControl> | undefined;

/** The room's audio settings: built on first read, then kept for the run. */
export function roomAudioControlProvider(): StoreApi<RoomAudioControl> {
  return (kept ??= createRoomAudioControl(appEnv));
}
