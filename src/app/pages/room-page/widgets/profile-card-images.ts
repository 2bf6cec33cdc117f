import type { ImageSourcePropType } from 'react-native';

/* The pictures of the profile card and its gift panel (placeholders from scripts/generate-images.ts). */
export const ProfileCardImages = {
  male: require('../../../../../assets/images/user/gender_male.png') as ImageSourcePropType,
  female: require('../../../../../assets/images/user/gender_female.png') as ImageSourcePropType,
  kickOut: require('../../../../../assets/images/game/kick_out_button.png') as ImageSourcePropType,
  sendMessage: require('../../../../../assets/images/game/send_message_button.png') as ImageSourcePropType,
  addFriend: require('../../../../../assets/images/game/add_friend_button.png') as ImageSourcePropType,
  rose: require('../../../../../assets/images/game/rose.png') as ImageSourcePropType,
  divider: require('../../../../../assets/images/game/profile_divider.png') as ImageSourcePropType,
  swap: require('../../../../../assets/images/user/menu_swap.png') as ImageSourcePropType,
  report: require('../../../../../assets/images/user/menu_report.png') as ImageSourcePropType,
  block: require('../../../../../assets/images/user/menu_block.png') as ImageSourcePropType,
  sendGiftButton: require('../../../../../assets/images/game/send_gift_button.png') as ImageSourcePropType,
  close: require('../../../../../assets/images/common/close.png') as ImageSourcePropType,
} as const;
