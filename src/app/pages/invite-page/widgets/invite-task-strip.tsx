/*
 * Lays out invitation tasks as a horizontal strip of cards joined by a line of progress dots, and
 * scrolls to the card that matters most. The strip sorts the tasks, measures its viewport and
 * content, and after rendering asks centringOffset where to jump. Each card derives its picture,
 * dot, height and tap behaviour from the task's status and reward count, and also gets the
 * following task so it can colour the line between them. A tap on a claimable card passes its task
 * id to onClaim; the strip keeps no claim state, so a changed status has to come in through tasks.
 */
import { Image } from 'expo-image';
import { memo, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppCachedImage } from '@/app/components/common/app-cached-image';
import { AppText } from '@/app/components/common/app-text';
import { InviteImages } from '@/app/images/invite-images';
import { InviteColors } from '@/app/theme';
import type { TaskProgressItem } from '@/data/model/invitation-models';

/**
 * These sizes feed both the stylesheet and centringOffset, so the computed position matches the
 * layout only while both use them. One card plus its gap is a step of 120.
 */
export const CARD_WIDTH = 104;
export const CARD_GAP = 16;
export const STRIP_LEADING = 20;
/**
 * Any status other than this and CLAIMED gets the plain dot and a card that cannot be pressed.
 */
const CLAIMABLE = 2;
const CLAIMED = 3;

/** The tasks by the number of friends they need, fewest first. */
export const sortTasks = (tasks: readonly TaskProgressItem[]): TaskProgressItem[] =>
  [...tasks].sort((a, b) => a.finishValue - b.finishValue);

/**
 * Where the strip jumps so that the last claimable task (else the last claimed one) stands in the
 * middle of the screen, clamped to the strip; none when there is neither.
 */
export function centringOffset(
  sorted: readonly TaskProgressItem[],
  screenWidth: number,
  maxOffset: number,
): number | undefined {
  const lastOf = (status: number) => sorted.map((t) => t.status).lastIndexOf(status);
  // A claimable task wins even when a claimed one lies further right: statuses 2, 3, 1 give index
  // 0.
  const index = lastOf(CLAIMABLE) >= 0 ? lastOf(CLAIMABLE) : lastOf(CLAIMED);
  // Undefined differs from 0: the caller leaves the scroll position alone instead of jumping to
  // the start.
  if (index < 0) return undefined;
  // The card's centre minus half the screen. Index 3 on a screen 390 wide gives 20 + 360 + 52 -
  // 195 = 237; index 0 gives -123, which the clamp turns into 0.
  const offset = STRIP_LEADING + index * (CARD_WIDTH + CARD_GAP) + CARD_WIDTH / 2 - screenWidth / 2;
  // The inner maximum covers content narrower than the viewport, where maxOffset is negative and
  // the result must still be 0. With maxOffset 200, the 237 above becomes 200.
  return Math.min(Math.max(offset, 0), Math.max(maxOffset, 0));
}

const twoOrMore = (task: TaskProgressItem) => task.rewards.length >= 2;

/**
 * Claimable is tested first, so such a card has the same picture for one reward or several,
 * stretched to whichever height it gets.
 */
function cardPicture(task: TaskProgressItem) {
  if (task.status === CLAIMABLE) return InviteImages.progressActive2;
  return twoOrMore(task) ? InviteImages.progress2 : InviteImages.progress1;
}

const dotOf = (status: number) =>
  status === CLAIMABLE ? InviteImages.dot3 : status === CLAIMED ? InviteImages.dot2 : InviteImages.dot1;

/**
 * The memo compares the three props by reference. Sorting keeps the same task objects, so
 * unchanged cards skip rendering as long as the parent also passes a stable onClaim.
 */
const TaskCard = memo(function TaskCard({
  task,
  next,
  onClaim,
}: {
  task: TaskProgressItem;
  /**
   * Undefined for the last card, which therefore draws no line. The line takes its colour from
   * this task's status, not from the card's own.
   */
  next: TaskProgressItem | undefined;
  onClaim: (taskId: number) => void;
}) {
  const claimable = task.status === CLAIMABLE;
  const claimed = task.status === CLAIMED;
  // Tied to the strip heights of 282 and 212, which leave 62 and 72 for the tip, the dot and the
  // label.
  const height = twoOrMore(task) ? 220 : 140;
  return (
    <View style={styles.column} testID={`task-card-${task.taskId}`}>
      <Pressable
        testID="task-card"
        accessibilityRole="button"
        accessibilityLabel={`${task.finishValue}人`}
        disabled={!claimable}
        onPress={claimable ? () => onClaim(task.taskId) : undefined}
        style={[styles.card, { height }, claimed && styles.claimed]}
      >
        <Image
          testID="task-card-picture"
          source={cardPicture(task)}
          style={StyleSheet.absoluteFill}
          contentFit="fill"
        />
        <View style={styles.rewards}>
          {task.rewards.map((reward, i) => (
            <View key={i} style={styles.reward}>
              <AppCachedImage url={reward.image} width={54} height={54} fit="contain" />
              <AppText style={styles.rewardText} numberOfLines={2}>
                {reward.desc}
              </AppText>
            </View>
          ))}
        </View>
        {claimed ? (
          <View style={styles.claimedTag}>
            <AppText style={styles.claimedText}>已领取</AppText>
          </View>
        ) : null}
      </Pressable>
      {claimable ? (
        <View style={styles.tip} testID="task-tip">
          <AppText style={styles.tipText}>可领取</AppText>
        </View>
      ) : null}
      <View style={styles.progress}>
        <Image source={dotOf(task.status)} style={styles.dot} contentFit="contain" testID={`task-dot-${task.status}`} />
        {next ? (
          <View
            testID="task-line"
            style={[styles.line, next.status === CLAIMABLE || next.status === CLAIMED ? styles.lineOn : styles.lineOff]}
          />
        ) : null}
      </View>
      <AppText style={styles.label}>{`${task.finishValue}人`}</AppText>
    </View>
  );
});

