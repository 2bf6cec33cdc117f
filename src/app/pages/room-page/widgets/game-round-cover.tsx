import { memo } from 'react';
import { useStore } from 'zustand';

import { SilverText } from '@/app/components/user/silver-text';
import { GameStage } from '@/data/model/protobuf/game-stage';
import { countRender } from '@/app/logic/perf-marks';

import { gameStateProvider } from '@/app/features/room/game/game-state';
import { RoundBannerKey } from '@/app/features/room/game/game-round-show-state';
import { BannerStrip, RoundBanner } from './round-banner';

/** The game-start banner. */
export function _TaskRound({ text, bannerKey }: { text: string; bannerKey: number }) {
  return (
    <RoundBanner bannerKey={bannerKey} ms={2000} fade testID="task-round-banner">
      <BannerStrip picture="assets/images/game/round_bg.png">
        <SilverText text={text} fontSize={30} height={1.3} glow />
      </BannerStrip>
    </RoundBanner>
  );
}

/** The banner of the kill stage. */
export function _KillMerlinRound() {
  return (
    <RoundBanner bannerKey={RoundBannerKey.killStage} ms={2000} fade testID="kill-merlin-round-banner">
      <BannerStrip picture="assets/images/game/kill_merlin_round.png">
        <SilverText text="刺杀梅林" fontSize={30} height={1.3} glow />
      </BannerStrip>
    </RoundBanner>
  );
}

/** The game start (stage 1) and the kill stage (stage 11), once per game each. */
export const GameRoundCover = memo(function GameRoundCover() {
  countRender('game-round-cover');
  // Only the two stages with a cover: the other stage changes render nothing here.
  const cover = useStore(gameStateProvider, (s) =>
    s.gameInfo.stage === GameStage.killSpeak || s.gameInfo.stage === GameStage.gameStart ? s.gameInfo.stage : undefined,
  );
  if (cover === GameStage.killSpeak) return <_KillMerlinRound />;
  if (cover === GameStage.gameStart) return <_TaskRound text="本局游戏开始" bannerKey={RoundBannerKey.gameStart} />;
  return null;
});
