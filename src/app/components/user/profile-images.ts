/* The profile page's pictures (placeholders from scripts/generate-images.ts), as asset ids for expo-image. */
export const ProfileImages = {
  male: require('../../../../assets/images/user/gender_male.png') as number,
  female: require('../../../../assets/images/user/gender_female.png') as number,
  id: require('../../../../assets/images/user/id.png') as number,
  copy: require('../../../../assets/images/user/copy.png') as number,
  gameDataBg: require('../../../../assets/images/user/game_data_bg.png') as number,
  edit: require('../../../../assets/images/user/edit.png') as number,
  rose: require('../../../../assets/images/user/rose.png') as number,
  addFriends: require('../../../../assets/images/user/add_friends.png') as number,
  sendMessage: require('../../../../assets/images/user/send_message.png') as number,
} as const;
