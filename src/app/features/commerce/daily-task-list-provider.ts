import { queryOptions } from '@tanstack/react-query';

import { Api } from '@/data/api/api';

import { Account } from '@/app/features/account/account-provider';
import { holderRetry } from '@/app/providers/holder-retry';
import { queryClient } from '@/app/providers/root-container';

export const dailyTaskListKey = ['dailyTaskList'] as const;

/** Today's tasks of the signed-in user in the server's order; released soon after no task page or sheet shows them. */
export function dailyTaskListProvider() {
  return queryOptions({
    queryKey: dailyTaskListKey,
    queryFn: () => Api.fetchUserDailyTasks(),
    staleTime: Infinity,
    gcTime: 0,
    ...holderRetry,
  });
}

export const DailyTaskList = {
  /** Claims a task's reward; when granted, the account and the list load again. Yields whether it was granted. */
  async claim(taskId: number): Promise<boolean> {
    const granted = await Api.claimDailyTaskReward(taskId);
    if (granted) {
      void Account.invalidate(queryClient);
      void queryClient.invalidateQueries({ queryKey: dailyTaskListKey });
    }
    return granted;
  },

  /** Loads the list again (the failure view's retry). */
  invalidate(): Promise<void> {
    return queryClient.invalidateQueries({ queryKey: dailyTaskListKey });
  },
};
