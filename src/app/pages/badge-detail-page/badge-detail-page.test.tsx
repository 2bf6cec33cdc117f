/*
 * Checks the badge detail page from its loaded group to its texts, carousel, buttons and share,
 * and then its layout helpers with plain numbers. Each test prepares the answer for the detail
 * request, renders the page with route parameters and reads the result by test id or text. Storage
 * and toasts are replaced anew before each test, while the query cache and the WeChat service are
 * shared and therefore reset after it. Account requests stay unanswered unless a test answers them
 * itself.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { accountRequests } from '@/app/features/account/account-provider';
import { BadgeActions } from '@/app/features/profile/badge-actions';
import { userBadgeDetailKey } from '@/app/features/profile/badge-wall-provider';
import { queryClient } from '@/app/providers/root-container';
import { Api } from '@/data/api/api';
import { AccountInfo } from '@/data/model/account-models';
import { BadgeGroup } from '@/data/model/badge-models';
import { LocalWeChatSdk } from '@/platform/wechat/wechat-sdk';
import { WeChatService } from '@/service/wechat/wechat-service';
import { KvKeys, SPKVStorage, webKvBackend } from '@/shared/db/sp-kv-storage';
import { ToastMixIn } from '@/shared/tool/toast';

import { BadgeDetailPage, _BadgeDetailHeroLayout, _buildDesc } from './badge-detail-page';
import { slotGeometry } from './widgets/badge-hero-carousel';
import { _scrollOffset, _viewportWidth } from './widgets/tier-track';

jest.mock('@/app/components/common/cached-image-uri', () => ({ useCachedImageUri: (url: string) => ({ uri: url }) }));
// The two badge requests are replaced and the rest of Api stays real. The wall request answers
// with nothing, so a holder of the wall that reloads during a test gets an empty answer.
jest.mock('@/data/api/api', () => {
  const actual = jest.requireActual('@/data/api/api');
  return { Api: { ...actual.Api, fetchBadgeDetail: jest.fn(), fetchBadgeWall: jest.fn(async () => undefined) } };
});

const SELF = 7;
const OTHER = 8;
const W = 750; // the test renderer's window width
const fetchBadgeDetail = Api.fetchBadgeDetail as jest.Mock;
/**
 * Merges a style array or nested styles into one object, so that a test can read the value that
 * finally applies.
 */
const flat = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;
/**
 * An unlocked tier by default; the json comes last and so overrides any field, even with
 * undefined, as the nameless tier of the share test does.
 */
const tier = (n: number, json: Record<string, unknown> = {}) => ({
  badgeId: `t${n}`,
  name: `第${n}阶`,
  pic: `t${n}.png`,
  tier: n,
  unlocked: true,
  unlockDesc: `累计胜利${n * 10}局`,
  ...json,
});
const group = (...tiers: Record<string, unknown>[]) => BadgeGroup.fromJson({ groupId: 'g1', tiers });

let kv: SPKVStorage;
let toasts: string[];

beforeEach(async () => {
  // A new storage for each test, served through the static instance getter, so the code under test
  // reads the same user id that is written here.
  kv = new SPKVStorage(webKvBackend());
  await kv.init();
  jest.spyOn(SPKVStorage, 'instance', 'get').mockReturnValue(kv);
  await kv.setInt(KvKeys.userId, SELF);
  toasts = [];
  jest.spyOn(ToastMixIn, 'showToast').mockImplementation((text) => void toasts.push(text));
  // A promise that never settles keeps profiles out of the tests that do not need them, and no
  // late answer can change the page in the middle of a check.
  jest.spyOn(accountRequests, 'fetchAccountInfo').mockImplementation(() => new Promise(() => {}));
  fetchBadgeDetail.mockReset();
});
afterEach(() => {
  // The tests use the same group and badge ids, so a detail left in the cache would be shown in
  // place of the next test's answer.
  queryClient.clear();
  WeChatService.resetForTests();
  jest.restoreAllMocks();
});

/**
 * The default user id 0 stands for the signed-in user: the wear and share tests below render with
 * it and expect SELF in the keys and in the link.
 */
const renderDetail = (badgeCfgId: string, userId = 0, groupId: string | undefined = 'g1') =>
  render(<BadgeDetailPage route={{ params: { badgeCfgId, groupId, userId } }} />);
const shownName = () => screen.getByTestId('badge-detail-name').props.children as string;
/**
 * Position of the cell that contains the selection mark, or −1 if none has it. The pattern takes a
 * single digit after the dash, so the row itself, "tier-track", is not counted as a cell.
 */
