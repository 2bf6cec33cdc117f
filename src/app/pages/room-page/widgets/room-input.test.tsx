/*
 * Drives the bottom-bar field and the styled dialog the way a user would, with a real `DialogHost`
 * drawing the dialogs. Sending goes through the real room store's `sendMessage`, built over a
 * recording request, so the tests see exactly what would leave the app. Each test gets a fresh
 * recorder and a reset dialog manager; teardown closes what is open and puts the app store's own
 * send back. Tests alternate taps with advances of the fake clock, using async `act` where a
 * promise has to continue.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';

import { DialogHost } from '@/shared/tool/dialog-host';
import { DialogManager, DialogRequest, resetDialogManagerForTests } from '@/shared/tool/dialog-manager';

import { appGameRoomEnv, createGameRoom, gameRoomProvider } from '@/app/features/room/game-room';
import { RoomInput } from './room-input';
import { StyledDialog } from './styled-dialog';

/**
 * The host is a sibling of the tested view, so an opened dialog is in the same tree and `screen`
 * finds it.
 */
const renderHost = (children: React.ReactNode) =>
  render(
    <View>
      {children}
      <DialogHost />
    </View>,
  );

const settle = () => act(() => jest.advanceTimersByTime(300));

let send: jest.Mock;
/**
 * Taken when the module loads, before a test replaces it, so teardown can restore the store's own
 * function.
 */
const realSend = gameRoomProvider.getState().sendMessage;
beforeEach(() => {
  jest.useFakeTimers();
  resetDialogManagerForTests();
  DialogManager.setup({ isReady: () => true });
  send = jest.fn().mockResolvedValue(undefined);
  // The real holder's send over a recording request.
  const holder = createGameRoom({
    ...appGameRoomEnv,
    // This id reaches the request as its first argument, which is why the checks expect 7.
    userId: () => 7,
    haptic: () => {},
    toast: () => {},
    api: { ...appGameRoomEnv.api, sendMessage: send },
  });
  // Only `sendMessage` is swapped in the app's store. `RoomInput` looks it up at the moment of
  // sending, so it picks up this one.
  gameRoomProvider.setState({ sendMessage: holder.getState().sendMessage });
});
afterEach(() => {
  // Closing comes first and the timers after it, so the closing runs to its end before real timers
  // return.
  act(() => {
    DialogManager.closeTopDialog();
    jest.runOnlyPendingTimers();
  });
  jest.restoreAllMocks();
  gameRoomProvider.setState({ sendMessage: realSend });
  jest.useRealTimers();
});

describe('RoomInput', () => {
  const open = () => {
    fireEvent.press(screen.getByTestId('room-input'));
    settle();
  };

  it('keeps the typed text when the dialog is dismissed, and sends it with 发送', async () => {
    renderHost(<RoomInput enabled hint="说点好听的..." />);
    expect(screen.getByText('说点好听的...')).toBeTruthy();
    open();
    fireEvent.changeText(screen.getByTestId('room-input-field'), 'hello\nthere');
    // A dismissal resolves the dialog with something other than true, so nothing is sent. The
    // async `act` lets the waiting tap handler finish; until then it would ignore the next tap.
    await act(async () => fireEvent.press(screen.getByTestId('popup-barrier-tap')));
    settle();
    expect(screen.queryByTestId('room-input-dialog')).toBeNull();
    expect(screen.getByText('hello\nthere')).toBeTruthy();
    expect(send).not.toHaveBeenCalled();

    open();
    expect(screen.getByTestId('room-input-field').props.value).toBe('hello\nthere');
    await act(async () => fireEvent.press(screen.getByText('发送')));
    settle();
    // The line break arrives unchanged. After the successful send the field is cleared, so the
    // hint is back.
    expect(send).toHaveBeenCalledWith(7, 'hello\nthere');
    expect(screen.getByText('说点好听的...')).toBeTruthy();
  });

  it('draws the chat dialog’s bar opaque over the bottom bar', () => {
    renderHost(<RoomInput enabled hint="说点好听的..." />);
    open();
    const bar = StyleSheet.flatten(screen.getByTestId('room-input-dialog').props.style);
    // Six hex digits leave no room for an alpha part, so the colour is opaque. The style is
    // flattened first because it is an array.
    expect(bar.backgroundColor).toMatch(/^#[0-9A-Fa-f]{6}$/);
  });

  it('sends nothing for an empty field and keeps the text after a failed send', async () => {
    renderHost(<RoomInput enabled hint="hint" />);
    open();
    // The dialog still closes with true here; the empty text is stopped before the request.
    await act(async () => fireEvent.press(screen.getByText('发送')));
    expect(send).not.toHaveBeenCalled();

    // Fails the next request only.
    send.mockRejectedValueOnce(new Error('发送失败'));
    settle();
    open();
    // Three spaces are not empty: they are sent untrimmed, and they stay in the field because the
    // send failed.
    fireEvent.changeText(screen.getByTestId('room-input-field'), '   ');
    await act(async () => fireEvent.press(screen.getByText('发送')));
    expect(send).toHaveBeenCalledWith(7, '   ');
    settle();
    expect(screen.getByText('   ')).toBeTruthy();
  });

  it('ignores taps while the dialog is open or a send runs, and while disabled', async () => {
    const cover = jest.spyOn(DialogManager, 'cover');
    let finish!: () => void;
    // The request stays pending until `finish` is called, which holds the flow open after the
    // dialog has gone.
    send.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    renderHost(<RoomInput enabled hint="hint" />);
    open();
    fireEvent.press(screen.getByTestId('room-input'));
    expect(cover).toHaveBeenCalledTimes(1);
    fireEvent.changeText(screen.getByTestId('room-input-field'), 'x');
    await act(async () => fireEvent.press(screen.getByText('发送')));
    settle();
    fireEvent.press(screen.getByTestId('room-input'));
    // The dialog is closed by now, yet the tap is still ignored because the send is running.
    expect(cover).toHaveBeenCalledTimes(1);
    // Once the request settles, the handler gives up its lock and the next tap opens a second
    // dialog.
    await act(async () => finish());
    fireEvent.press(screen.getByTestId('room-input'));
    expect(cover).toHaveBeenCalledTimes(2);
  });

  it('shows the hint and takes no taps while disabled', () => {
    const cover = jest.spyOn(DialogManager, 'cover');
    renderHost(<RoomInput enabled={false} hint="房主已禁止" />);
    fireEvent.press(screen.getByText('房主已禁止'));
    expect(cover).not.toHaveBeenCalled();
  });
});

describe('StyledDialog', () => {
  it('closes on a tap of the scrim, not of the card', () => {
    renderHost(null);
    let closed = false;
    // `closed` turns true when the promise of `cover` resolves, which shows that the caller learns
    // of the closing, not just that the card vanished.
    act(() => {
      void DialogManager.cover(
        new DialogRequest({
          child: (
            <StyledDialog title="角色表">
              <Text>body</Text>
            </StyledDialog>
          ),
        }),
      ).then(() => (closed = true));
    });
    settle();
    expect(screen.getByText('角色表')).toBeTruthy();
    fireEvent.press(screen.getByText('body'));
    fireEvent.press(screen.getByTestId('styled-dialog-card'));
    settle();
    expect(screen.getByText('body')).toBeTruthy();
    fireEvent.press(screen.getByTestId('styled-dialog-scrim'));
    settle();
    expect(screen.queryByText('body')).toBeNull();
    // Returning the promise makes Jest wait; the extra step lets the `then` that sets `closed` run
    // before the check.
    return Promise.resolve().then(() => expect(closed).toBe(true));
  });
});
