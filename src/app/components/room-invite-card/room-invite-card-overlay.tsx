/*
 * Shows the waiting room invitations as overlapping cards, the newest in front. The overlay reads
 * the notices from roomInviteProvider and gives each card its place, its front flag and its two
 * callbacks. A card drops in, glides when its place changes and fades out before it runs the
 * chosen callback. That callback dismisses the notice in the store, and a join then goes on to the
 * lazily loaded runtime. Store order is what decides the stacking: the last notice is the front
 * card.
 */
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'zustand';

import { AppButton } from '@/app/components/common/app-button';
import { AppCachedImage } from '@/app/components/common/app-cached-image';
import { RoomInviteNotice, roomInviteProvider } from '@/app/features/room/room-invite-notifier';
import { loadAppRuntime } from '@/app/providers/app-runtime-loader';
import { AppColors, OverlayColors, gradientBackground } from '@/app/theme';
import { useMotion } from '@/shared/motion/motion';
import { AppText } from '@/app/components/common/app-text';
import { playButtonSound } from '@/app/components/common/button-sound';
import { GameImages } from '@/app/images/game-images';

/**
 * Both the animations and the timers that follow them use these lengths, so a card settles or
 * leaves just as its movement ends.
 */
const ENTER_MS = 340;
const FADE_MS = 180;
const GLIDE_MS = 240;
const STEP = 16;
let easeOutCubicCurve: ((t: number) => number) | undefined;
// made at first use: the animation library loads after the first screen
const easeOutCubic = () => (easeOutCubicCurve ??= Easing.out(Easing.cubic));

const bell = GameImages.inviteBell;

/** The card's offset below the top inset: the newest 32 down (16 with two cards), the rest hidden behind. */
export function inviteCardOffset(index: number, count: number): number {
  // The second term counts the newer cards in front, up to two; the first keeps the oldest card at
  // 0 when there are fewer than three. Card 3 of five: m = 4, so (2 - 1) * 16 = 16; card 4, the
  // newest: (2 - 0) * 16 = 32.
  const m = count - 1;
  return (Math.min(m, 2) - Math.min(m - index, 2)) * STEP;
}

/** The cards' width on a screen of the given width. */
export const inviteCardWidth = (screenWidth: number): number => Math.min(354, screenWidth - 32);

/** Leaves the room to the entry flows unless the user is in it already. */
export function joinInvitedRoom(notice: RoomInviteNotice): void {
  // The notice goes first, so the card disappears at once even if the runtime still has to load.
  roomInviteProvider.getState().dismiss(notice.id);
  // the room flows load with the socket's first frame: the invitation came in one
  void loadAppRuntime().then((runtime) => runtime.joinInvitedRoom(notice.roomId));
}

/**
 * An empty url gets a figure drawn from two views; it stands on the bottom edge and the rounded
 * frame clips it.
 */
function Avatar({ url }: { url: string }) {
  return (
    <View style={styles.avatar}>
      {url ? (
        <AppCachedImage url={url} width={44} height={44} fit="cover" />
      ) : (
        <View style={styles.avatarEmpty}>
          <View style={styles.personHead} />
          <View style={styles.personBody} />
        </View>
      )}
    </View>
  );
}

interface CardProps {
  notice: RoomInviteNotice;
  /**
   * The card's resting distance from the top of the screen: safe-area inset plus stack offset. It
   * changes as other cards come and go.
   */
  topInset: number;
  /**
   * Only the front card may start an exit; the buttons of the others have no handler.
   */
  isTop: boolean;
  onDismiss: () => void;
  onJoin: () => void;
}

/**
 * Holds one card's movement and its one-time exit. Shared values drive the animation, state drives
 * what takes touches, and refs guard the callbacks that run later from timers or repeated taps.
 */
