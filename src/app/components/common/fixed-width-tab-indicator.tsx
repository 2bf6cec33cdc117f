import { StyleSheet, View } from 'react-native';

import { ProfileCardColors } from '@/app/theme';

/** A short bar with rounded ends (12 × 3), centred under the selected tab, 8 above the tab's bottom. */
export function FixedWidthTabIndicator() {
  return <View testID="fixed-width-tab-indicator" pointerEvents="none" style={styles.bar} />;
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    bottom: 8,
    left: '50%',
    marginLeft: -6,
    width: 12,
    height: 3,
    borderRadius: 50,
    backgroundColor: ProfileCardColors.tabIndicator,
  },
});
