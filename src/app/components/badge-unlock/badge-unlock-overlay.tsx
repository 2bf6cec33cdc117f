/*
 * Shows newly unlocked badges full screen, one batch at a time, and lets the user wear, take off
 * or share the selected one. The overlay reads the head batch from a queue store and gives the
 * dialog a key of its own for each batch; closing the dialog dismisses that batch in the store.
 * The dialog owns the selected index, which the carousel both follows and reports back after a
 * swipe. Wearing a badge refreshes the places that show it before the dialog closes, while taking
 * one off leaves the dialog open.
 */
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'zustand';

import { BadgeActionButton } from '@/app/components/badge/badge-action-button';
import { BadgeHeroImage } from '@/app/components/badge/badge-hero-image';
import { AppButton } from '@/app/components/common/app-button';
import { BadgeActions, BadgeStyles } from '@/app/features/profile/badge-actions';
import { badgeUnlockOverlayProvider } from '@/app/features/profile/badge-unlock-overlay-provider';
import { invalidateWornBadgeHolders } from '@/app/features/profile/badge-invalidation';
import { AppColors, AppFonts, OverlayColors } from '@/app/theme';
import { BadgeInfo } from '@/data/model/badge-models';
import { WeChatService } from '@/service/wechat/wechat-service';
import { KvKeys, SPKVStorage } from '@/shared/db/sp-kv-storage';
import { useMotion } from '@/shared/motion/motion';
import { AppText } from '@/app/components/common/app-text';
import { BadgeImages } from '@/app/images/badge-images';

const background = BadgeImages.badgeDetailBg;

/**
 * Only these three have a translated label; a lookup of anything else gives undefined, and the
 * caller then uses the raw text.
 */
const rarityLabels: Record<string, string> = { rare: '稀有', epic: '史诗', legendary: '传说' };

/** The chip's label of a rare badge: the known rarities by name, any other by its own text. */
export const rarityLabel = (rarity: string): string => rarityLabels[rarity] ?? rarity;

/** What the share sends for a badge. */
export const badgeShareText = (badge: BadgeInfo): string =>
  `我在塔姆瑟获得了「${badge.name ? badge.name : '勋章'}」，一起来挑战吧！`;

/** The signed-in user's id from the store, 0 when absent. */
const ownUserId = (): number => {
  // A read that throws gives the same 0 as a missing id, so a storage failure can't break the
  // refresh after a wear.
  try {
    return SPKVStorage.instance.getInt(KvKeys.userId) ?? 0;
  } catch {
    return 0;
  }
};

/** What shows the user's badge: both walls, the account, the profile, the worn badge. */
export function invalidateWornBadge(): Promise<void> {
  return invalidateWornBadgeHolders(ownUserId());
}

/**
 * The frame is 220 high whatever the image size, so a badge of 220, 170 or 120 is centred in the
 * same space and the text below doesn't move.
 */
function HeroImage({ badge, size }: { badge: BadgeInfo; size: number }) {
  return (
    <View style={styles.hero}>
      <BadgeHeroImage badge={badge} size={size} />
    </View>
  );
}

/**
 * Two things mark the selection: the image size switches at once between 170 and 120, while the
 * scale glides between 1 and 0.78 in 200 ms. A resting neighbour therefore appears at about 94,
 * which is 120 × 0.78.
 */
function CarouselPage({ badge, selected, width }: { badge: BadgeInfo; selected: boolean; width: number }) {
  // Starting from the current selection keeps a page from growing or shrinking when it first
  // mounts.
  const scale = useSharedValue(selected ? 1 : 0.78);
  useEffect(() => {
    scale.set(withTiming(selected ? 1 : 0.78, { duration: 200, easing: Easing.out(Easing.ease) }));
  }, [scale, selected]);
  const style = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
  return (
    <Animated.View style={[{ width }, style]}>
      <HeroImage badge={badge} size={selected ? 170 : 120} />
    </Animated.View>
  );
}

interface CarouselProps {
  badges: readonly BadgeInfo[];
  /**
   * Owned by the parent. The carousel reports a settled swipe through onChanged and expects the
   * new index back here.
   */
  selectedIndex: number;
  onChanged: (index: number) => void;
}

