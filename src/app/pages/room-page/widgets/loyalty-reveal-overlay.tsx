/*
 * Announces the loyalty card of the current mission and whether the two Lancelots trade sides. A
 * pure function picks the card from the game info or returns undefined outside the reveal stage,
 * and the overlay uses it as a selector and turns the result into a banner keyed by round.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { useStore } from 'zustand';

import { SilverText } from '@/app/components/user/silver-text';
import { RoomColors } from '@/app/theme';
import { GameStage } from '@/data/model/protobuf/game-stage';
import { LoyaltyCardType } from '@/data/model/protobuf/gen/tamsel/command_pb';
import type { GameInfo } from '@/data/model/protobuf/gen/tamsel/game_pb';
import { countRender } from '@/app/logic/perf-marks';

import { gameStateProvider } from '@/app/features/room/game/game-state';
import { RoundBannerKey } from '@/app/features/room/game/game-round-show-state';
import { BannerStrip, RoundBanner } from './round-banner';
import { AppText } from '@/app/components/common/app-text';
import { readyLater } from '@/shared/utils/ready-styles';

/** The loyalty card revealed in stage 16 of a Lancelot game; none otherwise. */
export function revealedLoyaltyCard(info: GameInfo): LoyaltyCardType | undefined {
  if (info.stage !== GameStage.loyaltyReveal || !info.isLancelotMode) return undefined;
  // Guards the index below: a negative round, or one equal to or beyond the number of tasks, shows
  // no banner instead of failing on a missing task.
  if (info.round < 0 || info.round >= info.taskInfo.length) return undefined;
  return info.taskInfo[info.round]!.loyaltyCard;
}

/** The mission's loyalty card: the Lancelots swap or stay. */
export const LoyaltyRevealOverlay = memo(function LoyaltyRevealOverlay() {
  countRender('loyalty-reveal-overlay');
  // The result is a single enum value or undefined, so the store's default comparison is enough
  // and no shallow comparison is needed.
  const card = useStore(gameStateProvider, (s) => revealedLoyaltyCard(s.gameInfo));
  const round = useStore(gameStateProvider, (s) => s.gameInfo.round);
  // Compared with undefined on purpose: enum values are numbers, and a truth test would also drop
  // a card whose value is 0.
  if (card === undefined) return null;
  // Swap is the only value tested, so every other card value takes the text for unchanged camps.
  const swap = card === LoyaltyCardType.LoyaltySwap;
  return (
    <RoundBanner bannerKey={RoundBannerKey.loyaltyCard(round)} ms={4500} fade testID="loyalty-reveal-banner">
      <BannerStrip picture="assets/images/game/round_bg.png">
        <SilverText text={swap ? '阵营转换' : '阵营不变'} fontSize={30} height={1.3} glow />
        <AppText style={styles.line}>{swap ? '本轮蓝兰与红兰身份交换' : '本轮蓝兰与红兰身份保持不变'}</AppText>
      </BannerStrip>
    </RoundBanner>
  );
});

const styles = StyleSheet.create({
  line: { color: RoomColors.text, fontSize: 14, marginTop: 4 },
});
readyLater(styles);