function RoomInviteCard({ notice, topInset, isTop, onDismiss, onJoin }: CardProps) {
  const enter = useSharedValue(0);
  const fade = useSharedValue(1);
  // Starts at the card's own place, so a new card only drops in and does not also glide there from
  // zero.
  const top = useSharedValue(topInset);
  // A provisional height for the first frames, until onLayout reports the measured one.
  const height = useSharedValue(120);
  const [settled, setSettled] = useState(false);
  const [exiting, setExiting] = useState(false);
  const mounted = useRef(true);
  // A ref beside the state: a second tap can come before the render that setExiting asks for, and
  // the ref already holds true by then.
  const exitingRef = useRef(false);

  useEffect(() => {
    // Set again here, not just at creation, because the cleanup clears it and React may run an
    // effect a second time on the same component.
    mounted.current = true;
    enter.value = withTiming(1, { duration: ENTER_MS, easing: easeOutCubic() });
    const t = setTimeout(() => mounted.current && setSettled(true), ENTER_MS);
    return () => {
      mounted.current = false;
      clearTimeout(t);
    };
  }, [enter]);
  // Moves a card already on screen when the stack changes. If the older of two cards goes, the
  // remaining one glides from offset 16 to 0. On mount the value already equals the target, so
  // nothing moves.
  useEffect(() => {
    top.value = withTiming(topInset, { duration: GLIDE_MS, easing: easeOutCubic() });
  }, [top, topInset]);

  // Fades the card, then runs the callback, which removes the notice and so unmounts the card.
  // Calling it straight away would cut off the fade.
  const exit = (callback: () => void) => {
    // Lets one exit through per card, so closing and joining cannot both happen.
    if (!isTop || exitingRef.current) return;
    exitingRef.current = true;
    setExiting(true);
    fade.set(withTiming(0, { duration: FADE_MS }));
    setTimeout(() => {
      // The notice may have been removed by other means during the fade; then the callback, and
      // with it a join, is dropped. A newer card arriving meanwhile does not stop it, as isTop is
      // checked at the start only.
      if (mounted.current) callback();
    }, FADE_MS);
  };

  // The shift starts the card wholly above the screen. With height 120 and top 50, v = 0 gives
  // -120 - 74 = -194, so the lower edge sits at 50 - 194 + 120 = -24. Halfway the shift is -97,
  // and at v = 1 it is zero.
  const motion = useAnimatedStyle(() => {
    const v = enter.value;
    return {
      top: top.value,
      opacity: fade.value,
      transform: [{ translateY: -(1 - v) * height.value - (1 - v) * (top.value + 24) }],
    };
  });
  // A card with the foot row is taller than one without; the measured height keeps its lower edge
  // off screen at the start too.
  const onLayout = (e: LayoutChangeEvent) => height.set(e.nativeEvent.layout.height);

  // An empty subtitle leaves out the divider and the whole foot row, including the count chip.
  const subtitle = RoomInviteNotice.subtitle(notice);
  // Moving cards let taps through; a settled card behind the front one swallows them.
  const passive = !settled || exiting;
  return (
    <Animated.View
      testID="room-invite-card"
      onLayout={onLayout}
      pointerEvents={passive ? 'none' : 'auto'}
      onStartShouldSetResponder={() => true}
      style={[styles.card, gradientBackground(OverlayColors.inviteCard), motion]}
    >
      <View style={styles.head}>
        <Image source={bell} style={styles.bell} />
        <AppText style={styles.headText}>收到房间邀请</AppText>
        <AppButton
          testID="room-invite-close"
          accessibilityLabel="关闭邀请"
          style={styles.close}
          onPressed={isTop ? () => exit(onDismiss) : undefined}
        >
          <AppText style={styles.closeMark}>✕</AppText>
        </AppButton>
      </View>
      <View style={styles.body}>
        <Avatar url={notice.inviterIcon} />
        <View style={styles.texts}>
          <AppText style={styles.name} numberOfLines={1} ellipsizeMode="tail">
            {RoomInviteNotice.name(notice)}
          </AppText>
          <AppText style={styles.invite} numberOfLines={1}>{`邀请你加入房间 ${notice.roomId}`}</AppText>
        </View>
        <AppButton
          style={styles.join}
          onPressed={
            isTop
              ? () => {
                  // exit makes the same check, but only after the sound would have played a second
                  // time.
                  if (exitingRef.current) return;
                  playButtonSound();
                  exit(onJoin);
                }
              : undefined
          }
        >
          <AppText style={styles.joinText}>立刻加入</AppText>
        </AppButton>
      </View>
      {subtitle !== '' && (
        <>
          <View style={styles.divider} />
          <View style={styles.foot}>
            <View style={styles.chip}>
              <AppText style={styles.chipText}>{RoomInviteNotice.countText(notice)}</AppText>
            </View>
            <AppText style={styles.subtitle} numberOfLines={1} ellipsizeMode="tail">
              {subtitle}
            </AppText>
          </View>
        </>
      )}
    </Animated.View>
  );
}

