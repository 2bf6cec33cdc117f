/*
 * Lets the user pick one VIP plan from a row of square cards, the picked one being larger. A tap
 * does not mark a card here: it hands the plan to VipPurchase, and the highlight moves once the
 * parent passes the new selectedPlan down. Each card animates its side and fits its texts to the
 * height it gets by measuring both.
 */
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { AppText } from '@/app/components/common/app-text';
import { VipPurchase } from '@/app/features/commerce/vip-purchase-provider';
import { VipImages } from '@/app/images/vip-images';
import { VipColors } from '@/app/theme';
import { VipPlanModel } from '@/data/model/shop-models';

/**
 * Side of the selected card and also the fixed height of the row, so a growing card does not push
 * the content below.
 */
const SELECTED = 116;
const PLAIN = 100;

/** Discounted: a list price of 1 fen or more above the price. */
export const isDiscounted = (plan: VipPlanModel): boolean =>
  plan.originalMoneyFen >= 1 && plan.moneyFen < plan.originalMoneyFen;

/** The plan's name, "首次购买", its price and the struck list price when discounted, scaled down to fit. */
export function VipPlanCardPrices({ plan, selected }: { plan: VipPlanModel; selected: boolean }) {
  // 1800 fen against a list price of 3000 is discounted: the price shrinks to 20 to leave room for
  // the struck one. 6800 against 5000 is not, and stays at 24.
  const discounted = isDiscounted(plan);
  const first = VipPlanModel.isFirstOffer(plan);
  const color = selected ? VipColors.selectedText : VipColors.text;
  // Two layout events fill this in, in either order, so each updates its own half and keeps the
  // other; 0 means not measured yet.
  const [size, setSize] = useState({ box: 0, content: 0 });
  // Texts 125 high in a box of 100 get 0.8; shorter ones are never enlarged. A transform leaves
  // the layout height alone, so scaling does not set off another measurement.
  const scale = size.box > 0 && size.content > size.box ? size.box / size.content : 1;
  return (
    <View style={styles.pricesBox} onLayout={(e) => setSize((s) => ({ ...s, box: e.nativeEvent.layout.height }))}>
      <View
        style={[styles.prices, { transform: [{ scale }] }]}
        onLayout={(e) => setSize((s) => ({ ...s, content: e.nativeEvent.layout.height }))}
      >
        <AppText style={[styles.name, { color }]} numberOfLines={1}>
          {plan.name}
        </AppText>
        <View style={{ height: discounted || first ? 2 : 8 }} />
        {first ? <AppText style={styles.first}>首次购买</AppText> : null}
        <AppText testID="vip-plan-price" style={[styles.price, { color, fontSize: discounted ? 20 : 24 }]}>
          {VipPlanModel.payPriceText(plan)}
        </AppText>
        {discounted ? (
          <AppText
            testID="vip-plan-list-price"
            style={[styles.listPrice, { color: selected ? VipColors.selectedText : VipColors.listPrice }]}
          >
            {VipPlanModel.originalPriceText(plan)}
          </AppText>
        ) : null}
      </View>
    </View>
  );
}

function PlanCard({ plan, selected, onTap }: { plan: VipPlanModel; selected: boolean; onTap: () => void }) {
  // Starts at its final side, so a card that is already selected on first show does not grow into
  // place.
  const side = useSharedValue(selected ? SELECTED : PLAIN);
  useEffect(() => {
    // A change in mid-animation carries on from the current side instead of jumping.
    side.value = withTiming(selected ? SELECTED : PLAIN, { duration: 180, easing: Easing.linear });
  }, [selected, side]);
  const style = useAnimatedStyle(() => ({ width: side.value, height: side.value }));
  return (
    <Pressable
      testID="vip-plan-card"
      accessibilityState={{ selected }}
      onPress={onTap}
      style={styles.share}
    >
      <Animated.View style={[styles.card, style]}>
        <Image
          source={selected ? VipImages.select : VipImages.unSelect}
          style={StyleSheet.absoluteFill}
          contentFit="fill"
        />
        <VipPlanCardPrices plan={plan} selected={selected} />
      </Animated.View>
    </Pressable>
  );
}

/** One card per plan in a row 116 high, each at the bottom of an equal share. */
export function VipPlanSelector({
  plans,
  selectedPlan,
}: {
  plans: readonly VipPlanModel[];
  /**
   * Matched by id, not by object, so a plan reloaded with the same id stays highlighted; undefined
   * highlights none.
   */
  selectedPlan: VipPlanModel | undefined;
}) {
  return (
    <View testID="vip-plan-selector" style={styles.row}>
      {plans.map((plan, i) => (
        <PlanCard
          key={`${plan.id}-${i}`}
          plan={plan}
          selected={selectedPlan !== undefined && plan.id === selectedPlan.id}
          onTap={() => VipPurchase.selectPlan(plan)}
        />
      ))}
    </View>
  );
}

/**
 * The end alignment of share puts a 100 card on the row's bottom edge with 16 free above it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: SELECTED },
  share: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  card: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  pricesBox: { flex: 1, alignSelf: 'stretch', justifyContent: 'center', padding: 8 },
  prices: { alignItems: 'center' },
  name: { fontSize: 14, fontWeight: '600' },
  first: { color: VipColors.firstOffer, fontSize: 11, fontWeight: '600' },
  price: { fontWeight: '700' },
  listPrice: { fontSize: 12, textDecorationLine: 'line-through' },
});
