/*
 * Resolves an asset path to the image source that the stage views hand to an image component.
 * Paths are looked up first in the local table, then through gameImage, so callers need not know
 * which of the two holds a picture. The path type is derived from the tables' keys, which ties the
 * set of accepted strings to their entries.
 */
import type { ImageSourcePropType } from 'react-native';

import { gameImage, type GamePicture } from './game-images';
import { CommonImages } from '@/app/images/common-images';
import { GameImages } from '@/app/images/game-images';

/* The stage views' pictures by their asset path (placeholders from scripts/stage-view-images.ts). */
const images = {
  'assets/images/game/team_success.png': GameImages.teamSuccess,
  'assets/images/game/team_fail.png': GameImages.teamFail,
  'assets/images/game/task_success.png': GameImages.taskSuccess,
  'assets/images/game/task_fail.png': GameImages.taskFail,
  'assets/images/game/start_game.png': GameImages.startGame,
  'assets/images/game/start_game_grey.png': GameImages.startGameGrey,
  'assets/images/game/ready.png': GameImages.ready,
  'assets/images/game/cancel_ready.png': GameImages.cancelReady,
  'assets/images/game/flag.png': GameImages.flag,
  'assets/images/game/skip_micro_btn.png': GameImages.skipMicroBtn,
  'assets/images/game/skip_micro_large_btn.png': GameImages.skipMicroLargeBtn,
  'assets/images/game/confirm_kill.png': GameImages.confirmKill,
  'assets/images/game/confirm_check.png': GameImages.confirmCheck,
  'assets/images/game/add_time.png': GameImages.addTime,
  'assets/images/game/add_time_r.png': GameImages.addTimeR,
  'assets/images/game/badge_num.png': GameImages.badgeNum,
  'assets/images/game/agree.png': GameImages.agree,
  'assets/images/game/disagree.png': GameImages.disagree,
  'assets/images/game/dao.png': GameImages.dao,
  'assets/images/game/destroy.png': GameImages.destroy,
  'assets/images/game/excute.png': GameImages.excute,
  'assets/images/game/lancelot_change.png': GameImages.lancelotChange,
  'assets/images/game/round_bg.png': GameImages.roundBg,
  'assets/images/game/kill_merlin_round.png': GameImages.killMerlinRound,
  'assets/images/game/blue_lable.png': GameImages.blueLable,
  'assets/images/game/red_lable.png': GameImages.redLable,
  'assets/images/common/fairy_label.png': CommonImages.fairyLabel,
  'assets/images/game/task_bg.png': GameImages.taskBg,
  'assets/images/game/white_capsule_bg.png': GameImages.whiteCapsuleBg,
  'assets/images/game/green_capsule_bg.png': GameImages.greenCapsuleBg,
  'assets/images/game/red_capsule_bg.png': GameImages.redCapsuleBg,
  'assets/images/game/fairy.png': GameImages.fairy,
  'assets/images/game/arrow.png': GameImages.arrow,
} as const;

/**
 * Adding a row to the table above widens this union by itself, and removing one turns each literal
 * use of that path into a type error, unless GamePicture also has it.
 */
export type StagePicture = keyof typeof images | GamePicture;

/** A stage view's picture, or one of the room screen's; a path neither table has fails the typecheck. */
export function stageImage(path: StagePicture): ImageSourcePropType {
  // The local table wins when both know a path. The casts are needed because the "in" test does
  // not narrow the union: 'assets/images/game/flag.png' is found here and gives GameImages.flag,
  // and a path missing here goes on to gameImage.
  return path in images ? images[path as keyof typeof images] : gameImage(path as GamePicture);
}
