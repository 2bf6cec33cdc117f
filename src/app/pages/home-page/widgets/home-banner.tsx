import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useStore } from 'zustand';

import { AppCachedImage } from '@/app/components/common/app-cached-image';
import { usePageShown } from '@/app/components/common/page-covered';
import { useAccount } from '@/app/features/account/account-provider';
import type { ActivityModel } from '@/data/model/daily-task-models';
import { resolveBannerNavigation } from '@/app/router/app-page-navigator';
import { pushOnRootRouter } from '@/app/router/root-push';
import { DeepLinkService } from '@/service/deep-link/deep-link-service';
import { FeedBackTool } from '@/shared/tool/feed-back-tool';

import { activityListProvider } from '@/app/features/home/activity-list';

/** How often the banner turns, and how long a turn slides. */
export const BANNER_INTERVAL_MS = 4000;
export const BANNER_SLIDE_MS = 800;

/** The banner activities of a list, in its order. */
export function bannersOf(list: readonly ActivityModel[] | null): ActivityModel[] {
  return list ? list.filter((a) => a.displayType === 'banner') : [];
}

/** A tap on a banner: a tick, then the page it names, the link it carries, or nothing. */
export function openBanner(url: string | undefined, isAgent: boolean): void {
  FeedBackTool.impact();
  const target = resolveBannerNavigation(url, isAgent);
  if (target.kind === 'BannerPushRoute') pushOnRootRouter(target.route);
  else if (target.kind === 'BannerDeferDeepLink') DeepLinkService.handleUri(target.uri);
}

interface PageProps {
  activity: ActivityModel;
  width: number;
  height: number;
  isAgent: boolean;
}

const BannerPage = memo(function BannerPage({ activity, width, height, isAgent }: PageProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={activity.name ?? ''}
      testID="home-banner-page"
      style={{ width, height }}
      onPress={() => openBanner(activity.url, isAgent)}
    >
      <AppCachedImage url={activity.imageUrl ?? ''} width={width} height={height} fit="cover" />
    </Pressable>
  );
});

/**
 * Pages side by side, the first repeated at the end: with two or more pages the strip slides one page
 * every 4 s while the page shows, and from the repeat it jumps back to the first page before sliding on.
 */
function Carousel({
  banners,
  width,
  height,
  isAgent,
}: {
  banners: ActivityModel[];
  width: number;
  height: number;
  isAgent: boolean;
}) {
  const count = banners.length;
  const turns = count >= 2;
  const [page, setPage] = useState(0);
  const offset = useSharedValue(0);
  const pageRef = useRef(0);
  // It turns only while the home page shows: under the room, or any page above it, it waits.
  const shown = usePageShown();
  useEffect(() => {
    if (!turns || !shown) return;
    const timer = setInterval(() => {
      // From the repeat of the first page, jump back to the first page unseen, then slide on.
      let from = pageRef.current;
      if (from === count) {
        from = 0;
        offset.value = 0;
      }
      const next = from + 1;
      pageRef.current = next;
      setPage(next % count);
      offset.value = withTiming(-next * width, { duration: BANNER_SLIDE_MS, easing: Easing.inOut(Easing.ease) });
    }, BANNER_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [count, turns, shown, width, offset]);
  const strip = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));
  const pages = turns ? [...banners, banners[0]!] : banners;
  return (
    <View
      testID="home-banner-carousel"
      aria-valuenow={page}
      aria-valuemin={0}
      aria-valuemax={count - 1}
      style={[styles.carousel, { width, height }]}
    >
      <Animated.View style={[styles.strip, { width: width * pages.length }, strip]}>
        {pages.map((activity, i) => (
          <BannerPage
            key={`${i}:${activity.id ?? ''}`}
            activity={activity}
            width={width}
            height={height}
            isAgent={isAgent}
          />
        ))}
      </Animated.View>
    </View>
  );
}

/** The activity banner slot of the home list; it takes no space while there are no banners. */
export function HomeBanner() {
  const list = useStore(activityListProvider, (s) => s.activities);
  const banners = useMemo(() => bannersOf(list), [list]);
  const { width: screenWidth } = useWindowDimensions();
  const { data: account } = useAccount();
  if (banners.length === 0) return null;
  const w = screenWidth - 40;
  const c = w / 350;
  const carouselHeight = 104 * c;
  return (
    <View testID="home-banner" style={{ marginTop: 15 * c + 10, width: w, height: 76 * c }}>
      <View style={[styles.centre, { top: -14 * c, height: carouselHeight }]}>
        <Carousel
          key={`${banners.length}:${w}`}
          banners={banners}
          width={w}
          height={carouselHeight}
          isAgent={account?.isAgent ?? false}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { position: 'absolute', left: 0, right: 0 },
  carousel: { overflow: 'hidden' },
  strip: { flexDirection: 'row' },
});
