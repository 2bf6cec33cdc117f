import type { ImageSourcePropType } from 'react-native';

import { gameImage } from './game-images';

/* The stage views' pictures by their asset path (placeholders from scripts/stage-view-images.ts). */
const images: Readonly<Record<string, ImageSourcePropType>> = {
  'assets/images/game/team_success.png': require('../../../../../assets/images/game/team_success.png'),
  'assets/images/game/team_fail.png': require('../../../../../assets/images/game/team_fail.png'),
  'assets/images/game/task_success.png': require('../../../../../assets/images/game/task_success.png'),
  'assets/images/game/task_fail.png': require('../../../../../assets/images/game/task_fail.png'),
  'assets/images/game/start_game.png': require('../../../../../assets/images/game/start_game.png'),
  'assets/images/game/start_game_grey.png': require('../../../../../assets/images/game/start_game_grey.png'),
  'assets/images/game/ready.png': require('../../../../../assets/images/game/ready.png'),
  'assets/images/game/cancel_ready.png': require('../../../../../assets/images/game/cancel_ready.png'),
  'assets/images/game/flag.png': require('../../../../../assets/images/game/flag.png'),
  'assets/images/game/skip_micro_btn.png': require('../../../../../assets/images/game/skip_micro_btn.png'),
  'assets/images/game/skip_micro_large_btn.png': require('../../../../../assets/images/game/skip_micro_large_btn.png'),
  'assets/images/game/confirm_kill.png': require('../../../../../assets/images/game/confirm_kill.png'),
  'assets/images/game/confirm_check.png': require('../../../../../assets/images/game/confirm_check.png'),
  'assets/images/game/add_time.png': require('../../../../../assets/images/game/add_time.png'),
  'assets/images/game/add_time_r.png': require('../../../../../assets/images/game/add_time_r.png'),
  'assets/images/game/badge_num.png': require('../../../../../assets/images/game/badge_num.png'),
  'assets/images/game/agree.png': require('../../../../../assets/images/game/agree.png'),
  'assets/images/game/disagree.png': require('../../../../../assets/images/game/disagree.png'),
  'assets/images/game/dao.png': require('../../../../../assets/images/game/dao.png'),
  'assets/images/game/destroy.png': require('../../../../../assets/images/game/destroy.png'),
  'assets/images/game/excute.png': require('../../../../../assets/images/game/excute.png'),
  'assets/images/game/lancelot_change.png': require('../../../../../assets/images/game/lancelot_change.png'),
  'assets/images/game/round_bg.png': require('../../../../../assets/images/game/round_bg.png'),
  'assets/images/game/kill_merlin_round.png': require('../../../../../assets/images/game/kill_merlin_round.png'),
  'assets/images/game/blue_lable.png': require('../../../../../assets/images/game/blue_lable.png'),
  'assets/images/game/red_lable.png': require('../../../../../assets/images/game/red_lable.png'),
  'assets/images/common/fairy_label.png': require('../../../../../assets/images/common/fairy_label.png'),
  'assets/images/game/task_bg.png': require('../../../../../assets/images/game/task_bg.png'),
  'assets/images/game/white_capsule_bg.png': require('../../../../../assets/images/game/white_capsule_bg.png'),
  'assets/images/game/green_capsule_bg.png': require('../../../../../assets/images/game/green_capsule_bg.png'),
  'assets/images/game/red_capsule_bg.png': require('../../../../../assets/images/game/red_capsule_bg.png'),
  'assets/images/game/fairy.png': require('../../../../../assets/images/game/fairy.png'),
  'assets/images/game/arrow.png': require('../../../../../assets/images/game/arrow.png'),
};

/** A stage view's picture, or one of the room screen's; none for an unknown path. */
export function stageImage(path: string): ImageSourcePropType | undefined {
  return images[path] ?? gameImage(path);
}
