/*
 * Draws one row of a settings list, leaving background, rounding and side padding to the card
 * around it.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { AppButton } from '@/app/components/common/app-button';
import { AppText } from '@/app/components/common/app-text';

import { AccountPageColors } from '@/app/theme';
import { UserImages } from '@/app/images/user-images';

export interface CardItemProps {
  title: string;
  onTap: () => void;
  redDot?: boolean;
}

/** A settings row: the title, a red dot after it when flagged, the arrow at the far end; the whole row takes the tap. */
export function CardItem({ title, onTap, redDot = false }: CardItemProps) {
  // The title also serves as the accessibility label and ends the dot's test id, as in
  // red-dot-检查更新, so changing a title changes both.
  return (
    <AppButton style={styles.row} accessibilityLabel={title} onPressed={onTap}>
      <AppText style={styles.title}>{title}</AppText>
      {redDot ? <View testID={`red-dot-${title}`} style={styles.dot} /> : null}
      <View style={styles.fill} />
      <Image source={UserImages.arrowRight} style={styles.arrow} />
    </AppButton>
  );
}

/**
 * The dot is a circle because its radius is half its side of 5. The row centres its children with
 * their margins, so a bottom margin of 8 lifts the dot by 4.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  title: { color: AccountPageColors.text, fontSize: 14 },
  dot: {
    width: 5,
    height: 5,
    borderRadius: 2.5,
    marginLeft: 4,
    marginBottom: 8,
    backgroundColor: AccountPageColors.redDot,
  },
  fill: { flex: 1 },
  arrow: { width: 20, height: 20 },
});
