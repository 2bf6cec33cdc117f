import type { BadgeDisplay } from '@/data/model/badge-models';

/** One row of the chat list; also what the chat page may be opened with. */
export interface ChatConversation {
  readonly userId: string;
  readonly nickname?: string;
  readonly avatar?: string;
  readonly headFrame?: string;
  readonly isOfficial: boolean;
  readonly isVip: boolean;
  readonly badge?: BadgeDisplay;
  readonly unreadCount: number;
  /** Unix milliseconds. */
  readonly lastActiveTime: number;
  readonly lastMessage: string;
}