const selectedTier = () =>
  screen
    .getAllByTestId(/^tier-\d$/)
    .findIndex((cell) => cell.findAll((n) => n.props.testID === 'badge-item-selected').length > 0);
const pager = () => screen.getByTestId('badge-hero-pager');
/**
 * Scroll positions are in pixels and a page is one window wide, so 2 * W (1500) is the third page.
 */
const scrollTo = (x: number) => fireEvent.scroll(pager(), { nativeEvent: { contentOffset: { x, y: 0 } } });
describe('the badge detail page', () => {
  it('shows the first tier on page 0 for a badge the group lacks', async () => {
    // The requested id is in neither tier, so the page has to fall back to the first one instead
    // of showing nothing.
    fetchBadgeDetail.mockResolvedValue(group(tier(1), tier(2)));
    renderDetail('missing');
    await screen.findByTestId('badge-detail-name');
    expect(shownName()).toBe('第1阶');
    expect(pager().props.contentOffset).toEqual({ x: 0, y: 0 });
  });

  it('shows one tier without carousel or row', async () => {
    fetchBadgeDetail.mockResolvedValue(group(tier(1)));
    renderDetail('t1');
    await screen.findByTestId('badge-detail-name');
    expect(screen.queryByTestId('badge-hero-carousel')).toBeNull();
    expect(screen.queryByTestId('tier-track')).toBeNull();
    expect(screen.getByTestId('badge-hero')).toBeTruthy();
  });

  it('four tiers: a 224-wide scrolling row, the selected tier brought to the middle', async () => {
    // The answer comes unsorted as 4, 2, 1, 3. After sorting by tier, t3 stands at index 2, which
    // is what the selection check below expects.
    fetchBadgeDetail.mockResolvedValue(group(tier(4), tier(2), tier(1), tier(3)));
    renderDetail('t3');
    await screen.findByTestId('tier-track');
    expect(flat(screen.getByTestId('tier-track')).width).toBe(224);
    expect(screen.getByTestId('tier-track').props.scrollEnabled).toBe(true);
    expect(selectedTier()).toBe(2);
    // Two tiers need 78 + 68 = 146 and fit. Four would need 3 × 78 + 68 = 302, so the row is held
    // at 224 and scrolls. Index 1 gives 78 + 34 − 112 = 0, index 2 gives 78, and index 3 would
    // give 156 but is limited to 78.
    expect(_viewportWidth(4)).toBe(224);
    expect(_viewportWidth(2)).toBe(146);
    // index × 78 + 34 − 112, within 0 and the furthest scroll (302 − 224)
    expect([0, 1, 2, 3].map((i) => _scrollOffset(i, 4))).toEqual([0, 0, 78, 78]);
  });

  it('a swipe to the third tier selects it; a tap on the first moves back without selecting the tiers passed', async () => {
    jest.useFakeTimers();
    fetchBadgeDetail.mockResolvedValue(group(tier(1), tier(2), tier(3), tier(4)));
    renderDetail('t1');
    await screen.findByTestId('tier-track');
    scrollTo(2 * W);
    // The page handles the scroll by way of a timer, so the fake clock has to move before the new
    // tier shows.
    act(() => jest.advanceTimersByTime(20));
    expect(shownName()).toBe('第3阶');
    expect(selectedTier()).toBe(2);

    // A tap selects at once, before the carousel has moved; the name is checked without advancing
    // the clock.
    fireEvent.press(screen.getByTestId('tier-0'));
    expect(shownName()).toBe('第1阶');
    // the carousel's own move passes the second page
    scrollTo(1.4 * W);
    // The two positions, 1050 and 450, both lie nearest to page 1. If the carousel's own movement
    // counted as a swipe, the second tier would be selected here.
    scrollTo(0.6 * W);
    act(() => jest.advanceTimersByTime(20));
    expect(shownName()).toBe('第1阶');
    scrollTo(0);
    // Once the carousel has reached its target and this time has passed, scrolling is taken as the
    // user's again.
    act(() => jest.advanceTimersByTime(250));
    // the user's own swipe counts again
    scrollTo(1 * W);
    act(() => jest.advanceTimersByTime(20));
    expect(shownName()).toBe('第2阶');
    jest.useRealTimers();
  });

  it('another user\'s badge: no buttons, and "用户的勋章" until the profile comes', async () => {
    let answer!: (a: AccountInfo) => void;
    // Keeps hold of the profile's answer, so the title can be checked both before and after the
    // nickname is known.
    jest.spyOn(accountRequests, 'fetchAccountInfo').mockImplementation(() => new Promise((r) => (answer = r)));
    fetchBadgeDetail.mockResolvedValue(group(tier(1)));
    renderDetail('t1', OTHER);
    expect(await screen.findByText('用户的勋章')).toBeTruthy();
    expect(screen.queryByTestId('badge-wear')).toBeNull();
    await act(async () => answer(AccountInfo.fromJson({ id: OTHER, nickname: '别人' })));
    expect(await screen.findByText('别人的勋章')).toBeTruthy();
    // The owner's id goes along with the request, and not the id of the signed-in user.
    expect(fetchBadgeDetail).toHaveBeenCalledWith('t1', 'g1', OTHER);
  });

  it('a locked tier: grey, its progress, a dimmed wear button whose tap asks nothing', async () => {
    const equip = jest.spyOn(BadgeActions, 'equipBadge');
    fetchBadgeDetail.mockResolvedValue(
      group(tier(1, { unlocked: false, progress: 3, target: 10, unlockDesc: '累计胜利10局' })),
    );
    renderDetail('t1');
    await screen.findByText('累计胜利 3/10 次');
    expect(screen.getByTestId('grey-picture')).toBeTruthy();
    expect(flat(screen.getByTestId('badge-wear'))).toMatchObject({ opacity: 0.45 });
    // The dimmed button still takes the press, because the tap has to explain itself with a toast;
    // what must not happen is the request to wear the badge.
    fireEvent.press(screen.getByTestId('badge-wear'));
    expect(toasts).toEqual(['勋章尚未解锁']);
    expect(equip).not.toHaveBeenCalled();
  });

  it('wears a tier, then invalidates the six holders in order; an answer after closing changes nothing', async () => {
    fetchBadgeDetail.mockResolvedValue(group(tier(1)));
    let answer!: (v: unknown) => void;
    // Each press makes a new pending promise and answer then belongs to the latest one, so the
    // second half of the test can answer after the page is gone.
    jest.spyOn(BadgeActions, 'equipBadge').mockImplementation(() => new Promise((r) => (answer = r as never)));
    // A spy without a replacement: the invalidations really run and are recorded as well.
    const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
    const { unmount } = renderDetail('t1');
    await screen.findByTestId('badge-wear');
    fireEvent.press(screen.getByTestId('badge-wear'));
    await act(async () => answer({ badgeId: 't1' }));
    const keys = () => invalidate.mock.calls.map(([f]) => f?.queryKey);
    // Finds where the run of six begins, since other invalidations may be recorded before and
    // after it. A result of −1 means it has not started, which is what the wait below looks for.
    const from = () => keys().findIndex((k) => k?.[0] === 'userBadgeWall');
    await waitFor(() => expect(from()).toBeGreaterThanOrEqual(0));
    // six in this order (holders that follow them reload after)
    expect(keys().slice(from(), from() + 6)).toEqual([
      ['userBadgeWall', SELF],
      ['userProfileBadgeWall', SELF],
      userBadgeDetailKey({ groupId: 'g1', badgeCfgId: 't1', userId: SELF }),
      ['account'],
      ['userInfo', SELF],
      ['userEquippedBadge', SELF],
    ]);
    // Forgets the recorded calls but keeps the spy, so the last check sees only what follows the
    // second press.
    invalidate.mockClear();
    fireEvent.press(screen.getByTestId('badge-wear'));
    unmount();
    await act(async () => answer({ badgeId: 't1' }));
    expect(keys()).not.toContainEqual(['userBadgeWall', SELF]);
  });

  it('shares a nameless tier as "勋章" with "一起来挑战吧！" and the badge link, and shows "分享成功"', async () => {
    // The local SDK stands in for the installed app: it answers the share and records the call,
    // which is read back at the end.
    const sdk = new LocalWeChatSdk({ installed: true, answersShares: true });
    const service = new WeChatService({
      sdk: () => sdk,
      appId: 'wx1',
      universalLink: 'https://h5.example/',
      sharePageBaseUrl: 'http://h5.example',
      joinRoom: async () => {},
      thumbSource: async () => ({ uri: 'asset:/logo.png', bytes: new Uint8Array(100) }),
      thumbEncoder: { encodeJpeg: jest.fn(async () => new Uint8Array(10)) },
    });
    // The service is initialised before it is put in place, so the page finds it ready when the
    // share button is pressed.
    await service.init();
    WeChatService.resetForTests(service);
    // With the name missing and both descriptions empty, the title and the description each have
    // to use their fallback text.
    fetchBadgeDetail.mockResolvedValue(group(tier(1, { name: undefined, unlockDesc: '', desc: '' })));
    renderDetail('t1');
    fireEvent.press(await screen.findByTestId('badge-share'));
    await waitFor(() => expect(toasts).toEqual(['分享成功']));
    // The link is built from the share base url and carries SELF, although the route was rendered
    // with user id 0.
    const shared = sdk.calls.find((c) => c.kind === 'shareWebPage');
    expect(shared).toMatchObject({
      share: {
        url: `http://h5.example/app/share/badge?userId=${SELF}&badgeCfgId=t1`,
        title: '我在塔姆瑟获得了「勋章」',
        description: '一起来挑战吧！',
      },
    });
  });

  it('loading, then "加载失败，点击重试" and "暂无勋章数据", both retrying', async () => {
    let fail!: (e: Error) => void;
    fetchBadgeDetail.mockImplementation(() => new Promise((_, reject) => (fail = reject)));
    renderDetail('t1');
    // While the first request is open the page has no back button from the detail layout yet.
    expect(screen.queryByTestId('badge-detail-back')).toBeNull();
    await waitFor(() => expect(fetchBadgeDetail).toHaveBeenCalled());
    await act(async () => fail(new Error('offline')));
    // Set before the retry, so the second request brings a group without tiers. That leads to the
    // empty text, whose press sends the third request: one first load and two retries.
    fetchBadgeDetail.mockResolvedValue(group());
    fireEvent.press(await screen.findByText('加载失败，点击重试'));
    fireEvent.press(await screen.findByText('暂无勋章数据'));
    await waitFor(() => expect(fetchBadgeDetail).toHaveBeenCalledTimes(3));
  });
});

