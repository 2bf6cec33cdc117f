import type { ImageSourcePropType } from 'react-native';

/* The invitation pages' pictures (placeholders from scripts/generate-images.ts). */
export const InviteImages = {
  progressActive2: require('../../../../assets/images/invite/progress-active-2.png') as ImageSourcePropType,
  progress2: require('../../../../assets/images/invite/progress-2.png') as ImageSourcePropType,
  progress1: require('../../../../assets/images/invite/progress-1.png') as ImageSourcePropType,
  dot1: require('../../../../assets/images/invite/dot-1.png') as ImageSourcePropType,
  dot2: require('../../../../assets/images/invite/dot-2.png') as ImageSourcePropType,
  dot3: require('../../../../assets/images/invite/dot-3.png') as ImageSourcePropType,
  inviteButton: require('../../../../assets/images/invite/invite_button.png') as ImageSourcePropType,
  title: require('../../../../assets/images/invite/invite_title.png') as ImageSourcePropType,
  ruleButton: require('../../../../assets/images/invite/rule_button.png') as ImageSourcePropType,
  money: require('../../../../assets/images/invite/money_icon.png') as ImageSourcePropType,
  popupTips: require('../../../../assets/images/invite/invite_popup_tips.png') as ImageSourcePropType,
  close: require('../../../../assets/images/common/close.png') as ImageSourcePropType,
} as const;
