/*
 * Checks the activity list, its pop-up list and the pop-up flag through their real module-level
 * stores; the mocked fetch is the one part the test controls. Each fetch returns a promise that
 * the test settles by hand, so answers can arrive out of order, fail, or come after sign-out. A
 * token change reaches all three stores through subscriptions, so most cases switch the token and
 * then read the stores. Every test starts signed in with an empty cache and ends signed out.
 */
import { tokenProvider } from '@/app/features/account/token-provider';
import { Api } from '@/data/api/api';
import { ActivityModel } from '@/data/model/daily-task-models';

import {
  ActivityList,
  activityListProvider,
  ActivityPopupVisible,
  activityPopupListProvider,
  activityPopupVisibleProvider,
  resetActivityListForTests,
} from './activity-list';

// The other members of the real Api stay in place through the spread; only the activity fetch
// becomes a mock, so no request leaves the test.
jest.mock('@/data/api/api', () => {
  const actual = jest.requireActual('@/data/api/api');
  return { Api: { ...actual.Api, fetchActivityList: jest.fn() } };
});

const activity = (id: string, displayType: string) => ActivityModel.fromJson({ id, display_type: displayType });
const banner = activity('b1', 'banner');
const popup = activity('p1', 'popup');
const popup2 = activity('p2', 'popup');

/** Each fetch waits until the test answers it. */
function deferredFetches() {
  // Entries stand in call order: pending[0] settles the first fetch and pending[1] the second,
  // whichever is settled first.
  const pending: { resolve: (list: ActivityModel[]) => void; reject: (e: Error) => void }[] = [];
  const fetch = jest
    .spyOn(Api, 'fetchActivityList')
    .mockImplementation(() => new Promise<ActivityModel[]>((resolve, reject) => pending.push({ resolve, reject })));
  return { fetch, pending };
}

const list = () => activityListProvider.getState().activities;
/**
 * refreshOnHomeEnter discards the promise of its refresh, so a test cannot await it. These
 * microtask turns let the code after the awaited fetch store its answer without needing a timer,
 * which would be a fake one here.
 */
const flush = () => Promise.resolve().then(() => Promise.resolve());

beforeEach(() => {
  // Must come before a refresh is scheduled: the requestAnimationFrame callback then waits until
  // the test runs the pending timers.
  jest.useFakeTimers();
  tokenProvider.getState().setToken('token-a');
  resetActivityListForTests();
});
afterEach(() => {
  jest.mocked(Api.fetchActivityList).mockReset();
  jest.useRealTimers();
  tokenProvider.getState().setToken(null);
});

describe('ActivityList', () => {
  it('fetches once for several calls in one frame, after that frame', async () => {
    const { fetch, pending } = deferredFetches();
    ActivityList.refreshOnHomeEnter();
    ActivityList.refreshOnHomeEnter();
    ActivityList.refreshOnHomeEnter();
    expect(fetch).not.toHaveBeenCalled();
    jest.runOnlyPendingTimers();
    expect(fetch).toHaveBeenCalledTimes(1);
    pending[0]!.resolve([banner, popup]);
    await flush();
    expect(list()).toEqual([banner, popup]);

    // The frame callback has cleared the schedule flag, so this call books a new frame instead of
    // being swallowed.
    ActivityList.refreshOnHomeEnter();
    jest.runOnlyPendingTimers();
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('stores only the latest refresh, and nothing that arrives after sign-out', async () => {
    const { pending } = deferredFetches();
    const older = ActivityList.refresh();
    const newer = ActivityList.refresh();
    // If the older refresh drew number n, the newer drew n + 1. The counter stays at n + 1, so the
    // older answer fails the comparison although it arrives last.
    pending[1]!.resolve([banner]);
    await newer;
    pending[0]!.resolve([popup]);
    await older;
    expect(list()).toEqual([banner]);

    const late = ActivityList.refresh();
    // No newer refresh has started, so the counter still matches; the token check after the fetch
    // is what rejects this answer.
    tokenProvider.getState().setToken(null);
    pending[2]!.resolve([popup]);
    await late;
    expect(list()).toBeNull();
  });

  it('keeps the list when a fetch fails, and asks nothing without a token', async () => {
    const { fetch, pending } = deferredFetches();
    const first = ActivityList.refresh();
    pending[0]!.resolve([banner]);
    await first;
    const failing = ActivityList.refresh();
    pending[1]!.reject(new Error('offline'));
    await failing;
    expect(list()).toEqual([banner]);

    tokenProvider.getState().setToken(null);
    await ActivityList.refresh();
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(list()).toBeNull();
  });

  it('shows the cached list under a refreshed token, and none after sign-out and sign-in', async () => {
    const { pending } = deferredFetches();
    const first = ActivityList.refresh();
    pending[0]!.resolve([banner]);
    await first;
    tokenProvider.getState().setToken('token-b');
    expect(list()).toEqual([banner]);
    // Sign-out sets the cache itself to null, so token-c finds nothing to show again, whereas
    // token-b was given the kept list.
    tokenProvider.getState().setToken(null);
    tokenProvider.getState().setToken('token-c');
    expect(list()).toBeNull();
  });
});

describe('pop-up holders', () => {
  it('lists only the pop-up activities, in order, and none without a list', async () => {
    const { pending } = deferredFetches();
    expect(activityPopupListProvider.getState().popups).toEqual([]);
    const refresh = ActivityList.refresh();
    pending[0]!.resolve([popup2, banner, popup]);
    await refresh;
    expect(activityPopupListProvider.getState().popups).toEqual([popup2, popup]);
    tokenProvider.getState().setToken(null);
    expect(activityPopupListProvider.getState().popups).toEqual([]);
  });

  it('is allowed again with every new token; show and hide set the flag', () => {
    const visible = () => activityPopupVisibleProvider.getState().visible;
    ActivityPopupVisible.hide();
    expect(visible()).toBe(false);
    ActivityPopupVisible.show();
    expect(visible()).toBe(true);
    ActivityPopupVisible.hide();
    tokenProvider.getState().setToken(null);
    expect(visible()).toBe(true);
    ActivityPopupVisible.hide();
    tokenProvider.getState().setToken('token-d');
    expect(visible()).toBe(true);
  });
});
