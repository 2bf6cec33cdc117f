import { AppRouter } from '@/app/router/app-router';
import type { BadgeInfo } from '@/data/model/badge-models';

/** Opens a badge's detail page for the user; nothing for a badge without an id. */
export function openBadgeDetail(badge: Pick<BadgeInfo, 'badgeId' | 'groupId'>, userId: number): void {
  if (!badge.badgeId) return;
  void AppRouter.push('BadgeDetailRoute', { badgeCfgId: badge.badgeId, groupId: badge.groupId, userId });
}
