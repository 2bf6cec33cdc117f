import type { ImageSourcePropType } from 'react-native';

/** A placeholder that carries words, and the size (logical) its view draws it at. */
export interface LabelledPicture {
  name: string;
  source: ImageSourcePropType;
  width: number;
  height: number;
}

const at = (name: string, source: ImageSourcePropType, width: number, height: number): LabelledPicture => ({
  name,
  source,
  width,
  height,
});

/* The labelled placeholders of scripts/generate-images.ts, at the sizes their views draw them. */
export const LabelledPictureImages: readonly LabelledPicture[] = [
  at('home/quick_start_6.png', require('../../../../../assets/images/home/quick_start_6.png'), 173, 164),
  at('home/quick_start_7_10.png', require('../../../../../assets/images/home/quick_start_7_10.png'), 173, 164),
  at('game/start_game.png', require('../../../../../assets/images/game/start_game.png'), 150, 44),
  at('game/start_game_grey.png', require('../../../../../assets/images/game/start_game_grey.png'), 150, 44),
  at('game/ready.png', require('../../../../../assets/images/game/ready.png'), 150, 44),
  at('game/cancel_ready.png', require('../../../../../assets/images/game/cancel_ready.png'), 180, 44),
  at('game/skip_micro_btn.png', require('../../../../../assets/images/game/skip_micro_btn.png'), 150, 44),
  at('game/confirm_kill.png', require('../../../../../assets/images/game/confirm_kill.png'), 150, 44),
  at('game/confirm_check.png', require('../../../../../assets/images/game/confirm_check.png'), 80, 36),
  at('game/add_time.png', require('../../../../../assets/images/game/add_time.png'), 32, 24),
  at('game/add_time_r.png', require('../../../../../assets/images/game/add_time_r.png'), 32, 24),
  at('game/blue_success.png', require('../../../../../assets/images/game/blue_success.png'), 358, 109),
  at('game/red_success.png', require('../../../../../assets/images/game/red_success.png'), 358, 109),
  at('game/share.png', require('../../../../../assets/images/game/share.png'), 150, 48),
  at('game/game_mvp.png', require('../../../../../assets/images/game/game_mvp.png'), 40, 18),
  at('game/continue_game.png', require('../../../../../assets/images/game/continue_game.png'), 150, 48),
  at('game/kick_out_button.png', require('../../../../../assets/images/game/kick_out_button.png'), 88, 34),
  at('game/send_message_button.png', require('../../../../../assets/images/game/send_message_button.png'), 88, 34),
  at('game/add_friend_button.png', require('../../../../../assets/images/game/add_friend_button.png'), 88, 34),
  at('game/send_gift_button.png', require('../../../../../assets/images/game/send_gift_button.png'), 80, 34),
  at('invite/wechat_share.png', require('../../../../../assets/images/invite/wechat_share.png'), 108, 24),
  at('game/rule_popup_head.png', require('../../../../../assets/images/game/rule_popup_head.png'), 358, 110),
  at('common/fairy_label.png', require('../../../../../assets/images/common/fairy_label.png'), (22 * 110) / 67, 22),
  at('game/stand_up.png', require('../../../../../assets/images/game/stand_up.png'), 36, 36),
  at(
    'home/register_reward_button.png',
    require('../../../../../assets/images/home/register_reward_button.png'),
    210,
    62,
  ),
  at('user/id.png', require('../../../../../assets/images/user/id.png'), 18, 12),
  at('shop/new_goods.png', require('../../../../../assets/images/shop/new_goods.png'), 32, 16),
  at('user/add_friends.png', require('../../../../../assets/images/user/add_friends.png'), 280, 48),
  at('user/send_message.png', require('../../../../../assets/images/user/send_message.png'), 280, 48),
  at('common/game_logo.png', require('../../../../../assets/images/common/game_logo.png'), 120, 120),
  at('user/join_group_button.png', require('../../../../../assets/images/user/join_group_button.png'), 179, 66),
  at('user/join_group_button_tip.png', require('../../../../../assets/images/user/join_group_button_tip.png'), 141, 70),
  at('game/record_win_text.png', require('../../../../../assets/images/game/record_win_text.png'), 36, 26),
  at('game/record_lose_text.png', require('../../../../../assets/images/game/record_lose_text.png'), 36, 26),
  at('home/daily_task_title.png', require('../../../../../assets/images/home/daily_task_title.png'), 166, 69),
];
