/*
 * Checks the pull-to-refresh header at two levels. The first group drives the hook directly with
 * finger distances and reads its phase; the second renders the component as on the web and sends
 * touch events, so the top-of-list check and the drag slop take part too. Fake timers hold the
 * outcome on show until a test moves the clock. Most hook tests run through the home store, which
 * reports the refresh and can put the header back.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { Platform, ScrollView } from 'react-native';

import { homeRefreshControllerProvider } from '@/app/features/home/home-refresh-controller';

import {
  PullToRefresh,
  REFRESH_TRIGGER,
  refreshHeaderText,
  usePullToRefresh,
  type RefreshController,
} from './pull-to-refresh';
import { AppText } from './app-text';

/**
 * Reads the store's state at call time, so each refresh goes through the state current then.
 */
const home: RefreshController = {
  refresh: (action) => homeRefreshControllerProvider.getState().refresh(action),
  subscribe: (onChange) => homeRefreshControllerProvider.subscribe(onChange),
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const text = (phase: keyof typeof refreshHeaderText) => refreshHeaderText[phase];

describe('the refresh header', () => {
  it.each([
    ['every list stored', true, '刷新成功'],
    ['a list failed', false, '刷新失败'],
  ])('%s: pulling, armed, refreshing, then the outcome for 1 s', async (_name, ok, outcome) => {
    let finish!: (v: boolean) => void;
    const { result } = renderHook(() =>
      usePullToRefresh(() => new Promise<boolean>((r) => (finish = r)), { controller: home }),
    );
    // The header moves half as far as the finger: 70 gives 35, which is still pulling, and 140
    // gives 70, which just arms it.
    act(() => result.current.pull(REFRESH_TRIGGER)); // half the finger's way
    expect(text(result.current.phase)).toBe('下拉刷新');
    act(() => result.current.pull(REFRESH_TRIGGER * 2));
    expect(text(result.current.phase)).toBe('松手刷新');
    let released!: Promise<void>;
    // The promise is kept rather than awaited here: it stays pending until `finish` is called, and
    // the refreshing phase has to be seen before that.
    act(() => {
      released = result.current.release();
    });
    expect(text(result.current.phase)).toBe('正在刷新');
    expect(homeRefreshControllerProvider.getState().refreshing).toBe(true);
    // Awaiting `released` inside act lets the hook set its outcome phase and start the timer
    // before the clock moves.
    await act(async () => {
      finish(ok);
      await released;
    });
    expect(text(result.current.phase)).toBe(outcome);
    act(() => jest.advanceTimersByTime(999));
    expect(text(result.current.phase)).toBe(outcome);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current.phase).toBe('idle');
  });

  it('letting go before the trigger refreshes nothing; a failing refresh reads as a failure', async () => {
    // Being async, the mock rejects instead of throwing at the call; the hook's catch turns that
    // into false, so `release` still resolves.
    const refresh = jest.fn(async (): Promise<boolean> => {
      throw new Error('offline');
    });
    const { result } = renderHook(() => usePullToRefresh(refresh, { controller: home }));
    act(() => result.current.pull(REFRESH_TRIGGER));
    await act(() => result.current.release());
    expect(refresh).not.toHaveBeenCalled();
    expect(result.current.phase).toBe('idle');
    act(() => result.current.pull(REFRESH_TRIGGER * 2));
    await act(() => result.current.release());
    expect(text(result.current.phase)).toBe('刷新失败');
  });

  it('the router putting the header back ends the outcome at once', async () => {
    const { result } = renderHook(() => usePullToRefresh(async () => true, { controller: home }));
    act(() => result.current.pull(REFRESH_TRIGGER * 2));
    await act(() => result.current.release());
    expect(text(result.current.phase)).toBe('刷新成功');
    // The phase is already done, so the hook's listener clears the timer and goes idle; during
    // refreshing it would ignore the same notice.
    act(() => homeRefreshControllerProvider.getState().resetHeader());
    expect(result.current.phase).toBe('idle');
  });

  it('without an outcome time the header goes back as soon as the refresh ends', async () => {
    // No controller is passed, so the hook awaits the action itself, and 0 skips both the outcome
    // phase and its timer.
    const { result } = renderHook(() => usePullToRefresh(async () => true, { outcomeMs: 0 }));
    act(() => result.current.pull(REFRESH_TRIGGER * 2));
    await act(() => result.current.release());
    expect(result.current.phase).toBe('idle');
  });
});

describe('a finger on the web', () => {
  // The browser cancels a finger's pointer events once it scrolls the list; its touch events go on.
  const touch = (pageY: number) => ({ nativeEvent: { pageY, touches: [{ pageY }] } });
  const list = (onRefresh: () => Promise<boolean>) =>
    render(
      <PullToRefresh onRefresh={onRefresh}>
        {(onScroll) => (
          <ScrollView testID="list" onScroll={onScroll}>
            <AppText>房间列表</AppText>
          </ScrollView>
        )}
      </PullToRefresh>,
    );
  // The component reads the platform while rendering and attaches the touch handlers only on the
  // web, so this must come before `list`.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));

  it('pulls the header from the top of the list and refreshes when let go armed', async () => {
    const refresh = jest.fn(async () => true);
    list(refresh);
    const area = screen.getByTestId('pull-to-refresh');
    fireEvent(area, 'touchStart', touch(100));
    // 60 down less the slop of 8 leaves 52, halved to 26: pulling. The next move leaves 140,
    // halved to 70: armed.
    fireEvent(area, 'touchMove', touch(160));
    expect(screen.getByText('下拉刷新')).toBeTruthy();
    fireEvent(area, 'touchMove', touch(100 + 8 + REFRESH_TRIGGER * 2));
    expect(screen.getByText('松手刷新')).toBeTruthy();
    // The handler does not hand back the release promise, so an async act is needed to let the
    // refresh finish.
    await act(async () => fireEvent(area, 'touchEnd', touch(260)));
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(screen.getByText('刷新成功')).toBeTruthy();
  });

  // Both drags go far enough to arm the header. Scrolled to 120, the touch start is not recorded
  // and later events do nothing; a cancel pulls back to 0 first, so the release finds nothing
  // armed.
  it.each([
    ['the list was scrolled down', () => scrollTo(120), 'touchEnd'],
    ['the touch is cancelled', () => {}, 'touchCancel'],
  ] as const)('refreshes nothing when %s', async (_what, before, ending) => {
    const refresh = jest.fn(async () => true);
    list(refresh);
    const area = screen.getByTestId('pull-to-refresh');
    // Runs after the list is rendered, since it scrolls it, and before the touch starts, when
    // being at the top is decided.
    before();
    fireEvent(area, 'touchStart', touch(100));
    fireEvent(area, 'touchMove', touch(100 + 8 + REFRESH_TRIGGER * 2));
    await act(async () => fireEvent(area, ending, touch(300)));
    expect(refresh).not.toHaveBeenCalled();
  });

  function scrollTo(y: number) {
    fireEvent.scroll(screen.getByTestId('list'), { nativeEvent: { contentOffset: { y } } });
  }
});
