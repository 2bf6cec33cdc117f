/*
 * Shows one choice out of a list and lets the user change it. The parent owns the selection
 * through `selected` and `onSelect`; the component itself remembers just whether the list is open.
 * The list sits in the normal layout flow under the field, not floating over the page, and scrolls
 * once it is higher than 240.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppButton } from '@/app/components/common/app-button';
import { AppText } from '@/app/components/common/app-text';
import { DevColors } from '@/app/theme';

export interface DropDownProps {
  /** The labels of the choices, in order. */
  labels: readonly string[];
  /**
   * An index into `labels`. One outside the list, such as 3 for three labels, leaves the field
   * blank and highlights no row.
   */
  selected: number;
  onSelect: (index: number) => void;
  testID?: string;
}

/** A drop-down: the chosen label; a tap opens the list of choices below it. */
export function DropDown({ labels, selected, onSelect, testID }: DropDownProps) {
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.box}>
      <AppButton testID={testID} style={styles.field} onPressed={() => setOpen((v) => !v)}>
        <AppText style={styles.label} numberOfLines={1}>
          {labels[selected] ?? ''}
        </AppText>
        <AppText style={styles.arrow}>▾</AppText>
      </AppButton>
      {open ? (
        <ScrollView style={styles.menu}>
          {labels.map((label, i) => (
            <AppButton
              key={`${i}-${label}`}
              style={[styles.item, i === selected && styles.itemSelected]}
              accessibilityLabel={`选项 ${label}`}
              onPressed={() => {
                // Picking the row that is already selected also closes the list and calls
                // `onSelect` again with the same index.
                setOpen(false);
                onSelect(i);
              }}
            >
              <AppText style={styles.label}>{label}</AppText>
            </AppButton>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    height: 40,
    borderRadius: 4,
    backgroundColor: DevColors.field,
  },
  label: { flex: 1, color: DevColors.text, fontSize: 14 },
  arrow: { color: DevColors.secondary, fontSize: 14 },
  menu: { maxHeight: 240, marginTop: 4, borderRadius: 4, backgroundColor: DevColors.menu },
  item: { paddingHorizontal: 12, paddingVertical: 10 },
  itemSelected: { backgroundColor: DevColors.chipSelected },
});
