import { createContext, createRef, type RefObject, useContext } from 'react';
import type { View } from 'react-native';

/** The seat keys hold ten seats. */
export const maxSeats = 10;

/** The screen rectangle of a seat view. */
export interface SeatRect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

interface MeasurableNode {
  getBoundingClientRect?: () => { left: number; top: number; width: number; height: number };
}

/** The room page's ten seat anchors: seat n's view hangs on key n − 1. */
export class RoomSeatKeys {
  readonly keys: readonly RefObject<View | null>[];

  constructor() {
    this.keys = Object.freeze(Array.from({ length: maxSeats }, () => createRef<View>()));
    Object.freeze(this);
  }

  /** The seat's rectangle on screen, at once; none outside 1 to 10, unmounted or without a box. */
  rectOf(seat: number): SeatRect | undefined {
    if (!Number.isInteger(seat) || seat < 1 || seat > this.keys.length) return undefined;
    const node = this.keys[seat - 1]?.current as MeasurableNode | null | undefined;
    const box = node?.getBoundingClientRect?.();
    if (!box) return undefined;
    return { left: box.left, top: box.top, right: box.left + box.width, bottom: box.top + box.height };
  }
}

export const RoomSeatKeysContext = createContext<RoomSeatKeys | null>(null);

/** The page's seat keys; a view outside the room page has none, which is a programming error. */
export function useRoomSeatKeys(): RoomSeatKeys {
  const keys = useContext(RoomSeatKeysContext);
  if (!keys) throw new Error('useRoomSeatKeys outside the room page');
  return keys;
}
