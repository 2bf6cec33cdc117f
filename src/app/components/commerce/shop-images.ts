import type { ImageSourcePropType } from 'react-native';

/* The shop's pictures (placeholders from scripts/generate-images.ts). */
export const ShopImages = {
  newGoods: require('../../../../assets/images/shop/new_goods.png') as ImageSourcePropType,
} as const;

/** The width-to-height ratio of the new-goods mark. */
export const NEW_GOODS_ASPECT = 64 / 32;
