/*
 * Draws the balance row with the coins and diamonds of the current account. Both numbers come from
 * one account object and go through the same formatter, so they change together.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/app/components/common/app-text';

import { useAccount } from '@/app/features/account/account-provider';
import { RechargeColors } from '@/app/theme';
import { formatCount } from '@/shared/extensions/int-format-extension';
import { UserImages } from '@/app/images/user-images';

/** "账户余额" with both balances, shortened; "--" while there is no account. */
export function Banlance() {
  const { data: account } = useAccount();
  // Compares with `undefined` instead of testing for truth, so a balance of 0 reads "0" and not
  // "--". The `account` check also covers a null account, and large values are shortened, 1500 to
  // "1.5k".
  const count = (value: number | undefined) => (account && value !== undefined ? formatCount(value) : '--');
  return (
    <View style={styles.row}>
      <AppText style={styles.title}>账户余额</AppText>
      <Image source={UserImages.coin} style={styles.icon} />
      <AppText testID="pay-coins" style={styles.value}>
        {count(account?.coins)}
      </AppText>
      <Image source={UserImages.diamond} style={[styles.icon, styles.second]} />
      <AppText testID="pay-diamonds" style={styles.value}>
        {count(account?.diamonds)}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 16 },
  title: { color: RechargeColors.text, fontSize: 15, marginRight: 12 },
  icon: { width: 22, height: 22, marginRight: 4 },
  second: { marginLeft: 20 },
  value: { color: RechargeColors.text, fontSize: 15, fontWeight: '600' },
});
