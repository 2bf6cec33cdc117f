/*
 * Draws any typed array through the shared list component, leaving each row's look and key to the
 * caller, and shows an empty state in place of the whole list when the array has no items.
 */
import { FlashList } from '@/app/components/common/flash-list';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { EmptyState } from '@/app/components/common/empty-state';

/** The rows of a friend page, 20 apart; "空空如也" when there are none. */
export function PeopleList<T>({
  data,
  keyOf,
  renderRow,
  extraData,
}: {
  data: readonly T[];
  keyOf: (item: T, index: number) => string;
  renderRow: (item: T) => ReactElement;
  extraData?: unknown;
}) {
  if (data.length === 0) return <EmptyState text="空空如也" />;
  return (
    <FlashList
      data={data}
      extraData={extraData}
      keyExtractor={keyOf}
      ItemSeparatorComponent={Gap}
      contentContainerStyle={styles.content}
      renderItem={({ item }) => renderRow(item)}
    />
  );
}

/**
 * Declared at module level so that its identity stays the same between renders; an inline
 * component would remount the gaps each time.
 */
const Gap = () => <View style={styles.gap} />;

const styles = StyleSheet.create({
  content: { paddingVertical: 20 },
  gap: { height: 20 },
});
