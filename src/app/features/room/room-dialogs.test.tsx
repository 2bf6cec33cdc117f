/*
 * Runs the room flows against the real dialog host and presses the buttons a player would press.
 * The room holder and the room logic are built with fake network calls that write to a shared log,
 * so each test can check both what is on screen and which calls went out, in order. Fake timers
 * drive the dialog transitions, and settle has to run after each step before the screen is
 * checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { appRoomLogicEnv, createRoomLogic, type RoomLogicApi } from '@/app/features/room/room-logic';
import { HttpException } from '@/constants/exceptions';
import { RoomInfo } from '@/data/model/protobuf/cmd-messages';
import { AudioService } from '@/service/audio/audio-service';
import { AppDialogs } from '@/app/app-dialogs';
import { DialogHost } from '@/shared/tool/dialog-host';
import { DialogManager, resetDialogManagerForTests } from '@/shared/tool/dialog-manager';

import { appGameRoomEnv, createGameRoom, type GameRoomApi } from './game-room';

const log: string[] = [];

beforeEach(() => {
  // The log is shared by the whole file, so it is emptied here; otherwise calls of an earlier test
  // would show up in the next one's expectations.
  log.length = 0;
  jest.useFakeTimers();
  resetDialogManagerForTests();
  DialogManager.setup({ isReady: () => true });
  jest.spyOn(AudioService.instance, 'playButtonSound').mockImplementation(async () => {});
  render(
    <View>
      <DialogHost />
      <AppDialogs />
    </View>,
  );
});
afterEach(() => {
  // The dialog is closed while the fake timers are still installed, so that its pending transition
  // can be run to the end before real time comes back.
  act(() => {
    DialogManager.closeTopDialog();
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Lets the pending answers arrive, then runs the dialog transitions. */
const settle = async () => {
  // Two rounds of 300 ms: an answer that arrives in the first round may start a transition whose
  // timers are only reached in the second.
  for (let i = 0; i < 2; i++) {
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
  }
};

describe('the start dialog on screen', () => {
  const api = {
    startGame: async (userId: number | undefined) => void log.push(`start ${userId}`),
  } as unknown as GameRoomApi;
  // One player seated out of six, which is what makes startGame ask before it sends anything.
  const partial = RoomInfo.create({ roomId: 7, owner: 1, maxnum: 6, seatUsers: { '1': { userId: 1 } } });

  // Declining must leave the log empty; going on must send exactly one start, carrying user id 42
  // from the env below.
  it.each([
    { button: '不开始', sent: [] },
    { button: '仍然开始', sent: ['start 42'] },
  ])('"$button"', async ({ button, sent }) => {
    const store = createGameRoom({ ...appGameRoomEnv, userId: () => 42, api, haptic: () => {} });
    store.setState({ room: partial });
    let done = false;
    // The promise is not awaited, because it stays pending until the dialog is answered; awaiting
    // it here would hang the test.
    await act(async () => {
      void store
        .getState()
        .startGame()
        .then(() => (done = true));
    });
    await settle();
    expect(screen.getByText('继续开始游戏吗？')).toBeTruthy();
    fireEvent.press(screen.getByText(button));
    await settle();
    expect(done).toBe(true);
    expect(log).toEqual(sent);
    expect(screen.queryByText('继续开始游戏吗？')).toBeNull();
  });
});

describe('the password dialog on screen', () => {
  it('stays open with its error line on a wrong password and closes once the room opens', async () => {
    const api = {
      joinRoom: async (_roomId: number, _userId: number | undefined, opts?: { password?: string }) => {
        log.push(`join ${opts?.password ?? '-'}`);
        // Both the first try without a password and a wrong one fail with code 2014, so the same
        // answer first opens the dialog and later produces its error line.
        if (opts?.password !== '2468') throw new HttpException(2014, '房间密码错误');
        return RoomInfo.create({ roomId: 7 });
      },
    } as unknown as RoomLogicApi;
    const logic = createRoomLogic({
      ...appRoomLogicEnv,
      userId: () => 42,
      api,
      navigator: {
        // No room page is open yet, so the flow has nothing to return to and pushes a new one.
        roomPageCount: () => 0,
        popToIndex: () => {},
        pushRoomPage: (room) => log.push(`open ${room.roomId}`),
      },
      refreshRoomLists: () => log.push('refresh'),
      toast: (text) => log.push(`toast ${text}`),
    });

    let done = false;
    await act(async () => {
      void logic.joinRoom(7).then(() => (done = true));
    });
    await settle();
    expect(screen.getByText('房间 7')).toBeTruthy();

    // This handle is used again for the second try, so the input has to stay mounted after the
    // wrong password.
    const input = screen.getByTestId('room-password-input');
    fireEvent.changeText(input, '1357');
    fireEvent.press(screen.getByText('确认'));
    await settle();
    expect(screen.getByText('密码错误，请重新输入')).toBeTruthy();
    // A wrong password must not finish the join; the promise waits for the next try.
    expect(done).toBe(false);

    fireEvent.changeText(input, '2468');
    fireEvent.press(screen.getByText('确认'));
    await settle();
    expect(screen.queryByText('房间 7')).toBeNull();
    expect(done).toBe(true);
    // Three joins, then a single open and refresh: the failed tries neither open a page nor
    // refresh the lists, and no toast is logged.
    expect(log).toEqual(['join -', 'join 1357', 'join 2468', 'open 7', 'refresh']);
  });
});