/** The stacked invitation cards at the top of the screen, above every page; nothing while none waits. */
export function RoomInviteCardOverlay() {
  // Later notices are drawn over earlier ones, which matches isTop going to the last. Cards are
  // keyed by notice id, so one that stays keeps its animation state when another is removed.
  const notices = useStore(roomInviteProvider, (s) => s.notices);
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // No card mounts until useMotion yields something, so the entry animation and its settle timer
  // start only then.
  const motion = useMotion(notices.length > 0);
  if (notices.length === 0 || !motion) return null;
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      <View pointerEvents="box-none" style={[styles.stack, { width: inviteCardWidth(width) }]}>
        {notices.map((notice, i) => (
          <RoomInviteCard
            key={notice.id}
            notice={notice}
            topInset={insets.top + inviteCardOffset(i, notices.length)}
            isTop={i === notices.length - 1}
            onDismiss={() => roomInviteProvider.getState().dismiss(notice.id)}
            onJoin={() => joinInvitedRoom(notice)}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The stack begins at the very top of the screen, since the safe-area inset is already part of
 * each card's top. Cards are pinned to its left and right edges and take their width from it.
 */
const styles = StyleSheet.create({
  stack: { position: 'absolute', left: 16, top: 0, bottom: 0, overflow: 'visible' },
  card: {
    position: 'absolute',
    left: 0,
    right: 0,
    padding: 20,
    borderRadius: 26,
    borderWidth: 2,
    borderColor: OverlayColors.inviteBorder,
  },
  head: { flexDirection: 'row', alignItems: 'center' },
  bell: { width: 20, height: 20 },
  headText: { marginLeft: 6, flex: 1, color: OverlayColors.inviteTitle, fontSize: 15, fontWeight: '600' },
  close: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  closeMark: { color: OverlayColors.inviteSubtle, fontSize: 14 },
  body: { marginTop: 12, flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 44, height: 44, borderRadius: 10, overflow: 'hidden' },
  avatarEmpty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'flex-end',
    backgroundColor: OverlayColors.inviteAvatarGround,
  },
  personHead: { width: 16, height: 16, borderRadius: 8, backgroundColor: OverlayColors.inviteAvatarIcon },
  personBody: {
    marginTop: 2,
    width: 30,
    height: 14,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    backgroundColor: OverlayColors.inviteAvatarIcon,
  },
  texts: { flex: 1, marginHorizontal: 10 },
  name: { color: OverlayColors.inviteTitle, fontSize: 15, fontWeight: '600' },
  invite: { marginTop: 4, color: OverlayColors.inviteText, fontSize: 12 },
  join: {
    width: 88,
    height: 34,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.primary,
  },
  joinText: { color: AppColors.text, fontSize: 14, fontWeight: 'bold' },
  divider: { marginTop: 14, height: 1, backgroundColor: OverlayColors.inviteDivider },
  foot: { marginTop: 10, flexDirection: 'row', alignItems: 'center' },
  chip: { paddingHorizontal: 8, paddingVertical: 2, borderRadius: 10, backgroundColor: OverlayColors.inviteChip },
  chipText: { color: AppColors.primary, fontSize: 12, fontWeight: '600' },
  subtitle: { flex: 1, marginLeft: 8, color: OverlayColors.inviteSubtle, fontSize: 12 },
});