describe('the detail texts and geometry', () => {
  // The cases follow the choice of text: the unlock text comes first, the general description
  // fills in when it is missing, a locked tier with progress shows the count, and a tier with
  // neither gives an empty string.
  it.each([
    [{ unlocked: true, unlockDesc: '累计胜利10局', desc: 'd' }, '累计胜利10局'],
    [{ unlocked: true, desc: '赢一局' }, '赢一局'],
    [{ unlocked: false, unlockDesc: '累计胜利10局', progress: 3, target: 10 }, '累计胜利 3/10 次'],
    [{}, ''],
  ])('the description of %p is %p', (json, text) => {
    expect(_buildDesc(BadgeGroup.sortedTiers(group(json))[0]!)).toBe(text);
  });

  it('puts the text 12 below the hero', () => {
    // The spacer is 286 less the argument: 286 − 44 = 242. For 300 the difference would be
    // negative, so it stops at 0.
    expect([0, 44, 300].map(_BadgeDetailHeroLayout.contentTopSpacer)).toEqual([286, 242, 0]);
  });

  // In the middle the picture is 200 wide and centred: (390 − 200) / 2 = 95. Half a page away,
  // side, top, angle and opacity are halfway to the neighbour's values, as in (200 + 121) / 2 =
  // 160.5, but left is not: halfway would be 227, and 236.875 is expected. Beyond one page the
  // place stays that of the neighbour and only the opacity falls on, from 0.6 to 0 at one and a
  // half.
  it.each([
    [0, { side: 200, left: 95, top: 130, rotate: 0, opacity: 1 }],
    [0.5, { side: 160.5, left: 236.875, top: 166.675, rotate: 3, opacity: 0.8 }],
    [-0.5, { side: 160.5, left: 12.375, top: 166.675, rotate: -3, opacity: 0.8 }],
    [1, { side: 121, left: 359, top: 203.35, rotate: 6, opacity: 0.6 }],
    [-1, { side: 121, left: -90, top: 203.35, rotate: -6, opacity: 0.6 }],
    [1.5, { side: 121, left: 359, top: 203.35, rotate: 6, opacity: 0 }],
    [-1.5, { side: 121, left: -90, top: 203.35, rotate: -6, opacity: 0 }],
  ])('a tier %p pages away stands at %p on a screen 390 wide', (a, expected) => {
    const g = slotGeometry(a, 390);
    // Compared to six decimals and not exactly, because the fractions pick up rounding errors.
    for (const [key, value] of Object.entries(expected)) expect(g[key as keyof typeof g]).toBeCloseTo(value, 6);
  });
});
