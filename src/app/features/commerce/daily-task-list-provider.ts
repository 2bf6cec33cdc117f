import { Api } from '@/data/api/api';

import { Account } from '@/app/features/account/account-provider';
import { holderRetry } from '@/app/providers/holder-retry';
import { loadedQueryClient } from '@/app/providers/query-client';
import { queryOptions } from '@/app/providers/query-options';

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
    const client = loadedQueryClient(); // none before the query library has loaded: nothing cached
    if (granted && client) {
      void Account.invalidate(client);
      void client.invalidateQueries({ queryKey: dailyTaskListKey });
    }
    return granted;
  },

  /** Loads the list again (the failure view's retry). */
  invalidate(): Promise<void> {
    return loadedQueryClient()?.invalidateQueries({ queryKey: dailyTaskListKey }) ?? Promise.resolve();
  },
};
