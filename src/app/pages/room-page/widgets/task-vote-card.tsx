/*
 * Puts a mission vote on screen for a line-up member who still owes a card, and hands the choice
 * to the game store. The gate component selects one boolean from the store and mounts the
 * full-screen widget while it is true. The widget turns my role and camp into a prompt and two
 * blocking flags, which the press handlers obey. A press changes nothing locally: the card stays
 * up until a snapshot with my entry in taskVote turns the gate false.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { type ImageStyle, Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';

import { CounterBuilder } from '@/app/components/common/counter-builder';
import { SilverText } from '@/app/components/user/silver-text';
import { currentUserId } from '@/app/features/account/current-user';
import { GameInfoExtension } from '@/app/features/room/game/game-info-extension';
import { RoomColors, StageColors } from '@/app/theme';
import { GameStage } from '@/data/model/protobuf/game-stage';
import { Camp, Role } from '@/data/model/protobuf/gen/tamsel/command_pb';
import type { GameInfo, GamePlayer } from '@/data/model/protobuf/gen/tamsel/game_pb';
import { countRender } from '@/app/logic/perf-marks';

import { gameStateProvider } from '@/app/features/room/game/game-state';
import { AppText } from '@/app/components/common/app-text';
import { playButtonSound } from '@/app/components/common/button-sound';
import { GameImages } from '@/app/images/game-images';
import { readyLater } from '@/shared/utils/ready-styles';

/** The mission vote card is up: stage 9, I am on the last line-up, and the mission holds no card of mine. */
export function taskVoteCardShown(info: GameInfo, me: number | undefined): boolean {
  // An undefined user id ends here, which also lets the id serve below as a number and as a map
  // key.
  if (info.stage !== GameStage.taskVote || me === undefined) return false;
  const team = GameInfoExtension.currentTeam(info);
  if (!team || !team.members.includes(me)) return false;
  const task = GameInfoExtension.currentTaskOrNull(info);
  // The test is for the key, not its value, because a fail card is stored as false: taskVote { 7:
  // false } means user 7 has cast and the card goes. A mission that is not there yet counts as not
  // voted.
  return !task || !Object.prototype.hasOwnProperty.call(task.taskVote, me);
}

/**
 * taskVoteRules sets at most one of the two flags, so one card can be cast whatever the role.
 */
export interface TaskVoteRules {
  prompt: string;
  failDisabled: boolean;
  successDisabled: boolean;
}

/** Which cards my role may cast, and the line that says so. */
export function taskVoteRules(me: Pick<GamePlayer, 'role' | 'camp'> | undefined): TaskVoteRules {
  // The Lancelot roles are tested before the camp and override it. A red Lancelot whose camp reads
  // Good still gets failDisabled false and successDisabled true.
  const blue = me?.role === Role.BlueLancelot;
  const red = me?.role === Role.RedLancelot;
  const good = me?.camp === Camp.Good;
  const prompt = blue
    ? '当前为蓝兰，只能投成功票'
    : red
      ? '当前为红兰，只能投失败票'
      : me && good
        ? '你是蓝方只能选择好票'
        : '你是红方，是否破坏任务';
  // Merlin in the good camp gives failDisabled true; a bad player who is no Lancelot gets both
  // flags false. With no player known both are false as well, and the prompt falls through to its
  // last line.
  return { prompt, failDisabled: blue || (!red && !!me && good), successDisabled: red };
}

/**
 * Kept at module level so the counter receives the same function on each render.
 */
const always = () => true;
const greyscale = { filter: StageColors.disabledCard } as unknown as ImageStyle;

/** The full-screen mission vote card; the gate takes it away once the snapshot holds my card. */
export function TaskVoteCardWidget() {
  countRender('task-vote-card-widget');
  // The rules read only my role and camp: other players' cards render nothing here.
  const role = useStore(gameStateProvider, (s) => GameInfoExtension.myInfo(s.gameInfo)?.role);
  // Role and camp are selected one by one as plain values. A single selector that built an object
  // would return a new reference for each snapshot and re-render the card for nothing.
  const camp = useStore(gameStateProvider, (s) => GameInfoExtension.myInfo(s.gameInfo)?.camp);
  const lancelot = useStore(gameStateProvider, (s) => s.gameInfo.isLancelotMode);
  // The stage end is a bigint in seconds. As a number it can be multiplied into milliseconds and
  // used as the counter's key, so a new deadline mounts a fresh counter.
  const deadline = useStore(gameStateProvider, (s) => Number(s.gameInfo.stageOverTime));
  // The comparison with undefined lets an enum value of 0 through as a real role or camp.
  const rules = taskVoteRules(role === undefined || camp === undefined ? undefined : { role, camp });
  return (
    <View style={styles.backdrop} testID="task-vote-card">
      <SilverText text={rules.prompt} fontSize={16} height={1.5} glow />
      <View style={styles.count}>
        <CounterBuilder
          key={deadline}
          deadline={new Date(deadline * 1000)}
          soundPredicate={always}
          builder={(seconds) => <SilverText text={`${seconds} s`} fontSize={20} height={1.3} />}
        />
      </View>
      <View style={styles.cards}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="失败票"
          accessibilityState={{ disabled: rules.failDisabled }}
          testID="task-vote-fail"
          onPress={() => {
            // The Pressable is not disabled, so a blocked card still clicks; the check below is
            // what keeps the vote from being sent.
            playButtonSound();
            if (!rules.failDisabled) gameStateProvider.getState().destroyTask();
          }}
        >
          <Image source={GameImages.destroy} style={[styles.card, rules.failDisabled ? greyscale : null]} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="成功票"
          accessibilityState={{ disabled: rules.successDisabled }}
          testID="task-vote-success"
          onPress={() => {
            playButtonSound();
            if (!rules.successDisabled) gameStateProvider.getState().excuteTask();
          }}
        >
          <Image source={GameImages.excute} style={[styles.card, rules.successDisabled ? greyscale : null]} />
        </Pressable>
      </View>
      <View style={styles.rules}>
        <AppText style={styles.rule}>坏票优先顺序：孤狼&gt;爪牙&gt;刺客&gt;假先知&gt;隐狼</AppText>
        {lancelot ? <AppText style={styles.rule}>蓝兰强制成功，红兰强制失败</AppText> : null}
      </View>
      <View style={styles.foot} />
    </View>
  );
}

/** In stage 9 each member of the line-up who has not cast a card gets the mission vote card. */
export const TaskVoteCard = memo(function TaskVoteCard() {
  countRender('task-vote-card');
  const shown = useStore(gameStateProvider, (s) => taskVoteCardShown(s.gameInfo, currentUserId()));
  return shown ? <TaskVoteCardWidget /> : null;
});

/**
 * The empty foot is centred along with the rest, so its height of 140 lifts the visible content by
 * 70.
 */
const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: StageColors.voteBackdrop,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  count: { marginTop: 10 },
  cards: { flexDirection: 'row', gap: 24, marginTop: 32 },
  card: { width: 140, height: 140 },
  rules: { marginTop: 24, alignItems: 'center' },
  rule: { color: RoomColors.text, fontSize: 14, textAlign: 'center' },
  foot: { height: 140 },
});
readyLater(styles);
