/*
 * Plays the game's sounds in two lanes: short effects on a small pool of reusable players, and one
 * background track on a single player of its own. Named methods pick an asset and hand it to
 * playEffect or playTrack, which load it, play it and wait for its end through playToEnd with a
 * time-out. Playback errors are caught and printed there, so callers may leave the promises
 * unawaited. Effects obey effectsEnabled and effectVolume; the background track obeys neither.
 */
import { createExpoSoundPlayer, type SoundPlayer } from './sound-player';

export type { SoundPlayer } from './sound-player';

const RINGS = 'assets/rings/';

/** Pooled effect players; a further overlapping effect plays on a player of its own. */
export const EFFECT_POOL_SIZE = 4;
/** A sound that never reports its end is given up after its length plus this… */
const COMPLETION_GRACE_S = 5;
/** …and never later than this. */
const COMPLETION_MAX_S = 30;

/** How long to wait for a sound of this length (seconds, unknown when none) to report its end. */
export function completionTimeoutMs(durationS: number | undefined): number {
  // A 3 s sound gets 8000 ms; a 28 s sound would get 33 s and is cut to 30000 ms.
  if (durationS === undefined) return COMPLETION_MAX_S * 1000;
  return Math.min(COMPLETION_MAX_S, durationS + COMPLETION_GRACE_S) * 1000;
}

/**
 * Gives no path for a seat outside 1 to 12 or a fractional one, and playEffect then does nothing.
 * The caller passes the ending because its case differs between sound families: ('checked', 12,
 * '.MP3') gives assets/rings/checked12.MP3.
 */
function seatAsset(prefix: string, seat: number, ext: string): string | undefined {
  return Number.isInteger(seat) && seat >= 1 && seat <= 12 ? `${RINGS}${prefix}${seat}${ext}` : undefined;
}