/** A pager of the new badges whose pages take 46 % of its width, so the neighbours peek in. */
function BadgeUnlockCarousel({ badges, selectedIndex, onChanged }: CarouselProps) {
  const { width } = useWindowDimensions();
  // Takes off the column's padding of 24 on both sides. A window of 448 gives 400 here, a page of
  // 184 and a side of 108. With that side padding, an offset of index × page puts the page exactly
  // in the middle.
  const outer = width - 48;
  const page = outer * 0.46;
  const side = (outer - page) / 2;
  const list = useRef<FlatList<BadgeInfo>>(null);
  // True while a scroll started by code is running, so that positions passed on the way aren't
  // reported as the user's choice.
  const animating = useRef(false);
  // The index that the list has settled on or is heading for. It breaks the loop between swipe and
  // selection: a reported index comes back as selectedIndex, equals this one and starts no second
  // scroll.
  const shown = useRef(selectedIndex);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Without this, a swipe just before closing could still report an index after the carousel has
  // gone.
  useEffect(() => () => clearTimeout(settle.current), []);
  useEffect(() => {
    // Also the exit on mounting, where initialScrollIndex has already placed the list.
    if (shown.current === selectedIndex) return;
    shown.current = selectedIndex;
    animating.current = true;
    list.current?.scrollToOffset({ offset: selectedIndex * page, animated: true });
    // The mark is lifted by time, 250 ms after the scroll starts, and not by an event of the list.
    const t = setTimeout(() => (animating.current = false), 250);
    return () => clearTimeout(t);
  }, [selectedIndex, page]);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x;
    // Each scroll event restarts the wait, so only the last position of a movement is evaluated,
    // 120 ms after it.
    clearTimeout(settle.current);
    // settled once the scrolling stops for a moment
    settle.current = setTimeout(() => {
      if (animating.current) return;
      // Rounds to the nearest page and clamps to the batch, since a list can be pulled past its
      // ends. With pages of 184 and three badges, an offset of 200 gives 1, -30 gives 0 and 500
      // rounds to 3 but is held at 2.
      const index = Math.max(0, Math.min(badges.length - 1, Math.round(x / page)));
      if (index === shown.current) return;
      shown.current = index;
      onChanged(index);
    }, 120);
  };
  // The item layout leaves the side padding out, so the initial index, the snapping and the scroll
  // by code all agree on index × page. The position in the key keeps it unique when ids are
  // missing or repeated.
  return (
    <FlatList
      ref={list}
      testID="badge-carousel"
      horizontal
      data={badges as BadgeInfo[]}
      keyExtractor={(b, i) => `${b.badgeId ?? ''}#${i}`}
      renderItem={({ item, index }) => <CarouselPage badge={item} selected={index === selectedIndex} width={page} />}
      style={styles.carousel}
      contentContainerStyle={{ paddingHorizontal: side }}
      snapToInterval={page}
      decelerationRate="fast"
      initialScrollIndex={selectedIndex}
      getItemLayout={(_d, index) => ({ length: page, offset: page * index, index })}
      showsHorizontalScrollIndicator={false}
      onScroll={onScroll}
      scrollEventThrottle={16}
    />
  );
}

