/* The badge pictures (placeholders from scripts/generate-images.ts), as asset ids for expo-image. */
export const BadgeImages = {
  rareCorner: require('../../../../assets/images/badge/xiyou.png') as number,
  legendaryCorner: require('../../../../assets/images/badge/chuanshuo.png') as number,
  selected: require('../../../../assets/images/badge/selected.png') as number,
  /** The white shield of a worn badge without a picture. */
  shield: require('../../../../assets/images/common/shield.png') as number,
  wallBackground: require('../../../../assets/images/badge/badge_bg.png') as number,
  detailBackground: require('../../../../assets/images/badge/badge_detail_bg.png') as number,
  equipFrame: require('../../../../assets/images/badge/equip_bg.png') as number,
  ornament: require('../../../../assets/images/badge/vector.png') as number,
  back: require('../../../../assets/images/common/back.png') as number,
  appLogo: require('../../../../assets/app_logo_200.png') as number,
} as const;
