import { useLayoutEffect } from 'react';
import { useStore } from 'zustand';

import { markSnapshotCommit } from '@/app/logic/perf-marks';

import { gameStateProvider } from '@/app/features/room/game/game-state';

/**
 * Marks the commit of each render a new snapshot causes. It sits last in the page, so its layout
 * effect runs after those of every other view of the same commit.
 */
export function SnapshotCommitMark() {
  const info = useStore(gameStateProvider, (s) => s.gameInfo);
  useLayoutEffect(() => markSnapshotCommit(), [info]);
  return null;
}
