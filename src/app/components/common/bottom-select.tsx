/*
 * Renders a list of choices as a column of equal rows, with a hairline between neighbours, inside
 * a sheet with rounded top corners. It holds no state: a tap goes straight to the item's own
 * callback, and the safe area only sets the bottom padding.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors, AppGradients, gradientBackground } from '@/app/theme';

import { AppButton } from './app-button';
import { AppText } from '@/app/components/common/app-text';

export interface BottomSelectListItem {
  /**
   * Joined with the index to form the row's key, so two items may share a label.
   */
  label: string;
  /** White when none. */
  color?: string | null;
  onTap: () => void;
}

/** A bottom sheet of choices. It never closes itself: an item's `onTap` pops it when it should. */
export function BottomSelect({ items }: { items: readonly BottomSelectListItem[] }) {
  // The bottom inset becomes padding inside the sheet, so the gradient fills that strip too while
  // the last row stays above it.
  const insets = useSafeAreaInsets();
  return (
    <View testID="bottom-select" style={[styles.sheet, { paddingBottom: insets.bottom }]}>
      {items.map((item, i) => (
        <Fragment key={`${i}-${item.label}`}>
          {i > 0 ? <View testID="bottom-select-divider" style={styles.divider} /> : null}
          <AppButton onPressed={item.onTap} style={styles.row}>
            <AppText style={[styles.label, { color: item.color ?? AppColors.text }]}>{item.label}</AppText>
          </AppButton>
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    alignSelf: 'stretch',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
    ...gradientBackground(AppGradients.sheet),
  },
  row: { height: 42, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 14, fontWeight: '500' },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: 16, backgroundColor: AppColors.divider },
});
