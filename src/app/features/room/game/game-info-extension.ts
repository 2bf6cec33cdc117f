import { GameStage } from '@/data/model/protobuf/game-stage';
import type { GameInfo, GamePlayer, GameTask } from '@/data/model/protobuf/gen/tamsel/game_pb';

import { currentUserId } from '@/app/features/account/current-user';

/*
 * Read-only rules on a game snapshot. Each rule that asks about "me" takes the user id as its
 * last argument and reads the stored id when it is left out; a missing id matches nobody.
 */

function inGaming(info: Pick<GameInfo, 'stage'>): boolean {
  return info.stage !== GameStage.idle;
}

function myInfo(info: Pick<GameInfo, 'players'>, userId: number | undefined = currentUserId()): GamePlayer | undefined {
  if (userId === undefined) return undefined;
  for (const player of Object.values(info.players)) {
    if (player.userId === userId) return player;
  }
  return undefined;
}

function selfIsPlayer(info: Pick<GameInfo, 'players'>, userId: number | undefined = currentUserId()): boolean {
  return myInfo(info, userId) !== undefined;
}

/**
 * The mission at `round`, or none when `round` lies outside the task list. Every reader of the
 * current mission goes through this: a snapshot without one must not throw.
 */
function currentTaskOrNull(info: Pick<GameInfo, 'taskInfo' | 'round'>): GameTask | undefined {
  return info.round >= 0 && info.round < info.taskInfo.length ? info.taskInfo[info.round] : undefined;
}

/** Same as `currentTaskOrNull`; kept under both names for the callers that expect a mission. */
const currentTask = currentTaskOrNull;

function inTeamUpStage(info: Pick<GameInfo, 'stage'>): boolean {
  return info.stage === GameStage.teamUp || info.stage === GameStage.confirmTeam;
}

function inTaskStage(info: Pick<GameInfo, 'stage'>): boolean {
  return info.stage === GameStage.taskVote || info.stage === GameStage.taskResult;
}

/** When the stage ends: `stageOverTime` is in Unix seconds. */
function stageOverTimeDate(info: Pick<GameInfo, 'stageOverTime'>): Date {
  return new Date(Number(info.stageOverTime) * 1000);
}

/** The player checked by the fairy in each mission, 0 where there was no check. */
function checkedList(info: Pick<GameInfo, 'taskInfo'>): number[] {
  return info.taskInfo.map((task) => task.fairyCheck?.checkUid ?? 0);
}

function roomBg(info: Pick<GameInfo, 'stage' | 'taskInfo' | 'round'>) {
  if (info.stage === GameStage.taskResult) {
    const task = currentTaskOrNull(info);
    if (task) return task.resultForTask ? 'assets/images/game/bg_blue.png' : 'assets/images/game/bg_red.png';
  }
  return 'assets/images/game/bg_grey.png';
}

/** The line-up under discussion: the last one proposed for the current mission. */
function currentTeam(info: Pick<GameInfo, 'taskInfo' | 'round'>) {
  const team = currentTaskOrNull(info)?.team;
  return team && team.length > 0 ? team[team.length - 1] : undefined;
}

export const GameInfoExtension = {
  inGaming,
  myInfo,
  selfIsPlayer,
  currentTask,
  currentTaskOrNull,
  currentTeam,
  inTeamUpStage,
  inTaskStage,
  stageOverTimeDate,
  checkedList,
  roomBg,
};
