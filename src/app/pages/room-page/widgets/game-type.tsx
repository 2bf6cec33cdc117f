/*
 * Draws the room's game board, the template name above its role chips, and decides when the chips
 * must break into two rows. The loaded catalogue and the room's options combine into one setup,
 * whose label texts are drawn off screen once to learn their widths. Those widths go into a shared
 * store, and the measuring rules turn them into one row or two. The board and the hook for its
 * extra height read the same store and rules, so they agree as long as both are given the same
 * width. Tapping a chip opens a card with the role's description.
 */
import { createElement, memo, useMemo, useState } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';

import { StillImage } from '@/app/components/common/still-image';
import { SilverText } from '@/app/components/user/silver-text';
import { RoomInfoExtension } from '@/app/features/room/room-info-extension';
import { StageColors } from '@/app/theme';
import { type GameRole, GameRoleConfig, type TeamInfo } from '@/data/model/game-config-models';
import type { RoomInfo } from '@/data/model/protobuf/gen/cmd/room_pb';
import { Camp } from '@/data/model/protobuf/gen/tamsel/command_pb';
import { DialogManager, DialogRequest } from '@/shared/tool/dialog-manager';
import { LogTool } from '@/velmira-xlog/log-tool';
import { countRender } from '@/app/logic/perf-marks';

import { gameRoleProvider, invalidateGameRole, type GameRoleValue } from '@/app/features/room/game/game-role';
import { gameRoomProvider } from '@/app/features/room/game-room';
import { gameStateProvider } from '@/app/features/room/game/game-state';
import { RoleInfo } from './role-info';
import { _BlueLable, _RedLable, roleLablePadding, roleLableText, roleLableTextStyle } from './role-lable';
import { AppText } from '@/app/components/common/app-text';
import { playButtonSound } from '@/app/components/common/button-sound';
import { CommonImages } from '@/app/images/common-images';

/** The divider and the fairy picture (22 high, 110 : 67) together. */
export const fairyMarkWidth = 1 + (22 * 110) / 67;
/**
 * Used by both the row's style and the width sum, so that the computed width follows the drawn one
 * when the gap changes.
 */
const itemGap = 8;
const rowGap = 8;

/** A label's drawn width by its text; 0 while it was not measured. */
export type LabelWidth = (label: string) => number;

/** The row measuring rules; they must match the chips as drawn. */
export const _GameTypeMetrics = {
  // Adds the label widths, the padding on both sides of each label, the fairy mark and the gaps. A
  // single chip without the mark counts as 0, which can never exceed the board. Labels of 40 and
  // 30 with the mark give 70, four paddings, about 37.1 for the mark and three gaps (24).
  measureRow(roles: readonly GameRole[], fairy: boolean, labelWidth: LabelWidth): number {
    if (roles.length < 2 && !fairy) return 0;
    let width = 0;
    for (const role of roles) width += labelWidth(roleLableText(role.info, role.count)) + roleLablePadding * 2;
    // The mark is two items in the row, divider and picture, and so brings two gaps: 5 roles with
    // it make 7 items and 6 gaps, 48 in all.
    const items = roles.length + (fairy ? 2 : 0);
    if (fairy) width += fairyMarkWidth;
    return width + Math.max(0, items - 1) * itemGap;
  },
  needTwoRows(roles: readonly GameRole[], fairy: boolean, width: number, labelWidth: LabelWidth): boolean {
    // The split puts bad roles on the second row; with none of them that row would be empty, so
    // the chips stay together however wide they are.
    if (!roles.some((r) => r.camp === Camp.Bad)) return false;
    // Strictly less: a row exactly as wide as the board still fits.
    return width < _GameTypeMetrics.measureRow(roles, fairy, labelWidth);
  },
};

/** Measured label widths, shared by the board and the page's lift. */
export const boardLabelWidthsProvider = createStore<{ widths: Readonly<Record<string, number>> }>()(() => ({
  widths: {},
}));

/**
 * An unmeasured label counts as 0, so a row is underestimated until its labels report. The board
 * therefore starts in one row and may split later, not the other way round.
 */
const widthOf =
  (widths: Readonly<Record<string, number>>): LabelWidth =>
  (label) =>
    widths[label] ?? 0;

/**
 * What both the drawing and the height sum start from. The roles keep the order the catalogue
 * gives them, which is the chips' order in a single row.
 */
export interface BoardSetup {
  team: TeamInfo;
  roles: GameRole[];
  fairy: boolean;
}

