/*
 * Tells the user that a balance is short and leads on to recharging. The helper hands the card to
 * DialogManager.cover and awaits a boolean, which the card's two buttons supply by popping their
 * popup route. Only a true result goes on to the bottom sheet. The same isDiamond flag picks both
 * the icon in the card and the type of the sheet, so the two agree on the currency.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { RechargeBottomSheet, RechargeType } from '@/app/components/recharge/recharge-bottom-sheet';
import { AppColors } from '@/app/theme';
import { Global } from '@/global/global';
import { BottomSheetManager } from '@/shared/tool/bottom-sheet-manager';
import { usePopupRoute } from '@/shared/tool/dialog-host';
import { DialogManager, DialogRequest } from '@/shared/tool/dialog-manager';

import { AppButton } from './app-button';

import { DialogCard } from './dialog-card';
import { dialogTitleStyle } from './game-dialog';
import { AppText } from '@/app/components/common/app-text';
import { UserImages } from '@/app/images/user-images';

export interface InsufficientBalanceDialogProps {
  /** The short currency is diamonds, else coins. */
  isDiamond: boolean;
  /**
   * Shown as a whole number: Math.trunc drops the fraction, so 12.9 appears as 12 and a positive
   * balance is never rounded up.
   */
  balance: number;
}

/** The balance is below the price: "取消" closes with false, "充值" with true. */
export function InsufficientBalanceDialog({ isDiamond, balance }: InsufficientBalanceDialogProps) {
  // The card closes itself through this route, and the popped value becomes the result that
  // showInsufficientBalanceAndRecharge awaits.
  const route = usePopupRoute();
  return (
    <DialogCard style={styles.card} contentStyle={styles.content} testID="insufficient-balance-dialog">
      <AppText style={dialogTitleStyle}>当前余额不足，点击充值</AppText>
      <View style={styles.balance}>
        <AppText style={styles.balanceText}>当前余额 </AppText>
        <Image
          testID={isDiamond ? 'currency-diamond' : 'currency-coin'}
          source={isDiamond ? UserImages.diamond : UserImages.coin}
          style={styles.icon}
        />
        <AppText style={styles.balanceText}>{String(Math.trunc(balance))}</AppText>
      </View>
      <View style={styles.buttons}>
        <AppButton onPressed={() => route.pop(false)} style={styles.half}>
          <View style={[styles.button, styles.cancel]}>
            <AppText style={styles.label}>取消</AppText>
          </View>
        </AppButton>
        <AppButton onPressed={() => route.pop(true)} style={styles.half}>
          <View style={[styles.button, styles.confirm]}>
            <AppText style={styles.label}>充值</AppText>
          </View>
        </AppButton>
      </View>
    </DialogCard>
  );
}

/**
 * Tells the user the balance is short; "充值" opens the recharge sheet on the matching tab without
 * waiting for it. Completes when the dialog is closed.
 */
export async function showInsufficientBalanceAndRecharge(balance: number, isDiamond: boolean): Promise<void> {
  const result = await DialogManager.cover<boolean>(
    new DialogRequest({ child: <InsufficientBalanceDialog isDiamond={isDiamond} balance={balance} /> }),
  );
  // Compared strictly with true, so a close that carries no value ends here just as "取消" does.
  if (result !== true) return;
  // Checked after the await because the dialog may stay open for long; a missing navigatorKey
  // gives undefined and also ends here, with no sheet opened.
  if (!Global.instance.navigatorKey?.isReady()) return;
  void BottomSheetManager.show(<RechargeBottomSheet type={isDiamond ? RechargeType.diamond : RechargeType.coin} />);
}

/**
 * The content centres its children, so the button row needs alignSelf stretch to get the full
 * width. Of the 300, the padding takes 2 × 20 and the gap 12, so flex 1 gives each button up to
 * 124.
 */
const styles = StyleSheet.create({
  card: { width: 300 },
  content: { paddingHorizontal: 20, paddingTop: 24, paddingBottom: 20, alignItems: 'center' },
  balance: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 16 },
  balanceText: { color: AppColors.textSecondary, fontSize: 14 },
  icon: { width: 16, height: 16, marginHorizontal: 2 },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', marginTop: 24, gap: 12 },
  half: { flex: 1 },
  button: { height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: AppColors.faintWhite },
  confirm: { backgroundColor: AppColors.faintBlue },
  label: { color: AppColors.text, fontSize: 15 },
});
