import { type ReactNode, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { useStore } from 'zustand';

import { StageColors } from '@/app/theme';
import { countRender } from '@/app/logic/perf-marks';

import { gameRoundShowStateProvider, shouldShowBanner } from '@/app/features/room/game/game-round-show-state';
import { imageFill } from './game-images';
import { stageImage, type StagePicture } from './stage-images';
import { hostView } from '@/app/components/common/host-elements';
import { StillImage } from '@/app/components/common/still-image';
import { readyLater } from '@/shared/utils/ready-styles';

/** The cross-fade of a banner that leaves on its own. */
export const bannerFadeMs = 280;

/**
 * Counts the banner's time from its first frame; when the time is up and the banner is still on
 * screen and still to show, it is marked as shown. The clock is never stopped: a banner that left
 * earlier skips the late mark, so its key stays absent.
 */
function BannerClock({
  bannerKey,
  ms,
  running,
  children,
}: {
  bannerKey: number;
  ms: number;
  /** Off while the banner is hidden: its time counts from the first frame it shows. */
  running: boolean;
  children: ReactNode;
}) {
  countRender('banner-clock');
  useEffect(() => {
    if (!running) return;
    let mounted = true;
    const frame = requestAnimationFrame(() => {
      if (!mounted) return;
      setTimeout(() => {
        if (!mounted) return;
        const holder = gameRoundShowStateProvider.getState();
        if (shouldShowBanner(holder.shown, bannerKey)) holder.updateShowState(bannerKey);
      }, ms);
    });
    return () => {
      mounted = false;
      cancelAnimationFrame(frame);
    };
  }, [bannerKey, ms, running]);
  return <>{children}</>;
}

export interface RoundBannerProps {
  bannerKey: number;
  /** Time on screen from the first frame. */
  ms: number;
  /** Leaves with a cross-fade; otherwise it goes at once. */
  fade: boolean;
  children: ReactNode;
  testID?: string;
  /**
   * Mounted ahead of its stage, or kept after it: draws nothing, takes no touches and has no test id,
   * and its clock waits. Showing it then only restyles the mounted layer.
   */
  hidden?: boolean;
  /** Once gone, stays mounted hidden (as `hidden`) for its next showing. */
  keep?: boolean;
}

/** A one-shot banner over the dimmed page, a little above the middle (290 : 438 of the free height). */
export function RoundBanner({ bannerKey, ms, fade, children, testID, hidden = false, keep = false }: RoundBannerProps) {
  countRender('round-banner');
  const shown = useStore(gameRoundShowStateProvider, (s) => shouldShowBanner(s.shown, bannerKey));
  const [leaving, setLeaving] = useState(false);
  const [before, setBefore] = useState(shown);
  const opacity = useSharedValue(1);
  if (before !== shown) {
    // Decided in the same render, so a leaving banner never blinks out before its fade.
    setBefore(shown);
    setLeaving(!shown && fade && !hidden);
  }

  useEffect(() => {
    // A hidden banner is reset too, so that it shows at full strength from its first frame.
    if (shown || hidden) {
      cancelAnimation(opacity);
      opacity.value = 1;
      return;
    }
    if (!leaving) return;
    opacity.value = withTiming(0, { duration: bannerFadeMs, easing: Easing.inOut(Easing.ease) }, () => {
      runOnJS(setLeaving)(false);
    });
  }, [shown, leaving, hidden, opacity]);
  const fading = useAnimatedStyle(() => ({ opacity: opacity.value }));

  const drawn = !hidden && (shown || leaving);
  if (!drawn && !hidden && !keep) return null;
  return (
    <Animated.View
      style={drawn ? [styles.layer, fading] : [styles.layer, fading, styles.hidden]}
      pointerEvents={drawn && shown ? 'auto' : 'none'}
      testID={drawn ? testID : undefined}
    >
      <BannerClock bannerKey={bannerKey} ms={ms} running={drawn}>
        {hostView({ style: styles.above })}
        {children}
        {hostView({ style: styles.below })}
      </BannerClock>
    </Animated.View>
  );
}

/** The strip of a banner: full width on its picture. */
export function BannerStrip({
  picture,
  children,
  grow = false,
}: {
  picture: StagePicture;
  children: ReactNode;
  grow?: boolean;
}) {
  return hostView(
    { style: grow ? [styles.strip, styles.grow] : styles.strip },
    <StillImage source={stageImage(picture)} style={imageFill} contentFit="fill" />,
    children,
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: StageColors.bannerDim },
  above: { flex: 290 },
  below: { flex: 438 },
  strip: { alignSelf: 'stretch', height: 100, alignItems: 'center', justifyContent: 'center' },
  grow: { height: undefined, minHeight: 100, paddingVertical: 24, paddingHorizontal: 24 },
  hidden: { display: 'none' },
});
readyLater(styles);
