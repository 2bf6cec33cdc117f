import type { ImageSourcePropType } from 'react-native';

/* The shop's and the bag's pictures and the user pictures they show (placeholders from scripts/generate-images.ts). */
export const ShopImages = {
  newGoods: require('../../../../assets/images/shop/new_goods.png') as ImageSourcePropType,
  iconBag: require('../../../../assets/images/user/icon_bag.png') as ImageSourcePropType,
  iconShop: require('../../../../assets/images/user/icon_shop.png') as ImageSourcePropType,
  close: require('../../../../assets/images/common/close.png') as ImageSourcePropType,
  genderMale: require('../../../../assets/images/user/gender_male.png') as ImageSourcePropType,
  genderFemale: require('../../../../assets/images/user/gender_female.png') as ImageSourcePropType,
} as const;

/** The width-to-height ratio of the new-goods mark. */
export const NEW_GOODS_ASPECT = 64 / 32;
