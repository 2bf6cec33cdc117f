import { createElement, memo, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { useStore } from 'zustand';

import { AppFonts, gradientBackground, RoomColors, StageColors } from '@/app/theme';
import type { GameTask } from '@/data/model/protobuf/gen/tamsel/game_pb';
import { DialogManager, DialogRequest } from '@/shared/tool/dialog-manager';
import { LogTool } from '@/velmira-xlog/log-tool';
import { countRender } from '@/app/logic/perf-marks';

import { badCardCount, swapMarked } from '@/app/features/room/game/game-result-rules';
import { gameStateProvider } from '@/app/features/room/game/game-state';
import { GameType } from './game-type';
import { TaskInfoView } from './task-info-view';
import { useStoreEq } from './use-holder';
import { hostPressable, hostText, hostView } from '@/app/components/common/host-elements';
import { useKeptUntilIdle, useMountedWhenIdle } from '@/app/components/common/kept-until-idle';
import { StillImage } from '@/app/components/common/still-image';
import { playButtonSound } from '@/app/components/common/button-sound';
import { GameImages } from '@/app/images/game-images';
import { readyLater } from '@/shared/utils/ready-styles';

export type TaskCellKind = 'round' | 'success' | 'fail';

/** An open mission, or a finished one that succeeded or failed (a missing result is a fail). */
export function taskCellKind(task: GameTask): TaskCellKind {
  if (!task.finish) return 'round';
  return task.resultForTask ? 'success' : 'fail';
}

interface CellProps {
  task: GameTask;
  swapped: boolean;
}

/** The second line of a tile, with the swap icon when the Lancelots swapped. */
export function _RoundSubtitle({ text, swapped }: { text: string; swapped: boolean }) {
  return roundSubtitle(text, swapped);
}

function roundSubtitle(text: string, swapped: boolean) {
  const line = hostText({ style: styles.subtitle, numberOfLines: 1 }, text);
  // The row only when it holds the icon: a lone line sits centred in the tile the same way.
  if (!swapped) return line;
  return hostView(
    { style: styles.subtitleRow },
    line,
    <StillImage testID="lancelot-change" source={GameImages.lancelotChange} style={styles.swap} />,
  );
}

const fills = { round: 'roundFill', success: 'successFill', fail: 'failFill' } as const;

// Drawn in the cell's own render: plain elements, no component of their own.
function tile({ task, swapped }: CellProps, kind: TaskCellKind, subtitle: string) {
  return hostView(
    { style: styles.tileBorder, testID: `task-tile-${kind}` },
    hostView(
      { style: [styles.tile, styles[fills[kind]]] },
      hostText({ style: styles.size }, `${task.needPlayers}人`),
      roundSubtitle(subtitle, swapped),
    ),
  );
}

export function _Round(props: CellProps) {
  return tile(props, 'round', props.task.protectRound ? '保护轮' : '任务');
}

export function _TaskSuccess(props: CellProps) {
  const { task } = props;
  return tile(props, 'success', task.protectRound ? `${badCardCount(task)}张坏票` : '成功');
}

export function _TaskFail(props: CellProps) {
  return tile(props, 'fail', `${badCardCount(props.task)}张坏票`);
}

/** Opens the clue pages of a mission as it stands now. */
export function openTaskInfo(task: GameTask): void {
  playButtonSound();
  DialogManager.cover(new DialogRequest({ child: createElement(TaskInfoView, { task }) })).catch((error: unknown) =>
    LogTool.e('task info failed', { error }),
  );
}

/** What a mission's tile shows: the same for two snapshots of it that differ only in votes or line-ups. */
function sameTile(a: GameTask | undefined, b: GameTask | undefined): boolean {
  if (a === b) return true;
  if (!a || !b) return false;
  const kind = taskCellKind(a);
  return (
    kind === taskCellKind(b) &&
    a.needPlayers === b.needPlayers &&
    a.protectRound === b.protectRound &&
    swapMarked(a) === swapMarked(b) &&
    (kind === 'round' || badCardCount(a) === badCardCount(b))
  );
}

// What a cell mounted ahead draws its tile with (hidden): the same elements, empty. Made once, at the first use.
let aheadTileElement: ReactElement | undefined;
function aheadTile(): ReactElement {
  aheadTileElement ??= hostView(
    { style: styles.tileBorder },
    hostView(
      { style: [styles.tile, styles.roundFill] },
      hostText({ style: styles.size }, ''),
      hostText({ style: styles.subtitle, numberOfLines: 1 }, ''),
    ),
  );
  return aheadTileElement;
}

const noPress = () => undefined;

const Cell = memo(function Cell({ index }: { index: number }) {
  countRender('task-cell');
  const task = useStoreEq(gameStateProvider, (s) => s.gameInfo.taskInfo[index], sameTile);
  // A cell mounted ahead of the game's missions: the game's first commit only fills it in.
  if (!task) return hostPressable({ onPress: noPress, style: styles.cell }, aheadTile());
  const swapped = swapMarked(task);
  const kind = taskCellKind(task);
  // Called, not mounted: the tile is plain elements of the cell's own.
  const tileProps = { task, swapped };
  const content =
    kind === 'round' ? _Round(tileProps) : kind === 'success' ? _TaskSuccess(tileProps) : _TaskFail(tileProps);
  return hostPressable(
    {
      testID: `task-cell-${index}`,
      // The tile may hold an older copy of the mission: the pages show it as it stands now.
      onPress: () => openTaskInfo(gameStateProvider.getState().gameInfo.taskInfo[index] ?? task),
      style: [styles.cell, task.protectRound ? styles.protect : null],
    },
    content,
  );
});

/** A game's missions: the row mounted ahead holds as many cells. */
const aheadCells = 5;

/** The missions in one row; before the game has missions, the game board. */
export const GameTaskRound = memo(function GameTaskRound() {
  countRender('game-task-round');
  // Each tile reads its own mission, so a snapshot renders only the tiles whose look it changes.
  const count = useStore(gameStateProvider, (s) => s.gameInfo.taskInfo.length);
  // Once the missions replace it, the board stays mounted, hidden, until the main thread is idle,
  // so that the game's first commit does not also take it apart.
  const board = useKeptUntilIdle(count === 0);
  // While there are none, the row is mounted, hidden and empty, once the main thread is idle, and
  // stays so between games: the game's first commit fills its cells in and shows it.
  const ahead = useMountedWhenIdle(count === 0);
  const cells = count > 0 ? count : ahead ? aheadCells : 0;
  return (
    <>
      {board ? <GameType key="board" hidden={count > 0} /> : null}
      {cells > 0
        ? hostView(
            {
              key: 'track',
              style: count > 0 ? styles.track : hiddenTrack,
              testID: count > 0 ? 'game-task-round' : undefined,
            },
            Array.from({ length: cells }, (_, i) => <Cell key={i} index={i} />),
          )
        : null}
    </>
  );
});

const styles = StyleSheet.create({
  track: { flexDirection: 'row', justifyContent: 'center', paddingHorizontal: 16, paddingVertical: 6, gap: 8 },
  cell: { flex: 1, maxWidth: 66, aspectRatio: 33 / 35, borderRadius: 14, padding: 2 },
  protect: { borderWidth: 1, borderStyle: 'dashed', borderColor: StageColors.protectBorder, padding: 1 },
  tileBorder: { flex: 1, borderRadius: 12, padding: 1.5, ...gradientBackground(StageColors.tileBorder) },
  tile: { flex: 1, borderRadius: 10.5, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  roundFill: gradientBackground(StageColors.roundFill),
  successFill: gradientBackground(StageColors.successFill),
  failFill: gradientBackground(StageColors.failFill),
  size: { color: RoomColors.text, fontSize: 18, fontFamily: AppFonts.cangEr, fontWeight: '600' },
  subtitleRow: { flexDirection: 'row', alignItems: 'center' },
  subtitle: { color: RoomColors.text, fontSize: 12 },
  swap: { width: 12, height: 12, marginLeft: 2 },
  hidden: { display: 'none' },
});
readyLater(styles);
const hiddenTrack = [styles.track, styles.hidden];
