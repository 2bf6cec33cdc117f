/*
 * Renders the task list in the looks that three independent flags allow, so a page and a sheet can
 * share it. The query's tasks go through Body to one row each, and the row's button derives its
 * look and its action from the task's status. A claim runs through a throttle to
 * `DailyTaskList.claim`; nothing here edits a task, so a row changes when the query delivers new
 * data.
 */
import { useQuery } from '@tanstack/react-query';
import { Image } from 'expo-image';
import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppButton } from '@/app/components/common/app-button';
import { AppText } from '@/app/components/common/app-text';
import { playButtonSound } from '@/app/components/common/button-sound';
import { loadingIndicator } from '@/app/components/common/click-loading-indicator';
import { LoadingStatusView } from '@/app/components/common/loading-status-view';
import { DailyTaskList, dailyTaskListProvider } from '@/app/features/commerce/daily-task-list-provider';
import { DailyTaskColors } from '@/app/theme';
import { DailyTask } from '@/data/model/daily-task-models';
import { useThrottleWithTimeout } from '@/shared/extensions/function-ext';
import { ToastMixIn } from '@/shared/tool/toast';
import { HomeImages } from '@/app/images/home-images';
import { UserImages } from '@/app/images/user-images';


/**
 * Compared for equality with the task's status. A value other than this or READY, higher ones
 * included, is shown as unfinished.
 */
const CLAIMED = 3;
const READY = 2;

/**
 * The text of a line also serves as its React key in the footer, so no two lines may be the same.
 */
export const RULES = [
  '中途只要有玩家退出/掉线的局不计入首胜',
  '按照完成任务的时间来算，比如23:50分开始做这个任务，但是完成的时间是次日1点胜利，则算次日的任务完成。',
];

/** A row's claim button (`_StateButton`): "已领取" inert, "领取" claims, "待完成" at half opacity and inert. */
function StateButton({ task }: { task: DailyTask }) {
  // The throttle belongs to this one button, so claiming one task does not hold up another. Taps
  // at 0 and 900 ms send one request. The hook is called for every status, even where the result
  // goes unused, to keep the hook order fixed.
  const claim = useThrottleWithTimeout(
    async () => {
      // Inside the throttled function, so a dropped tap makes no sound either.
      playButtonSound();
      // A falsy result ends here without the success toast. The amount announced comes from the
      // task as it was rendered, before any reload.
      if (await DailyTaskList.claim(task.taskId)) {
        ToastMixIn.showToast(`恭喜获得 ${DailyTask.coinReward(task)} 金币`);
      }
    },
    { timeout: 1000 },
  );
  // Picks picture, label and action together so they cannot disagree: 3 gives the claimed picture
  // without an action, 2 the claim picture with one, and 0 the same picture dimmed without one.
  const state =
    task.status === CLAIMED
      ? { picture: HomeImages.btnClaimed, text: '已领取', onTap: null, dim: false }
      : task.status === READY
        ? { picture: HomeImages.btnClaim, text: '领取', onTap: claim, dim: false }
        : { picture: HomeImages.btnClaim, text: '待完成', onTap: null, dim: true };
  return (
    <AppButton testID={`task-button-${task.taskId}`} accessibilityLabel={state.text} onPressed={state.onTap}>
      <View style={[styles.state, state.dim && styles.dim]}>
        <Image source={state.picture} style={StyleSheet.absoluteFill} contentFit="fill" />
        <AppText style={styles.stateText}>{state.text}</AppText>
      </View>
    </AppButton>
  );
}

/**
 * Memoized on the task object, so a list render that passes the same object again skips the row.
 */
const DailyTaskRow = memo(function DailyTaskRow({ task }: { task: DailyTask }) {
  return (
    <View testID={`task-row-${task.taskId}`} style={styles.row}>
      <View style={styles.iconTile}>
        <Image source={HomeImages.taskIcon} style={styles.icon} />
      </View>
      <View style={styles.texts}>
        <AppText style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {task.taskName}
        </AppText>
        <View style={styles.reward}>
          <Image source={UserImages.coin} style={styles.coin} />
          <AppText style={styles.rewardText}>{`金币+${DailyTask.coinReward(task)}`}</AppText>
        </View>
      </View>
      <StateButton task={task} />
    </View>
  );
});

