/*
 * Checks the header carousel's paging and timing, and the fallbacks of the profile card. The
 * carousel tests run on fake timers and move time by hand, then read the visible picture from a
 * marker's test id. The card tests start from one set of default props and override just what each
 * case needs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BadgeDisplay } from '@/data/model/badge-models';

import { pagerOf, UserAvatarBg, _sameImages } from './user-avatar-bg';
import { UserInfoCard, type UserInfoCardProps } from './user-info-card';

jest.mock('@/app/components/common/cached-image-uri', () => ({ useCachedImageUri: (url: string) => ({ uri: url }) }));

const THREE = ['a.png', 'b.png', 'c.png'];
/**
 * Reads the picture index off the end of the marker's test id: "profile-bg-page-2" gives 2.
 * Several nodes can carry the same id, so the first match is taken.
 */
const currentIndex = () => {
  const marker = screen.root.findAll(
    (n) => typeof n.props.testID === 'string' && n.props.testID.startsWith('profile-bg-page-'),
  )[0]!;
  return Number((marker.props.testID as string).slice('profile-bg-page-'.length));
};
/**
 * Looks the pager up by its props, so that list settings such as data and initialScrollIndex can
 * be read from it.
 */
const pager = () => screen.UNSAFE_getByProps({ testID: 'profile-bg-pager' });
/**
 * Wrapped in act so that state updates caused by timers are applied before the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
// Pending timers are dropped while the fake clock is still installed, then the real one comes
// back.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('the header carousel', () => {
  // Two or more pictures are repeated 10000 times and start halfway, leaving room to swipe both
  // ways. Three give 30000 pages from 15000, and 15000 % 3 = 0, so the first picture shows first.
  it.each([
    [[], 0, 0],
    [['a.png'], 1, 0],
    [THREE, 30000, 15000],
    [['a', 'b'], 20000, 10000],
  ])('%p: %p pages from page %p', (images, pageCount, initialPage) => {
    expect(pagerOf(images.length)).toEqual({ pageCount, initialPage });
  });

  it('shows no marks and runs no timer for none or one picture', () => {
    render(<UserAvatarBg images={[]} />);
    expect(screen.queryByTestId('profile-bg-pager')).toBeNull();
    expect(screen.queryByTestId('profile-bg-tab-0')).toBeNull();
    expect(currentIndex()).toBe(0);
    render(<UserAvatarBg images={['a.png']} />);
    expect(pager().props.scrollEnabled).toBe(false);
    expect(screen.queryByTestId('profile-bg-tab-0')).toBeNull();
    // Ten seconds would be enough for several turns if a timer were running.
    advance(10000);
    expect(currentIndex()).toBe(0);
  });

  it('turns three pictures every 3 s after a 400 ms slide, from page 15000 of 30000', () => {
    render(<UserAvatarBg images={THREE} />);
    expect(pager().props.data).toHaveLength(30000);
    expect(pager().props.initialScrollIndex).toBe(15000);
    expect(screen.getByTestId('profile-bg-tab-0').props.accessibilityState).toEqual({ selected: true });
    // One millisecond short of the turn nothing may move; the next step crosses 3000 ms and adds
    // the 400 ms slide.
    advance(2999);
    expect(currentIndex()).toBe(0);
    advance(1 + 400);
    expect(currentIndex()).toBe(1);
    advance(3000 + 400);
    expect(currentIndex()).toBe(2);
    expect(screen.getByTestId('profile-bg-tab-2').props.accessibilityState).toEqual({ selected: true });
  });

  it('a drag stops the turns; a page change during it and its end wait 3 s again', () => {
    render(<UserAvatarBg images={THREE} />);
    // Takes the page width from the pager's own layout, so the scroll offset below lands exactly
    // on a page.
    const width = pager().props.getItemLayout(null, 1).length as number;
    // Two of the three seconds pass before the drag, so a timer that kept running would turn the
    // page during the 5 s that follow.
    advance(2000);
    fireEvent(pager(), 'scrollBeginDrag');
    advance(5000);
    expect(currentIndex()).toBe(0);
    // the finger moves the view one page back
    fireEvent.scroll(pager(), { nativeEvent: { contentOffset: { x: 14999 * width, y: 0 } } });
    // Page 14999 shows picture 14999 % 3 = 2, the last one, so moving back from the first picture
    // wraps around.
    expect(currentIndex()).toBe(2);
    fireEvent(pager(), 'scrollEndDrag');
    // The full wait starts again when the drag ends: nothing at 2999 ms, then 401 ms more
    // completes the turn and its slide, back to page 15000 and index 0.
    advance(2999);
    expect(currentIndex()).toBe(2);
    advance(401);
    expect(currentIndex()).toBe(0);
  });

  it('keeps the page for an equal list and starts again at index 0 for another', () => {
    const { rerender } = render(<UserAvatarBg images={THREE} />);
    advance(3400);
    expect(currentIndex()).toBe(1);
    // A new array with the same urls must not reset the carousel, so lists are compared by content
    // and not by reference.
    rerender(<UserAvatarBg images={[...THREE]} />);
    expect(currentIndex()).toBe(1);
    rerender(<UserAvatarBg images={['x.png', 'y.png']} />);
    expect(currentIndex()).toBe(0);
    // Two pictures make 20000 pages, and the middle page 10000 is even, hence index 0.
    expect(pager().props.initialScrollIndex).toBe(10000);
    expect(_sameImages(THREE, [...THREE])).toBe(true);
    expect(_sameImages(THREE, ['a.png', 'b.png'])).toBe(false);
  });

  it('shows the edit button only with its action', () => {
    const edit = jest.fn();
    const { rerender } = render(<UserAvatarBg images={[]} />);
    expect(screen.queryByTestId('edit-profile-background')).toBeNull();
    rerender(<UserAvatarBg images={[]} onEdit={edit} />);
    fireEvent.press(screen.getByTestId('edit-profile-background'));
    expect(edit).toHaveBeenCalledTimes(1);
  });
});

describe('the profile card', () => {
  // The overrides are spread last, so even an explicit undefined replaces a default.
  const card = (props: Partial<UserInfoCardProps>) => (
    <UserInfoCard
      displayName="阿尔托莉雅"
      gender={1}
      idText="8"
      level={3}
      gameTotal={0}
      gameWins={0}
      charm={12}
      area="上海"
      isVip={false}
      onCopy={() => {}}
      {...props}
    />
  );

  // Only 1 and 2 have an icon; the unset value -1 and other numbers show none.
  it.each([
    [1, true],
    [2, true],
    [0, false],
    [-1, false],
    [3, false],
  ])('gender %p: an icon %p', (gender, icon) => {
    render(card({ gender }));
    expect(screen.queryByTestId('profile-gender') !== null).toBe(icon);
  });

  // An empty rate is shown as it is; the placeholder 暂无 stands in only for undefined.
  it.each([
    ['', ''],
    [undefined, '暂无'],
    ['55.5%', '55.5%'],
  ])('win rate %p shows %p', (winRate, shown) => {
    render(card({ winRate }));
    expect(screen.getByTestId('profile-win-rate').props.children).toBe(shown);
  });

  it('shows "Lv 0" without a level, the second line when given, the worn badge and the copy', () => {
    const copy = jest.fn();
    const badgeTap = jest.fn();
    render(
      card({
        level: undefined,
        secondLine: '昵称：阿尔托莉雅',
        badge: BadgeDisplay.fromJson({ badgeId: 'b1', name: '梅林之眼' }),
        onCopy: copy,
        onBadgeTap: badgeTap,
      }),
    );
    expect(screen.getByText('Lv 0')).toBeTruthy();
    expect(screen.getByText('昵称：阿尔托莉雅')).toBeTruthy();
    fireEvent.press(screen.getByTestId('equipped-badge-tag'));
    fireEvent.press(screen.getByTestId('profile-copy-id'));
    expect(badgeTap).toHaveBeenCalledTimes(1);
    // The callback gets the bare id text, without any label around it.
    expect(copy).toHaveBeenCalledWith('8');
  });
});
