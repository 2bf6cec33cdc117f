/*
 * Runs the entry preview through the real dialog host and popup layer, with both effect components
 * replaced by stubs that hand their `onComplete` to the test. Fake time drives the 12 s limit, and
 * the number of open routes tells whether the preview is up. The last case goes through
 * `showItemDetail` to check that two previews cannot overlap.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { ShopGoods } from '@/data/model/shop-models';
import { DialogHost } from '@/shared/tool/dialog-host';
import { DialogManager, resetDialogManagerForTests } from '@/shared/tool/dialog-manager';
import { popupLayer } from '@/shared/tool/popup-layer';

import { resetShopPreviewForTests, showItemDetail } from '../shop-item-detail';
import { PREVIEW_LIMIT_MS, playShopEnterRoomPreview } from './shop-enter-room-preview';

// The effects themselves are tested where they live: here each is a stand-in that ends when told.
const mockEnds: (() => void)[] = [];
// Jest lifts this call above the imports and lets the factory use outer variables only if their
// names begin with "mock". The array is touched only when a stub renders, by which time it exists.
jest.mock('@/app/components/enter-room-effect/enter-room-bottom-effect', () => {
  const { View } = jest.requireActual('react-native');
  return {
    EnterRoomBottomEffect: ({ onComplete }: { onComplete: () => void }) => {
      // Pushed on each render, so the last entry is the newest callback.
      mockEnds.push(onComplete);
      return <View testID="stub-bottom-effect" />;
    },
  };
});
jest.mock('@/app/components/enter-room-banner/enter-room-banner', () => {
  const { View } = jest.requireActual('react-native');
  return {
    EnterRoomBanner: (props: {
      onComplete: () => void;
      inDuration: number;
      stayDuration: number;
      outDuration: number;
    }) => {
      mockEnds.push(props.onComplete);
      return (
        <View
          testID="stub-banner"
          accessibilityHint={`${props.inDuration}/${props.stayDuration}/${props.outDuration}`}
        />
      );
    },
  };
});

beforeEach(() => {
  // Emptied in place, since the stubs hold on to this same array.
  mockEnds.length = 0;
  jest.useFakeTimers();
  resetDialogManagerForTests();
  resetShopPreviewForTests();
  DialogManager.setup({ isReady: () => true });
  render(
    <View>
      <DialogHost />
    </View>,
  );
});
afterEach(() => {
  act(() => {
    // The predicate is never met, so every route is popped. This and the pending timers must run
    // before real timers return.
    popupLayer.popUntil(() => false);
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

function play(level: number, effect = 'http://h/enter.json') {
  let closed = false;
  act(() => {
    void playShopEnterRoomPreview(effect, level, '#FFD700', ' 阿尔托 ').then(() => (closed = true));
  });
  // Returns a getter because `closed` changes only after the preview's promise settles.
  return () => closed;
}

const open = () => popupLayer.openRoutes().length;
/**
 * Lets promise callbacks run inside `act`; advancing fake time alone does not wait for them.
 */
const flush = () => act(async () => void (await Promise.resolve()));

describe('playShopEnterRoomPreview', () => {
  it('an effect that never ends closes after 12 s', async () => {
    const closed = play(3);
    expect(screen.getByTestId('stub-bottom-effect')).toBeTruthy();
    expect(screen.getByLabelText('跳过进房特效预览')).toBeTruthy();
    // Still open at 11.9 s; the next step reaches 12.1 s, which leaves room for the animation
    // frame that `finish` waits for before it pops.
    act(() => jest.advanceTimersByTime(PREVIEW_LIMIT_MS - 100));
    expect(open()).toBe(1);
    act(() => jest.advanceTimersByTime(200));
    await flush();
    expect(open()).toBe(0);
    expect(closed()).toBe(true);
  });

  it('a tap on the barrier closes it at once', async () => {
    const closed = play(2, 'http://h/banner.png');
    const banner = screen.getByTestId('stub-banner');
    expect(banner.props.accessibilityHint).toBe('500/2000/400');
    expect(StyleSheet.flatten(screen.getByTestId('shop-preview-banner-place').props.style)).toMatchObject({
      left: 8,
      bottom: 140,
    });
    fireEvent.press(screen.getByLabelText('跳过进房特效预览'));
    await flush();
    expect(open()).toBe(0);
    expect(closed()).toBe(true);
  });

  it('ends once however often the effect reports its end', async () => {
    play(4, 'http://h/enter-video.svga');
    // Set after the preview has opened, so it counts closing calls alone.
    const pop = jest.spyOn(popupLayer, 'pop');
    act(() => {
      mockEnds.at(-1)!();
      // The second report comes before the frame that pops, so it is the `finished` flag and not
      // the closed route that stops it.
      mockEnds.at(-1)!();
    });
    act(() => jest.advanceTimersByTime(50));
    expect(open()).toBe(0);
    // Passes the time limit as well, to show that the cleared timer does not pop again.
    act(() => jest.advanceTimersByTime(PREVIEW_LIMIT_MS));
    expect(pop).toHaveBeenCalledTimes(1);
  });
});

describe('showItemDetail', () => {
  const goods = (goodsId: string, effectLevel: number) =>
    ShopGoods.fromJson({ itemId: 'x', goodsId, itemType: 5, effect: 'http://h/enter.json', effectLevel });

  it('a second card tap during a preview opens nothing', async () => {
    let second = false;
    act(() => {
      void showItemDetail(goods('a', 3), '进房', { isShown: () => true });
      // Both calls fall in the same tick. The second promise must settle while the first preview
      // is still open, so the flag proves it was turned away and not queued.
      void showItemDetail(goods('b', 3), '进房', { isShown: () => true }).then(() => (second = true));
    });
    await flush();
    expect(second).toBe(true);
    expect(open()).toBe(1);
    expect(screen.getAllByTestId('stub-bottom-effect')).toHaveLength(1);
  });
});
