import { useCallback, useRef, useSyncExternalStore } from 'react';
import { useStore } from 'zustand';
import type { StoreApi } from 'zustand/vanilla';

import { type GameSeat, gameSeatsProvider } from '@/app/features/room/game/game-seats';
import { catalogueOf, gameRoleProvider, type GameRoleCatalogue } from '@/app/features/room/game/game-role';

/**
 * A slice of a holder that keeps its previous value while `equals` says nothing changed, so a
 * push that rebuilds every message still re-renders only the views whose slice differs.
 */
export function useStoreEq<S, T>(store: StoreApi<S>, selector: (state: S) => T, equals: (a: T, b: T) => boolean): T {
  const last = useRef<{ value: T; state: S; selector: (state: S) => T } | null>(null);
  const select = useCallback(
    (state: S) => {
      const held = last.current;
      // The same state through the same selector (the render after a change was heard): no second pass.
      if (held && held.state === state && held.selector === selector) return held.value;
      const next = selector(state);
      const value = held && equals(held.value, next) ? held.value : next;
      last.current = { value, state, selector };
      return value;
    },
    [selector, equals],
  );
  return useStore(store, select);
}

/** The room's role catalogue as the views look roles up; none while it was never loaded. */
export function useRoleCatalogue(): GameRoleCatalogue | undefined {
  const config = useStore(gameRoleProvider, (s) =>
    s.catalogue.status === 'data' ? s.catalogue.value : s.catalogue.previous,
  );
  return config ? catalogueOf(config) : undefined;
}

/** One field of a user's seat slice of the held game snapshot; only a change of that seat's slice is heard. */
export function useGameSeat<T>(userId: number, pick: (seat: GameSeat) => T): T {
  const subscribe = useCallback((listener: () => void) => gameSeatsProvider.subscribeSeat(userId, listener), [userId]);
  const read = () => pick(gameSeatsProvider.getState().seat(userId));
  return useSyncExternalStore(subscribe, read, read);
}
