/*
 * Draws the tab bar for the bottom-tab navigator, with the gift-resource strip on top of it. The
 * navigator's state decides which item is active, and two stores supply the unread text and the
 * update flag that `badgeOf` turns into badges. A press on an inactive item gives a haptic impact
 * and navigates; the new navigator state then comes back as props and starts that item's growing
 * animation.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { BlurView } from 'expo-blur';
import { Image } from 'expo-image';
import { memo, useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'zustand';

import { chatListUnreadCountProvider } from '@/app/features/chat/chat-list';
import { upgradeRedDotProvider } from '@/app/features/home/upgrade-info-state';
import type { IndexTabRouteName } from '@/app/router/app-router';
import { TabBarColors } from '@/app/theme';
import { FeedBackTool } from '@/shared/tool/feed-back-tool';

import { ResourceLoadingView } from './resource-loading-view';
import { AppText } from '@/app/components/common/app-text';
import { TabImages } from '@/app/images/tab-images';

/**
 * Leaves out the bottom safe-area inset, which is added to both height and padding. An inset of 34
 * gives a bar of 84, and after the padding of 34 and the top 4 the items still get 46.
 */
const BAR_HEIGHT = 50;
/** expo-blur's intensity is five times the blur radius (12). */
const BLUR_INTENSITY = 60;

/**
 * The array order is the order on screen. Each `route` must name a screen of the tab navigator,
 * since it is compared with the active route and passed to `navigate`; the label also serves as
 * accessibility label and test id.
 */
const TABS: readonly { route: IndexTabRouteName; label: string; icon: number }[] = [
  { route: 'HomeRoute', label: '首页', icon: TabImages.home },
  { route: 'ChatRoute', label: '对话', icon: TabImages.chat },
  { route: 'UserRoute', label: '我的', icon: TabImages.user },
];

/** The badge of an item: a text label, a plain dot, or nothing. */
type Badge = { kind: 'label'; text: string } | { kind: 'dot' } | undefined;

interface ItemProps {
  label: string;
  icon: number;
  badge: Badge;
  active: boolean;
  onSelect: () => void;
}

const TabItem = memo(function TabItem({ label, icon, badge, active, onSelect }: ItemProps) {
  const scale = useSharedValue(1);
  // Also runs on mount, so the tab that is active at first grows in too. An item losing focus
  // returns early and just fades to the lower opacity.
  useEffect(() => {
    if (!active) return;
    // Becoming active, the item grows in from half size.
    scale.value = 0.5;
    // The jump to 0.5 has to come first, because `withTiming` animates from the value's current
    // state; from 1 to 1 nothing would be seen.
    scale.value = withTiming(1, { duration: 250, easing: Easing.out(Easing.ease) });
  }, [active, scale]);
  const grow = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
  return (
    <Pressable
      style={styles.item}
      accessibilityRole="tab"
      accessibilityState={{ selected: active }}
      aria-selected={active}
      accessibilityLabel={label}
      testID={`tab-${label}`}
      onPress={active ? undefined : onSelect}
    >
      <Animated.View style={[styles.itemContent, { opacity: active ? 1 : 0.4 }, grow]}>
        <View>
          <Image source={icon} style={styles.icon} contentFit="contain" />
          {badge?.kind === 'label' ? (
            <View style={styles.badgeLabel} testID="tab-badge">
              <AppText style={styles.badgeText}>{badge.text}</AppText>
            </View>
          ) : null}
          {badge?.kind === 'dot' ? <View style={styles.badgeDot} testID="tab-dot" /> : null}
        </View>
        <AppText style={styles.label}>{label}</AppText>
      </Animated.View>
    </Pressable>
  );
});

/** The index page's own bottom bar: the gift-resource strip, then the three items over a blur. */
export function IndexBottomBar({ state, navigation }: BottomTabBarProps) {
  const insets = useSafeAreaInsets();
  const unread = useStore(chatListUnreadCountProvider, (s) => s.text);
  const upgrade = useStore(upgradeRedDotProvider, (s) => s.hasUpdate);
  // Undefined if the index points at no route, in which case no item is drawn as active.
  const activeRoute = state.routes[state.index]?.name;

  // Chat shows the store's text as it stands, and an empty string means no badge. The user tab
  // gets a dot while an update exists, and home has neither.
  const badgeOf = (route: IndexTabRouteName): Badge => {
    if (route === 'ChatRoute') return unread === '' ? undefined : { kind: 'label', text: unread };
    if (route === 'UserRoute') return upgrade ? { kind: 'dot' } : undefined;
    return undefined;
  };

  return (
    <View>
      <ResourceLoadingView />
      <View style={[styles.bar, { height: BAR_HEIGHT + insets.bottom, paddingBottom: insets.bottom }]}>
        <BlurView intensity={BLUR_INTENSITY} tint="dark" style={StyleSheet.absoluteFill} />
        <View style={[StyleSheet.absoluteFill, styles.tint]} />
        <View style={styles.items}>
          {TABS.map((tab) => (
            <TabItem
              key={tab.route}
              label={tab.label}
              icon={tab.icon}
              badge={badgeOf(tab.route)}
              active={activeRoute === tab.route}
              onSelect={() => {
                // Reached for inactive items alone, as the active one is given no `onPress`;
                // tapping the current tab therefore gives no haptic.
                FeedBackTool.impact();
                navigation.navigate(tab.route);
              }}
            />
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * Badges are positioned absolutely, so their coming and going doesn't move the icon. `badgeLabel`
 * is at least 16 wide with a radius of 8, which makes a circle for "7", while its side padding
 * lets "99+" stretch it into a pill.
 */
const styles = StyleSheet.create({
  bar: { paddingTop: 4, overflow: 'hidden' },
  tint: {
    backgroundColor: TabBarColors.background,
    borderTopWidth: 0.5,
    borderTopColor: TabBarColors.topLine,
  },
  items: { flex: 1, flexDirection: 'row' },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  itemContent: { alignItems: 'center' },
  icon: { width: 28, height: 28 },
  label: { marginTop: 2, fontSize: 12, color: TabBarColors.label, textAlign: 'center' },
  badgeLabel: {
    position: 'absolute',
    top: -4,
    // at the icon's top-right corner, shifted 8 to the right
    left: 28,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: TabBarColors.badge,
  },
  badgeText: { fontSize: 10, lineHeight: 14, color: TabBarColors.badgeText, fontWeight: '600' },
  badgeDot: {
    position: 'absolute',
    top: 0,
    right: -2,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: TabBarColors.badge,
  },
});
