/*
 * Checks the badge wall page and its progress widgets against a mocked wall request. Each test
 * gets a fresh key-value store holding the own user id, sets how profiles and the wall answer,
 * renders, and then looks at texts, test ids or the recorded navigation calls. Promises that never
 * settle hold the page in a waiting state on purpose. The query client is shared by all tests and
 * has to be emptied between them.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { accountKeys, accountRequests } from '@/app/features/account/account-provider';
import { tokenProvider } from '@/app/features/account/token-provider';
import { queryClient } from '@/app/providers/root-container';
import { AppRouter } from '@/app/router/app-router';
import { Api } from '@/data/api/api';
import { AccountInfo } from '@/data/model/account-models';
import { BadgeInfo, BadgeWallData } from '@/data/model/badge-models';
import { HttpException } from '@/constants/exceptions';
import { KvKeys, SPKVStorage, webKvBackend } from '@/shared/db/sp-kv-storage';

import { BadgeWallPage } from './badge-wall-page';
import { _BadgeProgressImage, _progressRatio, BadgeProgressSection } from './widgets/badge-progress-section';

// Returns the address at once, so pictures render without an asynchronous cache step.
jest.mock('@/app/components/common/cached-image-uri', () => ({ useCachedImageUri: (url: string) => ({ uri: url }) }));
// Replaces only the wall request; the other members are copied from the real module.
jest.mock('@/data/api/api', () => {
  const actual = jest.requireActual('@/data/api/api');
  return { Api: { ...actual.Api, fetchBadgeWall: jest.fn() } };
});

const SELF = 7;
const OTHER = 8;
const fetchBadgeWall = Api.fetchBadgeWall as jest.Mock;
/**
 * Styles may be nested arrays; flattening them lets a test read one value such as the height.
 */
const flat = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;
/**
 * The given fields are spread last, so a test can override any default, even the id with an empty
 * string.
 */
const entry = (json: Record<string, unknown>) => ({ badgeId: 'b', name: '徽章', pic: 'p.png', ...json });
/**
 * Both lists are empty unless given. The key is spelled `progesslist` here and in the page, so a
 * test has to use that spelling.
 */
const wall = (json: Record<string, unknown>) => BadgeWallData.fromJson({ badgelist: [], progesslist: [], ...json });

let kv: SPKVStorage;
let push: jest.SpyInstance;

// The store must be initialised before the id is written, and the instance getter is replaced so
// that code asking for the shared store gets this one. The stored id 7 is what makes a user
// "self". Resetting the wall mock drops earlier answers and call counts.
beforeEach(async () => {
  kv = new SPKVStorage(webKvBackend());
  await kv.init();
  jest.spyOn(SPKVStorage, 'instance', 'get').mockReturnValue(kv);
  await kv.setInt(KvKeys.userId, SELF);
  push = jest.spyOn(AppRouter, 'push').mockResolvedValue(undefined);
  fetchBadgeWall.mockReset();
});
// Without clearing, a wall cached for user 7 by one test would be served to the next. The token
// change is wrapped in act because mounted components may react to it.
afterEach(() => {
  queryClient.clear();
  act(() => tokenProvider.setState({ token: null }));
  jest.restoreAllMocks();
});

/** Profiles answer as given; `pending` never answers. */
function profiles(records: Record<number, AccountInfo | 'pending'>) {
  // An id that is not listed behaves like `pending`, so an empty record leaves every profile
  // unanswered and the page on its fallback name.
  jest.spyOn(accountRequests, 'fetchAccountInfo').mockImplementation((id) => {
    const r = records[id];
    return r === 'pending' || r === undefined ? new Promise(() => {}) : Promise.resolve(r);
  });
}

/**
 * Without an argument the route has no params at all, which the page accepts as well.
 */
const renderWall = (userId?: number) =>
  render(<BadgeWallPage route={{ params: userId === undefined ? undefined : { userId } }} />);

