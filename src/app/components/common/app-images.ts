import type { ImageSourcePropType } from 'react-native';

/* The pictures of the shared components (placeholders from scripts/generate-images.ts). */
export const AppImages = {
  /** The game's logo on the contact page. */
  gameLogo: require('../../../../assets/images/common/game_logo.png') as ImageSourcePropType,
  defaultAvatar: require('../../../../assets/images/common/default_avatar.png') as ImageSourcePropType,
  vip: require('../../../../assets/images/common/vip.png') as ImageSourcePropType,
  blueBtn: require('../../../../assets/images/common/blue_btn.png') as ImageSourcePropType,
  roolEmpty: require('../../../../assets/images/common/rool_empty.png') as ImageSourcePropType,
  networkError: require('../../../../assets/images/common/network_error.png') as ImageSourcePropType,
  level05: require('../../../../assets/images/user/level-05.png') as ImageSourcePropType,
  level10: require('../../../../assets/images/user/level-10.png') as ImageSourcePropType,
  level15: require('../../../../assets/images/user/level-15.png') as ImageSourcePropType,
  level20: require('../../../../assets/images/user/level-20.png') as ImageSourcePropType,
  diamond: require('../../../../assets/images/user/diamond.png') as ImageSourcePropType,
  coin: require('../../../../assets/images/user/coin.png') as ImageSourcePropType,
  arrowLeft: require('../../../../assets/images/user/arrow_left.png') as ImageSourcePropType,
  more: require('../../../../assets/images/user/more.png') as ImageSourcePropType,
  shield: require('../../../../assets/images/common/shield.png') as ImageSourcePropType,
  /** The full-screen background of the home and user tabs. */
  homeBackground: require('../../../../assets/images/home/home_bg.png') as ImageSourcePropType,
  genderMale: require('../../../../assets/images/user/gender_male.png') as ImageSourcePropType,
  genderFemale: require('../../../../assets/images/user/gender_female.png') as ImageSourcePropType,
} as const;

/** The aspect ratio (width / height) of the VIP badge picture. */
export const VIP_BADGE_ASPECT = 72 / 32;
