/*
 * Connects the gift animations to the room's gift queue and to their files. One hook takes
 * matching notices out of the current room's queue, the other resolves a file path to an address
 * asynchronously. Both keep the caller's callbacks in refs refreshed after a render, so new inline
 * functions do not restart the subscription or the loading.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'zustand';

import type { RoomGiftMessage } from '@/data/model/protobuf/cmd-messages';
import { currentGiftService, type Gift } from '@/service/gift/gift-service';

import { gameRoomProvider } from '@/app/features/room/game-room';
import { giftAnimationProvider } from '@/app/features/room/feed/gift-animation';

/**
 * Drains the room's gift queue of the notices `accepts` takes, on every change of the queue and
 * once after mounting; `take` gets each with its gift.
 */
export function useGiftIntake(
  accepts: (gift: Gift, message: RoomGiftMessage) => boolean,
  take: (gift: Gift, message: RoomGiftMessage) => void,
): void {
  const roomId = useStore(gameRoomProvider, (s) => s.room?.roomId);
  const latest = useRef({ accepts, take });
  useEffect(() => {
    latest.current = { accepts, take };
  });
  const drain = useCallback((id: number) => {
    const service = currentGiftService();
    // Without a service the queue is left untouched; a later change of the queue tries again.
    if (!service) return;
    const holder = giftAnimationProvider(id).getState();
    for (;;) {
      // Takes a notice only if its gift is known, its svga is empty and the caller accepts it. The
      // loop repeats until nothing matches, so one drain handles several waiting notices.
      const event = holder.consumeEventWhere((m) => {
        const gift = service.getGiftByName(m.giftEffect);
        return gift !== undefined && m.svga.length === 0 && latest.current.accepts(gift, m);
      });
      if (!event) return;
      const gift = service.getGiftByName(event.message.giftEffect);
      if (gift) latest.current.take(gift, event.message);
    }
  }, []);
  useEffect(() => {
    if (roomId === undefined) return;
    // Picks up notices queued before the subscription existed, which would otherwise wait for the
    // next change.
    const frame = requestAnimationFrame(() => drain(roomId));
    const unsubscribe = giftAnimationProvider(roomId).subscribe(() => drain(roomId));
    return () => {
      cancelAnimationFrame(frame);
      unsubscribe();
    };
  }, [roomId, drain]);
}

/** The address the Lottie player loads a gift file from; undefined while it resolves or when it cannot. */
export function useGiftFileUri(
  gift: Gift | undefined,
  path: string | undefined,
  onError: () => void,
): string | undefined {
  const [resolved, setResolved] = useState<{ path: string; uri: string } | undefined>(undefined);
  const latestError = useRef(onError);
  useEffect(() => {
    latestError.current = onError;
  });
  useEffect(() => {
    if (!gift || path === undefined) return;
    // Cleared when the gift or path changes or the component unmounts, so a late result neither
    // overwrites a newer one nor reports an error.
    let live = true;
    gift.displayUri(path).then(
      (uri) => {
        if (live) setResolved({ path, uri });
      },
      () => {
        if (live) latestError.current();
      },
    );
    return () => {
      live = false;
    };
  }, [gift, path]);
  // After a path change the state still holds the old address; comparing paths hides it until the
  // new one has resolved.
  return resolved && resolved.path === path ? resolved.uri : undefined;
}
