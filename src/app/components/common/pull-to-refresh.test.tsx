import { act, renderHook } from '@testing-library/react-native';

import { homeRefreshControllerProvider } from '@/app/features/home/home-refresh-controller';

import { REFRESH_TRIGGER, refreshHeaderText, usePullToRefresh, type RefreshController } from './pull-to-refresh';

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
    act(() => result.current.pull(REFRESH_TRIGGER)); // half the finger's way
    expect(text(result.current.phase)).toBe('下拉刷新');
    act(() => result.current.pull(REFRESH_TRIGGER * 2));
    expect(text(result.current.phase)).toBe('松手刷新');
    let released!: Promise<void>;
    act(() => {
      released = result.current.release();
    });
    expect(text(result.current.phase)).toBe('正在刷新');
    expect(homeRefreshControllerProvider.getState().refreshing).toBe(true);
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
    act(() => homeRefreshControllerProvider.getState().resetHeader());
    expect(result.current.phase).toBe('idle');
  });

  it('without an outcome time the header goes back as soon as the refresh ends', async () => {
    const { result } = renderHook(() => usePullToRefresh(async () => true, { outcomeMs: 0 }));
    act(() => result.current.pull(REFRESH_TRIGGER * 2));
    await act(() => result.current.release());
    expect(result.current.phase).toBe('idle');
  });
});
