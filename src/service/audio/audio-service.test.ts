/*
 * Runs the audio service on fake players that log their calls, so each test reads from the logs
 * which files were loaded and in what order a player was used. A fake sound goes on until the test
 * calls finish or the service stops it; fake timers cover the sounds that never end. The last test
 * leaves the fakes and checks the real sound files on disk against the list and the bundled
 * sources.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { AudioService, type SoundPlayer } from './audio-service';
import { RING_DIR, RING_FILES } from './ring-files';
import { RING_SOURCES } from './ring-sources';

/** A player whose sound ends when the test says so (or never). */
class FakePlayer implements SoundPlayer {
  /**
   * Players in order of creation, shared by the whole file; service() empties it, so a test that
   * builds its own AudioService has to reset it itself.
   */
  static created: FakePlayer[] = [];
  readonly id = FakePlayer.created.length;
  log: string[] = [];
  asset: string | undefined;
  volume = 1;
  duration: number | undefined = 1;
  failLoad = false;
  private end: (() => void) | undefined;

  constructor() {
    FakePlayer.created.push(this);
  }
  setVolume(v: number) {
    this.volume = v;
  }
  async load(asset: string) {
    this.log.push(`load ${asset}`);
    if (this.failLoad) throw new Error('decode error');
    this.asset = asset;
  }
  setLooping(loop: boolean) {
    this.log.push(`loop ${loop}`);
  }
  play() {
    this.log.push('play');
    // Keeps only the latest resolver: finish and stop settle the current play, and do nothing
    // before the first one.
    return new Promise<void>((resolve) => (this.end = resolve));
  }
  finish() {
    this.end?.();
  }
  async stop() {
    this.log.push('stop');
    // Stopping settles a pending play, which lets a track that is being replaced finish its own
    // promise.
    this.end?.();
  }
  pause() {
    this.log.push('pause');
  }
  dispose() {
    this.log.push('dispose');
  }
}

const lines: string[] = [];
function service() {
  FakePlayer.created = [];
  lines.length = 0;
  return new AudioService({ createPlayer: () => new FakePlayer(), print: (l) => lines.push(l) });
}
/**
 * Advancing by 0 ms lets pending promise steps run without reaching any completion time-out.
 */
const flush = () => jest.advanceTimersByTimeAsync(0);
/**
 * Lists the loaded assets player by player, not by time; slice(5) drops the five characters of
 * "load ".
 */
const loaded = () =>
  FakePlayer.created.flatMap((p) => p.log.filter((l) => l.startsWith('load ')).map((l) => l.slice(5)));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('AudioService effects', () => {
  it('plays four overlapping taps on the pool, a fifth on a temporary player, then reuses the pool', async () => {
    const audio = service();
    // Each call claims its player before its first await, so the five taps compete for four pooled
    // players even though they start in one loop.
    const taps = Array.from({ length: 5 }, () => audio.playButtonSound());
    await flush();
    expect(audio.effectPlayers).toHaveLength(4);
    expect(audio.busyEffectPlayers.size).toBe(4);
    const temp = FakePlayer.created[4]!;
    expect(audio.effectPlayers).not.toContain(temp);
    FakePlayer.created.forEach((p) => p.finish());
    await Promise.all(taps);
    // The temporary player is disposed without a stop, while pooled players are stopped and kept.
    expect(temp.log).toEqual(['load assets/rings/btn.MP3', 'play', 'dispose']);
    expect(audio.busyEffectPlayers.size).toBe(0);

    const again = audio.playButtonSound();
    await flush();
    // Still five players: the first pooled one is free again and gets picked, so it ends up with
    // two plays.
    expect(FakePlayer.created).toHaveLength(5);
    FakePlayer.created[0]!.finish();
    await again;
    expect(FakePlayer.created[0]!.log.filter((l) => l === 'play')).toHaveLength(2);
  });

  // The limits follow from min(30, length + 5) seconds: 2 gives 7 s, 40 would give 45 and is
  // capped at 30, and an unknown length takes the cap itself.
  it.each([
    ['its length plus 5 s', 2, 7000],
    ['30 s at most', 40, 30000],
    ['30 s for an unknown length', undefined, 30000],
  ])('frees a player whose sound never ends after %s', async (_, duration, ms) => {
    const audio = service();
    const effect = audio.playEffect('assets/rings/speak.MP3');
    const player = FakePlayer.created[0]!;
    // Set in time, because the service reads the length only after the load has resolved.
    player.duration = duration;
    // One millisecond before the limit the player must still count as busy; the next one frees it.
    await jest.advanceTimersByTimeAsync(ms - 1);
    expect(audio.busyEffectPlayers.has(player)).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    await effect;
    expect(audio.busyEffectPlayers.size).toBe(0);
    expect(player.log.at(-1)).toBe('stop');
  });

  it('reports a failing sound on the console, frees its player and does not fail', async () => {
    FakePlayer.created = [];
    lines.length = 0;
    const failing = new AudioService({
      // The flag is set after construction but before the service gets the player, so the first
      // load already fails.
      createPlayer: () => Object.assign(new FakePlayer(), { failLoad: true }),
      print: (l) => lines.push(l),
    });
    await expect(failing.playTeamVote()).resolves.toBeUndefined();
    await expect(failing.playBgmWithPath('assets/rings/nope.mp3')).resolves.toBeUndefined();
    expect(lines).toEqual([
      '播放音效失败: assets/rings/team_vote.mp3, 错误: decode error',
      '播放背景音乐失败: assets/rings/nope.mp3, 错误: decode error',
    ]);
    expect(failing.busyEffectPlayers.size).toBe(0);
  });

  it('plays no effect while effects are off, but the background tracks still play', async () => {
    const audio = service();
    audio.effectsEnabled = false;
    void audio.playButtonSound();
    void audio.playSpeak();
    // Its effect is dropped but its background track is not, which leaves fail_bg.mp3 as the only
    // file loaded.
    void audio.playTaskFailWithBg();
    await flush();
    expect(loaded()).toEqual(['assets/rings/fail_bg.mp3']);
  });

  it('starts each effect at the volume set, clamped to 0..1', async () => {
    const audio = service();
    audio.setEffectVolume(1.5);
    expect(audio.effectVolume).toBe(1);
    audio.setEffectVolume(-1);
    expect(audio.effectVolume).toBe(0);
    audio.setEffectVolume(0.3);
    void audio.playSpeak();
    await flush();
    expect(FakePlayer.created[0]!.volume).toBe(0.3);
  });
});

