/*
 * Lays the badges out in a three-column grid and hands a tapped badge back to the caller through
 * `onOpen`; no state is held here. The item key joins the id with the index, so badges with a
 * missing or repeated id still get distinct keys.
 */
import { StyleSheet, View } from 'react-native';

import { BadgeItem } from '@/app/components/badge/badge-item';
import { AspectGrid } from '@/app/components/common/aspect-grid';
import { BadgeColors } from '@/app/theme';
import type { BadgeInfo } from '@/data/model/badge-models';

/** The wall's badges, three to a row on a lavender panel; locked ones dimmed. */
export function BadgeActivatedSection({
  badges,
  onOpen,
}: {
  badges: readonly BadgeInfo[];
  onOpen: (badge: BadgeInfo) => void;
}) {
  // An empty list draws nothing, so the panel's border and padding don't stand there as an empty
  // box.
  if (badges.length === 0) return null;
  return (
    <View testID="badge-activated-section" style={styles.panel}>
      <AspectGrid columns={3} spacing={12} runSpacing={0} aspectRatio={0.82}>
        {badges.map((badge, i) => (
          <BadgeItem
            key={`${badge.badgeId ?? ''}#${i}`}
            badge={badge}
            size={92}
            dimLocked
            onTap={() => onOpen(badge)}
          />
        ))}
      </AspectGrid>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    alignSelf: 'stretch',
    paddingHorizontal: 8,
    paddingVertical: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: BadgeColors.panelBorder,
    backgroundColor: BadgeColors.panelFill,
  },
});