function text(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export interface AudioServiceDeps {
  createPlayer: () => SoundPlayer;
  /** Failures go to the console output, not to the log. */
  print: (line: string) => void;
}

/** Sound effects and the one background track. Nothing here fails its caller. */
export class AudioService {
  private static _instance: AudioService | undefined;
  static get instance(): AudioService {
    return (AudioService._instance ??= new AudioService());
  }

  /** Effects sound only while set; the developer audio page turns it off. */
  effectsEnabled = true;
  /** Volume of each effect when it starts, 0..1. */
  effectVolume = 0.8;

  private readonly deps: AudioServiceDeps;
  private readonly _effectPlayers: SoundPlayer[] = [];
  /**
   * A player is in this set from the moment it is acquired until its stop has settled; only pooled
   * players enter it.
   */
  private readonly _busyEffectPlayers = new Set<SoundPlayer>();
  private _bgmPlayer: SoundPlayer | undefined;

  constructor(deps: Partial<AudioServiceDeps> = {}) {
    // The given deps are spread last, so a caller can replace one and keep the default of the
    // other.
    this.deps = {
      createPlayer: createExpoSoundPlayer,
      print: (line) => console.log(line),
      ...deps,
    };
  }

  /**
   * Creates the player at first use. Code that must not create one, such as pauseBgm, reads the
   * field instead.
   */
  get bgmPlayer(): SoundPlayer {
    return (this._bgmPlayer ??= this.deps.createPlayer());
  }

  get effectPlayers(): readonly SoundPlayer[] {
    return this._effectPlayers;
  }

  get busyEffectPlayers(): ReadonlySet<SoundPlayer> {
    return this._busyEffectPlayers;
  }

  setEffectVolume(volume: number): void {
    // Math.min and Math.max pass NaN through, so the clamp below would store it; the old volume
    // stays instead.
    if (Number.isNaN(volume)) return;
    this.effectVolume = Math.min(1, Math.max(0, volume));
  }

  /** Plays until the player reports the end, or until the time-out for its length has passed. */
  private async playToEnd(player: SoundPlayer): Promise<void> {
    const done = player.play();
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The length is read here, after the load, when the player can know it. The time-out ends the
    // wait and not the sound: playEffect stops its player afterwards, playTrack leaves its player
    // as it is.
    const timeout = new Promise<void>((resolve) => {
      timer = setTimeout(resolve, completionTimeoutMs(player.duration));
    });
    try {
      await Promise.race([done, timeout]);
    } finally {
      // Without this, the timer of a sound that ended normally would stay pending for up to 30 s.
      clearTimeout(timer);
    }
  }

  /**
   * Finding a free player and marking it busy happen with no await between them, so two
   * overlapping effects cannot get the same one. Undefined means the pool is full and all of it is
   * busy.
   */
  private _acquireEffectPlayer(): SoundPlayer | undefined {
    let player = this._effectPlayers.find((p) => !this._busyEffectPlayers.has(p));
    if (!player && this._effectPlayers.length < EFFECT_POOL_SIZE) {
      player = this.deps.createPlayer();
      this._effectPlayers.push(player);
    }
    if (player) this._busyEffectPlayers.add(player);
    return player;
  }

  async playEffect(asset: string | undefined): Promise<void> {
    if (!asset || !this.effectsEnabled) return;
    const player = this._acquireEffectPlayer();
    if (!player) {
      await this._playEffectWithTempPlayer(asset);
      return;
    }
    try {
      // Set for each effect, since a pooled player still carries the volume of its previous sound.
      player.setVolume(this.effectVolume);
      await player.load(asset);
      await this.playToEnd(player);
    } catch (error) {
      this.deps.print(`播放音效失败: ${asset}, 错误: ${text(error)}`);
    } finally {
      // The stop is awaited before the player is released, so that the next effect does not load
      // into a player still being stopped. It also silences a sound that ran into the time-out.
      try {
        await player.stop();
      } catch {
        // a failed stop still frees the player
      }
      this._busyEffectPlayers.delete(player);
    }
  }

  /**
   * Same steps as a pooled effect, but the player is disposed at the end instead of kept, so a
   * burst of effects does not enlarge the pool. It stays undefined if creating it failed.
   */
  private async _playEffectWithTempPlayer(asset: string): Promise<void> {
    let player: SoundPlayer | undefined;
    try {
      player = this.deps.createPlayer();
      player.setVolume(this.effectVolume);
      await player.load(asset);
      await this.playToEnd(player);
    } catch (error) {
      this.deps.print(`播放音效失败: ${asset}, 错误: ${text(error)}`);
    } finally {
      try {
        player?.dispose();
      } catch {
        // ignored
      }
    }
  }

  /**
   * All tracks share one player, so a new track replaces the current one. With stopFirst the old
   * sound is stopped before the load. The player is fetched inside the try, so a failure to create
   * it is printed as well.
   */
  private async playTrack(asset: string, stopFirst: boolean, failure: (error: string) => string): Promise<void> {
    try {
      const player = this.bgmPlayer;
      if (stopFirst) await player.stop();
      await player.load(asset);
      player.setLooping(false);
      await this.playToEnd(player);
    } catch (error) {
      this.deps.print(failure(text(error)));
    }
  }

  /**
   * The sound methods are arrow fields, so they keep their this when passed on as bare callbacks.
   */
  playButtonSound = async (): Promise<void> => {
    if (!this.effectsEnabled) return;
    await this.playEffect(`${RINGS}btn.MP3`);
  };
  playCanStartGame = () => this.playEffect(`${RINGS}enable_start_game.MP3`);
  /**
   * The opening music waits for the start sound to end; with effects off, playEffect returns at
   * once and the music starts right away.
   */
  playGameStart = async (): Promise<void> => {
    await this.playEffect(`${RINGS}game_start.MP3`);
    await this.playBgm();
  };
  playTeamup = (seat: number) => this.playEffect(seatAsset('teamup', seat, '.mp3'));
  playForceTeamup = () => this.playEffect(`${RINGS}force_team.mp3`);
  playSpeak = () => this.playEffect(`${RINGS}speak.MP3`);
  playSelfSpeak = () => this.playEffect(`${RINGS}self_ready_speak.MP3`);
  playConfirmTeam = () => this.playEffect(`${RINGS}confirm_team.mp3`);
  playTeamVote = () => this.playEffect(`${RINGS}team_vote.mp3`);
  playTaskVote = () => this.playEffect(`${RINGS}task_vote.mp3`);
  playTaskSuccess = () => this.playEffect(`${RINGS}task_success.mp3`);
  playTaskFail = () => this.playEffect(`${RINGS}task_fail.mp3`);
  playStartKill = () => this.playEffect(`${RINGS}start_kill.mp3`);
  selectToKill = () => this.playEffect(`${RINGS}select_to_kill.MP3`);
  pleaseFairyCheck = () => this.playEffect(`${RINGS}please_fairy_check.MP3`);
  fairyCheck = (seat: number) => this.playEffect(seatAsset('checked', seat, '.MP3'));
  playLancelotChange = () => this.playEffect(`${RINGS}lancelot_change.mp3`);
  playLancelotNoChange = () => this.playEffect(`${RINGS}lancelot_nochange.mp3`);
  playKillSuccess = () => this.playEffect(`${RINGS}kill_success.MP3`);
  playKillFail = () => this.playEffect(`${RINGS}kill_fail.MP3`);
  playRedSuccess = () => this.playEffect(`${RINGS}red_success.mp3`);

  // An effect over a background track: both start at once and neither is awaited.
  playTeamSuccess = async (): Promise<void> => {
    // The track goes through playTrack, which ignores effectsEnabled, so it is heard even when the
    // effect below is skipped.
    void this.playTaskSuccessBg();
    void this.playEffect(`${RINGS}team_success.mp3`);
  };
  playTeamFailWithBg = async (): Promise<void> => {
    void this.playFailBg();
    void this.playEffect(`${RINGS}team_fail.mp3`);
  };
  playTaskSuccessWithBg = async (): Promise<void> => {
    void this.playTaskSuccessBg();
    void this.playTaskSuccess();
  };
  playTaskFailWithBg = async (): Promise<void> => {
    void this.playFailBg();
    void this.playTaskFail();
  };

  playBgm = () => this.playTrack(`${RINGS}bgm.MP3`, false, (e) => `播放背景音乐失败: ${e}`);
  playFailBg = () => this.playTrack(`${RINGS}fail_bg.mp3`, true, (e) => `播放失败背景音乐失败: ${e}`);
  playTaskSuccessBg = () =>
    this.playTrack(`${RINGS}task_success_bg.MP3`, true, (e) => `播放任务成功背景音乐失败: ${e}`);
  playBgmWithPath = (path: string) => this.playTrack(path, true, (e) => `播放背景音乐失败: ${path}, 错误: ${e}`);
  playCountDown = () => this.playBgmWithPath(`${RINGS}count_down.MP3`);

  /** The app went to the background. */
  pauseBgm = (): void => {
    try {
      // Reads the field and not the getter: if no track was ever played, there is no player to
      // pause and none is made.
      this._bgmPlayer?.pause();
    } catch (error) {
      this.deps.print(`暂停背景音乐失败: ${text(error)}`);
    }
  };
  stopBgm = async (): Promise<void> => {
    try {
      await this._bgmPlayer?.stop();
    } catch (error) {
      this.deps.print(`停止背景音乐失败: ${text(error)}`);
    }
  };
}