/** The invitation tasks as one horizontal row of reward cards, centred on the task to look at. */
export function InviteTaskStrip({
  tasks,
  onClaim,
}: {
  tasks: readonly TaskProgressItem[];
  onClaim: (taskId: number) => void;
}) {
  // Sorting works on a copy, so the caller's array keeps its order.
  const sorted = sortTasks(tasks);
  const { width: screenWidth } = useWindowDimensions();
  const scroll = useRef<ScrollView>(null);
  // Zero stands for not measured yet; onLayout and onContentSizeChange fill in the two widths, in
  // whichever order they come.
  const [viewport, setViewport] = useState(0);
  const [content, setContent] = useState(0);
  // Without a dependency list this runs after each render of the strip, so both the measurements
  // and new tasks lead to centring. Scrolling by hand sets no state here and so does not trigger a
  // jump.
  useEffect(() => {
    if (sorted.length === 0 || viewport <= 0 || content <= 0) return;
    // Content minus viewport is the furthest possible scroll: six cards take 40 + 624 + 80 = 744,
    // so a viewport of 390 allows 354.
    const offset = centringOffset(sorted, screenWidth, content - viewport);
    if (offset !== undefined) scroll.current?.scrollTo({ x: offset, animated: false });
  });
  // One card with two rewards raises the whole strip; the columns are aligned at the bottom, which
  // keeps dots and labels level across both card heights.
  const high = sorted.some(twoOrMore);
  return (
    <ScrollView
      ref={scroll}
      testID="task-strip"
      horizontal
      showsHorizontalScrollIndicator={false}
      style={{ height: high ? 282 : 212 }}
      contentContainerStyle={styles.strip}
      onLayout={(e) => setViewport(e.nativeEvent.layout.width)}
      onContentSizeChange={(width) => setContent(width)}
    >
      {sorted.map((task, i) => (
        <TaskCard key={task.taskId} task={task} next={sorted[i + 1]} onClaim={onClaim} />
      ))}
    </ScrollView>
  );
}

/**
 * The line starts at 61 and is 102 wide, ending at 163. The dots span 45 to 59 here and 165 to 179
 * in the next column, so 2 stays free on either side. A card clips its overflow, which crops the
 * rotated claimed tag at the edge; the claimable tip reaches outside the card and is therefore
 * rendered beside it, not within it.
 */
const styles = StyleSheet.create({
  strip: { paddingHorizontal: STRIP_LEADING, gap: CARD_GAP, alignItems: 'flex-end' },
  column: { width: CARD_WIDTH },
  card: { width: CARD_WIDTH, borderRadius: 12, overflow: 'hidden', justifyContent: 'center' },
  claimed: { opacity: 0.55, filter: 'grayscale(1)' },
  rewards: { alignItems: 'center', gap: 8, paddingHorizontal: 6 },
  reward: { alignItems: 'center' },
  rewardText: { marginTop: 4, color: InviteColors.text, fontSize: 12, textAlign: 'center' },
  claimedTag: {
    position: 'absolute',
    top: 10,
    right: -18,
    paddingHorizontal: 20,
    paddingVertical: 2,
    backgroundColor: InviteColors.claimedTag,
    transform: [{ rotate: '30deg' }],
  },
  claimedText: { color: InviteColors.text, fontSize: 11 },
  tip: {
    position: 'absolute',
    right: -8,
    top: -12,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 8,
    borderBottomLeftRadius: 0,
    backgroundColor: InviteColors.tip,
  },
  tipText: { color: InviteColors.text, fontSize: 11 },
  progress: { height: 14, marginTop: 10, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 14, height: 14 },
  // from this card's dot to the next one's
  line: { position: 'absolute', left: CARD_WIDTH / 2 + 9, width: CARD_WIDTH + CARD_GAP - 18, height: 2, top: 6 },
  lineOn: { backgroundColor: InviteColors.blue },
  lineOff: { backgroundColor: InviteColors.faintBlue },
  label: { marginTop: 6, color: InviteColors.text, fontSize: 13, textAlign: 'center' },
});
