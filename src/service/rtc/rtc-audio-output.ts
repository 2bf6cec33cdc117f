import { AudioRoute } from '@/platform/rtc/rtc-sdk';
import { LogTool } from '@/velmira-xlog/log-tool';

import { resolveStreamId } from './audio-control-policy';
import { isExternalRoute, type VlocRTCEngine } from './vloc-rtc-engine';

export interface AudioOutputOptions {
  initialRoomVolume?: number;
  initialSpeakerOn?: boolean;
}

/** What the voice room plays: the room volume, the speaker or the earpiece, each user's volume. */
export class RtcAudioOutput {
  roomVolume = 100;
  speakerOn = true;
  readonly userVolumes = new Map<string, number>();
  /** User id to the stream the user publishes. */
  readonly userStreamIds = new Map<string, string>();

  constructor(
    private readonly engine: () => VlocRTCEngine | undefined,
    private readonly breadcrumb: (message: string) => void,
  ) {}

  /** Brings a new engine in line with the held settings. */
  async sync(options: AudioOutputOptions = {}): Promise<void> {
    if (options.initialRoomVolume !== undefined) this.roomVolume = options.initialRoomVolume;
    if (options.initialSpeakerOn !== undefined) this.speakerOn = options.initialSpeakerOn;
    const engine = this.engine();
    if (!engine) return;
    await engine.setPlaybackVolume(this.roomVolume);
    await engine.setAudioRoute(this.speakerOn);
    for (const [userId, volume] of [...this.userVolumes]) {
      await engine.setRemoteUserVolume(resolveStreamId(this.userStreamIds, userId), volume);
    }
  }

  async setRoomPlaybackVolume(volume: number): Promise<void> {
    this.breadcrumb(`setRoomPlaybackVolume ${volume}`);
    this.roomVolume = volume;
    await this.engine()?.setPlaybackVolume(volume);
  }

  async setSpeakerOn(on: boolean): Promise<void> {
    this.breadcrumb(`setSpeakerOn ${on}`);
    this.speakerOn = on;
    await this.engine()?.setAudioRoute(on);
  }

  async setUserPlaybackVolume(userId: string, volume: number): Promise<void> {
    if (!userId) return;
    this.userVolumes.set(userId, volume);
    const streamId = resolveStreamId(this.userStreamIds, userId);
    this.breadcrumb(`setUserPlaybackVolume uid=${userId} streamId=${streamId} vol=${volume}`);
    await this.engine()?.setRemoteUserVolume(streamId, volume);
  }

  /** A user's stream came or went: a set volume follows the new stream. */
  onStreamPublished(userId: string, streamId: string, isPublish: boolean): void {
    if (!isPublish) {
      this.userStreamIds.delete(userId);
      return;
    }
    this.userStreamIds.set(userId, streamId);
    const volume = this.userVolumes.get(userId);
    const engine = this.engine();
    if (volume !== undefined && engine) {
      engine.setRemoteUserVolume(streamId, volume).catch((error) => LogTool.e('RTC user volume failed', { error }));
    }
  }

  /** The platform moved the sound: back to the chosen speaker or earpiece, unless a headset or the like took it. */
  keepRoute(route: AudioRoute): void {
    if (isExternalRoute(route)) return;
    const preferred = this.speakerOn ? AudioRoute.speakerphone : AudioRoute.earpiece;
    const engine = this.engine();
    if (route !== preferred && engine) {
      engine.setAudioRoute(this.speakerOn).catch((error) => LogTool.e('RTC route keeping failed', { error }));
    }
  }

  /** The room was left: the per-user settings go. */
  clearUsers(): void {
    this.userVolumes.clear();
    this.userStreamIds.clear();
  }
}
