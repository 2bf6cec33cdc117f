/*
 * Shows the pop-up activities one card at a time over the page and claims a reward on request. The
 * list and the visibility come from two stores, while the position, the gap between cards and the
 * last card shown are local state. A claim that succeeds, or a tap on the backdrop, goes through
 * the same dismissal, which either steps to the next card or hides the popup in the store. A
 * separate subscription compares each new list with the ids seen before and reopens the popup at
 * the first unknown one.
 */
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'zustand';

import { AnimatedScalePanel, FadingBackdrop } from '@/app/components/common/animated-panels';
import { AppButton } from '@/app/components/common/app-button';
import { AppCachedImage } from '@/app/components/common/app-cached-image';
import {
  ActivityPopupVisible,
  activityPopupListProvider,
  activityPopupVisibleProvider,
} from '@/app/features/home/activity-list';
import { AppColors, AppFonts, OverlayColors } from '@/app/theme';
import { Api } from '@/data/api/api';
import type { ActivityModel } from '@/data/model/daily-task-models';
import { ToastMixIn } from '@/shared/tool/toast';
import { AppText } from '@/app/components/common/app-text';
import { HomeImages } from '@/app/images/home-images';

const rewardBackground = HomeImages.registerRewardBg;
const rewardButton = HomeImages.registerRewardButton;

/** How long a dismissed card takes before the next one opens. */
export const NEXT_CARD_MS = 200;

/**
 * Activities without an id are left out and so can never count as new. An empty string does count
 * as an id.
 */
const idsOf = (list: readonly ActivityModel[]): string[] =>
  list.map((a) => a.id).filter((id): id is string => id !== undefined && id !== null);

