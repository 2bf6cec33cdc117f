/* eslint-disable @typescript-eslint/no-redeclare -- a type and its companion object share the name */
import { createStore, type StoreApi } from 'zustand/vanilla';

import { RoomGiftMessage } from '@/data/model/protobuf/cmd-messages';

/** One gift to animate, stamped with the local time it was queued (ms). */
export interface GiftAnimationEvent {
  readonly message: RoomGiftMessage;
  readonly receivedAt: number;
}

export const GiftAnimationEvent = {
  equals: (a: GiftAnimationEvent, b: GiftAnimationEvent): boolean =>
    a.receivedAt === b.receivedAt && RoomGiftMessage.equals(a.message, b.message),
};

export interface GiftAnimationState {
  /** Oldest first. */
  readonly events: readonly GiftAnimationEvent[];
  /** How many events were ever queued in this member. */
  readonly processedCount: number;
}

/** An event no layer took within this time will not be played. */
export const giftEventMaxAgeMs = 60_000;

export interface GiftAnimation {
  state: GiftAnimationState;
  addGift(message: RoomGiftMessage): void;
  /** Takes out the oldest event whose message passes the test; none when nothing passes. */
  consumeEventWhere(test: (message: RoomGiftMessage) => boolean): GiftAnimationEvent | undefined;
}

export function createGiftAnimation(now: () => number = Date.now): StoreApi<GiftAnimation> {
  return createStore<GiftAnimation>()((set, get) => {
    const fresh = (events: readonly GiftAnimationEvent[], at: number) =>
      events.filter((e) => at - e.receivedAt < giftEventMaxAgeMs);
    return {
      state: { events: [], processedCount: 0 },
      addGift: (message) => {
        const at = now();
        const { events, processedCount } = get().state;
        const event: GiftAnimationEvent = Object.freeze({ message, receivedAt: at });
        set({ state: { events: [...fresh(events, at), event], processedCount: processedCount + 1 } });
      },
      consumeEventWhere: (test) => {
        const { state } = get();
        const at = now();
        const events = fresh(state.events, at);
        const index = events.findIndex((e) => test(e.message));
        if (index < 0) {
          if (events.length !== state.events.length) set({ state: { ...state, events } });
          return undefined;
        }
        const event = events[index]!;
        set({ state: { ...state, events: events.filter((_, i) => i !== index) } });
        return event;
      },
    };
  });
}

const members = new Map<number, StoreApi<GiftAnimation>>();

/** A room's gift animation queue, one member per room id. */
export function giftAnimationProvider(roomId: number): StoreApi<GiftAnimation> {
  let store = members.get(roomId);
  if (!store) {
    store = createGiftAnimation();
    members.set(roomId, store);
  }
  return store;
}

/** Drops a room's queue once its page is gone. */
export function disposeGiftAnimation(roomId: number): void {
  members.delete(roomId);
}
