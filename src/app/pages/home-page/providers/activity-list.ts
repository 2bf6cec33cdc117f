import { createStore } from 'zustand/vanilla';

import { tokenProvider } from '@/app/providers/token-provider';
import { Api } from '@/data/api/api';
import type { ActivityModel } from '@/data/model/daily-task-models';

/** The server's activities for the signed-in user; none before the first refresh and after sign-out. */
export interface ActivityListState {
  readonly activities: readonly ActivityModel[] | null;
}

export const activityListProvider = createStore<ActivityListState>()(() => ({ activities: null }));

let refreshCounter = 0;
let refreshScheduled = false;

// Signing out empties the list; a new sign-in starts from none.
tokenProvider.subscribe((state, previous) => {
  if (state.token !== previous.token) activityListProvider.setState({ activities: null });
});

export const ActivityList = {
  /** Several calls within one frame cause one refresh, after that frame. */
  refreshOnHomeEnter(): void {
    if (refreshScheduled) return;
    refreshScheduled = true;
    requestAnimationFrame(() => {
      refreshScheduled = false;
      void ActivityList.refresh();
    });
  },

  /** Only the latest refresh stores its answer; a failed fetch changes nothing. */
  async refresh(): Promise<void> {
    const mine = ++refreshCounter;
    if (!tokenProvider.getState().token) {
      activityListProvider.setState({ activities: null });
      return;
    }
    try {
      const activities = await Api.fetchActivityList();
      if (mine === refreshCounter && tokenProvider.getState().token) activityListProvider.setState({ activities });
    } catch {
      // silent: the banner and the pop-ups keep what they show
    }
  },
};
