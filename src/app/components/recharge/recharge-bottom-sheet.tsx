import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppButton } from '@/app/components/common/app-button';
import { AppColors, AppGradients, gradientBackground } from '@/app/theme';
import { AppText } from '@/app/components/common/app-text';

/** Which tab the recharge sheet opens on. */
export enum RechargeType {
  coin = 'coin',
  diamond = 'diamond',
}

const TABS: { type: RechargeType; label: string }[] = [
  { type: RechargeType.coin, label: '银币兑换' },
  { type: RechargeType.diamond, label: '钻石' },
];

/** The recharge sheet: the coin-exchange and diamond tabs, opened on `type`. */
export function RechargeBottomSheet({ type }: { type: RechargeType }) {
  const [tab, setTab] = useState(type);
  const insets = useSafeAreaInsets();
  return (
    <View testID="recharge-bottom-sheet" style={[styles.sheet, { paddingBottom: insets.bottom + 16 }]}>
      <View style={styles.tabs} accessibilityRole="tablist">
        {TABS.map((t) => (
          <AppButton key={t.type} onPressed={() => setTab(t.type)} testID={`recharge-tab-${t.type}`}>
            <View style={styles.tab} accessibilityState={{ selected: tab === t.type }}>
              <AppText style={[styles.tabLabel, tab === t.type && styles.selected]}>{t.label}</AppText>
              {tab === t.type ? <View style={styles.indicator} /> : null}
            </View>
          </AppButton>
        ))}
      </View>
      <View testID={`recharge-content-${tab}`} style={styles.content} />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    alignSelf: 'stretch',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    ...gradientBackground(AppGradients.sheet),
  },
  tabs: { flexDirection: 'row', justifyContent: 'center', gap: 32, paddingTop: 16 },
  tab: { alignItems: 'center', paddingVertical: 8 },
  tabLabel: { color: AppColors.textDim, fontSize: 16 },
  selected: { color: AppColors.text, fontWeight: '600' },
  indicator: { marginTop: 6, width: 16, height: 3, borderRadius: 1.5, backgroundColor: AppColors.primary },
  content: { height: 240 },
});
