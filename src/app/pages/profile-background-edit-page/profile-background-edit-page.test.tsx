/*
 * Runs the background edit page against a seeded account cache, with the delete and reorder calls
 * replaced by mocks. renderPage stores the account and reports tile positions, since the test
 * renderer computes no layout; drag then plays a gesture over those positions. The first group
 * covers the tiles and what they open, the second the dragged order from the drop to the server's
 * answer. Token, query cache, popups and picture tools are shared by the whole module, so
 * afterEach has to clear them between tests.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { Account, accountKeys } from '@/app/features/account/account-provider';
import { tokenProvider } from '@/app/features/account/token-provider';
import { setPictureToolsForTests } from '@/app/features/profile/avatar-upload-logic';
import { queryClient } from '@/app/providers/root-container';
import { AppRouter } from '@/app/router/app-router';
import { Api } from '@/data/api/api';
import { AccountInfo } from '@/data/model/account-models';
import { DialogManager, resetDialogManagerForTests } from '@/shared/tool/dialog-manager';
import { DialogHost } from '@/shared/tool/dialog-host';
import { popupLayer } from '@/shared/tool/popup-layer';
import { ToastMixIn } from '@/shared/tool/toast';

import { ProfileBackgroundEditPage } from './profile-background-edit-page';

// Gives each picture its address at once, so no tile waits for a file cache.
jest.mock('@/app/components/common/cached-image-uri', () => ({ useCachedImageUri: (url: string) => ({ uri: url }) }));
// Jest lifts this call above the imports, so the factory fetches the real module itself instead of
// using an imported name.
jest.mock('@/data/api/api', () => {
  const actual = jest.requireActual('@/data/api/api');
  return {
    Api: {
      ...actual.Api,
      deleteProfileBackground: jest.fn(),
      reorderProfileBackgrounds: jest.fn(),
    },
  };
});
/**
 * The same object as Api, typed so that the tests can set answers on the two mocks.
 */
const api = Api as unknown as Record<'deleteProfileBackground' | 'reorderProfileBackgrounds', jest.Mock>;

const TOKEN = 't-bg-edit';
/**
 * Tile side in the reported layouts. The drag distances are built from it, and the start point
 * (50, 50) in drag is its half.
 */
const SIDE = 100;
/**
 * Carries the privilege name the page asks for before adding; records made without these fields
 * lack it.
 */
const vip = { vipInfo: { expire_at: 4_000_000_000, privileges: ['user_profile_background'] } };

/**
 * The extra fields are spread last, so a test can also override the defaults.
 */
function recordOf(backgrounds: string[], fields: Record<string, unknown> = {}) {
  return AccountInfo.fromJson({
    id: 42,
    headicon: 'https://pics.test/me.png',
    profileBackgrounds: backgrounds,
    ...fields,
  });
}

/**
 * The token is set and the account stored under its key before rendering, so the page finds its
 * data on the first pass.
 */
function renderPage(backgrounds: string[], fields: Record<string, unknown> = {}) {
  act(() => tokenProvider.setState({ token: TOKEN }));
  queryClient.setQueryData(accountKeys.of(TOKEN), recordOf(backgrounds, fields));
  render(
    <View style={StyleSheet.absoluteFill}>
      <ProfileBackgroundEditPage />
      <DialogHost />
    </View>,
  );
  // the grid's tiles as the layout places them: three a line, 10 apart, the avatar first
  backgrounds.forEach((_, i) => {
    const k = i + 1;
    // Blank entries get no tile, so a query that may return null is needed here.
    const tile = screen.queryByTestId(`profile-bg-edit-item-${i}`);
    if (tile)
      fireEvent(tile, 'layout', {
        nativeEvent: {
          layout: { x: (k % 3) * (SIDE + 10), y: Math.floor(k / 3) * (SIDE + 10), width: SIDE, height: SIDE },
        },
      });
  });
}

/** Long-presses tile `from` at its middle and lets go after moving by (dx, dy). */
function drag(from: number, dx: number, dy: number) {
  // The second ACTIVE event carries the movement; without it the drop would see no tile under the
  // finger.
  act(() =>
    fireGestureHandler(getByGestureTestId(`profile-bg-drag-${from}`), [
      { state: State.BEGAN, x: 50, y: 50, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, x: 50, y: 50, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, x: 50 + dx, y: 50 + dy, translationX: dx, translationY: dy },
      { state: State.END, x: 50 + dx, y: 50 + dy, translationX: dx, translationY: dy },
    ]),
  );
}

let toasts: string[];

beforeEach(() => {
  toasts = [];
  // Collects the texts, so a test can check both the wording and that nothing else was shown.
  jest.spyOn(ToastMixIn, 'showToast').mockImplementation((text) => void toasts.push(text));
  [api.deleteProfileBackground, api.reorderProfileBackgrounds].forEach((m) => m.mockReset());
  // Keeps a finished change from reloading the account; the cache changes only when a test writes
  // to it.
  jest.spyOn(Account, 'invalidate').mockResolvedValue();
  resetDialogManagerForTests();
  DialogManager.setup({ isReady: () => true });
});
afterEach(async () => {
  // The condition is never met, so every open popup is closed; the next line waits for the layer
  // to be empty before the mocks go.
  act(() => popupLayer.popUntil(() => false));
  await waitFor(() => expect(popupLayer.getSnapshot()).toHaveLength(0));
  setPictureToolsForTests(undefined);
  jest.restoreAllMocks();
  queryClient.clear();
  act(() => tokenProvider.setState({ token: null }));
});

