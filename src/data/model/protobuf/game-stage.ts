/** The stages of a game, the values of `GameInfo.stage`. The protocol has no enum for them. */
export enum GameStage {
  idle = 0,
  gameStart = 1,
  selectRole = 2,
  showRole = 3,
  teamUp = 4,
  speak = 5,
  confirmTeam = 6,
  teamVote = 7,
  teamResult = 8,
  taskVote = 9,
  taskResult = 10,
  killSpeak = 11,
  killMerlin = 12,
  fairyCheck = 13,
  fairyResult = 14,
  gameOver = 15,
  loyaltyReveal = 16,
}

/** The stage of a `GameInfo.stage` value, or `undefined` for a number the client does not know. */
export function gameStageOf(stage: number): GameStage | undefined {
  return Number.isInteger(stage) && stage >= GameStage.idle && stage <= GameStage.loyaltyReveal
    ? (stage as GameStage)
    : undefined;
}
