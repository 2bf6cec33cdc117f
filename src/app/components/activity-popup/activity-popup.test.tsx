/*
 * Drives the activity popup through its real stores, with the claim request replaced by a mock
 * that succeeds. Each case mounts the component first and then sets a list, so lists reach it
 * through its store subscription. Presses and fake time then move the cards on, and the checks
 * read both the rendered text and the visibility store.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  activityListProvider,
  activityPopupVisibleProvider,
  resetActivityListForTests,
} from '@/app/features/home/activity-list';
import { Api } from '@/data/api/api';
import { ActivityModel } from '@/data/model/daily-task-models';

import { ActivityPopup } from './activity-popup';

// The mock replaces the whole module, so Api is its only export here. The claim resolves to true
// by default, which is what lets a press on the button reach the dismissal.
jest.mock('@/data/api/api', () => {
  const actual = jest.requireActual('@/data/api/api');
  return { Api: { ...actual.Api, claimActivityReward: jest.fn(async () => true) } };
});

/**
 * A null id leaves the name as the bare prefix, and extra fields come last so that they can
 * override the defaults.
 */
const popup = (id: string | null, extra: Record<string, unknown> = {}) =>
  ActivityModel.fromJson({ id, display_type: 'popup', name: `活动${id ?? ''}`, ...extra });
const setList = (...list: ActivityModel[]) => act(() => activityListProvider.setState({ activities: list }));

// The stores live at module level and would carry lists and visibility from one case into the
// next.
beforeEach(() => {
  jest.useFakeTimers();
  resetActivityListForTests();
});
// Clearing forgets the recorded calls but keeps the mock's implementation, so later claims still
// resolve to true.
afterEach(() => {
  jest.useRealTimers();
  jest.clearAllMocks();
});

/**
 * A closing card keeps its text in the tree, so finding the text doesn't prove that it is open;
 * pointerEvents does.
 */
const isShowing = () =>
  (screen.UNSAFE_getByProps({ testID: 'animated-scale-panel' }).props.pointerEvents as string) !== 'none';

describe('ActivityPopup', () => {
  it('shows three activities in turn, 200 ms apart, then hides; a backdrop tap dismisses without a request', async () => {
    render(<ActivityPopup />);
    setList(
      popup('a'),
      popup('b'),
      popup('c'),
      ActivityModel.fromJson({ id: 'x', display_type: 'banner', name: '横幅' }),
    );
    expect(screen.getByText('活动a')).toBeTruthy();
    expect(screen.queryByText('横幅')).toBeNull();
    // The async act lets the awaited claim finish, so the dismissal has already run when the
    // checks follow.
    await act(async () => {
      fireEvent.press(screen.getByTestId('activity-claim'));
    });
    expect(Api.claimActivityReward).toHaveBeenCalledWith('a');
    expect(isShowing()).toBe(false);
    act(() => jest.advanceTimersByTime(200));
    expect(screen.getByText('活动b')).toBeTruthy();
    expect(isShowing()).toBe(true);
    fireEvent.press(screen.getByTestId('activity-popup-backdrop'));
    act(() => jest.advanceTimersByTime(200));
    expect(screen.getByText('活动c')).toBeTruthy();
    // The third popup is at index 2 of 3, so this tap hides at once, without the 200 ms timer.
    fireEvent.press(screen.getByTestId('activity-popup-backdrop'));
    expect(Api.claimActivityReward).toHaveBeenCalledTimes(1);
    expect(activityPopupVisibleProvider.getState().visible).toBe(false);
  });

  it('the first list only seeds; a new id in the middle of a refreshed list reopens there; known ids change nothing', () => {
    render(<ActivityPopup />);
    setList(popup('a'), popup('b'));
    fireEvent.press(screen.getByTestId('activity-popup-backdrop'));
    act(() => jest.advanceTimersByTime(200));
    fireEvent.press(screen.getByTestId('activity-popup-backdrop'));
    expect(activityPopupVisibleProvider.getState().visible).toBe(false);
    setList(popup('a'), popup('b'));
    // Reopening waits for a frame callback; running the timers proves that none was scheduled.
    act(() => jest.runOnlyPendingTimers());
    expect(activityPopupVisibleProvider.getState().visible).toBe(false);
    // The seen ids are a and b, so the first unseen one is n at index 1.
    setList(popup('a'), popup('n'), popup('b'));
    act(() => jest.runOnlyPendingTimers());
    expect(activityPopupVisibleProvider.getState().visible).toBe(true);
    expect(screen.getByText('活动n')).toBeTruthy();
  });

  it('a list without ids empties the seen ids, so the next list with ids reopens at its first', () => {
    render(<ActivityPopup />);
    setList(popup('a'));
    fireEvent.press(screen.getByTestId('activity-popup-backdrop'));
    // The id-less list clears the seen ids but keeps the seeded mark, so a counts as new again in
    // the next list.
    setList(popup(null));
    setList(popup('a'), popup('b'));
    act(() => jest.runOnlyPendingTimers());
    expect(activityPopupVisibleProvider.getState().visible).toBe(true);
    expect(screen.getByText('活动a')).toBeTruthy();
  });

  it('keeps the 80 × 80 box of a reward without a picture', () => {
    render(<ActivityPopup />);
    setList(popup('a', { rewards: [{ image: '', desc: '银币x100' }] }));
    expect(screen.getByTestId('activity-reward-box')).toHaveStyle({ width: 80, height: 80 });
    expect(screen.getByText('银币x100')).toBeTruthy();
  });
});
