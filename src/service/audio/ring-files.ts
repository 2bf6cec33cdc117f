/** Every sound under "assets/rings/", with its exact name (the ".mp3" / ".MP3" endings differ). */
export const RING_DIR = 'assets/rings/';

/**
 * The seat numbers 1 to 12, the same range that seatAsset accepts in the audio service.
 */
const seats = Array.from({ length: 12 }, (_, i) => i + 1);

/**
 * The audio tests compare these names with the keys of RING_SOURCES and with the files on disk, so
 * a sound is added or renamed in all three places.
 */
export const RING_FILES: readonly string[] = [
  'btn.MP3',
  'enable_start_game.MP3',
  'game_start.MP3',
  ...seats.map((seat) => `teamup${seat}.mp3`),
  'force_team.mp3',
  'speak.MP3',
  'self_ready_speak.MP3',
  'confirm_team.mp3',
  'team_vote.mp3',
  'task_vote.mp3',
  'task_success.mp3',
  'task_fail.mp3',
  'start_kill.mp3',
  'select_to_kill.MP3',
  'please_fairy_check.MP3',
  ...seats.map((seat) => `checked${seat}.MP3`),
  'lancelot_change.mp3',
  'lancelot_nochange.mp3',
  'kill_success.MP3',
  'kill_fail.MP3',
  'red_success.mp3',
  'team_success.mp3',
  'team_fail.mp3',
  'task_success_bg.MP3',
  'fail_bg.mp3',
  'bgm.MP3',
  'count_down.MP3',
];
