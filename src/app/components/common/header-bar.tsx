/*
 * Lays out a 42 high row with a back button on the left and one slot on the right, and draws the
 * title over the middle, apart from the row's flow. Back goes to the caller's handler or, without
 * one, to the root navigator. The right slot is chosen on each render from the trailing view, the
 * more button or an empty box.
 */
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { rootNavigationRef } from '@/app/router/app-router';
import { AppColors } from '@/app/theme';

import { AppButton } from './app-button';

import { AppText } from '@/app/components/common/app-text';
import { UserImages } from '@/app/images/user-images';

export interface HeaderBarProps {
  title?: string;
  showMore?: boolean;
  showBottomBorder?: boolean;
  iconBackground?: boolean;
  /** Without it the back arrow pops the current route. */
  onBack?: (() => void) | null;
  /**
   * Used only when showMore is set and no trailing view is given.
   */
  onMore?: (() => void) | null;
  trailing?: ReactNode;
  /**
   * Null or left out, the arrow keeps the picture's own colours.
   */
  backColor?: string | null;
}

/**
 * Width of the back button and of the empty right box; the title's side margins are derived from
 * it.
 */
const SIDE = 40;

/**
 * Does nothing before the navigator is ready or on the first route, where there is nothing to go
 * back to.
 */
function popCurrentRoute(): void {
  if (rootNavigationRef.isReady() && rootNavigationRef.canGoBack()) rootNavigationRef.goBack();
}

/** The page header: back arrow, centred title, and a more icon or trailing view (or room kept for one). */
export function HeaderBar({
  title = '',
  showMore = false,
  showBottomBorder = false,
  iconBackground = false,
  onBack,
  onMore,
  trailing,
  backColor,
}: HeaderBarProps) {
  const back = onBack ?? popCurrentRoute;
  // A trailing view wins over showMore. Only null and undefined count as absent, so a trailing
  // value of false still takes the slot and leaves it empty.
  let right: ReactNode;
  if (trailing != null) right = trailing;
  else if (showMore)
    right = (
      <AppButton testID="header-more" accessibilityLabel="更多" onPressed={onMore}>
        <View style={[styles.icon, iconBackground && styles.plate]}>
          <Image source={UserImages.more} style={styles.image} />
        </View>
      </AppButton>
    );
  else right = <View testID="header-right-space" style={styles.side} />;
  return (
    <View testID="header-bar" style={[styles.bar, showBottomBorder && styles.border]}>
      <AppButton testID="header-back" accessibilityLabel="返回" onPressed={back}>
        <View style={[styles.icon, iconBackground && styles.plate]}>
          <Image source={UserImages.arrowLeft} style={styles.image} tintColor={backColor ?? null} />
        </View>
      </AppButton>
      <View style={styles.middle} pointerEvents="none">
        {title.length > 0 ? (
          <AppText style={styles.title} numberOfLines={1}>
            {title}
          </AppText>
        ) : null}
      </View>
      {right}
    </View>
  );
}

/**
 * The title starts 40 + 16 = 56 from each edge, so on a 390 wide screen it has 278, and it stays
 * centred whatever the right slot holds. The plate is 32 wide with 4 on both sides, which makes 40
 * again, so turning it on does not shift the icon.
 */
const styles = StyleSheet.create({
  bar: {
    height: 42,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
  },
  border: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: AppColors.divider },
  side: { width: SIDE, height: SIDE },
  icon: { width: SIDE, height: 32, alignItems: 'center', justifyContent: 'center' },
  plate: { width: 32, marginHorizontal: 4, borderRadius: 16, backgroundColor: AppColors.iconPlate },
  image: { width: 24, height: 24 },
  middle: { position: 'absolute', left: SIDE + 16, right: SIDE + 16, alignItems: 'center' },
  title: { color: AppColors.text, fontSize: 17, fontWeight: '500' },
});
