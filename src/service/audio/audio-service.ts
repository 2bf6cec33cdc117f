/** Plays one asset and completes when it has finished. */
export interface SoundPlayer {
  play(asset: string): Promise<void>;
  stop(): Promise<void>;
}

const silent: SoundPlayer = {
  async play() {},
  async stop() {},
};

const RINGS = 'assets/rings/';

function seatAsset(prefix: string, seat: number, ext: string): string | undefined {
  return Number.isInteger(seat) && seat >= 1 && seat <= 12 ? `${RINGS}${prefix}${seat}${ext}` : undefined;
}

/**
 * Sound effects and the one background track. Effects and the track go to two players; until
 * real players are plugged in (`usePlayers`) both are silent and complete at once.
 */
export class AudioService {
  private static _instance: AudioService | undefined;
  static get instance(): AudioService {
    return (AudioService._instance ??= new AudioService());
  }

  effectsEnabled = true;
  private effects: SoundPlayer = silent;
  private bgm: SoundPlayer = silent;

  usePlayers(effects: SoundPlayer, bgm: SoundPlayer): void {
    this.effects = effects;
    this.bgm = bgm;
  }

  private async playEffect(asset: string | undefined): Promise<void> {
    if (!asset || !this.effectsEnabled) return;
    try {
      await this.effects.play(asset);
    } catch (error) {
      console.log(`播放音效失败: ${asset}, 错误: ${String(error)}`);
    }
  }

  private async playTrack(asset: string, stopFirst: boolean): Promise<void> {
    try {
      if (stopFirst) await this.bgm.stop();
      await this.bgm.play(asset);
    } catch (error) {
      console.log(`播放背景音乐失败: ${asset}, 错误: ${String(error)}`);
    }
  }

  playButtonSound = () => this.playEffect(`${RINGS}btn.MP3`);
  playCanStartGame = () => this.playEffect(`${RINGS}enable_start_game.MP3`);
  playGameStart = async () => {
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

  playTeamSuccess = async () => {
    void this.playTaskSuccessBg();
    void this.playEffect(`${RINGS}team_success.mp3`);
  };
  playTeamFailWithBg = async () => {
    void this.playFailBg();
    void this.playEffect(`${RINGS}team_fail.mp3`);
  };
  playTaskSuccessWithBg = async () => {
    void this.playTaskSuccessBg();
    void this.playTaskSuccess();
  };
  playTaskFailWithBg = async () => {
    void this.playFailBg();
    void this.playTaskFail();
  };

  playBgm = () => this.playTrack(`${RINGS}bgm.MP3`, false);
  playFailBg = () => this.playTrack(`${RINGS}fail_bg.mp3`, true);
  playTaskSuccessBg = () => this.playTrack(`${RINGS}task_success_bg.MP3`, true);
  playBgmWithPath = (path: string) => this.playTrack(path, true);
  playCountDown = () => this.playBgmWithPath(`${RINGS}count_down.MP3`);
  stopBgm = async () => {
    try {
      await this.bgm.stop();
    } catch (error) {
      console.log(`停止背景音乐失败: ${String(error)}`);
    }
  };
}
