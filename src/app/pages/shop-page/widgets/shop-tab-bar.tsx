import { ScrollView, StyleSheet, View } from 'react-native';

import { AppButton } from '@/app/components/common/app-button';
import { AppText } from '@/app/components/common/app-text';
import { FixedWidthTabIndicator } from '@/app/components/common/fixed-width-tab-indicator';
import { NewGoodsBadgeOverlay } from '@/app/components/commerce/new-goods-badge';
import { AppFonts, ShopColors } from '@/app/theme';
import { ShopCategory } from '@/data/model/shop-models';

export interface ShopTabBarProps {
  categories: readonly ShopCategory[];
  index: number;
  onSelect: (index: number) => void;
}

/** The categories as a scrolling row of tabs from the start; a category with new goods carries the mark. */
export function ShopTabBar({ categories, index, onSelect }: ShopTabBarProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.bar}
      contentContainerStyle={styles.content}
      testID="shop-tab-bar"
    >
      {categories.map((category, i) => {
        const selected = i === index;
        const marked = ShopCategory.hasNewGoods(category);
        const label = (
          <AppText style={[styles.label, selected ? styles.selected : styles.idle]}>{category.name ?? ''}</AppText>
        );
        return (
          <AppButton key={i} testID={`shop-tab-${i}`} onPressed={() => onSelect(i)}>
            <View style={styles.tab} accessibilityState={{ selected }}>
              <NewGoodsBadgeOverlay show={marked} size={28} offset={{ dx: 14, dy: -10 }}>
                {marked ? <View style={styles.markedLabel}>{label}</View> : label}
              </NewGoodsBadgeOverlay>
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
  markedLabel: { paddingTop: 4, paddingRight: 8 },
});
