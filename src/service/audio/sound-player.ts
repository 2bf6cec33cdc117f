import { type AudioPlayer, type AudioStatus, createAudioPlayer } from 'expo-audio';

import { RING_SOURCES } from './ring-sources';

/** What the sound service asks of an audio player. */
export interface SoundPlayer {
  setVolume(volume: number): void;
  /** Loads an asset (its name under "assets/rings/") from its start. */
  load(asset: string): Promise<void>;
  setLooping(loop: boolean): void;
  /** Plays; completes when the player reports the end, or when it is stopped, paused or replaced. */
  play(): Promise<void>;
  /** Length in seconds of the loaded sound, when known. */
  readonly duration: number | undefined;
  stop(): Promise<void>;
  pause(): void;
  dispose(): void;
}

/** A player over expo-audio, playing the bundled sounds. */
export class ExpoSoundPlayer implements SoundPlayer {
  private readonly player: AudioPlayer = createAudioPlayer(null);
  private finish: (() => void) | undefined;
  private readonly subscription = this.player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
    if (status.didJustFinish) this.settle();
  });

  constructor(private readonly sources: (asset: string) => unknown) {}

  private settle(): void {
    const finish = this.finish;
    this.finish = undefined;
    finish?.();
  }

  setVolume(volume: number): void {
    this.player.volume = volume;
  }

  async load(asset: string): Promise<void> {
    const source = this.sources(asset);
    if (source === undefined) throw new Error(`no such sound: ${asset}`);
    this.settle();
    this.player.replace(source as Parameters<AudioPlayer['replace']>[0]);
    await this.player.seekTo(0);
  }

  setLooping(loop: boolean): void {
    this.player.loop = loop;
  }

  play(): Promise<void> {
    this.settle();
    return new Promise<void>((resolve) => {
      this.finish = resolve;
      this.player.play();
    });
  }

  get duration(): number | undefined {
    const d = this.player.duration;
    return Number.isFinite(d) && d > 0 ? d : undefined;
  }

  async stop(): Promise<void> {
    this.player.pause();
    this.settle();
    await this.player.seekTo(0);
  }

  pause(): void {
    this.player.pause();
    this.settle();
  }

  dispose(): void {
    this.settle();
    this.subscription.remove();
    this.player.remove();
  }
}

function bundledSource(asset: string): unknown {
  return RING_SOURCES[asset];
}

export function createExpoSoundPlayer(): SoundPlayer {
  return new ExpoSoundPlayer(bundledSource);
}
