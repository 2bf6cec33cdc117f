import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { AppCachedImage } from '@/app/components/common/app-cached-image';
import { AppText } from '@/app/components/common/app-text';
import { AppColors, gradientBackground, TierPillGradients } from '@/app/theme';
import type { BadgeDisplay } from '@/data/model/badge-models';
import { CommonImages } from '@/app/images/common-images';

/** The pill's fill by tier: 2, 3 and 4 their own, any other (1 included) bronze. */
export function _tierPillGradient(tier: number | undefined): string {
  switch (tier) {
    case 2:
      return TierPillGradients.silver;
    case 3:
      return TierPillGradients.gold;
    case 4:
      return TierPillGradients.purple;
    default:
      return TierPillGradients.bronze;
  }
}

const MAX_PILL = 120;
/** The pill starts this far right of the icon's left edge. */
const PILL_SHIFT = 12;

/**
 * The widest the pill may grow in the width the parent lays the tag out in: 120 when that width is
 * unknown, not a number or not above 12; otherwise the width less the shift, within 0 to 120.
 */
export function _resolveMaxPillWidth(width: number | undefined): number {
  if (width === undefined || !Number.isFinite(width) || width <= PILL_SHIFT) return MAX_PILL;
  return Math.min(MAX_PILL, Math.max(0, width - PILL_SHIFT));
}

export interface EquippedBadgeTagProps {
  badge: BadgeDisplay | null | undefined;
  onTap?: () => void;
  /** Where the group sits in its room; at the end the shifted pill still ends inside it. */
  align?: 'start' | 'end';
}

/**
 * The badge a user wears: its icon over the left end of a pill with its name, 28 high. The tag fills the
 * width its parent gives and keeps the pill within it; nothing without a worn badge.
 */
export function EquippedBadgeTag({ badge, onTap, align = 'start' }: EquippedBadgeTagProps) {
  const [room, setRoom] = useState<number | undefined>();
  if (!badge?.badgeId) return null;
  const onLayout = (e: LayoutChangeEvent) => setRoom(e.nativeEvent.layout.width);
  const name = badge.name ?? '';
  return (
    <View style={[styles.room, align === 'end' && styles.endRoom]} onLayout={onLayout}>
      <Pressable testID="equipped-badge-tag" onPress={onTap} style={styles.group}>
        {name === '' ? (
          <View testID="equipped-badge-pill" style={styles.emptyPill} />
        ) : (
          <View
            testID="equipped-badge-pill"
            style={[
              styles.pill,
              gradientBackground(_tierPillGradient(badge.tier)),
              { maxWidth: _resolveMaxPillWidth(room) },
            ]}
          >
            <AppText style={styles.name} numberOfLines={1} ellipsizeMode="tail">
              {name}
            </AppText>
          </View>
        )}
        {badge.pic ? (
          <View style={styles.icon}>
            <AppCachedImage url={badge.pic} width={28} height={28} fit="contain" />
          </View>
        ) : (
          <Image
            testID="equipped-badge-shield"
            source={CommonImages.shield}
            style={styles.shield}
            contentFit="contain"
          />
        )}
      </Pressable>
    </View>
  );
}

const PILL_HEIGHT = 19.6;

const styles = StyleSheet.create({
  room: { width: '100%', flexDirection: 'row' },
  endRoom: { justifyContent: 'flex-end', paddingRight: PILL_SHIFT },
  group: { height: 28, minWidth: 28, justifyContent: 'flex-end', alignItems: 'flex-start' },
  // shifted 12 right and 2 up: the icon covers its left end, and it is drawn past the group's edge
  pill: {
    height: PILL_HEIGHT,
    borderRadius: PILL_HEIGHT / 2,
    paddingLeft: 18,
    paddingRight: 10,
    justifyContent: 'center',
    transform: [{ translateX: PILL_SHIFT }, { translateY: -2 }],
  },
  emptyPill: { height: PILL_HEIGHT, transform: [{ translateX: PILL_SHIFT }, { translateY: -2 }] },
  name: { color: AppColors.text, fontSize: 11, fontWeight: '700', lineHeight: 11 },
  icon: { position: 'absolute', left: 0, bottom: 0, width: 28, height: 28 },
  shield: { position: 'absolute', left: 0, bottom: 0, width: 22, height: 22 },
});
