import { Children, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export interface AspectGridProps {
  columns: number;
  /** Between the columns. */
  spacing: number;
  /** Between the rows. */
  runSpacing: number;
  /** Each cell's width to height. */
  aspectRatio: number;
  children: ReactNode;
  testID?: string;
}

/**
 * A grid that does not scroll and is as high as its rows: equal columns across the width it is given,
 * each cell of a fixed width-to-height ratio, its content centred at the top.
 */
export function AspectGrid({ columns, spacing, runSpacing, aspectRatio, children, testID }: AspectGridProps) {
  const cells = Children.toArray(children);
  const rows: ReactNode[][] = [];
  for (let i = 0; i < cells.length; i += columns) rows.push(cells.slice(i, i + columns));
  return (
    <View testID={testID} style={{ gap: runSpacing }}>
      {rows.map((row, r) => (
        <View key={r} style={[styles.row, { gap: spacing }]}>
          {Array.from({ length: columns }, (_, c) => (
            <View key={c} style={[styles.cell, { aspectRatio }]}>
              {row[c] ?? null}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center', overflow: 'visible' },
});
