/*
 * Draws the bottom sheet on which a user picks how to pay, and hands the choice back as a promise.
 * `PayWaySelector.show` opens the component through `BottomSheetManager`; tapping a row only moves
 * the tick in local state, and the pay button pops the popup route with the ticked way. No payment
 * happens here: the caller acts on the result, and undefined means nothing was chosen.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppButton } from '@/app/components/common/app-button';
import { AppText } from '@/app/components/common/app-text';
import { LargePayButton } from '@/app/components/recharge/large-pay-button';

import { gradientBackground, RechargeColors } from '@/app/theme';
import { PayWay } from '@/data/model/shop-models';
import { BottomSheetManager } from '@/shared/tool/bottom-sheet-manager';
import { usePopupRoute } from '@/shared/tool/dialog-host';
import { CommonImages } from '@/app/images/common-images';

/**
 * Looked up by `way.name`, so a new pay way needs an entry here under exactly that name.
 */
const ICONS = { wechat: CommonImages.wechat, alipay: CommonImages.alipay, applePay: CommonImages.alipay };

export interface PayWaySelectorProps {
  /** The ways to offer, in display order. */
  payWays: readonly PayWay[];
  /** The amount in whole yuan. */
  amount: number;
}

/** The pay-way sheet: one row per way, the first ticked; the pay button closes it with the ticked way. */
export function PayWaySelector({ payWays, amount }: PayWaySelectorProps) {
  // Popping this route is what settles the promise from `show`, so the component has to be
  // rendered inside a popup.
  const route = usePopupRoute();
  // Added to the panel's 16 points of bottom padding: an inset of 34 gives 50, which keeps the
  // button clear of the screen's lower edge.
  const insets = useSafeAreaInsets();
  // The initial value is read on the first render only, so a later change of `payWays` does not
  // move the tick. An empty list leaves it undefined, and the pay button then closes the sheet
  // like a dismissal. Rows compare with it by identity.
  const [selectedPayWay, setSelectedPayWay] = useState<PayWay | undefined>(payWays[0]);
  return (
    <View testID="pay-way-selector" style={[styles.panel, { paddingBottom: insets.bottom + 16 }]}>
      <AppText style={styles.title}>请选择支付方式</AppText>
      {payWays.map((way) => (
        <AppButton key={way.name} testID={`pay-way-${way.name}`} onPressed={() => setSelectedPayWay(way)}>
          <View style={styles.row} accessibilityState={{ selected: way === selectedPayWay }}>
            <Image source={ICONS[way.name]} style={styles.icon} />
            <AppText style={styles.label}>{way.label}</AppText>
            <Image
              testID={way === selectedPayWay ? 'pay-way-ticked' : undefined}
              source={way === selectedPayWay ? CommonImages.selected : CommonImages.unselected}
              style={styles.tick}
            />
          </View>
        </AppButton>
      ))}
      <LargePayButton
        testID="pay-way-pay"
        text={`支付 ¥ ${amount}`}
        style={styles.button}
        onPressed={() => route.pop(selectedPayWay)}
      />
    </View>
  );
}

PayWaySelector.show = function show(payWays: readonly PayWay[], amount: number): Promise<PayWay | undefined> {
  return BottomSheetManager.show<PayWay>(<PayWaySelector payWays={payWays} amount={amount} />);
};

const styles = StyleSheet.create({
  panel: {
    alignSelf: 'stretch',
    paddingHorizontal: 20,
    paddingTop: 20,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    ...gradientBackground(RechargeColors.panel),
  },
  title: { color: RechargeColors.text, fontSize: 17, fontWeight: '600', textAlign: 'center', marginBottom: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    paddingHorizontal: 14,
    marginTop: 10,
    borderRadius: 12,
    backgroundColor: RechargeColors.row,
  },
  icon: { width: 32, height: 32 },
  label: { flex: 1, marginLeft: 12, color: RechargeColors.text, fontSize: 16 },
  tick: { width: 16, height: 16 },
  button: { alignSelf: 'center', width: '100%', marginTop: 24 },
});
