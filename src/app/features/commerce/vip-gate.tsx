import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePurchaseView } from '@/app/components/vip/lazy-vip-purchase-view';
import { GameImages } from '@/app/images/game-images';
import { VipColors } from '@/app/theme';
import { DialogManager, DialogRequest } from '@/shared/tool/dialog-manager';
import { usePopupRoute } from '@/shared/tool/dialog-host';
import { TransitionType } from '@/shared/tool/transition-type';

/**
 * The VIP dialog: the page without its header on a sheet as wide as the screen at its bottom, the close
 * button above its right end; the space above is left to the barrier, whose tap closes it.
 */
export const VipPurchaseDialog = memo(function VipPurchaseDialog() {
  const route = usePopupRoute();
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const Page = usePurchaseView();
  return (
    <View testID="vip-purchase-dialog" pointerEvents="box-none" style={styles.screen}>
      <View pointerEvents="box-none" style={styles.closeRow}>
        <Pressable testID="vip-dialog-close" accessibilityLabel="关闭" onPress={() => route.pop()}>
          <Image source={GameImages.rulePopupClose} style={styles.close} />
        </Pressable>
      </View>
      <View style={[styles.sheet, { height: height - insets.top - 46 }]}>{Page ? <Page showHeader={false} /> : null}</View>
    </View>
  );
});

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
  screen: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, justifyContent: 'flex-end' },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingRight: 16, marginBottom: 12 },
  close: { width: 26, height: 26 },
  sheet: {
    width: '100%',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
    backgroundColor: VipColors.background,
  },
});
