/*
 * Checks the small marks shown with a user: the VIP test, its badge, the level badge, the framed
 * avatar and the silver and nickname texts. The VIP cases put an account into the shared query
 * cache under the key of one fixed token and stop the clock, so an expiry is compared with a known
 * second. The hook and the one-off read run on the same data to show that they agree.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { accountWithVip } from '@/app/components/common/testing/vip-account';
import { accountKeys, accountRequests } from '@/app/features/account/account-provider';
import { queryClient } from '@/app/providers/root-container';
import { tokenProvider } from '@/app/features/account/token-provider';
import { userInfoKeys } from '@/app/features/profile/user-info-provider';
import type { AccountInfo } from '@/data/model/account-models';

import { AvatarWithFrame } from './avatar-with-frame';
import { LevelBadage } from './level-badage';
import { SilverText } from './silver-text';
import { isUserVipActive, readUserVipActive, UserVipBadge } from './vip';
import { VipNicknameText } from './vip-nickname-text';
import { UserImages } from '@/app/images/user-images';

jest.mock('@/app/components/common/cached-image-uri', () => ({ useCachedImageUri: (url: string) => ({ uri: url }) }));

/**
 * Seconds, the unit of VIP expiries; the cases build theirs as offsets from it, such as NOW_S + 60
 * for one that is still running.
 */
const NOW_S = 1_800_000_000;
const SELF = 7;
const OTHER = 8;

beforeEach(() => {
  // The clock takes milliseconds and starts 400 ms into the second, so the case with an expiry of
  // exactly NOW_S runs inside that second, not on its edge.
  jest.useFakeTimers({ now: NOW_S * 1000 + 400 });
  // Must be the token used by setAccount below, since the hook looks the account up under the
  // current token.
  act(() => tokenProvider.setState({ token: 'vip-token' }));
});
afterEach(() => {
  act(() => tokenProvider.setState({ token: null }));
  queryClient.clear();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const setAccount = (account: AccountInfo) => queryClient.setQueryData(accountKeys.of('vip-token'), account);

describe('VIP test', () => {
  it.each([
    ['user id 0 reads no holder', 0, () => setAccount(accountWithVip(0, NOW_S + 60)), false],
    ['the signed-in user before any profile loads', SELF, () => setAccount(accountWithVip(SELF, NOW_S + 60)), true],
    ['the signed-in user whose VIP ended', SELF, () => setAccount(accountWithVip(SELF, NOW_S - 1)), false],
    [
      'a VIP expiry equal to the current second',
      OTHER,
      () => {
        // The own account has id 7, so it cannot answer for user 8 and the profile seeded next
        // decides.
        setAccount(accountWithVip(SELF, 0));
        queryClient.setQueryData(userInfoKeys.of(OTHER), {
          accountInfo: accountWithVip(OTHER, NOW_S),
          isSelf: false,
          isFriend: false,
          isBlocked: false,
        });
      },
      false,
    ],
  ])('%s', async (_name, userId, arrange, expected) => {
    // A promise that never settles: a request that does start cannot change the result halfway
    // through a case.
    const fetch = jest.spyOn(accountRequests, 'fetchAccountInfo').mockReturnValue(new Promise(() => {}));
    arrange();
    const { result } = renderHook(() => isUserVipActive(userId));
    await act(async () => {});
    expect(result.current).toBe(expected);
    expect(readUserVipActive(userId)).toBe(expected);
    // the own account decides for the signed-in user, no holder at all for id 0
    if (userId !== OTHER) expect(fetch).not.toHaveBeenCalled();
  });

  it('another user is not VIP while the profile loads, and is once it arrives active', async () => {
    setAccount(accountWithVip(SELF, NOW_S + 60));
    // Set when the mocked request runs, so it can be called only after the hook has asked; it
    // resolves with the account for id 8 and with null for any other id.
    let answer!: (a: AccountInfo) => void;
    jest
      .spyOn(accountRequests, 'fetchAccountInfo')
      .mockImplementation((id) => new Promise((r) => (answer = (a) => r(id === OTHER ? a : null))));
    const { result } = renderHook(() => isUserVipActive(OTHER));
    await act(async () => {});
    expect(result.current).toBe(false);
    expect(readUserVipActive(OTHER)).toBe(false);
    await act(async () => answer(accountWithVip(OTHER, NOW_S + 60)));
    // TanStack Query tells its observers through a timer, which the fake clock fires only when it
    // is moved on.
    act(() => jest.advanceTimersByTime(10));
    expect(result.current).toBe(true);
    expect(readUserVipActive(OTHER)).toBe(true);
  });

  it('a failed profile counts as not VIP', async () => {
    jest.spyOn(accountRequests, 'fetchAccountInfo').mockRejectedValue(new Error('offline'));
    const { result } = renderHook(() => isUserVipActive(OTHER));
    await act(async () => {});
    expect(result.current).toBe(false);
  });
});

describe('UserVipBadge', () => {
  it.each([
    [NOW_S + 60, true],
    [0, false],
  ])('with VIP expiry %i shows a 12-high badge after 4 of space: %s', async (expireAt, shown) => {
    setAccount(accountWithVip(SELF, expireAt));
    render(<UserVipBadge userId={SELF} />);
    await act(async () => {});
    const badge = screen.queryByTestId('vip-badge');
    // An inactive user gets an empty zero-size view without this id, so the badge is looked up
    // with a query that may return null.
    expect(badge !== null).toBe(shown);
    if (badge) {
      expect(StyleSheet.flatten(badge.props.style)).toMatchObject({ height: 12 });
      expect(StyleSheet.flatten(screen.getByTestId('user-vip-badge').props.style)).toMatchObject({ paddingLeft: 4 });
    }
  });
});

describe('LevelBadage', () => {
  // Backgrounds change after a multiple of five here: 6 and 10 share level10, 11 moves on to
  // level15. The number sits at 38 up to level 10 and at 42 from 11.
  it.each([
    [5, UserImages.level05, 38],
    [6, UserImages.level10, 38],
    [10, UserImages.level10, 38],
    [11, UserImages.level15, 42],
    [15, UserImages.level15, 42],
    [16, UserImages.level20, 42],
  ])('level %i: its background and the number from %#', (level, background, left) => {
    render(<LevelBadage level={level} />);
    const badge = screen.getByTestId('level-badage');
    expect(StyleSheet.flatten(badge.props.style)).toMatchObject({ width: 62, height: 24 });
    expect(screen.UNSAFE_getByProps({ source: background })).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('level-number').props.style)).toMatchObject({
      left,
      top: 0,
      bottom: 0,
    });
    expect(screen.getByText(String(level))).toBeTruthy();
  });
});

