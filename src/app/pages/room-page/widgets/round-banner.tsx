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
function BannerClock({ bannerKey, ms, children }: { bannerKey: number; ms: number; children: ReactNode }) {
  countRender('banner-clock');
  useEffect(() => {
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
  }, [bannerKey, ms]);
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
}

/** A one-shot banner over the dimmed page, a little above the middle (290 : 438 of the free height). */
export function RoundBanner({ bannerKey, ms, fade, children, testID }: RoundBannerProps) {
  countRender('round-banner');
  const shown = useStore(gameRoundShowStateProvider, (s) => shouldShowBanner(s.shown, bannerKey));
  const [leaving, setLeaving] = useState(false);
  const [before, setBefore] = useState(shown);
  const opacity = useSharedValue(1);
  if (before !== shown) {
    // Decided in the same render, so a leaving banner never blinks out before its fade.
    setBefore(shown);
    setLeaving(!shown && fade);
  }

  useEffect(() => {
    if (shown) {
      cancelAnimation(opacity);
      opacity.value = 1;
      return;
    }
    if (!leaving) return;
    opacity.value = withTiming(0, { duration: bannerFadeMs, easing: Easing.inOut(Easing.ease) }, () => {
      runOnJS(setLeaving)(false);
    });
  }, [shown, leaving, opacity]);
  const fading = useAnimatedStyle(() => ({ opacity: opacity.value }));

  if (!shown && !leaving) return null;
  return (
    <Animated.View style={[styles.layer, fading]} pointerEvents={shown ? 'auto' : 'none'} testID={testID}>
      <BannerClock bannerKey={bannerKey} ms={ms}>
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
});
readyLater(styles);
