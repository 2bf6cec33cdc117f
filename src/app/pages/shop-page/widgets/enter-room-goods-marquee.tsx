import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, { useAnimatedStyle, useFrameCallback, useSharedValue } from 'react-native-reanimated';

import { AppText } from '@/app/components/common/app-text';
import { NinePatchAlignment, NinePatchImage } from '@/app/components/nine-patch/nine-patch-image';
import { NinePatchSource } from '@/app/components/nine-patch/nine-patch-source';
import { ShopColors } from '@/app/theme';
import { AppCacheManager } from '@/shared/cache/app-cache-manager';

import { shopEnterRoomFontColor, shopEnterRoomPreviewName } from '../goods-kinds';

/** Logical pixels the banner moves per second. */
export const MARQUEE_SPEED = 72;
/** The clock starts again from 0 after this many seconds. */
export const MARQUEE_CLOCK_WRAP_S = 360000;
/** The banner is laid out within this box. */
const MAX_BANNER = { width: 1600, height: 400 };

export interface MarqueeFrame {
  x: number;
  y: number;
  scale: number;
}

/**
 * Where the banner (w × h) stands in the marquee (W × H) after t seconds: shrunk to the height, never
 * enlarged; entering at the right edge, moving left, and starting again once its right edge has left.
 */
export function marqueeFrame(t: number, W: number, H: number, w: number, h: number): MarqueeFrame {
  'worklet';
  const scale = h <= H || h <= 0 ? 1 : H / h;
  const ws = w * scale;
  const d = MARQUEE_SPEED * t + 0.65 * ws;
  const period = Math.max(W + ws, 1);
  const m = ((d % period) + period) % period;
  return { x: W - m, y: (H - h * scale) / 2, scale };
}

export interface EnterRoomGoodsMarqueeProps {
  /** The banner picture (nine-slice). */
  effect: string;
  nickname: string;
  fontColor: string | undefined;
  height: number;
}

/**
 * An entry banner with the nickname, moving right to left across the available width. The banner is
 * laid out once; a frame callback moves and scales it by an animated transform alone.
 */
export function EnterRoomGoodsMarquee({ effect, nickname, fontColor, height }: EnterRoomGoodsMarqueeProps) {
  const width = useSharedValue(0);
  const bannerW = useSharedValue(0);
  const bannerH = useSharedValue(0);
  const started = useSharedValue(-1);
  const clock = useSharedValue(0);
  const [source] = useState(() => NinePatchSource.network(effect, AppCacheManager.sharedImage));
  useFrameCallback((frame) => {
    'worklet';
    if (started.value < 0) started.value = frame.timestamp;
    clock.value = ((frame.timestamp - started.value) / 1000) % MARQUEE_CLOCK_WRAP_S;
  });
  const moved = useAnimatedStyle(() => {
    const W = width.value;
    const w = bannerW.value;
    const h = bannerH.value;
    if (W <= 0 || height <= 0 || w <= 0 || h <= 0) return { opacity: 0, transform: [] };
    const { x, y, scale } = marqueeFrame(clock.value, W, height, w, h);
    // scaling turns about the centre: move so that the top left lands on (x, y)
    return {
      opacity: 1,
      transform: [{ translateX: x - (w - w * scale) / 2 }, { translateY: y - (h - h * scale) / 2 }, { scale }],
    };
  });
  const color = shopEnterRoomFontColor(fontColor);
  return (
    <View
      testID="enter-room-goods-marquee"
      style={[styles.marquee, { height }]}
      onLayout={(e: LayoutChangeEvent) => {
        width.value = e.nativeEvent.layout.width;
      }}
    >
      <View style={styles.layoutBox} pointerEvents="none">
        <Animated.View
          testID="enter-room-goods-marquee-banner"
          style={[styles.banner, moved]}
          onLayout={(e: LayoutChangeEvent) => {
            bannerW.value = e.nativeEvent.layout.width;
            bannerH.value = e.nativeEvent.layout.height;
          }}
        >
          <NinePatchImage image={source} alignment={NinePatchAlignment.topLeft}>
            <View style={styles.row}>
              <AppText style={[styles.text, { color }]} numberOfLines={1}>
                {shopEnterRoomPreviewName(nickname)}
              </AppText>
              <AppText style={[styles.text, styles.suffix, { color }]} numberOfLines={1}>
                进入房间
              </AppText>
            </View>
          </NinePatchImage>
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  marquee: { alignSelf: 'stretch', overflow: 'hidden' },
  layoutBox: { position: 'absolute', left: 0, top: 0, width: MAX_BANNER.width, height: MAX_BANNER.height },
  banner: { alignSelf: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: {
    fontSize: 13,
    fontWeight: '500',
    lineHeight: 13 * 1.2,
    textShadowColor: ShopColors.nicknameShadow,
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 2,
  },
  suffix: { marginLeft: 6 },
});
