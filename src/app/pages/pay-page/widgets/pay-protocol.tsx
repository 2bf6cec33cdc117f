/*
 * Renders a heading and one constant block of payment notes, without props or state.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/app/components/common/app-text';
import { RechargeColors } from '@/app/theme';

/**
 * The four notes share one text element and are separated only by the line breaks in the string,
 * so an added note needs its own.
 */
const NOTES =
  '1.若充值异常，请点击反馈。\n2.充值购买需要缓冲时间，请耐心等待。\n3.请根据个人需求，理性消费。\n4.未成年人禁止充值消费。\n';

/** The fixed payment notes under a tab's offers. */
export function PayProtocol() {
  return (
    <View style={styles.box}>
      <AppText style={styles.heading}>支付协议</AppText>
      <AppText style={styles.notes}>{NOTES}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 20, paddingTop: 24 },
  heading: { color: RechargeColors.text, fontSize: 15, fontWeight: '600', marginBottom: 8 },
  notes: { color: RechargeColors.dim, fontSize: 13, lineHeight: 22 },
});
