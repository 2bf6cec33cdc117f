import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ShopImages } from '@/app/images/shop-images';

/** The width-to-height ratio of the new-goods mark. */
const NEW_GOODS_ASPECT = 64 / 32;

/** The new-goods mark, `size` wide; it takes no touches. */
export function NewGoodsBadge({ size }: { size: number }) {
  return (
    <View pointerEvents="none" testID="new-goods-badge">
      <Image
        source={ShopImages.newGoods}
        contentFit="contain"
        style={{ width: size, height: size / NEW_GOODS_ASPECT }}
      />
    </View>
  );
}

export interface NewGoodsBadgeOverlayProps {
  children: ReactNode;
  show: boolean | null | undefined;
  size: number;
  /** The mark's right edge `dx` right of the child's, its top `dy` below the child's (negative: above). */
  offset: { dx: number; dy: number };
}

/** The child with the new-goods mark at its top-right corner, unclipped, while `show` is true. */
export function NewGoodsBadgeOverlay({ children, show, size, offset }: NewGoodsBadgeOverlayProps) {
  if (show !== true) return <>{children}</>;
  return (
    <View style={styles.stack}>
      {children}
      <View pointerEvents="none" style={[styles.mark, { top: offset.dy, right: -offset.dx }]}>
        <NewGoodsBadge size={size} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { overflow: 'visible' },
  mark: { position: 'absolute' },
});
