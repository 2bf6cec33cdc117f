/*
 * Turns the rounds of a game result into cards, and its assassination into a last one. A round
 * card runs from the title line through the Lancelot swap, if marked, and the proposals to the
 * mission's cards, with dividers in the colour of the mission's outcome. The messages hold user
 * ids, so the sections look players up in the shared `players` map and pass them to chips that
 * accept a missing one. The two vote maps are read in opposite senses: false in a team vote fills
 * the agree row, while true in a mission vote fills the success row.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppText } from '@/app/components/common/app-text';
import { badCardCount, swapMarked } from '@/app/features/room/game/game-result-rules';
import { AppFonts, gradientBackground, ReplayColors } from '@/app/theme';
import { type Role, TamselOverType } from '@/data/model/protobuf/gen/tamsel/command_pb';
import type {
  FairyCheckData,
  GameResult,
  GameResult_Player,
  GameTask,
  GameTeam,
} from '@/data/model/protobuf/gen/tamsel/game_pb';

import { openPlayerProfile, PlayerChip, ReplayDivider, RoundAvatar, SeatBadge } from './player-chip';
import { _campOfRole, _getRoleName, campLook } from './replay-roles';

/**
 * Keyed by user id. A lookup can come back undefined at run time, which the chips and the seat
 * sorting allow for.
 */
type Players = GameResult['players'];

/** The players of these ids by seat, ascending; an id without a player sorts as seat 0 and stays empty. */
function bySeat(players: Players, ids: readonly number[]): { id: number; player: GameResult_Player | undefined }[] {
  // `map` builds a new array, so the in-place sort leaves the message's own id list untouched.
  // With ids 7, 5 and 9, where 7 has seat 3, 5 has seat 1 and 9 has no player, the order becomes
  // 9, 5, 7.
  return ids
    .map((id) => ({ id, player: players[id] }))
    .sort((a, b) => (a.player?.seatIdx ?? 0) - (b.player?.seatIdx ?? 0));
}

/** The ids of a vote map whose vote is `value`. */
const votersOf = (votes: { [id: number]: boolean }, value: boolean) =>
  Object.entries(votes)
    .filter(([, v]) => v === value)
    .map(([id]) => Number(id));

/**
 * The card's one line: the seats of the last approved line-up, then the outcome and the failure cards;
 * "组队失败，无法做任务" without an approved line-up (or one without members).
 */
export function getCardDesc(task: GameTask, players: Players): string {
  // Several proposals can be on record, and the last one with `result` set is taken. Without any,
  // `lineUp` is undefined and the seat list below becomes empty.
  const lineUp = task.team.filter((t) => t.result).at(-1);
  // The comparator is needed because a plain sort compares text and would put seat 10 before seat
  // 2. A member without a player is kept and printed as seat 0.
  const seats = (lineUp?.members ?? []).map((id) => players[id]?.seatIdx ?? 0).sort((a, b) => a - b);
  if (seats.length === 0) return '组队失败，无法做任务';
  // Seats 4, 1 and 3 with a successful mission and no failure card read "1，3，4做任务，成功（0张坏票）". The
  // outcome and the count come from separate sources, so a success can also show a count above
  // zero.
  return `${seats.join('，')}做任务，${task.resultForTask ? '成功' : '失败'}（${badCardCount(task)}张坏票）`;
}

/** A label, then the chips in a run that wraps. */
function Row({
  label,
  color,
  children,
  testID,
}: {
  label: string;
  color: string;
  children: ReactNode;
  testID: string;
}) {
  // The label's line height of 28 equals the avatar size in a chip, so with both aligned to the
  // top the label stays level with the first line of chips when the run wraps.
  return (
    <View style={styles.row} testID={testID}>
      <AppText style={[styles.rowLabel, { color }]}>{label}</AppText>
      <View style={styles.chips}>{children}</View>
    </View>
  );
}

