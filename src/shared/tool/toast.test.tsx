import { act, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { StartupRoot } from '@/initializer/startup-root';
import { startupPhase } from '@/initializer/startup-phase';

import { LogTool } from '@/velmira-xlog/log-tool';

import { ToastMixIn } from './toast';
import { ToastHost } from './toast-host';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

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
    expect(shown()).toEqual(['second']);
    expect(ToastMixIn.currentToast?.phase).toBe('dismissing');
    act(() => jest.advanceTimersByTime(1));
    expect(shown()).toEqual([]);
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
    act(() => ToastMixIn.showToast('second'));
    expect(within(screen.getByTestId('toast-layer')).queryByText('second')).toBeOnTheScreen();
    expect(shown()).toEqual(['second']);
    view.unmount();
    startupPhase.reset();
  });
});
