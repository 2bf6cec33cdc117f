/*
 * Lays out a nickname and an optional VIP badge as one row, for both the podium and the list rows,
 * which differ in alignment and text style.
 */
import { StyleSheet, View, type TextStyle } from 'react-native';

import { VipBadge } from '@/app/components/user/vip';
import { VipNicknameText } from '@/app/components/user/vip-nickname-text';

export interface NicknameWithVipProps {
  nickname: string;
  isVip: boolean;
  style: TextStyle;
  align?: 'flex-start' | 'center';
  badgeSize?: number;
}

/** The nickname on one line in a flexible slot, then 4 of space and the VIP badge while VIP. */
export function _NicknameWithVip({
  nickname,
  isVip,
  style,
  align = 'flex-start',
  badgeSize = 14,
}: NicknameWithVipProps) {
  return (
    <View style={[styles.row, { justifyContent: align }]}>
      <View style={styles.name}>
        <VipNicknameText text={nickname} isVip={isVip} style={style} maxLines={1} overflow="ellipsis" />
      </View>
      {isVip ? (
        <View style={styles.badge}>
          <VipBadge size={badgeSize} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * `flexShrink` with `minWidth: 0` lets a long name give way and end in an ellipsis, while the
 * badge keeps its full width beside it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  name: { flexShrink: 1, minWidth: 0 },
  badge: { marginLeft: 4 },
});
