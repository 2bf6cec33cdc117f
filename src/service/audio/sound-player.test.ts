import type { AudioStatus } from 'expo-audio';

import { ExpoSoundPlayer } from './sound-player';

/** The library's player, far enough for the sound player. */
class NativePlayer {
  private _volume = 1;
  /**
   * Counts assignments, because reading the volume alone cannot show whether the same value was
   * set again.
   */
  volumeSets = 0;
  get volume() {
    return this._volume;
  }
  set volume(v: number) {
    this.volumeSets++;
    this._volume = v;
  }
  loop = false;
  duration = 2;
  source: unknown;
  log: string[] = [];
  private listener: ((status: AudioStatus) => void) | undefined;
  addListener(_event: string, listener: (status: AudioStatus) => void) {
    // Keeps one listener, the latest; end() reports to that one.
    this.listener = listener;
    return { remove: () => this.log.push('unsubscribe') };
  }
  replace(source: unknown) {
    this.source = source;
    this.replaced++;
  }
  replaced = 0;
  isLoaded = true;
  playing = false;
  async seekTo(seconds: number) {
    this.log.push(`seek ${seconds}`);
  }
  play() {
    this.playing = true;
    this.log.push('play');
  }
  pause() {
    this.playing = false;
    this.log.push('pause');
  }
  remove() {
    this.log.push('remove');
  }
  /** The sound reaches its end: the library reports it paused there. */
  end() {
    // A looping sound stays playing past its end, which is what makes a later stop pause it.
    if (!this.loop) this.playing = false;
    this.listener?.({ didJustFinish: true } as AudioStatus);
  }
}

function library(fail = 0) {
  const made: NativePlayer[] = [];
  let failures = fail;
  const load = jest.fn(async () => {
    // Fails the first `fail` calls: with 1, the first call throws and the second succeeds.
    if (failures-- > 0) throw new Error('chunk failed');
    // push returns the new length, so length - 1 is the index of the player just added.
    return { createAudioPlayer: () => made[made.push(new NativePlayer()) - 1]! } as never;
  });
  return { made, load };
}

const sources = (asset: string) => (asset === 'missing' ? undefined : { uri: asset });

describe('ExpoSoundPlayer, its library loaded at the first sound', () => {
  it('makes one player at the first load, with the volume and looping set before it', async () => {
    const lib = library();
    const player = new ExpoSoundPlayer(sources, lib.load);
    player.setVolume(0.4);
    player.setLooping(true);
    // With no sound loaded, play resolves at once and does not fetch the library, as the check
    // below confirms.
    await expect(player.play()).resolves.toBeUndefined();
    expect(player.duration).toBeUndefined();
    expect(lib.load).not.toHaveBeenCalled();
    await player.load('a.mp3');
    await player.load('b.mp3');
    // The second load reuses the native player and only replaces its source.
    expect(lib.made).toHaveLength(1);
    const native = lib.made[0]!;
    expect([native.volume, native.loop, native.source, player.duration]).toEqual([0.4, true, { uri: 'b.mp3' }, 2]);
    player.setVolume(0.9);
    expect(native.volume).toBe(0.9);
    // The same volume again, as each effect sets it, leaves the native player alone.
    const sets = native.volumeSets;
    player.setVolume(0.9);
    expect(native.volumeSets).toBe(sets);
    // Drops the entries left by loading, so the log shows the play alone.
    native.log = [];
    const played = player.play();
    // The end is reported before the promise is awaited; it must still settle, so the player has
    // to be listening as soon as play is called.
    native.end();
    await played;
    expect(native.log).toEqual(['play']);
  });

  it('stops a sound that played to its end without touching the player, and rewinds it at the next play', async () => {
    const lib = library();
    const player = new ExpoSoundPlayer(sources, lib.load);
    await player.load('a.mp3');
    const native = lib.made[0]!;
    native.log = [];
    const played = player.play();
    native.end();
    await played;
    await player.stop();
    expect(native.log).toEqual(['play']);
    // A play without a load starts from zero, as after a full stop.
    const again = player.play();
    // The rewind comes before the native play, so the test lets a promise step pass before it
    // reads the log.
    await Promise.resolve();
    expect(native.log).toEqual(['play', 'seek 0', 'play']);
    native.end();
    await again;
    // A load rewinds by itself; a sound stopped while it plays is paused and rewound at once.
    await player.stop();
    await player.load('b.mp3');
    native.log = [];
    void player.play();
    await player.stop();
    // The sound was cut off midway, so this stop needs both the pause and the rewind, unlike the
    // stop after a natural end.
    expect(native.log).toEqual(['play', 'pause', 'seek 0']);
    // A looping sound goes on past its end: a stop still pauses it.
    player.setLooping(true);
    native.log = [];
    void player.play();
    native.end();
    await player.stop();
    expect(native.log).toEqual(['play', 'pause', 'seek 0']);
  });

  it('rewinds the sound it holds when that sound is loaded again, and replaces it for another or a failed one', async () => {
    const lib = library();
    const player = new ExpoSoundPlayer(sources, lib.load);
    await player.load('a.mp3');
    const native = lib.made[0]!;
    void player.play();
    native.log = [];
    await player.load('a.mp3');
    // Loading the sound already held costs a pause and a seek but no second replace, even while it
    // is playing.
    expect(native.log).toEqual(['pause', 'seek 0']);
    expect(native.replaced).toBe(1);
    await player.load('b.mp3');
    expect([native.replaced, native.source]).toEqual([2, { uri: 'b.mp3' }]);
    // A sound that did not load is loaded afresh.
    native.isLoaded = false;
    await player.load('b.mp3');
    // The same source as before, yet replaced again: with isLoaded false, rewinding would not
    // bring the sound back.
    expect(native.replaced).toBe(3);
  });

  it('fails a load while the library cannot load, and loads it at the next', async () => {
    const lib = library(1);
    const player = new ExpoSoundPlayer(sources, lib.load);
    await expect(player.load('a.mp3')).rejects.toThrow('chunk failed');
    await expect(player.load('missing')).rejects.toThrow('no such sound: missing');
    await player.load('a.mp3');
    // The failed attempt is not remembered, otherwise the last load would fail too; the library is
    // asked for a second time.
    expect(lib.load).toHaveBeenCalledTimes(2);
    expect(lib.made).toHaveLength(1);
  });

  it('makes no player once disposed, and releases the one it made', async () => {
    const early = library();
    const disposedFirst = new ExpoSoundPlayer(sources, early.load);
    const loading = disposedFirst.load('a.mp3');
    // Disposes while the library is still loading, so the load has to notice it afterwards and
    // reject instead of creating a native player that would never be released.
    disposedFirst.dispose();
    await expect(loading).rejects.toThrow('disposed');
    expect(early.made).toHaveLength(0);

    const lib = library();
    const player = new ExpoSoundPlayer(sources, lib.load);
    await player.load('a.mp3');
    lib.made[0]!.log = [];
    player.dispose();
    // The listener is removed before the native player itself.
    expect(lib.made[0]!.log).toEqual(['unsubscribe', 'remove']);
  });
});
