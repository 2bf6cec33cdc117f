/*
 * Shows the role a player got as a card that flies in over a dimmed page, turning and growing on
 * its way. The overlay reads the role result store and draws nothing unless it is visible and has
 * a variant. The variant picks the flight path and the run time, while name, description and camp
 * fill the card. One progress value from 0 to 1 drives the whole motion. The overlay goes away
 * only when the store says so, not when the motion ends.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useStore } from 'zustand';

import { Camp } from '@/data/model/protobuf/gen/tamsel/command_pb';
import { RoomColors } from '@/app/theme';
import { countRender } from '@/app/logic/perf-marks';

import { type RoleResultVariant, roleResultFxProvider, roleResultRunMs } from '@/app/features/room/game/role-result-fx';
import { gameImage } from './game-images';
import { RoleCard, roleCardPicture } from './role-info';
import { readyLater } from '@/shared/utils/ready-styles';

/** Where the card flies from and to, along y. */
const flight: Readonly<Record<RoleResultVariant, { start: number; end: number }>> = {
  grabbed: { start: -120, end: 0 },
  assigned: { start: -280, end: 24 },
};

/** The card's transform at curved time t (0 to 1): a y shift, one turn about y, growing from 0.35 to full size. */
export function roleResultTransform(variant: RoleResultVariant, t: number) {
  // Linear in t, so the easing must already be applied. The animator repeats this formula in its
  // animated style; change both together. For the assigned card at t = 0.5, y is -280 + 304 * 0.5
  // = -128.
  const { start, end } = flight[variant];
  return { translateY: start + (end - start) * t, rotateY: t * 2 * Math.PI, scale: 0.35 + 0.65 * t };
}

/**
 * The same curve as `Easing.out(Easing.cubic)` in the animator, as a plain function: fast at
 * first, with 0.5 giving 0.875.
 */
export const easeOutCubic = (t: number): number => 1 - (1 - t) ** 3;

export interface RoleResultAnimatorProps {
  variant: RoleResultVariant;
  children: React.ReactNode;
}

/** Runs the announcement once when shown; the card stays where it lands. */
function RoleResultAnimator({ variant, children }: RoleResultAnimatorProps) {
  const progress = useSharedValue(0);
  useEffect(() => {
    // Starts from the current progress, so a mounted animator given another variant would already
    // stand at 1 and not fly. The overlay's key avoids this by mounting a new one.
    progress.value = withTiming(1, { duration: roleResultRunMs[variant], easing: Easing.out(Easing.cubic) });
  }, [progress, variant]);
  const { start, end } = flight[variant];
  // Order matters: the shift stands before the scale, so -120 is not shrunk to -42 at the start,
  // and the perspective comes first to give the turn depth.
  const style = useAnimatedStyle(() => {
    const t = progress.value;
    return {
      transform: [
        { perspective: 1000 },
        { translateY: start + (end - start) * t },
        { rotateY: `${t * 2 * Math.PI}rad` },
        { scale: 0.35 + 0.65 * t },
      ],
    };
  });
  return (
    <Animated.View style={style} testID={`role-result-animator-${variant}`}>
      {children}
    </Animated.View>
  );
}

export const _RoleResultAnimator = RoleResultAnimator;

export interface RoleResultCardProps {
  name: string;
  desc: string;
  camp: Camp;
}

/** The announcement card on the camp's result picture, or on the plain role card when that fails. */
function RoleResultCard({ name, desc, camp }: RoleResultCardProps) {
  // Lasts as long as the card is mounted. If the plain picture fails too, setting true again
  // changes nothing, so there is no loop.
  const [failed, setFailed] = useState(false);
  const bad = camp === Camp.Bad;
  const picture = failed
    ? roleCardPicture(camp)
    : bad
      ? 'assets/images/game/select_role_result_bad_bg.png'
      : 'assets/images/game/select_role_result_good_bg.png';
  return (
    <RoleCard
      name={name}
      description={desc}
      background={gameImage(picture)}
      onBackgroundError={() => setFailed(true)}
      testID="role-result-card"
    />
  );
}

export const _RoleResultCard = RoleResultCard;

/** The role the user got, flying in over the dimmed page. */
export function RoleResultOverlay() {
  countRender('role-result-overlay');
  const visible = useStore(roleResultFxProvider, (s) => s.visible);
  const variant = useStore(roleResultFxProvider, (s) => s.variant);
  const name = useStore(roleResultFxProvider, (s) => s.name);
  const desc = useStore(roleResultFxProvider, (s) => s.desc);
  const camp = useStore(roleResultFxProvider, (s) => s.camp);
  // Must stay below the hooks, which have to run on each render. The key below joins variant and
  // name, so a different result replays the flight from 0 and tries its own picture again.
  if (!visible || !variant) return null;
  return (
    <View style={styles.layer} testID="role-result-overlay">
      <_RoleResultAnimator key={`${variant}_${name}`} variant={variant}>
        <_RoleResultCard name={name} desc={desc} camp={camp} />
      </_RoleResultAnimator>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: RoomColors.roleBackdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
readyLater(styles);
