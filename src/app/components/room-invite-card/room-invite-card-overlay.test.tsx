/*
 * Checks the stack of invitation cards on a fake clock. Each rendering test puts notices into the
 * shared roomInviteProvider store and advances 340 ms so that the cards settle. It then presses
 * buttons and reads the result from the store, the tree or a spy on RoomLogic. The store outlives
 * a test, so its notices are emptied before the next one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { RoomLogic } from '@/app/features/room/room-logic';
import { loadAppRuntime } from '@/app/providers/app-runtime-loader';
import { gameRoomProvider } from '@/app/features/room/game-room';
import { roomInviteProvider, RoomInviteNotice } from '@/app/features/room/room-invite-notifier';
import { RoomInfo } from '@/data/model/protobuf/cmd-messages';
import { AudioService } from '@/service/audio/audio-service';

import { inviteCardOffset, inviteCardWidth, RoomInviteCardOverlay } from './room-invite-card-overlay';

/**
 * Goes through fromMessage, so the cards get a notice built the same way as from a message; only
 * the ids vary, and they also tell the cards apart in the assertions.
 */
const invite = (inviterId: number, roomId: number) =>
  RoomInviteNotice.fromMessage({
    roomId,
    inviterId,
    inviterName: `好友${inviterId}`,
    inviterIcon: '',
    num: 3,
    maxnum: 7,
    gaming: false,
  } as never);

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(AudioService.instance, 'playButtonSound').mockResolvedValue();
  roomInviteProvider.setState({ notices: [] });
});
afterEach(() => {
  // Restoring the mocks does not undo setState on a store, so a test that sets the game room has
  // to clear it itself.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('room invitation cards', () => {
  it.each([
    [1, [0]],
    [3, [0, 16, 32]],
    [5, [0, 0, 0, 16, 32]],
  ])('%p cards lie at %p below the inset', (count, offsets) => {
    // With five cards the three oldest share offset 0, so only the last two steps show.
    expect(Array.from({ length: count }, (_, i) => inviteCardOffset(i, count))).toEqual(offsets);
  });

  // 320 - 32 = 288 lies under the cap of 354, while 390 - 32 = 358 lies over it.
  it('are 354 wide, or the screen less 32 on a narrow one', () => {
    expect(inviteCardWidth(390)).toBe(354);
    expect(inviteCardWidth(320)).toBe(288);
  });

  it('closing the front card fades it out, removes it, and the next one is in front', () => {
    render(<RoomInviteCardOverlay />);
    act(() => {
      roomInviteProvider.getState().show(invite(1, 100));
      roomInviteProvider.getState().show(invite(2, 200));
    });
    // 340 ms is the length of the drop-in; before that the cards take no presses.
    act(() => jest.advanceTimersByTime(340));
    expect(screen.getAllByTestId('room-invite-card')).toHaveLength(2);
    // the card behind does nothing
    fireEvent.press(screen.getAllByTestId('room-invite-close')[0]!);
    // 200 ms is longer than the 180 ms fade, so an exit wrongly begun by the card behind would
    // show in the count.
    act(() => jest.advanceTimersByTime(200));
    expect(screen.getAllByTestId('room-invite-card')).toHaveLength(2);
    fireEvent.press(screen.getAllByTestId('room-invite-close')[1]!);
    // The notice must outlast the fade: it is still stored at 179 ms and goes at 180.
    act(() => jest.advanceTimersByTime(179));
    expect(roomInviteProvider.getState().notices).toHaveLength(2);
    act(() => jest.advanceTimersByTime(1));
    expect(roomInviteProvider.getState().notices.map((n) => n.roomId)).toEqual([100]);
    expect(screen.getAllByTestId('room-invite-card')).toHaveLength(1);
    expect(screen.getByText('邀请你加入房间 100')).toBeTruthy();
  });

  it('a double tap on "立刻加入" gives one exit and one join; the current room only removes the card', async () => {
    const join = jest.spyOn(RoomLogic, 'joinRoom').mockResolvedValue();
    render(<RoomInviteCardOverlay />);
    act(() => roomInviteProvider.getState().show(invite(1, 100)));
    act(() => jest.advanceTimersByTime(340));
    fireEvent.press(screen.getByText('立刻加入'));
    fireEvent.press(screen.getByText('立刻加入'));
    // The join is handed over when the fade ends, not at the tap.
    act(() => jest.advanceTimersByTime(180));
    // the room flows are code loaded at first use: the join follows once they are there
    await act(() => loadAppRuntime());
    expect(join).toHaveBeenCalledTimes(1);
    expect(join).toHaveBeenCalledWith(100);
    // The second tap has to stop before the sound as well as before the join.
    expect(AudioService.instance.playButtonSound).toHaveBeenCalledTimes(1);

    // From here the user is in room 300, the one the next invitation names, so the join count must
    // stay at one.
    gameRoomProvider.setState({ room: RoomInfo.create({ roomId: 300 }) });
    act(() => roomInviteProvider.getState().show(invite(2, 300)));
    act(() => jest.advanceTimersByTime(340));
    fireEvent.press(screen.getByText('立刻加入'));
    act(() => jest.advanceTimersByTime(180));
    await act(() => loadAppRuntime());
    expect(join).toHaveBeenCalledTimes(1);
    expect(roomInviteProvider.getState().notices).toHaveLength(0);
    // beforeEach resets the notices but not the room, which would otherwise carry over into later
    // tests.
    gameRoomProvider.setState({ room: undefined });
  });

  it('lets taps through while the card drops in', () => {
    render(<RoomInviteCardOverlay />);
    act(() => roomInviteProvider.getState().show(invite(1, 100)));
    // Read before any time passes, when the card is mounted but not yet settled.
    expect(screen.getByTestId('room-invite-card').props.pointerEvents).toBe('none');
    act(() => jest.advanceTimersByTime(340));
    expect(screen.getByTestId('room-invite-card').props.pointerEvents).toBe('auto');
  });
});
