/*
 * Runs the router against a real navigation container whose pages are stubs printing their name
 * and arguments, so the tests judge the stack and its side effects rather than page content. They
 * cover the sign-in and developer guards, argument defaults, results and equality, and the cleanup
 * due when a room page leaves the stack. The stored token, developer mode, room sessions, wake
 * lock and game state are shared by the tests, so `beforeEach` resets them; a test that navigates
 * then mounts the container first and signs in if its route needs it.
 */
import { create } from '@bufbuild/protobuf';
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createAccountKickOff } from '@/app/features/account/account-kick-off';
import { appRoomNavigator, createRoomLogic, type RoomLogicEnv } from '@/app/features/room/room-logic';
import { FriendsRoomList } from '@/app/features/home/friends-room-list';
import { homeRefreshControllerProvider } from '@/app/features/home/home-refresh-controller';
import { RoomList } from '@/app/features/home/room-list';
import { gameStateProvider } from '@/app/features/room/game/game-state';
import { developerModeProvider, resetDeveloperModeForTests } from '@/app/providers/developer-mode-provider';
import { AccountBindPage } from '@/app/pages/account-bind-page/account-bind-page';
import type { FriendListItem } from '@/data/model/friend-models';
import { RoomInfoSchema, type RoomInfo } from '@/data/model/protobuf/gen/cmd/room_pb';
import { GameInfoSchema } from '@/data/model/protobuf/gen/tamsel/game_pb';
import { productionEnv } from '@/environment';
import { Global } from '@/global/global';
import { KvKeys, SPKVStorage } from '@/shared/db/sp-kv-storage';

import {
  AppRouter,
  rootNavigationRef,
  routeArgsEqual,
  routeArgsText,
  type RouteName,
  type RootStackParamList,
} from './app-router';
import { installRoomSessions, RoomSessions } from '@/app/features/room/room-session';
import { RootStack, type RoutePages } from './root-stack';
import { roomRouteArgs } from './room-route';
import { WakeLock } from './wake-lock';

const kv = SPKVStorage.instance;

/** A page that shows its route name and its arguments. */
const page = (name: string) =>
  function StubPage({ route }: { route: { params?: unknown } }) {
    // `JSON.stringify` throws on a bigint, so those are turned into strings first; absent params
    // show as `null`.
    return (
      <Text
        testID={`page-${name}`}
      >{`${name} ${JSON.stringify(route.params ?? null, (_k, v: unknown) => (typeof v === 'bigint' ? String(v) : v))}`}</Text>
    );
  };

/**
 * Only these routes get a page. A name left out counts as a page that has not landed, which the
 * `SettingRoute` test depends on, so adding that name here would break it.
 */
const stubbed: RouteName[] = [
  'SplashRoute',
  'LoginRoute',
  'ShopRoute',
  'PersonalRoute',
  'BadgeWallRoute',
  'VipPurchaseRoute',
  'GiftFriendRoute',
  'MinorModeRoute',
  'RealnameVerificationRoute',
  'IndexRoute',
  'RoomRoute',
  'DevRoute',
];
const pages: RoutePages = Object.fromEntries(stubbed.map((n) => [n, page(n)]));

/**
 * Route names from the bottom of the stack to the top; undefined while no container is mounted.
 */
const stack = () => rootNavigationRef.getRootState()?.routes.map((r) => r.name);
/**
 * Builds a new message on each call, so two rooms with the same id are equal in content but not
 * the same object.
 */
const room = (roomId: number, title = `房间${roomId}`): RoomInfo => create(RoomInfoSchema, { roomId, title });

async function mount(): Promise<void> {
  render(
    <NavigationContainer ref={rootNavigationRef}>
      <RootStack pages={pages} />
    </NavigationContainer>,
  );
  // Waits for the first page, so the container is ready before a test navigates.
  await screen.findByTestId('page-SplashRoute');
}

/**
 * Awaits whatever `navigation` returns, inside `act`. The promise of a push that opens a page
 * settles only when that page leaves the stack, so such a push is started with `void` in a braced
 * body; returning it would hang the test. A refused push resolves to undefined at once and may be
 * returned.
 */
async function run<T>(navigation: () => Promise<T> | T): Promise<T> {
  let value: T | undefined;
  await act(async () => {
    value = await navigation();
  });
  return value as T;
}

