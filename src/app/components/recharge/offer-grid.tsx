/*
 * Lays out purchasable offers as equal cells in rows, the column count and cell width both worked
 * out from the window width. The two exported grids differ only in what they put into a cell: each
 * maps its products to cells and hands them to a shared row splitter. No selection is kept here;
 * the caller passes the selected product in and learns of a tap through onSelect. The side margin
 * and column gap are used by both the width arithmetic and the styles, so they must stay the same
 * constants.
 */
import { Image } from 'expo-image';
import { memo, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppButton } from '@/app/components/common/app-button';
import { AppText } from '@/app/components/common/app-text';
import { gradientBackground, RechargeColors } from '@/app/theme';
import type { CoinProductModel, ProductModel } from '@/data/model/shop-models';
import { CommonImages } from '@/app/images/common-images';
import { UserImages } from '@/app/images/user-images';

const SIDE = 20;
/**
 * Used only to choose the column count. The gaps are not part of that division, so a cell can come
 * out slightly narrower: about 104.7 on a 390 wide screen.
 */
const CELL_MIN = 105;
const ROW_GAP = 12;
const COLUMN_GAP = 18;

/** Columns of the offer grid: the screen width less 40, over 105, in whole columns (at least one). */
export function offerColumns(screenWidth: number): number {
  // At 390 this is 350 / 105 = 3.33, so 3 columns. The lower bound of 1 matters on very narrow
  // windows: with 0 columns the width would be divided by zero and Rows would never open a row.
  return Math.max(1, Math.trunc((screenWidth - SIDE * 2) / CELL_MIN));
}

/** Whole yuan of a price in fen, the remainder dropped. */
export const wholeYuan = (fen: number): number => Math.trunc(fen / 100);

interface CellProps {
  selected: boolean;
  width: number;
  onPress: () => void;
  testID: string;
  icon: ReactNode;
  count: string;
  price: ReactNode;
}

const OfferCell = memo(function OfferCell({ selected, width, onPress, testID, icon, count, price }: CellProps) {
  // The height follows the width at 101 to 105, so the cell keeps its shape on every screen. An
  // unselected cell is covered by a veil drawn last, over icon and texts; it ignores touches so
  // that they still reach the button.
  return (
    <AppButton testID={testID} onPressed={onPress} style={{ width, height: (width * 101) / 105 }}>
      <View
        style={[styles.cell, selected && styles.cellSelected]}
        accessibilityState={{ selected }}
        testID={selected ? 'offer-selected' : undefined}
      >
        {icon}
        <AppText style={styles.count}>{count}</AppText>
        <View style={styles.price}>{price}</View>
        {selected ? (
          <View style={styles.tag}>
            <Image source={CommonImages.duigou} style={styles.tick} />
          </View>
        ) : (
          <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.veil]} />
        )}
      </View>
    </AppButton>
  );
});

/**
 * Cuts the flat list of cells into rows: 7 cells in 3 columns become 3, 3 and 1. Cells carry a
 * fixed width, so a short last row stays aligned with the columns above instead of stretching.
 */
function Rows({ children, columns }: { children: ReactNode[]; columns: number }) {
  const rows: ReactNode[][] = [];
  children.forEach((cell, i) => {
    if (i % columns === 0) rows.push([]);
    // Index 0 opens a row whatever the column count, so with at least one column there is a last
    // row to push to.
    rows[rows.length - 1]!.push(cell);
  });
  return (
    <View style={styles.grid} testID="offer-grid">
      {rows.map((cells, i) => (
        <View key={i} style={styles.row}>
          {cells}
        </View>
      ))}
    </View>
  );
}

function useCellWidth(): { columns: number; width: number } {
  const { width: screen } = useWindowDimensions();
  const columns = offerColumns(screen);
  // What is left after both margins and the gaps between columns is shared evenly: (390 - 40 - 36)
  // / 3 is about 104.7.
  return { columns, width: (screen - SIDE * 2 - COLUMN_GAP * (columns - 1)) / columns };
}

/** The diamond offers: the diamonds in gold and "¥ " with the whole yuan; a tap selects. */
export function DiamondOfferGrid({
  products,
  selected,
  onSelect,
}: {
  products: readonly ProductModel[];
  /**
   * Compared by object identity, so it must be an element of products itself; a copy with the same
   * id would leave no cell marked.
   */
  selected: ProductModel | undefined;
  onSelect: (product: ProductModel) => void;
}) {
  const { columns, width } = useCellWidth();
  // The index is part of the key, so two offers with the same id still get distinct keys.
  return (
    <Rows columns={columns}>
      {products.map((p, i) => (
        <OfferCell
          key={`${p.id}-${i}`}
          testID={`diamond-offer-${i}`}
          width={width}
          selected={p === selected}
          onPress={() => onSelect(p)}
          icon={<Image source={UserImages.diamond} style={styles.icon} contentFit="contain" />}
          count={`x${p.diamonds}`}
          price={<AppText style={styles.priceText}>{`¥ ${wholeYuan(p.moneyFen)}`}</AppText>}
        />
      ))}
    </Rows>
  );
}

/** The coin offers: the coins in gold and the diamonds they cost; a tap selects. */
export function CoinOfferGrid({
  products,
  selected,
  onSelect,
}: {
  products: readonly CoinProductModel[];
  selected: CoinProductModel | undefined;
  onSelect: (product: CoinProductModel) => void;
}) {
  const { columns, width } = useCellWidth();
  return (
    <Rows columns={columns}>
      {products.map((p, i) => (
        <OfferCell
          key={`${p.id}-${i}`}
          testID={`coin-offer-${i}`}
          width={width}
          selected={p === selected}
          onPress={() => onSelect(p)}
          icon={<Image source={UserImages.coin} style={styles.icon} contentFit="contain" />}
          count={`x${p.coins}`}
          price={
            <>
              <Image source={UserImages.diamond} style={styles.smallIcon} contentFit="contain" />
              <AppText style={styles.priceText}>{String(p.diamonds)}</AppText>
            </>
          }
        />
      ))}
    </Rows>
  );
}

/**
 * A plain cell has a transparent border as thick as the selected one's, so selecting changes only
 * the colour and the content does not shift.
 */
const styles = StyleSheet.create({
  grid: { paddingHorizontal: SIDE, gap: ROW_GAP },
  row: { flexDirection: 'row', gap: COLUMN_GAP },
  cell: {
    flex: 1,
    borderRadius: 10,
    borderWidth: 1.5,
    borderColor: RechargeColors.transparent,
    backgroundColor: RechargeColors.cellFill,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  cellSelected: { borderColor: RechargeColors.selectedFrame },
  veil: { borderRadius: 10, ...gradientBackground(RechargeColors.cellVeil) },
  icon: { width: 32, height: 32 },
  smallIcon: { width: 16, height: 16, marginRight: 2 },
  count: { marginTop: 4, color: RechargeColors.gold, fontSize: 16, fontWeight: '600' },
  price: { marginTop: 2, flexDirection: 'row', alignItems: 'center' },
  priceText: { color: RechargeColors.secondary, fontSize: 13 },
  tag: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 22,
    height: 16,
    borderTopLeftRadius: 8,
    backgroundColor: RechargeColors.selectedTag,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: { width: 12, height: 12 },
});
