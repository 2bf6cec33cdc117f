import { Image } from 'expo-image';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View, useWindowDimensions, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import Animated from 'react-native-reanimated';

import { AppButton } from '@/app/components/common/app-button';
import { AppCachedImage } from '@/app/components/common/app-cached-image';
import { useTimedScroll } from '@/app/components/common/use-timed-scroll';

import { gradientBackground, ProfilePageColors } from '@/app/theme';
import { UserImages } from '@/app/images/user-images';

/** The wait before each turn, and the turn's slide. */
export const TURN_WAIT_MS = 3000;
export const TURN_MS = 400;
/** Pictures repeat over this many pages each way, so the view never reaches an end. */
const REPEATS = 10000;

/** One list object, or equal lengths with equal texts at every position. */
export function _sameImages(a: readonly string[], b: readonly string[]): boolean {
  return a === b || (a.length === b.length && a.every((url, i) => url === b[i]));
}

/** The page count and the first page for n pictures. */
export function pagerOf(n: number): { pageCount: number; initialPage: number } {
  return n >= 2 ? { pageCount: n * REPEATS, initialPage: n * (REPEATS / 2) } : { pageCount: n, initialPage: 0 };
}

/** The picture of page p: p mod n, never negative. */
const indexOf = (page: number, n: number): number => ((page % n) + n) % n;

const Page = memo(function Page({ url, index, side }: { url: string; index: number; side: number }) {
  return (
    <View style={{ width: side, height: side }}>
      <AppCachedImage key={`${url}-${index}`} url={url} width={side} height={side} fit="cover" />
    </View>
  );
});

/** The page marks: the current one long and white, the others short and faint. */
function PageTabs({ count, current }: { count: number; current: number }) {
  return (
    <View style={styles.tabs} pointerEvents="none">
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          testID={`profile-bg-tab-${i}`}
          accessibilityState={{ selected: i === current }}
          style={[styles.tab, i === current ? styles.tabCurrent : styles.tabOther]}
        />
      ))}
    </View>
  );
}

interface CarouselHooks {
  /** The page now shown. */
  onPage(page: number): void;
  /** Slides from one page to the next over the turn's time. */
  slide(from: number, to: number): void;
  stopSlide(): void;
}

/**
 * The timer chain of the turning pages: a one-shot wait of 3 s, a turn of 400 ms, the next wait. A drag
 * stops it; a page change during the drag and the drag's end start the wait again.
 */
export class CarouselTimer {
  private page: number;
  private userDrag = false;
  private mounted = true;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private turnEnd: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly n: number,
    initialPage: number,
    private readonly hooks: CarouselHooks,
  ) {
    this.page = initialPage;
  }

  _scheduleNext(): void {
    this._stopCarousel();
    if (this.n >= 2) this.timer = setTimeout(() => this._goNext(), TURN_WAIT_MS);
  }

  _stopCarousel(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  _goNext(): void {
    if (!this.mounted || this.n <= 1) return;
    const to = this.page + 1;
    this.hooks.slide(this.page, to);
    this.turnEnd = setTimeout(() => {
      if (!this.mounted) return;
      if (this.page !== to) this._onPageChanged(to);
      this._scheduleNext();
    }, TURN_MS);
  }

  _onPageChanged(page: number): void {
    if (!this.mounted || this.n === 0 || page === this.page) return;
    this.page = page;
    this.hooks.onPage(page);
    if (this.userDrag) this._scheduleNext();
  }

  dragStarted(): void {
    if (this.n < 2) return;
    this.userDrag = true;
    clearTimeout(this.turnEnd);
    this.hooks.stopSlide();
    this._stopCarousel();
  }

  scrollEnded(): void {
    if (this.n < 2 || !this.userDrag) return;
    this.userDrag = false;
    this._scheduleNext();
  }

  dispose(): void {
    this.mounted = false;
    this._stopCarousel();
    clearTimeout(this.turnEnd);
    this.hooks.stopSlide();
  }
}

interface PagerProps {
  images: readonly string[];
  side: number;
  onIndex: (index: number) => void;
}