function RulesFooter({ pageStyle }: { pageStyle: boolean }) {
  const lines = RULES.map((line) => (
    <View key={line} style={styles.rule}>
      <View style={styles.dot} />
      <AppText style={styles.ruleText}>{line}</AppText>
    </View>
  ));
  // The bare variant has no heading, because the sheet that uses it draws that same line itself
  // above the list.
  if (!pageStyle) return <View testID="task-rules">{lines}</View>;
  return (
    <View testID="task-rules" style={styles.card}>
      <AppText style={styles.heading}>当日0点刷新任务</AppText>
      {lines}
    </View>
  );
}

/**
 * The flags do not depend on each other; DailyTaskSheet sets all three to false.
 */
export interface DailyTaskListViewProps {
  /** The title picture heads the list. */
  showTitle: boolean;
  /** The rows sit on a white card. */
  onCard: boolean;
  /** The rules sit on a white card under their heading. */
  pageStyle: boolean;
}

function Body({ tasks, showTitle, onCard, pageStyle }: DailyTaskListViewProps & { tasks: readonly DailyTask[] }) {
  // Keyed by task id, so a row keeps its own throttle when a reload changes the order. This needs
  // the ids to be unique within the list.
  const rows = tasks.map((task) => <DailyTaskRow key={task.taskId} task={task} />);
  // A plain scroll view mounts all the rows at once, which suits a short list. With no tasks, the
  // rows container stays in place but empty, and in page style it still shows as a card.
  return (
    <ScrollView testID="task-list" contentContainerStyle={styles.body}>
      {showTitle ? <Image testID="task-title" source={HomeImages.dailyTaskTitle} style={styles.title} /> : null}
      <View testID="task-rows" style={[styles.rows, onCard && styles.card]}>
        {rows}
      </View>
      <View style={{ height: pageStyle ? 16 : 20 }} />
      <RulesFooter pageStyle={pageStyle} />
      <View style={styles.end} />
    </ScrollView>
  );
}

/** Today's tasks with their claim buttons and the rules; the previous list stays on show while it reloads. */
export function DailyTaskListView(props: DailyTaskListViewProps) {
  const query = useQuery(dailyTaskListProvider());
  if (query.status === 'pending')
    return <View style={styles.centred}>{loadingIndicator(24, DailyTaskColors.back)}</View>;
  // The retry marks the list as stale instead of fetching directly; the query mounted here then
  // loads again.
  if (query.status === 'error') return LoadingStatusView.fail(() => void DailyTaskList.invalidate());
  return <Body tasks={query.data} {...props} />;
}

/**
 * `card` is shared by the rows and the rules, so a change shows in both. The dot's top margin of 7
 * puts its centre at 9.5, about the middle of the first text line, which is 18 high.
 */
const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { paddingHorizontal: 16 },
  title: { width: 166, height: 69, marginTop: 4, marginBottom: 12 },
  rows: { gap: 22 },
  card: { backgroundColor: DailyTaskColors.card, borderRadius: 20, padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  iconTile: {
    width: 54,
    height: 54,
    borderRadius: 12,
    backgroundColor: DailyTaskColors.iconTile,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 42, height: 42 },
  texts: { flex: 1, marginLeft: 12, marginRight: 16 },
  name: { color: DailyTaskColors.name, fontSize: 16 },
  reward: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  coin: { width: 16, height: 16, marginRight: 4 },
  rewardText: { color: DailyTaskColors.reward, fontSize: 13 },
  state: { width: 66, height: 37, alignItems: 'center', justifyContent: 'center' },
  dim: { opacity: 0.5 },
  stateText: { color: DailyTaskColors.buttonText, fontSize: 14, fontWeight: '600' },
  heading: { color: DailyTaskColors.heading, fontSize: 15, fontWeight: '700', marginBottom: 8 },
  rule: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 6 },
  dot: { width: 5, height: 5, borderRadius: 2.5, backgroundColor: DailyTaskColors.dot, marginTop: 7, marginRight: 6 },
  ruleText: { flex: 1, color: DailyTaskColors.rule, fontSize: 12, lineHeight: 18 },
  end: { height: 24 },
});