describe('the badge wall', () => {
  it.each([
    ['id 0', 0],
    ['the own id', SELF],
  ])('opened for self by %s: the own wall, "我" without a record', async (_name, userId) => {
    // The own profile never answers, so the name has to come from the fallback for self.
    profiles({ [SELF]: 'pending' });
    fetchBadgeWall.mockResolvedValue(wall({ badgelist: [entry({ unlocked: true })], unlockedCount: 3 }));
    renderWall(userId);
    await screen.findByText('我');
    // Both rows expect the request for user 7: the id 0 is resolved to the stored own id before
    // fetching.
    expect(fetchBadgeWall).toHaveBeenCalledWith(SELF);
    expect(screen.getByText('3')).toBeTruthy();
  });

  it('shows the own account holder\'s name for self, "用户" for another user until the profile comes', async () => {
    // The token must match the one in the cache key on the next line, or the cached account would
    // not be found.
    act(() => tokenProvider.setState({ token: 'tok' }));
    queryClient.setQueryData(accountKeys.of('tok'), AccountInfo.fromJson({ id: SELF, nickname: '自己' }));
    let answer!: (a: AccountInfo) => void;
    // Only the other user's request can be answered, through the captured resolver. The own
    // request stays open, so the own name can come only from the cached account.
    jest
      .spyOn(accountRequests, 'fetchAccountInfo')
      .mockImplementation((id) => (id === OTHER ? new Promise((r) => (answer = r)) : new Promise(() => {})));
    fetchBadgeWall.mockResolvedValue(wall({}));
    const { unmount } = renderWall(OTHER);
    await screen.findByText('用户');
    await act(async () => answer(AccountInfo.fromJson({ id: OTHER, nickname: '别人' })));
    expect(await screen.findByText('别人')).toBeTruthy();
    // The first page is removed before the second is rendered, so the final query cannot match
    // anything left from it.
    unmount();
    renderWall(0);
    expect(await screen.findByText('自己')).toBeTruthy();
  });

  it('loading, failed with a retry, and empty', async () => {
    profiles({});
    let fail!: (e: Error) => void;
    // Each request overwrites `fail`, so calling it rejects the latest one. The test uses this
    // twice: for the first load and for the first retry.
    fetchBadgeWall.mockImplementation(() => new Promise((_, reject) => (fail = reject)));
    renderWall(0);
    expect(screen.getByTestId('badge-wall-loading')).toBeTruthy();
    await act(async () => fail(new HttpException(-3, '网络异常')));
    fireEvent.press(await screen.findByText('加载失败，点击重试'));
    expect(await screen.findByTestId('badge-wall-loading')).toBeTruthy();
    await act(async () => fail(new HttpException(-3, '网络异常')));
    expect(await screen.findByText('加载失败，点击重试')).toBeTruthy();
    // An answer without data counts as a success with nothing to show, so the empty text appears
    // instead of the retry.
    fetchBadgeWall.mockResolvedValue(undefined);
    fireEvent.press(screen.getByText('加载失败，点击重试'));
    expect(await screen.findByText('暂无勋章数据')).toBeTruthy();
    // One first load plus two presses. An automatic retry after a failure would raise this count.
    expect(fetchBadgeWall).toHaveBeenCalledTimes(3);
  });

  it('shows the progress entries, then "暂无勋章" without the gap for an empty badge list', async () => {
    profiles({});
    fetchBadgeWall.mockResolvedValue(wall({ progesslist: [entry({ badgeId: 'p1' })] }));
    renderWall(0);
    await screen.findByText('暂无勋章');
    expect(screen.getAllByTestId('badge-progress-row')).toHaveLength(1);
    // A single entry leaves nothing to unfold, so there is no expander.
    expect(screen.queryByTestId('badge-progress-expander')).toBeNull();
  });

  it('shows one of three progress rows until the expander turns them all out, its arrow up', () => {
    // Fake timers let the test step over the arrow's turn instead of waiting for it; real timers
    // are restored at the end for the tests that follow.
    jest.useFakeTimers();
    render(
      <BadgeProgressSection badges={['p1', 'p2', 'p3'].map((badgeId) => BadgeInfo.fromJson(entry({ badgeId })))} />,
    );
    expect(screen.getAllByTestId('badge-progress-row')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('badge-progress-expander'));
    expect(screen.getAllByTestId('badge-progress-row')).toHaveLength(3);
    act(() => jest.advanceTimersByTime(250));
    const arrow = screen.getByTestId('badge-progress-arrow') as unknown as Parameters<typeof getAnimatedStyle>[0];
    expect(getAnimatedStyle(arrow).transform).toEqual([{ rotate: '180deg' }]);
    jest.useRealTimers();
  });

  it('opens the worn badge only with an id, and a grid badge only with one', async () => {
    // The worn badge has a picture and a name but no id, so its slot must be disabled.
    profiles({ [SELF]: AccountInfo.fromJson({ id: SELF, equippedBadge: { pic: 'worn.png', name: '无号' } }) });
    fetchBadgeWall.mockResolvedValue(wall({ badgelist: [entry({ badgeId: '', name: '无编号', unlocked: true })] }));
    renderWall(0);
    await screen.findByText('无编号');
    await waitFor(() =>
      expect(screen.getByTestId('badge-wall-worn-slot').props.accessibilityState).toEqual({ disabled: true }),
    );
    // The grid badge has an empty id; pressing it must not navigate.
    fireEvent.press(screen.getByText('无编号'));
    expect(push).not.toHaveBeenCalled();
  });

  // The worn badge comes without a group id. The grid entry with the same id, b2, supplies g2, and
  // the pushed route carries both together with the resolved user id.
  it('opens the worn badge of the wall with its group found in the wall', async () => {
    profiles({ [SELF]: AccountInfo.fromJson({ id: SELF }) });
    fetchBadgeWall.mockResolvedValue(
      wall({
        equipped: { badgeId: 'b2', pic: 'b2.png' },
        badgelist: [entry({ badgeId: 'b2', groupId: 'g2', unlocked: true })],
      }),
    );
    renderWall(0);
    await waitFor(() =>
      expect(screen.getByTestId('badge-wall-worn-slot').props.accessibilityState).toEqual({ disabled: false }),
    );
    fireEvent.press(screen.getByTestId('badge-wall-worn-slot'));
    expect(push).toHaveBeenCalledWith('BadgeDetailRoute', { badgeCfgId: 'b2', groupId: 'g2', userId: SELF });
  });
});

