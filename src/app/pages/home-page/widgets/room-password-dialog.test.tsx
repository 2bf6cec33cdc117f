/*
 * Drives the room password dialog through the real popup layer: a helper mounts the dialog host
 * and pushes the dialog, and a flag records when the layer's promise resolves. The tests type
 * digits, press confirm and answer the submit callback themselves. Between tests the popup layer
 * has to be emptied, because it is shared and outlives the rendered tree.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { AudioService } from '@/service/audio/audio-service';
import { DialogHost } from '@/shared/tool/dialog-host';
import { popupLayer } from '@/shared/tool/popup-layer';

import { RoomPasswordDialog } from './room-password-dialog';

/**
 * Set by the promise of the pushed dialog, and reset on each `open`, so a true value belongs to
 * the current test's dialog.
 */
let closed: boolean;

function open(onSubmit: (password: string) => Promise<boolean>) {
  closed = false;
  render(
    <View style={{ flex: 1 }}>
      <DialogHost />
    </View>,
  );
  // The host is already mounted when the dialog is pushed, and act makes sure it has been drawn
  // before the test looks for it.
  act(() => {
    void popupLayer
      .push({
        kind: 'dialog',
        child: <RoomPasswordDialog title="房间 1234" onSubmit={onSubmit} />,
        dismissible: true,
        barrierColor: 'black',
      })
      .then(() => (closed = true));
  });
}

/**
 * Looks the button up on every call, so a test sees its current disabled state and not that of an
 * earlier render.
 */
const confirm = () => screen.getByLabelText('确认');
const type = (text: string) => fireEvent.changeText(screen.getByTestId('room-password-input'), text);

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(AudioService.instance, 'playButtonSound').mockResolvedValue();
});
// The predicate is never true, so no dialog stops the popping. The timers this starts are then run
// on the fake clock, which is why real timers come back only afterwards.
afterEach(() => {
  act(() => {
    popupLayer.popUntil(() => false);
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('RoomPasswordDialog', () => {
  it('shows its hint; three digits keep "确认" disabled, the fourth enables it; letters are dropped', () => {
    open(async () => true);
    expect(screen.getByText('该房间是私密房，请输入密码进入')).toBeTruthy();
    // The letter is dropped and the digits close up, so "12a3" is held as "123" and is still one
    // digit short.
    type('12a3');
    expect(screen.getByTestId('room-password-input').props.value).toBe('123');
    expect(confirm()).toBeDisabled();
    type('1234');
    expect(confirm()).not.toBeDisabled();
  });

  it('edits the four cells as one field: the caret goes back after the last digit wherever it was put', () => {
    open(async () => true);
    const input = () => screen.getByTestId('room-password-input');
    type('5678');
    expect(input().props.selection).toEqual({ start: 4, end: 4 });
    // A tap on the first cell puts the browser's caret before the first digit.
    fireEvent(input(), 'selectionChange', { nativeEvent: { selection: { start: 0, end: 0 } } });
    // The input's selection is controlled: whatever caret position is reported, the prop stays
    // after the last digit, at 4 for four digits and 3 once one is deleted.
    expect(input().props.selection).toEqual({ start: 4, end: 4 });
    // The input takes no touches itself, so a tap on a cell cannot place the caret inside it.
    expect(StyleSheet.flatten(input().props.style).pointerEvents).toBe('none');
    type('567');
    expect(input().props.selection).toEqual({ start: 3, end: 3 });
  });

  it('a false answer shows the error line and keeps the digits; typing hides it; true closes', async () => {
    // Answers are taken from the front: the first submission is refused and the second accepted.
    const answers = [false, true];
    const submitted: string[] = [];
    open(async (p) => {
      submitted.push(p);
      return answers.shift()!;
    });
    type('1111');
    // The press starts an asynchronous submission. The async act waits for its answer to be
    // handled, so the error line or the closing is visible to the next check.
    await act(async () => {
      fireEvent.press(confirm());
    });
    expect(screen.getByText('密码错误，请重新输入')).toBeTruthy();
    expect(screen.getByTestId('room-password-input').props.value).toBe('1111');
    type('1234');
    expect(screen.queryByText('密码错误，请重新输入')).toBeNull();
    await act(async () => {
      fireEvent.press(confirm());
    });
    // Both submissions carry the text as it stood at the press, and the refused one did not stop
    // the second.
    expect(submitted).toEqual(['1111', '1234']);
    expect(closed).toBe(true);
  });

  it('a second tap while the action runs does nothing', async () => {
    let finish!: (ok: boolean) => void;
    const submit = jest.fn(() => new Promise<boolean>((r) => (finish = r)));
    open(submit);
    type('1234');
    // Both presses share one act, so the second arrives before the dialog has been redrawn. A
    // button that is merely drawn as disabled after the first press would come too late to stop
    // it.
    await act(async () => {
      fireEvent.press(confirm());
      fireEvent.press(confirm());
    });
    expect(submit).toHaveBeenCalledTimes(1);
    // Answers the open submission, so the dialog finishes inside this test and leaves no promise
    // waiting.
    await act(async () => finish(true));
  });
});
