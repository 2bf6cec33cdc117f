import { Pressable, StyleSheet, View } from 'react-native';

import { DialogManager, DialogRequest } from '@/shared/tool/dialog-manager';
import { usePopupRoute } from '@/shared/tool/dialog-host';
import { TransitionType } from '@/shared/tool/transition-type';
import { AppText } from '@/app/components/common/app-text';

/** The VIP purchase dialog; the plans and purchase come with the VIP pages. */
export function VipPurchaseDialog() {
  const route = usePopupRoute();
  return (
    <View style={styles.sheet}>
      <AppText style={styles.title}>开通VIP</AppText>
      <Pressable accessibilityRole="button" style={styles.button} onPress={() => route.pop()}>
        <AppText style={styles.label}>关闭</AppText>
      </Pressable>
    </View>
  );
}

/** Covers the screen with the VIP purchase dialog, sliding in from the bottom; completes when it closes. */
export async function showVipPurchaseDialog(): Promise<void> {
  await DialogManager.cover(
    new DialogRequest({ child: <VipPurchaseDialog />, transition: TransitionType.slidFromBottom }),
  );
}

/** True at once when the user holds the privilege; otherwise shows the VIP purchase dialog until it closes, then false. */
export async function ensureVipPrivilege(hasPrivilege: boolean): Promise<boolean> {
  if (hasPrivilege) return true;
  await showVipPurchaseDialog();
  return false;
}

const styles = StyleSheet.create({
  sheet: {
    alignSelf: 'stretch',
    padding: 24,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    backgroundColor: '#1B2A4A',
    alignItems: 'center',
  },
  title: { color: '#FFFFFF', fontSize: 18 },
  button: { marginTop: 16, paddingVertical: 10, paddingHorizontal: 24, borderRadius: 20, backgroundColor: '#2E4A7A' },
  label: { color: '#FFFFFF', fontSize: 15 },
});
