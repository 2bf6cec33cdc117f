/*
 * Checks where the remaining plays of a notice go when they are handed to the Lottie layers. Both
 * layers are plain mocks, so only the routing by gift type and the arguments passed on are tested,
 * with no rendering.
 */
import { create } from '@bufbuild/protobuf';

import { ResourceGift } from '@/data/model/gift-resource-index';
import { RoomGiftMessageSchema } from '@/data/model/protobuf/gen/cmd/room_notice_pb';
import { GiftService } from '@/service/gift/gift-service';
import { ServiceLocator } from '@/shared/utils/service-locator';

import { fallbackToLottie } from './svga-gift-layer';

const entry = (effect: string, type: string) =>
  ResourceGift.fromJson({ effect, type, items: [{ name: effect, zip_path: `packages/${effect}.zip` }] });

afterEach(() => ServiceLocator.unregister(GiftService));

describe('fallbackToLottie', () => {
  const message = (giftEffect: string) =>
    create(RoomGiftMessageSchema, { giftEffect, senderId: { userId: 5 }, receiverId: { userId: 6 } });

  it('hands the rest to the layer of the gift type; nothing without a catalogue, a gift or a count', () => {
    const single = { enqueue: jest.fn() };
    const flight = { startOrQueueFlight: jest.fn() };
    // This call comes before the registration on purpose: without a catalogue neither mock may be
    // called.
    fallbackToLottie(message('rose'), 1, single, flight);
    ServiceLocator.register(
      GiftService,
      new GiftService([entry('rose', 'single'), entry('car', 'staged')], { resourcePath: '/g' }),
    );
    fallbackToLottie(message('rose'), 1, single, flight);
    fallbackToLottie(message('car'), 2, single, flight);
    fallbackToLottie(message('rose'), 0, single, flight);
    fallbackToLottie(message('unknown'), 1, single, flight);
    // Layers that are not mounted give null refs, and the call must then do nothing instead of
    // throwing.
    fallbackToLottie(message('rose'), 1, null, null);
    expect(single.enqueue.mock.calls.map(([g, n]) => [g.name, n])).toEqual([['rose', 1]]);
    // The flight layer receives the two user ids but no count, so car with a count of 2 still
    // makes a single call.
    expect(flight.startOrQueueFlight.mock.calls.map(([g, s, r]) => [g.name, s, r])).toEqual([['car', 5, 6]]);
  });
});
