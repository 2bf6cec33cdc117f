/*
 * Draws a centred plus sign in a small filled circle; it has no press handler, so a tap must be
 * handled by whatever wraps it.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/app/components/common/app-text';
import { ShopColors } from '@/app/theme';

/** The round "+" beside a balance: the way to recharge it. */
export function AddMark() {
  return (
    <View style={styles.add}>
      <AppText style={styles.text}>+</AppText>
    </View>
  );
}

/**
 * Radius 9 is half of 18, hence the circle.
 */
const styles = StyleSheet.create({
  add: {
    marginLeft: 6,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: ShopColors.add,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: ShopColors.ribbon, fontSize: 14, lineHeight: 16, fontWeight: '700' },
});
