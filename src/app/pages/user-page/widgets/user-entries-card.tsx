/*
 * Lays out five shortcuts as equal cells, each an icon over a label, and hands every tap to the
 * callback the parent supplied. It holds no state: the new-goods flag arrives as a prop and
 * reaches the shop cell alone, the other cells relying on the default of false.
 */
import { Image } from 'expo-image';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { NewGoodsBadgeOverlay } from '@/app/components/commerce/new-goods-badge';
import { AppButton } from '@/app/components/common/app-button';
import { AppText } from '@/app/components/common/app-text';

import { UserPageColors } from '@/app/theme';
import { UserImages } from '@/app/images/user-images';

/**
 * Used for both width and height, which keeps the icon square.
 */
const ICON = 38;

export interface EntryItemProps {
  icon: ImageSourcePropType;
  label: string;
  /** The new-goods mark on the icon. */
  showNewGoods?: boolean;
  onTap: () => void;
}

/** One cell: the icon over its label, centred; both take the tap. */
export function EntryItem({ icon, label, showNewGoods = false, onTap }: EntryItemProps) {
  // The badge overlay wraps the icon and not the whole cell, so its offset is independent of the
  // label. The label is held to one line, so a long one cannot make its cell taller than the rest.
  return (
    <AppButton style={styles.cell} accessibilityLabel={label} onPressed={onTap}>
      <NewGoodsBadgeOverlay show={showNewGoods} size={32} offset={{ dx: 16, dy: -10 }}>
        <Image source={icon} style={styles.icon} />
      </NewGoodsBadgeOverlay>
      <AppText style={styles.label} numberOfLines={1}>
        {label}
      </AppText>
    </AppButton>
  );
}

export interface UserEntriesCardProps {
  onShop: () => void;
  onBag: () => void;
  onGameRecord: () => void;
  onGiftWall: () => void;
  onBadgeWall: () => void;
  /** The shop holds new goods. */
  hasNewGoods: boolean;
}

/** Shop, bag, game records, gift wall and badge wall in one row of five cells. */
export function UserEntriesCard(props: UserEntriesCardProps) {
  return (
    <View testID="user-entries-card" style={styles.card}>
      <EntryItem icon={UserImages.iconShop} label="商城" showNewGoods={props.hasNewGoods} onTap={props.onShop} />
      <EntryItem icon={UserImages.iconBag} label="我的背包" onTap={props.onBag} />
      <EntryItem icon={UserImages.iconRecord} label="游戏记录" onTap={props.onGameRecord} />
      <EntryItem icon={UserImages.iconGiftWall} label="礼物墙" onTap={props.onGiftWall} />
      <EntryItem icon={UserImages.iconBadge} label="勋章墙" onTap={props.onBadgeWall} />
    </View>
  );
}

/**
 * Each cell has flex 1, so the width is split evenly whatever the label: a card 330 wide gives
 * about 66 per cell, enough for the 38 icon.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    paddingVertical: 16,
    borderRadius: 12,
    backgroundColor: UserPageColors.card,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: UserPageColors.cardBorder,
  },
  cell: { flex: 1, alignItems: 'center' },
  icon: { width: ICON, height: ICON },
  label: { marginTop: 6, color: UserPageColors.label, fontSize: 12 },
});
