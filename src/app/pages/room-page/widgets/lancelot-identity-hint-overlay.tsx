/*
 * Tells a player who was dealt a Lancelot which side they are on after a swap card. A pure
 * function derives the two text lines from the game info and the user id, or gives undefined when
 * a condition is not met. The overlay runs it as a store selector and draws a banner keyed by
 * round, so the store decides whether there is a hint and RoundBanner receives the key and
 * duration.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { useStore } from 'zustand';
import { useShallow } from 'zustand/react/shallow';

import { SilverText } from '@/app/components/user/silver-text';
import { currentUserId } from '@/app/features/account/current-user';
import { GameInfoExtension } from '@/app/features/room/game/game-info-extension';
import { RoomColors } from '@/app/theme';
import { GameStage } from '@/data/model/protobuf/game-stage';
import { Camp, LoyaltyCardType, Role } from '@/data/model/protobuf/gen/tamsel/command_pb';
import type { GameInfo } from '@/data/model/protobuf/gen/tamsel/game_pb';
import { countRender } from '@/app/logic/perf-marks';

import { gameStateProvider } from '@/app/features/room/game/game-state';
import { RoundBannerKey } from '@/app/features/room/game/game-round-show-state';
import { BannerStrip, RoundBanner } from './round-banner';
import { AppText } from '@/app/components/common/app-text';
import { readyLater } from '@/shared/utils/ready-styles';

/**
 * Both fields are finished display lines. Keeping them as plain strings lets the overlay compare
 * two hints field by field.
 */
export interface LancelotIdentityHint {
  identity: string;
  goal: string;
}

/** The changed identity of a player dealt a Lancelot, in stage 4 after a swap card; none otherwise. */
export function lancelotIdentityHint(info: GameInfo, me: number | undefined): LancelotIdentityHint | undefined {
  if (!info.isLancelotMode || me === undefined) return undefined;
  const player = GameInfoExtension.myInfo(info, me);
  if (!player) return undefined;
  // Tests the role dealt at the start, since the current role may have changed through a swap; the
  // current role and camp are read further down for the text.
  if (player.initialRole !== Role.BlueLancelot && player.initialRole !== Role.RedLancelot) return undefined;
  if (info.stage !== GameStage.teamUp) return undefined;
  // The round is a zero-based index into taskInfo. With five tasks, rounds 0 to 4 pass and 5 gives
  // no hint, which is what makes the non-null access below valid.
  if (info.round < 0 || info.round >= info.taskInfo.length) return undefined;
  const task = info.taskInfo[info.round]!;
  if (!task.loyaltyRevealed || task.loyaltyCard !== LoyaltyCardType.LoyaltySwap) return undefined;
  // The role and the camp are read separately because they feed different parts of the text: the
  // role gives the name and the permitted vote, the camp gives the side and the goal.
  const blue = player.role === Role.BlueLancelot;
  const good = player.camp === Camp.Good;
  return {
    identity: `当前身份：${blue ? '蓝兰' : '红兰'} · ${good ? '好人' : '坏人'} · ${blue ? '只能投成功票' : '只能投失败票'}`,
    goal: `胜利目标：${good ? '帮助好人完成3次任务' : '破坏3次任务或刺杀梅林'}`,
  };
}

/** Tells a Lancelot player who they are now; it goes at once when its time is up. */
export const LancelotIdentityHintOverlay = memo(function LancelotIdentityHintOverlay() {
  countRender('lancelot-identity-hint-overlay');
  // The selector builds a new object on each run, so useShallow compares its fields; without it,
  // every store update would count as a change even when both lines are the same.
  const hint = useStore(
    gameStateProvider,
    useShallow((s) => lancelotIdentityHint(s.gameInfo, currentUserId())),
  );
  // Part of the banner's key, so hints of different rounds are told apart. It is read before the
  // early return because hooks must run in the same order on every render.
  const round = useStore(gameStateProvider, (s) => s.gameInfo.round);
  if (!hint) return null;
  return (
    <RoundBanner
      bannerKey={RoundBannerKey.lancelotIdentity(round)}
      ms={3500}
      fade={false}
      testID="lancelot-identity-banner"
    >
      <BannerStrip picture="assets/images/game/round_bg.png" grow>
        <SilverText text="身份已变化" fontSize={30} height={1.3} glow />
        <AppText style={styles.line}>{hint.identity}</AppText>
        <AppText style={styles.line}>{hint.goal}</AppText>
      </BannerStrip>
    </RoundBanner>
  );
});

const styles = StyleSheet.create({
  line: { color: RoomColors.text, fontSize: 14, marginTop: 6, textAlign: 'center' },
});
readyLater(styles);