describe('the progress picture', () => {
  // The ratio is held between 0 and 1: 20 of 10 would be 2 and becomes 1, and -2 of 10 becomes 0.
  // A zero or missing target gives 0 instead of a division by zero.
  it.each([
    [3, 10, 0.3],
    [20, 10, 1],
    [-2, 10, 0],
    [5, 0, 0],
    [undefined, undefined, 0],
  ])('%p of %p fills %p', (progress, target, ratio) => {
    // toBe tells 0 from -0, so the function must return a plain 0 in the lower cases.
    expect(_progressRatio(progress, target)).toBe(ratio);
  });

  it('fills 3 of 10 from the bottom, 76 × 0.3 high; a target of 0 shows the trimmed text, grey, no fill', () => {
    const { rerender } = render(
      <_BadgeProgressImage badge={BadgeInfo.fromJson({ pic: 'p', progress: 3, target: 10 })} size={76} />,
    );
    // 76 × 0.3 is 22.8; the comparison is approximate because of floating-point rounding.
    expect(flat(screen.getByTestId('badge-progress-fill')).height).toBeCloseTo(22.8);
    rerender(<_BadgeProgressImage badge={BadgeInfo.fromJson({ pic: 'p', progress: 3, target: 0 })} size={76} />);
    expect(screen.queryByTestId('badge-progress-fill')).toBeNull();
    expect(screen.getByTestId('grey-picture')).toBeTruthy();
  });

  it('writes the progress line of a zero target as the trimmed description', async () => {
    profiles({});
    // With a target of 0 the line must be the description alone; the exact text match would fail
    // if "3/0" or similar were appended.
    fetchBadgeWall.mockResolvedValue(
      wall({ progesslist: [entry({ unlockDesc: '  累计胜利10局 ', target: 0, progress: 3 })] }),
    );
    renderWall(0);
    expect(await screen.findByText('累计胜利10局')).toBeTruthy();
  });
});