describe('AvatarWithFrame', () => {
  it('draws a 57.14 frame centred over a 40 avatar', () => {
    render(<AvatarWithFrame url="https://pics.test/a.png" frameUrl="https://pics.test/frame.png" size={40} />);
    const frame = StyleSheet.flatten(screen.getByTestId('avatar-frame').props.style);
    // The frame is 17.14 wider than the avatar; half of that on each side gives the -8.57 offsets.
    expect(frame.width).toBeCloseTo(57.14, 2);
    expect(frame.left).toBeCloseTo(-8.57, 2);
    expect(frame.top).toBeCloseTo(-8.57, 2);
    expect(screen.queryByTestId('default-avatar')).toBeNull();
  });

  it('shows only the default avatar without a URL and a frame', () => {
    render(<AvatarWithFrame url="" frameUrl={null} size={40} />);
    expect(screen.getByTestId('default-avatar')).toBeTruthy();
    expect(screen.queryByTestId('avatar-frame')).toBeNull();
  });
});

describe('texts', () => {
  it('empty silver and nickname texts take no space', () => {
    const { toJSON } = render(
      <>
        <SilverText text="" fontSize={20} height={1.3} />
        <VipNicknameText text="" isVip />
      </>,
    );
    // The fragment adds no node of its own, so null proves that both texts rendered nothing.
    expect(toJSON()).toBeNull();
  });

  it.each([
    [true, '#FFFFFF', 'vip-nickname'],
    [false, '#FF0000', 'nickname'],
  ])('a red nickname with isVip %s is drawn in %s as %s', (isVip, color, testID) => {
    render(<VipNicknameText text="阿瑟" isVip={isVip} style={{ color: '#FF0000', fontSize: 14 }} />);
    const text = screen.getByText('阿瑟');
    expect(text.props.testID).toBe(testID);
    expect(StyleSheet.flatten(text.props.style).color).toBe(color);
  });
});
