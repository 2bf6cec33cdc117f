/*
 * Pins down the visible behaviour of the small shared controls, one group for each: what they draw
 * in a given state, and which callback a press or a passing frame sets off. Controls are rendered
 * alone, with mocks standing in for their callbacks and, for the header bar, for the navigation
 * ref. Fake timers are on throughout, so the frame-based tests decide when time passes, and the
 * loading tests hold an action open with a promise they finish themselves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { rootNavigationRef } from '@/app/router/app-router';

import { AfterLayout } from './after-layout';
import { AppButton } from './app-button';
import { BlueInnerShadowButton } from './blue-inner-shadow-button';
import { BottomSelect } from './bottom-select';
import { ClickLoadingIndicator, loadingIndicator } from './click-loading-indicator';
import { HeaderBar } from './header-bar';
import { LoadingStatusView } from './loading-status-view';
import { PageTemplate } from './page-template';

/**
 * Merges nested style arrays into one object, later entries winning, so a test reads the value
 * that takes effect.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('AppButton', () => {
  it('does not react without onPressed', () => {
    render(
      <AppButton testID="b">
        <Text>x</Text>
      </AppButton>,
    );
    expect(screen.getByTestId('b').props.accessibilityState).toMatchObject({ disabled: true });
  });
});

describe('BlueInnerShadowButton', () => {
  // The last column tells whether the spinner is expected. Spinner and label exclude each other:
  // loading replaces the label, while disabled keeps it.
  it.each([
    ['loading', { loading: true }, true],
    ['disabled', { disabled: true }, false],
  ])('%s: drawn at 0.4 and ignores taps', (_name, state, spinner) => {
    const onPressed = jest.fn();
    render(<BlueInnerShadowButton testID="b" text="确定" onPressed={onPressed} {...state} />);
    // Pressed by test id, because the label is not there to be found while loading.
    fireEvent.press(screen.getByTestId('b'));
    expect(onPressed).not.toHaveBeenCalled();
    expect(flat(screen.getByTestId('b').props.style).opacity).toBe(0.4);
    expect(screen.queryByTestId('loading-indicator') !== null).toBe(spinner);
    expect(screen.queryByText('确定') !== null).toBe(!spinner);
  });

  it('calls onPressed at full opacity otherwise', () => {
    const onPressed = jest.fn();
    render(<BlueInnerShadowButton testID="b" text="确定" onPressed={onPressed} />);
    fireEvent.press(screen.getByText('确定'));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(flat(screen.getByTestId('b').props.style).opacity).toBe(1);
  });

  it('shows an 18 × 18 spinner while loading', () => {
    render(<BlueInnerShadowButton text="确定" loading />);
    expect(flat(screen.getByTestId('loading-indicator').props.style)).toMatchObject({ width: 18, height: 18 });
  });
});

describe('loadingIndicator', () => {
  it('is a white spinner in a 16 × 16 box without arguments', () => {
    // A plain function returning an element, so it is called rather than used as a component.
    render(loadingIndicator());
    expect(flat(screen.getByTestId('loading-indicator').props.style)).toMatchObject({ width: 16, height: 16 });
    // Relies on the ring being the box's first child; wrapping the ring in another element would
    // make the style check read the wrong node. The cast is needed because a child may also be a
    // string.
    const ring = screen.getByTestId('loading-indicator').children[0] as unknown as { props: { style: unknown } };
    expect(flat(ring.props.style)).toMatchObject({ borderColor: '#FFFFFF', borderWidth: 3 });
  });
});

describe('HeaderBar', () => {
  it('pops the current route without onBack', () => {
    // No navigator is mounted in this test, so the ref is made to report that it is ready and has
    // somewhere to go back to. `goBack` is stubbed so the press is counted without navigating.
    jest.spyOn(rootNavigationRef, 'isReady').mockReturnValue(true);
    jest.spyOn(rootNavigationRef, 'canGoBack').mockReturnValue(true);
    const goBack = jest.spyOn(rootNavigationRef, 'goBack').mockImplementation(() => {});
    render(<HeaderBar title="设置" />);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(goBack).toHaveBeenCalledTimes(1);
    jest.restoreAllMocks();
  });

  it('calls onBack instead when given', () => {
    const onBack = jest.fn();
    // Spied on only to show that a given `onBack` replaces the pop rather than running besides it.
    const goBack = jest.spyOn(rootNavigationRef, 'goBack').mockImplementation(() => {});
    render(<HeaderBar title="设置" onBack={onBack} />);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(goBack).not.toHaveBeenCalled();
    jest.restoreAllMocks();
  });

  it('keeps 40 on the right without more or trailing; shows more or trailing otherwise', () => {
    const { rerender } = render(<HeaderBar title="设置" />);
    expect(flat(screen.getByTestId('header-right-space').props.style)).toMatchObject({ width: 40 });
    const onMore = jest.fn();
    rerender(<HeaderBar title="设置" showMore onMore={onMore} />);
    fireEvent.press(screen.getByTestId('header-more'));
    expect(onMore).toHaveBeenCalled();
    // `showMore` stays set on purpose: when both are given, `trailing` takes the place and the
    // more button goes.
    rerender(<HeaderBar title="设置" showMore trailing={<Text>保存</Text>} />);
    expect(screen.getByText('保存')).toBeTruthy();
    expect(screen.queryByTestId('header-more')).toBeNull();
  });
});

describe('PageTemplate', () => {
  it('shows the dark blue gradient without a colour, the colour alone with one', () => {
    const { rerender } = render(<PageTemplate title="t" body={<Text>body</Text>} />);
    // A function, so the style is looked up again after the rerender instead of being kept from
    // the first one.
    const page = () => flat(screen.getByTestId('page-template').props.style);
    expect(String(page().experimental_backgroundImage)).toContain('linear-gradient');
    expect(page().backgroundColor).toBeUndefined();
    rerender(<PageTemplate title="t" body={<Text>body</Text>} backgroundColor="#101010" />);
    expect(page()).toMatchObject({ backgroundColor: '#101010' });
    // The gradient has to go as well, since a background image is painted over the background
    // colour and would hide it.
    expect(page().experimental_backgroundImage).toBeUndefined();
  });
});

describe('BottomSelect', () => {
  // Dividers stand between rows only, so there is one fewer than the items: 1 gives 0, 3 gives 2.
  it.each([
    [1, 0],
    [3, 2],
  ])('with %i items shows %i dividers; a row calls its onTap only', (count, dividers) => {
    const taps = Array.from({ length: count }, () => jest.fn());
    render(<BottomSelect items={taps.map((onTap, i) => ({ label: `item ${i}`, onTap }))} />);
    expect(screen.queryAllByTestId('bottom-select-divider')).toHaveLength(dividers);
    fireEvent.press(screen.getByText(`item ${count - 1}`));
    // The last row is pressed, so three items must give the counts 0, 0, 1; a handler shared
    // between rows or bound to the wrong one would show up here.
    expect(taps.map((t) => t.mock.calls.length)).toEqual(taps.map((_, i) => (i === count - 1 ? 1 : 0)));
  });
});

describe('LoadingStatusView.fail', () => {
  it('retries on "点击重试"', () => {
    const onRetry = jest.fn();
    render(LoadingStatusView.fail(onRetry));
    fireEvent.press(screen.getByText('点击重试'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});

describe('ClickLoadingIndicator', () => {
  function setup(onTap: () => Promise<unknown>) {
    // The builder stores the trigger it receives on each render. `setup` returns a getter, so
    // `trigger()` fetches the latest one and the second pair of parentheses runs it.
    let trigger!: () => Promise<void>;
    render(
      <ClickLoadingIndicator
        onTap={onTap}
        builder={(loading, t) => {
          trigger = t;
          return <Text>{loading ? 'busy' : 'idle'}</Text>;
        }}
      />,
    );
    return () => trigger;
  }

  it('runs the action once for two quick taps and clears the flag after it', async () => {
    let finish!: () => void;
    const onTap = jest.fn(() => new Promise<void>((r) => (finish = r)));
    const trigger = setup(onTap);
    let first!: Promise<void>;
    // Both taps fall in one act, before the builder is called again with the busy flag. The second
    // tap must therefore be turned away without waiting for a new render.
    act(() => {
      first = trigger()();
      void trigger()();
    });
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByText('busy')).toBeTruthy();
    // Awaiting the first tap's promise inside act lets the flag be cleared and the text redrawn
    // before the check.
    await act(async () => {
      finish();
      await first;
    });
    expect(screen.getByText('idle')).toBeTruthy();
  });

  it('clears the flag when the action fails and hands the error to the trigger caller', async () => {
    const trigger = setup(() => Promise.reject(new Error('boom')));
    await act(async () => {
      // The rejection is expected inside act, so the state change that clears the flag is applied
      // too. The error must reach the caller and still not leave the control busy.
      await expect(trigger()()).rejects.toThrow('boom');
    });
    expect(screen.getByText('idle')).toBeTruthy();
  });
});

describe('AfterLayout', () => {
  it('calls back once after the first frame, not on later renders', () => {
    const callback = jest.fn();
    const { rerender } = render(
      <AfterLayout callback={callback}>
        <Text>a</Text>
      </AfterLayout>,
    );
    // Rendering alone must not call back; the 50 ms that follow cover more than one frame at 60 a
    // second.
    expect(callback).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(50));
    rerender(
      <AfterLayout callback={callback}>
        <Text>b</Text>
      </AfterLayout>,
    );
    // Gives the second render time for a frame of its own; a callback scheduled on each render
    // would bring the count to 2.
    act(() => jest.advanceTimersByTime(50));
    expect(callback).toHaveBeenCalledTimes(1);
    expect(screen.getByText('b')).toBeTruthy();
  });

  it('never calls back when removed before the frame ends', () => {
    const callback = jest.fn();
    const { unmount } = render(
      <AfterLayout callback={callback}>
        <Text>a</Text>
      </AfterLayout>,
    );
    unmount();
    // Time must still pass after the unmount, or a callback left pending would go unnoticed.
    act(() => jest.advanceTimersByTime(50));
    expect(callback).not.toHaveBeenCalled();
  });
});
