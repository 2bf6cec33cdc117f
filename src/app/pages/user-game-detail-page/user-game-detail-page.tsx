/*
 * Reads one game's record through a shared query client and lays it out as a scrolling page. The
 * loaded result feeds the header, a card for each finished round and, for two kinds of ending, a
 * closing assassination card. The share button sits outside that path: it gets only the game id
 * and reads the cached result itself, so it is shown before the data arrives.
 */
import { useQuery } from '@tanstack/react-query';
import { ScrollView, StyleSheet } from 'react-native';

import { PageTemplate } from '@/app/components/common/page-template';
import { gameRecordDetailStateProvider } from '@/app/features/profile/game-record-provider';
import { queryClient } from '@/app/providers/root-container';
import type { UserGameDetailRouteArgs } from '@/app/router/app-router';
import { TamselOverType } from '@/data/model/protobuf/gen/tamsel/command_pb';

import { GameResultHeader } from './widgets/game-result-header';
import { _ReplayShareButton } from './widgets/replay-share-button';
import { KillCard, RoundCard } from './widgets/round-card';

export interface UserGameDetailPageProps {
  route: { params: UserGameDetailRouteArgs };
}

/**
 * KillCard tells these two apart by itself and shows an ending other than `TamselOver_KillMerlin`
 * as a failure.
 */
const KILL_ENDS: ReadonlySet<TamselOverType> = new Set([
  TamselOverType.TamselOver_KillMerlin,
  TamselOverType.TamselOver_KillMerlinNot,
]);

/**
 * One finished game as the server recorded it: the result with the players, each finished round, and
 * the assassination. While the result loads, or after it failed, the body is empty.
 */
export function UserGameDetailPage({ route }: UserGameDetailPageProps) {
  const { gameId } = route.params;
  const { data: result } = useQuery(gameRecordDetailStateProvider(gameId), queryClient);
  // Unfinished rounds are dropped here. The index in the card's key keeps keys distinct if a round
  // number repeats.
  const rounds = result?.taskInfo.filter((t) => t.finish) ?? [];
  return (
    <PageTemplate
      title="复盘详情"
      showBottomBorder
      trailing={<_ReplayShareButton gameId={gameId} />}
      body={
        <ScrollView testID="replay-body" contentContainerStyle={styles.content}>
          {result ? <GameResultHeader result={result} /> : null}
          {result
            ? rounds.map((task, i) => <RoundCard key={`${task.round}-${i}`} task={task} result={result} />)
            : null}
          {result && KILL_ENDS.has(result.gameOverType) ? <KillCard result={result} /> : null}
        </ScrollView>
      }
    />
  );
}

const styles = StyleSheet.create({
  content: { padding: 20, gap: 20 },
});