/** The room's template in the loaded catalogue; none without a room or a matching entry. */
export function boardSetup(
  config: GameRoleConfig | undefined,
  room: Pick<RoomInfo, 'gameOpts'> | undefined,
): BoardSetup | undefined {
  if (!config || !room) return undefined;
  const opts = RoomInfoExtension.tamselOpts(room);
  // The template is turned into a string because the catalogue's ids are compared with strict
  // equality; a number would match no string id.
  const team = config.tm.find((t) => t.id === String(opts.template));
  if (!team) return undefined;
  return { team, roles: GameRoleConfig.getRoleList(config, team), fairy: opts.fairyStage };
}

/**
 * A catalogue that is loading or failed reads as none, so the extra height is 0 in both cases.
 */
const loaded = (c: GameRoleValue) => (c.status === 'data' ? c.value : undefined);

/** How much the board's second row adds at that width: 30 or 0 (0 once missions exist). */
export function gameTypeBoardExtraHeight(
  hasTasks: boolean,
  setup: BoardSetup | undefined,
  maxWidth: number,
  labelWidth: LabelWidth,
): number {
  // With missions the board is not what the page shows, so its second row must not add height even
  // when the chips would need it.
  if (hasTasks || !setup) return 0;
  return _GameTypeMetrics.needTwoRows(setup.roles, setup.fairy, maxWidth, labelWidth) ? 30 : 0;
}

/** `gameTypeBoardExtraHeight` over the holders, followed by the calling view. */
export function useGameTypeBoardExtraHeight(maxWidth: number): number {
  // Each holder is followed on its own, the measured widths included: the height is computed again
  // when a late label width turns one row into two.
  const hasTasks = useStore(gameStateProvider, (s) => s.gameInfo.taskInfo.length > 0);
  const config = useStore(gameRoleProvider, (s) => loaded(s.catalogue));
  const room = useStore(gameRoomProvider, (s) => s.room);
  const widths = useStore(boardLabelWidthsProvider, (s) => s.widths);
  return gameTypeBoardExtraHeight(hasTasks, boardSetup(config, room), maxWidth, widthOf(widths));
}

/** Opens the role's card with its description. */
export function _openRoleInfo(role: GameRole): void {
  playButtonSound();
  DialogManager.cover(
    new DialogRequest({
      child: createElement(RoleInfo, { name: role.info.name, description: role.info.desc, camp: role.camp }),
    }),
  ).catch((error: unknown) => LogTool.e('role info failed', { error }));
}

/**
 * A fragment, not a wrapping view: divider and picture must be direct children of the row so that
 * each gets its gap, as the width sum assumes.
 */
function FairyMark() {
  return (
    <>
      <View style={styles.fairyDivider} />
      <StillImage testID="board-fairy" source={CommonImages.fairyLabel} style={styles.fairy} contentFit="contain" />
    </>
  );
}

function ChipRow({
  roles,
  fairy,
  testID,
  from = 0,
}: {
  roles: readonly GameRole[];
  fairy: boolean;
  testID: string;
  /** The first chip's place on the board, for its test id. */
  from?: number;
}) {
  return (
    <View style={styles.row} testID={testID}>
      {roles.map((role, i) => {
        // Only the bad camp gets the red chip; every other camp shares the blue one, the same
        // division the two rows use.
        const Chip = role.camp === Camp.Bad ? _RedLable : _BlueLable;
        return (
          <Chip
            key={`${i}-${role.info.name}`}
            info={role.info}
            count={role.count}
            onPress={() => _openRoleInfo(role)}
            testID={`board-role-${from + i}`}
          />
        );
      })}
      {fairy ? <FairyMark /> : null}
    </View>
  );
}

/** Measures each label once in the chip's text style, off screen. */
function LabelMeasure({ labels }: { labels: readonly string[] }) {
  const widths = useStore(boardLabelWidthsProvider, (s) => s.widths);
  // Only undefined means unmeasured. A stored 0 would count as a result and that label would not
  // be measured again, which is why a hidden board must not take part.
  const missing = labels.filter((l) => widths[l] === undefined);
  if (missing.length === 0) return null;
  const onLayout = (label: string) => (e: LayoutChangeEvent) => {
    const width = e.nativeEvent.layout.width;
    // Merges into the state as it is at that moment. Several labels report in one layout pass, and
    // spreading the widths of the last render would drop those stored just before.
    boardLabelWidthsProvider.setState((s) => ({ widths: { ...s.widths, [label]: width } }));
  };
  return (
    <View style={styles.measure} pointerEvents="none" aria-hidden>
      {missing.map((label) => (
        <AppText key={label} style={[roleLableTextStyle, styles.measured]} numberOfLines={1} onLayout={onLayout(label)}>
          {label}
        </AppText>
      ))}
    </View>
  );
}

