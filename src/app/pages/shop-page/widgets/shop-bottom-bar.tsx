/*
 * Draws the bar at the foot of the shop: a pill for each of the two currencies and the way to the
 * bag. The balances come from the account query, so the pills follow it whenever it yields new
 * data. Pressing a pill opens the recharge sheet on that pill's currency, through a function that
 * is exported for use elsewhere too.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppButton } from '@/app/components/common/app-button';
import { AddMark } from '@/app/components/commerce/add-mark';
import { AppText } from '@/app/components/common/app-text';

import { RechargeBottomSheet, RechargeType } from '@/app/components/recharge/recharge-bottom-sheet';

import { useAccount } from '@/app/features/account/account-provider';
import { AppRouter } from '@/app/router/app-router';
import { ShopColors } from '@/app/theme';
import { BottomSheetManager } from '@/shared/tool/bottom-sheet-manager';
import { UserImages } from '@/app/images/user-images';

/** Opens the recharge sheet on a currency's tab above everything shown; nothing waits for it. */
export function showRechargeSheet(type: RechargeType): void {
  void BottomSheetManager.show(<RechargeBottomSheet type={type} />);
}

/** A balance pill: the currency icon, the balance as a plain integer ("--" without one) and the add mark. */
export function ShopCurrencyItem({ type, balance }: { type: RechargeType; balance: number | undefined }) {
  // Anything but diamond gets the coin icon, so a further `RechargeType` would need its own case
  // here.
  const diamond = type === RechargeType.diamond;
  return (
    <AppButton testID={`shop-pill-${type}`} onPressed={() => showRechargeSheet(type)}>
      <View style={styles.pill}>
        <Image source={diamond ? UserImages.diamond : UserImages.coin} style={styles.icon} />
        <AppText testID={`shop-balance-${type}`} style={styles.balance}>
          {balance === undefined ? '--' : String(Math.trunc(balance))}
        </AppText>
        <AddMark />
      </View>
    </AppButton>
  );
}

/** Both balances, then the bag entry at the far right. */
export function ShopBottomBar() {
  // Until there is an account both balances are undefined and read "--". Once it is there, a
  // missing amount counts as 0, so "--" means not known and "0" means empty. Fractions are cut,
  // not rounded: 12.9 reads "12".
  const { data: account } = useAccount();
  // The bottom inset is added to the bar's own 10, so an inset of 34 gives 44 and the buttons stay
  // above the system's area.
  const insets = useSafeAreaInsets();
  return (
    <View testID="shop-bottom-bar" style={[styles.bar, { paddingBottom: 10 + insets.bottom }]}>
      <ShopCurrencyItem type={RechargeType.coin} balance={account ? (account.coins ?? 0) : undefined} />
      <View style={styles.gap} />
      <ShopCurrencyItem type={RechargeType.diamond} balance={account ? (account.diamonds ?? 0) : undefined} />
      <View style={styles.spacer} />
      <AppButton testID="shop-backpack" onPressed={() => void AppRouter.push('BagRoute')}>
        <View style={styles.bag}>
          <Image source={UserImages.iconBag} style={styles.bagIcon} contentFit="contain" />
          <AppText style={styles.bagText}>背包</AppText>
        </View>
      </AppButton>
    </View>
  );
}

/**
 * `spacer` takes all the free width, which pushes the bag to the far right; `gap` keeps the pills
 * a fixed 20 apart. The balance has a minimum width, so a pill does not shrink further for a
 * single digit.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: ShopColors.bottomBorder,
    backgroundColor: ShopColors.bottomBar,
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 30,
    paddingLeft: 6,
    paddingRight: 4,
    borderRadius: 15,
    backgroundColor: ShopColors.pill,
  },
  icon: { width: 22, height: 22 },
  balance: { marginLeft: 4, color: ShopColors.text, fontSize: 14, fontWeight: '600', minWidth: 20 },
  gap: { width: 20 },
  spacer: { flex: 1 },
  bag: { alignItems: 'center' },
  bagIcon: { width: 30, height: 30 },
  bagText: { color: ShopColors.text, fontSize: 12, marginTop: 2 },
});
