import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  interpolate,
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { AppColors } from '@/app/theme';
import { AppCacheManager } from '@/shared/cache/app-cache-manager';

import { NinePatchImage } from '../nine-patch/nine-patch-image';
import { NinePatchSource } from '../nine-patch/nine-patch-source';

import type { EnterRoomBannerData } from './enter-room-banner-controller';
import { AppText } from '@/app/components/common/app-text';

export interface EnterRoomBannerProps {
  url: string;
  inDuration: number;
  stayDuration: number;
  outDuration: number;
  onComplete: () => void;
  data: EnterRoomBannerData;
}

/** The nickname's colour: "#RRGGBB" read as an opaque colour; none, an empty or an unreadable text gives white. */
export function enterRoomBannerTextColor(fontColor: string | undefined): string {
  if (!fontColor) return AppColors.text;
  const argb = `FF${fontColor.slice(1)}`;
  if (fontColor[0] !== '#' || !/^[0-9a-fA-F]{8}$/.test(argb)) return AppColors.text;
  return `#${argb.slice(2).toUpperCase()}`;
}

/** The banner's picture: a network picture through the shared image cache, else a bundled asset of that name. */
export function enterRoomBannerSource(url: string): NinePatchSource {
  const lower = url.toLowerCase();
  if (lower.startsWith('http://') || lower.startsWith('https://'))
    return NinePatchSource.network(url, AppCacheManager.sharedImage);
  // No bundled banner pictures ship: the name fails to load and the nickname shows without a frame.
  return NinePatchSource.network(url);
}

const easeOutCubic = Easing.out(Easing.cubic);
const easeInCubic = Easing.in(Easing.cubic);
const STEPS = 12;

/** Input and output points of one eased phase of the whole run (progress from `t0` to `t1`). */
function phase(t0: number, t1: number, from: number, to: number, ease: (t: number) => number) {
  const input: number[] = [];
  const output: number[] = [];
  for (let k = 0; k <= STEPS; k++) {
    input.push(t0 + ((t1 - t0) * k) / STEPS);
    output.push(from + (to - from) * ease(k / STEPS));
  }
  return { input, output };
}

/** One run of in, stay and out as progress 0..1: the horizontal offset (in banner widths) and the opacity. */
export function bannerCurves(inMs: number, stayMs: number, outMs: number) {
  const total = inMs + stayMs + outMs;
  const a = total > 0 ? inMs / total : 0;
  const b = total > 0 ? (inMs + stayMs) / total : 1;
  const slideIn = phase(0, a, 1.5, 0, easeOutCubic);
  const slideOut = phase(b, 1, 0, -1.5, easeInCubic);
  const fadeIn = phase(0, a, 0, 1, Easing.out(Easing.ease));
  const fadeOut = phase(b, 1, 1, 0, Easing.in(Easing.ease));
  const join = (p: { input: number[]; output: number[] }, q: { input: number[]; output: number[] }) => {
    const input = [...p.input];
    const output = [...p.output];
    for (let k = 0; k < q.input.length; k++) {
      // Equal neighbouring inputs are not allowed: a zero-length stay or phase joins its end points.
      if (q.input[k]! <= input[input.length - 1]!) continue;
      input.push(q.input[k]!);
      output.push(q.output[k]!);
    }
    return { input, output };
  };
  const dedupe = (c: { input: number[]; output: number[] }) => {
    const input: number[] = [];
    const output: number[] = [];
    c.input.forEach((v, k) => {
      if (input.length > 0 && v <= input[input.length - 1]!) return;
      input.push(v);
      output.push(c.output[k]!);
    });
    if (input.length === 1) {
      input.push(input[0]! + 1);
      output.push(output[0]!);
    }
    return { input, output };
  };
  return { total, slide: dedupe(join(slideIn, slideOut)), opacity: dedupe(join(fadeIn, fadeOut)) };
}

/** A sliding entry banner: in from the right, a stay, out to the left; `onComplete` once at its end. */
export function EnterRoomBanner({
  url,
  inDuration,
  stayDuration,
  outDuration,
  onComplete,
  data,
}: EnterRoomBannerProps) {
  const { width: screenWidth } = useWindowDimensions();
  const progress = useSharedValue(0);
  const [width, setWidth] = useState(0);
  const done = useRef(onComplete);
  useEffect(() => {
    done.current = onComplete;
  });
  const [curves] = useState(() => bannerCurves(inDuration, stayDuration, outDuration));

  useEffect(() => {
    let finished = false;
    const complete = () => {
      if (finished) return;
      finished = true;
      done.current();
    };
    progress.value = withTiming(1, { duration: curves.total, easing: Easing.linear }, (ended) => {
      if (ended) runOnJS(complete)();
    });
    return () => {
      finished = true;
      cancelAnimation(progress);
    };
  }, [progress, curves]);

  const { slide, opacity } = curves;
  const moving = useAnimatedStyle(() => ({
    opacity: interpolate(progress.value, opacity.input, opacity.output),
    transform: [{ translateX: interpolate(progress.value, slide.input, slide.output) * width }],
  }));
  const color = enterRoomBannerTextColor(data.fontColor);
  return (
    <Animated.View
      testID="enter-room-banner"
      pointerEvents="none"
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      style={[styles.banner, { maxWidth: screenWidth - 16 }, moving]}
    >
      <NinePatchImage image={enterRoomBannerSource(url)}>
        <View style={styles.row}>
          <AppText style={[styles.nickname, { color }]} numberOfLines={1} ellipsizeMode="tail">
            {data.nickname}
          </AppText>
          <AppText style={[styles.suffix, { color }]} numberOfLines={1}>
            进入房间
          </AppText>
        </View>
      </NinePatchImage>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  banner: { alignSelf: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'flex-end', alignSelf: 'flex-start', flexShrink: 1 },
  nickname: { fontSize: 14, fontWeight: '600', flexShrink: 1 },
  suffix: { fontSize: 14, marginLeft: 4 },
});
