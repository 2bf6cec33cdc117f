import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppButton } from '@/app/components/common/app-button';
import { FixedWidthTabIndicator } from '@/app/components/common/fixed-width-tab-indicator';
import { PageTemplate } from '@/app/components/common/page-template';
import { RechargeTabLabel } from '@/app/components/recharge/recharge-tab-label';

import { PayCoin } from './widgets/pay-coin';
import { PayDiamond } from './widgets/pay-diamond';

const TABS = [
  { key: 'diamond', label: '兑换钻石' },
  { key: 'coin', label: '兑换金币' },
] as const;

type TabKey = (typeof TABS)[number]['key'];

/** The bar under the selected tab: the shared fixed-width indicator. */
function _TabIndicator() {
  return <FixedWidthTabIndicator />;
}

/** Recharging as a page: diamonds for money, coins for diamonds; tabs change only by a tap. */
export function PayPage() {
  const [tab, setTab] = useState<TabKey>('diamond');
  return (
    <PageTemplate
      title="充值"
      body={
        <View style={styles.body} testID="pay-page">
          <View style={styles.tabs} accessibilityRole="tablist">
            {TABS.map((t) => (
              <AppButton key={t.key} testID={`pay-tab-${t.key}`} style={styles.tabHalf} onPressed={() => setTab(t.key)}>
                <View style={styles.tab} accessibilityRole="tab" accessibilityState={{ selected: t.key === tab }}>
                  <RechargeTabLabel text={t.label} selected={t.key === tab} />
                  {t.key === tab ? <_TabIndicator /> : null}
                </View>
              </AppButton>
            ))}
          </View>
          {/* the tab not shown is not kept: its offers load again when it comes back */}
          {tab === 'diamond' ? <PayDiamond /> : <PayCoin />}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  tabs: { flexDirection: 'row', height: 44 },
  tabHalf: { flex: 1 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 6 },
});