/**
 * The index in the key keeps a repeated id from clashing. An empty id list draws nothing, leaving
 * just the row's label.
 */
function Chips({ players, ids }: { players: Players; ids: readonly number[] }) {
  return (
    <>
      {bySeat(players, ids).map(({ id, player }, i) => (
        <PlayerChip key={`${id}-${i}`} player={player} />
      ))}
    </>
  );
}

/**
 * `confirm` is tested first, so an unconfirmed team reads "弃队" whatever its `result` holds; only a
 * confirmed one is split into passed and not passed.
 */
const teamStatus = (team: GameTeam) =>
  !team.confirm
    ? { text: '弃队', color: ReplayColors.cyan }
    : team.result
      ? { text: '通过', color: ReplayColors.passed }
      : { text: '未通过', color: ReplayColors.failed };

function Heading({ title, status, color }: { title: string; status: string; color: string }) {
  return (
    <AppText style={styles.heading}>
      {title}
      <AppText style={{ color }}>{`（${status}）`}</AppText>
    </AppText>
  );
}

/** One proposal: its status, captain, members, the votes and (with both players) the round's fairy check. */
function TeamSection({
  team,
  index,
  fairyCheck,
  players,
}: {
  team: GameTeam;
  /**
   * Counts from zero: index 0 is titled "第1次组队" but keeps the test id `team-section-0`.
   */
  index: number;
  /**
   * Belongs to the round, not to the proposal. RoundCard passes the same value to each section, so
   * a round with three proposals shows the check three times.
   */
  fairyCheck: FairyCheckData | undefined;
  players: Players;
}) {
  const status = teamStatus(team);
  // Both lookups have to succeed for the row to appear. Unlike the captain's chip, a missing
  // player here drops the whole row instead of leaving an empty chip.
  const fairy = fairyCheck ? players[fairyCheck.fairyUid] : undefined;
  const checked = fairyCheck ? players[fairyCheck.checkUid] : undefined;
  // The row test ids repeat in each section, so a lookup has to start from the section's own id.
  return (
    <View style={styles.section} testID={`team-section-${index}`}>
      <Heading title={`第${index + 1}次组队`} status={status.text} color={status.color} />
      <Row label="队长" color={ReplayColors.text} testID="row-captain">
        <PlayerChip player={players[team.captain]} />
      </Row>
      <Row label="队员" color={ReplayColors.text} testID="row-members">
        <Chips players={players} ids={team.members} />
      </Row>
      <Row label="同意" color={ReplayColors.agree} testID="row-agree">
        <Chips players={players} ids={votersOf(team.vote, false)} />
      </Row>
      <Row label="反对" color={ReplayColors.reject} testID="row-reject">
        <Chips players={players} ids={votersOf(team.vote, true)} />
      </Row>
      {fairy && checked ? (
        <Row label="女神" color={ReplayColors.cyan} testID="row-fairy">
          <PlayerChip player={fairy} />
          <AppText style={styles.fairyArrow}>→</AppText>
          <PlayerChip player={checked} />
        </Row>
      ) : null}
    </View>
  );
}

/** The mission's outcome and its success and failure cards. */
function TaskResult({ task, players }: { task: GameTask; players: Players }) {
  // The heading follows `resultForTask` and not the votes, so the two rows below it are a listing
  // and have no part in the outcome.
  return (
    <View style={styles.section} testID="task-result">
      <Heading
        title="任务执行结果"
        status={task.resultForTask ? '通过' : '未通过'}
        color={task.resultForTask ? ReplayColors.passed : ReplayColors.failed}
      />
      <Row label="好票" color={ReplayColors.agree} testID="row-good-cards">
        <Chips players={players} ids={votersOf(task.taskVote, true)} />
      </Row>
      <Row label="坏票" color={ReplayColors.reject} testID="row-bad-cards">
        <Chips players={players} ids={votersOf(task.taskVote, false)} />
      </Row>
    </View>
  );
}

