import { Image } from 'expo-image';
import { StyleSheet, View, type TextStyle } from 'react-native';

import { AppButton } from '@/app/components/common/app-button';
import { AppCachedImage } from '@/app/components/common/app-cached-image';
import { AppText } from '@/app/components/common/app-text';
import { AppColors, BadgeColors } from '@/app/theme';
import type { BadgeInfo } from '@/data/model/badge-models';

import { BadgeRarityCorner, rarityCornerImage } from './badge-rarity-corner';
import { GreyPicture } from './grey-picture';
import { BadgeImages } from '@/app/images/badge-images';

export interface BadgeItemProps {
  badge: BadgeInfo;
  selected?: boolean;
  onTap?: () => void;
  size: number;
  /** A box as high as wide (the tier row); otherwise 0.78 × size high. */
  square?: boolean;
  labelStyle?: TextStyle;
  /** A locked badge's grey picture at alpha 0.55 inside an opacity of 0.75. */
  dimLocked?: boolean;
  testID?: string;
}

/** Picture side to cell size. */
const PICTURE = 0.78;
/** The selection frame's inset from the box. */
const FRAME_INSET = 5;
/** How far the rarity corner stands out of the box's top right. */
const CORNER_OUT = 6;

/** One badge cell: the picture (grey while locked), the rarity corner, the selection frame, the name. */
export function BadgeItem({
  badge,
  selected = false,
  onTap,
  size,
  square = false,
  labelStyle,
  dimLocked = false,
  testID,
}: BadgeItemProps) {
  const unlocked = badge.unlocked === true;
  const side = size * PICTURE;
  const url = badge.pic ?? '';
  const boxHeight = square ? size : side;
  const label: TextStyle = labelStyle ?? {
    color: unlocked ? AppColors.text : BadgeColors.lockedLabel,
    fontSize: size >= 80 ? 13 : 11,
    fontWeight: '500',
    lineHeight: size >= 80 ? 13 : 11,
  };
  return (
    <AppButton testID={testID ?? 'badge-item'} onPressed={onTap} style={{ width: size }}>
      <View style={[styles.box, { width: size, height: boxHeight }]}>
        {unlocked ? (
          <AppCachedImage url={url} width={side} height={side} fit="contain" />
        ) : (
          <GreyPicture url={url} size={side} dim={dimLocked} />
        )}
        {square && selected ? (
          <Image testID="badge-item-selected" source={BadgeImages.selected} style={styles.frame} contentFit="fill" />
        ) : null}
        {rarityCornerImage(badge.rarity) !== undefined ? (
          <View style={styles.corner}>
            <BadgeRarityCorner rarity={badge.rarity} size={size} />
          </View>
        ) : null}
      </View>
      <AppText style={[styles.name, { width: size }, label]} numberOfLines={1} ellipsizeMode="tail">
        {badge.name ?? ''}
      </AppText>
    </AppButton>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  frame: { position: 'absolute', left: FRAME_INSET, top: FRAME_INSET, right: FRAME_INSET, bottom: FRAME_INSET },
  corner: { position: 'absolute', top: -CORNER_OUT, right: -CORNER_OUT },
  name: { textAlign: 'center' },
});
