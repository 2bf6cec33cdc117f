import { type ImageSourcePropType, StyleSheet } from 'react-native';

import type { LottieJson } from '@/app/components/common/lottie-source';

/* The room screen's pictures by their asset path (placeholders from scripts/generate-images.ts). */
const images: Readonly<Record<string, ImageSourcePropType>> = {
  'assets/images/game/bg_grey.png': require('../../../../../assets/images/game/bg_grey.png'),
  'assets/images/game/bg_blue.png': require('../../../../../assets/images/game/bg_blue.png'),
  'assets/images/game/bg_red.png': require('../../../../../assets/images/game/bg_red.png'),
  'assets/images/game/seat_circle.png': require('../../../../../assets/images/game/seat_circle.png'),
  'assets/images/game/seat_empty.png': require('../../../../../assets/images/game/seat_empty.png'),
  'assets/images/game/seat_lock.png': require('../../../../../assets/images/game/seat_lock.png'),
  'assets/images/game/romm_master.png': require('../../../../../assets/images/game/romm_master.png'),
  'assets/images/game/player_ready.png': require('../../../../../assets/images/game/player_ready.png'),
  'assets/images/game/seat_index_bg_l.png': require('../../../../../assets/images/game/seat_index_bg_l.png'),
  'assets/images/game/seat_index_bg_r.png': require('../../../../../assets/images/game/seat_index_bg_r.png'),
  'assets/images/game/seat_my_index_bg_green_l.png': require('../../../../../assets/images/game/seat_my_index_bg_green_l.png'),
  'assets/images/game/seat_my_index_bg_green_r.png': require('../../../../../assets/images/game/seat_my_index_bg_green_r.png'),
  'assets/images/game/seat_my_index_bg_l.png': require('../../../../../assets/images/game/seat_my_index_bg_l.png'),
  'assets/images/game/seat_my_index_bg_r.png': require('../../../../../assets/images/game/seat_my_index_bg_r.png'),
  'assets/images/game/caption.png': require('../../../../../assets/images/game/caption.png'),
  'assets/images/game/selected.png': require('../../../../../assets/images/game/selected.png'),
  'assets/images/game/un_selected.png': require('../../../../../assets/images/game/un_selected.png'),
  'assets/images/game/fairy_label.png': require('../../../../../assets/images/game/fairy_label.png'),
  'assets/images/game/success.png': require('../../../../../assets/images/game/success.png'),
  'assets/images/game/fail.png': require('../../../../../assets/images/game/fail.png'),
  'assets/images/game/role_red.png': require('../../../../../assets/images/game/role_red.png'),
  'assets/images/game/role_blue.png': require('../../../../../assets/images/game/role_blue.png'),
  'assets/images/game/role_yellow.png': require('../../../../../assets/images/game/role_yellow.png'),
  'assets/images/game/role_grey.png': require('../../../../../assets/images/game/role_grey.png'),
  'assets/images/game/team_member_right.png': require('../../../../../assets/images/game/team_member_right.png'),
  'assets/images/game/merlin.png': require('../../../../../assets/images/game/merlin.png'),
  'assets/images/game/light.png': require('../../../../../assets/images/game/light.png'),
  'assets/images/game/bed_role_bg.png': require('../../../../../assets/images/game/bed_role_bg.png'),
  'assets/images/game/good_role_bg.png': require('../../../../../assets/images/game/good_role_bg.png'),
  'assets/images/game/select_role_result_bad_bg.png': require('../../../../../assets/images/game/select_role_result_bad_bg.png'),
  'assets/images/game/select_role_result_good_bg.png': require('../../../../../assets/images/game/select_role_result_good_bg.png'),
  'assets/images/game/gold_coin.png': require('../../../../../assets/images/game/gold_coin.png'),
  'assets/images/user/diamond.png': require('../../../../../assets/images/user/diamond.png'),
};

/** The picture at an asset path; none for a path the table lacks. */
export function gameImage(path: string): ImageSourcePropType | undefined {
  return images[path];
}

/* The room screen's own Lottie files by their asset path (placeholders). */
const lotties: Readonly<Record<string, LottieJson>> = {
  'assets/lottie/speak/data.json': require('../../../../../assets/lottie/speak/data.json'),
  'assets/lottie/speak_plus/data.json': require('../../../../../assets/lottie/speak_plus/data.json'),
};

/** The animation at an asset path; none for a path the table lacks. */
export function gameLottie(path: string): LottieJson | undefined {
  return lotties[path];
}

/** A picture filling its parent; on web a picture without a width and height takes its file's size. */
export const imageFill = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
}).fill;