/**
 * A stored token is what opens the guarded routes here; `beforeEach` removes it, so a test starts
 * signed out.
 */
const signIn = () => kv.setString(KvKeys.accessToken, 'tok');
/**
 * The game id is derived from the room, 1 giving `g1` and 2 giving `g2`, so a test can tell whose
 * snapshot the game state holds.
 */
const aSnapshot = (roomId: number) => create(GameInfoSchema, { gameId: `g${roomId}`, roomId });

let listRefreshes: string[];

// The storage is initialised once, before the first `beforeEach` removes keys from it.
beforeAll(() => kv.init());
beforeEach(async () => {
  // Debug is switched off explicitly, because a debug build opens the developer page without
  // developer mode.
  Global.resetForTests().env = { ...productionEnv(), debug: false };
  await kv.remove(KvKeys.accessToken);
  await kv.remove(KvKeys.developerModeEnabled);
  resetDeveloperModeForTests();
  AppRouter.resetForTests();
  RoomSessions.resetForTests();
  installRoomSessions();
  WakeLock.off();
  gameStateProvider.getState().reset();
  listRefreshes = [];
  // Both list refreshes are replaced by recorders, so leaving a room loads nothing and the log
  // shows which lists were refreshed, how often and in what order.
  jest.spyOn(RoomList, 'refresh').mockImplementation(async () => {
    listRefreshes.push('rooms');
    return true;
  });
  jest.spyOn(FriendsRoomList, 'refresh').mockImplementation(async () => {
    listRefreshes.push('friends');
    return true;
  });
});
afterEach(() => jest.restoreAllMocks());

describe('guards', () => {
  it('sends a signed-out push of the room to the login page, with the wake lock left off', async () => {
    await mount();
    await expect(run(() => AppRouter.push('RoomRoute', { gamingRoomData: room(1) }))).resolves.toBeUndefined();
    // The login page is put on top of the current stack, not in its place; the room page never
    // opened, so it had no chance to take the wake lock.
    expect(stack()).toEqual(['SplashRoute', 'LoginRoute']);
    expect(WakeLock.isOn).toBe(false);
  });

  it('guards every way of opening a route, not only the push', async () => {
    await mount();
    // Even a refused `replaceAll` leaves the stack standing and adds the login page to it. The
    // refused `replace` below does the same, hence two login pages in a row.
    await expect(run(() => AppRouter.replaceAll('IndexRoute'))).resolves.toBe(false);
    expect(stack()).toEqual(['SplashRoute', 'LoginRoute']);
    await expect(run(() => AppRouter.replace('RoomRoute', { gamingRoomData: room(1) }))).resolves.toBe(false);
    expect(stack()).toEqual(['SplashRoute', 'LoginRoute', 'LoginRoute']);
    await signIn();
    await run(() => AppRouter.replaceAll('IndexRoute', { screen: 'ChatRoute' }));
    // With a token the same call goes through and clears the three earlier pages.
    expect(stack()).toEqual(['IndexRoute']);
    expect(rootNavigationRef.getRootState()?.routes[0]?.params).toEqual({ screen: 'ChatRoute' });
  });

  it('navigates back to the index page on a tab, or pushes it when the stack lacks it', async () => {
    await mount();
    await signIn();
    await run(() => AppRouter.replaceAll('IndexRoute'));
    await run(() => {
      void AppRouter.push('ShopRoute');
    });
    // The index page lies under the shop page, so navigating goes back to it, drops the shop page
    // and gives it the new tab. Further down the stack holds only the shop page, and the index
    // page is pushed on top.
    await expect(run(() => AppRouter.navigate('IndexRoute', { screen: 'ChatRoute' }))).resolves.toBe(true);
    expect(stack()).toEqual(['IndexRoute']);
    expect(rootNavigationRef.getRootState()?.routes[0]?.params).toEqual({ screen: 'ChatRoute' });
    await run(() => AppRouter.replaceAll('ShopRoute'));
    await run(() => AppRouter.navigate('IndexRoute', { screen: 'ChatRoute' }));
    expect(stack()).toEqual(['ShopRoute', 'IndexRoute']);
  });

  it('keeps the developer page shut, without a word, until developer mode is on', async () => {
    await mount();
    await run(() => {
      void AppRouter.push('ShopRoute');
    });
    // `DevRoute` has a stub page, so the refusal comes from the guard. Unlike the sign-in guard it
    // opens no login page: the stack stays as it was.
    await expect(run(() => AppRouter.push('DevRoute'))).resolves.toBeUndefined();
    expect(stack()).toEqual(['SplashRoute', 'ShopRoute']);
    await run(() => developerModeProvider.getState().enable());
    await run(() => {
      void AppRouter.push('DevRoute');
    });
    expect(await screen.findByTestId('page-DevRoute')).toBeOnTheScreen();
  });

  it('lets the developer page open in a debug build', async () => {
    // Overrides the setting from `beforeEach`; developer mode stays off, so the debug flag alone
    // must open the page.
    Global.instance.env = { ...productionEnv(), debug: true };
    await mount();
    await run(() => {
      void AppRouter.push('DevRoute');
    });
    expect(await screen.findByTestId('page-DevRoute')).toBeOnTheScreen();
  });

  it('refuses a route whose page has not landed', async () => {
    await mount();
    await expect(run(() => AppRouter.push('SettingRoute'))).resolves.toBeUndefined();
    expect(stack()).toEqual(['SplashRoute']);
  });
});

