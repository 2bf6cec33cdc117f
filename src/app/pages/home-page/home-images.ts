import type { ImageSourcePropType } from 'react-native';

/* The home tab's pictures (placeholders from scripts/generate-images.ts). */
export const HomeImages = {
  background: require('../../../../assets/images/home/home_bg.png') as ImageSourcePropType,
  quickStart6: require('../../../../assets/images/home/quick_start_6.png') as ImageSourcePropType,
  quickStart7to10: require('../../../../assets/images/home/quick_start_7_10.png') as ImageSourcePropType,
  createRoom: require('../../../../assets/images/home/create_room_icon.png') as ImageSourcePropType,
  task: require('../../../../assets/images/home/task_icon.png') as ImageSourcePropType,
  rank: require('../../../../assets/images/home/rank_icon.png') as ImageSourcePropType,
  shop: require('../../../../assets/images/home/shop_icon.png') as ImageSourcePropType,
  lock: require('../../../../assets/images/common/lock.png') as ImageSourcePropType,
} as const;
