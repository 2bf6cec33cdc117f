/*
 * Builds one wrapping row out of separate text pieces, so the diamond picture can sit inside the
 * sentence and only the offer words can be pressed. The two numbers come from the parent and are
 * printed as given, while the account hook decides whether the offer appears. An active VIP reads
 * the sentence without the offer; the closing bracket stands outside that choice, so the brackets
 * match either way.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { showVipPurchaseDialog } from '@/app/features/commerce/vip-gate';
import { useAccount } from '@/app/features/account/account-provider';
import { AccountInfo } from '@/data/model/account-models';
import { AppColors } from '@/app/theme';

import { AppText } from './app-text';
import { UserImages } from '@/app/images/user-images';

export interface ProfileModifyHintProps {
  freeRemaining: number;
  diamondCost: number;
}

/** The line under the nickname and avatar editors: free changes left, the price of one more, and the VIP offer. */
export function ProfileModifyHint({ freeRemaining, diamondCost }: ProfileModifyHintProps) {
  const { data: account } = useAccount();
  // Without account data the reader counts as no VIP, so the offer shows until an active VIP's
  // account is there.
  const vip = account ? AccountInfo.isVipActive(account) : false;
  return (
    <View testID="profile-modify-hint" style={styles.row}>
      <AppText style={styles.text}>{`本月还可免费修改${freeRemaining}次，可使用`}</AppText>
      <Image source={UserImages.diamond} style={styles.icon} />
      <AppText style={styles.text}>{`${diamondCost}额外修改`}</AppText>
      <AppText style={styles.text}>（VIP每月6次修改机会</AppText>
      {vip ? null : (
        <>
          <AppText style={styles.text}>，</AppText>
          <AppText
            accessibilityRole="link"
            style={[styles.text, styles.link]}
            onPress={() => void showVipPurchaseDialog()}
          >
            成为会员
          </AppText>
        </>
      )}
      <AppText style={styles.text}>）</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center' },
  text: { color: AppColors.textNote, fontSize: 12, lineHeight: 18 },
  link: { color: AppColors.vipLink },
  icon: { width: 12, height: 12, marginHorizontal: 2 },
});
