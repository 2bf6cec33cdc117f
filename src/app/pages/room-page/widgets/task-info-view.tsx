/*
 * Shows one mission's line-ups as swipeable pages, with arrows, a vote status and dots. The open
 * page is held twice: in React state, which drives the status and dots, and in PageController,
 * whose shared offset moves the pages without a render. Arrows update both through turnTo; a swipe
 * moves the controller first and reports the page back through the callback the Pager binds. The
 * controller needs the Pager's measured width before its offsets mean anything. Each finished page
 * turns user ids into chips by looking them up in the current room.
 */
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import {
  type ImageSourcePropType,
  type LayoutChangeEvent,
  PanResponder,
  type PanResponderInstance,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  makeMutable,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { AppCachedImage } from '@/app/components/common/app-cached-image';
import { RoomInfoExtension } from '@/app/features/room/room-info-extension';
import { AppFonts, RoomColors, StageColors } from '@/app/theme';
import type { RoomInfo, UserResume } from '@/data/model/protobuf/gen/cmd/room_pb';
import type { GameTask } from '@/data/model/protobuf/gen/tamsel/game_pb';

import { gameRoomProvider } from '@/app/features/room/game-room';
import { imageFill } from './game-images';
import { stageImage, type StagePicture } from './stage-images';
import { AppText } from '@/app/components/common/app-text';
import { playButtonSound } from '@/app/components/common/button-sound';
import { GameImages } from '@/app/images/game-images';

/** Page turns and dot changes. */
export const pageTurnMs = 200;

/** What a player chip shows: the avatar and the seat (−1 without one). */
export interface _PlayerItem {
  avatar: string;
  seat: number;
}

/**
 * Id 0 stands for "no user" and is never looked up; callers pass it when there was no fairy check.
 */
const seatedUser = (room: RoomInfo | undefined, userId: number): UserResume | undefined =>
  room && userId !== 0 ? RoomInfoExtension.getUserById(room, userId) : undefined;

/** The chip of a user id: a user who left the seats has no avatar and seat −1. */
export function playerItem(room: RoomInfo | undefined, userId: number): _PlayerItem {
  const user = seatedUser(room, userId);
  const seat = user && room ? RoomInfoExtension.getUserSeat(room, user.userId) : undefined;
  return { avatar: user?.headIcon ?? '', seat: seat ?? -1 };
}

/**
 * Sorts a copy, since sort reorders its array in place. Chips without a seat come first: seats 3,
 * −1, 1 become −1, 1, 3.
 */
const bySeat = (items: _PlayerItem[]) => [...items].sort((a, b) => a.seat - b.seat);

/** A labelled tag of a clue row. */
export function _Capsule({ picture, text, color }: { picture: StagePicture; text: string; color: string }) {
  return (
    <View style={styles.capsule}>
      <Image source={stageImage(picture)} style={imageFill} contentFit="fill" />
      <AppText style={[styles.capsuleText, { color }]}>{text}</AppText>
    </View>
  );
}

export function _Player({ item }: { item: _PlayerItem }) {
  // The picture is 26 px because the 28 px circle loses 1 px of border on each side. An empty
  // avatar leaves just the ring.
  return (
    <View style={styles.player} testID={`clue-player-${item.seat}`}>
      <View style={styles.avatar}>
        {item.avatar ? <AppCachedImage url={item.avatar} width={26} height={26} fit="cover" /> : null}
      </View>
      <AppText style={styles.seat}>{item.seat}</AppText>
    </View>
  );
}

export function _Players({ items }: { items: readonly _PlayerItem[] }) {
  // The index is part of the key because several users who left can share seat −1, and the seat
  // alone would then give duplicate keys.
  return (
    <View style={styles.players}>
      {items.map((item, i) => (
        <_Player key={`${i}-${item.seat}`} item={item} />
      ))}
    </View>
  );
}

export function _CountText({ count, color }: { count: number; color: string }) {
  return <AppText style={[styles.count, { color }]}>{`${count}人`}</AppText>;
}

/**
 * Stands in for the whole pager when the mission has no line-ups, and for a single page whose
 * line-up is not finished.
 */
export function _Empty() {
  return (
    <View style={styles.emptyBox}>
      <AppText style={styles.empty}>游戏还未产生线索</AppText>
    </View>
  );
}

export interface ClueProps {
  captain: number;
  members: readonly number[];
  approvers: readonly number[];
  rejecters: readonly number[];
  /**
   * Either id may be 0, which drops the fairy row.
   */
  fairyUid: number;
  checkUid: number;
}

function Row({ children, capsule }: { children: React.ReactNode; capsule: React.ReactNode }) {
  return (
    <View style={styles.row}>
      {capsule}
      <View style={styles.rowPlayers}>{children}</View>
    </View>
  );
}

/** One finished line-up: captain, members, who approved, who rejected, and the fairy's check. */
export function _Clue({ captain, members, approvers, rejecters, fairyUid, checkUid }: ClueProps) {
  // The room as it is when the page is drawn; the page does not follow it.
  const room = gameRoomProvider.getState().room;
  // In a blind vote the two vote rows show head counts instead of chips, so nobody's choice can be
  // read off; captain and members stay visible.
  const blind = RoomInfoExtension.isBlindVote(room);
  const items = (ids: readonly number[]) => bySeat(ids.map((id) => playerItem(room, id)));
  // Both users must still be found for the fairy row to appear. This differs from the rows above
  // it, where a missing user is kept as a chip with seat −1.
  const fairy = seatedUser(room, fairyUid);
  const checked = seatedUser(room, checkUid);
  return (
    <ScrollView style={styles.clue} contentContainerStyle={styles.clueContent} testID="clue">
      <Row capsule={<_Capsule picture="assets/images/game/white_capsule_bg.png" text="队长" color={RoomColors.text} />}>
        <_Players items={[playerItem(room, captain)]} />
      </Row>
      <Row capsule={<_Capsule picture="assets/images/game/white_capsule_bg.png" text="队员" color={RoomColors.text} />}>
        <_Players items={items(members)} />
      </Row>
      <Row
        capsule={<_Capsule picture="assets/images/game/green_capsule_bg.png" text="同意" color={StageColors.agree} />}
      >
        {blind ? (
          <_CountText count={approvers.length} color={StageColors.agree} />
        ) : (
          <_Players items={items(approvers)} />
        )}
      </Row>
      <Row
        capsule={<_Capsule picture="assets/images/game/red_capsule_bg.png" text="反对" color={StageColors.reject} />}
      >
        {blind ? (
          <_CountText count={rejecters.length} color={StageColors.reject} />
        ) : (
          <_Players items={items(rejecters)} />
        )}
      </Row>
      {fairy && checked ? (
        <View style={[styles.row, styles.fairyRow]} testID="clue-fairy">
          <Image source={GameImages.fairy} style={styles.fairy} />
          <_Player item={playerItem(room, fairy.userId)} />
          <Image source={GameImages.arrow} style={styles.arrow} />
          <_Player item={playerItem(room, checked.userId)} />
        </View>
      ) : null}
    </ScrollView>
  );
}

/** The pager's position: its page and, while a pager shows it, its width and motion. */
export class PageController {
  /**
   * The page at rest, or the target while an animation runs, so a drag or a resize in mid-turn
   * counts from the target.
   */
  page: number;
  /**
   * Zero until the first layout, which makes every page offset 0 until setWidth places the page.
   */
  width = 0;
  /**
   * Read by the arrow handlers, which do nothing while no pager is mounted.
   */
  attached = false;
  /**
   * Horizontal shift of the page strip in pixels, −page × width at rest. makeMutable is used
   * because a class cannot call the useSharedValue hook.
   */
  readonly offset = makeMutable(0);

  constructor(initialPage = 0) {
    this.page = initialPage;
  }

  /**
   * Does not clamp or report the page: callers pass a valid index and update their own state. With
   * a width of 300, page 2 slides to −600.
   */
  animateToPage(page: number, duration: number): void {
    this.page = page;
    this.offset.value = withTiming(-page * this.width, { duration, easing: Easing.out(Easing.ease) });
  }

  /**
   * Both are replaced by bind and read through "this" when a gesture ends, so the responder can be
   * built once and still use the latest count and callback.
   */
  private pages = 0;
  private turned: (page: number) => void = () => {};
  private responder: PanResponderInstance | undefined;

  /** The pager's page count and what a swipe reports. */
  bind(pages: number, turned: (page: number) => void): void {
    this.pages = pages;
    this.turned = turned;
  }

  /** A horizontal drag follows the finger; at its end the pager turns to the next page, or back. */
  pan(): PanResponderInstance {
    // Created once and reused, as PanResponder keeps the state of the running gesture inside the
    // object; a new one on a render in mid-drag would lose it.
    this.responder ??= PanResponder.create({
      // Claims the touch after more than 8 px of mainly sideways movement, leaving taps and the
      // vertical scrolling of a clue alone: dx 12 with dy 5 is claimed, dx 12 with dy 20 is not.
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderMove: (_e, g) => {
        cancelAnimation(this.offset);
        // Measured from the page's resting place, not from the last offset, because dx is the
        // total since the gesture began: page 1 at width 300 with dx −40 gives −340.
        this.offset.value = -this.page * this.width + g.dx;
      },
      onPanResponderRelease: (_e, g) => {
        let page = this.page;
        // A drag past a fifth of the width or a quick flick turns one page, never more. At width
        // 300 the limit is 60 px, so dx −70 goes forward if a next page exists.
        if ((g.dx < -this.width / 5 || g.vx < -0.3) && page < this.pages - 1) page++;
        else if ((g.dx > this.width / 5 || g.vx > 0.3) && page > 0) page--;
        // Runs even when the page stays the same, since the strip still has to slide back from
        // where the finger left it.
        this.animateToPage(page, pageTurnMs);
        this.turned(page);
      },
      // Another view took over the gesture: the strip returns to its page, and nothing is reported
      // because the page did not change.
      onPanResponderTerminate: () => this.animateToPage(this.page, pageTurnMs),
    });
    return this.responder;
  }

  attach(attached: boolean): void {
    this.attached = attached;
  }

  /**
   * A new width moves the resting place of every page but the first, so the current one is placed
   * again without animation: page 2 goes from −600 to −720 when the width grows from 300 to 360.
   */
  setWidth(width: number): void {
    this.width = width;
    this.jumpTo(this.page);
  }

  jumpTo(page: number): void {
    this.page = page;
    cancelAnimation(this.offset);
    this.offset.value = -page * this.width;
  }

  /**
   * Stops the running animation when the owning view unmounts, as makeMutable values are not tied
   * to a component's life.
   */
  dispose(): void {
    cancelAnimation(this.offset);
    this.attached = false;
  }
}

function Dot({ active }: { active: boolean }) {
  // The initial width applies to the first render, so dots do not animate on opening; later
  // changes go through the effect. The colour switches at once while the width eases between 6 and
  // 16.
  const width = useSharedValue(active ? 16 : 6);
  useEffect(() => {
    width.value = withTiming(active ? 16 : 6, { duration: pageTurnMs, easing: Easing.inOut(Easing.ease) });
  }, [active, width]);
  const sized = useAnimatedStyle(() => ({ width: width.value }));
  return (
    <Animated.View
      testID={active ? 'clue-dot-active' : 'clue-dot'}
      style={[styles.dot, { backgroundColor: active ? StageColors.dotActive : StageColors.dot }, sized]}
    />
  );
}

function Pager({
  controller,
  count,
  onPage,
  renderPage,
}: {
  controller: PageController;
  count: number;
  onPage: (page: number) => void;
  renderPage: (i: number) => React.ReactNode;
}) {
  const [width, setWidth] = useState(0);
  // Has no dependency list on purpose: onPage is a new function on each render, and the controller
  // must hold the current one.
  useEffect(() => {
    controller.bind(count, onPage);
  });
  useEffect(() => {
    controller.attach(true);
    return () => controller.attach(false);
  }, [controller]);
  // The width is needed twice: the controller computes offsets from it, and the state sizes the
  // pages. If the two differed, a turn would stop between pages.
  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    controller.setWidth(w);
    setWidth(w);
  };
  const offset = controller.offset;
  // The worklet captures the shared value alone, not the controller, and follows it without
  // rendering the pages again.
  const moved = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));
  return (
    <View style={styles.pager} onLayout={onLayout} {...controller.pan().panHandlers} testID="clue-pager">
      <Animated.View style={[styles.pages, { width: width * count }, moved]}>
        {Array.from({ length: count }, (_, i) => (
          <View key={i} style={[styles.page, { width }]} testID={`clue-page-${i}`}>
            {renderPage(i)}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

/** The mission details' state: its page controller and the open page. */
function TaskInfoViewState({ task }: { task: GameTask }) {
  // The initialiser function makes one controller for the life of the view; a plain argument would
  // build a spare one on every render.
  const [pageController] = useState(() => new PageController(0));
  const [_curIndex, setCurIndex] = useState(0);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again inside the effect because React may clean up and rerun effects on the same
    // instance, as Strict Mode does in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
      pageController.dispose();
    };
  }, [pageController]);
  const teams = task.team;

  // Updates both copies of the position. Setting just one would leave the dots and status on a
  // different page from the strip.
  const turnTo = (index: number) => {
    if (mounted.current) setCurIndex(index);
    pageController.animateToPage(index, pageTurnMs);
  };
  const next = () => {
    playButtonSound();
    // Without line-ups no Pager is mounted, so this stops the turn after the sound. It matters
    // because the clamp below would give min(0 + 1, −1) = −1, not a valid index.
    if (!pageController.attached) return;
    // On the last page the index stays put: with 3 line-ups, min(2 + 1, 2) = 2.
    turnTo(Math.min(_curIndex + 1, teams.length - 1));
  };
  const pre = () => {
    playButtonSound();
    if (!pageController.attached) return;
    turnTo(Math.max(_curIndex - 1, 0));
  };

  const _buildContenr = () => {
    // Undefined when there are no line-ups. The status text is also blank for an unfinished one,
    // and its style keeps a minimum height so the pages do not shift.
    const open = teams[_curIndex];
    const status = open && open.finish ? (open.result ? '(通过投票)' : '(未通过投票)') : '';
    return (
      <View style={styles.content}>
        <View style={styles.header}>
          <Pressable accessibilityRole="button" accessibilityLabel="上一页" testID="clue-pre" onPress={pre} hitSlop={8}>
            <AppText style={styles.chevron}>‹</AppText>
          </Pressable>
          <AppText style={styles.title}>{`第${task.round + 1}轮线索`}</AppText>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="下一页"
            testID="clue-next"
            onPress={next}
            hitSlop={8}
          >
            <AppText style={styles.chevron}>›</AppText>
          </Pressable>
        </View>
        {teams.length === 0 ? (
          <_Empty />
        ) : (
          <>
            <AppText
              testID="clue-status"
              style={[styles.status, { color: open?.result ? StageColors.agree : StageColors.reject }]}
            >
              {status}
            </AppText>
            <Pager
              controller={pageController}
              count={teams.length}
              onPage={(page) => {
                // The controller has already started its own animation for a swipe, so this
                // updates the state alone; turnTo would start a second one.
                if (mounted.current) setCurIndex(page);
              }}
              renderPage={(i) => {
                const team = teams[i]!;
                if (!team.finish) return <_Empty />;
                // Object keys are strings, so the ids are converted back to numbers before they
                // are looked up in the room. The fairy check comes from the mission, not the
                // line-up, so every finished page gets the same one.
                const votes = Object.entries(team.vote);
                return (
                  <_Clue
                    captain={team.captain}
                    members={team.members}
                    approvers={votes.filter(([, v]) => !v).map(([id]) => Number(id))}
                    rejecters={votes.filter(([, v]) => v).map(([id]) => Number(id))}
                    fairyUid={task.fairyCheck?.fairyUid ?? 0}
                    checkUid={task.fairyCheck?.checkUid ?? 0}
                  />
                );
              }}
            />
            <View style={styles.dots}>
              {teams.map((_, i) => (
                <Dot key={i} active={i === _curIndex} />
              ))}
            </View>
          </>
        )}
      </View>
    );
  };

  return (
    <View style={styles.frame} testID="task-info-view">
      <Image source={GameImages.taskBg as ImageSourcePropType} style={imageFill} contentFit="cover" />
      {_buildContenr()}
    </View>
  );
}
export const _TaskInfoViewState = TaskInfoViewState;

/** The clue pages of one mission, as it was when opened. */
export function TaskInfoView({ task }: { task: GameTask }) {
  // Keeps the task of the first render and ignores later props until a remount, so a newer task
  // cannot swap the list of line-ups under the open page index.
  const [opened] = useState(task);
  return (
    <View style={styles.outer}>
      <_TaskInfoViewState task={opened} />
    </View>
  );
}

/**
 * The frame keeps its 35:36 shape, 350 by 360 at most; the pager takes the height that the header,
 * status and dots leave over.
 */
const styles = StyleSheet.create({
  outer: { alignSelf: 'stretch', alignItems: 'center', paddingHorizontal: 20 },
  frame: { width: '100%', maxWidth: 350, aspectRatio: 35 / 36, overflow: 'hidden', borderRadius: 12 },
  content: { flex: 1, paddingTop: 12, paddingBottom: 12 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 24, height: 40 },
  chevron: { color: RoomColors.text, fontSize: 28, lineHeight: 32, paddingHorizontal: 8 },
  title: { color: RoomColors.text, fontSize: 18, fontFamily: AppFonts.cangEr, fontWeight: '600' },
  status: { textAlign: 'center', fontSize: 13, minHeight: 18, marginTop: 4 },
  pager: { flex: 1, overflow: 'hidden' },
  pages: { flex: 1, flexDirection: 'row' },
  page: { height: '100%' },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 6, height: 14 },
  dot: { height: 6, borderRadius: 3 },
  clue: { flex: 1 },
  clueContent: { paddingHorizontal: 18, paddingVertical: 10, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  rowPlayers: { flex: 1, marginLeft: 10, minHeight: 26, justifyContent: 'center' },
  fairyRow: { alignItems: 'center', gap: 10 },
  fairy: { width: 24, height: 24 },
  arrow: { width: 24, height: 16 },
  capsule: { width: 52, height: 26, alignItems: 'center', justifyContent: 'center' },
  capsuleText: { fontSize: 14, fontWeight: '500' },
  players: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  player: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  avatar: {
    width: 28,
    height: 28,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: StageColors.avatarRing,
    overflow: 'hidden',
  },
  seat: {
    color: RoomColors.text,
    fontSize: 16,
    fontFamily: AppFonts.cangEr,
    textShadowColor: StageColors.seatShadow,
    textShadowRadius: 3,
    textShadowOffset: { width: 0, height: 1 },
  },
  count: { fontSize: 16, fontFamily: AppFonts.cangEr, marginTop: 4 },
  emptyBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { color: StageColors.empty, fontSize: 20, fontFamily: AppFonts.cangEr },
});