describe('arguments', () => {
  it.each<[RouteName, string]>([
    ['BadgeWallRoute', '{"userId":0}'],
    ['PersonalRoute', '{}'],
    ['VipPurchaseRoute', '{"showHeader":true}'],
    ['GiftFriendRoute', '{}'],
  ])('opens %s without arguments on its defaults', async (name, shown) => {
    await mount();
    await run(() => {
      // The cast drops the arguments parameter from the type, so that each route can be opened by
      // name alone, and the text shown by the page reveals the defaults filled in.
      void (AppRouter.push as (n: RouteName) => Promise<unknown>)(name);
    });
    expect(await screen.findByText(`${name} ${shown}`)).toBeOnTheScreen();
  });

  it('hands the chosen friends back when the gift-friend page is popped', async () => {
    await mount();
    const chosen: FriendListItem[] = [{ userId: 7, nickname: '阿七' } as FriendListItem];
    let result: unknown = 'pending';
    await run(() => {
      // The result is caught with `then` instead of being awaited, which lets the test see that it
      // is still pending while the page is open.
      void AppRouter.push('GiftFriendRoute', { selectedFriends: [] }).then((r) => (result = r));
    });
    expect(result).toBe('pending');
    // The value given to `pop` becomes the result of the push that opened the page.
    await run(() => AppRouter.pop(chosen));
    expect(result).toEqual(chosen);
    expect(stack()).toEqual(['SplashRoute']);
  });

  it('settles a wait for a page when the page is replaced, not only when it is popped', async () => {
    await mount();
    let settled = false;
    await run(() => {
      void AppRouter.pushUntilPopped('RealnameVerificationRoute').then(() => (settled = true));
    });
    expect(settled).toBe(false);
    // Replacing removes the page without a pop and so without a result; a caller waiting for the
    // page to go must still be released.
    await run(() => AppRouter.replace('MinorModeRoute'));
    expect(stack()).toEqual(['SplashRoute', 'MinorModeRoute']);
    expect(settled).toBe(true);
  });

  const friend = (userId: number, remark?: string) => ({ userId, nickname: 'n', remark }) as FriendListItem;
  // Each row builds its two sides separately, so a comparison by object identity would fail the
  // equal ones. The route name only documents the row: `routeArgsEqual` receives just the two
  // argument objects.
  it.each<[string, RouteName, object, object, boolean]>([
    ['the key is ignored', 'BadgeWallRoute', { userId: 3, key: 'a' }, { userId: 3, key: 'b' }, true],
    [
      'another field differs',
      'BadgeDetailRoute',
      { badgeCfgId: 'x', userId: 1 },
      { badgeCfgId: 'x', userId: 2 },
      false,
    ],
    ['an absent optional field', 'WebRoute', { url: 'u' }, { url: 'u', title: undefined }, true],
    ['rooms built apart', 'RoomRoute', { gamingRoomData: room(5) }, { gamingRoomData: room(5) }, true],
    ['rooms that differ', 'RoomRoute', { gamingRoomData: room(5) }, { gamingRoomData: room(5, 'x') }, false],
    [
      'friends element by element',
      'GiftFriendRoute',
      { selectedFriends: [friend(1)] },
      { selectedFriends: [friend(1)] },
      true,
    ],
    [
      'friends in another order',
      'GiftFriendRoute',
      { selectedFriends: [friend(1), friend(2)] },
      { selectedFriends: [friend(2), friend(1)] },
      false,
    ],
    [
      'a friend with another remark',
      'GiftFriendRoute',
      { selectedFriends: [friend(1)] },
      { selectedFriends: [friend(1, 'r')] },
      false,
    ],
  ])('equality: %s', (_what, _name, a, b, equal) => {
    expect(routeArgsEqual(a, b)).toBe(equal);
  });

  it('names the record and its fields in order in the text form', () => {
    // `userId` is given first but printed last, so the order comes from the record and not from
    // the object passed in. The absent `groupId` is printed as null, and `key` is left out.
    expect(routeArgsText('BadgeDetailRoute', { userId: 4, badgeCfgId: 'b1', key: 'k' })).toBe(
      'BadgeDetailRouteArgs{badgeCfgId: b1, groupId: null, userId: 4}',
    );
    expect(routeArgsText('RoomRoute', { gamingRoomData: room(9) })).toContain('"roomId":9');
  });

  it('has a page for account binding that cannot be built', () => {
    expect(() => render(<AccountBindPage />)).toThrow();
  });
});

