/*
 * Loads a user's badge wall and shows a spinner, a failure text, an empty text or a grid of
 * badges. The query's state picks among them on every render, and the component holds no state of
 * its own. A tapped badge is handed to the parent, which decides what opening it means.
 */
import { useQuery } from '@tanstack/react-query';
import { StyleSheet, View } from 'react-native';

import { BadgeItem } from '@/app/components/badge/badge-item';
import { AspectGrid } from '@/app/components/common/aspect-grid';
import { Spinner } from '@/app/components/common/click-loading-indicator';
import { EmptyState } from '@/app/components/common/empty-state';
import { userProfileBadgeWallProvider } from '@/app/features/profile/badge-wall-provider';
import { queryClient } from '@/app/providers/root-container';
import { AppColors, BadgeColors } from '@/app/theme';
import type { BadgeInfo } from '@/data/model/badge-models';

export interface PersonalBadgePreviewProps {
  userId: number;
  onBadgeTap: (badge: BadgeInfo) => void;
}

/** The badges a user has unlocked, three to a row. */
export function PersonalBadgePreview({ userId, onBadgeTap }: PersonalBadgePreviewProps) {
  const wall = useQuery(userProfileBadgeWallProvider(userId), queryClient);
  // Pending and failed are handled before the data is read, so an empty list further down means
  // that loading succeeded without badges.
  if (wall.isPending)
    return (
      <View testID="badge-preview-loading" style={styles.loading}>
        <Spinner size={20} color={BadgeColors.spinner} />
      </View>
    );
  if (wall.isError) return <EmptyState text="勋章加载失败" />;
  // A missing wall or a missing list is treated like an empty one.
  const badges = wall.data?.badgelist ?? [];
  if (badges.length === 0) return <EmptyState text="暂未解锁勋章" />;
  // The index in each key keeps keys unique when badges lack an id or share one: "b1" in first
  // place gives "b1#0", a badge without an id in second place gives "#1".
  return (
    <AspectGrid testID="badge-preview-grid" columns={3} spacing={12} runSpacing={0} aspectRatio={0.82}>
      {badges.map((badge, i) => (
        <BadgeItem
          key={`${badge.badgeId ?? ''}#${i}`}
          badge={badge}
          size={92}
          dimLocked
          labelStyle={styles.label}
          onTap={() => onBadgeTap(badge)}
        />
      ))}
    </AspectGrid>
  );
}

const styles = StyleSheet.create({
  loading: { padding: 24, alignItems: 'center' },
  label: { color: AppColors.text, fontSize: 14, fontWeight: '500' },
});
