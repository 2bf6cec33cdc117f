/*
 * Mounts the single-gift layer with a catalogue of one gift and follows it from empty to playing.
 * The gift goes in through the layer's ref, as another layer would send it, and the caption's
 * texts are then read from the screen. The service is registered before each test and removed
 * afterwards, so no catalogue leaks into the next one.
 */
import { create } from '@bufbuild/protobuf';
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { RoomGiftMessageSchema } from '@/data/model/protobuf/gen/cmd/room_notice_pb';
import { ResourceGift } from '@/data/model/gift-resource-index';
import { GiftService } from '@/service/gift/gift-service';
import { ServiceLocator } from '@/shared/utils/service-locator';

import { SingleGiftLayer, type SingleGiftLayerState } from './single-gift-layer';

const service = new GiftService(
  [ResourceGift.fromJson({ effect: 'rose', type: 'single', items: [{ name: 'rose', zip_path: 'packages/rose.zip' }] })],
  { resourcePath: '/g' },
);

beforeEach(() => ServiceLocator.register(GiftService, service));
afterEach(() => ServiceLocator.unregister(GiftService));

it("shows the first notice's sender and receiver over the playing gift", () => {
  const ref = createRef<SingleGiftLayerState>();
  render(<SingleGiftLayer ref={ref} />);
  // With no current entry the component returns null, so even its container is absent.
  expect(screen.queryByTestId('single-gift-layer')).toBeNull();
  const message = create(RoomGiftMessageSchema, {
    senderId: { nickname: '阿明' },
    receiverId: { nickname: '小红' },
    giftName: '玫瑰',
    num: 1,
  });
  // The queue changes outside React and asks for a redraw, so act must wrap the call for the
  // caption to be there when queried.
  act(() => ref.current!.enqueue(service.getGiftByName('rose')!, 2, message));
  expect(screen.getByText('阿明')).toBeTruthy();
  expect(screen.getByText('赠送小红“玫瑰”')).toBeTruthy();
});