describe('the grid', () => {
  // Four stored entries leave two tiles, and with room for five backgrounds the picker is offered
  // 5 - 2 = 3.
  it('drops blank entries, keeps a repeated one, and offers the slots left to the gallery', async () => {
    const limits: number[] = [];
    setPictureToolsForTests({
      pickOne: jest.fn(),
      // An empty choice is enough, as only the limit passed in matters here.
      pickMany: async (limit) => {
        limits.push(limit);
        return [];
      },
      cropSquare: jest.fn(),
      compress: jest.fn(),
    });
    renderPage(['a', '  ', 'a', ''], vip);
    expect(screen.getAllByTestId(/^profile-bg-edit-item-\d+$/)).toHaveLength(2);
    expect(screen.getByText('头像')).toBeOnTheScreen();
    expect(screen.getByText('第一张默认作为头像，点击更换图片，长按拖动排序，共6张。')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('profile-bg-edit-add'));
    await waitFor(() => expect(limits).toEqual([3]));
  });

  it('five backgrounds: no add tile; the avatar tile opens the avatar page and has no drag', () => {
    const push = jest.spyOn(AppRouter, 'push').mockResolvedValue(undefined);
    renderPage(['a', 'b', 'c', 'd', 'e'], vip);
    expect(screen.queryByTestId('profile-bg-edit-add')).toBeNull();
    fireEvent.press(screen.getByTestId('profile-bg-edit-avatar'));
    expect(push).toHaveBeenCalledWith('AvatarRoute');
    // Looking up an unknown gesture id throws, which shows that the avatar has no pan gesture.
    expect(() => getByGestureTestId('profile-bg-drag-avatar')).toThrow();
  });

  it('without the privilege the add tile opens only the VIP dialog; delete still works', async () => {
    const pickMany = jest.fn();
    setPictureToolsForTests({ pickOne: jest.fn(), pickMany, cropSquare: jest.fn(), compress: jest.fn() });
    renderPage(['a', 'b']);
    fireEvent.press(screen.getByTestId('profile-bg-edit-add'));
    expect(await screen.findByTestId('vip-purchase-dialog')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('vip-dialog-close'));
    // The first dialog must be gone before the delete dialog opens, so that the two do not
    // overlap.
    await waitFor(() => expect(popupLayer.getSnapshot()).toHaveLength(0));
    expect(pickMany).not.toHaveBeenCalled();

    api.deleteProfileBackground.mockResolvedValue(recordOf(['a']));
    fireEvent.press(screen.getByTestId('profile-bg-edit-delete-1'));
    expect(await screen.findByText('是否删除这张背景图？')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('删除'));
    await waitFor(() => expect(toasts).toEqual(['已删除']));
    // The call names the picture by its url, not by its position.
    expect(api.deleteProfileBackground).toHaveBeenCalledWith('b');
  });
});

describe('dragging', () => {
  const order = () => screen.getAllByTestId(/^profile-bg-edit-item-\d+$/).map((t) => tileUrl(t.props.testID));
  // Takes the first element below the tile that carries a text `url`, so the order is read from
  // what is drawn and not from the cache.
  const tileUrl = (testID: string) =>
    screen.getByTestId(testID).findAll((n) => typeof n.props.url === 'string')[0]?.props.url as string;

  it('a drop on itself does nothing; a drop on another tile sends the moved list at once, and a failure puts it back', async () => {
    renderPage(['a', 'b', 'c']);
    drag(2, 0, 0);
    // Lets pending promises run, so a request sent by mistake would show up in the next check.
    await act(async () => {});
    expect(api.reorderProfileBackgrounds).not.toHaveBeenCalled();

    // Holds the request open until the test calls it, which makes the state between drop and
    // answer visible.
    let answer!: (a: AccountInfo | undefined) => void;
    api.reorderProfileBackgrounds.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    // tile 2 (second line, first column) onto tile 0 (first line, second column)
    drag(2, SIDE + 10, -(SIDE + 10));
    // Tile 2 lies at (0, 110), so its middle is (50, 160). Moved by (110, -110) it comes to (160,
    // 50), inside tile 0, which spans 110 to 210 across and 0 to 100 down.
    await waitFor(() => expect(api.reorderProfileBackgrounds).toHaveBeenCalledWith(['c', 'a', 'b']));
    expect(order()).toEqual(['c', 'a', 'b']);
    // while the request runs no tile reacts
    fireEvent.press(screen.getByTestId('profile-bg-edit-delete-0'));
    expect(popupLayer.openRoutes()).toHaveLength(0);
    // Undefined counts as a failed reorder, so the page returns to the order in the account.
    await act(async () => answer(undefined));
    expect(toasts).toEqual(['调整顺序失败']);
    expect(order()).toEqual(['a', 'b', 'c']);
  });

  it('a successful reorder keeps the new order until the reloaded account arrives', async () => {
    const invalidate = jest.spyOn(Account, 'invalidate').mockResolvedValue();
    renderPage(['a', 'b', 'c']);
    api.reorderProfileBackgrounds.mockResolvedValue(recordOf(['b', 'a', 'c']));
    // The middle of tile 1 moves from (270, 50) to (160, 50), onto tile 0.
    drag(1, -(SIDE + 10), 0);
    await waitFor(() => expect(invalidate).toHaveBeenCalled());
    expect(api.reorderProfileBackgrounds).toHaveBeenCalledWith(['b', 'a', 'c']);
    expect(order()).toEqual(['b', 'a', 'c']);
    // An order unlike both earlier ones proves that the tiles now follow the account and no longer
    // the dragged list.
    act(() => queryClient.setQueryData(accountKeys.of(TOKEN), recordOf(['c', 'b', 'a'])));
    await waitFor(() => expect(order()).toEqual(['c', 'b', 'a']));
    expect(toasts).toEqual([]);
  });
});
