import { createStore } from 'zustand/vanilla';

import { tokenProvider } from '@/app/features/account/token-provider';
import { Api } from '@/data/api/api';
import type { ActivityModel } from '@/data/model/daily-task-models';

/** The server's activities for the signed-in user; none before the first refresh and after sign-out. */
export interface ActivityListState {
  readonly activities: readonly ActivityModel[] | null;
}

export const activityListProvider = createStore<ActivityListState>()(() => ({ activities: null }));

/** The pop-up activities of the list, in its order; empty without a list. */
export interface ActivityPopupListState {
  readonly popups: readonly ActivityModel[];
}

const EMPTY: readonly ActivityModel[] = Object.freeze([]);

const popupsOf = (list: readonly ActivityModel[] | null): readonly ActivityModel[] =>
  list ? list.filter((a) => a.displayType === 'popup') : EMPTY;

export const activityPopupListProvider = createStore<ActivityPopupListState>()(() => ({ popups: EMPTY }));

activityListProvider.subscribe((state, previous) => {
  if (state.activities !== previous.activities) {
    activityPopupListProvider.setState({ popups: popupsOf(state.activities) });
  }
});

/** Whether the pop-up overlay may show: true again with every new token. */
export interface ActivityPopupVisibleState {
  readonly visible: boolean;
  show(): void;
  hide(): void;
}

export const activityPopupVisibleProvider = createStore<ActivityPopupVisibleState>()((set, get) => ({
  visible: true,
  show: () => {
    if (!get().visible) set({ visible: true });
  },
  hide: () => set({ visible: false }),
}));

export const ActivityPopupVisible = {
  show: (): void => activityPopupVisibleProvider.getState().show(),
  hide: (): void => activityPopupVisibleProvider.getState().hide(),
};

/** The last list stored while a token was held; a new token (a refresh) shows it again, sign-out drops it. */
let cache: readonly ActivityModel[] | null = null;
let refreshCounter = 0;
let refreshScheduled = false;

tokenProvider.subscribe((state, previous) => {
  if (state.token === previous.token) return;
  if (!state.token) cache = null;
  activityListProvider.setState({ activities: state.token ? cache : null });
  activityPopupVisibleProvider.setState({ visible: true });
});

export const ActivityList = {
  /** Several calls within one frame cause one refresh, once that frame has ended. */
  refreshOnHomeEnter(): void {
    if (refreshScheduled) return;
    refreshScheduled = true;
    requestAnimationFrame(() => {
      refreshScheduled = false;
      void ActivityList.refresh();
    });
  },

  /** Only the latest refresh stores its answer, and only while a token is held; a failed fetch changes nothing. */
  async refresh(): Promise<void> {
    const mine = ++refreshCounter;
    if (!tokenProvider.getState().token) {
      cache = null;
      activityListProvider.setState({ activities: null });
      return;
    }
    let activities: ActivityModel[];
    try {
      activities = await Api.fetchActivityList();
    } catch {
      return; // silent: the banner and the pop-ups keep what they show
    }
    if (mine !== refreshCounter || !tokenProvider.getState().token) return;
    cache = activities;
    activityListProvider.setState({ activities });
  },
};

/** Forgets the cache and the schedule (tests only). */
export function resetActivityListForTests(): void {
  cache = null;
  refreshScheduled = false;
  activityListProvider.setState({ activities: null });
  activityPopupVisibleProvider.setState({ visible: true });
}
