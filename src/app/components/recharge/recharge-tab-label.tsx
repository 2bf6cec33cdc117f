import { StyleSheet } from 'react-native';

import { AppText } from '@/app/components/common/app-text';
import { AppFonts, RechargeColors } from '@/app/theme';

/** A currency tab's label: white with a soft glow when shown, else white at 70 %; 16 in the title font. */
export function RechargeTabLabel({ text, selected }: { text: string; selected: boolean }) {
  return <AppText style={[styles.label, selected ? styles.selected : styles.idle]}>{text}</AppText>;
}

const styles = StyleSheet.create({
  label: { fontSize: 16, fontFamily: AppFonts.cangEr, color: RechargeColors.text },
  selected: {
    textShadowColor: RechargeColors.tabGlow,
    textShadowOffset: { width: 0, height: 0 },
    textShadowRadius: 6,
  },
  idle: { color: RechargeColors.tabDim },
});
