/*
 * Draws the shop's categories as a scrolling row of tabs and puts a badge overlay around the label
 * of one with new goods; the selected index comes in as a prop and a choice goes out through
 * onSelect, so no selection is kept here.
 */
import { StyleSheet, View } from 'react-native';

import { NewGoodsBadgeOverlay } from '@/app/components/commerce/new-goods-badge';
import { ScrollTabBar } from '@/app/components/common/scroll-tab-bar';
import { ShopCategory } from '@/data/model/shop-models';

export interface ShopTabBarProps {
  categories: readonly ShopCategory[];
  /**
   * Position in categories, which decorate relies on too when it looks up the category of a label.
   */
  index: number;
  onSelect: (index: number) => void;
}

/** The categories as tabs; a category with new goods carries the mark (28 at (14, −10), the label inset for it). */
export function ShopTabBar({ categories, index, onSelect }: ShopTabBarProps) {
  return (
    <ScrollTabBar
      testID="shop-tab-bar"
      labels={categories.map((c) => c.name ?? '')}
      index={index}
      onSelect={onSelect}
      decorate={(i, label) =>
        ShopCategory.hasNewGoods(categories[i]!) ? (
          <NewGoodsBadgeOverlay show size={28} offset={{ dx: 14, dy: -10 }}>
            <View style={styles.markedLabel}>{label}</View>
          </NewGoodsBadgeOverlay>
        ) : (
          label
        )
      }
    />
  );
}

const styles = StyleSheet.create({ markedLabel: { paddingTop: 4, paddingRight: 8 } });
