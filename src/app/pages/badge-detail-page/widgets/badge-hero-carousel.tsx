import { useEffect, useRef } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import Animated, {
  runOnJS,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';

import { BadgeHeroImage } from '@/app/components/badge/badge-hero-image';
import { useTimedScroll } from '@/app/components/common/use-timed-scroll';
import type { BadgeInfo } from '@/data/model/badge-models';

/** The region the carousel draws in, and where the page view that takes the swipes lies. */
export const CAROUSEL_HEIGHT = 330;
export const HERO_SIZE = 200;
export const HERO_TOP = 130;
/** A move to a tier chosen elsewhere. */
export const CAROUSEL_MOVE_MS = 250;

export interface SlotGeometry {
  side: number;
  left: number;
  top: number;
  /** Degrees, clockwise. */
  rotate: number;
  opacity: number;
}

/**
 * Where a tier stands `a` pages from the current one on a screen `width` wide: the current tier 200
 * square at 130, centred; its neighbours 121 square at 203.35, tilted 6° outwards at 60 %; tiers 1.5
 * pages or more away invisible.
 */
export function slotGeometry(a: number, width: number): SlotGeometry {
  'worklet';
  const d = Math.abs(a);
  const t = Math.min(1, Math.max(0, 1 - d));
  const v = Math.min(1, Math.max(0, (1.5 - d) / 0.5));
  const side = 121 + 79 * t;
  const g = a < 0 ? -90 : width - 121 + 90;
  return {
    side,
    left: g + ((width - side) / 2 - g) * t,
    top: 203.35 - 73.35 * t,
    rotate: (a < 0 ? -6 : 6) * (1 - t),
    opacity: (0.6 + 0.4 * t) * v,
  };
}

/** One tier's slot, following the pager's fractional page on the UI thread. */
function CarouselBadgeSlot({
  badge,
  index,
  page,
  width,
}: {
  badge: BadgeInfo;
  index: number;
  page: SharedValue<number>;
  width: number;
}) {
  const style = useAnimatedStyle(() => {
    const g = slotGeometry(index - page.get(), width);
    // the box is scaled about its centre: place it so the scaled picture's edge is where it stands
    const inset = (HERO_SIZE - g.side) / 2;
    return {
      left: g.left - inset,
      top: g.top - inset,
      opacity: g.opacity,
      transform: [{ rotate: `${g.rotate}deg` }, { scale: g.side / HERO_SIZE }],
    };
  });
  return (
    <Animated.View testID={`badge-carousel-slot-${index}`} pointerEvents="none" style={[styles.slot, style]}>
      <BadgeHeroImage badge={badge} size={HERO_SIZE} />
    </Animated.View>
  );
}

export interface BadgeHeroCarouselProps {
  tiers: readonly BadgeInfo[];
  /** The page of the tier shown. */
  index: number;
  /** A page the user settled on. */
  onPage: (index: number) => void;
}

/** All tiers of a group as swipeable slots; the current one large in the middle. */
export function BadgeHeroCarousel({ tiers, index, onPage }: BadgeHeroCarouselProps) {
  const { width } = useWindowDimensions();
  const page = useSharedValue(index);
  const { ref, slide, jump } = useTimedScroll<Animated.ScrollView>();
  const placed = useRef(false);
  const shown = useRef(index);
  const ownMove = useRef(false);
  const mounted = useRef(true);
  const moveEnd = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const frame = useRef<number | undefined>(undefined);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(moveEnd.current);
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    };
  }, []);

  // a tier chosen in the row: the carousel moves there itself
  useEffect(() => {
    const at = page.get();
    if (Math.abs(at - index) < 0.01) return;
    ownMove.current = true;
    shown.current = index;
    slide(at * width, index * width, CAROUSEL_MOVE_MS, 'out');
    clearTimeout(moveEnd.current);
    moveEnd.current = setTimeout(() => {
      if (mounted.current) ownMove.current = false;
    }, CAROUSEL_MOVE_MS);
  }, [index, page, slide, width]);

  const report = (p: number) => {
    if (p === shown.current || p < 0 || p >= tiers.length) return;
    shown.current = p;
    if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    frame.current = requestAnimationFrame(() => {
      frame.current = undefined;
      if (mounted.current && !ownMove.current) onPage(p);
    });
  };

  const reported = useSharedValue(index);
  const onScroll = useAnimatedScrollHandler((e) => {
    page.set(e.contentOffset.x / width);
    // a new page once the view passes half way to it
    const p = Math.round(e.contentOffset.x / width);
    if (p !== reported.get()) {
      reported.set(p);
      runOnJS(report)(p);
    }
  });

  return (
    <View testID="badge-hero-carousel" style={[styles.region, { width }]}>
      {tiers.map((badge, i) => (
        <CarouselBadgeSlot key={badge.badgeId ?? `#${i}`} badge={badge} index={i} page={page} width={width} />
      ))}
      <Animated.ScrollView
        ref={ref}
        testID="badge-hero-pager"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        contentOffset={{ x: index * width, y: 0 }}
        onLayout={() => {
          // the web view has no starting offset of its own: put it on the tier shown once laid out
          if (placed.current) return;
          placed.current = true;
          jump(index * width);
        }}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={[styles.pager, { width }]}
      >
        {tiers.map((badge, i) => (
          <View key={badge.badgeId ?? `#${i}`} style={{ width, height: HERO_SIZE }} />
        ))}
      </Animated.ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  region: { position: 'absolute', left: 0, top: 0, height: CAROUSEL_HEIGHT, overflow: 'hidden' },
  slot: { position: 'absolute', width: HERO_SIZE, height: HERO_SIZE, marginLeft: 0 },
  pager: { position: 'absolute', left: 0, top: HERO_TOP, height: HERO_SIZE },
});
