/*
 * Checks the home page's banner strip against a shared activity store, fake timers and a mocked
 * root router. The render helpers put a list in the store and mount the banner, after which a test
 * reads the page number, moves the clock or taps. Because the store outlives a render, it is set
 * back to null after each test. The last table calls the tap handler directly and compares the
 * pushes and deep links that come out.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { queryClient } from '@/app/providers/root-container';
import { ActivityModel } from '@/data/model/daily-task-models';
import { pushOnRootRouter } from '@/app/router/root-push';
import { DeepLinkService } from '@/service/deep-link/deep-link-service';
import { FeedBackTool } from '@/shared/tool/feed-back-tool';

import { activityListProvider } from '@/app/features/home/activity-list';

import { OnPage, pageNavigation } from '@/app/components/common/testing/page-navigation';

import { HomeBanner, openBanner } from './home-banner';

// Only the push is replaced; the module's other exports stay real through requireActual. The stub
// returns true, and clearAllMocks keeps that implementation while dropping the recorded calls.
jest.mock('@/app/router/root-push', () => ({
  ...jest.requireActual('@/app/router/root-push'),
  pushOnRootRouter: jest.fn(() => true),
}));
// The hook hands the address straight back as an image source, so no caching work runs while the
// banner renders.
jest.mock('@/app/components/common/cached-image-uri', () => ({ useCachedImageUri: (url: string) => ({ uri: url }) }));

/**
 * The id doubles as the name, which the banner page uses as its accessibility label, so a test can
 * find the page for 'b1' with getByLabelText('b1').
 */
const activity = (id: string, displayType: string, url?: string) =>
  ActivityModel.fromJson({ id, name: id, display_type: displayType, image_url: `http://127.0.0.1/${id}.png`, url });

/**
 * Can be called several times in one test: each call mounts a new tree, and `screen` then looks at
 * the latest one. Earlier trees may still be mounted and subscribed to the store, hence the act
 * around setState.
 */
function show(...list: ActivityModel[]) {
  act(() => activityListProvider.setState({ activities: list }));
  return render(
    <QueryClientProvider client={queryClient}>
      <HomeBanner />
    </QueryClientProvider>,
  );
}

/**
 * Same as `show`, but inside a page whose 'blur' and 'focus' events the test sends through `nav`.
 */
function showOnPage(nav: ReturnType<typeof pageNavigation>, ...list: ActivityModel[]) {
  act(() => activityListProvider.setState({ activities: list }));
  return render(
    <QueryClientProvider client={queryClient}>
      <OnPage nav={nav}>
        <HomeBanner />
      </OnPage>
    </QueryClientProvider>,
  );
}

/**
 * Reads the page number held in React state, not the animated offset. It changes when a slide
 * starts, and the repeated first page at the end of the strip reads as 0.
 */
