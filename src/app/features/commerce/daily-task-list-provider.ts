import { queryOptions } from '@tanstack/react-query';

import { Api } from '@/data/api/api';

export const dailyTaskListKey = ['dailyTaskList'] as const;

/** Today's tasks of the signed-in user. */
export function dailyTaskListProvider() {
  return queryOptions({ queryKey: dailyTaskListKey, queryFn: () => Api.fetchUserDailyTasks() });
}