/** The board for one loaded catalogue; a hidden board keeps its last width. */
function Game({ config, hidden = false }: { config: GameRoleConfig; hidden?: boolean }) {
  countRender('game');
  // The board reads the room's game options alone, so other room changes pass it by.
  const gameOpts = useStore(gameRoomProvider, (s) => s.room?.gameOpts);
  const widths = useStore(boardLabelWidthsProvider, (s) => s.widths);
  // 0 stands for not laid out yet.
  const [width, setWidth] = useState(0);
  // Built for what it shows, so that hiding the board restyles its box alone.
  const content = useMemo(() => {
    // Undefined options must become an undefined room, so that no setup is built and the board
    // draws nothing.
    const setup = boardSetup(config, gameOpts === undefined ? undefined : { gameOpts });
    if (!setup) return null;
    const { roles, fairy } = setup;
    // Without the check for 0, the first render would compare the row with no width at all and
    // flash two rows before the layout arrives.
    const twoRows = width > 0 && _GameTypeMetrics.needTwoRows(roles, fairy, width, widthOf(widths));
    // The good row takes everything that is not bad, so no role is lost. The bad row then numbers
    // its chips from the good row's length: after 3 good roles the first bad chip is board-role-3.
    const good = roles.filter((r) => r.camp !== Camp.Bad);
    const bad = roles.filter((r) => r.camp === Camp.Bad);
    const labels = roles.map((r) => roleLableText(r.info, r.count));
    const body = (
      <>
        <SilverText text={setup.team.name} fontSize={20} height={1.3} glow />
        <View style={styles.rows}>
          {twoRows ? (
            <>
              <ChipRow roles={good} fairy={fairy} testID="board-good-row" />
              <View style={{ height: rowGap }} />
              <ChipRow roles={bad} fairy={false} testID="board-bad-row" from={good.length} />
            </>
          ) : (
            <ChipRow roles={roles} fairy={fairy} testID="board-row" />
          )}
        </View>
        <AppText style={styles.hint}>点击角色，查看角色技能</AppText>
      </>
    );
    // Whether the board is hidden is not among the dependencies: toggling it hands React the same
    // body element, and the chips are not rendered again.
    return { labels, body };
  }, [config, gameOpts, widths, width]);
  if (!content) return null;
  return (
    <View
      style={hidden ? [styles.board, styles.hidden] : styles.board}
      testID="game-type"
      onLayout={hidden ? undefined : (e) => setWidth(e.nativeEvent.layout.width)}
    >
      {/* A hidden board measures nothing: its labels would read as zero wide. */}
      {hidden ? null : <LabelMeasure labels={content.labels} />}
      {content.body}
    </View>
  );
}
export const _Game = Game;

/** The room's game: its template name and role chips; a retry when the catalogue failed. */
export const GameType = memo(function GameType({ hidden = false }: { hidden?: boolean }) {
  countRender('game-type');
  const catalogue = useStore(gameRoleProvider, (s) => s.catalogue);
  // The retry replaces the board, so the board's width is forgotten and learned again from its
  // next layout.
  if (catalogue.status === 'error')
    return (
      <Pressable
        accessibilityRole="button"
        onPress={() => invalidateGameRole()}
        style={hidden ? [styles.retry, styles.hidden] : styles.retry}
      >
        <AppText style={styles.retryText}>加载失败，点击刷新</AppText>
      </Pressable>
    );
  if (catalogue.status !== 'data' || !catalogue.value) return null;
  return <_Game config={catalogue.value} hidden={hidden} />;
});

/**
 * The measuring layer is 4000 wide and its labels may not shrink, so a label reports its natural
 * width and not one squeezed by the screen. The picture's width is the mark's less the 1 of the
 * divider.
 */
const styles = StyleSheet.create({
  board: { alignSelf: 'stretch', alignItems: 'center', paddingTop: 6 },
  rows: { marginTop: 12, alignSelf: 'stretch', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: itemGap },
  fairyDivider: { width: 1, height: 14, backgroundColor: StageColors.fairyDivider },
  fairy: { width: fairyMarkWidth - 1, height: 22 },
  hint: { marginTop: 10, color: StageColors.boardHint, fontSize: 12 },
  measure: { position: 'absolute', left: 0, top: 0, width: 4000, flexDirection: 'row', opacity: 0 },
  measured: { flexShrink: 0 },
  retry: { alignSelf: 'center', paddingVertical: 12 },
  retryText: { color: StageColors.retry, fontSize: 14 },
  hidden: { display: 'none' },
});
