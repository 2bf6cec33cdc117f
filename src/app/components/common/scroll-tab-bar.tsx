import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppButton } from '@/app/components/common/app-button';
import { AppText } from '@/app/components/common/app-text';
import { FixedWidthTabIndicator } from '@/app/components/common/fixed-width-tab-indicator';
import { AppFonts, ShopColors } from '@/app/theme';

export interface ScrollTabBarProps {
  labels: readonly string[];
  index: number;
  onSelect: (index: number) => void;
  /** Wraps a tab's label (the shop's new-goods mark). */
  decorate?: (index: number, label: ReactNode) => ReactNode;
  testID?: string;
}

/**
 * A row of tabs that scrolls sideways from the start, without a line of its own: the shown tab's label
 * white with a soft glow over the short fixed-width bar, the others white at 70 %.
 */
export function ScrollTabBar({ labels, index, onSelect, decorate, testID }: ScrollTabBarProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.bar}
      contentContainerStyle={styles.content}
      testID={testID}
    >
      {labels.map((text, i) => {
        const selected = i === index;
        const label = <AppText style={[styles.label, selected ? styles.selected : styles.idle]}>{text}</AppText>;
        return (
          <AppButton key={i} testID={`${testID ?? 'tab'}-${i}`} onPressed={() => onSelect(i)}>
            <View style={styles.tab} accessibilityState={{ selected }}>
              {decorate ? decorate(i, label) : label}
              {selected ? <FixedWidthTabIndicator /> : null}
            </View>
          </AppButton>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  bar: { flexGrow: 0 },
  content: { paddingHorizontal: 8, alignItems: 'flex-end' },
  tab: { height: 48, paddingHorizontal: 12, justifyContent: 'center', paddingBottom: 8 },
  label: { fontFamily: AppFonts.cangEr, fontSize: 16, fontWeight: '400', color: ShopColors.text, minWidth: 8 },
  selected: { textShadowColor: ShopColors.tabGlow, textShadowOffset: { width: 0, height: 0 }, textShadowRadius: 6 },
  idle: { color: ShopColors.tabDim },
});
