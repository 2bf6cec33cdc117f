import type { ImageSourcePropType } from 'react-native';

/* The own user page's pictures and those of the account pages it opens (placeholders from scripts/generate-images.ts). */
export const UserImages = {
  arrowRight: require('../../../../assets/images/user/arrow_right.png') as ImageSourcePropType,
  id: require('../../../../assets/images/user/id.png') as ImageSourcePropType,
  copy: require('../../../../assets/images/user/copy.png') as ImageSourcePropType,
  edit: require('../../../../assets/images/user/edit.png') as ImageSourcePropType,
  genderMale: require('../../../../assets/images/user/gender_male.png') as ImageSourcePropType,
  genderFemale: require('../../../../assets/images/user/gender_female.png') as ImageSourcePropType,
  gameSummaryBg: require('../../../../assets/images/user/game_summary_bg.png') as ImageSourcePropType,
  vipEntryBanner: require('../../../../assets/images/user/vip_entry_banner.png') as ImageSourcePropType,
  /** The VIP button: to open (dark label) and to renew (light label). */
  button1: require('../../../../assets/images/user/button1.png') as ImageSourcePropType,
  button2: require('../../../../assets/images/user/button2.png') as ImageSourcePropType,
  iconShop: require('../../../../assets/images/user/icon_shop.png') as ImageSourcePropType,
  iconBag: require('../../../../assets/images/user/icon_bag.png') as ImageSourcePropType,
  iconRecord: require('../../../../assets/images/user/icon_record.png') as ImageSourcePropType,
  iconGiftWall: require('../../../../assets/images/user/icon_gift_wall.png') as ImageSourcePropType,
  iconBadge: require('../../../../assets/images/user/icon_badge.png') as ImageSourcePropType,
  walletBg: require('../../../../assets/images/user/wallet_bg.png') as ImageSourcePropType,
  nameEditorBg: require('../../../../assets/images/user/name_editor_bg.png') as ImageSourcePropType,
  deleteAccount: require('../../../../assets/images/user/delete_account.png') as ImageSourcePropType,
  joinGroupBg: require('../../../../assets/images/user/join_group_bg.png') as ImageSourcePropType,
  joinGroupCard: require('../../../../assets/images/user/join_group_card.png') as ImageSourcePropType,
  joinGroupIcon1: require('../../../../assets/images/user/join_group_icon_1.png') as ImageSourcePropType,
  joinGroupIcon2: require('../../../../assets/images/user/join_group_icon_2.png') as ImageSourcePropType,
  joinGroupIcon3: require('../../../../assets/images/user/join_group_icon_3.png') as ImageSourcePropType,
  /** The save button and the tip over its corner: the real pictures carry their words. */
  joinGroupButton: require('../../../../assets/images/user/join_group_button.png') as ImageSourcePropType,
  joinGroupButtonTip: require('../../../../assets/images/user/join_group_button_tip.png') as ImageSourcePropType,
} as const;

/** The width-to-height ratio of the VIP banner picture. */
export const VIP_ENTRY_BANNER_ASPECT = 536 / 121;

/* The VIP pictures. */
export const VipImages = {
  crown: require('../../../../assets/images/vip/crown.png') as ImageSourcePropType,
} as const;