describe('leaving a room page', () => {
  // Opens a room page and then dirties what leaving must reset: a game snapshot is stored and the
  // home header is set to refreshing. Without that, the cleanup checks would pass on values that
  // were never changed.
  async function enterRoom(roomId: number) {
    await signIn();
    await run(() => AppRouter.replaceAll('IndexRoute'));
    await run(() => {
      void AppRouter.push('RoomRoute', { gamingRoomData: room(roomId) });
    });
    expect(stack()).toEqual(['IndexRoute', 'RoomRoute']);
    expect(WakeLock.isOn).toBe(true);
    gameStateProvider.getState().updateGameInfo(aSnapshot(roomId));
    homeRefreshControllerProvider.setState({ refreshing: true });
  }

  function expectCleanedUp() {
    expect(WakeLock.isOn).toBe(false);
    expect(gameStateProvider.getState().gameInfo.gameId).toBe('');
    expect(homeRefreshControllerProvider.getState().refreshing).toBe(false);
    // An exact list, so a cleanup that ran twice for one departure would fail as well.
    expect(listRefreshes).toEqual(['rooms', 'friends']);
  }

  it('keeps only the room id in the navigation state; the page gets the room it was opened with', async () => {
    await mount();
    await enterRoom(1);
    const params = rootNavigationRef.getRootState()?.routes[1]?.params as RootStackParamList['RoomRoute'];
    // The round trip through JSON compares what the navigation state would serialise to: the id
    // and nothing else of the room.
    expect(JSON.parse(JSON.stringify(params))).toEqual({ roomId: 1 });
    // While the page is on the stack, its small params are enough to find the full room it was
    // opened with, even with no held room to fall back on.
    expect(roomRouteArgs(params, undefined).gamingRoomData).toEqual(room(1));
    await run(() => AppRouter.pop());
    // Gone from the stack: the room holder's room of that id, else a room naming its id.
    const held = room(1, '还在的房间');
    expect(roomRouteArgs(params, held).gamingRoomData).toBe(held);
    // The held room has id 2 and the params name 1, so it is not used; the page gets a room that
    // carries id 1.
    expect(roomRouteArgs(params, room(2)).gamingRoomData.roomId).toBe(1);
  });

  it('cleans up when popped: lock off, both lists refreshed, header reset, game empty', async () => {
    await mount();
    await enterRoom(1);
    await run(() => AppRouter.pop());
    expect(stack()).toEqual(['IndexRoute']);
    expectCleanedUp();
  });

  it('does none of it when another page is popped', async () => {
    await mount();
    await enterRoom(1);
    await run(() => {
      void AppRouter.push('ShopRoute');
    });
    await run(() => AppRouter.pop());
    expect(stack()).toEqual(['IndexRoute', 'RoomRoute']);
    expect(WakeLock.isOn).toBe(true);
    // The room page is still there under the popped one, so its snapshot, lock and lists must be
    // untouched.
    expect(gameStateProvider.getState().gameInfo.gameId).toBe('g1');
    expect(listRefreshes).toEqual([]);
  });

  it('cleans up when a kick-off replaces the stack by the login page', async () => {
    await mount();
    await enterRoom(1);
    // Only two steps do real work here: `logout` removes the token and `showLoginPage` replaces
    // the stack through the router. The others are empty, so the cleanup seen afterwards comes
    // from the room page leaving the stack.
    const kickOff = createAccountKickOff({
      leaveVoiceRoom: () => {},
      logout: () => void kv.remove(KvKeys.accessToken),
      closeTopDialog: () => {},
      showLoginPage: async () => {
        await AppRouter.replaceAll('LoginRoute');
      },
      endOfFrame: async () => {},
      showNotice: async () => {},
    });
    await run(() => kickOff.handleAccountKickedOff(undefined));
    expect(stack()).toEqual(['LoginRoute']);
    expectCleanedUp();
  });

  it('cleans up after a back gesture that bypasses the router', async () => {
    await mount();
    await enterRoom(1);
    // Calls the container directly, as a system back gesture would, so a cleanup tied only to
    // `AppRouter.pop` would be missed here.
    await run(() => rootNavigationRef.goBack());
    expect(stack()).toEqual(['IndexRoute']);
    expectCleanedUp();
  });

  it('two flows opening the same room at once leave one room page', async () => {
    await mount();
    signIn();
    await run(() => AppRouter.replaceAll('IndexRoute'));
    // The navigator is the real one, so joins change the real stack; the api answers with a room
    // of the requested id, and the dialogs and updates do nothing.
    const env: RoomLogicEnv = {
      userId: () => 42,
      api: { joinRoom: async (roomId: number) => room(roomId) } as unknown as RoomLogicEnv['api'],
      navigator: appRoomNavigator,
      showPasswordDialog: async () => {},
      showVipPurchaseDialog: async () => {},
      refreshRoomLists: () => {},
      updateRoomData: () => {},
      toast: () => {},
    };
    const logic = createRoomLogic(env);
    // a link's join and the rejoin on connect, both before the first page has landed
    await run(() => Promise.all([logic.joinRoom(7), logic.joinRoom(7)]));
    // Gives navigation still under way 10 ms to land; checking at once could miss a second room
    // page that arrives late.
    await run(() => new Promise((r) => setTimeout(r, 10)));
    expect(stack()).toEqual(['IndexRoute', 'RoomRoute']);
    // once it has landed, another room replaces it as before
    await run(() => logic.joinRoom(8));
    // Room 8 takes the place of room 7, so the stack stays two deep and only the id in the params
    // changes.
    await run(() => new Promise((r) => setTimeout(r, 10)));
    expect(stack()).toEqual(['IndexRoute', 'RoomRoute']);
    expect(
      (rootNavigationRef.getRootState()?.routes[1]?.params as RootStackParamList['RoomRoute']).roomId,
    ).toBe(8);
  });

  it('keeps the lock and the new room snapshot when a new room replaces the old one', async () => {
    await mount();
    await enterRoom(1);
    const env: RoomLogicEnv = {
      userId: () => 42,
      api: { joinRoom: async (roomId: number) => room(roomId) } as unknown as RoomLogicEnv['api'],
      navigator: appRoomNavigator,
      showPasswordDialog: async () => {},
      showVipPurchaseDialog: async () => {},
      refreshRoomLists: () => {},
      updateRoomData: () => {},
      toast: () => {},
    };
    await run(async () => {
      // The snapshot of room 2 is stored right after the join, when the old page may still be on
      // its way out. The old page's cleanup must not wipe it.
      await createRoomLogic(env).joinRoom(2);
      // The new room's first snapshot arrives right away.
      gameStateProvider.getState().updateGameInfo(aSnapshot(2));
    });
    await run(() => new Promise((r) => setTimeout(r, 10)));
    expect(stack()).toEqual(['IndexRoute', 'RoomRoute']);
    expect(
      (rootNavigationRef.getRootState()?.routes[1]?.params as RootStackParamList['RoomRoute']).roomId,
    ).toBe(2);
    // Room 1 has left but room 2 is open, so the departure must not release the lock the new page
    // needs.
    expect(WakeLock.isOn).toBe(true);
    expect(gameStateProvider.getState().gameInfo.gameId).toBe('g2');
    // The lists are still refreshed once for the room that was left.
    expect(listRefreshes).toEqual(['rooms', 'friends']);
  });
});
