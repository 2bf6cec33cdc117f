import type { ImageSourcePropType } from 'react-native';

/* The replay page's own pictures (placeholders from scripts/generate-images.ts). */
export const ReplayImages = {
  shareWechat: require('../../../../../assets/images/game/share_wechat.png') as ImageSourcePropType,
} as const;
