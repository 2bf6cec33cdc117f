/*
 * Picks and starts at most one sound for the stage of the held game snapshot. `playStageSound`
 * switches on the stage, reads task, team and speaker from the snapshot and calls the sounds
 * through its environment. Started sounds go to `fire` instead of being awaited, so the caller
 * waits only for the music to stop or the shake to end. After the music has stopped the snapshot
 * is read again, because a newer one may have been stored meanwhile.
 */
import type { AudioService } from '@/service/audio/audio-service';
import { GameStage } from '@/data/model/protobuf/game-stage';
import type { RoomInfo } from '@/data/model/protobuf/gen/cmd/room_pb';
import { LoyaltyCardType } from '@/data/model/protobuf/gen/tamsel/command_pb';
import type { GameInfo } from '@/data/model/protobuf/gen/tamsel/game_pb';
import { LogTool } from '@/velmira-xlog/log-tool';

import { RoomInfoExtension } from '../room-info-extension';
import { GameInfoExtension } from './game-info-extension';
import type { GameUi } from './game-ui';

/** The sounds a snapshot may start. */
export type GameSounds = Pick<
  AudioService,
  | 'playGameStart'
  | 'stopBgm'
  | 'playForceTeamup'
  | 'playTeamup'
  | 'playSpeak'
  | 'playSelfSpeak'
  | 'playConfirmTeam'
  | 'playTeamVote'
  | 'playTeamSuccess'
  | 'playTeamFailWithBg'
  | 'playTaskVote'
  | 'playTaskSuccessWithBg'
  | 'playTaskFailWithBg'
  | 'playStartKill'
  | 'selectToKill'
  | 'pleaseFairyCheck'
  | 'playLancelotChange'
  | 'playLancelotNoChange'
>;

/** What a stage sound reads besides the sounds. */
export interface StageSoundEnv {
  sounds: GameSounds;
  ui: Pick<GameUi, 'closeTopDialog' | 'shake'>;
  userId(): number | undefined;
  room(): RoomInfo | undefined;
}

/** Runs on without waiting; a failure is only logged. */
const fire = (sound: Promise<unknown> | void) => {
  if (sound) sound.catch((error: unknown) => LogTool.e('stage sound failed', { error }));
};

/**
 * Starts the sound of the held snapshot's stage (`held` reads it again after a wait); `previous` is
 * the snapshot before it. Completes when the sound has been chosen and started.
 */
export async function playStageSound(env: StageSoundEnv, held: () => GameInfo, previous: GameInfo): Promise<void> {
  const s = env.sounds;
  const info = held();
  const task = GameInfoExtension.currentTaskOrNull(info);
  const team = GameInfoExtension.currentTeam(info);
  try {
    switch (info.stage) {
      case GameStage.gameStart:
        fire(s.playGameStart());
        break;
      case GameStage.teamUp: {
        // The announcement starts once the music has stopped. What was read above may be stale by
        // then, so this branch works from a fresh read: with captain 105 held before the wait and
        // 102 after it, seat 2 is announced.
        await s.stopBgm();
        const now = held();
        const heldTask = GameInfoExtension.currentTaskOrNull(now);
        if (!heldTask) break;
        if (heldTask.forceRound) {
          fire(s.playForceTeamup());
          break;
        }
        const room = env.room();
        const seat = room ? RoomInfoExtension.getUserSeat(room, now.captain) : undefined;
        if (seat !== undefined) fire(s.playTeamup(seat));
        break;
      }
      case GameStage.speak:
        // A repeated snapshot of the same turn stays silent: speaker 101 after 101 plays nothing,
        // 103 after 101 does.
        if (info.speaker === previous.speaker) break;
        if (info.speaker === env.userId()) {
          env.ui.closeTopDialog();
          // The turn sound waits until the shake is done, so the caller's next synchronous steps
          // run before it.
          await env.ui.shake();
          fire(s.playSelfSpeak());
        } else {
          fire(s.playSpeak());
        }
        break;
      case GameStage.confirmTeam:
        fire(s.playConfirmTeam());
        break;
      case GameStage.teamVote:
        if (team && Object.keys(team.vote).length === 0) fire(s.playTeamVote());
        break;
      case GameStage.teamResult:
        // Without this check a round outside the task list could fall through to the failure
        // sound, since a missing team counts as not approved.
        if (!task) break;
        fire(team?.result ? s.playTeamSuccess() : s.playTeamFailWithBg());
        break;
      case GameStage.taskVote:
        if (task && Object.keys(task.taskVote).length === 0) fire(s.playTaskVote());
        break;
      case GameStage.taskResult:
        if (!task) break;
        fire(task.resultForTask ? s.playTaskSuccessWithBg() : s.playTaskFailWithBg());
        break;
      case GameStage.killSpeak:
        if (info.killStageSpeakOver.length === 0) fire(s.playStartKill());
        break;
      case GameStage.killMerlin:
        fire(s.selectToKill());
        break;
      case GameStage.fairyCheck:
        fire(s.pleaseFairyCheck());
        break;
      case GameStage.loyaltyReveal:
        if (!task) break;
        fire(task.loyaltyCard === LoyaltyCardType.LoyaltySwap ? s.playLancelotChange() : s.playLancelotNoChange());
        break;
    }
  } catch (error) {
    // Reached by a failing wait or a call that throws at once; rejections of started sounds end in
    // `fire`.
    LogTool.e('stage sound failed', { error });
  }
}
