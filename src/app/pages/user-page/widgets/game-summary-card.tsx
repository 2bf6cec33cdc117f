/*
 * Shows the number of games and the win rate as two equal halves over a picture, preferring a
 * ready-made rate text to one worked out from the counts.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/app/components/common/app-text';

import { AppFonts, UserPageColors } from '@/app/theme';
import { getGameWinRate } from '@/shared/utils/format-utils';
import { UserImages } from '@/app/images/user-images';

export interface GameSummaryCardProps {
  gameTotal: number;
  gameWins: number;
  /** The server's rate text; computed from the counts when absent or empty. */
  winRate?: string | null;
}

/**
 * The unit is nested inside the value's text, so both flow as one line and are centred together
 * despite their different sizes.
 */
function Figure({ value, unit }: { value: string; unit: string }) {
  return (
    <View style={styles.figure}>
      <AppText style={styles.value}>
        {value}
        <AppText style={styles.unit}>{unit}</AppText>
      </AppText>
    </View>
  );
}

/** Games played and the win rate, side by side on the summary picture. */
export function GameSummaryCard({ gameTotal, gameWins, winRate }: GameSummaryCardProps) {
  // A truthiness test, so null, undefined and '' all lead to the computed rate. Wins go first,
  // then the total; before an account is loaded this passes 0 and 0.
  const rate = winRate ? winRate : getGameWinRate(gameWins, gameTotal);
  return (
    <View testID="game-summary-card" style={styles.card}>
      <Image source={UserImages.gameSummaryBg} style={StyleSheet.absoluteFill} contentFit="fill" />
      <Figure value={String(gameTotal)} unit="场" />
      <View style={styles.divider} />
      <Figure value={rate} unit="胜率" />
    </View>
  );
}

/**
 * Hidden overflow clips the stretched picture to the card's rounded corners.
 */
const styles = StyleSheet.create({
  card: { height: 64, borderRadius: 12, overflow: 'hidden', flexDirection: 'row', alignItems: 'center' },
  figure: { flex: 1, alignItems: 'center' },
  value: { color: UserPageColors.label, fontSize: 20, fontFamily: AppFonts.cangEr },
  unit: { color: UserPageColors.caption, fontSize: 12 },
  divider: { width: StyleSheet.hairlineWidth, height: 24, backgroundColor: UserPageColors.walletDivider },
});
