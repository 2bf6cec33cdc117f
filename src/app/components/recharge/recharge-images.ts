import type { ImageSourcePropType } from 'react-native';

/* The pictures of the pay-way sheet, the recharge sheet and the pay page (placeholders from scripts/generate-images.ts). */
export const RechargeImages = {
  wechat: require('../../../../assets/images/common/wechat.png') as ImageSourcePropType,
  alipay: require('../../../../assets/images/common/alipay.png') as ImageSourcePropType,
  selected: require('../../../../assets/images/common/selected.png') as ImageSourcePropType,
  unselected: require('../../../../assets/images/common/unselected.png') as ImageSourcePropType,
  duigou: require('../../../../assets/images/common/duigou.png') as ImageSourcePropType,
  largeBlueBtn: require('../../../../assets/images/common/large_blue_btn.png') as ImageSourcePropType,
  close: require('../../../../assets/images/game/rule_popup_close.png') as ImageSourcePropType,
  coin: require('../../../../assets/images/user/coin.png') as ImageSourcePropType,
  diamond: require('../../../../assets/images/user/diamond.png') as ImageSourcePropType,
} as const;
