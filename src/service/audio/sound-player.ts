import type { AudioPlayer, AudioStatus } from 'expo-audio';

import { loadOnce } from '@/shared/utils/load-once';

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

type AudioModule = Pick<typeof import('expo-audio'), 'createAudioPlayer'>;

/** The audio library, loaded with the first sound (or the preload after the first screen); a failed load is tried again. */
export const loadAudioModule: () => Promise<AudioModule> = loadOnce(() => import('expo-audio'));

/**
 * A player over expo-audio, playing the bundled sounds. Its native player is made at the first load,
 * once the library has loaded; volume and looping set before then apply to it.
 */
export class ExpoSoundPlayer implements SoundPlayer {
  private player: AudioPlayer | undefined;
  private made: Promise<AudioPlayer> | undefined;
  private subscription: { remove(): void } | undefined;
  private volume: number | undefined;
  private loop: boolean | undefined;
  private disposed = false;
  private finish: (() => void) | undefined;
  /**
   * The sound played to its end: the player is paused there, so a stop only rewinds it, and that
   * waits for a play without a load before it (a load starts from zero by itself).
   */
  private atEnd = false;
  private rewind = false;
  /** The sound the player holds: loading it again only rewinds it. */
  private loaded: string | undefined;

  constructor(
    private readonly sources: (asset: string) => unknown,
    private readonly loadAudio: () => Promise<AudioModule> = loadAudioModule,
  ) {}

  private settle(): void {
    const finish = this.finish;
    this.finish = undefined;
    finish?.();
  }

  private audioPlayer(): Promise<AudioPlayer> {
    this.made ??= this.loadAudio().then(
      ({ createAudioPlayer }) => {
        if (this.disposed) throw new Error('the sound player was disposed');
        const player = createAudioPlayer(null);
        this.subscription = player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
          if (!status.didJustFinish) return;
          this.atEnd = this.loop !== true;
          this.settle();
        });
        if (this.volume !== undefined) player.volume = this.volume;
        if (this.loop !== undefined) player.loop = this.loop;
        this.player = player;
        return player;
      },
      (error: unknown) => {
        this.made = undefined;
        throw error;
      },
    );
    return this.made;
  }

  /** The native player is told only of a new volume; each effect sets the same one before it plays. */
  setVolume(volume: number): void {
    if (volume === this.volume) return;
    this.volume = volume;
    if (this.player) this.player.volume = volume;
  }

  async load(asset: string): Promise<void> {
    const source = this.sources(asset);
    if (source === undefined) throw new Error(`no such sound: ${asset}`);
    this.settle();
    const player = await this.audioPlayer();
    // The same sound again (a turn's sound each turn) is paused and rewound rather than replaced:
    // a replace makes a new media element on the web.
    if (asset === this.loaded && player.isLoaded) player.pause();
    else {
      player.replace(source as Parameters<AudioPlayer['replace']>[0]);
      this.loaded = asset;
    }
    this.atEnd = false;
    this.rewind = false;
    await player.seekTo(0);
  }

  setLooping(loop: boolean): void {
    this.loop = loop;
    if (this.player) this.player.loop = loop;
  }

  /** Without a loaded sound there is nothing to play: it completes at once. */
  play(): Promise<void> {
    this.settle();
    const player = this.player;
    if (!player) return Promise.resolve();
    const rewind = this.rewind;
    this.rewind = false;
    this.atEnd = false;
    return new Promise<void>((resolve) => {
      this.finish = resolve;
      if (!rewind) return player.play();
      player.seekTo(0).then(
        () => {
          if (this.finish === resolve) player.play();
        },
        () => resolve(),
      );
    });
  }

  get duration(): number | undefined {
    const d = this.player?.duration;
    return d !== undefined && Number.isFinite(d) && d > 0 ? d : undefined;
  }

  async stop(): Promise<void> {
    if (this.atEnd && this.player?.playing === false) {
      // Already paused at its end; the rewind is left to a later play.
      this.atEnd = false;
      this.rewind = true;
      this.settle();
      return;
    }
    this.player?.pause();
    this.settle();
    await this.player?.seekTo(0);
  }

  pause(): void {
    this.atEnd = false;
    this.player?.pause();
    this.settle();
  }

  dispose(): void {
    this.disposed = true;
    this.settle();
    this.subscription?.remove();
    this.player?.remove();
    this.player = undefined;
  }
}

function bundledSource(asset: string): unknown {
  return RING_SOURCES[asset];
}

export function createExpoSoundPlayer(): SoundPlayer {
  return new ExpoSoundPlayer(bundledSource);
}
