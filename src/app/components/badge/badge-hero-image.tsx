import { StyleSheet, View } from 'react-native';

import { AppCachedImage } from '@/app/components/common/app-cached-image';
import type { BadgeInfo } from '@/data/model/badge-models';

import { BadgeRarityCorner, rarityCornerImage } from './badge-rarity-corner';
import { GreyPicture } from './grey-picture';

/** How far the rarity corner stands out of a large badge's top right. */
const CORNER_OUT = 6;

/** A badge drawn large: its picture square at the size (grey while locked), with the rarity corner. */
export function BadgeHeroImage({ badge, size }: { badge: BadgeInfo; size: number }) {
  const url = badge.pic ?? '';
  return (
    <View testID="badge-hero" style={{ width: size, height: size }}>
      {badge.unlocked === true ? (
        <AppCachedImage url={url} width={size} height={size} fit="contain" animate showEffects />
      ) : (
        <GreyPicture url={url} size={size} dim={false} />
      )}
      {rarityCornerImage(badge.rarity) !== undefined ? (
        <View style={styles.corner}>
          <BadgeRarityCorner rarity={badge.rarity} size={size} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  corner: { position: 'absolute', top: -CORNER_OUT, right: -CORNER_OUT },
});