const page = () => screen.getByTestId('home-banner-carousel').props['aria-valuenow'] as number;
/**
 * The interval callback sets state, so the clock has to move inside act for the new page number to
 * be rendered before the next read.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
// The store is emptied while the fake clock is still in place, inside act because a mounted banner
// reacts to it. Without this the next test would start with the previous list.
afterEach(() => {
  act(() => activityListProvider.setState({ activities: null }));
  jest.clearAllMocks();
  jest.useRealTimers();
});

describe('HomeBanner', () => {
  it('takes no space without banner activities; pop-ups never show in it', () => {
    show();
    expect(screen.queryByTestId('home-banner')).toBeNull();
    show(activity('p1', 'popup'));
    expect(screen.queryByTestId('home-banner')).toBeNull();
    show(activity('p1', 'popup'), activity('b1', 'banner'));
    // A single banner makes a single page. The repeat of the first page is added only from two
    // banners on, when two banners would give three pages.
    expect(screen.getAllByTestId('home-banner-page')).toHaveLength(1);
    expect(screen.getByLabelText('b1')).toBeTruthy();
  });

  it('sizes its slot from the screen width', () => {
    show(activity('b1', 'banner'));
    // The slot is scaled from a 350-wide design after taking 40 off the screen width. On a
    // 390-wide screen c is 1, so the slot is 76 high with a top margin of 25, and the carousel
    // inside is 104 high.
    const c = (Dimensions.get('window').width - 40) / 350;
    const slot = StyleSheet.flatten(screen.getByTestId('home-banner').props.style);
    expect(slot.height).toBeCloseTo(76 * c);
    expect(slot.marginTop).toBeCloseTo(15 * c + 10);
    expect(StyleSheet.flatten(screen.getByTestId('home-banner-carousel').props.style).height).toBeCloseTo(104 * c);
  });

  it('stays still with one banner and turns every 4 s, wrapping, with more', () => {
    show(activity('b1', 'banner'));
    // 9000 ms would cover two turns, at 4000 and 8000, if a lone banner had a timer.
    wait(9000);
    expect(page()).toBe(0);

    show(activity('b1', 'banner'), activity('b2', 'banner'), activity('b3', 'banner'));
    const turns = [];
    // Each round samples the page 1 ms before the turn is due and again exactly on it, so a turn
    // that comes early or late shows up in the list.
    for (let i = 0; i < 4; i++) {
      wait(3999);
      turns.push(page());
      wait(1);
      turns.push(page());
    }
    // With three banners the turns lead to strip positions 1, 2, 3 and then 1 again, since
    // position 3 is the repeat and restarts from 0. Modulo 3 that reads 1, 2, 0, 1, each value
    // seen once after its turn and once before the next.
    expect(turns).toEqual([0, 1, 1, 2, 2, 0, 0, 1]);
  });

  it('waits while another page covers the home page, and turns again 4 s after it shows', () => {
    const nav = pageNavigation();
    showOnPage(nav, activity('b1', 'banner'), activity('b2', 'banner'), activity('b3', 'banner'));
    wait(4000);
    expect(page()).toBe(1);
    // Half of the next interval has passed when the page is covered. That half is thrown away:
    // after 'focus' the full 4000 ms count again, which the checks at 3999 and 4000 pin down.
    wait(2000);
    nav.emit('blur');
    wait(20000);
    expect(page()).toBe(1);
    nav.emit('focus');
    wait(3999);
    expect(page()).toBe(1);
    wait(1);
    expect(page()).toBe(2);
  });

  it('opens the tapped banner with a tick', () => {
    const impact = jest.spyOn(FeedBackTool, 'impact');
    show(activity('b1', 'banner', 'tamsel://page/DailyTaskRoute'));
    // The press runs the real openBanner and the real address resolution; only the final push is a
    // mock.
    fireEvent.press(screen.getByLabelText('b1'));
    expect(impact).toHaveBeenCalled();
    expect(pushOnRootRouter).toHaveBeenCalledWith({ name: 'DailyTaskRoute' });
  });
});

describe('openBanner', () => {
  // Each row gives an address and what must come out of it: a pushed route, a link handed on, or
  // neither when the object is empty. A missing isAgent means false.
  it.each([
    [
      'http://127.0.0.1/banner.html',
      { push: { name: 'ImmersiveWebRoute', params: { url: 'http://127.0.0.1/banner.html' } } },
    ],
    ['tamsel://page/invite', { push: { name: 'PartnerInviteRoute' }, isAgent: true }],
    ['tamsel://page/no_such_page', {}],
    ['https://example.com/app/share/room?roomId=5', { push: expect.objectContaining({ name: 'ImmersiveWebRoute' }) }],
    ['tamsel://room/invite?roomId=5', { link: 'tamsel://room/invite?roomId=5' }],
    [undefined, {}],
  ])('%p', (url, { push, link, isAgent = false }: { push?: object; link?: string; isAgent?: boolean }) => {
    // The stub does nothing, so the link is recorded but not followed.
    const handle = jest.spyOn(DeepLinkService, 'handleUri').mockImplementation(() => {});
    openBanner(url, isAgent);
    // Comparing the whole call list also fails on a second push, or on a push in a row that
    // expects none.
    expect(jest.mocked(pushOnRootRouter).mock.calls).toEqual(push ? [[push]] : []);
    // handleUri may be given a string or an object carrying its `text`, so both are reduced to
    // text before comparing.
    expect(handle.mock.calls.map(([uri]) => (typeof uri === 'string' ? uri : uri.text))).toEqual(link ? [link] : []);
  });
});