/** The horizontal pages of one picture list; a new list gets a new pager. */
function Pager({ images, side, onIndex }: PagerProps) {
  const n = images.length;
  const { pageCount, initialPage } = pagerOf(n);
  const pages = useMemo(() => Array.from({ length: pageCount }, (_, p) => p), [pageCount]);
  const { ref, slide, stop } = useTimedScroll<Animated.FlatList<never>>();
  const [carousel] = useState(
    () =>
      new CarouselTimer(n, initialPage, {
        onPage: (p) => onIndex(indexOf(p, n)),
        slide: (from, to) => slide(from * side, to * side, TURN_MS, 'inOut'),
        stopSlide: () => stop(),
      }),
  );
  useEffect(() => {
    carousel._scheduleNext();
    return () => carousel.dispose();
  }, [carousel]);

  if (n === 0) return null;
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    carousel._onPageChanged(Math.round(e.nativeEvent.contentOffset.x / side));
  return (
    <Animated.FlatList
      ref={ref as never}
      testID="profile-bg-pager"
      data={pages}
      horizontal
      pagingEnabled
      scrollEnabled={n >= 2}
      showsHorizontalScrollIndicator={false}
      keyExtractor={(p) => String(p)}
      renderItem={({ item: p }) => <Page url={images[indexOf(p, n)]!} index={indexOf(p, n)} side={side} />}
      getItemLayout={(_d, i) => ({ length: side, offset: side * i, index: i })}
      initialScrollIndex={initialPage}
      initialNumToRender={1}
      maxToRenderPerBatch={2}
      windowSize={3}
      onScroll={onScroll}
      scrollEventThrottle={16}
      onScrollBeginDrag={() => carousel.dragStarted()}
      onScrollEndDrag={() => carousel.scrollEnded()}
      onMomentumScrollEnd={() => carousel.scrollEnded()}
    />
  );
}

export interface UserAvatarBgProps {
  images: readonly string[];
  /** The edit button shows only with it. */
  onEdit?: () => void;
}

/**
 * A profile's square header: the avatar and profile backgrounds one after another, turning every 3 s
 * (a drag waits again), with page marks for two or more pictures and the edit button on the own profile.
 */
export function UserAvatarBg({ images, onEdit }: UserAvatarBgProps) {
  const { width: side } = useWindowDimensions();
  // an equal list keeps the pager and its page; another one starts a fresh pager at index 0
  const [shown, setShown] = useState({ images, generation: 0, index: 0 });
  if (!_sameImages(shown.images, images)) setShown({ images, generation: shown.generation + 1, index: 0 });
  const { generation } = shown;
  const onIndex = useCallback(
    (index: number) => setShown((s) => (s.generation === generation ? { ...s, index } : s)),
    [generation],
  );
  const n = shown.images.length;
  return (
    <View testID="user-avatar-bg" style={[styles.square, { width: side, height: side }]}>
      <Pager key={generation} images={shown.images} side={side} onIndex={onIndex} />
      <View testID={`profile-bg-page-${n === 0 ? 0 : shown.index}`} style={styles.marker} />
      <View style={[styles.fade, gradientBackground(ProfilePageColors.headerFade)]} pointerEvents="none" />
      {n >= 2 ? <PageTabs count={n} current={shown.index} /> : null}
      {onEdit ? (
        <AppButton
          testID="edit-profile-background"
          accessibilityLabel="编辑背景图像"
          onPressed={onEdit}
          style={styles.edit}
        >
          <Image source={UserImages.edit} style={styles.editIcon} contentFit="contain" />
        </AppButton>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  square: { backgroundColor: ProfilePageColors.background, overflow: 'hidden' },
  marker: { position: 'absolute', width: 0, height: 0 },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 80 },
  tabs: { position: 'absolute', left: 0, right: 0, bottom: 16, flexDirection: 'row', justifyContent: 'center' },
  tab: { height: 6, borderRadius: 3, marginHorizontal: 3 },
  tabCurrent: { width: 16, backgroundColor: ProfilePageColors.markCurrent },
  tabOther: { width: 6, backgroundColor: ProfilePageColors.markOther },
  edit: {
    position: 'absolute',
    right: 16,
    bottom: 32,
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ProfilePageColors.editPlate,
  },
  editIcon: { width: 18, height: 18 },
});
