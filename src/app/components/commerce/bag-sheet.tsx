import { TitledSheet } from './titled-sheet';

/** The bag sheet "我的背包"; the owned items come with the bag work. */
export function BagSheet() {
  return <TitledSheet testID="bag-sheet" title="我的背包" />;
}