describe('AudioService assets', () => {
  // Rows with an empty list are seats outside 1 to 12, which must load no file. In rows with two
  // files the background track comes first because its player is created first, although the
  // effect's load is called earlier, while the track still waits for its stop.
  it.each<[string, (a: AudioService) => Promise<void>, string[]]>([
    ['playCanStartGame', (a) => a.playCanStartGame(), ['enable_start_game.MP3']],
    ['playTeamup(1)', (a) => a.playTeamup(1), ['teamup1.mp3']],
    ['playTeamup(12)', (a) => a.playTeamup(12), ['teamup12.mp3']],
    ['playTeamup(0)', (a) => a.playTeamup(0), []],
    ['playTeamup(13)', (a) => a.playTeamup(13), []],
    ['fairyCheck(12)', (a) => a.fairyCheck(12), ['checked12.MP3']],
    ['fairyCheck(0)', (a) => a.fairyCheck(0), []],
    ['fairyCheck(13)', (a) => a.fairyCheck(13), []],
    ['playForceTeamup', (a) => a.playForceTeamup(), ['force_team.mp3']],
    ['playSpeak', (a) => a.playSpeak(), ['speak.MP3']],
    ['playSelfSpeak', (a) => a.playSelfSpeak(), ['self_ready_speak.MP3']],
    ['playConfirmTeam', (a) => a.playConfirmTeam(), ['confirm_team.mp3']],
    ['playTaskVote', (a) => a.playTaskVote(), ['task_vote.mp3']],
    ['playStartKill', (a) => a.playStartKill(), ['start_kill.mp3']],
    ['selectToKill', (a) => a.selectToKill(), ['select_to_kill.MP3']],
    ['pleaseFairyCheck', (a) => a.pleaseFairyCheck(), ['please_fairy_check.MP3']],
    ['playLancelotChange', (a) => a.playLancelotChange(), ['lancelot_change.mp3']],
    ['playLancelotNoChange', (a) => a.playLancelotNoChange(), ['lancelot_nochange.mp3']],
    ['playKillSuccess', (a) => a.playKillSuccess(), ['kill_success.MP3']],
    ['playKillFail', (a) => a.playKillFail(), ['kill_fail.MP3']],
    ['playRedSuccess', (a) => a.playRedSuccess(), ['red_success.mp3']],
    ['playTeamSuccess', (a) => a.playTeamSuccess(), ['task_success_bg.MP3', 'team_success.mp3']],
    ['playTeamFailWithBg', (a) => a.playTeamFailWithBg(), ['fail_bg.mp3', 'team_fail.mp3']],
    ['playTaskSuccessWithBg', (a) => a.playTaskSuccessWithBg(), ['task_success_bg.MP3', 'task_success.mp3']],
    ['playTaskFailWithBg', (a) => a.playTaskFailWithBg(), ['fail_bg.mp3', 'task_fail.mp3']],
    ['playCountDown', (a) => a.playCountDown(), ['count_down.MP3']],
  ])('%s', async (_, play, files) => {
    const audio = service();
    const done = play(audio);
    await flush();
    expect(loaded()).toEqual(files.map((f) => RING_DIR + f));
    // Ends all the sounds so that methods which wait for their effect can resolve; the two-file
    // methods have resolved already.
    FakePlayer.created.forEach((p) => p.finish());
    await done;
  });

  it('plays the opening music after the start sound, and a count-down replaces it', async () => {
    const audio = service();
    const start = audio.playGameStart();
    await flush();
    // Ends the start sound; the background player is not used until this effect is over.
    FakePlayer.created[0]!.finish();
    await flush();
    const bgm = audio.bgmPlayer as FakePlayer;
    // No stop comes first here, unlike the count-down below, since playBgm loads without stopping.
    expect(bgm.log).toEqual(['load assets/rings/bgm.MP3', 'loop false', 'play']);
    void audio.playCountDown();
    await flush();
    // Resolves because the count-down's stop settled the opening music's play; time does not
    // advance here, so the time-out could not do it.
    await start;
    expect(bgm.log.slice(3)).toEqual(['stop', 'load assets/rings/count_down.MP3', 'loop false', 'play']);
  });

  it('ships every sound as an MP3 file bundled under its exact name', () => {
    // Both sides are sorted, so only the names count, including the case of their endings.
    expect(Object.keys(RING_SOURCES).sort()).toEqual(RING_FILES.map((f) => RING_DIR + f).sort());
    for (const file of RING_FILES) {
      const path = join(__dirname, '../../..', RING_DIR, file);
      expect(existsSync(path)).toBe(true);
      // Checks the first eleven bits: 0xff for eight and the top three of the next byte. A file
      // that opens with an ID3 tag would fail here.
      const bytes = readFileSync(path);
      // An MPEG audio frame starts with eleven set bits.
      expect(bytes[0] === 0xff && (bytes[1]! & 0xe0) === 0xe0).toBe(true);
    }
  });
});
