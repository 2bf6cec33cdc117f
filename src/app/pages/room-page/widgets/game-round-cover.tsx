import { memo, useMemo } from 'react';
import { useStore } from 'zustand';

import { SilverText } from '@/app/components/user/silver-text';
import { GameStage } from '@/data/model/protobuf/game-stage';
import { countRender } from '@/app/logic/perf-marks';
import { useMountedWhenIdle } from '@/app/components/common/kept-until-idle';

import { gameStateProvider } from '@/app/features/room/game/game-state';
import { RoundBannerKey } from '@/app/features/room/game/game-round-show-state';
import { BannerStrip, RoundBanner } from './round-banner';

/** The game-start banner; a hidden one is mounted and draws nothing (see `RoundBanner`). */
function TaskRound({ text, bannerKey, hidden = false }: { text: string; bannerKey: number; hidden?: boolean }) {
  // The strip stays as it is while the banner shows and hides.
  const strip = useMemo(
    () => (
      <BannerStrip picture="assets/images/game/round_bg.png">
        <SilverText text={text} fontSize={30} height={1.3} glow />
      </BannerStrip>
    ),
    [text],
  );
  return (
    <RoundBanner bannerKey={bannerKey} ms={2000} fade testID="task-round-banner" hidden={hidden} keep>
      {strip}
    </RoundBanner>
  );
}

export const _TaskRound = TaskRound;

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
  // The game-start banner is mounted, hidden, once the main thread is idle, and then stays: a game's
  // start only shows it.
  const ahead = useMountedWhenIdle(true);
  const start = cover === GameStage.gameStart;
  return (
    <>
      {cover === GameStage.killSpeak ? <_KillMerlinRound key="kill" /> : null}
      {start || ahead ? (
        <_TaskRound key="start" text="本局游戏开始" bannerKey={RoundBannerKey.gameStart} hidden={!start} />
      ) : null}
    </>
  );
});