/** The pop-up activities over the index page, one after the other, each with its claim. */
export function ActivityPopup() {
  const list = useStore(activityPopupListProvider, (s) => s.popups);
  const visible = useStore(activityPopupVisibleProvider, (s) => s.visible);
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const [index, setIndex] = useState(0);
  // True during the gap between two cards: the popup is closed on screen while the store still
  // says visible.
  const [hiding, setHiding] = useState(false);
  // The last card shown. It keeps the content in place while the panel closes, and it is the
  // activity that a claim is sent for.
  const [current, setCurrent] = useState<ActivityModel | undefined>(undefined);
  // The seeded flag tells a first list, which must not reopen anything, from a list that follows
  // an emptied set of ids, which must.
  const seen = useRef<{ ids: Set<string>; seeded: boolean }>({ ids: new Set(), seeded: false });
  const mounted = useRef(true);
  // The subscription below is made once and would otherwise keep the index and visibility of the
  // first render. This ref hands it the values of the latest commit.
  const state = useRef({ index, visible });
  useEffect(() => {
    state.current = { index, visible };
  });
  useEffect(() => {
    // Set again on each run, because React's strict mode runs the cleanup and then the effect once
    // more on the same refs.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // A refreshed list that brings an activity not seen before reopens the popup there.
  useEffect(() => {
    const apply = (next: readonly ActivityModel[]) => {
      if (!mounted.current) return;
      const ids = idsOf(next);
      // Only the ids are reset and the seeded flag stays as it was. After a seeded list [a] and
      // then a list without ids, [a, b] finds a new at index 0 and reopens there.
      if (ids.length === 0) {
        seen.current.ids = new Set();
        return;
      }
      // Must run before the seen ids are replaced, or nothing would ever be new. With a and b
      // seen, the list [a, n, b] gives 1; with no new id it gives -1.
      const firstNew = next.findIndex((a) => a.id != null && !seen.current.ids.has(a.id));
      const was = seen.current.seeded;
      seen.current = { ids: new Set(ids), seeded: true };
      if (!was || firstNew < 0) return;
      // A popup that is open at a valid position is not moved; the user goes on from the same
      // index in the refreshed list.
      if (state.current.visible && state.current.index < next.length) return;
      // The frame runs after this callback has returned, so the component may be gone by then and
      // mounted is checked again.
      requestAnimationFrame(() => {
        if (!mounted.current) return;
        setIndex(firstNew);
        setHiding(false);
        setCurrent(next[firstNew]);
        ActivityPopupVisible.show();
      });
    };
    // A subscription reports later changes only, so a list that was there before mounting is
    // recorded here as already seen.
    const first = activityPopupListProvider.getState().popups;
    if (first.length > 0 && !seen.current.seeded) seen.current = { ids: new Set(idsOf(first)), seeded: true };
    return activityPopupListProvider.subscribe((s, prev) => {
      if (s.popups !== prev.popups) apply(s.popups);
    });
  }, []);

  // A list shorter than the position: nothing stale is shown.
  const show = visible && list.length > 0 && !hiding && index < list.length;
  // While closed, the last card stands in for the list entry, so the panel doesn't go blank during
  // its closing animation.
  const shownActivity = show ? list[index] : current;
  // React allows setting state during render when a condition ends it: the repeated render finds
  // both equal and stops.
  if (show && shownActivity !== current) setCurrent(shownActivity);

  // With three cards, indexes 0 and 1 pass the test and step on, while index 2 hides the popup.
  // The length is a parameter so that a claim can pass the one it started with.
  const dismiss = (length: number) => {
    if (index < length - 1) {
      setHiding(true);
      // The timer isn't cancelled on unmounting; the mounted check makes it do nothing instead.
      setTimeout(() => {
        if (!mounted.current) return;
        setIndex((i) => i + 1);
        setHiding(false);
      }, NEXT_CARD_MS);
    } else {
      ActivityPopupVisible.hide();
    }
  };

  const claim = async () => {
    if (!current) return;
    // Read before the request, so a list refreshed while waiting doesn't change whether this card
    // counts as the last.
    const length = list.length;
    const ok = await Api.claimActivityReward(current.id ?? '');
    // A failed claim leaves the card open, so the user can try again or tap the backdrop.
    if (!ok) return;
    ToastMixIn.showToast('领取成功');
    // The toast appears even when the component has gone in the meantime; only the dismissal needs
    // it mounted.
    if (mounted.current) dismiss(length);
  };

  const activity = shownActivity;
  // The layer covers the whole page and stays mounted, so it must let touches through while
  // nothing is shown. The card's width takes off 60, the panel's padding of 30 on both sides: a
  // window of 390 gives a card of 330.
  return (
    <View testID="activity-popup-layer" pointerEvents={show ? 'auto' : 'none'} style={StyleSheet.absoluteFill}>
      <FadingBackdrop visible={show} testID="activity-popup-backdrop" onPress={() => dismiss(list.length)} />
      <AnimatedScalePanel
        visible={show}
        style={{ paddingTop: insets.top, paddingBottom: insets.bottom, paddingHorizontal: 30 }}
      >
        <View testID="activity-popup" style={[styles.card, { width: window.width - 60 }]}>
          <Image source={rewardBackground} style={styles.fill} contentFit="fill" />
          <View style={styles.content}>
            <View style={styles.top} />
            {activity?.name ? <AppText style={styles.name}>{activity.name}</AppText> : null}
            {activity?.desc ? <AppText style={styles.desc}>{activity.desc}</AppText> : null}
            <View style={styles.gap10} />
            {activity?.rewards && activity.rewards.length > 0 ? (
              <ScrollView horizontal contentContainerStyle={styles.rewards} showsHorizontalScrollIndicator={false}>
                {activity.rewards.map((reward, i) => (
                  <View key={i} style={styles.reward}>
                    <View testID="activity-reward-box" style={styles.rewardBox}>
                      {reward.image ? (
                        <AppCachedImage url={reward.image} width={80} height={80} fit="contain" animate showEffects />
                      ) : null}
                    </View>
                    {reward.desc ? <AppText style={styles.rewardDesc}>{reward.desc}</AppText> : null}
                  </View>
                ))}
              </ScrollView>
            ) : null}
            <View style={styles.gap10} />
            <AppButton testID="activity-claim" accessibilityLabel="领取" onPressed={() => void claim()}>
              <Image source={rewardButton} style={styles.claim} contentFit="contain" />
            </AppButton>
          </View>
        </View>
      </AnimatedScalePanel>
    </View>
  );
}

const shadow = {
  textShadowColor: OverlayColors.textShadow,
  textShadowOffset: { width: 0, height: 1 },
  textShadowRadius: 2,
};

/**
 * The 200 high spacer pushes the text down over the background picture, which the card clips to
 * its rounded corners. The content of the reward row grows to the full width, so a few rewards sit
 * centred and more of them scroll. The box keeps its 80 × 80 without a picture, so the captions
 * stay level.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, overflow: 'hidden' },
  // explicit size: on web an image without one takes its own picture's size
  fill: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
  content: { padding: 16 },
  top: { height: 200 },
  name: { color: AppColors.text, fontSize: 20, textAlign: 'center', fontFamily: AppFonts.dingTalk, ...shadow },
  desc: {
    marginTop: 2,
    color: AppColors.text,
    fontSize: 12,
    textAlign: 'center',
    fontFamily: AppFonts.dingTalk,
    ...shadow,
  },
  gap10: { height: 10 },
  rewards: { flexGrow: 1, justifyContent: 'center', gap: 20 },
  reward: { alignItems: 'center' },
  rewardBox: { width: 80, height: 80 },
  rewardDesc: { marginTop: 4, color: AppColors.text, fontSize: 12, textAlign: 'center' },
  claim: { height: 62, width: '100%' },
});
