import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/app/theme';
import { AppText } from '@/app/components/common/app-text';
import { UserImages } from '@/app/images/user-images';

/** The background picture of a level: up to 5, 10, 15, and above. */
export function levelBackground(level: number) {
  if (level <= 5) return UserImages.level05;
  if (level <= 10) return UserImages.level10;
  if (level <= 15) return UserImages.level15;
  return UserImages.level20;
}

/** Where the level number's area starts from the left. */
export const levelNumberLeft = (level: number): number => (level > 10 ? 42 : 38);

/** The 62 × 24 level badge with the number centred right of its emblem. */
export function LevelBadage({ level }: { level: number }) {
  return (
    <View testID="level-badage" style={styles.box}>
      <Image source={levelBackground(level)} contentFit="fill" style={StyleSheet.absoluteFill} />
      <View testID="level-number" style={[styles.number, { left: levelNumberLeft(level) }]}>
        <AppText style={styles.text}>{level}</AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 62, height: 24 },
  number: { position: 'absolute', top: 0, bottom: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
  text: { color: AppColors.text, fontSize: 12, fontWeight: '700' },
});
