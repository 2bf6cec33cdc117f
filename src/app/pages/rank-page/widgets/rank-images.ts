import type { ImageSourcePropType } from 'react-native';

/* The leaderboards' pictures (placeholders from scripts/generate-images.ts). */
export const RankImages = {
  background: require('../../../../../assets/images/rank/rank_bg.png') as ImageSourcePropType,
  crown: require('../../../../../assets/images/rank/crown.png') as ImageSourcePropType,
} as const;
