import { Image } from 'expo-image';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { loadingIndicator } from '@/app/components/common/click-loading-indicator';
import { HeaderBar } from '@/app/components/common/header-bar';
import { LoadingStatusView } from '@/app/components/common/loading-status-view';
import { useAccount } from '@/app/features/account/account-provider';
import { PayLogic } from '@/app/features/commerce/pay-logic';
import { useVipPurchase, VipPurchase } from '@/app/features/commerce/vip-purchase-provider';
import { VipImages } from '@/app/images/vip-images';
import { VipColors } from '@/app/theme';
import { AccountInfo } from '@/data/model/account-models';
import { VipPlanModel } from '@/data/model/shop-models';

import { VipHeaderCard } from './vip-header-card';
import { VipPlanSelector } from './vip-plan-selector';
import { VipPrivilegeSection } from './vip-privilege-section';
import { VipPurchaseBottomBar } from './vip-purchase-bottom-bar';

/** Pays for the plan; whatever the outcome, the catalogue loads again (first plan, tick off). */
async function buyPlan(plan: VipPlanModel): Promise<void> {
  try {
    await PayLogic.buy(VipPlanModel.toProduct(plan));
  } finally {
    void VipPurchase.invalidate();
  }
}

function Body() {
  const query = useVipPurchase();
  const { data: account } = useAccount();
  const isVip = account ? AccountInfo.isVipActive(account) : false;
  const [heights, setHeights] = useState({ viewport: 0, content: 0 });
  // every load, the first and each reload, shows the spinner over the whole body, bottom bar included
  if (query.isFetching) return <View style={styles.centred}>{loadingIndicator(24)}</View>;
  if (query.isError) return LoadingStatusView.fail(() => void VipPurchase.invalidate());
  const state = query.data;
  if (!state) return <View style={styles.body} />;
  // keyed by the load: each reload builds the bar anew (first plan, tick off)
  return (
    <View key={state.load} testID="vip-purchase-body" style={styles.body}>
      <ScrollView
        testID="vip-purchase-column"
        // only a column taller than its viewport takes drags
        scrollEnabled={heights.content > heights.viewport}
        onLayout={(e) => setHeights((h) => ({ ...h, viewport: e.nativeEvent.layout.height }))}
        onContentSizeChange={(_w, content) => setHeights((h) => ({ ...h, content }))}
        contentContainerStyle={styles.column}
      >
        <VipHeaderCard tagline={state.config.tagline} />
        <View style={styles.gapSmall} />
        <VipPlanSelector plans={state.config.list} selectedPlan={state.selectedPlan} />
        <View style={styles.gap} />
        <VipPrivilegeSection groups={state.config.privilegeGroups} />
      </ScrollView>
      <VipPurchaseBottomBar plan={state.selectedPlan} isVip={isVip} onBuy={buyPlan} />
    </View>
  );
}

/** The VIP purchase page's body (the page and the VIP dialog): the status card, the plans, the privileges and the buy bar over vip_bg.png. */
export function VipPurchaseView({ showHeader }: { showHeader: boolean }) {
  const insets = useSafeAreaInsets();
  return (
    <View testID="vip-purchase-page" style={[styles.page, showHeader && { paddingTop: insets.top }]}>
      <Image source={VipImages.vipBg} style={StyleSheet.absoluteFill} contentFit="cover" />
      {showHeader ? <HeaderBar backColor={VipColors.text} /> : null}
      <Body />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden', backgroundColor: VipColors.background },
  body: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { paddingHorizontal: 16, paddingTop: 5, paddingBottom: 150 },
  gapSmall: { height: 6.67 },
  gap: { height: 16 },
});
