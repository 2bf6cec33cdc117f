import type { ImageSourcePropType } from 'react-native';

/* The daily tasks' pictures (placeholders from scripts/generate-images.ts). */
export const TaskImages = {
  title: require('../../../../assets/images/home/daily_task_title.png') as ImageSourcePropType,
  taskIcon: require('../../../../assets/images/home/task_icon.png') as ImageSourcePropType,
  claim: require('../../../../assets/images/home/btn_claim.png') as ImageSourcePropType,
  claimed: require('../../../../assets/images/home/btn_claimed.png') as ImageSourcePropType,
  coin: require('../../../../assets/images/user/coin.png') as ImageSourcePropType,
  close: require('../../../../assets/images/common/close.png') as ImageSourcePropType,
} as const;
