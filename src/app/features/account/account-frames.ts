/*
 * Turns parsed socket messages about the signed-in user into changes of cached state. Each handler
 * picks its own payload out of the frame and calls the environment, which either patches the
 * account record in place or marks queries stale so that they are fetched again. The handlers hold
 * no state, so tests can pass a fake environment, while the app's one is wired to the real holders
 * below.
 */
import { badgeInfoFromUnlockProto } from '@/app/components/badge-unlock/badge-info-from-unlock-proto';
import { bagKey } from '@/app/features/commerce/bag-provider';
import { dailyTaskListKey } from '@/app/features/commerce/daily-task-list-provider';
import { badgeUnlockOverlayProvider } from '@/app/features/profile/badge-unlock-overlay-provider';
import { userBadgeWallKey, userProfileBadgeWallKey } from '@/app/features/profile/badge-wall-provider';
import { loadedQueryClient } from '@/app/providers/query-client';
import { websocketInstanceProvider } from '@/app/providers/websocket-instance';
import type { BadgeInfo } from '@/data/model/badge-models';
import type { UserProfileUpdateMessage } from '@/data/model/protobuf/gen/cmd/user_notice_pb';
import type { ParsedMessage } from '@/data/model/protobuf/protobuf-message-parser';

import { Account } from './account-provider';
import { handleAccountKickedOff } from './account-kick-off';
import { currentUserId } from './current-user';

/** What the account frames write to: the account and the holders that show what it owns. */
export interface AccountFrameEnv {
  /** The stored user id, read anew at each use. */
  userId(): number | undefined;
  kickOff(message: string): void;
  account: {
    updateProfile(message: UserProfileUpdateMessage): void;
    updateReddotStatus(dailyTask: boolean): void;
    invalidateAccount(): void;
    invalidateBag(): void;
    invalidateDailyTasks(): void;
    invalidateBadgeWalls(userId: number): void;
  };
  enqueueBadgeUnlock(badges: BadgeInfo[]): void;
}

/** The account frames: a sign-in elsewhere, profile and cosmetics changes, the task dot, unlocked badges. */
export interface AccountFrames {
  kickOff(frame: ParsedMessage): void;
  profileUpdate(frame: ParsedMessage): void;
  skinUpdate(frame: ParsedMessage): void;
  reddotStatus(frame: ParsedMessage): void;
  badgeUnlock(frame: ParsedMessage): void;
}

export const defaultAccountKickOffNotice = '您的账号已在其他设备登录';

export function createAccountFrames(env: AccountFrameEnv): AccountFrames {
  return {
    // `||` treats an empty notice like a missing one, so the dialog has a text in both cases.
    kickOff: (frame) => env.kickOff(frame.commonAlertMessage?.notice || defaultAccountKickOffNotice),
    profileUpdate(frame) {
      const message = frame.userProfileUpdateMessage;
      if (message) env.account.updateProfile(message);
    },
    // The frame's content is not read: the bag and the account are both fetched again instead of
    // being patched.
    skinUpdate() {
      env.account.invalidateBag();
      env.account.invalidateAccount();
    },
    reddotStatus(frame) {
      const status = frame.reddotStatusMessage;
      if (!status) return;
      // The dot is patched at once from the frame, while the task list, whose content the frame
      // does not carry, is marked stale.
      env.account.updateReddotStatus(status.dailyTask);
      env.account.invalidateDailyTasks();
    },
    badgeUnlock(frame) {
      const unlock = frame.badgeUnlockMessage;
      // An empty list stops here, before any badge wall is refetched or an empty batch reaches the
      // overlay.
      if (!unlock || unlock.info.length === 0) return;
      const userId = env.userId();
      // Without a positive id there is no wall key to invalidate, yet the unlocked badges are
      // still queued below.
      if (userId !== undefined && userId > 0) env.account.invalidateBadgeWalls(userId);
      env.enqueueBadgeUnlock(unlock.info.map(badgeInfoFromUnlockProto));
    },
  };
}

/** The account holders behind the account frames. */
export const appAccountFrameEnv: AccountFrameEnv = {
  userId: currentUserId,
  // The client is looked up when the frame is handled, so a client replaced since start-up is the
  // one acknowledged; it may be undefined.
  kickOff: (message) => void handleAccountKickedOff(websocketInstanceProvider.getState().client, message),
  account: {
    updateProfile: (message) => Account.updateProfile(message),
    updateReddotStatus: (dailyTask) => Account.updateReddotStatus(dailyTask),
    invalidateAccount: () => void Account.invalidate(),
    // before the query library has loaded nothing is cached, so there is nothing to invalidate
    invalidateBag: () => void loadedQueryClient()?.invalidateQueries({ queryKey: bagKey }),
    invalidateDailyTasks: () => void loadedQueryClient()?.invalidateQueries({ queryKey: dailyTaskListKey }),
    invalidateBadgeWalls(userId) {
      // Two caches show the same user's badges under separate keys, so both must go stale together
      // or one would keep the old wall.
      void loadedQueryClient()?.invalidateQueries({ queryKey: userBadgeWallKey(userId) });
      void loadedQueryClient()?.invalidateQueries({ queryKey: userProfileBadgeWallKey(userId) });
    },
  },
  enqueueBadgeUnlock: (badges) => badgeUnlockOverlayProvider.getState().enqueue(badges),
};