/** The newly unlocked badges of one notice: wear or take off, share, close. */
export function BadgeUnlockDialog({ badges, onClose }: { badges: readonly BadgeInfo[]; onClose: () => void }) {
  const insets = useSafeAreaInsets();
  const [selectedIndex, setSelectedIndex] = useState(0);
  // Wearing and taking off wait for requests, and the dialog may be closed or replaced by the next
  // batch before they answer.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // The batch must not be empty, which the overlay ensures before rendering. The upper limit keeps
  // the index valid if the list gets shorter.
  const badge = badges[Math.min(selectedIndex, badges.length - 1)]!;
  // The callback dismisses whichever batch is current, so a late call from a dialog already gone
  // would discard the next batch unseen.
  const close = () => {
    if (mounted.current) onClose();
  };
  const equip = async () => {
    // There is nothing to send without an id, so the press has no effect and the dialog stays
    // open.
    if (!badge.badgeId) return;
    const worn = await BadgeActions.equipBadge(badge.badgeId);
    // An empty result means that the badge isn't worn, and the dialog stays open for another try.
    if (!worn || !mounted.current) return;
    // Awaited before closing, so the dialog goes only once the refresh of the other places has
    // finished.
    await invalidateWornBadge();
    close();
  };
  // Reached only for a badge whose inuse is exactly true; undefined, as in records built from an
  // unlock notice, offers wearing instead.
  const unequip = async () => {
    const ok = await BadgeActions.unequipBadge();
    if (!ok || !mounted.current) return;
    await invalidateWornBadge();
  };
  // The operator passes over empty strings as well as missing values, so an empty unlock text
  // gives way to the general description.
  const description = badge.unlockDesc || badge.desc || '';
  // The rows for name, rarity, description and date have fixed heights and are rendered even when
  // empty. Swiping from a badge with a chip and a date to one without them therefore doesn't shift
  // the buttons.
  return (
    <View testID="badge-unlock-dialog" style={StyleSheet.absoluteFill}>
      <Image source={background} style={styles.fill} contentFit="cover" />
      <View style={[styles.safe, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
        <View style={styles.closeRow}>
          <AppButton testID="badge-unlock-close" accessibilityLabel="关闭" style={styles.close} onPressed={close}>
            <AppText style={styles.closeIcon}>✕</AppText>
          </AppButton>
        </View>
        <ScrollView contentContainerStyle={styles.column}>
          {badges.length === 1 ? (
            <HeroImage badge={badge} size={220} />
          ) : (
            <BadgeUnlockCarousel badges={badges} selectedIndex={selectedIndex} onChanged={setSelectedIndex} />
          )}
          <View style={styles.gap12} />
          <View style={styles.nameRow}>
            <AppText style={styles.name} numberOfLines={1} ellipsizeMode="tail">
              {badge.name ?? ''}
            </AppText>
          </View>
          <View style={styles.rarityRow}>
            {BadgeStyles.isRare(badge.rarity) && (
              <View style={styles.rarityChip}>
                <AppText style={styles.rarityText}>{rarityLabel(badge.rarity!)}</AppText>
              </View>
            )}
          </View>
          <AppText style={styles.certified}>塔姆瑟部落认证</AppText>
          <View style={styles.gap12} />
          <View style={styles.descBox}>
            <AppText style={styles.desc} numberOfLines={3} ellipsizeMode="tail">
              {description}
            </AppText>
          </View>
          <View style={styles.dateBox}>
            <AppText style={styles.date}>{BadgeInfo.unlockDateText(badge) ?? ''}</AppText>
          </View>
          <View style={styles.gap28} />
          <View style={styles.actions}>
            <BadgeActionButton
              label={badge.inuse === true ? '卸下勋章' : '佩戴勋章'}
              primary={false}
              onPressed={() => void (badge.inuse === true ? unequip() : equip())}
            />
            <BadgeActionButton
              label="分享微信"
              primary
              onPressed={() => void WeChatService.instance.shareText(badgeShareText(badge))}
            />
          </View>
        </ScrollView>
      </View>
    </View>
  );
}

/** The global badge-unlock overlay: the batch at the head of the queue, full screen; nothing otherwise. */
export function BadgeUnlockOverlay() {
  const batch = useStore(badgeUnlockOverlayProvider, (s) => s.current);
  // Called before the early return because hooks must run in the same order on every render, with
  // or without a batch.
  const motion = useMotion(batch !== undefined && batch.length > 0);
  // An empty batch has to stop here, since the dialog reads a badge from it unconditionally.
  if (!batch || batch.length === 0 || !motion) return null;
  return (
    <View testID="badge-unlock-overlay" style={[StyleSheet.absoluteFill, styles.barrier]}>
      {/* a new batch starts again at its first badge */}
      <BadgeUnlockDialog
        key={batchKey(batch)}
        badges={batch}
        onClose={() => badgeUnlockOverlayProvider.getState().dismiss()}
      />
    </View>
  );
}

/**
 * Keyed by the array itself and not by its badges, so two batches with equal content still differ.
 * Being weak, the map doesn't keep dismissed batches in memory.
 */
const batchKeys = new WeakMap<readonly BadgeInfo[], number>();
let nextBatchKey = 0;
/**
 * The same array gets the same number on every render: the first batch has 1 however often the
 * overlay renders, the next has 2. A fresh number per render would remount the dialog and throw
 * the selection back to the first badge.
 */
function batchKey(batch: readonly BadgeInfo[]): number {
  let key = batchKeys.get(batch);
  if (key === undefined) {
    key = ++nextBatchKey;
    batchKeys.set(batch, key);
  }
  return key;
}

/**
 * The hero and the carousel share the height of 220, so both layouts place the text at the same
 * level. The carousel must not grow, or it would take up spare height in the column.
 */
const styles = StyleSheet.create({
  barrier: { backgroundColor: OverlayColors.badgeBarrier },
  // explicit size: on web an image without one takes its own picture's size
  fill: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
  safe: { flex: 1 },
  closeRow: { alignItems: 'flex-end', paddingHorizontal: 16, paddingTop: 8 },
  close: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  closeIcon: { color: OverlayColors.badgeClose, fontSize: 24, lineHeight: 28 },
  column: { paddingHorizontal: 24, paddingBottom: 24 },
  hero: { height: 220, alignItems: 'center', justifyContent: 'center' },
  carousel: { height: 220, flexGrow: 0 },
  gap12: { height: 12 },
  gap28: { height: 28 },
  nameRow: { height: 34, justifyContent: 'center' },
  name: { color: AppColors.text, fontSize: 28, textAlign: 'center', fontFamily: AppFonts.cangEr },
  rarityRow: { height: 28, alignItems: 'center', justifyContent: 'center' },
  rarityChip: {
    paddingHorizontal: 10,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: OverlayColors.rarityChip,
  },
  rarityText: { color: OverlayColors.rarityText, fontSize: 13, fontWeight: '600' },
  certified: { color: AppColors.textSecondary, fontSize: 13, textAlign: 'center' },
  descBox: { height: 48, justifyContent: 'center' },
  desc: { color: AppColors.text, fontSize: 15, textAlign: 'center' },
  dateBox: { height: 21, justifyContent: 'center' },
  date: { color: AppColors.textDim, fontSize: 13, textAlign: 'center' },
  actions: { height: 48, flexDirection: 'row', gap: 12 },
});
