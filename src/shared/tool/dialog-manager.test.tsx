/*
 * Drives the dialog and sheet managers through a rendered `DialogHost`, looking at what is on
 * screen and at what the returned promises yield. Open popups live outside the React tree, so each
 * test starts from a reset manager and ends by closing what it left open. Fake timers step the
 * entrance and exit animations, and `act` lets the host render between steps.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { Pressable, Text, View } from 'react-native';

import { BottomSheetManager } from './bottom-sheet-manager';
import { DialogHost, sheetDragCloses, usePopupRoute } from './dialog-host';
import { DialogManager, DialogRequest, resetDialogManagerForTests } from './dialog-manager';
import { TransitionType } from './transition-type';

/**
 * Closes its own route through the context, so it works the same in a dialog and in a sheet.
 */
function Card({ label, value }: { label: string; value?: unknown }) {
  const route = usePopupRoute();
  return (
    <Pressable onPress={() => route.pop(value)}>
      <Text>{label}</Text>
    </Pressable>
  );
}

/**
 * The options are spread last and override the defaults; pressing the card of `request('A')`
 * yields "A closed".
 */
const request = (label: string, options: Partial<ConstructorParameters<typeof DialogRequest>[0]> = {}) =>
  new DialogRequest({ child: <Card label={label} value={`${label} closed`} />, ...options });

function renderPage() {
  return render(
    <View>
      <Text>page</Text>
      <DialogHost />
    </View>,
  );
}

/** Closes a dialog by its button and lets its exit animation end. */
function close(label: string) {
  fireEvent.press(screen.getByText(label));
  act(() => jest.advanceTimersByTime(250));
}

/**
 * Tells which cards are mounted, in the fixed order A to D; it says nothing about which lies on
 * top.
 */
const shown = () => ['A', 'B', 'C', 'D'].filter((l) => screen.queryByText(l));

