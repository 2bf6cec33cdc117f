/*
 * Drives the toast module through mounted hosts under fake timers, so the 2000 ms showing phase
 * and the 450 ms exit can be stepped to the exact millisecond. The current toast and the host
 * counts live at module level and outlast a test; unmounting a layer's last host clears its toast
 * and timers, so the next test starts with none.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { StartupRoot } from '@/initializer/startup-root';
import { startupPhase } from '@/initializer/startup-phase';

import { LogTool } from '@/velmira-xlog/log-tool';

import { ToastMixIn } from './toast';
import { ToastHost } from './toast-host';

// Whether the animation library has loaded (on the web it loads after the first screen).
let mockMotionReady = true;
// Jest hoists this call above the imports and accepts outer variables in the factory when their
// names start with `mock`. The flag is read inside the arrow, so each render sees its latest
// value.
jest.mock('@/shared/motion/motion', () => ({
  ...jest.requireActual('@/shared/motion/motion'),
  useMotion: () => mockMotionReady,
}));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  mockMotionReady = true;
});

const shown = () => ['first', 'second'].filter((t) => screen.queryByText(t));

describe('ToastMixIn.showToast', () => {
  it('shows one toast at a time; the newer runs its full 2 s and the older end does not remove it', () => {
    const view = render(<ToastHost />);
    act(() => ToastMixIn.showToast('first'));
    expect(shown()).toEqual(['first']);
    act(() => jest.advanceTimersByTime(1900));
    act(() => ToastMixIn.showToast('second'));
    expect(shown()).toEqual(['second']);

    // The first toast would have ended at 2450 ms.
    act(() => jest.advanceTimersByTime(2000 + 450 - 1));
    // Raised at 1900 ms, the second toast starts its exit at 3900 and goes at 4350; the clock now
    // stands at 4349.
    expect(shown()).toEqual(['second']);
    expect(ToastMixIn.currentToast?.phase).toBe('dismissing');
    act(() => jest.advanceTimersByTime(1));
    expect(shown()).toEqual([]);
    view.unmount();
  });

  it('raised before the animation library has loaded, shows at once and keeps its full time', () => {
    mockMotionReady = false;
    const view = render(<ToastHost />);
    act(() => ToastMixIn.showToast('first'));
    expect(shown()).toEqual(['first']);
    // the library arrives while it shows: it stays as it is
    mockMotionReady = true;
    // Changing the flag renders nothing by itself. After this rerender the slot still holds the
    // `plain` state from its first render.
    view.rerender(<ToastHost />);
    act(() => jest.advanceTimersByTime(1999));
    expect(shown()).toEqual(['first']);
    act(() => jest.advanceTimersByTime(1));
    expect(ToastMixIn.currentToast?.phase).toBe('dismissing');
    // The unanimated toast draws nothing while dismissing, though its entry lives on for another
    // 450 ms.
    expect(shown()).toEqual([]);
    act(() => jest.advanceTimersByTime(450));
    expect(ToastMixIn.currentToast).toBeUndefined();
    view.unmount();
  });

  it('sits a third of the way down, ignores touches and empty texts', () => {
    const view = render(<ToastHost />);
    act(() => ToastMixIn.showToast(''));
    expect(ToastMixIn.currentToast).toBeUndefined();
    const layer = screen.getByTestId('toast-layer');
    expect(layer.props.pointerEvents).toBe('none');
    expect(layer).toHaveStyle({ paddingTop: 1334 / 3, paddingHorizontal: 50 });
    view.unmount();
  });

  it('without any toast layer only logs the text', () => {
    const info = jest.spyOn(LogTool, 'i');
    // With no host mounted both counts are 0, so no entry is created.
    ToastMixIn.showToast('early');
    expect(ToastMixIn.currentToast).toBeUndefined();
    expect(info).toHaveBeenCalledWith(expect.stringContaining('early'));
  });

  it("shows a toast raised during start-up on the start-up overlay's own layer", () => {
    startupPhase.reset();
    const view = render(
      <StartupRoot>
        <ToastHost />
        <Text>application</Text>
      </StartupRoot>,
    );
    act(() => ToastMixIn.showToast('first'));
    expect(within(screen.getByTestId('startup-toast-layer')).queryByText('first')).toBeOnTheScreen();

    // The application's layer arrives; the early toast runs its time where it is.
    act(() => startupPhase.ready());
    expect(screen.getByText('application')).toBeOnTheScreen();
    expect(within(screen.getByTestId('toast-layer')).queryByText('first')).toBeNull();
    expect(shown()).toEqual(['first']);
    // The layer is chosen when a toast is raised and stays in its entry; with the application's
    // host attached, that layer now wins.
    act(() => ToastMixIn.showToast('second'));
    expect(within(screen.getByTestId('toast-layer')).queryByText('second')).toBeOnTheScreen();
    expect(shown()).toEqual(['second']);
    view.unmount();
    startupPhase.reset();
  });
});
