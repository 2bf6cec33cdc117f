/*
 * Shows gifts whose notice carries SVGA files. Events are drained from the room's gift animation
 * store into an SvgaPlayback, which loads and plays the segments and asks for a redraw whenever
 * what is on screen changes. When a segment cannot be loaded, the playback hands the remaining
 * passes to fallbackToLottie, which picks one of the two Lottie layers through their refs.
 */
import { useEffect, useReducer, useState, type RefObject } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useStore } from 'zustand';

import { SvgaPlayerController, SvgaPlayerView, decodeSvgaMovie } from '@/app/components/svga/svga-player';
import type { RoomGiftMessage } from '@/data/model/protobuf/cmd-messages';
import { currentGiftService, GiftType } from '@/service/gift/gift-service';
import { AppCacheManager } from '@/shared/cache/app-cache-manager';

import { gameRoomProvider } from '@/app/features/room/game-room';
import { giftAnimationProvider } from '@/app/features/room/feed/gift-animation';
import type { FlightGiftLayerState } from './flight-gift-layer';
import type { SingleGiftLayerState } from './single-gift-layer';
import { SvgaPlayback, type SvgaSegment } from './svga-playback';
import { GiftCaption } from './gift-caption';

export interface SvgaGiftLayerProps {
  singleGiftLayerKey: RefObject<SingleGiftLayerState | null>;
  flightGiftLayerKey: RefObject<FlightGiftLayerState | null>;
}

/** Reads one SVGA file from the gift cache (downloading it once) and readies it to play. */
async function loadSegment(url: string): Promise<SvgaSegment & { controller: SvgaPlayerController }> {
  const cache = AppCacheManager.giftSvga;
  // The download runs only when the cache has no file for this url. An error in any of these steps
  // rejects the promise, and the playback answers that with the fallback.
  const file = (await cache.getCache(url)) ?? (await cache.getSingleFile(url));
  const movie = await decodeSvgaMovie(await cache.readBytes(file));
  const controller = new SvgaPlayerController();
  controller.setMovie(movie);
  return {
    controller,
    // The listener is added before play starts, so an early end is not missed. It removes itself
    // on its first call, so one play reports its end only once.
    play(onCompleted) {
      const off = controller.addStatusListener(() => {
        off();
        onCompleted();
      });
      controller.play();
    },
    release: () => controller.release(),
  };
}

/** The rest of a notice goes to the Lottie layer of its gift's type. */
export function fallbackToLottie(
  message: RoomGiftMessage,
  count: number,
  single: SingleGiftLayerState | null,
  flight: FlightGiftLayerState | null,
): void {
  // The lookup uses giftEffect, not the giftName that players see.
  const gift = currentGiftService()?.getGiftByName(message.giftEffect);
  if (!gift || count <= 0) return;
  // A single gift keeps its count and its notice, so rose with 3 passes left is enqueued as 3
  // plays. Other types start or queue one flight whatever the count, with 0 standing in for a
  // missing user id.
  if (gift.type === GiftType.single) single?.enqueue(gift, count, message);
  else flight?.startOrQueueFlight(gift, message.senderId?.userId ?? 0, message.receiverId?.userId ?? 0);
}

/** Gifts whose notice lists SVGA files: segment after segment, with the sender and receiver. */
export function SvgaGiftLayer({ singleGiftLayerKey, flightGiftLayerKey }: SvgaGiftLayerProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const { width } = useWindowDimensions();
  const roomId = useStore(gameRoomProvider, (s) => s.room?.roomId);
  // The lazy initialiser keeps one playback for the life of the layer, so its queue survives
  // renders and a change of room id.
  const [playback] = useState(
    () =>
      new SvgaPlayback({
        load: loadSegment,
        // The refs are read when a fallback happens, not when the playback is built, since the
        // other layers may mount later.
        fallback: (m, count) => fallbackToLottie(m, count, singleGiftLayerKey.current, flightGiftLayerKey.current),
        onChange: redraw,
      }),
  );
  // Disposing releases the segment on screen, and a load still under way then releases its result
  // instead of playing it.
  useEffect(() => () => playback.dispose(), [playback]);
  useEffect(() => {
    if (roomId === undefined) return;
    // One store change can stand for several waiting notices, so the loop goes on until no event
    // matches.
    const drain = () => {
      const holder = giftAnimationProvider(roomId).getState();
      for (;;) {
        const event = holder.consumeEventWhere((m) => m.svga.length > 0 && !m.disableAnimate);
        if (!event) return;
        playback.enqueue(event.message);
      }
    };
    // The subscription reports only later changes, so this first drain picks up notices that were
    // already waiting when the layer mounted. The cleanup cancels both.
    const frame = requestAnimationFrame(drain);
    const unsubscribe = giftAnimationProvider(roomId).subscribe(drain);
    return () => {
      cancelAnimationFrame(frame);
      unsubscribe();
    };
  }, [roomId, playback]);

  const entry = playback.current;
  // The playback knows a segment only by play and release; loadSegment also attaches the
  // controller, and the cast makes it visible here.
  const segment = playback.segment as (SvgaSegment & { controller?: SvgaPlayerController }) | undefined;
  const controller = segment?.controller;
  const movie = controller?.movie;
  // An entry becomes current before its first file has loaded, so there may be nothing to draw
  // yet.
  if (!entry || !controller || !movie) return null;
  // A 300 by 600 movie on a 400 wide window becomes 800 high; a movie without a width is drawn
  // square.
  const height = movie.width > 0 ? (width * movie.height) / movie.width : width;
  const { message } = entry;
  return (
    <View style={styles.layer} pointerEvents="none" testID="svga-gift-layer">
      <View>
        <SvgaPlayerView controller={controller} width={width} height={height} />
        <GiftCaption message={message} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
});