beforeEach(() => {
  jest.useFakeTimers();
  resetDialogManagerForTests();
  // The reset also forgets the setup, and without one the manager shows nothing.
  DialogManager.setup({ isReady: () => true });
});
afterEach(() => {
  // Runs while the timers are still fake, so that exits finish here and no popup reaches the next
  // test.
  act(() => {
    DialogManager.closeTopDialog();
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

describe('DialogManager.show', () => {
  it('shows pending requests one at a time, the most recent next', async () => {
    renderPage();
    let done = false;
    let first!: Promise<void>;
    act(() => {
      first = DialogManager.show(request('A'));
      void first.then(() => (done = true));
    });
    await act(async () => {
      // With A open, these calls resolve as soon as the request is stacked. If they waited for
      // their dialogs to close, this block would never end.
      await DialogManager.show(request('B', { dismissible: false, barrierColor: 'rgba(255, 0, 0, 0.5)' }));
      await DialogManager.show(request('C', { transition: TransitionType.fade }));
    });
    expect(shown()).toEqual(['A']);

    await act(async () => close('A'));
    // C was stacked after B, so it comes first.
    expect(shown()).toEqual(['C']);
    await act(async () => close('C'));
    expect(shown()).toEqual(['B']);

    // B keeps its own settings: its red barrier does not close it.
    expect(screen.getByTestId('popup-barrier')).toHaveStyle({ backgroundColor: 'rgba(255, 0, 0, 0.5)' });
    fireEvent.press(screen.getByTestId('popup-barrier-tap'));
    expect(shown()).toEqual(['B']);
    // The first call's promise covers the whole stack: A and C have closed, yet it stays pending
    // until B has gone too.
    expect(done).toBe(false);

    await act(async () => close('B'));
    expect(shown()).toEqual([]);
    expect(done).toBe(true);
    expect(screen.getByText('page')).toBeOnTheScreen();
  });

  it('a barrier tap closes a dismissible dialog with no value', async () => {
    renderPage();
    // Starts as a string so that `undefined` at the end proves the promise resolved.
    let value: unknown = 'pending';
    act(() => {
      void DialogManager.cover(request('A')).then((v) => (value = v));
    });
    // The request names no colour, so this is the default for dialogs.
    expect(screen.getByTestId('popup-barrier')).toHaveStyle({ backgroundColor: 'rgba(0, 0, 0, 0.7)' });
    await act(async () => fireEvent.press(screen.getByTestId('popup-barrier-tap')));
    expect(value).toBeUndefined();
  });
});

describe('DialogManager.cover', () => {
  it('opens above a shown dialog at once and yields its close value', async () => {
    renderPage();
    act(() => void DialogManager.show(request('A')));
    let covered: Promise<unknown> | undefined;
    act(() => {
      covered = DialogManager.cover(request('D'));
    });
    expect(shown()).toEqual(['A', 'D']);
    // Neither request sets a name; both routes are labelled with the name of the child's
    // component.
    expect(screen.getAllByTestId('popup-dialog').map((v) => v.props.accessibilityLabel)).toEqual(['Card', 'Card']);
    await act(async () => close('D'));
    await expect(covered).resolves.toBe('D closed');
    expect(shown()).toEqual(['A']);
  });

  it('before setup shows nothing: cover yields none at once, show empties its stack', async () => {
    // Takes back the setup made before each test.
    resetDialogManagerForTests();
    renderPage();
    await act(async () => {
      await expect(DialogManager.cover(request('A'))).resolves.toBeUndefined();
      await DialogManager.show(request('B'));
    });
    expect(shown()).toEqual([]);
    DialogManager.setup({ isReady: () => true });
    act(() => void DialogManager.show(request('C')));
    // C alone shows that B was dropped rather than kept for later.
    expect(shown()).toEqual(['C']);
  });
});

describe('DialogManager.closeTopDialog', () => {
  it('closes two dialogs and a bottom sheet down to the page', async () => {
    renderPage();
    const results: unknown[] = [];
    act(() => {
      void DialogManager.show(request('A'));
      void DialogManager.cover(request('B')).then((v) => results.push(v));
      void BottomSheetManager.show(<Card label="C" />).then((v) => results.push(v));
    });
    expect(shown()).toEqual(['A', 'B', 'C']);
    expect(screen.getAllByTestId('popup-sheet')).toHaveLength(1);
    await act(async () => {
      // Despite its name, one call closes all three popups, the sheet included.
      DialogManager.closeTopDialog();
      jest.advanceTimersByTime(250);
    });
    expect(shown()).toEqual([]);
    // Closed from outside, the covering dialog and the sheet yield no value.
    expect(results).toEqual([undefined, undefined]);
    expect(screen.getByText('page')).toBeOnTheScreen();
  });
});

describe('BottomSheetManager.show', () => {
  it('yields the value the sheet is closed with', async () => {
    renderPage();
    let picked: Promise<unknown> | undefined;
    act(() => {
      picked = BottomSheetManager.show(<Card label="C" value={3} />);
    });
    fireEvent.press(screen.getByText('C'));
    // No timer has been advanced, so the value arrives before the exit animation has run.
    await expect(picked).resolves.toBe(3);
  });

  // Plays a whole gesture, with the finger halfway when it becomes active; the velocity is in
  // px/s.
  const drag = (translationY: number, velocityY: number) =>
    act(() =>
      fireGestureHandler(getByGestureTestId('popup-sheet-drag'), [
        { state: State.BEGAN, translationY: 0, velocityY: 0 },
        { state: State.ACTIVE, translationY: translationY / 2, velocityY },
        { state: State.END, translationY, velocityY },
      ]),
    );

  it('closes like a barrier tap when dragged down, and stays after a short slow drag', async () => {
    renderPage();
    let closed = false;
    let result: Promise<unknown> | undefined;
    act(() => {
      result = BottomSheetManager.show(<Card label="C" value={3} />);
      void result.then(() => (closed = true));
    });
    // Both figures stay under the limits: 40 is less than half the sheet's height, and 100 is
    // below 700.
    drag(40, 100);
    // Outlasts the 200 ms slide back into place.
    await act(async () => jest.advanceTimersByTime(250));
    expect(closed).toBe(false);
    expect(screen.getByText('C')).toBeOnTheScreen();
    // Still a short way, but 1200 is above 700, so the speed alone closes it.
    drag(60, 1200);
    // A drag pops the route without a value; the card's 3 is yielded just by pressing it.
    await expect(result).resolves.toBeUndefined();
    act(() => jest.advanceTimersByTime(250));
    expect(screen.queryByText('C')).toBeNull();
  });

  // The sheet is 400 high and both comparisons are strict: 201 closes where 200 stays, and 701
  // closes where 699 stays. Upward figures are negative and pass neither limit.
  it.each([
    ['a drag past half the height closes', 201, 0, true],
    ['a slow drag of half the height stays', 200, 699, false],
    ['a flick closes', 20, 701, true],
    ['a drag upwards stays', -300, -2000, false],
  ])('%s', (_name, distance, velocity, closes) => {
    expect(sheetDragCloses(distance, velocity, 400)).toBe(closes);
  });
});
