import { Pressable, StyleSheet } from 'react-native';

import { AppCachedImage } from '@/app/components/common/app-cached-image';
import { AppColors } from '@/app/theme';
import type { BadgeDisplay } from '@/data/model/badge-models';
import { AppText } from '@/app/components/common/app-text';

/** The pill of the badge a user wears: its picture and name; nothing without a worn badge. */
export function EquippedBadgeTag({ badge, onTap }: { badge: BadgeDisplay | null | undefined; onTap?: () => void }) {
  if (!badge?.badgeId) return null;
  return (
    <Pressable testID="equipped-badge-tag" onPress={onTap} style={styles.pill}>
      {badge.pic ? <AppCachedImage url={badge.pic} width={16} height={16} /> : null}
      <AppText style={styles.name} numberOfLines={1}>
        {badge.name ?? ''}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    flexShrink: 1,
    gap: 4,
    height: 22,
    paddingHorizontal: 8,
    borderRadius: 11,
    backgroundColor: AppColors.faintWhite,
  },
  name: { color: AppColors.text, fontSize: 11, flexShrink: 1 },
});
