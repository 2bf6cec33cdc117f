/*
 * Lists what a VIP membership includes, as one panel of named groups with a label for each
 * privilege.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/app/components/common/app-text';
import { VipColors } from '@/app/theme';
import type { VipPrivilegeGroup } from '@/data/model/shop-models';

/** One panel: each group's name over its privileges as wrapping labels 8 apart; nothing without groups. */
export function VipPrivilegeSection({ groups }: { groups: readonly VipPrivilegeGroup[] }) {
  // Without this an empty list would still leave a coloured strip 32 high, the panel's padding of
  // 16 above and below.
  if (groups.length === 0) return null;
  // The index in the keys keeps them unique when two groups or two items share a name. Only groups
  // after the first get the space of 16 above.
  return (
    <View testID="vip-privilege-section" style={styles.panel}>
      {groups.map((group, i) => (
        <View key={`${group.name}-${i}`} style={i > 0 ? styles.nextGroup : undefined}>
          <AppText style={styles.groupName}>{group.name}</AppText>
          <View style={styles.labels}>
            {group.items.map((item, j) => (
              <View key={`${item.name}-${j}`} style={styles.label}>
                <AppText style={styles.labelText}>{item.name}</AppText>
              </View>
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { padding: 16, borderRadius: 16, backgroundColor: VipColors.panel },
  nextGroup: { marginTop: 16 },
  groupName: { color: VipColors.groupName, fontSize: 15, fontWeight: '600' },
  labels: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 10 },
  label: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 14, backgroundColor: VipColors.label },
  labelText: { color: VipColors.labelText, fontSize: 12 },
});
