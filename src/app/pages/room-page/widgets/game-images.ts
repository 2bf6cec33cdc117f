import { type ImageSourcePropType, StyleSheet } from 'react-native';

import type { LottieJson } from '@/app/components/common/lottie-source';
import { GameImages } from '@/app/images/game-images';
import { UserImages } from '@/app/images/user-images';
import { LottieFiles } from '@/app/images/lottie-files';

/* The room screen's pictures by their asset path (placeholders from scripts/generate-images.ts). */
const images = {
  'assets/images/game/bg_grey.png': GameImages.bgGrey,
  'assets/images/game/bg_blue.png': GameImages.bgBlue,
  'assets/images/game/bg_red.png': GameImages.bgRed,
  'assets/images/game/seat_circle.png': GameImages.seatCircle,
  'assets/images/game/seat_empty.png': GameImages.seatEmpty,
  'assets/images/game/seat_lock.png': GameImages.seatLock,
  'assets/images/game/romm_master.png': GameImages.rommMaster,
  'assets/images/game/player_ready.png': GameImages.playerReady,
  'assets/images/game/seat_index_bg_l.png': GameImages.seatIndexBgL,
  'assets/images/game/seat_index_bg_r.png': GameImages.seatIndexBgR,
  'assets/images/game/seat_my_index_bg_green_l.png': GameImages.seatMyIndexBgGreenL,
  'assets/images/game/seat_my_index_bg_green_r.png': GameImages.seatMyIndexBgGreenR,
  'assets/images/game/seat_my_index_bg_l.png': GameImages.seatMyIndexBgL,
  'assets/images/game/seat_my_index_bg_r.png': GameImages.seatMyIndexBgR,
  'assets/images/game/caption.png': GameImages.caption,
  'assets/images/game/selected.png': GameImages.selected,
  'assets/images/game/un_selected.png': GameImages.unSelected,
  'assets/images/game/fairy_label.png': GameImages.fairyLabel,
  'assets/images/game/success.png': GameImages.success,
  'assets/images/game/fail.png': GameImages.fail,
  'assets/images/game/role_red.png': GameImages.roleRed,
  'assets/images/game/role_blue.png': GameImages.roleBlue,
  'assets/images/game/role_yellow.png': GameImages.roleYellow,
  'assets/images/game/role_grey.png': GameImages.roleGrey,
  'assets/images/game/team_member_right.png': GameImages.teamMemberRight,
  'assets/images/game/merlin.png': GameImages.merlin,
  'assets/images/game/light.png': GameImages.light,
  'assets/images/game/bed_role_bg.png': GameImages.bedRoleBg,
  'assets/images/game/good_role_bg.png': GameImages.goodRoleBg,
  'assets/images/game/select_role_result_bad_bg.png': GameImages.selectRoleResultBadBg,
  'assets/images/game/select_role_result_good_bg.png': GameImages.selectRoleResultGoodBg,
  'assets/images/game/gold_coin.png': GameImages.goldCoin,
  'assets/images/user/diamond.png': UserImages.diamond,
} as const;

/** The asset path of a room-screen picture that data or a stage chooses. */
export type GamePicture = keyof typeof images;

/** The picture at an asset path; a path the table lacks fails the typecheck. */
export function gameImage(path: GamePicture): ImageSourcePropType {
  return images[path];
}

/* The room screen's own Lottie files by their asset path (placeholders). */
const lotties = {
  'assets/lottie/speak/data.json': LottieFiles.speak,
  'assets/lottie/speak_plus/data.json': LottieFiles.speakPlus,
} as const;

export type GameLottiePath = keyof typeof lotties;

/** The animation at an asset path; a path the table lacks fails the typecheck. */
export function gameLottie(path: GameLottiePath): LottieJson {
  return lotties[path];
}

/** A picture filling its parent; on web a picture without a width and height takes its file's size. */
export const imageFill = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
}).fill;
