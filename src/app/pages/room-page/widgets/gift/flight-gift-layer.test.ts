/*
 * Checks flightRoute against a fake seat map and the shared room store. Users 11, 22 and 33 sit on
 * seats 1 to 3, but only seats 1 and 2 have rectangles. The store is filled before each test and
 * cleared afterwards, because flightRoute reads the room from it and not from an argument.
 */
import { Global } from '@/global/global';

import { gameRoomProvider } from '@/app/features/room/game-room';
import type { RoomSeatKeys, SeatRect } from '../../room-seat-keys';
import { flightRoute } from './flight-gift-layer';

const rects: Record<number, SeatRect> = {
  1: { left: 0, top: 100, right: 40, bottom: 140 },
  2: { left: 200, top: 100, right: 240, bottom: 140 },
};
/**
 * rectOf is the one method flightRoute calls on the keys; for seat 3 it gives undefined, which
 * stands for a seat not laid out.
 */
const seatKeys = { rectOf: (seat: number) => rects[seat] } as unknown as RoomSeatKeys;

beforeEach(() => {
  gameRoomProvider.setState({
    room: { roomId: 1, seatUsers: { '1': { userId: 11 }, '2': { userId: 22 }, '3': { userId: 33 } } } as never,
  });
});
afterEach(() => gameRoomProvider.setState({ room: undefined }));

describe('flightRoute', () => {
  it('flies between seat centres, less the layer origin', () => {
    // Seat 1 has its centre at x (0 + 40) / 2 = 20 and y (100 + 140) / 2 = 120; taking off the
    // origin's y of 10 gives 110.
    expect(flightRoute(seatKeys, { x: 0, y: 10 }, 11, 22)).toEqual({
      start: { x: 20, y: 110 },
      end: { x: 220, y: 110 },
    });
  });

  it('drops a receiver in the audience or on a seat not laid out', () => {
    expect(flightRoute(seatKeys, { x: 0, y: 0 }, 11, 99)).toBeUndefined();
    expect(flightRoute(seatKeys, { x: 0, y: 0 }, 11, 33)).toBeUndefined();
  });

  it('starts a sender from the audience at the audience-count button, or the screen corner without it', () => {
    const key = Global.instance.watcherButtonKey as { current: unknown };
    key.current = { getBoundingClientRect: () => ({ left: 300, top: 20, width: 50, height: 30 }) };
    try {
      expect(flightRoute(seatKeys, { x: 0, y: 0 }, 99, 22)!.start).toEqual({ x: 300, y: 20 });
    } finally {
      // The key belongs to a global instance, so it is reset even when the expectation fails. The
      // last check also needs it to be null.
      key.current = null;
    }
    expect(flightRoute(seatKeys, { x: 0, y: 0 }, 99, 22)!.start).toEqual({ x: 0, y: 0 });
  });
});
