/*
 * Draws the comments that fly across the room from right to left. The outer component takes the
 * room from the store and waits for a measured width, then the inner stage subscribes to that
 * room's controller and mounts one widget for each comment in its list. A widget runs its flight
 * alone and reports twice: its width when it starts and its end when it has passed the left edge.
 * The controller answers the second report by dropping the comment, which unmounts the widget.
 */
import { memo, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { type LayoutChangeEvent, Platform, StyleSheet, type TextStyle, View } from 'react-native';
import Animated, { Easing, runOnJS, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'zustand';

import { AppCachedImage } from '@/app/components/common/app-cached-image';
import { AvatarWithFrame } from '@/app/components/user/avatar-with-frame';
import { VipBadge } from '@/app/components/user/vip';
import { VipNicknameText } from '@/app/components/user/vip-nickname-text';
import { gradientBackground, RoomChatColors } from '@/app/theme';
import { countRender } from '@/app/logic/perf-marks';

import {
  danmuControllerProvider,
  danmuFlightMs,
  type DanmuItem,
  type DanmuSpan,
  DANMU_UNMEASURED_WIDTH,
} from '@/app/features/room/feed/danmu-controller';
import { gameRoomProvider } from '@/app/features/room/game-room';
import { AppText } from '@/app/components/common/app-text';

/** The stage lies this far below the safe top. */
const stageTopGap = 40;
/** Room the nickname of a plain comment leaves of the stage width. */
const nicknameReserve = 44;

/**
 * The shadow has a radius but no offset, so it spreads evenly around the letters.
 */
const glow = (color: string): TextStyle => ({ textShadowColor: color, textShadowRadius: 4 });

/**
 * Draws one piece of a comment that was composed of spans. The gaps belong to the spans
 * themselves, so the pill adds no space between them.
 */
function Span({ span, color }: { span: DanmuSpan; color: string }) {
  switch (span.kind) {
    case 'avatar':
      return (
        <View style={{ marginRight: span.gapAfter }}>
          <AvatarWithFrame url={span.url} frameUrl={span.frameUrl} size={span.size} />
        </View>
      );
    case 'vipBadge':
      return (
        <View style={{ marginLeft: span.gapBefore, marginRight: span.gapAfter }}>
          <VipBadge size={span.size} />
        </View>
      );
    case 'image':
      return (
        <View style={{ marginRight: span.gapAfter }}>
          <AppCachedImage url={span.url} width={span.size} height={span.size} />
        </View>
      );
    case 'text': {
      // A span's own colour wins over the comment's colour.
      const textColor = span.color ?? color;
      // The gold glow depends on the span's own colour: a span that merely inherits gold from the
      // comment gets the ordinary glow. Without a weight of its own the text is drawn at 500.
      const style: TextStyle = {
        color: textColor,
        fontSize: 14,
        fontWeight: span.fontWeight ?? '500',
        ...(span.glow ? glow(span.color === RoomChatColors.gold ? RoomChatColors.goldGlow : RoomChatColors.glow) : {}),
      };
      if (span.vip) return <VipNicknameText text={span.text} isVip style={style} maxLines={1} />;
      return (
        <AppText style={style} numberOfLines={1}>
          {span.text}
        </AppText>
      );
    }
  }
}

/**
 * The layout of a comment without spans: avatar if there is one, nickname, badge for an active
 * VIP, colon and content. Only the nickname is limited: a stage of 390 leaves it at most 390 - 44
 * = 346, and a stage narrower than 44 gives 0 instead of a negative width. The comment's colour
 * applies to the content alone, while name and colon keep theirs.
 */
function PlainContent({ item, stageWidth }: { item: DanmuItem; stageWidth: number }) {
  const message = item.message;
  const color = item.color ?? RoomChatColors.text;
  return (
    <>
      {message.userHead ? (
        <View style={styles.avatar}>
          <AvatarWithFrame url={message.userHead} frameUrl={item.frameUrl} size={22} />
        </View>
      ) : null}
      <View style={{ maxWidth: Math.max(0, stageWidth - nicknameReserve) }}>
        <VipNicknameText
          text={message.userName}
          isVip={item.isVipActive}
          style={styles.name}
          maxLines={1}
          overflow="ellipsis"
        />
      </View>
      {item.isVipActive ? (
        <View style={styles.badge}>
          <VipBadge size={12} />
        </View>
      ) : null}
      <AppText style={styles.colon}>: </AppText>
      <AppText style={[styles.content, { color }]} numberOfLines={1}>
        {message.content}
      </AppText>
    </>
  );
}

/**
 * In the browser the pill's width is read once, in the frame the flight starts: a layout listener
 * would observe every bullet and measure it again in a timer of its own.
 */
const readsDrawnWidth = Platform.OS === 'web';
/**
 * Gives undefined outside the browser and for a node that is not mounted, so the caller can fall
 * through to its next source.
 */
const drawnWidth = (node: View | null): number | undefined =>
  readsDrawnWidth ? (node as unknown as { offsetWidth?: number } | null)?.offsetWidth : undefined;

export interface DanmuItemWidgetProps {
  item: DanmuItem;
  stageWidth: number;
  /**
   * Called once, in the first frame after mounting, with the width the flight is computed from.
   */
  onStarted(width: number): void;
  /**
   * Called only if the flight ran to its end while the widget was still mounted.
   */
  onCompleted(): void;
}

/**
 * One flying comment: it waits beyond the right edge, measures itself after its first frame and
 * then flies to past the left edge at 60 px a second.
 */
export const DanmuItemWidget = memo(function DanmuItemWidget({
  item,
  stageWidth,
  onStarted,
  onCompleted,
}: DanmuItemWidgetProps) {
  // At an offset of the whole stage width the pill's left edge lies on the stage's right edge,
  // where the stage clips it until the flight starts.
  const x = useSharedValue(stageWidth);
  // A ref, because a new width must not cause another render; it is read only when the flight
  // starts.
  const measured = useRef<number | undefined>(undefined);
  const pill = useRef<View>(null);

  useEffect(() => {
    let alive = true;
    // The end of the animation reaches JavaScript through runOnJS and may arrive after the
    // unmount, hence the check.
    const complete = () => {
      if (alive) onCompleted();
    };
    // Waiting one frame lets the pill be laid out first, so that its real width is usually known
    // by now.
    const frame = requestAnimationFrame(() => {
      if (!alive) return;
      // The operator is || so that a width of 0 also counts as unmeasured and falls through to the
      // next source.
      const w = measured.current || drawnWidth(pill.current) || DANMU_UNMEASURED_WIDTH;
      x.value = stageWidth;
      onStarted(w);
      // The target is minus the pill's width, so the whole pill leaves the stage: with a stage of
      // 390 and a pill of 150 it travels 540 px. A cancelled animation ends with finished false
      // and reports nothing.
      x.value = withTiming(-w, { duration: danmuFlightMs(stageWidth, w), easing: Easing.linear }, (finished) => {
        if (finished) runOnJS(complete)();
      });
    });
    return () => {
      alive = false;
      cancelAnimationFrame(frame);
    };
    // The flight starts once, for the stage width and the reports it first had.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Reads the shared value inside Reanimated's style, so the movement needs no React render for
  // each frame.
  const position = useAnimatedStyle(() => ({ transform: [{ translateX: x.value }] }));
  const onLayout = (e: LayoutChangeEvent) => {
    measured.current = e.nativeEvent.layout.width;
  };
  const color = item.color ?? RoomChatColors.text;

  return (
    <Animated.View style={[styles.lane, { top: item.top }, position]} pointerEvents="none" testID="danmu-item">
      <View ref={pill} style={styles.pill} onLayout={readsDrawnWidth ? undefined : onLayout} testID="danmu-pill">
        {item.contentSpans ? (
          item.contentSpans.map((span, i) => <Span key={i} span={span} color={color} />)
        ) : (
          <PlainContent item={item} stageWidth={stageWidth} />
        )}
      </View>
    </Animated.View>
  );
});

export interface DanmuProps {
  roomId: number;
}

/**
 * Connects the controller's list with the widgets. Keying by the comment's id keeps a widget
 * mounted while others come and go; a changed key would start its flight again from the right.
 */
function Stage({ roomId, width }: { roomId: number; width: number }) {
  countRender('stage');
  const controller = danmuControllerProvider(roomId);
  // Both functions are handed over without their object, so they must work without this, and
  // getState must return the same list until something changes, or React would render again
  // without end.
  const items = useSyncExternalStore(controller.subscribe, controller.getState, controller.getState);
  return (
    <>
      {items.map((item) => (
        <DanmuItemWidget
          key={item.id}
          item={item}
          stageWidth={width}
          onStarted={(w) => controller.onDanmuStarted(item.id, item.row, w)}
          onCompleted={() => controller.removeDanmu(item.id)}
        />
      ))}
    </>
  );
}

/** The bullet-comment stage of the held room, 40 px below the safe top, over the whole width. */
export function Danmu(_props: DanmuProps) {
  countRender('danmu');
  const roomId = useStore(gameRoomProvider, (s) => s.room?.roomId);
  const insets = useSafeAreaInsets();
  // Stays undefined until the first layout. No widget may mount before that, since each one fixes
  // its path with the stage width it first receives.
  const [width, setWidth] = useState<number | undefined>(undefined);
  if (roomId === undefined) return null;
  return (
    <View style={[StyleSheet.absoluteFill, { top: insets.top + stageTopGap }]} pointerEvents="none" testID="danmu">
      <View style={styles.stage} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
        {width !== undefined && width > 0 ? <Stage roomId={roomId} width={width} /> : null}
      </View>
    </View>
  );
}

/**
 * The stage's hidden overflow is what conceals comments waiting on the right or leaving on the
 * left. The lane is positioned absolutely, so comments do not push each other around.
 */
const styles = StyleSheet.create({
  stage: { flex: 1, overflow: 'hidden' },
  // Wide enough that a long comment keeps its own width.
  lane: { position: 'absolute', left: 0, width: 10_000, flexDirection: 'row', alignItems: 'flex-start' },
  pill: {
    height: 26,
    borderRadius: 12,
    paddingLeft: 2,
    paddingRight: 8,
    flexDirection: 'row',
    alignItems: 'center',
    ...gradientBackground(RoomChatColors.danmuPill),
  },
  avatar: { marginRight: 6 },
  name: { color: RoomChatColors.text, fontSize: 14, fontWeight: '400' },
  badge: { marginLeft: 4 },
  colon: { color: RoomChatColors.text, fontSize: 14, fontWeight: '400', marginRight: 6 },
  content: { fontSize: 14, fontWeight: '500', ...glow(RoomChatColors.glow) },
});
