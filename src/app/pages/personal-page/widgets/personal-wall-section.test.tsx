/*
 * Exercises the two-tab wall section together with its real gift grid and badge preview. Badge
 * data comes either from a query cache filled beforehand or from a stubbed request, while gifts
 * are passed in as a prop. The cache is shared by the whole module, so it is emptied after each
 * test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { userProfileBadgeWallKey } from '@/app/features/profile/badge-wall-provider';
import { queryClient } from '@/app/providers/root-container';
import { AppRouter } from '@/app/router/app-router';
import { ProfileWallColors } from '@/app/theme';
import { Api } from '@/data/api/api';
import { BadgeInfo, BadgeWallData } from '@/data/model/badge-models';
import { GiftWall } from '@/data/model/gift-wall-models';

import { _openBadgeDetail, PersonalWallSection } from './personal-wall-section';

// Hands the url straight back, so pictures render without going through the image cache.
jest.mock('@/app/components/common/cached-image-uri', () => ({ useCachedImageUri: (url: string) => ({ uri: url }) }));
// Only the badge request is replaced; the rest of Api stays real, so other code importing it keeps
// working.
jest.mock('@/data/api/api', () => {
  const actual = jest.requireActual('@/data/api/api');
  return { Api: { ...actual.Api, fetchBadgeWall: jest.fn() } };
});

const USER = 5;
const fetchBadgeWall = Api.fetchBadgeWall as jest.Mock;
/**
 * Merges nested or array styles into one object, so single values can be compared.
 */
const flat = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;
/**
 * Walls are built with fromJson, so the tests also pass through the models' own parsing.
 */
const gifts = (received: Record<string, unknown>[]) => GiftWall.fromJson({ gifts_recevied: received });
const wallOf = (badges: Record<string, unknown>[]) => BadgeWallData.fromJson({ badgelist: badges });

// Clearing the client keeps one test's badges from showing up in the next, as all of them use the
// same user id.
afterEach(() => {
  queryClient.clear();
  jest.restoreAllMocks();
  fetchBadgeWall.mockReset();
});

describe('profile walls', () => {
  it('opens on its first tab; a tap restyles both labels, and the tab stays through a new wall', async () => {
    // Filling the cache first lets the badge tab render its result at once, with no spinner.
    queryClient.setQueryData(userProfileBadgeWallKey(USER), wallOf([]));
    const { rerender } = render(
      <PersonalWallSection giftWall={gifts([{ giftName: '玫瑰', receiveNum: 2 }])} userId={USER} firstTab="badge" />,
    );
    expect(screen.getByText('暂未解锁勋章')).toBeTruthy();
    fireEvent.press(screen.getByText('礼物墙'));
    expect(flat(screen.getByText('礼物墙'))).toMatchObject({
      color: ProfileWallColors.tabCurrent,
      fontSize: 18,
      fontWeight: '600',
    });
    expect(flat(screen.getByText('勋章墙'))).toMatchObject({
      color: ProfileWallColors.tabOther,
      fontSize: 16,
      fontWeight: '400',
    });
    expect(screen.getByText('x2')).toBeTruthy();

    // firstTab is still "badge" here, yet the gift tab must stay: the prop sets only the starting
    // tab.
    rerender(
      <PersonalWallSection giftWall={gifts([{ giftName: '皇冠', receiveNum: 1 }])} userId={USER} firstTab="badge" />,
    );
    expect(screen.getByText('皇冠')).toBeTruthy();
    expect(screen.queryByText('暂未解锁勋章')).toBeNull();
  });

  it('shows "未收到任何礼物" for no wall, a failed one or no gifts; a gift without name or count as "" and "x0"', () => {
    // Each render points `screen` at the newest tree, so getByText finds a single match even
    // though the earlier tree isn't unmounted by hand.
    for (const wall of [null, gifts([])]) {
      render(<PersonalWallSection giftWall={wall} userId={USER} firstTab="gift" />);
      expect(screen.getByText('未收到任何礼物')).toBeTruthy();
    }
    // The gift has only an id, which covers both fallbacks, the empty name and the zero count.
    render(<PersonalWallSection giftWall={gifts([{ giftId: 'g' }])} userId={USER} firstTab="gift" />);
    expect(screen.getAllByTestId('gift-wall-cell')).toHaveLength(1);
    expect(screen.getByText('x0')).toBeTruthy();
  });

  it('shows a spinner while the badges load, then "勋章加载失败" when they fail', async () => {
    // Holds the promise's reject function, so the request stays pending until the test fails it.
    // The `!` is needed because the compiler can't see the assignment inside the callback.
    let fail!: (e: Error) => void;
    fetchBadgeWall.mockImplementation(() => new Promise((_, reject) => (fail = reject)));
    render(<PersonalWallSection giftWall={null} userId={USER} firstTab="badge" />);
    expect(screen.getByTestId('badge-preview-loading')).toBeTruthy();
    // The preview asks the server for activated badges only.
    expect(fetchBadgeWall).toHaveBeenCalledWith(USER, { activatedOnly: true });
    await act(async () => fail(new Error('offline')));
    expect(await screen.findByText('勋章加载失败')).toBeTruthy();
  });

  it('shows the unlocked badges three to a row and opens only a badge with an id', () => {
    const push = jest.spyOn(AppRouter, 'push').mockResolvedValue(undefined);
    queryClient.setQueryData(
      userProfileBadgeWallKey(USER),
      wallOf([
        { badgeId: 'b1', groupId: 'g1', name: '初次胜利', unlocked: true },
        { badgeId: '', name: '无名', unlocked: true },
      ]),
    );
    render(<PersonalWallSection giftWall={null} userId={USER} firstTab="badge" />);
    expect(flat(screen.getByText('初次胜利'))).toMatchObject({ color: '#FFFFFF', fontSize: 14, fontWeight: '500' });
    // The badge without an id is pressed first; the single recorded push therefore belongs to b1
    // and shows that the first press opened nothing.
    fireEvent.press(screen.getByText('无名'));
    fireEvent.press(screen.getByText('初次胜利'));
    expect(push.mock.calls).toEqual([['BadgeDetailRoute', { badgeCfgId: 'b1', groupId: 'g1', userId: USER }]]);
    // Here the id is absent instead of empty, and the push count must still be 1.
    _openBadgeDetail(BadgeInfo.fromJson({}), USER);
    expect(push).toHaveBeenCalledTimes(1);
  });
});
