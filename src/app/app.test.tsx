/*
 * Renders the whole `App` and checks its opening page, the clearing of the push badge, the
 * stacking of its layers and its fixed text size. Start-up is held on the splash page, and three
 * overlays are replaced by labelled texts so that their place in the tree can be read. App state
 * changes are played by calling the captured listeners by hand. The holders behind the overlays
 * are shared by all the tests, so they are emptied after each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { App } from '@/app/app';
import { LoadingIndicator } from '@/app/components/loading-indicator/loading-indicator-host';
import { badgeUnlockOverlayProvider } from '@/app/features/profile/badge-unlock-overlay-provider';
import { roomInviteProvider } from '@/app/features/room/room-invite-notifier';
import { splashSteps } from '@/app/pages/splash-page/splash-page';
import { JpushService } from '@/service/jpush/jpush-service';
import { ToastMixIn } from '@/shared/tool/toast';

jest.mock('@/app/components/upgrade-dialog/upgrade-dialog', () => {
  // Jest lifts `jest.mock` above the imports, so the factory fetches what it needs itself.
  const { Text: T } = jest.requireActual('react-native');
  return { UpgradeDialog: () => <T testID="upgrade-overlay">upgrade</T> };
});
jest.mock('@/app/components/badge-unlock/badge-unlock-overlay', () => {
  const { Text: T } = jest.requireActual('react-native');
  return { BadgeUnlockOverlay: () => <T testID="badge-overlay">badge</T> };
});
jest.mock('@/app/components/room-invite-card/room-invite-card-overlay', () => {
  const { Text: T } = jest.requireActual('react-native');
  return { RoomInviteCardOverlay: () => <T testID="invite-overlay">invite</T> };
});

/** The test ids and texts of the tree in drawing order: later ones are drawn above earlier ones. */
function drawingOrder(): string[] {
  // Walks the rendered tree depth first, noting a node's test id before its children. Without
  // explicit z-order, later siblings paint over earlier ones, so list order stands for stacking
  // order.
  const ids: string[] = [];
  const walk = (node: unknown) => {
    if (typeof node === 'string') return void ids.push(node);
    if (!node || typeof node !== 'object') return;
    if (Array.isArray(node)) return node.forEach(walk);
    const { props, children } = node as { props?: { testID?: string }; children?: unknown };
    if (props?.testID) ids.push(props.testID);
    walk(children);
  };
  walk(screen.toJSON());
  return ids;
}

let badgeClears: jest.SpyInstance;
let appStateListeners: ((state: AppStateStatus) => void)[];

beforeEach(() => {
  // A promise that never settles keeps the app from leaving the splash page during a test.
  jest.spyOn(splashSteps, 'initAfterAgreement').mockReturnValue(new Promise(() => {}));
  badgeClears = jest.spyOn(JpushService, 'clearBadge').mockResolvedValue();
  appStateListeners = [];
  // Listeners are collected instead of registered, letting a test send any state to all of them.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (state: AppStateStatus) => void);
    return { remove: () => {} };
  });
});
afterEach(() => {
  LoadingIndicator.dismiss();
  badgeUnlockOverlayProvider.setState({ current: undefined, queue: [] });
  roomInviteProvider.setState({ notices: [] });
  // Puts the real methods back; the next `beforeEach` spies anew, so call counts start at zero.
  jest.restoreAllMocks();
});

describe('App', () => {
  it('opens on the splash page: the logo on white', async () => {
    render(<App />);
    expect(await screen.findByLabelText('logo')).toBeOnTheScreen();
    expect(screen.getByTestId('splash-page')).toHaveStyle({ backgroundColor: '#FFFFFF' });
  });

  it('clears the push badge at start and each time the app comes back, not on other changes', async () => {
    render(<App />);
    await screen.findByLabelText('logo');
    // The first clearing comes from mounting, before any state change.
    expect(badgeClears).toHaveBeenCalledTimes(1);
    act(() => appStateListeners.forEach((l) => l('background')));
    act(() => appStateListeners.forEach((l) => l('inactive')));
    expect(badgeClears).toHaveBeenCalledTimes(1);
    // Only `active` clears again, taking the count from 1 to 2.
    act(() => appStateListeners.forEach((l) => l('active')));
    expect(badgeClears).toHaveBeenCalledTimes(2);
  });

  it('stacks the pages, then the loading indicator, the upgrade, badge and invitation overlays, the toast on top', async () => {
    render(<App />);
    await screen.findByLabelText('logo');
    // the badge and invitation overlays mount only while their holders have something to show
    expect(screen.queryByTestId('badge-overlay')).toBeNull();
    expect(screen.queryByTestId('invite-overlay')).toBeNull();
    // The layers are requested in one batch, with the toast last; their order on screen must come
    // from the tree in `App`.
    act(() => {
      LoadingIndicator.show('加载中');
      badgeUnlockOverlayProvider.getState().enqueue([{ badgeId: '1', name: '勋章' }]);
      roomInviteProvider.getState().show({
        id: 1,
        roomId: 7,
        inviterId: 2,
        inviterName: '好友',
        inviterIcon: '',
        num: 1,
        maxnum: 10,
        gaming: false,
      });
      ToastMixIn.showToast('你好');
    });
    expect(await screen.findByText('你好')).toBeOnTheScreen();
    const layers = ['splash-page', 'loading-indicator', 'upgrade-overlay', 'badge-overlay', 'invite-overlay', '你好'];
    // Filtering keeps the known layers only. Equality then demands that each appears exactly once
    // and in this order, so a missing or doubled layer fails too. The toast is found by its text,
    // the others by test id.
    expect(drawingOrder().filter((id) => layers.includes(id))).toEqual(layers);
  });

  it('keeps the text of its own layers at the designed size whatever the system font size', async () => {
    render(<App />);
    await screen.findByLabelText('logo');
    act(() => LoadingIndicator.show('加载中'));
    const status = screen.getByText('加载中');
    // With scaling off, the 14 px size checked below holds at any system font setting.
    expect(status.props.allowFontScaling).toBe(false);
    expect(status).toHaveStyle({ fontSize: 14 });
  });
});
