import { createContext, memo, type ReactNode, useCallback, useContext, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';

import { CounterBuilder } from '@/app/components/common/counter-builder';
import { SilverText } from '@/app/components/user/silver-text';
import { currentUserId } from '@/app/features/account/current-user';
import { GameInfoExtension } from '@/app/features/room/game/game-info-extension';
import { RoomInfoExtension } from '@/app/features/room/room-info-extension';
import { gradientBackground, StageColors } from '@/app/theme';
import { GameStage } from '@/data/model/protobuf/game-stage';
import type { RoomInfo } from '@/data/model/protobuf/gen/cmd/room_pb';
import { TamselOverType } from '@/data/model/protobuf/gen/tamsel/command_pb';
import type { GameInfo, GameResult } from '@/data/model/protobuf/gen/tamsel/game_pb';
import { toCapital } from '@/shared/extensions/int-format-extension';
import { countRender } from '@/app/logic/perf-marks';

import { gameResultDataProvider } from '@/app/features/room/game/game-result-data';
import { gameRoomProvider } from '@/app/features/room/game-room';
import { gameStateProvider } from '@/app/features/room/game/game-state';
import { ScaleDown } from './stage-common';
import { stageImage, type StagePicture } from './stage-images';
import { useStoreEq } from './use-holder';
import { AppText } from '@/app/components/common/app-text';
import { StillImage } from '@/app/components/common/still-image';
import { readyLater } from '@/shared/utils/ready-styles';

export type HeaderIcon = { emoji: string } | { image: StagePicture };

export interface HeaderContent {
  title: string;
  subtitle: string;
  icon?: HeaderIcon;
}

const roundTitles = new Map<number, string>();
/** Written once per round: the header's slice asks for it on every snapshot. */
const roundTitle = (round: number) => {
  let title = roundTitles.get(round);
  if (title === undefined) {
    title = `第${toCapital(round + 1)}轮任务`;
    if (roundTitles.size < 64) roundTitles.set(round, title);
  }
  return title;
};

/** "s号" for a seat; nothing for a user without one. */
const seatOf = (room: RoomInfo | undefined, userId: number | undefined) =>
  room ? RoomInfoExtension.getUserSeat(room, userId) : undefined;

/** What the stage header shows for a snapshot; none for the stages without a header. */
export function headerOf(
  info: GameInfo,
  room: RoomInfo | undefined,
  me: number | undefined,
  result: GameResult | undefined,
): HeaderContent | undefined {
  const task = GameInfoExtension.currentTaskOrNull(info);
  const team = GameInfoExtension.currentTeam(info);
  const title = roundTitle(info.round);
  const mine = (map: Readonly<Record<number, boolean>> | undefined) =>
    me !== undefined && map !== undefined && Object.prototype.hasOwnProperty.call(map, me) ? map[me] : undefined;
  switch (info.stage) {
    case GameStage.teamUp:
      return { title, subtitle: `请队长选择${task?.needPlayers ?? 0}个成员` };
    case GameStage.speak: {
      const seat = seatOf(room, info.speaker);
      return { title, subtitle: seat === undefined ? '' : `${seat}号发言` };
    }
    case GameStage.confirmTeam:
      return { title, subtitle: '请队长确认队伍' };
    case GameStage.teamVote: {
      const vote = mine(team?.vote);
      return { title, subtitle: vote === undefined ? '所有人进行投票' : `你已选择${vote ? '不同意' : '同意'}` };
    }
    case GameStage.teamResult: {
      const blind = RoomInfoExtension.isBlindVote(room);
      if (blind) {
        const votes = Object.values(team?.vote ?? {});
        const agreed = votes.filter((v) => !v).length;
        return { title, subtitle: `${agreed}人同意，${votes.length - agreed}人反对`, icon: { emoji: '😮' } };
      }
      const passed = team?.result === true;
      return {
        title,
        subtitle: passed ? '组队成功' : '组队失败',
        icon: { image: passed ? 'assets/images/game/team_success.png' : 'assets/images/game/team_fail.png' },
      };
    }
    case GameStage.taskVote: {
      if (me === undefined || !team || !team.members.includes(me)) return { title, subtitle: '请上车队员做任务' };
      const card = mine(task?.taskVote);
      if (card === undefined) return { title, subtitle: '' };
      return { title, subtitle: `你选择${card ? '执行' : '破坏'}任务` };
    }
    case GameStage.taskResult: {
      const success = task?.resultForTask === true;
      return {
        title,
        subtitle: success ? '任务成功' : '任务失败',
        icon: { image: success ? 'assets/images/game/task_success.png' : 'assets/images/game/task_fail.png' },
      };
    }
    case GameStage.killSpeak:
      return { title: '刺杀梅林阶段', subtitle: '刺杀讨论' };
    case GameStage.killMerlin:
      return { title: '刺杀梅林阶段', subtitle: '选择梅林刺杀' };
    case GameStage.fairyCheck:
      return {
        title: roundTitle(task?.round ?? info.round),
        subtitle: me !== undefined && info.fairy === me ? '请点击要查验的玩家头像' : '仙女验人中',
      };
    case GameStage.fairyResult: {
      const seat = seatOf(room, task?.fairyCheck?.checkUid);
      return {
        title: roundTitle(task?.round ?? info.round),
        subtitle: seat === undefined ? '' : `仙女查验了${seat}号玩家`,
      };
    }
    case GameStage.gameOver: {
      const type = result?.gameOverType;
      if (type === TamselOverType.TamselOver_KillMerlin || type === TamselOverType.TamselOver_KillMerlinNot)
        return { title: '刺杀梅林阶段', subtitle: '' };
      return undefined;
    }
    default:
      return undefined;
  }
}

export interface HeaderProps {
  title: string;
  subtitle: string;
  deadline: Date;
  icon?: ReactNode;
}

/** The header's title: it stays while the speaker and the count-down change. */
const _Title = memo(function Title({ title }: { title: string }) {
  return (
    <ScaleDown height={22 * 1.3} testID="stage-title">
      <SilverText text={title} fontSize={22} height={1.3} letterSpacing={0.2} glow maxLines={1} />
    </ScaleDown>
  );
});

/** The line under the title; it never changes. */
const _Divider = memo(function Divider() {
  return <View style={[styles.divider, gradientBackground(StageColors.headerDivider)]} />;
});

const countDownText = (seconds: number) => (
  <SilverText text={`${seconds} s`} fontSize={12} height={1.3} glow maxLines={1} />
);

/** The header's count-down; it starts afresh at a new deadline (ms). */
const _CountDown = memo(function CountDown({ deadline }: { deadline: number }) {
  const date = useMemo(() => new Date(deadline), [deadline]);
  return <CounterBuilder deadline={date} restartOnNewDeadline builder={countDownText} />;
});

const _SubtitleText = memo(function SubtitleText({ text }: { text: string }) {
  return <SilverText text={text} fontSize={12} height={1.3} letterSpacing={0.2} glow maxLines={1} />;
});

/** The header's layout around its parts: the title, a divider, then the count-down, the icon and the subtitle. */
function HeaderFrame({
  title,
  icon,
  countDown,
  subtitle,
}: {
  title: string;
  icon?: ReactNode;
  countDown: ReactNode;
  subtitle?: ReactNode;
}) {
  return (
    <View style={styles.header} testID="stage-header">
      <_Title title={title} />
      <_Divider />
      <View style={styles.row}>
        {countDown}
        {icon ? <View style={styles.icon}>{icon}</View> : null}
        {subtitle ? (
          <ScaleDown height={16} align="left" hug style={styles.subtitle} testID="stage-subtitle">
            {subtitle}
          </ScaleDown>
        ) : null}
      </View>
    </View>
  );
}

/** The stage header: the title, a divider, then the count-down, the icon and the subtitle. */
export function _Header({ title, subtitle, deadline, icon }: HeaderProps) {
  return (
    <HeaderFrame
      title={title}
      icon={icon}
      countDown={<_CountDown deadline={deadline.getTime()} />}
      subtitle={subtitle ? <_SubtitleText text={subtitle} /> : null}
    />
  );
}

type HeaderSlice = (HeaderContent & { deadline: number }) | undefined;
type HeaderOf = (s: { gameInfo: GameInfo }) => HeaderSlice;

/**
 * The header of the held snapshot, for the parts that change inside a header that stays: the subtitle
 * and the deadline (ms) read it themselves, so a new speaker or deadline re-renders only them.
 */
const HeaderNow = createContext<HeaderOf>(() => undefined);

function StageCountDown() {
  const header = useContext(HeaderNow);
  return <_CountDown deadline={useStore(gameStateProvider, (s) => header(s)?.deadline ?? 0)} />;
}

function StageSubtitle() {
  const header = useContext(HeaderNow);
  return <_SubtitleText text={useStore(gameStateProvider, (s) => header(s)?.subtitle ?? '')} />;
}

// The same elements on every render.
const stageCountDown = <StageCountDown />;
const stageSubtitle = <StageSubtitle />;

const iconKey = (icon: HeaderIcon | undefined) =>
  icon === undefined ? '' : 'emoji' in icon ? `emoji:${icon.emoji}` : `image:${icon.image}`;

function iconView(icon: HeaderIcon | undefined): ReactNode {
  if (!icon) return undefined;
  if ('emoji' in icon) return <AppText style={styles.emoji}>{icon.emoji}</AppText>;
  return <StillImage testID={icon.image} source={stageImage(icon.image)} style={styles.iconImage} />;
}

/** The header of a held snapshot, worked out once per snapshot for the frame, the count-down and the subtitle. */
function headerReader(room: RoomInfo | undefined, me: number | undefined, result: GameResult | undefined): HeaderOf {
  const seen = new WeakMap<GameInfo, HeaderSlice>();
  return ({ gameInfo }) => {
    if (seen.has(gameInfo)) return seen.get(gameInfo);
    const content = headerOf(gameInfo, room, me, result);
    const slice = content && { ...content, deadline: GameInfoExtension.stageOverTimeDate(gameInfo).getTime() };
    seen.set(gameInfo, slice);
    return slice;
  };
}

/** What the header's layout depends on: its title, its icon and whether it has a subtitle. */
type FrameSlice = { title: string; hasSubtitle: boolean; icon: HeaderIcon | undefined } | undefined;

const sameFrame = (a: FrameSlice, b: FrameSlice) =>
  a === b ||
  (a !== undefined &&
    b !== undefined &&
    a.title === b.title &&
    a.hasSubtitle === b.hasSubtitle &&
    iconKey(a.icon) === iconKey(b.icon));

/** The stage header between the seat columns; nothing in the stages without one. */
export const GameRoundState = memo(function GameRoundState() {
  countRender('game-round-state');
  const room = useStore(gameRoomProvider, (s) => s.room);
  const result = useStore(gameResultDataProvider, (s) => s.result);
  // The user is read as the header renders, not again for every snapshot heard.
  const me = currentUserId();
  const header = useMemo(() => headerReader(room, me, result), [room, result, me]);
  const frameOf = useCallback(
    (s: { gameInfo: GameInfo }): FrameSlice => {
      const content = header(s);
      return content && { title: content.title, hasSubtitle: !!content.subtitle, icon: content.icon };
    },
    [header],
  );
  const content = useStoreEq(gameStateProvider, frameOf, sameFrame);
  const title = content?.title;
  const hasSubtitle = content?.hasSubtitle ?? false;
  const icon = content?.icon;
  const iconShown = iconKey(icon);
  // The header's layout stays while its title, icon and the subtitle's presence do.
  const frame = useMemo(
    () =>
      title === undefined ? null : (
        <HeaderFrame
          title={title}
          icon={iconView(icon)}
          countDown={stageCountDown}
          subtitle={hasSubtitle ? stageSubtitle : null}
        />
      ),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the icon is compared by what it shows
    [title, hasSubtitle, iconShown],
  );
  if (!frame) return null;
  return <HeaderNow.Provider value={header}>{frame}</HeaderNow.Provider>;
});

const styles = StyleSheet.create({
  header: { alignSelf: 'stretch', alignItems: 'center', paddingHorizontal: 4 },
  divider: { alignSelf: 'stretch', height: 1, marginVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  icon: { marginHorizontal: 4 },
  emoji: { fontSize: 14 },
  iconImage: { width: 16, height: 16 },
  subtitle: { marginLeft: 4 },
});
readyLater(styles);
