/*
 * Draws gifts that fly across the room from sender to receiver. Gifts come in through
 * useGiftIntake or the ref handle, and both feed one FlightScheduler, which asks flightRoute for
 * the end points and calls redraw when its active list changes. Each FlightView animates one
 * flight and reports back: land when the move ends, finish when the second stage completes or a
 * file fails, which frees the slot for a waiting gift. The scheduler's list is mutated outside
 * React state, so a change shows only through that redraw.
 */
import { forwardRef, useContext, useEffect, useImperativeHandle, useReducer, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { AppLottie } from '@/app/components/common/app-lottie';
import { RoomInfoExtension } from '@/app/features/room/room-info-extension';
import { GiftType, type Gift } from '@/service/gift/gift-service';
import { Global } from '@/global/global';
import { LogTool } from '@/velmira-xlog/log-tool';

import { gameRoomProvider } from '@/app/features/room/game-room';
import { RoomSeatKeysContext, type RoomSeatKeys } from '../../room-seat-keys';
import { FlightScheduler, type Flight, type Point } from './flight-scheduler';
import { useGiftFileUri, useGiftIntake } from './gift-intake';

/** What other layers may ask of the flight-gift layer. */
export interface FlightGiftLayerState {
  /**
   * Takes user ids, not seat numbers; the route looks the seats up itself. The caller is not told
   * when a flight is dropped because it has no route.
   */
  startOrQueueFlight(gift: Gift, senderId: number, receiverId: number): void;
}

interface Box {
  getBoundingClientRect?: () => { left: number; top: number; width: number; height: number };
}

/**
 * Gives undefined for a missing node or one without the method; callers then fall back to the
 * point 0, 0.
 */
const boxOf = (node: unknown) => (node as Box | null | undefined)?.getBoundingClientRect?.();
/**
 * Side of the square a flight is drawn in; half of it is taken off the position so that the square
 * is centred on the route.
 */
const SIZE = 80;

/** Where a flight starts and lands, in the coordinates of the layer `origin`. */
export function flightRoute(
  seatKeys: RoomSeatKeys | null,
  origin: Point,
  senderId: number,
  receiverId: number,
): { start: Point; end: Point } | undefined {
  const room = gameRoomProvider.getState().room;
  if (!room) return undefined;
  const receiverSeat = RoomInfoExtension.getUserSeat(room, receiverId);
  // A flight needs a landing seat with a known rectangle. Without one the result is undefined, and
  // the scheduler drops the request instead of queueing it.
  if (receiverSeat === undefined) return undefined;
  const endRect = seatKeys?.rectOf(receiverSeat);
  if (!endRect) return undefined;
  const senderSeat = RoomInfoExtension.getUserSeat(room, senderId);
  // A sender whose seat has no rectangle is treated like one in the audience and starts at the
  // button.
  const startRect = senderSeat === undefined ? undefined : seatKeys?.rectOf(senderSeat);
  let start: Point;
  if (startRect) start = { x: (startRect.left + startRect.right) / 2, y: (startRect.top + startRect.bottom) / 2 };
  else {
    const button = boxOf(Global.instance.watcherButtonKey.current);
    // The button's top left corner is used here, whereas seats use their centre.
    start = button ? { x: button.left, y: button.top } : { x: 0, y: 0 };
  }
  return {
    start: { x: start.x - origin.x, y: start.y - origin.y },
    end: { x: (endRect.left + endRect.right) / 2 - origin.x, y: (endRect.top + endRect.bottom) / 2 - origin.y },
  };
}

/**
 * Mutable holder for what the route callback reads. The scheduler is built once, so a callback
 * closing over seatKeys directly would keep the value of the first render; this object stays the
 * same while its fields change.
 */
class RouteInputs {
  node: unknown = null;
  constructor(public seatKeys: RoomSeatKeys | null) {}
  setNode(node: unknown): void {
    this.node = node;
  }
  setSeatKeys(keys: RoomSeatKeys | null): void {
    this.seatKeys = keys;
  }
}

/** Two-stage Lottie gifts flying from the sender's seat to the receiver's. */
export const FlightGiftLayer = forwardRef<FlightGiftLayerState>(function FlightGiftLayer(_props, ref) {
  const seatKeys = useContext(RoomSeatKeysContext);
  // What the route reads when a flight starts: the layer's node and the page's seat keys.
  const [held] = useState(() => new RouteInputs(seatKeys));
  useEffect(() => {
    held.setSeatKeys(seatKeys);
  }, [held, seatKeys]);
  // The dispatch function keeps its identity across renders, so the scheduler can hold on to it
  // for its whole life.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The lazy initialiser builds one scheduler per mount, so running and waiting flights survive
  // rerenders.
  const [scheduler] = useState(
    () =>
      new FlightScheduler((from, to) => {
        // The layer is measured when a flight starts, so a gift that waited gets a route from the
        // current layout and seats, not from those at the time it was queued.
        const box = boxOf(held.node);
        return flightRoute(held.seatKeys, box ? { x: box.left, y: box.top } : { x: 0, y: 0 }, from, to);
      }, redraw),
  );
  useImperativeHandle(ref, () => ({ startOrQueueFlight: (g, s, r) => scheduler.startOrQueueFlight(g, s, r) }), [
    scheduler,
  ]);
  // Leaves gifts of type single in the queue. A notice without a sender or receiver is passed on
  // with user id 0.
  useGiftIntake(
    (gift) => gift.type !== GiftType.single,
    (gift, message) =>
      scheduler.startOrQueueFlight(gift, message.senderId?.userId ?? 0, message.receiverId?.userId ?? 0),
  );
  if (scheduler.active.length > 0) LogTool.d(`needFlip: ${scheduler.active.map((f) => f.needFlip).join(',')}`);
  return (
    <View
      ref={(node) => {
        // This inline ref is called again on rerender, with null and then with the node, so the
        // holder ends each commit with the mounted node.
        held.setNode(node);
      }}
      style={styles.layer}
      pointerEvents="none"
    >
      {scheduler.active.map((flight) => (
        <FlightView key={flight.id} flight={flight} scheduler={scheduler} />
      ))}
    </View>
  );
});

function FlightView({ flight, scheduler }: { flight: Flight; scheduler: FlightScheduler }) {
  // The initial value counts only on mount. Keying the views by flight id gives each flight its
  // own pair of values, starting at its own start point.
  const x = useSharedValue(flight.start.x);
  const y = useSharedValue(flight.start.y);
  useEffect(() => {
    const timing = { duration: 800, easing: Easing.inOut(Easing.ease) };
    const land = () => scheduler.land(flight.id);
    x.value = withTiming(flight.end.x, timing);
    // Both axes share one timing, so the callback sits on y alone and landing is reported once. A
    // cancelled move arrives with finished false and does not land; runOnJS is needed because the
    // callback runs on the UI thread.
    y.value = withTiming(flight.end.y, timing, (finished) => {
      if (finished) runOnJS(land)();
    });
    return () => {
      cancelAnimation(x);
      cancelAnimation(y);
    };
  }, [flight, x, y, scheduler]);
  const needFlip = flight.needFlip;
  // The values are centre points: with x at 220 the square's left edge is at 180. The mirroring
  // comes after the translations in the list, so it flips the picture about its own centre and
  // leaves the path alone.
  const placed = useAnimatedStyle(() => ({
    transform: [{ translateX: x.value - SIZE / 2 }, { translateY: y.value - SIZE / 2 }, { scaleX: needFlip ? -1 : 1 }],
  }));
  // The first stage loops, since the end of the move and not of the animation closes it. The
  // second plays once, and its completion frees the slot.
  const landed = flight.phase === 2;
  // Several events can lead here for one flight; the scheduler ignores an id that is no longer
  // active.
  const end = () => scheduler.finish(flight.id);
  const stage1 = useGiftFileUri(flight.gift, flight.gift.lottieFile, end);
  // The path stays undefined until landing, so the second file is not requested during the flight,
  // and nothing is drawn from landing until its address resolves.
  const stage2 = useGiftFileUri(flight.gift, landed ? flight.gift.stage2LottieFile : undefined, end);
  return (
    <Animated.View testID="gift-flight" style={[styles.square, placed]}>
      {landed
        ? stage2 !== undefined && (
            <AppLottie
              key="stage2"
              source={{ uri: stage2 }}
              autoPlay
              width={SIZE}
              height={SIZE}
              fit="cover"
              onComplete={() => scheduler.finish(flight.id)}
              onError={() => scheduler.finish(flight.id)}
            />
          )
        : stage1 !== undefined && (
            <AppLottie
              key="stage1"
              source={{ uri: stage1 }}
              autoPlay
              repeat
              width={SIZE}
              height={SIZE}
              fit="cover"
              onError={() => scheduler.finish(flight.id)}
            />
          )}
    </Animated.View>
  );
}

/**
 * The square is pinned to the layer's top left corner, so its translations are plain layer
 * coordinates.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 },
  square: { position: 'absolute', left: 0, top: 0, width: SIZE, height: SIZE },
});
