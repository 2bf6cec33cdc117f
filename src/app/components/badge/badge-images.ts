/* The badge pictures (placeholders from scripts/generate-images.ts), as asset ids for expo-image. */
export const BadgeImages = {
  rareCorner: require('../../../../assets/images/badge/xiyou.png') as number,
  legendaryCorner: require('../../../../assets/images/badge/chuanshuo.png') as number,
  selected: require('../../../../assets/images/badge/selected.png') as number,
  /** The white shield of a worn badge without a picture. */
  shield: require('../../../../assets/images/common/shield.png') as number,
} as const;
