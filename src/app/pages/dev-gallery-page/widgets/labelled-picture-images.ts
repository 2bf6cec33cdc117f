/*
 * Holds a fixed table that pairs each worded placeholder's file name with its bundled image and
 * drawing size. The gallery grid maps over it in array order, so the order of entries is the order
 * on screen. Names have to match the keys of the generator's own list, which a test compares; a
 * placeholder added, renamed or dropped there needs the same change here.
 */
import type { ImageSourcePropType } from 'react-native';
import { CommonImages } from '@/app/images/common-images';
import { GameImages } from '@/app/images/game-images';
import { HomeImages } from '@/app/images/home-images';
import { InviteImages } from '@/app/images/invite-images';
import { ShopImages } from '@/app/images/shop-images';
import { UserImages } from '@/app/images/user-images';

/** A placeholder that carries words, and the size (logical) its view draws it at. */
export interface LabelledPicture {
  /**
   * Path with its folder, as the generator keys it. The grid uses it as React key and in the test
   * id, so it must be unique; the caption drops everything up to the last slash, and
   * "game/ready.png" reads "ready.png".
   */
  name: string;
  source: ImageSourcePropType;
  /**
   * The grid draws with contentFit "fill", so a width and height out of proportion to the picture
   * stretch it instead of leaving a margin.
   */
  width: number;
  height: number;
}

/**
 * Takes width before height, both plain numbers, so swapped arguments still compile. A size may be
 * computed: the fairy label is 22 high and (22 * 110) / 67, about 36.1, wide, which keeps a 110 to
 * 67 proportion.
 */
const at = (name: string, source: ImageSourcePropType, width: number, height: number): LabelledPicture => ({
  name,
  source,
  width,
  height,
});

/* The labelled placeholders of scripts/generate-images.ts, at the sizes their views draw them. */
export const LabelledPictureImages: readonly LabelledPicture[] = [
  at('home/quick_start_6.png', HomeImages.quickStart6, 173, 164),
  at('home/quick_start_7_10.png', HomeImages.quickStart710, 173, 164),
  at('game/start_game.png', GameImages.startGame, 150, 44),
  at('game/start_game_grey.png', GameImages.startGameGrey, 150, 44),
  at('game/ready.png', GameImages.ready, 150, 44),
  at('game/cancel_ready.png', GameImages.cancelReady, 180, 44),
  at('game/skip_micro_btn.png', GameImages.skipMicroBtn, 150, 44),
  at('game/confirm_kill.png', GameImages.confirmKill, 150, 44),
  at('game/confirm_check.png', GameImages.confirmCheck, 80, 36),
  at('game/add_time.png', GameImages.addTime, 32, 24),
  at('game/add_time_r.png', GameImages.addTimeR, 32, 24),
  at('game/blue_success.png', GameImages.blueSuccess, 358, 109),
  at('game/red_success.png', GameImages.redSuccess, 358, 109),
  at('game/share.png', GameImages.share, 150, 48),
  at('game/game_mvp.png', GameImages.gameMvp, 40, 18),
  at('game/continue_game.png', GameImages.continueGame, 150, 48),
  at('game/kick_out_button.png', GameImages.kickOutButton, 88, 34),
  at('game/send_message_button.png', GameImages.sendMessageButton, 88, 34),
  at('game/add_friend_button.png', GameImages.addFriendButton, 88, 34),
  at('game/send_gift_button.png', GameImages.sendGiftButton, 80, 34),
  at('invite/wechat_share.png', InviteImages.wechatShare, 108, 24),
  at('invite/invite_title.png', InviteImages.inviteTitle, 280, 75),
  at('invite/invite_button.png', InviteImages.inviteButton, 191, 60),
  at('invite/rule_button.png', InviteImages.ruleButton, 48, 24),
  at('game/rule_popup_head.png', GameImages.rulePopupHead, 358, 110),
  at('common/fairy_label.png', CommonImages.fairyLabel, (22 * 110) / 67, 22),
  at('game/stand_up.png', GameImages.standUp, 36, 36),
  at(
    'home/register_reward_button.png',
    HomeImages.registerRewardButton,
    210,
    62,
  ),
  at('user/id.png', UserImages.id, 18, 12),
  at('shop/new_goods.png', ShopImages.newGoods, 32, 16),
  at('user/add_friends.png', UserImages.addFriends, 280, 48),
  at('user/send_message.png', UserImages.sendMessage, 280, 48),
  at('common/game_logo.png', CommonImages.gameLogo, 120, 120),
  at('user/join_group_button.png', UserImages.joinGroupButton, 179, 66),
  at('user/join_group_button_tip.png', UserImages.joinGroupButtonTip, 141, 70),
  at('game/record_win_text.png', GameImages.recordWinText, 36, 26),
  at('game/record_lose_text.png', GameImages.recordLoseText, 36, 26),
  at('home/daily_task_title.png', HomeImages.dailyTaskTitle, 166, 69),
];
