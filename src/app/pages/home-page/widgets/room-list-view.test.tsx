/*
 * Checks a room row in three respects: the two text lines, the join or watch choice with its lock,
 * and the pause between taps. Rooms are built from JSON on top of one base room, so each case
 * names only what differs. RoomLogic's calls are spied on and resolve at once, so a tap is judged
 * by the arguments it sends.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { RoomLogic } from '@/app/features/room/room-logic';
import { RoomModel } from '@/data/model/room-models';

import { RoomListView, roomRowStatus, roomRowTitle } from './room-list-view';

/**
 * The base room has 3 of 7 seats taken and no options, so it is open and unlocked. Later keys win,
 * so { num: 7 } turns it into a full room.
 */
const room = (json: Record<string, unknown>) =>
  RoomModel.fromJson({ owner: 1, roomId: 1234, num: 3, maxnum: 7, ...json });

describe('room rows', () => {
  // Columns are the case name, the changed fields, the expected title line and the expected status
  // line. A null title falls back to the id, and an empty label leaves no separator behind.
  it.each([
    ['no title', { title: null }, '房间1234', '等待中(3/7)'],
    ['an empty label', { title: '新手房', label: '' }, '新手房', '等待中(3/7)'],
    ['a label', { title: '新手房', label: '娱乐' }, '新手房  |  娱乐', '等待中(3/7)'],
    ['blind voting in game', { title: 'x', status: 1, opts: { bland_vote: true } }, 'x', '暗票 · 游戏中(3/7)'],
  ])('%s', (_name, json, title, status) => {
    const r = room(json);
    expect(roomRowTitle(r)).toBe(title);
    expect(roomRowStatus(r)).toBe(status);
  });

  // Columns are the case name, the changed fields, the button text, which call the tap makes, and
  // whether the row counts as locked.
  it.each([
    ['open, with seats', {}, '加入 ›', 'join', false],
    ['full: watches instead', { num: 7 }, '观战 ›', 'watch', false],
    [
      'a password with locked false still goes by the password',
      { opts: { locked: false, password: '1234' } },
      '加入 ›',
      'join',
      true,
    ],
    ['no options counts as unlocked', { opts: null }, '加入 ›', 'join', false],
  ])('%s', (_name, json, button, way, locked) => {
    const join = jest.spyOn(RoomLogic, 'joinRoom').mockResolvedValue();
    const watch = jest.spyOn(RoomLogic, 'watchGame').mockResolvedValue();
    render(<RoomListView room={room(json)} />);
    expect(screen.getByText(button)).toBeTruthy();
    expect(screen.queryByTestId('room-lock') !== null).toBe(locked);
    fireEvent.press(screen.getByTestId('room-row'));
    // The two calls take the lock differently: joinRoom in an options object, watchGame as a plain
    // second argument.
    if (way === 'join') expect(join).toHaveBeenCalledWith(1234, { locked });
    else expect(watch).toHaveBeenCalledWith(1234, locked);
    jest.restoreAllMocks();
  });

  it('a Lancelot room carries its tag; a second tap within 500 ms is ignored', () => {
    jest.useFakeTimers();
    const join = jest.spyOn(RoomLogic, 'joinRoom').mockResolvedValue();
    render(<RoomListView room={room({ opts: { is_lancelot: true } })} />);
    expect(screen.getByText('兰斯洛特')).toBeTruthy();
    fireEvent.press(screen.getByTestId('room-row'));
    // The second tap comes at 499 ms and is dropped. Another 1 ms completes the 500 ms window
    // counted from the first tap, so the third tap works; the dropped tap did not start the window
    // again.
    jest.advanceTimersByTime(499);
    fireEvent.press(screen.getByTestId('room-row'));
    expect(join).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    fireEvent.press(screen.getByTestId('room-row'));
    expect(join).toHaveBeenCalledTimes(2);
    jest.restoreAllMocks();
    jest.useRealTimers();
  });
});
