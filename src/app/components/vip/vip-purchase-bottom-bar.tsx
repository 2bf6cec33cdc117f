import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '@/app/components/common/app-text';
import { VipImages } from '@/app/images/vip-images';
import { VipColors } from '@/app/theme';
import type { VipPlanModel } from '@/data/model/shop-models';
import { useThrottle } from '@/shared/extensions/function-ext';
import { BottomSheetManager } from '@/shared/tool/bottom-sheet-manager';

import { VipMembershipAgreementTip, VipMembershipProtocolTip } from './vip-membership-tips';

/**
 * The agreement tip over the buy button ("立即续约" for a VIP, else "立刻开通"); the tick is off whenever
 * the bar is built. Unticked, a tap asks through the agreement sheet first and goes on only on true
 * while the bar is still shown.
 */
export function VipPurchaseBottomBar({
  plan,
  isVip,
  onBuy,
}: {
  plan: VipPlanModel | undefined;
  isVip: boolean;
  onBuy: (plan: VipPlanModel) => Promise<void>;
}) {
  const insets = useSafeAreaInsets();
  const [agreed, setAgreed] = useState(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const tap = useThrottle(async () => {
    if (!plan) return;
    if (!agreed) {
      const answer = await BottomSheetManager.show<boolean>(<VipMembershipProtocolTip />);
      if (answer !== true || !mounted.current) return;
      setAgreed(true);
    }
    await onBuy(plan);
  });
  return (
    <View testID="vip-bottom-bar" style={[styles.bar, { paddingBottom: 12 + insets.bottom }]}>
      <VipMembershipAgreementTip agreed={agreed} onChanged={setAgreed} />
      <Pressable testID="vip-buy" accessibilityRole="button" onPress={() => void tap()} style={styles.button}>
        <Image source={VipImages.button} style={StyleSheet.absoluteFill} contentFit="fill" />
        <AppText style={styles.buttonText}>{isVip ? '立即续约' : '立刻开通'}</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 16, right: 16, bottom: 0 },
  button: { height: 48, alignItems: 'center', justifyContent: 'center', borderRadius: 24, overflow: 'hidden' },
  buttonText: { color: VipColors.buttonText, fontSize: 17, fontWeight: '700' },
});
