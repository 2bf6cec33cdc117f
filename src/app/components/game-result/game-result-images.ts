import type { ImageSourcePropType } from 'react-native';

/* The pictures of a finished game's result: the room's result card and the replay page (placeholders from scripts/generate-images.ts). */
export const GameResultImages = {
  blueSuccess: require('../../../../assets/images/game/blue_success.png') as ImageSourcePropType,
  redSuccess: require('../../../../assets/images/game/red_success.png') as ImageSourcePropType,
  mvpBadge: require('../../../../assets/images/game/mvp_badge.png') as ImageSourcePropType,
  gameMvp: require('../../../../assets/images/game/game_mvp.png') as ImageSourcePropType,
  redMvpBg: require('../../../../assets/images/game/red_mvp_bg.png') as ImageSourcePropType,
  blueMvpBg: require('../../../../assets/images/game/blue_mvp_bg.png') as ImageSourcePropType,
  avatarBg: require('../../../../assets/images/common/avatar_bg.png') as ImageSourcePropType,
  roleBlue: require('../../../../assets/images/game/role_blue.png') as ImageSourcePropType,
  roleRed: require('../../../../assets/images/game/role_red.png') as ImageSourcePropType,
} as const;
