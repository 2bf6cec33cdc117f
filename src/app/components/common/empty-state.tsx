/*
 * Fills its parent and centres a 120 × 120 picture with the given text 12 below it. The column
 * grows by flex, so the parent has to have a height of its own for the vertical centring to show.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/app/theme';

import { AppText } from '@/app/components/common/app-text';
import { CommonImages } from '@/app/images/common-images';

/** The empty placeholder: a picture over a grey text (callers pass "空空如也"). */
export function EmptyState({ text }: { text: string }) {
  return (
    <View testID="empty-state" style={styles.column}>
      <Image source={CommonImages.roolEmpty} style={styles.image} />
      <AppText style={styles.text}>{text}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  image: { width: 120, height: 120 },
  text: { marginTop: 12, color: AppColors.textGrey, fontSize: 14 },
});
