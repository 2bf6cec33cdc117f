import { LogTool } from '@/velmira-xlog/log-tool';

/** What the voice service remembers of its own microphone work. */
export interface RtcRuntimeState {
  lastLocalAudioSyncReason?: string;
  lastLocalAudioSyncAt?: string;
  localRoomMicrophoneEnabled?: boolean;
}

export interface SyncLocalAudioOptions {
  force?: boolean;
}

/**
 * The voice-room service. This holds only what the game holder calls today; until a voice
 * engine is created every engine operation is skipped, as it is for a service without an engine.
 */
export class RtcService {
  static readonly runtime: RtcRuntimeState = {};

  /** Receive the audio of every remote user. Nothing without an engine. */
  static subscribeAudio(): void {}

  /** Stop receiving the audio of every remote user. Nothing without an engine. */
  static cancelSubscribeAudio(): void {}

  /** Brings the own microphone in line with the room and game rules. */
  static async syncLocalAudioState(reason: string, options: SyncLocalAudioOptions = {}): Promise<void> {
    const force = options.force ?? false;
    RtcService.runtime.lastLocalAudioSyncReason = reason;
    RtcService.runtime.lastLocalAudioSyncAt = new Date().toISOString();
    LogTool.i(`RTC syncLocalAudioState skipped: engine=null reason=${reason} force=${force}`);
  }

  /** Records the own room microphone switch (off also stops publishing and capture), then forces a resync. */
  static async setLocalRoomMicrophoneEnabled(enabled: boolean, reason: string): Promise<void> {
    RtcService.runtime.localRoomMicrophoneEnabled = enabled;
    await RtcService.syncLocalAudioState(reason, { force: true });
  }

  /** Forgets the current voice room. Nothing more without an engine. */
  static async leaveRoom(): Promise<void> {
    LogTool.i('RTC leaveRoom: engine=null');
  }
}
