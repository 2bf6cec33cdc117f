import type { ImageSourcePropType } from 'react-native';

/* The records page's pictures (placeholders from scripts/generate-images.ts). */
export const RecordImages = {
  summaryBg: require('../../../../../assets/images/game/record_summary_bg.png') as ImageSourcePropType,
  winBg: require('../../../../../assets/images/game/record_win_bg.png') as ImageSourcePropType,
  loseBg: require('../../../../../assets/images/game/record_lose_bg.png') as ImageSourcePropType,
  winText: require('../../../../../assets/images/game/record_win_text.png') as ImageSourcePropType,
  loseText: require('../../../../../assets/images/game/record_lose_text.png') as ImageSourcePropType,
  arrowRight: require('../../../../../assets/images/user/arrow_right.png') as ImageSourcePropType,
  shareWechat: require('../../../../../assets/images/game/share_wechat.png') as ImageSourcePropType,
  totalBg: require('../../../../../assets/images/user/win_rate_total_bg.png') as ImageSourcePropType,
  streakBg: require('../../../../../assets/images/user/win_rate_streak_bg.png') as ImageSourcePropType,
  dangdaoBg: require('../../../../../assets/images/user/win_rate_dangdao_bg.png') as ImageSourcePropType,
  cikeBg: require('../../../../../assets/images/user/win_rate_cike_bg.png') as ImageSourcePropType,
  redBg: require('../../../../../assets/images/user/win_rate_red_bg.png') as ImageSourcePropType,
  blueBg: require('../../../../../assets/images/user/win_rate_blue_bg.png') as ImageSourcePropType,
} as const;
