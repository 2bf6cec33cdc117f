/*
 * Takes room sessions through entry, page shown, hand-over and page gone, and checks which holders
 * survive and whether the voice room is left. Sessions live in module state, so they are forgotten
 * before each test. The second suite swaps in a clean-up that records step names in a shared
 * array, so both the choice of steps and their order can be compared.
 */
import { create } from '@bufbuild/protobuf';

import { RoomInfoSchema } from '@/data/model/protobuf/gen/cmd/room_pb';
import { RtcService } from '@/service/rtc/rtc-service';

import { chatMessagesProvider } from './feed/chat-messages';
import { gameRoomProvider } from './game-room';
import { RoomSessions, type RoomCleanUp } from './room-session';

let leaveRoom: jest.SpyInstance;
let steps: string[];

const recordingCleanUp = (failing?: keyof RoomCleanUp): RoomCleanUp => {
  const step = (name: keyof RoomCleanUp) => () => {
    // Recorded before the throw, so a failing step still appears in the list.
    steps.push(name);
    if (name === failing) throw new Error('step failed');
  };
  return {
    refreshRoomList: step('refreshRoomList'),
    resetHomeRefreshHeader: step('resetHomeRefreshHeader'),
    invalidateGameState: step('invalidateGameState'),
    refreshFriendsRoomList: step('refreshFriendsRoomList'),
    wakeLockOff: step('wakeLockOff'),
  };
};

beforeEach(() => {
  // Also puts the app's own clean-up back, so a recording one never reaches the next test.
  RoomSessions.resetForTests();
  steps = [];
  // The session chains `catch` on the result, so the spy has to return a promise.
  leaveRoom = jest.spyOn(RtcService.instance, 'leaveRoom').mockResolvedValue();
});
afterEach(() => {
  jest.restoreAllMocks();
  gameRoomProvider.setState({ room: undefined });
});

describe('a room session', () => {
  it('handed over to a newer entry: its going keeps what the newer page shows and leaves the voice room be', () => {
    const a = RoomSessions.begin(1);
    const goneA = RoomSessions.forPage(1).showPage();
    const chatA = chatMessagesProvider(1);
    gameRoomProvider.setState({ room: create(RoomInfoSchema, { roomId: 2 }) });

    // Must come before the second `begin`: it marks the newest entry as well as the shown ones, so
    // afterwards it would mark room 2's session too.
    RoomSessions.handOverAll();
    const b = RoomSessions.begin(2);
    const goneB = RoomSessions.forPage(2).showPage();
    const chatB = chatMessagesProvider(2);
    expect([a.handedOver, b.handedOver]).toEqual([true, false]);

    // The old page goes after the new one is shown: only its own room's holders go with it.
    goneA();
    // The page is already `gone`, so the second call returns at once.
    goneA();
    expect(chatMessagesProvider(1)).not.toBe(chatA);
    expect(chatMessagesProvider(2)).toBe(chatB);
    expect(gameRoomProvider.getState().room?.roomId).toBe(2);
    expect(leaveRoom).not.toHaveBeenCalled();

    goneB();
    expect(chatMessagesProvider(2)).not.toBe(chatB);
    expect(gameRoomProvider.getState().room).toBeUndefined();
    expect(leaveRoom).toHaveBeenCalledTimes(1);
    expect(RoomSessions.shown()).toEqual([]);
  });

  it('is the entry’s own for its first page only; any other room page begins its own', () => {
    const entry = RoomSessions.begin(5);
    expect(RoomSessions.forPage(6)).not.toBe(entry);
    // The lookup for room 6 made its own session the newest, so room 5 needs a fresh entry to be
    // matched.
    const other = RoomSessions.begin(5);
    expect(RoomSessions.forPage(5)).toBe(other);
    other.showPage();
    // A second page of the room (opened without the room flows) is a session of its own.
    const second = RoomSessions.forPage(5);
    expect(second).not.toBe(other);
    expect(second.roomId).toBe(5);
  });
});

describe('the room clean-up the router asks for', () => {
  const all: (keyof RoomCleanUp)[] = [
    'refreshRoomList',
    'resetHomeRefreshHeader',
    'invalidateGameState',
    'refreshFriendsRoomList',
    'wakeLockOff',
  ];

  it.each<[string, () => void, number[], (keyof RoomCleanUp)[]]>([
    ['the last room page left', () => void RoomSessions.begin(1).showPage(), [1], all],
    ['a room page opened without a session left', () => {}, [1], all],
    [
      'another room page is still shown: the game and the lock stay',
      () => {
        RoomSessions.begin(1).showPage();
        RoomSessions.begin(2).showPage();
      },
      [1],
      ['refreshRoomList', 'resetHomeRefreshHeader', 'refreshFriendsRoomList'],
    ],
  ])('%s', (_name, arrange, left, expected) => {
    RoomSessions.setCleanUpForTests(recordingCleanUp());
    arrange();
    // The goings were not called, so the sessions still count as shown; the ids passed in decide
    // which of them are leaving.
    RoomSessions.roomPagesLeft(left);
    expect(steps).toEqual(expected);
  });

  it('runs every step when one of them fails', () => {
    RoomSessions.setCleanUpForTests(recordingCleanUp('resetHomeRefreshHeader'));
    // Each step has its own try block, so the error in the second does not stop the three after
    // it.
    RoomSessions.roomPagesLeft([1]);
    expect(steps).toEqual(all);
  });
});
