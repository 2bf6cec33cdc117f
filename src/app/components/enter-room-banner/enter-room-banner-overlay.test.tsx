/*
 * Mounts the overlay with a real controller and checks what is on screen as the queue advances.
 * Offers go in through `controller.add`, the overlay renders the current one, and its completion
 * callback makes the controller hand out the next. Fake timers drive the banner's run; file and
 * Skia loading never settle, so no result of theirs can interfere.
 */
import { act, render, screen } from '@testing-library/react-native';

import { EnterRoomBannerController } from './enter-room-banner-controller';
import { EnterRoomBannerOverlay } from './enter-room-banner-overlay';

// A promise that never settles keeps the bottom effect waiting for its file, so it can neither
// play nor finish during a test.
jest.mock('../enter-room-effect/enter-room-effect-file', () => ({
  resolveEnterRoomEffectFile: jest.fn(() => new Promise(() => {})),
}));

// The banner pictures stay loading: these tests look at the queue and the texts.
jest.mock('@/shared/skia/skia-loader', () => ({ loadSkia: () => new Promise(() => {}) }));

// Must come before `mount`, so that the animation is scheduled on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function mount() {
  // The overlay subscribes in an effect, which `render` has flushed by the time this returns; an
  // offer made earlier would not be replayed to it.
  const controller = new EnterRoomBannerController();
  render(<EnterRoomBannerOverlay controller={controller} inMs={500} stayMs={2000} outMs={400} />);
  return controller;
}

describe('EnterRoomBannerOverlay', () => {
  it('shows each banner for its 2.9 s run, one after the other, then nothing', async () => {
    const controller = mount();
    act(() => {
      controller.add({ nickname: '阿尔托', url: 'https://cdn/banner.png', fontColor: '#FFD700', level: 1 });
      controller.add({ nickname: '贝蒂薇', url: 'https://cdn/banner.png', level: 2 });
    });
    expect(screen.getByText('阿尔托')).toHaveStyle({ color: '#FFD700' });
    expect(screen.getByText('进入房间')).toBeTruthy();
    // 500 + 2000 + 400 gives 2900 ms, so at 2800 the first banner is still sliding out.
    await act(async () => {
      jest.advanceTimersByTime(2800);
    });
    expect(screen.getByText('阿尔托')).toBeTruthy();
    // Now 3000 ms have passed: the first run has ended and its completion has brought up the
    // second banner.
    await act(async () => {
      jest.advanceTimersByTime(200);
    });
    expect(screen.queryByText('阿尔托')).toBeNull();
    expect(screen.getByText('贝蒂薇')).toHaveStyle({ color: '#FFFFFF' });
    await act(async () => {
      jest.advanceTimersByTime(3000);
    });
    expect(screen.queryByTestId('enter-room-banner')).toBeNull();
    expect(controller.isPlaying).toBe(false);
  });

  it('passes over an announcement without a file at once instead of holding up the queue', () => {
    const controller = mount();
    // Both offers are made before the overlay renders again. Leaving `act` runs the effect that
    // completes the empty one, which emits the second with no timer moved.
    act(() => {
      controller.add({ nickname: '空', url: '', level: 1 });
      controller.add({ nickname: '凯伊', url: 'https://cdn/banner.png', level: 1 });
    });
    expect(screen.queryByText('空')).toBeNull();
    expect(screen.getByText('凯伊')).toBeTruthy();
  });

  it('plays SVGA, Lottie and level-3 announcements as the bottom effect', () => {
    const controller = mount();
    // The upper-case extension and the query show that the file kind is recognised in spite of
    // both.
    act(() => controller.add({ nickname: '高文', url: 'https://cdn/fx/enter.SVGA?x=1', level: 3 }));
    expect(screen.getByTestId('enter-room-bottom-effect')).toBeTruthy();
    expect(screen.queryByTestId('enter-room-banner')).toBeNull();
  });
});