/** A role's name on a small box of its camp's colour (grey for another camp). */
function RoleBadge({ role }: { role: Role }) {
  // Only the role is known here, so the camp is worked out from it and not read from a player. A
  // role in neither camp set becomes `Unkown` and takes the fallback colours.
  return (
    <View testID="role-badge" style={[styles.roleBadge, { backgroundColor: campLook(_campOfRole(role)).roleBadge }]}>
      <AppText style={styles.roleBadgeText}>{_getRoleName(role)}</AppText>
    </View>
  );
}

/** One Lancelot's swap: avatar, seat (by the from-role's camp), from-role → to-role; a tap opens the profile. */
function RoleChangeRow({ player, from, to }: { player: GameResult_Player | undefined; from: Role; to: Role }) {
  // The camp stored on the player is not consulted, so the seat badge matches the first role
  // badge: a row starting from `RedLancelot` gets the bad camp's colours even if it ends as
  // `BlueLancelot`.
  const look = campLook(_campOfRole(from));
  return (
    <Pressable
      testID={player ? `role-change-${player.userId}` : 'role-change-empty'}
      disabled={!player}
      onPress={player ? () => openPlayerProfile(player.userId) : undefined}
      style={styles.changeRow}
    >
      <RoundAvatar headicon={player?.headicon} size={28} />
      <SeatBadge seat={player ? String(player.seatIdx) : ''} color={look.seat} fill={look.seatBadge} />
      <RoleBadge role={from} />
      <AppText style={styles.swapArrow}>→</AppText>
      <RoleBadge role={to} />
    </Pressable>
  );
}

/** The Lancelots' swap of this round, from the first matching record; empty without one. */
function CampChangeSection({ task, result }: { task: GameTask; result: GameResult }) {
  // The optional chain covers the whole expression, so a result without `lancelotInfo` ends in the
  // empty view too. Both round numbers are compared as stored, counting from zero like the card's
  // title, which adds 1.
  const record = result.lancelotInfo?.swapHistory.find((r) => r.round === task.round);
  if (!record) return <View testID="camp-change-empty" />;
  return (
    <View style={styles.section} testID="camp-change">
      <AppText style={styles.heading}>阵营转换</AppText>
      <RoleChangeRow player={result.players[record.blueUserId]} from={record.blueFromRole} to={record.blueToRole} />
      <RoleChangeRow player={result.players[record.redUserId]} from={record.redFromRole} to={record.redToRole} />
    </View>
  );
}

/**
 * These names point to the same components, so a change to one shows in the cards and for
 * importers alike.
 */
export const _buildTeamSection = TeamSection;
export const _buildTaskResult = TaskResult;
export const _buildRoleBadge = RoleBadge;
export const _buildRoleChangeRow = RoleChangeRow;
export const _buildCampChangeSection = CampChangeSection;

/** One finished round: title and description, the camp change, every proposal, the mission's cards. */
export function RoundCard({ task, result }: { task: GameTask; result: GameResult }) {
  // One flag picks the border, the background and the dividers, so the card has the colour of its
  // mission's outcome throughout. A round in which no team was approved is coloured by the same
  // field.
  const blue = task.resultForTask;
  // Both the game mode and the round's mark are required. If they hold but no record matches the
  // round, the section is an empty view and its divider is still drawn.
  const swap = result.isLancelotMode && swapMarked(task);
  return (
    <View
      testID={`round-card-${task.round}`}
      style={[
        styles.card,
        fadingBorder(blue ? ReplayColors.cardBlueBorder : ReplayColors.cardRedBorder),
        gradientBackground(blue ? ReplayColors.cardBlue : ReplayColors.cardRed),
      ]}
    >
      <View>
        <View style={styles.titleLine}>
          <View style={styles.titleLeft}>
            <AppText style={styles.title}>{`第${task.round + 1}轮`}</AppText>
            {task.forceRound ? <AppText style={styles.forced}>强制轮</AppText> : null}
          </View>
          <AppText testID="card-desc" style={styles.desc}>
            {getCardDesc(task, result.players)}
          </AppText>
        </View>
        <ReplayDivider blue={blue} />
        {swap ? (
          <>
            <CampChangeSection task={task} result={result} />
            <ReplayDivider blue={blue} />
          </>
        ) : null}
        {task.team.map((team, i) => (
          <View key={i}>
            <TeamSection team={team} index={i} fairyCheck={task.fairyCheck} players={result.players} />
            <ReplayDivider blue={blue} />
          </View>
        ))}
        <TaskResult task={task} players={result.players} />
      </View>
    </View>
  );
}

