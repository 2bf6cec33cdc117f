import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppFonts, CreateRoomColors, gradientBackground } from '@/app/theme';
import { AppText } from '@/app/components/common/app-text';
import { UserImages } from '@/app/images/user-images';

const EDIT_ICON = UserImages.edit;

/** Room a label row leaves above and below its chips, so that a corner mark may stand out. */
const OVERFLOW = 24;

/**
 * A horizontally scrolling row that clips its content at the sides only: the row is padded by 24
 * above and below and pulled back by as much, so marks may stand out vertically.
 */
export function HorizontalOverflowClipper({
  children,
  gap = 8,
  inset = 0,
}: {
  children: ReactNode;
  gap?: number;
  inset?: number;
}) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.clipper}
      contentContainerStyle={[styles.clipperContent, { gap, paddingLeft: inset }]}
    >
      {children}
      {/* the end inset as a view: a horizontal scroll view's end padding is not scrollable on every platform */}
      <View style={{ width: Math.max(0, inset - gap) }} />
    </ScrollView>
  );
}

export interface RoomLabelChipProps {
  text: string;
  selected: boolean;
  onTap: () => void;
}

/** An ordinary label chip: blue while selected, dark otherwise. */
export function RoomLabelChip({ text, selected, onTap }: RoomLabelChipProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      aria-selected={selected}
      style={[styles.chip, selected ? styles.chipSelected : styles.chipIdle]}
      onPress={onTap}
    >
      <AppText style={styles.chipText} numberOfLines={1}>
        {text}
      </AppText>
    </Pressable>
  );
}

export interface CustomRoomLabelChipProps {
  label: string | null | undefined;
  selected: boolean;
  onTap: () => void;
}

/** The chip of the user's own label: "自定义" until one is typed, gold while it is the selected label. */
export function CustomRoomLabelChip({ label, selected, onTap }: CustomRoomLabelChipProps) {
  const hasCustom = label !== null && label !== undefined && label !== '';
  const color = hasCustom && !selected ? CreateRoomColors.chipTextDim : CreateRoomColors.chipText;
  const gold = selected && hasCustom;
  const body = (
    <View style={styles.customBody}>
      <Image source={EDIT_ICON} style={styles.editIcon} tintColor={color} />
      <AppText style={[styles.chipText, { color }]} numberOfLines={1}>
        {hasCustom ? label : '自定义'}
      </AppText>
    </View>
  );
  return (
    <Pressable
      testID="custom-room-label-chip"
      accessibilityRole="button"
      accessibilityLabel={hasCustom ? label : '自定义'}
      aria-selected={selected}
      onPress={onTap}
      style={styles.customWrap}
    >
      {gold ? (
        <View style={styles.goldBorder}>
          <View style={styles.goldFill}>{body}</View>
        </View>
      ) : (
        <View style={[styles.chip, selected ? styles.chipSelected : styles.chipIdle]}>{body}</View>
      )}
      <View style={styles.vipTag} pointerEvents="none">
        <AppText style={styles.vipText} numberOfLines={1}>
          VIP
        </AppText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  clipper: { flexGrow: 0, marginVertical: -OVERFLOW },
  clipperContent: { paddingVertical: OVERFLOW, alignItems: 'center' },
  chip: {
    height: 30,
    paddingHorizontal: 12,
    borderRadius: 6,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipIdle: { backgroundColor: CreateRoomColors.chipFill, borderColor: CreateRoomColors.chipBorder },
  chipSelected: {
    backgroundColor: CreateRoomColors.chipSelectedFill,
    borderColor: CreateRoomColors.chipSelectedBorder,
  },
  chipText: { color: CreateRoomColors.chipText, fontSize: 13, fontFamily: AppFonts.cangEr },
  customWrap: { position: 'relative' },
  customBody: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  editIcon: { width: 12, height: 12 },
  goldBorder: { height: 30, borderRadius: 8, padding: 1, ...gradientBackground(CreateRoomColors.chipGoldBorder) },
  goldFill: {
    flex: 1,
    borderRadius: 7,
    paddingHorizontal: 11,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: CreateRoomColors.chipGoldFill,
  },
  vipTag: {
    position: 'absolute',
    top: -6,
    right: -4,
    height: 14,
    minWidth: 26,
    paddingHorizontal: 4,
    borderRadius: 7,
    alignItems: 'center',
    justifyContent: 'center',
    ...gradientBackground(CreateRoomColors.vipTag),
  },
  vipText: { color: CreateRoomColors.vipTagText, fontSize: 10, lineHeight: 12, fontFamily: AppFonts.ziHun },
});
