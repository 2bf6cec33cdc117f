/*
 * Shows a dialog that explains in two fixed paragraphs how the win rate is counted below and from
 * 100 games. The texts are constants and no rate is computed here.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/app/components/common/app-text';
import { RecordColors } from '@/app/theme';
import { DialogManager, DialogRequest } from '@/shared/tool/dialog-manager';
import { LogTool } from '@/velmira-xlog/log-tool';

/**
 * By this rule 30 wins in 40 games read as 30 + 60 × 50% = 60, that is 60%.
 */
export const WIN_RATE_RULE_UNDER_100 =
  '不足 100 局时，按虚拟 100 局计算，还没打的局数按 50% 胜率计入。\n胜率 = 胜局 + (100 - 总局) × 50%';
/**
 * Both rules agree at exactly 100 games: 60 wins give 60 + 0 by the first and 60 / 100 by this
 * one.
 */
export const WIN_RATE_RULE_OVER_100 = '满 100 局后，按实际成绩计算。\n胜率 = 胜局 / 总局';

function WinRateRule() {
  return (
    <View style={styles.card} testID="win-rate-rule">
      <AppText style={styles.title}>胜率计算规则</AppText>
      <AppText style={[styles.text, styles.first]}>{WIN_RATE_RULE_UNDER_100}</AppText>
      <AppText style={[styles.text, styles.second]}>{WIN_RATE_RULE_OVER_100}</AppText>
    </View>
  );
}

/** The rule dialog: opened at once above the page, closed by back or a tap outside. */
export function _showWinRateRule(): void {
  // Callers get no promise back, so a rejection has to be caught here, where it is logged.
  DialogManager.cover(new DialogRequest({ child: <WinRateRule />, dismissible: true })).catch((error: unknown) =>
    LogTool.e('win-rate rule dialog failed', { error }),
  );
}

const styles = StyleSheet.create({
  card: { width: 300, borderRadius: 16, backgroundColor: RecordColors.dialog, padding: 20 },
  title: { color: RecordColors.text, fontSize: 16, fontWeight: '600' },
  text: { color: RecordColors.lightGrey, fontSize: 14, lineHeight: 21 },
  first: { marginTop: 12 },
  second: { marginTop: 10 },
});