/** The assassination: its outcome and the player named (or that none was). */
export function KillCard({ result }: { result: GameResult }) {
  // Anything but `TamselOver_KillMerlin` reads as a failure, so the caller must mount this card
  // only for games that ended in an assassination. Separately, `beKill` of 0 means no target and
  // shows a text, while another id without a player gives an empty chip.
  const hit = result.gameOverType === TamselOverType.TamselOver_KillMerlin;
  return (
    <View testID="kill-card" style={[styles.card, styles.killCard, fadingBorder(ReplayColors.killBorder)]}>
      <View>
        <AppText style={styles.title}>刺杀阶段</AppText>
        <ReplayDivider blue={false} />
        <AppText style={styles.heading}>
          红方刺杀
          <AppText
            style={{ color: hit ? ReplayColors.passed : ReplayColors.failed }}
          >{`（${hit ? '成功' : '失败'}）`}</AppText>
        </AppText>
        <View style={styles.killRow}>
          <Row label="刺杀" color={ReplayColors.text} testID="row-kill">
            {result.beKill !== 0 ? (
              <PlayerChip player={result.players[result.beKill]} />
            ) : (
              <AppText style={styles.noTarget}>未选择刺杀目标</AppText>
            )}
          </Row>
        </View>
      </View>
    </View>
  );
}

export const _buildCard = RoundCard;

/** A 1 px border whose colour fades from the top edge down to the bottom one. */
function fadingBorder([top, sides, bottom]: readonly [string, string, string]): ViewStyle {
  // Each side of a border takes a single colour, so the fade is made of three steps, with the left
  // and right sides sharing the middle one. Only colours are set here; the width comes from the
  // `card` style.
  return { borderTopColor: top, borderLeftColor: sides, borderRightColor: sides, borderBottomColor: bottom };
}
export const _buildKillCard = KillCard;

/**
 * `card` supplies the 1 px width that `fadingBorder` colours, so removing it would make both kinds
 * of card lose their border. The "no target" text uses the same line height of 28 as the row
 * label, which keeps the two level.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, borderWidth: 1, padding: 16 },
  killCard: { backgroundColor: ReplayColors.killCard },
  titleLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  titleLeft: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  title: { color: ReplayColors.text, fontSize: 16, fontFamily: AppFonts.cangEr },
  forced: { color: ReplayColors.cyan, fontSize: 12, fontFamily: AppFonts.cangEr },
  desc: { flexShrink: 1, color: ReplayColors.text, fontSize: 14, textAlign: 'right' },
  section: { gap: 12 },
  heading: { color: ReplayColors.text, fontSize: 14, fontFamily: AppFonts.cangEr, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  rowLabel: { fontSize: 14, lineHeight: 28, marginRight: 12 },
  chips: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', columnGap: 16, rowGap: 8, alignItems: 'center' },
  fairyArrow: { color: ReplayColors.cyan, fontSize: 18 },
  changeRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  roleBadge: { paddingHorizontal: 6, paddingVertical: 2, borderRadius: 4 },
  roleBadgeText: { color: ReplayColors.text, fontSize: 12 },
  swapArrow: { color: ReplayColors.swapArrow, fontSize: 16 },
  killRow: { marginTop: 12 },
  noTarget: { color: ReplayColors.text, fontSize: 14, lineHeight: 28 },
});
