/*
 * Shows the coin and diamond balances in one row over a picture, next to a recharge button whose
 * tap goes straight to the caller; it keeps no state, so new balances appear when the parent
 * renders it again.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { AppButton } from '@/app/components/common/app-button';

import { AppText } from '@/app/components/common/app-text';

import { AppFonts, UserPageColors } from '@/app/theme';
import { formatCount } from '@/shared/extensions/int-format-extension';
import { UserImages } from '@/app/images/user-images';

export interface MyWalletCardProps {
  /**
   * Full amounts are expected here; formatCount shortens them at display, so a caller must not
   * shorten them first.
   */
  coins: number;
  diamonds: number;
  onRecharge: () => void;
}

/** Both balances, shortened, and "充值" (the only control of the card). */
export function MyWalletCard({ coins, diamonds, onRecharge }: MyWalletCardProps) {
  // The picture comes first and is absolutely positioned, so it takes no room in the row and the
  // title and balances are drawn above it.
  return (
    <View testID="my-wallet-card" style={styles.card}>
      <Image source={UserImages.walletBg} style={StyleSheet.absoluteFill} contentFit="fill" />
      <AppText style={styles.title}>我的钱包</AppText>
      <View style={styles.balances}>
        <Image source={UserImages.coin} style={styles.icon} />
        <AppText testID="wallet-coins" style={styles.amount}>
          {formatCount(coins)}
        </AppText>
        <Image source={UserImages.diamond} style={[styles.icon, styles.second]} />
        <AppText testID="wallet-diamonds" style={styles.amount}>
          {formatCount(diamonds)}
        </AppText>
        <View style={styles.divider} />
        <AppButton onPressed={onRecharge}>
          <AppText style={styles.recharge}>充值</AppText>
        </AppButton>
      </View>
    </View>
  );
}

/**
 * With space-between, the title and the balances group are the two items pushed to opposite ends.
 * The divider takes 12 + 1 + 12 = 25 of the group's width.
 */
const styles = StyleSheet.create({
  card: {
    height: 56,
    borderRadius: 12,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  title: { color: UserPageColors.label, fontSize: 16, fontFamily: AppFonts.cangEr },
  balances: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 18, height: 18 },
  second: { marginLeft: 12 },
  amount: { marginLeft: 4, color: UserPageColors.label, fontSize: 14, fontWeight: '600' },
  divider: { width: 1, height: 14, marginHorizontal: 12, backgroundColor: UserPageColors.walletDivider },
  recharge: { color: UserPageColors.recharge, fontSize: 14, fontWeight: '600' },
});
